import {BuildSettings} from '../../native/buildSettings';
import {NAVIGATION_TYPE} from '../constants/navigationTypes';
import {deepLinkingConstant} from './deepLinkingConstant';
import type {ScreenDetails} from './ScreenDetails';

const {actionType} = deepLinkingConstant;
const BROWSE_STACK = deepLinkingConstant.AppBrowseStackScreen;

/** The title types a title link may name. */
const DEEP_LINK_TITLE_TYPES = [
  'movie',
  'trailer',
  'tvseries',
  'tvepisode',
  'webseries',
  'webepisode',
  'shortvideo',
] as const;
type DeepLinkTitleType = (typeof DEEP_LINK_TITLE_TYPES)[number];

/** The kind of a tab link, whatever its first segment. */
const TAB_KIND = 'home';
const TAB_MARKER = '/tab/';
const PLAYER_MARKER = '/player/';
const PATH_MARKERS = [
  '/subscription/',
  '/account/',
  '/settings',
  '/downloads',
  '/trailer/',
  '/movie/',
  '/tvseries/',
  '/tvepisode/',
  '/webseries/',
  '/webepisode/',
  '/shortvideo/',
];

// Ids travel on into requests and route parameters: letters, digits and "-_.:" only, at
// least one letter or digit (no "." or ".." alone), and of a sane length.
const TITLE_ID = /^(?=.*[A-Za-z0-9])[A-Za-z0-9\-_.:]{1,128}$/;
// A player link may name any content type; the deep-link player tells the ones it cannot play.
const PLAYER_TITLE_TYPE = /^[A-Za-z]{1,32}$/;
// Tab names are matched against storefront tab titles; they may hold encoded blanks.
const TAB_NAME = /^(?:[\p{L}\p{N}][\p{L}\p{N} _.&'-]{0,63})?$/u;

function isDeepLinkTitleType(text: string | undefined): text is DeepLinkTitleType {
  return (DEEP_LINK_TITLE_TYPES as readonly string[]).includes(text ?? '');
}

/** The one rule for a linked title id, wherever a link's id is read. */
export function isDeepLinkTitleId(text: unknown): text is string {
  return typeof text === 'string' && TITLE_ID.test(text);
}

/** The tab name a segment spells, or null when it is not one. */
function tabName(segment: string | undefined): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(segment ?? '');
  } catch {
    return null;
  }
  return TAB_NAME.test(decoded) ? decoded : null;
}

/** The query parameter of the TV's QR address that holds its activation code. */
export const ACTIVATION_CODE_PARAM = 'activationCode';
// A TV's activation code: a few letters and digits.
const ACTIVATION_CODE = /^[A-Za-z0-9]{4,12}$/;

/** The activation code of a link's query, when it holds a well-formed one. */
function activationCodeOf(url: string): string | undefined {
  const start = url.indexOf('?');
  if (start === -1) return undefined;
  const end = url.indexOf('#', start);
  const query = url.slice(start + 1, end === -1 ? undefined : end);
  const code = new URLSearchParams(query).get(ACTIVATION_CODE_PARAM)?.trim() ?? '';
  return ACTIVATION_CODE.test(code) ? code : undefined;
}

/** An empty segment counts as absent. */
const present = (segment: string | undefined): string | undefined =>
  segment === '' ? undefined : segment;

export function handleSettingsDeepLinking(
  kind: string,
  isAppAlreadyOpened: boolean,
  page: string | undefined,
): ScreenDetails | null {
  const common = {isAppAlreadyOpened, routeName: kind};
  switch (present(page)) {
    case undefined:
      return {
        ...common,
        stackName: BROWSE_STACK,
        screenName: NAVIGATION_TYPE.SETTINGS,
        actionType: actionType.POST_LOGIN_SCREEN,
      };
    case 'tc':
      return {
        ...common,
        subRouteName: 'tc',
        stackName: '',
        screenName: NAVIGATION_TYPE.TERMS_CONDITIONS,
        actionType: actionType.OPEN_WEBVIEW,
      };
    case 'privacypolicy':
      return {
        ...common,
        subRouteName: 'privacypolicy',
        stackName: '',
        screenName: NAVIGATION_TYPE.PRIVACY_POLICY,
        actionType: actionType.OPEN_WEBVIEW,
      };
    default:
      return null;
  }
}

