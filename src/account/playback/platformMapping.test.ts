import {configValues} from '../../../local-services/handlers/configValues';
import {LOCAL_BASE} from '../../../local-services/testing';
import type {AppConfig} from '../../core/config/AppConfigKeys';
import {setDevice} from '../../native/deviceInfo/memory';
import {setDownloadQuality} from '../../core/storage/preferences';
import {DEFAULT_AUTHORIZATION, scriptSdk, sdkCalls} from '../../native/video-sdk/memory';
import {platformAuthorizer, type PlatformDownload} from '../../platform/bridge';
import {
  platformAssetToDownloadRequest,
  platformAssetToPlayerConfig,
  platformDownloadToPlayerConfig,
  resourceToPlatformAsset,
  type PlayableResource,
} from './platformMapping';

const CONFIG: AppConfig = configValues(LOCAL_BASE);

const FILM: PlayableResource = {id: 'T1', type: 'movie', name: 'The Film'};
/**
 * The seriesId moves the resume point to the series, and the non-empty seasons list puts the
 * series title into the media name. The film and the channel have neither.
 */
const EPISODE: PlayableResource = {
  id: 'E7',
  type: 'tvepisode',
  name: 'Pilot',
  seriesId: 'S1',
  seasonId: 'S1-1',
  seriesTitle: 'The Series',
  seasons: [{id: 'S1-1'}],
};
const CHANNEL: PlayableResource = {id: 'C9', type: 'channel', name: 'News 24'};

// Authorization runs with a user token delegate in place. It is registered before each test and
// taken off after it, so that no delegate outlives its test.
beforeEach(() => {
  platformAuthorizer.setUserAuthDelegate({fetchUserAuthorizationToken: async () => 'ovat-1'});
});
afterEach(() => platformAuthorizer.setUserAuthDelegate(null));

/**
 * Replaces the SDK's authorization answer, so a case can leave out fields such as streamId or the
 * certificate and see what the mapping puts in their place.
 */
function authorizeWith(answer: Record<string, unknown>) {
  scriptSdk('KXDyxContentAuthorizer', 'authorizePlayback', {value: answer});
}

describe('resourceToPlatformAsset', () => {
  test.each([
    ['a film', FILM, {consumptionType: 'VOD', catalogType: 'movie'}, false],
    ['an episode', EPISODE, {consumptionType: 'VOD', catalogType: 'tvepisode'}, false],
    ['a live channel', CHANNEL, {consumptionType: 'LIVE', playbackMode: 'LIVE'}, true],
  ])('%s', (_case, resource, expected, live) => {
    const asset = resourceToPlatformAsset(resource, 'STREAMING');
    expect(asset).toMatchObject({
      mediaID: resource.id,
      mediaType: 'DASH',
      drmType: 'WIDEVINE',
      deliveryType: 'STREAMING',
      quality: 'HIGH',
      ...expected,
    });
    // Tests for the key itself, since a film or an episode must not carry playbackMode at all, not
    // even as undefined.
    expect('playbackMode' in asset).toBe(live);
  });
});

