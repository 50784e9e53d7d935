import React, {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useReducer,
  useRef,
  type ReactNode,
} from 'react';
import {useGeoData} from '../../../account/geo/GeoDataContext';
import {useProfiles} from '../../../viewer/profiles/ProfilesContext';
import {DISCOVERY_CALLS} from '../../../data/discovery/hooks';
import {StorefrontPolicyParams} from '../../../data/discovery/params';
import {APP_LANGUAGE_CONSTANTS} from '../../../localization/languageConstants';
import {useLocalization} from '../../../localization/LocalizationContext';
import {useContentLanguage} from '../../../localization/useContentLanguage';
import type {StorefrontTab} from '../../../catalogue/adapters/tab';
import type {StorefrontLayout} from '../../../data/discovery/StorefrontLayout';
import {
  policyOf,
  settledLayout,
  storefrontInputs,
  takePrefetchedLayout,
  type StorefrontInputs,
} from './storefrontPrefetch';

/** The query parameters every catalogue-family request carries. */
export type StorefrontPolicy = {
  /** The viewer's geo group, lower-cased. */
  readonly reg: string;
  /** The catalogue language key. */
  readonly acl: string;
  /** The device name of the video platform. */
  readonly dt: string;
};

export type CatalogueTab = {
  readonly key: string;
  readonly title: string;
  readonly accessibilityLabel: string;
  readonly testID: string;
  readonly data: StorefrontTab;
};

export type CatalogueConfig = {
  readonly contentLanguage: string;
  readonly config: {readonly storefrontId: string; readonly tabs: readonly CatalogueTab[]};
};

type CatalogueRecord = {
  readonly loading: boolean;
  readonly configs: readonly CatalogueConfig[];
  readonly error: boolean;
  readonly storefrontPolicy: StorefrontPolicy | Record<string, never>;
};

export type CatalogueState = CatalogueRecord & {
  /** Runs the policy request now; any argument is ignored. */
  readonly fetchStorefrontPolicy: (..._ignored: unknown[]) => Promise<void>;
};

const CatalogueActions = {
  LOADING: 'loading',
  POLICY_SUCCESS: 'policy_success',
  POLICY_FAILURE: 'policy_failure',
} as const;

type CatalogueAction =
  | {type: typeof CatalogueActions.LOADING}
  | {type: typeof CatalogueActions.POLICY_SUCCESS; data: Partial<CatalogueRecord>}
  | {type: typeof CatalogueActions.POLICY_FAILURE};

const initialCatalogueRecord: CatalogueRecord = {
  loading: true,
  configs: [],
  error: false,
  storefrontPolicy: {},
};

export function CatalogueStateReducer(
  state: CatalogueRecord,
  action: CatalogueAction,
): CatalogueRecord {
  switch (action.type) {
    case CatalogueActions.LOADING:
      return {...state, loading: true};
    case CatalogueActions.POLICY_SUCCESS:
      return {...state, ...action.data, loading: false};
    case CatalogueActions.POLICY_FAILURE:
      return {...initialCatalogueRecord, loading: false, error: true};
    default:
      return state;
  }
}

export const initialCatalogueState: CatalogueState = {
  ...initialCatalogueRecord,
  fetchStorefrontPolicy: async () => undefined,
};

export const CatalogueContext = createContext<CatalogueState>(initialCatalogueState);

/** Every catalogue request is made in English; the content language does not choose it. */
const getSelectedContentLang = (): string => APP_LANGUAGE_CONSTANTS.ENGLISH_LOCALIZATION_KEY;

/** The storefront policy request: which storefront and tabs serve these inputs. */
export function fetchStorefrontLayout(inputs: StorefrontInputs) {
  return DISCOVERY_CALLS.fetchStorefrontPolicy(
    new StorefrontPolicyParams(inputs.acl, inputs.region, inputs.appLanguage),
  );
}

const nonEmpty = (value: string | undefined): string | undefined => (value ? value : undefined);

/**
 * The tab's title: its English name, or, when it has none, its name in the app language;
 * the empty text when it has neither.
 */
export function getTabEnglishName(tab: StorefrontTab, appLanguage: string): string {
  return nonEmpty(tab.localizedName.en) ?? nonEmpty(tab.localizedName[appLanguage]) ?? '';
}

