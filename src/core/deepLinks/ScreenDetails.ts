import type {DeepLinkActionType} from './deepLinkingConstant';

/** A navigation target parsed from a link; the browse stacks act on it. */
export type ScreenDetails = {
  /** The link arrived while the app was running (never, for the launch link). */
  readonly isAppAlreadyOpened?: boolean;
  /** The first path segment, for title, settings and account links. */
  readonly routeName?: string;
  /** The tab name, the player's title type, or the settings or account page. */
  readonly subRouteName?: string;
  /** The route of the navigator holding the screen; empty for a web page. */
  readonly stackName?: string;
  /** Route name of the screen. */
  readonly screenName?: string;
  readonly actionType?: DeepLinkActionType;
  /** Title id of a title or player link. */
  readonly id?: string;
  /** The TV's code that an activation link (the TV's QR address) carries. */
  readonly activationCode?: string;
};

/**
 * The linked title kept for a signed-out user until it can be played or offered for purchase;
 * the catalogue's content item.
 */
export type DeepLinkPlayResource = {
  readonly id: string;
  readonly isFreeContent?: boolean;
};
