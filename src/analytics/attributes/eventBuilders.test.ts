/*
 * Checks the builders for download, search, preference, top-up and subscription events by
 * comparing their output with expected records. One download and one product serve most cases, and
 * variants are spread from them so that the shared objects stay as they are. Secrets are planted
 * in the download's media address and in the purchase failures; the last test gathers the output
 * of several builders, cleans it and searches it for them.
 */
import {setPlatform} from '../../native/os/memory';
import type {SentRecord} from '../../native/monitoring';
import type {SubscriptionProduct} from '../../data/subscription/subscriptionProduct';
import {findSecrets, knownSecrets} from '../../../test/analytics/secretScan';
import {
  condenseDownloadClicked,
  condenseDownloadData,
  getNewRelicDownloadableCotentAttributes,
  type DownloadData,
} from './downloadAttributes';
import {removeUndefined} from './recordRules';
import {
  condensePreferanceData,
  condenseSearchData,
  condenseTopUpData,
} from './searchAndPreferenceAttributes';
import {
  appsFlyerEventSubscription,
  condenseSubscriptionComplete,
  condenseSubscriptionData,
  condenseSubscriptionError,
  condenseSubscriptionInitiated,
  getPriceAttributesData,
} from './subscriptionAttributes';

/**
 * Both values are repeated in the secret list of the last test, so a change here must be made
 * there too.
 */
const SIGNED_QUERY = 'sig=test-url-signature-3b9d1f&token=test-cdn-token-84c2e0';
const PURCHASE_TOKEN = 'test-purchase-token-5e7a21c9';

/**
 * `runningTime` and `formattedRunningTime` state the same length, 5400 seconds being 1 hour 30
 * minutes. The media address has both a query and a fragment, so the removal of each can be
 * checked.
 */
const download: DownloadData = {
  id: 'movie-1001',
  key: 'MV1001',
  name: 'Harbour Lights',
  type: 'movie',
  origin: 'Downloads',
  storeFrontId: 'sf-1',
  containerName: 'New films',
  containerType: 'Container',
  contentGenre: {en: ['Drama', 'Romance'], ta: ['நாடகம்']},
  castList: [{name: 'Ann'}],
  directors: [{name: 'Bo'}],
  runningTime: 5400,
  formattedRunningTime: '1hr 30min',
  credits: 'free',
  isFreeContent: false,
  canDownload: true,
  drmType: 'widevine',
  playbackURL: `https://cdn.example/movie-1001/master.m3u8?${SIGNED_QUERY}#t=5`,
};

/**
 * The retail price 149 and the 'price' attribute '199' differ, so a mix-up of discounted and
 * actual price shows. The entry for this app comes second in `appChannels`, so taking the first
 * one would give the wrong plan id.
 */
const product: SubscriptionProduct = {
  skuORQuickCode: 'PLAN_PREMIUM_MONTHLY',
  productName: 'Premium monthly',
  retailPrice: 149,
  currencyCode: 'INR',
  renewable: true,
  attributes: [
    {attributeName: 'tier', attributeValue: 'gold'},
    {attributeName: 'price', attributeValue: '199'},
  ],
  promotions: [],
  appChannels: [
    {appName: 'com.other.app', appID: 'other-sku'},
    {appName: 'com.orvane.app', appID: 'orvane.premium.monthly'},
  ],
};

// Fixes the platform because the merged download record contains the player name, here 'Exo
// Player'.
beforeEach(() => setPlatform({os: 'android'}));

