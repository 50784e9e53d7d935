/*
 * Pins the event vocabulary as literal text, since the values leave the app and a changed spelling
 * would change what is recorded. The first group checks each source table by itself: entry counts,
 * the monitoring names that differ from their keys, and agreement between the vendor tables. The
 * second group checks the merge of those tables: key order, which text wins on a shared key, and
 * that the result is frozen. Adding or renaming an event therefore means updating the counts and
 * lists here too.
 */
import {
  AppEvents,
  AppFlyerEvents,
  CleverTapEvents,
  ErrorEvents,
  FirebaseAnalyticsEvents,
  NewRelicEvents,
  ScreenOrigin,
  ScreenTabs,
  TABLE,
} from './vocabulary';

/**
 * The 46 keys that no monitoring name uses, in merge order: 29 from CleverTapEvents, then 12 new
 * ones from FirebaseAnalyticsEvents, then 5 from AppFlyerEvents. A key shared by several vendor
 * tables is listed once, at its first appearance.
 */
const VENDOR_ONLY_KEYS_IN_ORDER = [
  'SEARCHED',
  'SHARED',
  'CONTENT_CLICKED',
  'HELP_CLICKED',
  'TERMS_CLICKED',
  'DOWNLOAD',
  'PARENTAL_CONTROL',
  'CHANGE_APP_SETTINGS',
  'REFERRAL',
  'ADDED_TO_WATCHLIST',
  'REMOVED_FROM_WATCHLIST',
  'DELETE_DEVICE',
  'EDIT_PROFILE',
  'REMOVE_PROFILE',
  'LANGUAGE_UPDATE',
  'EDIT_ACCOUNT_DETAILS',
  'VIEW_PLANS',
  'SUBSCRIPTION',
  'SUBSCRIPTION_INITIATED',
  'SUBSCRIPTION_CANCEL',
  'SUBSCRIPTION_UPGRADE',
  'PAYMENT_INITIATED',
  'EDIT_PAYMENT_DETAILS',
  'DOWNLOAD_INVOICE',
  'WATCHED',
  'MEDIA_ERROR',
  'CAST',
  'SKIP_INTRO',
  'SKIP_SONG',
  'BEGIN_CHECKOUT',
  'STREAM_START',
  'SELECT_PLAN',
  'ECOMMERCE_PURCHASE',
  'VIEW_ITEM',
  'STREAM_25_PCT',
  'STREAM_50_PCT',
  'STREAM_75_PCT',
  'STREAM_90_PCT',
  'APP_OPEN',
  'APP_REMOVE',
  'ECOMMERCE_PURCHASEFAILURE',
  'PLAY_STARTED',
  'REGISTERATION_COMPLETE',
  'SUBSCRIPTION_COMPLETED',
  'SUBSCRIPTION_FAILED',
  'APP_ONBOARDING',
];

describe('event tables', () => {
  test.each([
    ['TABLE', TABLE, 3],
    ['NewRelicEvents', NewRelicEvents, 53],
    ['CleverTapEvents', CleverTapEvents, 34],
    ['FirebaseAnalyticsEvents', FirebaseAnalyticsEvents, 17],
    ['AppFlyerEvents', AppFlyerEvents, 20],
    ['ErrorEvents', ErrorEvents, 10],
    ['ScreenOrigin', ScreenOrigin, 5],
    ['ScreenTabs', ScreenTabs, 5],
  ])('%s has %i entries', (_name, table, count) => {
    expect(Object.keys(table)).toHaveLength(count);
  });

  test('monitoring names equal their keys but for ScreenTracking and TnC', () => {
    const differing = Object.entries(NewRelicEvents).filter(([key, value]) => key !== value);
    expect(differing).toEqual([
      ['SCREEN_NAVIGATE', 'ScreenTracking'],
      ['TNC', 'TnC'],
    ]);
  });

  test('vendor tables that share a key give it the same text', () => {
    const vendors: Record<string, string>[] = [
      CleverTapEvents,
      FirebaseAnalyticsEvents,
      AppFlyerEvents,
    ];
    // Compares each table with each other one in both directions. This agreement means the order
    // in which the vendor tables are merged decides only key positions, not texts.
    for (const a of vendors)
      for (const b of vendors)
        for (const key of Object.keys(a))
          if (key in b) expect([key, b[key]]).toEqual([key, a[key]]);
  });
});

