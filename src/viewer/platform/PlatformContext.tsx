import React, {
  createContext,
  useContext,
  useEffect,
  useReducer,
  useRef,
  type Dispatch,
  type ReactNode,
} from 'react';
import type {AppConfig} from '../../core/config/AppConfigKeys';
import {IS_ANDROID_TV, IS_IOS} from '../../core/device/platformFlags';
import {useAppPreferencesState} from '../../core/preferences/AppPreferencesContext';
import {deviceInfo} from '../../native/deviceInfo';
import {
  availableServices,
  createError,
  type BookmarkService,
  type ContentAuthorizer,
  type ContentAuthorizerConfig,
  type PlatformAuthorizer,
  type PlatformAuthorizerConfig,
  type PlatformError,
  type UserAuthDelegate,
} from '../../platform/bridge';
import {useAnalytics} from '../../analytics/AnalyticsContext';
import {condenseErrorObject} from '../../analytics/attributes/errorAttributes';
import {NewRelicEvents} from '../../analytics/vocabulary';
import {useEntitlements} from '../entitlements/EntitlementsContext';
import {retryDelayMs} from '../../account/retry';
import {useAuth} from '../../account/auth/AuthContext';
import {failureJson, failureRecord} from './failureRecord';

export type PlatformState = {
  readonly isConfiguring: boolean;
  readonly isConfigured: boolean;
  readonly platformAuthorizer: PlatformAuthorizer | null;
  readonly contentAuthorizer: ContentAuthorizer | null;
  readonly bookmarkService: BookmarkService | null;
  readonly error: PlatformError | null;
  /** Failed set-ups in the holder's life; lowered only by "RESET". */
  readonly retryAttempts: number;
  /**
   * The set-up failed and will not be tried again by itself: only a sign-in change or "RESET"
   * starts it anew. Until then, whoever waits for the SDK waits in vain.
   */
  readonly retriesEnded: boolean;
};

export const initialPlatformState: PlatformState = {
  isConfiguring: false,
  isConfigured: false,
  platformAuthorizer: null,
  contentAuthorizer: null,
  bookmarkService: null,
  error: null,
  retryAttempts: 0,
  retriesEnded: false,
};

type Services = {
  platformAuthorizer: PlatformAuthorizer;
  contentAuthorizer: ContentAuthorizer;
  bookmarkService: BookmarkService;
};

type PlatformAction =
  | {type: 'CONFIGURING'}
  | {type: 'CONFIGURED'; payload: Services}
  | {type: 'RELOAD'; payload: Partial<PlatformState>}
  | {type: 'ERROR'; payload: PlatformError}
  | {type: 'RESET'};

export function pltfmReducer(state: PlatformState, action: PlatformAction): PlatformState {
  switch (action.type) {
    case 'CONFIGURING':
      return {...state, isConfiguring: true, retriesEnded: false};
    case 'CONFIGURED':
      return {
        ...state,
        isConfigured: true,
        isConfiguring: false,
        error: null,
        retriesEnded: false,
        platformAuthorizer: action.payload.platformAuthorizer,
        contentAuthorizer: action.payload.contentAuthorizer,
        bookmarkService: action.payload.bookmarkService,
      };
    case 'RELOAD':
      return {...state, ...action.payload};
    case 'ERROR':
      return {
        ...state,
        isConfigured: false,
        isConfiguring: false,
        error: action.payload,
        platformAuthorizer: null,
        contentAuthorizer: null,
        bookmarkService: null,
        retryAttempts: state.retryAttempts + 1,
      };
    case 'RESET':
      return initialPlatformState;
  }
}

export type PlatformContextValue = {
  readonly state: PlatformState;
  readonly dispatch?: Dispatch<PlatformAction>;
};

export const PlatformContext = createContext<PlatformContextValue>({state: initialPlatformState});

/** Failed set-ups after which the token alone starts no further one. */
const MAX_SETUP_ATTEMPTS = 3;

const configValue = (appConfig: AppConfig, key: string): string | undefined => {
  const value = appConfig[key];
  return typeof value === 'string' ? value : undefined;
};

const isOn = (value: string | undefined) =>
  value !== undefined && value !== '' && value !== 'false';

/** The client type the content authorizer registers the device as. */
export function platformClientType(appConfig: AppConfig): string {
  if (IS_IOS) return 'iosmobile';
  if (IS_ANDROID_TV && isOn(configValue(appConfig, 'configureTvClient'))) return 'androidtv';
  return 'androidmobile';
}

