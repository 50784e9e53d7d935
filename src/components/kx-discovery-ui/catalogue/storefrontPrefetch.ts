import type {APIClient, RequestAction} from '../../../core/api/types';
import {fetchStorefrontContainers} from '../../../catalogue/requests/builders';
import {platformInfo} from '../../../native/os';
import type {StorefrontLayout} from '../../../data/discovery/StorefrontLayout';
import {getJNDeviceName} from '../../../data/platformTokens/deviceNames';
import {getLocalizedKey} from '../../../localization/languageHelpers';
import {APP_LANGUAGE_CONSTANTS} from '../../../localization/languageConstants';
import {fetchPage, type PageAnswer} from '../queries/pages';

/*
 * The storefront's first requests sent early, while the splash still shows: the tabs, the first
 * tab's first page of rails and the pictures of its first cards. Each is held under the exact
 * inputs the storefront will ask with, and handed over once when the storefront asks the same;
 * an ask with other inputs drops what is held, so nothing stale is ever shown.
 */

/** Rows asked per page of a storefront tab: a few on phones and tablets, a screenful on TV. */
export const STOREFRONT_PAGE_SIZE = {phone: 3, tv: 30} as const;

/** The first page's size on this device. */
export const firstPageSize = () =>
  platformInfo.isTV ? STOREFRONT_PAGE_SIZE.tv : STOREFRONT_PAGE_SIZE.phone;

/** What the storefront mounts with: the viewer's region and device, catalogue and app language. */
export type StorefrontInputs = {
  /** The geo group as the geo holder gives it. */
  readonly region: string;
  readonly acl: string;
  readonly dt: string;
  readonly appLanguage: string;
};

/** The policy fields of every catalogue request made with these inputs. */
export const policyOf = (inputs: StorefrontInputs) => ({
  reg: inputs.region.toLowerCase(),
  acl: inputs.acl,
  dt: inputs.dt,
});

/** The storefront's inputs: every catalogue request is made in English. */
export function storefrontInputs(region: string, appLanguage: string): StorefrontInputs {
  return {
    region,
    acl: getLocalizedKey(APP_LANGUAGE_CONSTANTS.ENGLISH_LOCALIZATION_KEY),
    dt: getJNDeviceName(),
    appLanguage,
  };
}

/** The identity of a request: the same text for the same method, service, path and parameters. */
function requestKey(action: RequestAction): string {
  const params = Object.entries(action.params ?? {}).sort(([a], [b]) => (a < b ? -1 : 1));
  return JSON.stringify([action.method, action.clientIdentifier ?? '', action.endpoint, params]);
}

const layoutKey = (inputs: StorefrontInputs) =>
  JSON.stringify([inputs.region, inputs.acl, inputs.dt, inputs.appLanguage]);

type Held = {
  readonly layoutKey: string;
  layout?: Promise<StorefrontLayout | undefined>;
  /** The tabs answer once it came, while it is still to be taken. */
  settledLayout?: StorefrontLayout;
  readonly pages: Map<string, Promise<PageAnswer>>;
  /** The pages that answered without an error, while they are still to be taken. */
  readonly settledPages: Map<string, PageAnswer>;
  /** Stops the pictures' loads still under way. */
  cancelPictures?: () => void;
  /** The page was not taken: its pictures are not wanted. */
  picturesDropped?: boolean;
  /** Told once the first page has come; the latest ask's. */
  onFirstPage?: () => void;
  firstPageIn?: boolean;
};

let held: Held | undefined;

type PrefetchDeps = {
  readonly send: APIClient['query'];
  /** The storefront's own tabs request. */
  readonly fetchLayout: (inputs: StorefrontInputs) => Promise<StorefrontLayout | undefined>;
  readonly pageSize: number;
  /** Starts loading the pictures of the first page's first cards; gives their cancel. */
  readonly preloadPictures?: (answer: PageAnswer, layout: StorefrontLayout) => () => void;
  /** The first page answered without an error, and nothing has replaced this prefetch. */
  readonly onFirstPage?: () => void;
};