describe('merged table', () => {
  test('holds the monitoring keys in order, then the vendor-only keys as they first appear', () => {
    // Array equality checks order as well: Object.assign leaves an existing key where it is and
    // appends new ones.
    expect(Object.keys(AppEvents)).toEqual([
      ...Object.keys(NewRelicEvents),
      ...VENDOR_ONLY_KEYS_IN_ORDER,
    ]);
    // 53 monitoring keys plus 46 vendor-only keys make 99.
    expect(Object.keys(AppEvents)).toHaveLength(99);
  });

  test('exactly six monitoring keys take a vendor text', () => {
    // Keeps the monitoring keys whose merged text differs, in monitoring order. SEARCH gets its
    // text from FirebaseAnalyticsEvents, the other five from CleverTapEvents first.
    const replaced = Object.entries(NewRelicEvents)
      .filter(([key, value]) => AppEvents[key as keyof typeof AppEvents] !== value)
      .map(([key]) => [key, AppEvents[key as keyof typeof AppEvents]]);
    expect(replaced).toEqual([
      ['LOGIN', 'Login'],
      ['LOGOUT', 'Logout'],
      ['SEARCH', 'Search'],
      ['CREATE_PROFILE', 'Create_Profile'],
      ['LINK_DEVICE', 'Link_Device'],
      ['PAGE_VIEW', 'Page_View'],
    ]);
  });

  // Samples unchanged monitoring names, replaced ones and vendor-only ones. Near twins such as
  // SEARCH and SEARCHED, or REMOVE_DEVICE and DELETE_DEVICE, are separate events.
  test.each([
    ['LOGIN', 'Login'],
    ['PAGE_VIEW', 'Page_View'],
    ['SEARCH', 'Search'],
    ['SEARCHED', 'Searched'],
    ['SCREEN_NAVIGATE', 'ScreenTracking'],
    ['TNC', 'TnC'],
    ['APP_START', 'APP_START'],
    ['WATCHED', 'Watched'],
    ['STREAM_90_PCT', 'stream_90_pct'],
    ['MEDIA_ERROR', 'Media_Error'],
    ['ECOMMERCE_PURCHASEFAILURE', 'ecommerce_purchaseFailure'],
    ['ADDED_TO_WATCHLIST', 'Added_to_Watchlist'],
    ['REMOVED_FROM_WATCHLIST', 'Removed_From_Watchlist'],
    ['REMOVE_DEVICE', 'REMOVE_DEVICE'],
    ['DELETE_DEVICE', 'Delete_Device'],
    ['TERMS_CLICKED', 'T&C_Clicked'],
    ['PLAY_STARTED', 'Play Started'],
    ['REGISTERATION_COMPLETE', 'Registration Complete'],
    ['APP_OPEN', 'app_open'],
  ])('%s is "%s"', (key, text) => {
    expect(AppEvents[key as keyof typeof AppEvents]).toBe(text);
  });

  // ErrorEvents is not part of the merge, so its MEDIA_ERROR can differ from the "Media_Error"
  // that AppEvents holds under the same key.
  test('error names are their own: "Media Error" with a space', () => {
    expect(ErrorEvents.MEDIA_ERROR).toBe('Media Error');
    expect(ErrorEvents.SPLASH_ERROR).toBe('SPLASH_SCREEN_ERROR');
    expect(ErrorEvents.SEARCH_FAILURE).toBe('SEARCH_FETCH_ERROR');
  });

  test('is fixed at load', () => {
    expect(Object.isFrozen(AppEvents)).toBe(true);
    // The cast is needed because the table's type rejects a key it does not have.
    expect((AppEvents as Record<string, string>).PURCHASE_TOPUP).toBeUndefined();
  });
});
