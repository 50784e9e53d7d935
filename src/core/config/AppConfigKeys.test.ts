/*
 * Holds three things to one another: the AppConfigKeys constants, a written-out table of constant
 * and key text, and the local configuration answer. The table is the reference: the first test
 * ties the constants to it, the next two check the answer against its key texts, and the last
 * covers keys that the table lacks. The answer is flattened once, when the module loads, and the
 * tests only read the result.
 */
import configFixture from '../../../local-services/fixtures/config.json';
import {AppConfigKeys} from './AppConfigKeys';

// The key table as the configuration service names its keys: constant, then key text.
const TABLE: Array<[keyof typeof AppConfigKeys, string]> = [
  ['STOREFRONT_SERVICE_KEY', 'storefrontURL'],
  ['CATALOG_SERVICE_KEY', 'catalogURL'],
  ['VOD_METADATA_SERVICE_KEY', 'vodMetaDataURL'],
  ['SEARCH_SERVICE_KEY', 'searchURL'],
  ['RECOMMENDED_METADATA_SERVICE_KEY', 'recommendURL'],
  ['CHECK_REDEEM_SERVICE_KEY', 'checkRedeemURL'],
  ['UMS_SERVICE_KEY', 'UmsURL'],
  ['OVAT_SERVICE_KEY', 'ovatURL'],
  ['OAUTH_SERVICE_KEY', 'oAuthURL'],
  ['GUEST_FLAT_URL', 'guestFlatURL'],
  ['CONTENT_USAGE_SERVICE_KEY', 'usageURL'],
  ['CONTENT_HISTORY_SERVICE_KEY', 'historyURL'],
  ['GEO_SERVICE_KEY', 'geoLocationURL'],
  ['CHANNEL_SERVICE_KEY', 'channelURL'],
  ['EPG_SERVICE_KEY', 'epgURL'],
  ['PROFILE_SERVICE_KEY', 'profileUrl'],
  ['FAVORITE_SERVICE_KEY', 'favoriteURL'],
  ['SEARCH_HISTORY_URL', 'searchHistoryURL'],
  ['STOREFRONT_POLICY_URL', 'storeFrontPolicyURL'],
  ['EVERGENT_JUSTPAY_IFRAME_KEY', 'evJustPayIframeURL'],
  ['CLIENT_REGISTRATION_SERVICE_KEY', 'clientRegURL'],
  ['CONTENT_AUTH_SERVICE_KEY', 'contentAuthURL'],
  ['BOOKMARK_SERVICE_KEY', 'bookmarkURL'],
  ['STREAM_CONCURRENCY_SERVICE_KEY', 'strConcurrencyURL'],
  ['HEARTBEAT_SERVICE_SERVICE_KEY', 'heartBeatURL'],
  ['FAIRPLAY_CERTIFICATE_SERVICE_KEY', 'fairPlayCertURL'],
  ['IMAGE_RESIZE_SERVICE_KEY', 'imageResizeURL'],
  ['LOCALIZATION_SERVICE_KEY', 'localizationURL'],
  ['SUBSCRIPTION_SERVICE_KEY', 'subscriptionURL'],
  ['CREDITS_SERVICE_KEY', 'creditsURL'],
  ['PERSONALIZATION_SERVICE_KEY', 'personalizationURL'],
  ['AD_URL_KEY', 'imaAdURL'],
  ['HELP_CENTER_URL_KEY', 'helpCenterURL'],
  ['TERMS_AND_CONDITIONS_URL_KEY', 'termsAndConditionsURL'],
  ['PRIVACY_POLICY_URL_KEY', 'privacyPolicyURL'],
  ['MATURIATY_RATING_URL_KEY', 'maturiatyRatingURL'],
  ['NO_SEARCH_RESULTS_URL', 'noSearchResultsURL'],
  ['TELUGU_ACTOR_IMAGE', 'teluguActorImage'],
  ['TAMIL_ACTOR_IMAGE', 'tamilActorImage'],
  ['PREVIEW_IMAGE_URL_KEY', 'previewImageUrl'],
  ['SUBSCRIPTION_CONFIRM_KEY', 'subscriptionConfirmationImageUrl'],
  ['CONTINUE_SUBSCRIPTION_IMAGE_URL_KEY', 'continueSubscriptionImageUrl'],
  ['MARKETING_CAROUSEL_KEY', 'marketingCarousel'],
  ['ONBOARDING_RESOURCE_KEY', 'onboardingResource'],
  ['UMS_API_USER_KEY', 'umsApiUser'],
  ['UMS_API_TOKEN_KEY', 'umsApiToken'],
  ['CHANNEL_PARTNER_ID_KEY', 'channelPartnerID'],
  ['BASIC_AUTHORIZATION_KEY', 'basicAuthorization'],
  ['GEO_SERVICE_TOKEN', 'geoServiceToken'],
  ['JN_CLIENT_ID', 'clientID'],
  ['JN_CLIENT_SECRET', 'clientSecret'],
  ['JN_OAUTH_GRANT_TYPE', 'oauthGrantType'],
  ['JN_X_CLIENT_ID', 'xClientId'],
  ['YOUBORA_ACCOUNT_CODE', 'youboraAccountCode'],
  ['ALLOWED_REGIONS', 'allowedRegions'],
  ['MOBILE_LOGIN_REGIONS', 'mobileLoginRegions'],
  ['PREFERRED_LANGUAGE', 'preferredLang'],
  ['CATALOGUE_LANGUAGE_KEY', 'catalogueLanguage'],
  ['STORE_FRONT_ID_KEY', 'storefrontId'],
  ['RECOMMENDED_SEARCH_STOREFRONT_ID', 'recommendSearchStorefrontId'],
  ['RECOMMENDED_SEARCH_STOREFRONT_TAB_ID', 'recommendSearchStorefrontTabId'],
  ['TELUGU_SFID', 'teluguSfid'],
  ['TAMIL_SFID', 'tamilSfid'],
  ['HINDI_SFID', 'hindiSfid'],
  ['EV_GLOBAL_BU', 'evGlobalBU'],
  ['BU_CHANNEL_LIST', 'evBUChannelList'],
  ['MORE_SERVICE_FILTER_TEMPLATE_KEY', 'moreFromServiceFilterTemplate'],
  ['RECOMMENDED_FILTER_TEMPLATE_KEY', 'recommendedGenreFilterTemplate'],
  ['RECOMMENDED_SERVICE_FILTER_TEMPLATE_KEY', 'recommendedServiceFilterTemplate'],
  ['BECAUSE_YOU_WATCHED_FILTER_TEMPLATE_KEY', 'becauseUseWatchedTemplate'],
  ['MOST_POPULAR_FILTER_TEMPLATE', 'mostPopularTemplate'],
  ['HEARTBEAT_SERVICE_SYNC_INTERVAL', 'heartBeatSyncInterval'],
  ['PREVIEW_MODE_AUTO_POP_INTERVAL_KEY', 'previewAutoPopIntervalMs'],
  ['CREDITS_REFRESH_INTERVAL_KEY', 'creditsRefreshIntervalMs'],
  ['PLAYER_PLAYBACK_REPORTING_INTERVAL_MS', 'playbackReportingIntervalMs'],
  ['BOOKMARK_SYNC_INTERVAL_MS', 'bookmarkSyncIntervalMs'],
  ['STREAM_CONCURRENCY_SYNC_INTERVAL_MS', 'streamConcurrencySyncIntervalMs'],
  ['ACCESS_TOKEN_EXP_TIMEOUT', 'accessTokenExpTimeout'],
  ['SUBSCRIPTION_GRACE_PERIOD_MS', 'subscriptionGracePeriodMs'],
  ['MY_CONTENT_BOOKMARK_FETCH_TIMEOUT_MS', 'mycontent.bookmarkTimeoutMs'],
  ['MY_CONTENT_EXPIRING_SOON_DAYS_THRESHOLD', 'mycontent.expiringSoonThresholdDays'],
  ['HISTORY_WATCHED_PERCENTAGE_THRESHHOLD', 'historyWatchedPercentageThreshold'],
  ['BOOKMARK_DELETE_THRESHOLD', 'bookmarkDeleteThreshold'],
  ['UP_NEXT_PERCENTAGE_THRESHOLD', 'upNextPercentageThreshold'],
  ['STREAM_PERCENT_APP_RATING', 'streamPercentAppRating'],
  ['NUM_OF_DAYS_APP_RATING', 'numOfDaysAppRating'],
  ['MIN_MAX_USER_NAME_KEY', 'minMaxUsername'],
  ['MIN_MAX_PWD_KEY', 'minMaxPwd'],
  ['AUTH_OTP_LENGTH', 'authOTPLength'],
  ['CONTINUE_WATCHING_MAX_COUNT', 'continueWatchMaxCount'],
  ['MY_CONTENT_MAX_RECENTLY_REDEEMED_ITEMS', 'mycontent.maxRecentlyRedeemed'],
  ['MY_CONTENT_MAX_YOUR_CONTENT_ITEMS', 'mycontent.maxYourContent'],
  ['MY_CONTENT_RESOURCES_PAGE_SIZE', 'mycontent.pagingPageSize'],
  ['MAX_UP_NEXT_ITEMS', 'maxUpNextItems'],
  ['NUM_OF_APP_OPEN', 'numOfAppOpen'],
  ['NUM_OF_CONTENT_WATCH', 'numOfContentWatch'],
  ['NUM_OF_CONTENT_WATCH_SUB', 'numOfContentWatchSub'],
  ['PLAYER_PREF_FWD_BUFFER_DURATION', 'preferredForwardBufferDuration'],
  ['PLAYER_PREF_PEAK_BITRATE_LOW', 'preferredPeakBitRate_Low'],
  ['PLAYER_PREF_PEAK_BITRATE_MEDIUM', 'preferredPeakBitRate_Medium'],
  ['PLAYER_PREF_PEAK_BITRATE_HIGH', 'preferredPeakBitRate_High'],
  ['PLAYER_PREF_PEAK_BITRATE_AUTO', 'preferredPeakBitRate_Auto'],
  ['DOWNLOAD_QUALITY_SD', 'downloadBitRate_SD'],
  ['DOWNLOAD_QUALITY_HD', 'downloadBitRate_HD'],
  ['YOUBORA_ENABLED', 'youboraEnabled'],
  ['YOUBORA_AUTO_DETECT_BG', 'youboraAutoDetectBackground'],
  ['YOUBORA_LOG_LEVEL', 'youboraLoggerLevel'],
  ['YOUBORA_HTTP_SECURE', 'youboraHttpSecure'],
  ['CONVIVA_ENABLED', 'isConvivaEnabled'],
  ['MY_CONTENT_SHOW_RECENTLY_REDEEMED', 'mycontent.showRecentlyRedeemed'],
  ['MY_CONTENT_SHOW_CONTINUE_WATCHING', 'mycontent.showContinueWatching'],
  ['MY_CONTENT_SHOW_EXPIRING_SOON', 'mycontent.showExpiringSoon'],
  ['MY_CONTENT_SHOW_YOUR_MOVIES', 'mycontent.showYourMovies'],
  ['MY_CONTENT_SHOW_YOUR_TV', 'mycontent.showYourTV'],
  ['MY_CONTENT_SHOW_YOUR_SHORTS', 'mycontent.showYourShorts'],
  ['DISABLE_UP_NEXT', 'disableUpNext'],
  ['SHOW_PROFILES', 'showProfiles'],
  ['SHOW_PROFILE_SELECTION', 'showProfileSelection'],
  ['CONFIGURE_TV_CLIENT', 'configureTvClient'],
  ['SHOW_APP_RATING', 'showAppRating'],
  ['APP_BUILD_NUMBER_ANDROID', 'buildNumberAndroid'],
  ['APP_BUILD_NUMBER_IOS', 'buildNumberiOS'],
];