function catalogueTab(tab: StorefrontTab, appLanguage: string): CatalogueTab {
  const title = getTabEnglishName(tab, appLanguage);
  return {key: tab.id, title, accessibilityLabel: title, testID: title, data: tab};
}

function catalogueConfig(layout: StorefrontLayout, appLanguage: string): CatalogueConfig {
  return {
    contentLanguage: getSelectedContentLang(),
    config: {
      storefrontId: layout.storefrontId,
      tabs: layout.tabs.map(tab => catalogueTab(tab, appLanguage)),
    },
  };
}

/** The record to start from: the tabs answer sent during the splash when it already came. */
function firstRecord(region: string | undefined, appLanguage: string): CatalogueRecord {
  if (!region) return initialCatalogueRecord;
  const inputs = storefrontInputs(region, appLanguage);
  const layout = settledLayout(inputs);
  if (!layout) return initialCatalogueRecord;
  return {
    loading: false,
    configs: [catalogueConfig(layout, appLanguage)],
    error: false,
    storefrontPolicy: policyOf(inputs),
  };
}

/**
 * The catalogue state: which storefront serves the viewer (fetched once per catalogue
 * language) and the policy parameters of every catalogue request. Only the answer of the
 * latest request is applied; an answer after the holder has gone is dropped.
 */
export function CatalogueContextProvider({children}: {children?: ReactNode}) {
  const {group} = useGeoData();
  const {preferredContentLang} = useProfiles();
  const [contentLanguage] = useContentLanguage();
  const {appLanguage} = useLocalization();
  const [record, dispatch] = useReducer(CatalogueStateReducer, undefined, () =>
    firstRecord(group, appLanguage),
  );
  const seeded = useRef(record.configs.length > 0);

  const latest = useRef({record, group, appLanguage});
  latest.current = {record, group, appLanguage};
  const request = useRef(0);
  useEffect(
    () => () => {
      request.current += 1;
    },
    [],
  );

  const fetchStorefrontPolicy = useCallback(async () => {
    const {record: held, group: region, appLanguage: language} = latest.current;
    const catalogLanguage = getSelectedContentLang();
    if (!region) return;
    const inputs = storefrontInputs(region, language);
    const policy: StorefrontPolicy = policyOf(inputs);
    const mine = ++request.current;
    const known = held.configs.some(
      config => config.contentLanguage.toLowerCase() === catalogLanguage.toLowerCase(),
    );
    if (known) {
      if (seeded.current) {
        // The first record came from the splash's tabs answer: it is taken, and already shown
        // unless the inputs moved since.
        seeded.current = false;
        takePrefetchedLayout(inputs);
        const shown = held.storefrontPolicy as Partial<StorefrontPolicy>;
        if (shown.reg === policy.reg && shown.acl === policy.acl && shown.dt === policy.dt) return;
      }
      dispatch({
        type: CatalogueActions.POLICY_SUCCESS,
        data: {configs: held.configs, error: false, storefrontPolicy: policy},
      });
      return;
    }
    dispatch({type: CatalogueActions.LOADING});
    try {
      // The early copy sent during the splash, when it was sent with these inputs; a failed one
      // is asked again, as the storefront would have.
      const early = takePrefetchedLayout(inputs);
      const layout = await (early
        ? early.catch(() => fetchStorefrontLayout(inputs))
        : fetchStorefrontLayout(inputs));
      if (mine !== request.current) return;
      if (!layout) {
        dispatch({type: CatalogueActions.POLICY_FAILURE});
        return;
      }
      const config = catalogueConfig(layout, language);
      dispatch({
        type: CatalogueActions.POLICY_SUCCESS,
        data: {configs: [...held.configs, config], error: false, storefrontPolicy: policy},
      });
    } catch {
      if (mine === request.current) dispatch({type: CatalogueActions.POLICY_FAILURE});
    }
  }, []);

  useEffect(() => {
    void fetchStorefrontPolicy();
  }, [group, preferredContentLang, contentLanguage, fetchStorefrontPolicy]);

  const value = useMemo<CatalogueState>(
    () => ({...record, fetchStorefrontPolicy: () => fetchStorefrontPolicy()}),
    [record, fetchStorefrontPolicy],
  );
  return <CatalogueContext.Provider value={value}>{children}</CatalogueContext.Provider>;
}

/** The catalogue state; outside its holder, the initial record with a fetch that does nothing. */
export function useCatalogueState(): CatalogueState {
  return useContext(CatalogueContext);
}