/** The first page's request of a tab, as the storefront builds it. */
export function firstPageRequest(
  storefrontId: string,
  tabId: string,
  pageSize: number,
  policy: {readonly reg: string; readonly acl: string; readonly dt: string},
): RequestAction {
  return fetchStorefrontContainers({
    sfid: storefrontId,
    tid: tabId,
    pageNumber: 1,
    pageSize,
    reg: policy.reg,
    acl: policy.acl,
    dt: policy.dt,
  });
}

/**
 * Sends the tabs request and, when it answers, the first tab's first page. A prefetch with the
 * same inputs as the one held is not sent again; one with other inputs replaces it.
 */
export function prefetchStorefront(inputs: StorefrontInputs, deps: PrefetchDeps): void {
  const key = layoutKey(inputs);
  if (held?.layoutKey === key) {
    held.onFirstPage = deps.onFirstPage;
    if (held.firstPageIn) deps.onFirstPage?.();
    return;
  }
  const mine: Held = {
    layoutKey: key,
    pages: new Map(),
    settledPages: new Map(),
    onFirstPage: deps.onFirstPage,
  };
  drop();
  held = mine;
  const layout = deps.fetchLayout(inputs);
  mine.layout = layout;
  // The early copy fails quietly: the storefront meets the same failure when it takes it.
  layout.catch(() => undefined);
  void layout.then(
    found => {
      if (held === mine && mine.layout === layout) mine.settledLayout = found;
      const first = found?.tabs[0];
      if (!found || !first || held !== mine) return;
      let action: RequestAction;
      try {
        action = firstPageRequest(found.storefrontId, first.id, deps.pageSize, policyOf(inputs));
      } catch {
        return;
      }
      const page = fetchPage(deps.send, () => action);
      const pageKey = requestKey(action);
      mine.pages.set(pageKey, page);
      void page.then(answer => {
        if (answer.error || mine.pages.get(pageKey) !== page) return;
        mine.settledPages.set(pageKey, answer);
        mine.firstPageIn = true;
        if (held === mine) mine.onFirstPage?.();
      });
      if (deps.preloadPictures) {
        void page.then(answer => {
          if (held === mine && !mine.picturesDropped && deps.preloadPictures) {
            mine.cancelPictures = deps.preloadPictures(answer, found);
          }
        });
      }
    },
    () => undefined,
  );
}

/** The held tabs answer for these inputs, once; other inputs drop everything held. */
export function takePrefetchedLayout(
  inputs: StorefrontInputs,
): Promise<StorefrontLayout | undefined> | undefined {
  if (!held) return undefined;
  if (held.layoutKey !== layoutKey(inputs)) {
    drop();
    return undefined;
  }
  const layout = held.layout;
  held.layout = undefined;
  held.settledLayout = undefined;
  return layout;
}

/*
 * The answers that already came, read without taking them: a storefront that mounts after they
 * came draws them in its first frame, and takes them as it would have (the take then finds the
 * same answer already shown).
 */

/** The tabs answer for these inputs, if it came and is still to be taken. */
export function settledLayout(inputs: StorefrontInputs): StorefrontLayout | undefined {
  return held?.layoutKey === layoutKey(inputs) ? held.settledLayout : undefined;
}

/** The answer of this very page request, if it came without an error and is still to be taken. */
export function settledPage(action: RequestAction): PageAnswer | undefined {
  return held?.settledPages.get(requestKey(action));
}

/** The held answer of this very page request, once; a page held under another request is dropped. */
export function takePrefetchedPage(action: RequestAction): Promise<PageAnswer> | undefined {
  if (!held || held.pages.size === 0) return undefined;
  const key = requestKey(action);
  const page = held.pages.get(key);
  held.pages.clear();
  held.settledPages.clear();
  // The pictures belong to the page held: a page not taken takes them with it.
  if (!page) stopPictures(held);
  return page;
}

/** Drops whatever is held (a locked region, the network gone, another root). */
export function dropStorefrontPrefetch(): void {
  drop();
}

function stopPictures(from: Held) {
  from.picturesDropped = true;
  const cancel = from.cancelPictures;
  from.cancelPictures = undefined;
  cancel?.();
}

function drop() {
  if (held) stopPictures(held);
  held = undefined;
}