describe('download attributes', () => {
  test('a download press, in order, genres as JSON text', () => {
    // The exact list also shows what a press leaves out: fields the download lacks, such as
    // `showName`, and the media address.
    expect(Object.entries(condenseDownloadClicked(download, 40))).toEqual([
      ['downloadProgress', 40],
      ['source', 'Downloads'],
      ['contentTitle', 'Harbour Lights'],
      ['contentGenre', '{"en":["Drama","Romance"],"ta":["நாடகம்"]}'],
      ['actorName', '"Ann"'],
      ['contentDuration', '1hr 30min'],
      ['trayName', 'New films'],
      ['directorName', '"Bo"'],
      ['contentID', 'movie-1001'],
      ['trayType', 'Container'],
      ['contentType', 'movie'],
      ['isFree', false],
    ]);
  });

  test('the download part reports the media address without its query or fragment', () => {
    const a = condenseDownloadData(download, 40);
    // Everything from the "?" on is gone, including "#t=5".
    expect(a.playbackURL).toBe('https://cdn.example/movie-1001/master.m3u8');
    expect(a).toMatchObject({
      contentGenre: 'Drama, Romance',
      drmName: 'widevine',
      contentDurationSec: 5400,
      pageId: 'Downloads',
      contentType: 'VOD',
    });
    // An empty address, which stands for a download that has none, is reported as undefined.
    expect(condenseDownloadData({...download, playbackURL: ''}).playbackURL).toBeUndefined();
  });

  test('every download event: English genres and "VOD" win the merge', () => {
    // The three merged parts overlap. The press part writes the genres as JSON and the type
    // 'movie'; the download part is spread last and replaces them with the joined English text and
    // 'VOD'. `canDownload` comes from the details and `isFree` from the press part, and both
    // survive.
    const a = getNewRelicDownloadableCotentAttributes(download, 75);
    expect(a).toMatchObject({
      contentGenre: 'Drama, Romance',
      contentType: 'VOD',
      downloadProgress: 75,
      playerName: 'Exo Player',
      canDownload: true,
      isFree: false,
    });
    // Only the fixed values remain. `isFree` is missing too, because the press part returns before
    // it when there is no title.
    expect(getNewRelicDownloadableCotentAttributes(undefined)).toEqual({
      contentType: 'VOD',
      playerName: 'Exo Player',
    });
  });
});

describe('search, preference and top-up attributes', () => {
  // The columns are case name, search text, result count, position and expected record. `isFound`
  // follows from the count: 12 gives true, while 0 and a missing count both give false. A count of
  // 0 is still reported by the builder itself.
  test.each<[string, string, number | undefined, number | undefined, object]>([
    [
      'found',
      'harbour',
      12,
      3,
      {searchString: 'harbour', totalItems: 12, searchItemPosition: 3, isFound: true},
    ],
    ['nothing found', 'zz', 0, undefined, {searchString: 'zz', totalItems: 0, isFound: false}],
    ['no count', 'zz', undefined, undefined, {searchString: 'zz', isFound: false}],
  ])('a search, %s', (_name, text, total, position, expected) => {
    expect(condenseSearchData(text, total, position)).toEqual(expected);
  });

  test('after cleaning, a search of no results keeps only isFound', () => {
    // The cleaning drops the empty text and 0 but keeps false, so `isFound` alone tells of the
    // empty search.
    expect(removeUndefined(condenseSearchData('', 0))).toEqual({isFound: false});
  });

  // Three settings are reported, two of them under new names: `streamQuality` as
  // `prefStreamQuality` and `streamOverCellular` as `prefStreamWithMobileData`. The push
  // notification setting is left out.
  test.each([
    [
      {
        streamQuality: 'HD',
        streamOverCellular: true,
        sendPushNotification: false,
        prefDownloadOnWifiOnly: true,
      },
      {prefStreamQuality: 'HD', prefStreamWithMobileData: true, prefDownloadOnWifiOnly: true},
    ],
    [undefined, {}],
  ])('preferences %#', (input, expected) => {
    expect(condensePreferanceData(input)).toEqual(expected);
  });

  // Zero credits are not reported, so the record is empty.
  test.each([
    [25, {creditsAvailable: 25}],
    [0, {}],
  ])('top-up with %s credits', (credits, expected) => {
    expect(condenseTopUpData(credits)).toEqual(expected);
  });
});