// The last column is the title-specific part of the bookmark record. Undefined there means that
// the whole bookmarkConfig must be absent, as for a live channel. The episode shows the split of
// ids: bookmarks go under S1 while the heartbeat reports E7.
describe('platformAssetToPlayerConfig', () => {
  test.each([
    [
      'a live channel: no bookmark part, Conviva live',
      CHANNEL,
      {contentType: 'LIVE', convivaOptions: expect.objectContaining({isLive: true})},
      undefined,
    ],
    [
      'an episode: the series keeps the resume point, the heartbeat names the episode',
      EPISODE,
      {
        contentType: 'VOD',
        heartbeatConfig: expect.objectContaining({contentId: 'E7'}),
        convivaOptions: expect.objectContaining({mediaName: 'The Series ; Pilot', isLive: false}),
      },
      {bookmarkAssetID: 'S1', seasonId: 'S1-1', episodeId: 'E7'},
    ],
    [
      'a film: its own id, no season or episode',
      FILM,
      {contentType: 'VOD', convivaOptions: expect.objectContaining({mediaName: 'The Film'})},
      {bookmarkAssetID: 'T1'},
    ],
  ])('%s', async (_case, resource, expected, bookmark) => {
    const asset = resourceToPlatformAsset(resource, 'STREAMING');
    const config = await platformAssetToPlayerConfig(asset, resource, '', CONFIG, 4000, 'acc-1');
    expect(config).toMatchObject({
      mediaURL: DEFAULT_AUTHORIZATION.contentURL,
      streamId: 'stream-1',
      enableHeartbeatService: true,
      playbackProperties: {initialStartTimeMillis: 4000},
      ...expected,
    });
    if (bookmark) {
      // An exact comparison, so a film that gained a season or episode id would fail here.
      expect(config.bookmarkConfig).toEqual({
        bookmarkSyncIntervalMs: CONFIG.bookmarkSyncIntervalMs,
        bookmarkDeleteThreshold: CONFIG.bookmarkDeleteThreshold,
        bookmarkServiceEndpoint: CONFIG.bookmarkURL,
        ...bookmark,
      });
    } else {
      expect(config).not.toHaveProperty('bookmarkConfig');
    }
    expect(config.convivaOptions.viewerId).toBe('acc-1');
    expect(config.heartbeatConfig.platformClient.type).toBe('androidmobile');
  });

  test('sends the rental token as its header', async () => {
    await platformAssetToPlayerConfig(
      resourceToPlatformAsset(FILM, 'STREAMING'),
      FILM,
      'tvod-9',
      CONFIG,
      -1,
      undefined,
    );
    const call = sdkCalls('KXDyxContentAuthorizer').find(c => c.method === 'authorizePlayback');
    expect(call?.args[1]).toEqual({'X-Tvod-Authorization': 'tvod-9'});
  });

  // Texts of "0" count as unset and take the defaults. A set heartbeat interval comes out as the
  // number 120000, while the bookmark interval and threshold are handed on as the texts they were.
  // An empty Conviva switch leaves it on; only the text "false" turns it off in these rows.
  test.each([
    [
      'no configuration',
      undefined,
      {
        heartbeatSyncIntervalMs: 60000,
        bookmarkSyncIntervalMs: 30000,
        bookmarkDeleteThreshold: 0.95,
        isConvivaEnabled: true,
      },
    ],
    [
      'intervals of 0 and a switch "false"',
      {heartBeatSyncInterval: '0', bookmarkSyncIntervalMs: '0', isConvivaEnabled: 'false'},
      {heartbeatSyncIntervalMs: 60000, bookmarkSyncIntervalMs: 30000, isConvivaEnabled: false},
    ],
    [
      'texts that are set',
      {
        heartBeatSyncInterval: '120000',
        bookmarkSyncIntervalMs: '15000',
        bookmarkDeleteThreshold: '0.9',
        isConvivaEnabled: 'true',
      },
      {
        heartbeatSyncIntervalMs: 120000,
        bookmarkSyncIntervalMs: '15000',
        bookmarkDeleteThreshold: '0.9',
        isConvivaEnabled: true,
      },
    ],
    [
      'a heartbeat interval that is not a number, an empty switch',
      {heartBeatSyncInterval: 'soon', isConvivaEnabled: ''},
      {heartbeatSyncIntervalMs: 60000, isConvivaEnabled: true},
    ],
  ])('defaults with %s', async (_case, config, expected) => {
    // The answer has neither a stream id nor a certificate address, which brings out the fallbacks
    // checked at the end: an empty streamId and the fixed certificate name.
    authorizeWith({contentURL: 'https://media.orvane.test/a.mpd', mediaType: 'DASH'});
    const out = await platformAssetToPlayerConfig(
      resourceToPlatformAsset(FILM, 'STREAMING'),
      FILM,
      '',
      config as AppConfig | undefined,
      undefined,
      undefined,
    );
    // Gathers values from three places of the result so that one row can list them together. A
    // film is used because a live channel would have no bookmarkConfig to read.
    const flat = {
      heartbeatSyncIntervalMs: out.heartbeatConfig.heartbeatSyncIntervalMs,
      bookmarkSyncIntervalMs: out.bookmarkConfig?.bookmarkSyncIntervalMs,
      bookmarkDeleteThreshold: out.bookmarkConfig?.bookmarkDeleteThreshold,
      isConvivaEnabled: out.isConvivaEnabled,
    };
    expect(flat).toMatchObject(expected);
    expect(out).toMatchObject({
      streamId: '',
      fairplayCertificate: 'fairplayCertificate',
      playbackProperties: {initialStartTimeMillis: -1},
      convivaOptions: expect.objectContaining({viewerId: ''}),
    });
  });

  // The width is that of the whole sprite: 160 per column times 10 columns gives 1600. The second
  // row shows that a slash or question mark in an id is escaped and cannot split the path or start
  // the query early.
  test.each([
    ['T1', 'sprite.jpg', `${CONFIG.imageResizeURL}/image/T1/sprite.jpg?width=1600`],
    ['a/b?c', 'sprite.jpg', `${CONFIG.imageResizeURL}/image/a%2Fb%3Fc/sprite.jpg?width=1600`],
  ])('the key frame of %s is an image-service address', async (id, name, expected) => {
    authorizeWith({
      contentURL: 'https://media.orvane.test/a.mpd',
      keyframe: {name, width: 160, columns: 10},
    });
    const resource = {...FILM, id};
    const out = await platformAssetToPlayerConfig(
      resourceToPlatformAsset(resource, 'STREAMING'),
      resource,
      '',
      CONFIG,
      0,
      'v',
    );
    expect(out.keyframe).toEqual({name: expected, width: 160, columns: 10});
  });

  // With no image service address to build on, the frame passes through with the name that
  // authorization gave.
  test('without a configuration the key frame keeps its name', async () => {
    authorizeWith({
      contentURL: 'https://media.orvane.test/a.mpd',
      keyframe: {name: 'sprite.jpg', width: 160, columns: 10},
    });
    const out = await platformAssetToPlayerConfig(
      resourceToPlatformAsset(FILM, 'STREAMING'),
      FILM,
      '',
      undefined,
      0,
      'v',
    );
    expect(out.keyframe?.name).toBe('sprite.jpg');
  });
});