export function handleAccountDeepLinking(
  kind: string,
  isAppAlreadyOpened: boolean,
  page: string | undefined,
): ScreenDetails | null {
  const common = {isAppAlreadyOpened, routeName: kind};
  switch (present(page)) {
    case 'activate':
      return {
        ...common,
        subRouteName: 'activate',
        stackName: BROWSE_STACK,
        screenName: NAVIGATION_TYPE.LINK_A_DEVICE,
        actionType: actionType.POST_LOGIN_SCREEN,
      };
    case 'refer':
      return {
        ...common,
        subRouteName: 'refer',
        stackName: BROWSE_STACK,
        screenName: NAVIGATION_TYPE.REFER_AND_EARN,
        actionType: actionType.POST_LOGIN_SCREEN,
      };
    case 'parental-controls':
      // The account holder must verify before this screen opens: not a plain signed-in screen.
      return {
        ...common,
        subRouteName: 'parental-controls',
        stackName: NAVIGATION_TYPE.SETTINGS,
        screenName: NAVIGATION_TYPE.PARENTAL_CONTROLS,
        actionType: actionType.POST_LOGIN_VERIFIED_SCREEN,
      };
    default:
      return null;
  }
}

/** Builds the target of a link's kind and segments; null when the link names none. */
export function handleDeepLinking(
  kind: string,
  isAppAlreadyOpened: boolean,
  second?: string,
  third?: string,
): ScreenDetails | null {
  const s1 = present(second);
  const s2 = present(third);
  if (kind === TAB_KIND) {
    const name = tabName(second);
    if (name === null) return null;
    return {
      isAppAlreadyOpened,
      subRouteName: name,
      stackName: BROWSE_STACK,
      screenName: NAVIGATION_TYPE.APP_TABS,
      actionType: actionType.OPEN_SCREEN,
    };
  }
  if (isDeepLinkTitleType(kind)) {
    if (s1 !== undefined && !isDeepLinkTitleId(s1)) return null;
    return {
      isAppAlreadyOpened,
      routeName: kind,
      stackName: BROWSE_STACK,
      screenName: NAVIGATION_TYPE.CONTENT_DETAILS,
      actionType: actionType.OPEN_DETAIL_SCREEN,
      ...(s1 !== undefined ? {id: s1} : {}),
    };
  }
  switch (kind) {
    case 'subscription':
      return {
        isAppAlreadyOpened,
        stackName: NAVIGATION_TYPE.SUBSCRIPTIONS,
        screenName: NAVIGATION_TYPE.PURCHASE_SUBSCRIPTION,
        actionType: actionType.OPEN_SCREEN,
      };
    case 'downloads':
      return {
        isAppAlreadyOpened,
        stackName: BROWSE_STACK,
        screenName: NAVIGATION_TYPE.DOWNLOADS,
        actionType: actionType.POST_LOGIN_SCREEN,
      };
    case 'settings':
      return handleSettingsDeepLinking(kind, isAppAlreadyOpened, s1);
    case 'account':
      return handleAccountDeepLinking(kind, isAppAlreadyOpened, s1);
    case 'player':
      if (s1 === undefined || !PLAYER_TITLE_TYPE.test(s1) || !isDeepLinkTitleId(s2)) return null;
      return {
        isAppAlreadyOpened,
        subRouteName: s1,
        stackName: BROWSE_STACK,
        screenName: NAVIGATION_TYPE.DEEP_LINKING_PLAYER,
        actionType: actionType.OPEN_PLAYER_SCREEN,
        id: s2,
      };
    default:
      return null;
  }
}

/** The link without its query and fragment. */
function withoutQuery(url: string): string {
  const end = url.search(/[?#]/);
  return end === -1 ? url : url.slice(0, end);
}

/**
 * Parses a link of the website into a target. Only links that start with the website's base
 * address are read; anything outside the grammar, or with an id or type that fails its check,
 * gives null and is to be ignored whole.
 */
export function handleDeepLinkUrl(
  url: string | null | undefined,
  isAppAlreadyOpened = false,
  websiteBaseUrl: string = BuildSettings.ORVANE_WEBSITE_BASEURL,
): ScreenDetails | null {
  if (!url) return null;
  const base = websiteBaseUrl.replace(/\/+$/, '');
  const link = withoutQuery(url);
  if (!base || !link.startsWith(`${base}/`)) return null;
  const path = link.slice(base.length);
  const [s0, s1, s2] = path.slice(1).split('/');

  if (path.includes(TAB_MARKER)) return handleDeepLinking(TAB_KIND, isAppAlreadyOpened, s1);
  // A first segment "home" is no tab link: that kind comes from the tab marker alone.
  if (s0 === TAB_KIND) return null;
  if (path.includes(PLAYER_MARKER)) return handleDeepLinking(s0, isAppAlreadyOpened, s1, s2);
  if (PATH_MARKERS.some(marker => path.includes(marker))) {
    const target = handleDeepLinking(s0, isAppAlreadyOpened, s1);
    // The TV's QR address opens the link-device page with the TV's code.
    const code = target?.screenName === NAVIGATION_TYPE.LINK_A_DEVICE && activationCodeOf(url);
    return code ? {...target, activationCode: code} : target;
  }
  return null;
}