describe('subscription attributes', () => {
  test('price attribute: the first named "price", none without', () => {
    // The attribute is found by its name, past 'tier' in first place, and its value stays a text.
    expect(getPriceAttributesData(product)?.attributeValue).toBe('199');
    expect(getPriceAttributesData({...product, attributes: []})).toBeUndefined();
  });

  // `planID` is the `appID` of the channel entry whose `appName` equals the app passed in.
  // 'com.nobody' matches no entry, and the record then has no `planID` instead of falling back to
  // the product's own code. The failure code is passed on as it is, text or number.
  test.each([
    [
      'a plan for this app',
      product,
      'com.orvane.app',
      undefined,
      {
        currency: 'INR',
        paymentPlan: 'Premium monthly',
        planID: 'orvane.premium.monthly',
        discountedPrice: 149,
        actualPrice: '199',
        isAutoRenewable: true,
      },
    ],
    [
      'another app, with a failure',
      product,
      'com.nobody',
      {code: 'USER_CANCELED'},
      {
        currency: 'INR',
        paymentPlan: 'Premium monthly',
        discountedPrice: 149,
        actualPrice: '199',
        isAutoRenewable: true,
        failureReason: 'USER_CANCELED',
      },
    ],
    ['no product', undefined, 'com.orvane.app', {code: 7}, {failureReason: 7}],
  ])('initiated: %s', (_name, input, app, error, expected) => {
    expect(condenseSubscriptionInitiated(input, app, error)).toEqual(expected);
  });

  test('a purchase failure carries no purchase token or payment data', () => {
    const a = condenseSubscriptionError(
      {code: 'ITEM_UNAVAILABLE', debugMessage: 'Item unavailable'},
      {
        type: 'store',
        skuId: 'orvane.premium.monthly',
        errorObject: {
          code: 6,
          purchaseToken: PURCHASE_TOKEN,
          originalJson: `{"purchaseToken":"${PURCHASE_TOKEN}"}`,
          payment: {cardNumber: '4111111111111111', cvv: '123', method: 'card'},
        },
      },
    );
    // The first argument supplies `error` and `debugMessage`, the second the rest. Inside
    // `errorObject` the token, the original JSON, the card number and the cvv are gone, while the
    // code and the payment method stay. The text is compared exactly, so one more field in it
    // would fail the test.
    expect(a).toEqual({
      error: 'ITEM_UNAVAILABLE',
      debugMessage: 'Item unavailable',
      errorObject: '{"code":6,"payment":{"method":"card"}}',
      errorType: 'store',
      planID: 'orvane.premium.monthly',
    });
  });

  test('completion and the attribution record', () => {
    expect(condenseSubscriptionComplete({skuId: 's1', type: 'ok', errorObject: {}})).toEqual({
      planID: 's1',
      errorObject: '{}',
      errorType: 'ok',
    });
    // Only chosen fields pass: `PlanID`, `Currency` and `TransactionAmount` get a small first
    // letter, `orderId` keeps its name and `other` is dropped.
    expect(
      appsFlyerEventSubscription({
        PlanID: 's1',
        Currency: 'INR',
        TransactionAmount: 149,
        orderId: 'o-1',
        other: 'x',
      }),
    ).toEqual({transactionAmount: 149, orderId: 'o-1', planID: 's1', currency: 'INR'});
  });

  // Here `planID` is the product's own code, unlike the initiated record, which takes it from the
  // app channel. The last row needs the cast because the type demands the lists; the builder has
  // to cope without them.
  test.each([
    [
      'a product',
      product,
      {
        planID: 'PLAN_PREMIUM_MONTHLY',
        paymentPlan: 'Premium monthly',
        currency: 'INR',
        discountedPrice: 149,
        actualPrice: '199',
        isAutoRenewable: true,
      },
    ],
    ['no product', undefined, {}],
    [
      'a product without lists',
      {skuORQuickCode: 'X'} as unknown as SubscriptionProduct,
      {planID: 'X'},
    ],
  ])('the purchase record: %s', (_name, input, expected) => {
    expect(condenseSubscriptionData(input)).toEqual(expected);
  });
});

test('no signed address, purchase token or card data reaches any of these records', () => {
  // The signature sits one level down, inside `receipt`, so the check covers nested fields as well
  // as top-level ones.
  const failure = {
    type: 'store',
    errorObject: {purchaseToken: PURCHASE_TOKEN, receipt: {signature: 'test-receipt-signature-91'}},
  };
  // Each record is cleaned with `removeUndefined`, as the provider does before sending, and
  // wrapped in the form the scanner takes.
  const records: SentRecord[] = [
    getNewRelicDownloadableCotentAttributes(download, 10),
    condenseDownloadClicked(download),
    condenseDownloadData(download),
    condenseSubscriptionInitiated(product, 'com.orvane.app', {code: 1}),
    condenseSubscriptionError({code: 1}, failure),
    condenseSubscriptionComplete(failure),
    condenseSubscriptionData(product),
  ].map(
    attributes =>
      ({
        kind: 'monitoring',
        eventType: 'ORVANE',
        attributes: removeUndefined(attributes),
      }) as SentRecord,
  );
  const secrets = knownSecrets([
    PURCHASE_TOKEN,
    'test-url-signature-3b9d1f',
    'test-cdn-token-84c2e0',
    'test-receipt-signature-91',
  ]);
  expect(findSecrets(records, secrets)).toEqual([]);
  // Looks for the query's key and not its value, so an address that kept its query fails even if
  // the value had been altered.
  expect(JSON.stringify(records)).not.toContain('sig=');
});