describe('platformDownloadToPlayerConfig', () => {
  // Only the metadata text varies between the cases; the mapping takes the media address from the
  // download itself and the rest from that text.
  const download = (metadata: string): PlatformDownload => ({
    id: 'T1',
    state: 'COMPLETED',
    progressPercent: 100,
    mediaURL: 'file:///downloads/T1',
    metadata,
    sizeOnDisk: 1,
    expiration: undefined,
  });

  test('maps the stored title data; no licence address gives ""', () => {
    const metadata = JSON.stringify({
      id: 'T1',
      mediaType: 'DASH',
      skd: 'k',
      drmType: 'WIDEVINE',
      deliveryType: 'DOWNLOAD',
    });
    expect(platformDownloadToPlayerConfig(download(metadata))).toEqual({
      mediaURL: 'file:///downloads/T1',
      mediaType: 'DASH',
      skd: 'k',
      downloadID: 'T1',
      drmType: 'WIDEVINE',
      drmLicenseURL: '',
      deliveryType: 'DOWNLOAD',
    });
  });

  // Empty text, broken JSON and a well-formed list are all refused with the same error type, so a
  // caller sees one kind of failure for an unusable record.
  test.each(['', '{not json', '[]'])('metadata %j fails', metadata => {
    expect(() => platformDownloadToPlayerConfig(download(metadata))).toThrow(SyntaxError);
  });
});

describe('platformAssetToDownloadRequest', () => {
  // The last column is the configuration key whose rate must be used. The first row stores nothing
  // and so relies on the default quality being HD. In the third row the quality passed in, Low,
  // wins over the stored SD.
  test.each([
    ['a tablet, nothing stored', 'Tablet', undefined, undefined, 'preferredPeakBitRate_HD_tablet'],
    ['a phone, quality stored', 'Handset', 'SD', undefined, 'preferredPeakBitRate_SD_mobile'],
    ['a TV, quality given', 'Tv', 'SD', 'Low', 'preferredPeakBitRate_Low_tv'],
  ] as const)('%s', async (_c, formFactor, stored, quality, key) => {
    setDevice({formFactor});
    if (stored) await setDownloadQuality(stored);
    const request = await platformAssetToDownloadRequest(
      resourceToPlatformAsset(FILM, 'DOWNLOAD'),
      '',
      CONFIG,
      quality,
    );
    expect(request.downloadStreamPreference.preferredVideoBitrate).toBe(Number(CONFIG[key]));
    expect(request.downloadStreamPreference.preferredAudioVariants).toEqual([
      {languageCode: 'en', type: 'AUDIO', mimeType: ''},
    ]);
  });

  // The configuration holds a single key. For HD on a phone, preferredPeakBitRate_HD_mobile is
  // missing, HD maps to High, and preferredPeakBitRate_High_mobile gives 5000.
  test.each([
    ['HD', 'preferredPeakBitRate_High_mobile', 5000],
    ['SD', 'preferredPeakBitRate_Low_mobile', 800],
  ])(
    'a stored %s without its own key takes the rate of the matching quality',
    async (stored, key, rate) => {
      setDevice({formFactor: 'Handset'});
      await setDownloadQuality(stored as 'HD' | 'SD');
      const request = await platformAssetToDownloadRequest(
        resourceToPlatformAsset(FILM, 'DOWNLOAD'),
        '',
        {[key]: String(rate)},
      );
      expect(request.downloadStreamPreference.preferredVideoBitrate).toBe(rate);
    },
  );

  // "Ultra" has no older equivalent, so no second key is tried and the missing rate becomes 0
  // rather than NaN. The certificate stays undefined here, unlike in the streaming configuration,
  // which fills in a fixed name.
  test('a missing key gives 0; no DRM gives "NONE"; no certificate stays absent', async () => {
    authorizeWith({contentURL: 'https://media.orvane.test/a.mpd', contentID: 'T1'});
    const request = await platformAssetToDownloadRequest(
      resourceToPlatformAsset(FILM, 'DOWNLOAD'),
      '',
      {},
      'Ultra',
    );
    expect(request).toMatchObject({
      drmScheme: 'NONE',
      drmLicenseURL: '',
      id: 'T1',
      fairplayCertificate: undefined,
      downloadStreamPreference: expect.objectContaining({preferredVideoBitrate: 0}),
    });
  });
});
