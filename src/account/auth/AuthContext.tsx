import React, {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import type {AppConfig} from '../../core/config/AppConfigKeys';
import {useAppPreferencesState} from '../../core/preferences/AppPreferencesContext';
import {getItem} from '../../core/storage/storage';
import {useClient} from '../../core/api/ClientContext';
import {useLocalization} from '../../localization/LocalizationContext';
import {appLifecycle, type AppLifecycleState} from '../../native/lifecycle';
import {platformInfo} from '../../native/os';
import {useGeoData} from '../geo/GeoDataContext';
import {timerDelayMs} from '../../core/timer/timerInput';
import {retryDelayMs} from '../retry';
import type {AccountProfile} from './accountProfile';
import type {UserType} from './constants';
import {createSignInActions, type SignInActions} from './signInActions';
import {
  SignInSession,
  TOKEN_MARKER_KEY,
  type RefreshOutcome,
  type SessionAction,
  type SignInEnv,
} from './signInSession';
import {clearStoredTokens, SUBSCRIBER_TOKENS_ENTRY} from './storedTokens';
import {useLatest} from '../../lib/useLatest';
import {installBearerRenewal} from '../../core/api/bearerRenewal';
import {refusesAccessToken} from './bearerRefusal';
import {storedStateSignal} from '../../native/storedStateSignal';

/** The sign-in state that `useAuth` gives. */
type AuthRecord = {
  readonly userType: UserType;
  readonly accessToken: string | undefined;
  readonly accountProfile: AccountProfile | undefined;
  readonly signedUpInSession: boolean | undefined;
  readonly silentLogin: boolean | undefined;
  /**
   * The signed-in account's record could not be read: the account is not known as subscribed
   * or not until `updatedAccountProfile` reads it.
   */
  readonly accountProfileFailed: boolean;
  /**
   * The current sign-in is one another tab of the browser made, which this one started again
   * from: its start offers the profile picker as a sign-in here does.
   */
  readonly signedInElsewhere: boolean;
};

/** The start's restore of a stored sign-in, when the service could not be reached. */
type RestoreState = {
  /**
   * The restore could not reach the subscriber service, even after its retries: the stored
   * sign-in is kept and the user type stays "INIT" until `retryRestore` (or the refresh timer)
   * settles it.
   */
  readonly restoreFailed: boolean;
  /** Runs the start's restore again. */
  retryRestore(): void;
};

export type AuthState = AuthRecord & SignInActions & RestoreState;

const initialRecord: AuthRecord = {
  userType: 'INIT',
  accessToken: undefined,
  accountProfile: undefined,
  signedUpInSession: false,
  silentLogin: undefined,
  accountProfileFailed: false,
  signedInElsewhere: false,
};

const resolved = async () => undefined;
const noAnswer = async () => ({});

export const initialState: AuthState = {
  ...initialRecord,
  login: noAnswer,
  signUp: noAnswer,
  confirmOTP: noAnswer,
  tvLogin: noAnswer,
  refreshToken: resolved,
  setString: resolved,
  updatedAccountProfile: resolved,
  logout: resolved,
  restoreFailed: false,
  retryRestore: () => undefined,
};

export function controlReducer(state: AuthRecord, action: SessionAction): AuthRecord {
  switch (action.type) {
    case 'LOG_IN':
      // A renewal of a signed-in session whose account read fails keeps the record it had:
      // background upkeep fails quietly.
      if (action.renewal && action.accountProfileFailed && state.accessToken !== undefined) {
        return {
          ...state,
          accessToken: action.value,
          signedUpInSession: action.signedUpInSession,
          silentLogin: action.silentLogin,
        };
      }
      return {
        ...state,
        userType: action.userType,
        accessToken: action.value,
        accountProfile: action.accountProfile,
        accountProfileFailed: action.accountProfileFailed,
        signedUpInSession: action.signedUpInSession,
        silentLogin: action.silentLogin,
        signedInElsewhere: action.fromAnotherTab,
      };
    case 'LOG_OUT':
      // The last account record and its flags stay readable until the next sign-in.
      return {
        ...state,
        userType: 'NOT_LOGGED_IN',
        accessToken: undefined,
        accountProfileFailed: false,
      };
    case 'UPDATE_ACCOUNT_PROFILE':
      return {
        ...state,
        userType: action.userType,
        accountProfile: action.accountProfile,
        accountProfileFailed: false,
      };
    default:
      return state;
  }
}

export const AuthContext = createContext<AuthState>(initialState);

const DEFAULT_ACCESS_TOKEN_EXP_TIMEOUT_MS = 3_000_000;
/** The configured refresh interval is kept within these bounds, so no value floods the service. */
const MIN_ACCESS_TOKEN_EXP_TIMEOUT_MS = 60_000;
const MAX_ACCESS_TOKEN_EXP_TIMEOUT_MS = 86_400_000;

/** The refresh interval of a configuration: its `accessTokenExpTimeout`, parsed and bounded. */
function refreshIntervalMs(appConfig: AppConfig | undefined): number {
  return timerDelayMs(appConfig?.accessTokenExpTimeout, {
    defaultMs: DEFAULT_ACCESS_TOKEN_EXP_TIMEOUT_MS,
    minMs: MIN_ACCESS_TOKEN_EXP_TIMEOUT_MS,
    maxMs: MAX_ACCESS_TOKEN_EXP_TIMEOUT_MS,
  });
}
/** Start-up tries a refresh that could not reach the service this many more times. */
export const RESTORE_RETRIES = 2;

/**
 * The start's restore of the stored sign-in. A refresh that cannot reach the service is tried a
 * few times; then the start is said to have failed, keeping the stored sign-in, rather than
 * shown as signed out while the tokens wait for the refresh timer to sign in behind the viewer.
 */
function useRestoreSession(
  appConfig: AppConfig | undefined,
  session: SignInSession,
  markerChecked: React.RefObject<Promise<void> | undefined>,
): {failed: boolean; retry: () => void} {
  const [failed, setFailed] = useState(false);
  const [run, setRun] = useState(0);
  const retry = useCallback(() => setRun(n => n + 1), []);

  useEffect(() => {
    if (!appConfig) return undefined;
    let active = true;
    let pending: ReturnType<typeof setTimeout> | undefined;
    const wait = (ms: number) =>
      new Promise<void>(resolve => {
        pending = setTimeout(resolve, ms);
      });

    const restoreSession = async () => {
      setFailed(false);
      await markerChecked.current;
      const startEpoch = session.currentEpoch();
      const tokens = await session.readStoredTokens();
      if (!active) return;
      // A sign-in or sign-out while the store was read decides on its own: the tokens read may
      // be the ones that sign-out is about to forget.
      if (session.currentEpoch() !== startEpoch) return;
      if (!tokens?.refreshToken) {
        await session.signOutLocally();
        return;
      }
      for (let retries = 0; ; retries += 1) {
        let outcome: RefreshOutcome;
        try {
          outcome = await session.refresh(tokens.refreshToken);
        } catch {
          // Only a refusal may forget the tokens; any other failure counts as no answer.
          outcome = 'noAnswer';
        }
        if (outcome !== 'noAnswer' || !active) return;
        // The service could not be reached: keep the tokens and try again shortly.
        const delay = retries < RESTORE_RETRIES ? retryDelayMs(retries + 1) : undefined;
        if (delay === undefined) {
          if (session.currentEpoch() === startEpoch) setFailed(true);
          return;
        }
        await wait(delay);
        if (!active || session.currentEpoch() !== startEpoch) return;
      }
    };

    void restoreSession();
    return () => {
      active = false;
      if (pending !== undefined) clearTimeout(pending);
    };
  }, [appConfig, session, markerChecked, run]);

  return {failed, retry};
}

/**
 * The sign-in state: restores and refreshes the stored subscriber tokens, refreshes them on a
 * timer, and publishes the sign-in actions.
 */
export function AuthContextProvider({children}: {children?: ReactNode}) {
  const {appConfig, setPlatformReconfigure} = useAppPreferencesState();
  const {group, city} = useGeoData();
  const {strings} = useLocalization();
  const {query} = useClient();
  const [record, dispatch] = useReducer(controlReducer, initialRecord);

  // Every routine reads what is in force when it runs.
  const envRef = useLatest<SignInEnv>({
    appConfig,
    query,
    group,
    city,
    strings,
    setPlatformReconfigure,
  });
  const accessTokenRef = useLatest(record.accessToken);

  // Set once the restore is known: the session starts it again after letting go of a sign-in
  // that another tab replaced.
  const startAgainRef = useRef<() => void>(() => undefined);
  const [session] = useState(
    () =>
      new SignInSession(
        () => envRef.current,
        dispatch,
        () => startAgainRef.current(),
      ),
  );
  const actions = useMemo(
    () =>
      createSignInActions(
        session,
        () => envRef.current,
        () => accessTokenRef.current,
      ),
    [accessTokenRef, envRef, session],
  );

  // A credential without its marker does not survive a start (it was left by an earlier
  // installation); the restore waits for this check.
  const markerChecked = useRef<Promise<void> | undefined>(undefined);
  useEffect(() => {
    markerChecked.current = (async () => {
      const marker = await getItem(TOKEN_MARKER_KEY, '');
      if (!marker) await clearStoredTokens();
    })();
  }, []);

  // The refresh timer runs with the interval configured at mount.
  useEffect(() => {
    const interval = refreshIntervalMs(envRef.current.appConfig);
    const refreshStored = async () => {
      try {
        const tokens = await session.readStoredTokens();
        if (tokens?.refreshToken) await session.refresh(tokens.refreshToken);
      } catch {
        // Background upkeep: the state stays as it was.
      }
    };
    let timer = setInterval(() => void refreshStored(), interval);

    // Apple TV apps are suspended rather than stopped: refresh once on coming back.
    let lastState: AppLifecycleState = appLifecycle.currentState();
    const handleAppStateChange = (next: AppLifecycleState) => {
      if (
        platformInfo.os === 'ios' &&
        platformInfo.isTV &&
        lastState === 'background' &&
        next === 'active'
      ) {
        clearInterval(timer);
        timer = setInterval(() => void refreshStored(), interval);
        void refreshStored();
      }
      lastState = next;
    };
    const unsubscribe = appLifecycle.addChangeListener(handleAppStateChange);
    return () => {
      clearInterval(timer);
      unsubscribe();
    };
  }, [envRef, session]);

  // A subscriber request whose access token the service refuses is repeated once with the
  // stored keys (another tab may have renewed them) or with renewed ones.
  useEffect(
    () =>
      installBearerRenewal(async ({action, result, token}) =>
        refusesAccessToken(action, result)
          ? session.renewRefusedBearer(token, () => accessTokenRef.current)
          : undefined,
      ),
    [accessTokenRef, session],
  );

  const restore = useRestoreSession(appConfig, session, markerChecked);
  startAgainRef.current = restore.retry;

  // Another tab of the browser signed in or out: this one follows the stored sign-in.
  useEffect(
    () =>
      storedStateSignal.listen(SUBSCRIBER_TOKENS_ENTRY, () => {
        void session.followStoredSignIn().catch(() => undefined);
      }),
    [session],
  );
  // Any sign-in or sign-out settles the start as well.
  const restoreFailed = restore.failed && record.userType === 'INIT';

  const value = useMemo<AuthState>(
    () => ({...record, ...actions, restoreFailed, retryRestore: restore.retry}),
    [record, actions, restoreFailed, restore.retry],
  );
  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}

/** The sign-in state; outside its holder, the initial record with actions that do nothing. */
export function useAuth(): AuthState {
  return useContext(AuthContext);
}
