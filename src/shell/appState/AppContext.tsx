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
import {useAuth, type AuthState} from '../../account/auth/AuthContext';
import {useGeoData} from '../../account/geo/GeoDataContext';
import {useNetworkStatus} from '../../core/network/NetworkContext';
import {useAppPreferencesState} from '../../core/preferences/AppPreferencesContext';
import {AppNavigationState, deriveAppNavigationState, isInServiceRegion} from './navigationRules';
import {useLatest} from '../../lib/useLatest';

export {AppNavigationState} from './navigationRules';

/** What the holder keeps. */
type AppStateRecord = {
  readonly appNavigationState: AppNavigationState;
  /** The phone browse stack opens its tabs on Downloads instead of Home. */
  readonly routeToDownloads: boolean;
  /** Set by the splash; nothing clears it. */
  readonly splashFinished: boolean;
  /** The splash finished without having seen the country inside the region. */
  readonly regionUnchecked: boolean;
};

type AppStateActions = {
  /** The splash has finished its fade and its region gate. */
  splashLoaded(): Promise<void>;
  /** Guest preview. */
  previewApp(): Promise<void>;
  triggerAuthFlow(): Promise<void>;
  /** After a completed purchase: refreshes the account in the background and browses at once. */
  triggerSubscribedFlow(): Promise<void>;
};

/** What `useAppState` gives: the holder's fields, the whole sign-in state and the actions. */
export type AppState = Pick<AppStateRecord, 'appNavigationState' | 'routeToDownloads'> &
  AuthState &
  AppStateActions;

type AppStateAction =
  | {type: 'SPLASH_LOADED'; regionChecked: boolean}
  | {type: 'REGION_PASSED'}
  | {type: 'MOVE'; to: AppNavigationState; routeToDownloads?: boolean};

const initialAppStateRecord: AppStateRecord = {
  appNavigationState: AppNavigationState.INIT,
  routeToDownloads: false,
  splashFinished: false,
  regionUnchecked: false,
};

/** Re-entering the current state returns the same record, so nothing renders again. */
function appStateReducer(state: AppStateRecord, action: AppStateAction): AppStateRecord {
  switch (action.type) {
    case 'SPLASH_LOADED': {
      // Once the country has been seen inside the region, it stays checked.
      const regionUnchecked = state.splashFinished
        ? state.regionUnchecked && !action.regionChecked
        : !action.regionChecked;
      if (state.splashFinished && regionUnchecked === state.regionUnchecked) return state;
      return {...state, splashFinished: true, regionUnchecked};
    }
    case 'REGION_PASSED':
      return state.regionUnchecked ? {...state, regionUnchecked: false} : state;
    case 'MOVE': {
      const routeToDownloads =
        action.to === AppNavigationState.BROWSE_APP
          ? (action.routeToDownloads ?? false)
          : state.routeToDownloads;
      if (state.appNavigationState === action.to && state.routeToDownloads === routeToDownloads) {
        return state;
      }
      return {...state, appNavigationState: action.to, routeToDownloads};
    }
  }
}

const resolved = async () => undefined;

const outsideActions: AppStateActions = {
  splashLoaded: resolved,
  previewApp: resolved,
  triggerAuthFlow: resolved,
  triggerSubscribedFlow: resolved,
};

type HolderValue = {record: AppStateRecord; actions: AppStateActions};

const AppContext = createContext<HolderValue>({
  record: initialAppStateRecord,
  actions: outsideActions,
});

/**
 * The app navigation state: which root screen the root navigator shows. It follows the
 * configuration, the end of the splash, the network and the user type; screens move it through
 * the preview, sign-in and subscribed actions.
 */
export function AppContextProvider({children}: {children?: ReactNode}) {
  const {appConfig} = useAppPreferencesState();
  const {isInternetReachable} = useNetworkStatus();
  const {userType, updatedAccountProfile} = useAuth();
  const {countryCode, isRestricted} = useGeoData();
  const [record, dispatch] = useReducer(appStateReducer, initialAppStateRecord);

  // What the actions read when they run.
  const latest = useLatest({countryCode, isRestricted, updatedAccountProfile});

  const {appNavigationState, splashFinished, regionUnchecked} = record;
  const stateRef = useLatest(appNavigationState);
  const seenConfig = useRef<typeof appConfig>(undefined);

  useEffect(() => {
    const {next, regionPassed} = deriveAppNavigationState(stateRef.current, {
      hasConfig: appConfig !== undefined,
      isInternetReachable,
      splashFinished,
      userType,
      regionUnchecked,
      countryCode,
    });
    if (regionPassed) dispatch({type: 'REGION_PASSED'});
    if (next !== undefined) dispatch({type: 'MOVE', to: next});

    // A configuration that arrives or is replaced while the lookup reports the viewer's region
    // as restricted locks the app; a geo result that arrives later does not.
    const configChanged = appConfig !== undefined && appConfig !== seenConfig.current;
    seenConfig.current = appConfig;
    if (configChanged && latest.current.isRestricted) {
      dispatch({type: 'MOVE', to: AppNavigationState.REGION_LOCK});
    }
  }, [
    appConfig,
    isInternetReachable,
    splashFinished,
    userType,
    regionUnchecked,
    countryCode,
    stateRef,
    latest,
  ]);

  const splashLoaded = useCallback(async () => {
    dispatch({
      type: 'SPLASH_LOADED',
      regionChecked: isInServiceRegion(latest.current.countryCode),
    });
  }, [latest]);
  const previewApp = useCallback(async () => {
    dispatch({type: 'MOVE', to: AppNavigationState.PREVIEW_APP});
  }, []);
  const triggerAuthFlow = useCallback(async () => {
    dispatch({type: 'MOVE', to: AppNavigationState.AUTH});
  }, []);
  const triggerSubscribedFlow = useCallback(async () => {
    // The refresh swallows its own failures; browsing starts without waiting for it.
    void latest.current.updatedAccountProfile().catch(() => undefined);
    dispatch({type: 'MOVE', to: AppNavigationState.BROWSE_APP, routeToDownloads: false});
  }, [latest]);

  const actions = useMemo<AppStateActions>(
    () => ({splashLoaded, previewApp, triggerAuthFlow, triggerSubscribedFlow}),
    [splashLoaded, previewApp, triggerAuthFlow, triggerSubscribedFlow],
  );
  const value = useMemo<HolderValue>(() => ({record, actions}), [record, actions]);
  return <AppContext.Provider value={value}>{children}</AppContext.Provider>;
}

/**
 * The app navigation state, the whole sign-in state and the four actions. Outside its holder:
 * "INIT", no route to downloads, and actions that do nothing.
 */
export function useAppState(): AppState {
  const {record, actions} = useContext(AppContext);
  const auth = useAuth();
  return useMemo(
    () => ({
      appNavigationState: record.appNavigationState,
      routeToDownloads: record.routeToDownloads,
      ...auth,
      ...actions,
    }),
    [record.appNavigationState, record.routeToDownloads, auth, actions],
  );
}