// The first 20 are the service table's hosts, the next 12 further service endpoints.
const HOST_KEYS = TABLE.slice(0, 32).map(([, key]) => key);

/**
 * flatMap joins the attrs of every group into one list and keeps duplicates, which the host count
 * below relies on. A group without attrs would put undefined into the list, and reading attr.key
 * on the next line would then throw before a test is registered.
 */
const fixtureAttrs = configFixture.data.flatMap(group => group.attrs);
/**
 * Holds whole key texts, so lookups are exact and case-sensitive: 'mycontent.pagingPageSize' is
 * one flat key with a dot in it, not a path into a nested record.
 */
const fixtureKeys = new Set(fixtureAttrs.map(attr => attr.key));

// A new constant needs edits that belong together: AppConfigKeys, its row in TABLE, the count here
// and an entry in the local configuration answer, which the next test looks up.
test('the table holds exactly the 122 constants with their key texts', () => {
  // The comparison below would still pass if the same entry were dropped from both sides; the
  // fixed count notices that.
  expect(TABLE).toHaveLength(122);
  // Both sides are arrays, so order counts as well as content: Object.entries lists these keys in
  // the order they were added, and swapping two constants fails here even though lookups by name
  // would not change. Spellings are held as they stand, so changing MATURIATY_RATING_URL_KEY on
  // one side only fails too.
  expect(Object.entries(AppConfigKeys)).toEqual(TABLE);
});

