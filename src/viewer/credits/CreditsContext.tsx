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
import {useClient} from '../../core/api/ClientContext';
import {AppConfigKeys, type AppConfig} from '../../core/config/AppConfigKeys';
import {useAppPreferencesState} from '../../core/preferences/AppPreferencesContext';
import {
  EvergentEndpoints,
  isSuccess,
  requestBody,
  responsePayload,
} from '../../data/evergent/directQuery';
import {useAuth} from '../../account/auth/AuthContext';
import {useGeoData} from '../../account/geo/GeoDataContext';

export type RefreshIntervalState = 'active' | 'paused';

type CreditsState = {
  readonly loading: boolean;
  readonly credits: number;
  readonly refreshIntervalState: RefreshIntervalState;
};

export type Credits = CreditsState & {
  /** Reads the balance once now. */
  readonly fetchCredits: () => Promise<void>;
  /** Holds the periodic read (while a title plays). */
  readonly pauseRefresh: () => Promise<void>;
  /** Lets the periodic read run again; the next read comes one full period later. */
  readonly resumeRefresh: () => Promise<void>;
};

export const initialCreditsState: CreditsState = {
  loading: true,
  credits: 0,
  refreshIntervalState: 'active',
};

const nothing = async () => undefined;

const initialCredits: Credits = {
  ...initialCreditsState,
  fetchCredits: nothing,
  pauseRefresh: nothing,
  resumeRefresh: nothing,
};

type CreditsAction =
  {type: 'UPDATE_CREDITS'; credits: number} | {type: 'PAUSE_REFRESH'} | {type: 'RESUME_REFRESH'};

export function creditsReducer(state: CreditsState, action: CreditsAction): CreditsState {
  switch (action.type) {
    case 'UPDATE_CREDITS':
      return {...state, credits: action.credits, loading: false};
    case 'PAUSE_REFRESH':
      return {...state, refreshIntervalState: 'paused', loading: false};
    case 'RESUME_REFRESH':
      return {...state, refreshIntervalState: 'active', loading: false};
    default:
      // An action of no known name changes nothing.
      return state;
  }
}

const DEFAULT_CREDITS_REFRESH_MS = 30_000;

/** The configured period of the balance read; 30 s when absent, empty or not a positive number. */
export function creditsRefreshInterval(appConfig: AppConfig | undefined): number {
  const raw = appConfig?.[AppConfigKeys.CREDITS_REFRESH_INTERVAL_KEY];
  const value = typeof raw === 'number' ? raw : typeof raw === 'string' ? Number(raw.trim()) : NaN;
  return raw !== '' && Number.isFinite(value) && value > 0 ? value : DEFAULT_CREDITS_REFRESH_MS;
}

/** The balance of an accepted answer: a success with a balance of zero or more. */
function acceptedBalance(payload: unknown): number | undefined {
  const operation = EvergentEndpoints.CreditsEndpoint;
  if (!isSuccess(operation, payload)) return undefined;
  const raw = responsePayload(operation, payload)?.accountCreditPoints;
  if (raw === undefined || raw === null || (typeof raw === 'string' && raw.trim() === '')) {
    return undefined;
  }
  const value = typeof raw === 'number' || typeof raw === 'string' ? Number(raw) : NaN;
  return Number.isFinite(value) && value >= 0 ? value : undefined;
}

export const CreditsContext = createContext<Credits | undefined>(initialCredits);

/**
 * The account's credit balance as the subscriber service keeps it: read at start, at every
 * change of the access token and then periodically while the refresh is active. A failed read
 * keeps the last accepted balance; the next period tries again.
 */
export function CreditsContextProvider({children}: {children?: ReactNode}) {
  const {appConfig} = useAppPreferencesState();
  const {accessToken} = useAuth();
  const {group} = useGeoData();
  const {query} = useClient();
  const [state, dispatch] = useReducer(creditsReducer, initialCreditsState);

  const env = useRef({appConfig, accessToken, group, query});
  env.current = {appConfig, accessToken, group, query};

  const fetchCredits = useCallback(async () => {
    const {appConfig: config, accessToken: token, group: g, query: q} = env.current;
    if (!q || !config || !token) return;
    const operation = EvergentEndpoints.CreditsEndpoint;
    try {
      const body = await requestBody(operation, config, g);
      const result = await q({
        method: 'POST',
        endpoint: operation,
        body,
        headers: {Authorization: `Bearer ${token}`},
        clientIdentifier: 'ums',
      });
      // A failed status is no answer, whatever its body says.
      if (result.error) return;
      const balance = acceptedBalance(result.payload);
      if (balance !== undefined) dispatch({type: 'UPDATE_CREDITS', credits: balance});
    } catch {
      // The last accepted balance stays; the next periodic read tries again.
    }
  }, []);

  const pauseRefresh = useCallback(async () => dispatch({type: 'PAUSE_REFRESH'}), []);
  const resumeRefresh = useCallback(async () => dispatch({type: 'RESUME_REFRESH'}), []);

  useEffect(() => {
    void fetchCredits();
  }, [accessToken, fetchCredits]);

  const period = creditsRefreshInterval(appConfig);
  const active = state.refreshIntervalState === 'active';
  useEffect(() => {
    if (!active) return undefined;
    const timer = setInterval(() => void fetchCredits(), period);
    return () => clearInterval(timer);
  }, [active, period, fetchCredits]);

  const value = useMemo<Credits>(
    () => ({...state, fetchCredits, pauseRefresh, resumeRefresh}),
    [state, fetchCredits, pauseRefresh, resumeRefresh],
  );
  return <CreditsContext.Provider value={value}>{children}</CreditsContext.Provider>;
}

export function useCredits(): Credits {
  const credits = useContext(CreditsContext);
  if (!credits) throw new Error('useCredits must be used within a CreditsContext');
  return credits;
}