type SetupRecords = {
  platformAuthorizer: PlatformAuthorizerConfig;
  contentAuthorizer: Omit<ContentAuthorizerConfig, 'platformClient'> & {clientType: string};
  bookmarkService: {bookmarkServiceEndpoint: string | undefined; accountId?: string};
};

/** `accountId`: whose resume points the bookmark service keeps when they cannot be sent. */
function setupRecords(appConfig: AppConfig, accountId?: string): SetupRecords {
  return {
    platformAuthorizer: {
      clientID: configValue(appConfig, 'clientID'),
      clientSecret: configValue(appConfig, 'clientSecret') ?? '',
      xClientID: configValue(appConfig, 'xClientId'),
      endpointURL: configValue(appConfig, 'oAuthURL'),
    },
    contentAuthorizer: {
      clientRegistrationEndpointURL: configValue(appConfig, 'clientRegURL'),
      contentAuthEndpointURL: configValue(appConfig, 'contentAuthURL'),
      clientType: platformClientType(appConfig),
    },
    bookmarkService: {
      bookmarkServiceEndpoint: configValue(appConfig, 'bookmarkURL'),
      ...(accountId ? {accountId} : {}),
    },
  };
}

type SetupDeps = {
  services: Partial<Services>;
  records: SetupRecords;
  /** A reconfiguration: a token is held and the SDK was configured. */
  reconfiguring: boolean;
  /** The entitlement holder's newest delegate, read when it is handed over. */
  delegate: () => UserAuthDelegate;
  dispatch: Dispatch<PlatformAction>;
  reportFailure: (failure: unknown) => void;
  setPlatformReconfigure: (flag: boolean) => void;
  /** Texts that must not reach a record of the failure. */
  secrets: () => readonly string[];
  /** False once the holder has gone: nothing is dispatched then. */
  alive: () => boolean;
};

/** The set-up sequence of the SDK's services; true when it ended configured. */
export async function configureKxDyxLib(deps: SetupDeps): Promise<boolean> {
  const {services, records, dispatch, alive} = deps;
  dispatch({type: 'CONFIGURING'});
  const {platformAuthorizer, contentAuthorizer, bookmarkService} = services;
  if (!platformAuthorizer || !contentAuthorizer || !bookmarkService) {
    dispatch({
      type: 'ERROR',
      payload: createError(0, 'No Platfrom Authorizer (or) Content Authorizer'),
    });
    return false;
  }
  if (deps.reconfiguring) contentAuthorizer.invalidateClientToken().catch(() => undefined);
  try {
    if (!(await platformAuthorizer.isConfigured())) {
      await platformAuthorizer.initWithConfig(records.platformAuthorizer);
    }
    let handed = deps.delegate();
    platformAuthorizer.setUserAuthDelegate(handed);
    await platformAuthorizer.ensureAuthorization();
    if (!(await contentAuthorizer.isConfigured())) {
      const {clientType, ...endpoints} = records.contentAuthorizer;
      await contentAuthorizer.initWithConfig({
        ...endpoints,
        platformClient: {id: await deviceInfo.getUniqueId(), type: clientType},
      });
    }
    await contentAuthorizer.ensureClientRegistration();
    await bookmarkService.initializeBookmarkService(records.bookmarkService);
    if (!alive()) return false;
    // A token that arrived during the set-up: the SDK ends with its delegate.
    if (deps.delegate() !== handed) {
      handed = deps.delegate();
      platformAuthorizer.setUserAuthDelegate(handed);
    }
    dispatch({
      type: 'CONFIGURED',
      payload: {platformAuthorizer, contentAuthorizer, bookmarkService},
    });
    deps.setPlatformReconfigure(false);
    return true;
  } catch (failure) {
    if (!alive()) return false;
    const secrets = deps.secrets();
    deps.reportFailure(failureRecord(failure, secrets));
    dispatch({
      type: 'ERROR',
      payload: createError(0, 'Configuration Failed', failureJson(failure, secrets)),
    });
    return false;
  }
}

/**
 * Sets the video SDK up once a subscription token is known and again after every sign-in
 * change (the reconfigure flag), retries a failed set-up (at once, up to three failures; under
 * the flag a few more times with back-off), and disposes the authorizers when it goes away.
 */
