import type {Resource} from '../../../catalogue/adapters/resource';

/** The subscription packages a title's `entitlementPackages` are matched against. */
export const Entitlement = {
  FREE: 'urn:package:free',
  KESTRO_MUSIC: 'urn:package:kestromusic',
  KESTRO_VIDEO: 'urn:package:kestrovideo',
  KESTRO_TESSAL: 'urn:package:kestrotessal',
} as const;

type TitleRights = {
  readonly entitled: boolean;
  readonly purchasable: boolean;
  readonly isPlayable: boolean;
  readonly locked: boolean;
  /**
   * The title needs a plan and the account's record could not be read: it is neither playable
   * nor locked, but waits for the record.
   */
  readonly accountUnread: boolean;
};

/** What the rights rule reads of the viewer. */
export type ViewerRights = {
  readonly svodData?: readonly {readonly name?: unknown}[];
  readonly svodXAuthToken?: string;
  readonly purchaseAllowed?: boolean;
  /** The signed-in account's record could not be read, so its plan is not known. */
  readonly accountUnread?: boolean;
  readonly tvodResponse?: {
    readonly tvodToken?: unknown;
    readonly VODDetailsMessage?: readonly {readonly serviceID?: unknown}[];
  };
};

type Title = Pick<Resource, 'isFreeContent' | 'entitlementPackages' | 'purchaseType' | 'id'>;

const packagesOf = (svodData: ViewerRights['svodData']): string[] =>
  (Array.isArray(svodData) ? svodData : [])
    .map(entry => (typeof entry?.name === 'string' ? entry.name.toLowerCase() : ''))
    .filter(name => name !== '');

/** Whether the viewer's subscription covers the title; the strongest package listed decides. */
function isEntitled(title: Title | undefined, svodData: ViewerRights['svodData']): boolean {
  if (!title) return false;
  if (title.isFreeContent) return true;
  const viewer = packagesOf(svodData);
  const listed = Array.isArray(title.entitlementPackages) ? title.entitlementPackages : [];
  if (viewer.length === 0 || listed.length === 0) return false;
  const holds = (pkg: string) => viewer.includes(pkg);
  if (listed.includes(Entitlement.KESTRO_TESSAL)) return holds(Entitlement.KESTRO_TESSAL);
  if (listed.includes(Entitlement.KESTRO_VIDEO)) return holds(Entitlement.KESTRO_VIDEO);
  if (listed.includes(Entitlement.KESTRO_MUSIC)) {
    return holds(Entitlement.KESTRO_MUSIC) || holds(Entitlement.KESTRO_VIDEO);
  }
  return listed.includes(Entitlement.FREE);
}

/** Whether the title may be bought: entitled by subscription, or rentable now. */
function isPurchasable(title: Title | undefined, viewer: ViewerRights): boolean {
  if (!title) return false;
  if (title.purchaseType === 'SVOD') return isEntitled(title, viewer.svodData);
  if (title.purchaseType === 'TVOD') return viewer.purchaseAllowed === true;
  return false;
}

/** Whether a token lets the title play now. Fails closed: no answer or no token is locked. */
function isTitlePlayable(title: Title | undefined, viewer: ViewerRights): boolean {
  if (!title) return false;
  if (title.purchaseType === 'TVOD') {
    const answer = viewer.tvodResponse;
    const token = answer?.tvodToken;
    if (typeof token !== 'string' || token === '') return false;
    const rented = Array.isArray(answer?.VODDetailsMessage) ? answer.VODDetailsMessage : [];
    return rented.some(entry => entry?.serviceID === title.id);
  }
  if (title.purchaseType === 'SVOD') return !!viewer.svodXAuthToken;
  return false;
}

/** Whether the title needs a plan: a subscription title that the free package does not cover. */
function needsPlan(title: Title | undefined): boolean {
  return title?.purchaseType === 'SVOD' && !isEntitled(title, [{name: Entitlement.FREE}]);
}

/** The answers of the rights rule for one title. */
export function titleRights(title: Title | undefined, viewer: ViewerRights): TitleRights {
  const entitled = isEntitled(title, viewer.svodData);
  // A viewer whose plan is not known is not judged on it, whatever else was read.
  if (viewer.accountUnread && needsPlan(title)) {
    return {entitled, purchasable: false, isPlayable: false, locked: false, accountUnread: true};
  }
  const purchasable = isPurchasable(title, viewer);
  const isPlayable = isTitlePlayable(title, viewer);
  return {
    entitled,
    purchasable,
    isPlayable,
    locked: !purchasable || !isPlayable,
    accountUnread: false,
  };
}
