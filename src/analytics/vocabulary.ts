/**
 * The names every event is recorded under. Keys are what the code refers to; values leave the
 * app (monitoring gets the name as "name", the table as the event type), so every text here is
 * part of the monitoring and analytics interfaces, spaces, symbols and case included.
 */

/** Monitoring event tables (the event type of a monitoring record). */
export const TABLE = {
  ORVANE: 'ORVANE',
  ERROR: 'Error',
  INTERACTION: 'Interaction',
} as const;

/** Monitoring event names. */
export const NewRelicEvents = {
  SIGN_UP: 'SIGN_UP',
  LOGIN: 'LOGIN',
  LOGOUT: 'LOGOUT',
  APP_START: 'APP_START',
  APP_FOREGROUND: 'APP_FOREGROUND',
  APP_BACKGROUND: 'APP_BACKGROUND',
  SCREEN_NAVIGATE: 'ScreenTracking',
  APP_UPDATE: 'APP_UPDATE',
  TNC: 'TnC',
  SEARCH: 'SEARCH',
  PURCHASE_SUBSCRIPTION: 'PURCHASE_SUBSCRIPTION',
  PURCHASE_SUBSCRIPTION_CANCEL: 'PURCHASE_SUBSCRIPTION_CANCEL',
  PURCHASE_SUBSCRIPTION_FAILURE: 'PURCHASE_SUBSCRIPTION_FAILURE',
  CREATE_PROFILE: 'CREATE_PROFILE',
  UPDATE_PROFILE: 'UPDATE_PROFILE',
  DELETE_PROFILE: 'DELETE_PROFILE',
  FORGOT_PASSWORD: 'FORGOT_PASSWORD',
  LINK_DEVICE: 'LINK_DEVICE',
  REMOVE_DEVICE: 'REMOVE_DEVICE',
  VIEW_CONTENT_DETAILS: 'VIEW_CONTENT_DETAILS',
  VIEW_COLLECTION_DETAILS: 'VIEW_COLLECTION_DETAILS',
  MENU_TAB_CHANGE: 'MENU_TAB_CHANGE',
  STOREFRONT_TAB_CHANGE: 'STOREFRONT_TAB_CHANGE',
  RENT_CONTENT: 'RENT_CONTENT',
  FAVORITE_CONTENT: 'FAVORITE_CONTENT',
  PAGE_VIEW: 'PAGE_VIEW',
  PLAYBACK_START: 'PLAYBACK_START',
  PLAYBACK_PREPARED: 'PLAYBACK_PREPARED',
  PLAYBACK_STARTED: 'PLAYBACK_STARTED',
  PLAYBACK_INPROGRESS: 'PLAYBACK_INPROGRESS',
  PLAYBACK_BUFFERING_START: 'PLAYBACK_BUFFERING_START',
  PLAYBACK_BUFFERING_END: 'PLAYBACK_BUFFERING_END',
  PLAYBACK_SEEK_START: 'PLAYBACK_SEEK_START',
  PLAYBACK_SEEK_COMPLETE: 'PLAYBACK_SEEK_COMPLETE',
  PLAYBACK_PAUSED: 'PLAYBACK_PAUSED',
  PLAYBACK_RESUMED: 'PLAYBACK_RESUMED',
  PLAYBACK_STOPPED: 'PLAYBACK_STOPPED',
  PLAYBACK_COMPLETE: 'PLAYBACK_COMPLETE',
  PLAYBACK_VARIANT_CHANGE: 'PLAYBACK_VARIANT_CHANGE',
  PLAYBACK_AUDIO_LANGUAGE_CHANGE: 'PLAYBACK_AUDIO_LANGUAGE_CHANGE',
  PLAYBACK_SUBTITLE_LANGUAGE_CHANGE: 'PLAYBACK_SUBTITLE_LANGUAGE_CHANGE',
  NETWORK_CHANGE: 'NETWORK_CHANGE',
  ERROR: 'ERROR',
  DOWNLOAD_START: 'DOWNLOAD_START',
  DOWNLOAD_PREPARED: 'DOWNLOAD_PREPARED',
  DOWNLOAD_STARTED: 'DOWNLOAD_STARTED',
  DOWNLOAD_INPROGRESS: 'DOWNLOAD_INPROGRESS',
  DOWNLOAD_PAUSED: 'DOWNLOAD_PAUSED',
  DOWNLOAD_RESUMED: 'DOWNLOAD_RESUMED',
  DOWNLOAD_STOPPED: 'DOWNLOAD_STOPPED',
  DOWNLOAD_COMPLETED: 'DOWNLOAD_COMPLETED',
  DOWNLOAD_DELETED: 'DOWNLOAD_DELETED',
  DOWNLOAD_LICENSE_RENEWED: 'DOWNLOAD_LICENSE_RENEWED',
} as const;