export function PlatformContextProvider({children}: {children?: ReactNode}) {
  const {appConfig, shouldPlatformReconfigure, setPlatformReconfigure} = useAppPreferencesState();
  const {svodXAuthToken, userAuthDelegate} = useEntitlements();
  const accountId = useAuth().accountProfile?.accountId;
  const {recordEvent} = useAnalytics();
  const reportFailure = (failure: unknown) =>
    recordEvent(NewRelicEvents.ERROR, condenseErrorObject(failure), true);
  const [state, dispatch] = useReducer(pltfmReducer, initialPlatformState);

  const now = {
    appConfig,
    shouldPlatformReconfigure,
    setPlatformReconfigure,
    svodXAuthToken,
    userAuthDelegate,
    accountId,
    reportFailure,
    state,
  };
  const latest = useRef(now);
  latest.current = now;

  const running = useRef(false);
  const alive = useRef(true);
  /** Failed set-ups in a row while the flag was raised: they pace and bound the next ones. */
  const flagFailures = useRef(0);
  const pending = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      if (pending.current !== undefined) clearTimeout(pending.current);
      // Each after the previous has finished; a failure ends the sequence.
      const {platformAuthorizer, contentAuthorizer} = availableServices();
      void (async () => {
        await platformAuthorizer?.dispose();
        await contentAuthorizer?.invalidateClientToken();
        await contentAuthorizer?.dispose();
      })().catch(() => undefined);
    };
  }, []);

  const {error, retryAttempts} = state;
  useEffect(() => {
    const now = latest.current;
    const config = now.appConfig;
    if (!config) return;
    const hasToken = svodXAuthToken !== '';

    if (hasToken && now.state.isConfigured && now.state.platformAuthorizer) {
      now.state.platformAuthorizer.setUserAuthDelegate(now.userAuthDelegate);
    }
    if (running.current) return;

    const byToken =
      hasToken &&
      !now.state.isConfiguring &&
      !now.state.isConfigured &&
      retryAttempts < MAX_SETUP_ATTEMPTS;
    const byFlag = now.shouldPlatformReconfigure;
    // A failure that no further attempt follows is said so, once.
    const endRetries = () => {
      const {error: failed, isConfiguring, retriesEnded} = now.state;
      if (failed && !isConfiguring && !retriesEnded) {
        dispatch({type: 'RELOAD', payload: {retriesEnded: true}});
      }
    };
    if (!byToken && !byFlag) {
      endRetries();
      return;
    }

    let delay = 0;
    if (!byToken && flagFailures.current > 0) {
      const paced = retryDelayMs(flagFailures.current);
      if (paced === undefined) {
        endRetries(); // The SDK keeps failing: wait for the next sign-in change.
        return;
      }
      delay = paced;
    }

    const run = async () => {
      pending.current = undefined;
      if (!alive.current || running.current) return;
      running.current = true;
      const at = latest.current;
      const underFlag = at.shouldPlatformReconfigure;
      const records = setupRecords(config, at.accountId);
      await configureKxDyxLib({
        services: availableServices(),
        records,
        reconfiguring: hasToken && at.state.isConfigured,
        delegate: () => latest.current.userAuthDelegate,
        dispatch: action => {
          // The end of a sequence is known before its outcome is evaluated again.
          if (action.type === 'CONFIGURED' || action.type === 'ERROR') {
            running.current = false;
            if (action.type === 'CONFIGURED') flagFailures.current = 0;
            else if (underFlag) flagFailures.current += 1;
          }
          if (alive.current) dispatch(action);
        },
        reportFailure: failure => latest.current.reportFailure(failure),
        setPlatformReconfigure: flag => latest.current.setPlatformReconfigure(flag),
        secrets: () => [records.platformAuthorizer.clientSecret, latest.current.svodXAuthToken],
        alive: () => alive.current,
      });
      running.current = false;
    };
    if (pending.current !== undefined) clearTimeout(pending.current);
    if (delay > 0) pending.current = setTimeout(() => void run(), delay);
    else void run();
  }, [svodXAuthToken, error, retryAttempts]);

  return <PlatformContext.Provider value={{state, dispatch}}>{children}</PlatformContext.Provider>;
}

/** The SDK set-up; outside the holder, the initial state and no dispatch. */
export function useJNPlatform(): PlatformContextValue {
  return useContext(PlatformContext);
}
