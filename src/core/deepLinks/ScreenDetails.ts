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
 * The type of the title the holder keeps. The catalogue, which sits above this layer, names its
 * content item here by declaration merging (`{title: Resource}`), so the holder keeps the whole
 * item without knowing its fields.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by merging
export interface DeepLinkKeptTitle {}

/**
 * The linked title kept for a signed-out user until it can be played or offered for purchase:
 * the catalogue's whole content item, as the player and the purchase page read it.
 */
export type DeepLinkPlayResource = DeepLinkKeptTitle extends {readonly title: infer T}
  ? T
  : {readonly id: string; readonly isFreeContent?: boolean};