export const CleverTapEvents = {
  PAGE_VIEW: 'Page_View',
  LOGIN: 'Login',
  LOGOUT: 'Logout',
  SEARCHED: 'Searched',
  SHARED: 'Shared',
  CONTENT_CLICKED: 'Content_Clicked',
  HELP_CLICKED: 'Help_Clicked',
  TERMS_CLICKED: 'T&C_Clicked',
  DOWNLOAD: 'Download',
  PARENTAL_CONTROL: 'Parental_Control',
  CHANGE_APP_SETTINGS: 'Change_App_Settings',
  REFERRAL: 'Referral',
  ADDED_TO_WATCHLIST: 'Added_to_Watchlist',
  REMOVED_FROM_WATCHLIST: 'Removed_From_Watchlist',
  LINK_DEVICE: 'Link_Device',
  DELETE_DEVICE: 'Delete_Device',
  CREATE_PROFILE: 'Create_Profile',
  EDIT_PROFILE: 'Edit_Profile',
  REMOVE_PROFILE: 'Remove_Profile',
  LANGUAGE_UPDATE: 'Language_Update',
  EDIT_ACCOUNT_DETAILS: 'Edit_Account_Details',
  VIEW_PLANS: 'View_Plans',
  SUBSCRIPTION: 'Subscription',
  SUBSCRIPTION_INITIATED: 'Subscription_Initiated',
  SUBSCRIPTION_CANCEL: 'Subscription_Cancel',
  SUBSCRIPTION_UPGRADE: 'Subscription_Upgrade',
  PAYMENT_INITIATED: 'Payment_Initiated',
  EDIT_PAYMENT_DETAILS: 'Edit_Payment_Details',
  DOWNLOAD_INVOICE: 'Download_Invoice',
  WATCHED: 'Watched',
  MEDIA_ERROR: 'Media_Error',
  CAST: 'Cast',
  SKIP_INTRO: 'Skip_Intro',
  SKIP_SONG: 'Skip_Song',
} as const;

export const FirebaseAnalyticsEvents = {
  BEGIN_CHECKOUT: 'begin_checkout',
  STREAM_START: 'stream_start',
  SELECT_PLAN: 'select_plan',
  LOGIN: 'Login',
  SEARCH: 'Search',
  ECOMMERCE_PURCHASE: 'ecommerce_purchase',
  VIEW_ITEM: 'view_item',
  LANGUAGE_UPDATE: 'Language_Update',
  PAYMENT_INITIATED: 'Payment_Initiated',
  SUBSCRIPTION_UPGRADE: 'Subscription_Upgrade',
  STREAM_25_PCT: 'stream_25_pct',
  STREAM_50_PCT: 'stream_50_pct',
  STREAM_75_PCT: 'stream_75_pct',
  STREAM_90_PCT: 'stream_90_pct',
  APP_OPEN: 'app_open',
  APP_REMOVE: 'app_remove',
  ECOMMERCE_PURCHASEFAILURE: 'ecommerce_purchaseFailure',
} as const;

export const AppFlyerEvents = {
  SUBSCRIPTION_INITIATED: 'Subscription_Initiated',
  WATCHED: 'Watched',
  PLAY_STARTED: 'Play Started',
  CAST: 'Cast',
  VIEW_PLANS: 'View_Plans',
  LOGIN: 'Login',
  REGISTERATION_COMPLETE: 'Registration Complete',
  SEARCH: 'Search',
  ADDED_TO_WATCHLIST: 'Added_to_Watchlist',
  REMOVED_FROM_WATCHLIST: 'Removed_From_Watchlist',
  SUBSCRIPTION_COMPLETED: 'Subscription Completed',
  SUBSCRIPTION_FAILED: 'Subscription Failed',
  SUBSCRIPTION_CANCEL: 'Subscription_Cancel',
  SUBSCRIPTION_UPGRADE: 'Subscription_Upgrade',
  CONTENT_CLICKED: 'Content_Clicked',
  LINK_DEVICE: 'Link_Device',
  APP_ONBOARDING: 'App_Onboarding',
  PAYMENT_INITIATED: 'Payment_Initiated',
  DOWNLOAD: 'Download',
  REFERRAL: 'Referral',
} as const;

type Merged<A, B> = Omit<A, keyof B> & B;
type AppEventTable = Merged<
  Merged<Merged<typeof NewRelicEvents, typeof CleverTapEvents>, typeof FirebaseAnalyticsEvents>,
  typeof AppFlyerEvents
>;

/**
 * The merged table most callers name their events through: the monitoring names, then each
 * vendor table laid over them. A shared key keeps its first position and takes the later text,
 * so six monitoring keys (LOGIN, LOGOUT, SEARCH, CREATE_PROFILE, LINK_DEVICE, PAGE_VIEW) carry
 * the vendor text here; callers that want the monitoring text use `NewRelicEvents`.
 */
export const AppEvents: Readonly<AppEventTable> = Object.freeze(
  Object.assign({}, NewRelicEvents, CleverTapEvents, FirebaseAnalyticsEvents, AppFlyerEvents),
);

/** Names of error events (`recordErrorEvent`). */
export const ErrorEvents = {
  MEDIA_ERROR: 'Media Error',
  ACKNOWLEDGEMENT_FAILURE: 'ACKNOWLEDGEMENT_FAILURE',
  ONBOARD_RESOURCE_ERROR: 'ONBOARD_RESOURCE_ERROR',
  SPLASH_ERROR: 'SPLASH_SCREEN_ERROR',
  BROWSE_ERROR: 'BROWSE_ERROR',
  COLLECTION_FETCH_ERROR: 'COLLECTION_FETCH_ERROR',
  CONTAINER_FETCH_ERROR: 'CONTAINER_FETCH_ERROR',
  LOCALIZATION_FAILURE: 'LOCALIZATION_ERROR',
  KEY_CHAIN_ERROR: 'KEY_CHAIN_TOKEN_ERROR',
  SEARCH_FAILURE: 'SEARCH_FETCH_ERROR',
} as const;

/** Where a title was found; stored as a resource's `origin` and sent back as "source"/"pageId". */
export const ScreenOrigin = {
  BROWSE: 'Home',
  SEARCH: 'Search',
  COLLECTION: 'Collection',
  MY_CONTENT: 'MyContent',
  RELATED_RESOURCE: 'RelatedResource',
} as const;

/** Route names that count as main tabs for the tab-change event. */
export const ScreenTabs = {
  HOME: 'Home',
  DOWNLOADS: 'Downloads',
  SEARCH: 'Search',
  MENU: 'Menu',
  MYORVANE: 'My ORVANE',
} as const;
