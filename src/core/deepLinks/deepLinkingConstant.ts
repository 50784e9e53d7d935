/** The deep-link holder's actions, the browse stack's route and how a target is opened. */
export const deepLinkingConstant = {
  /** Replaces the target. */
  SCREEN_DETAIL: 'SCREEN_DETAIL',
  /** Replaces the title waiting to be played. */
  PLAY_RESOURCE: 'PLAY_RESOURCE',
  AppBrowseStackScreen: 'AppBrowseStackScreen',
  actionType: {
    OPEN_SCREEN: 'OPEN_SCREEN',
    /** A configured web page in the in-app browser. */
    OPEN_WEBVIEW: 'OPEN_WEBVIEW',
    /** Open when signed in, else send the user to sign-in. */
    POST_LOGIN_SCREEN: 'POST_LOGIN_SCREEN',
    OPEN_PLAYER_SCREEN: 'OPEN_PLAYER_SCREEN',
    OPEN_DETAIL_SCREEN: 'OPEN_DETAIL_SCREEN',
    /** Signed in, and the account holder verified before the screen opens. */
    POST_LOGIN_VERIFIED_SCREEN: 'POST_LOGIN_VERIFIED_SCREEN',
  },
} as const;

export type DeepLinkActionType =
  (typeof deepLinkingConstant.actionType)[keyof typeof deepLinkingConstant.actionType];