test('the local configuration answer carries every key of the table', () => {
  // Comparing the list of absent keys with an empty one makes a failure print which key texts are
  // missing. The check runs one way: keys in the answer that TABLE lacks are accepted.
  expect(TABLE.map(([, key]) => key).filter(key => !fixtureKeys.has(key))).toEqual([]);
});

test('every service host of the local answer points back at the local services', () => {
  // HOST_KEYS is cut from TABLE by position, from row 1 (storefrontURL) to row 32 (imaAdURL);
  // helpCenterURL is row 33 and so is not held to the base value. A row added above the cut pushes
  // imaAdURL out of it, so the end of the slice and the count below must move along.
  const hosts = fixtureAttrs.filter(attr => HOST_KEYS.includes(attr.key));
  // every() is true for an empty list, so without this count an answer that had lost its hosts
  // would pass. Duplicates count too: one host key given in two groups makes 33 and fails.
  expect(hosts.length).toBe(32);
  expect(hosts.every(attr => attr.value === '{{BASE}}')).toBe(true);
});

// None of these is a key text in TABLE, so the tests above do not notice when one goes missing. A
// near match does not help: the table has preferredPeakBitRate_High, while
// preferredPeakBitRate_High_tv is an entry of its own.
test('the local answer also carries the keys read beside the table', () => {
  for (const key of [
    'linkDeviceURL',
    'moreLikeThisTemplate',
    'popularShowsTemplate',
    'preferredPeakBitRate_High_tv',
    'preferredPeakBitRate_SD_mobile',
    'sf.aspectratio_banner_handset_portrait',
    'sf.aspectratio_carousel_tv',
  ]) {
    expect(fixtureKeys).toContain(key);
  }
  // With a single group, code that read only data[0] would work on this answer unnoticed; two or
  // more groups make the joining matter.
  expect(configFixture.data.length).toBeGreaterThan(1);
});
