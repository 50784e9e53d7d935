import React, {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useReducer,
  useRef,
  type ReactNode,
} from 'react';
import {useClient} from '../../core/api/ClientContext';
import type {APIClient} from '../../core/api/types';
import type {AppConfig} from '../../core/config/AppConfigKeys';
import {useAppPreferencesState} from '../../core/preferences/AppPreferencesContext';
import {AUTH_DI_TYPES} from '../../data/auth/authDiTypes';
import {FetchEntitlementsParams} from '../../data/auth/params';
import type {FetchEntitlements} from '../../data/auth/useCases';
import {diContainer} from '../../data/diContainer';
import {validateResponse} from '../../core/config/errors';
import {
  EvergentEndpoints,
  errorCode,
  isSuccess,
  requestBody,
  responsePayload,
} from '../../data/evergent/directQuery';
import type {EvergentFields} from '../../data/evergent/types';
import type {UserAuthDelegate} from '../../platform/bridge';
import {useAnalytics} from '../../analytics/AnalyticsContext';
import {condenseErrorObject} from '../../analytics/attributes/errorAttributes';
import {NewRelicEvents} from '../../analytics/vocabulary';
import {useAuth} from '../../account/auth/AuthContext';
import {useGeoData} from '../../account/geo/GeoDataContext';
import {useProfiles} from '../profiles/ProfilesContext';
import {retryDelayMs} from '../../account/retry';

/** One subscribed service of the account (an entry of "AccountServiceMessage"). */
export type AccountService = Readonly<Record<string, unknown>>;
/** One rented or bought title (an entry of "VODDetailsMessage"); `serviceID` is the title id. */
export type VODDetails = Readonly<Record<string, unknown>> & {readonly serviceID?: string};

export type EntitlementsState = {
  readonly loading: boolean;
  /** The subscription entitlement token; the user token the video SDK asks for. */
  readonly svodXAuthToken: string;
  /** The same token, under the name the user-service calls read. */
  readonly xAuthToken: string;
  /** A non-empty list counts as an active subscription. */
  readonly svodData: readonly AccountService[];
  readonly tvodXAuthToken: string;
  readonly tvodData: readonly VODDetails[];
  readonly error: boolean;
  readonly errorObject?: unknown;
};

export type Entitlements = EntitlementsState & {
  /** Gives the subscription token held when the holder last rendered. */
  readonly userAuthDelegate: UserAuthDelegate;
  /** Reads the rented titles again; gives them when asked and the request succeeded. */
  readonly fetchTvodData: (returnList?: boolean) => Promise<VODDetails[] | undefined>;
};

export const initialEntitlementsState: EntitlementsState = {
  loading: true,
  svodXAuthToken: '',
  xAuthToken: '',
  svodData: [],
  tvodXAuthToken: '',
  tvodData: [],
  error: false,
  errorObject: undefined,
};

const emptyDelegate: UserAuthDelegate = {fetchUserAuthorizationToken: async () => ''};

export const initialEntitlements: Entitlements = {
  ...initialEntitlementsState,
  userAuthDelegate: emptyDelegate,
  fetchTvodData: async () => undefined,
};

type Action =
  | {type: 'SVOD'; token: string; services: readonly AccountService[]}
  | {type: 'TVOD'; token: string; titles: readonly VODDetails[]}
  | {type: 'ERROR'; failure: unknown}
  | {type: 'CLEAR'};

/**
 * `error` and `errorObject`, once set, stay: later answers do not clear them. A sign-out clears
 * everything, so nothing of the last account stays readable.
 */
function entitlementsReducer(state: EntitlementsState, action: Action): EntitlementsState {
  switch (action.type) {
    case 'SVOD':
      return {
        ...state,
        svodXAuthToken: action.token,
        xAuthToken: action.token,
        svodData: action.services,
        loading: false,
      };
    case 'TVOD':
      return {...state, tvodXAuthToken: action.token, tvodData: action.titles, loading: false};
    case 'ERROR':
      return {...state, loading: false, error: true, errorObject: action.failure};
    case 'CLEAR':
      return initialEntitlementsState;
  }
}

export const EntitlementsContext = createContext<Entitlements>(initialEntitlements);

const asRecord = (value: unknown): Readonly<Record<string, unknown>> | undefined =>
  typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Readonly<Record<string, unknown>>)
    : undefined;

function records<T extends Readonly<Record<string, unknown>>>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(entry => asRecord(entry)) as T[]) : [];
}

const VOD_ENTITLEMENTS = EvergentEndpoints.GetVODEntitlements;

/** A judged rental read: the rentals, or the code of the answer's first failure entry. */
type TvodAnswer =
  | {readonly ok: true; readonly token: string; readonly titles: VODDetails[]}
  | {readonly ok: false; readonly failureCode?: string};

/**
 * The rental entitlements request. A status other than 200 and 403 is thrown as its status
 * error, whatever envelope it echoes; an envelope that does not succeed is a failed answer.
 */
export async function requestTvod(
  query: APIClient['query'] | undefined,
  appConfig: AppConfig | undefined,
  group: string | undefined,
  accessToken: string | undefined,
  fields?: EvergentFields,
): Promise<TvodAnswer> {
  if (!query) throw new Error('Client Identifer undefined');
  const body = await requestBody(VOD_ENTITLEMENTS, appConfig, group, fields);
  const result = await query({
    method: 'POST',
    endpoint: VOD_ENTITLEMENTS,
    body,
    headers: {Authorization: `Bearer ${accessToken ?? ''}`},
    clientIdentifier: 'ums',
  });
  validateResponse(result.status);
  if (!isSuccess(VOD_ENTITLEMENTS, result.payload)) {
    return {ok: false, failureCode: errorCode(VOD_ENTITLEMENTS, result.payload)};
  }
  const message = asRecord(responsePayload(VOD_ENTITLEMENTS, result.payload)) ?? {};
  return {
    ok: true,
    token: typeof message.tvodToken === 'string' ? message.tvodToken : '',
    titles: records<VODDetails>(message.VODDetailsMessage),
  };
}

/**
 * The signed-in viewer's entitlements: the subscription token (with the subscribed services)
 * and the rental token (with the rented titles), fetched again for every configuration, access
 * token, account status (a purchase turns it "SUBSCRIBED"), account record and active profile. A failed
 * subscription request is tried again a few times with back-off, so that a subscriber is not
 * left unable to play until the next profile switch. Signed out, nothing is asked for (the
 * service refuses an empty bearer) and what was held is cleared: the browse stack, and this
 * holder with it, stays mounted for the guest.
 */
export function EntitlementsContextProvider({children}: {children?: ReactNode}) {
  const {appConfig} = useAppPreferencesState();
  const {accessToken, accountProfile, accountProfileFailed, userType} = useAuth();
  const {activeProfile} = useProfiles();
  const {group} = useGeoData();
  const {query} = useClient();
  const {recordEvent} = useAnalytics();
  const reportFailure = (failure: unknown) =>
    recordEvent(NewRelicEvents.ERROR, condenseErrorObject(failure), true);
  const [state, dispatch] = useReducer(entitlementsReducer, initialEntitlementsState);

  // What the requests read when they run; the triggers are the effect's own dependencies.
  const current = {
    appConfig,
    accessToken,
    accountProfile,
    accountProfileFailed,
    activeProfile,
    group,
    query,
  };
  const env = useRef(current);
  env.current = current;
  const report = useRef(reportFailure);
  report.current = reportFailure;

  // Each read of a kind opens a new generation of that kind; answers of an older one are dropped.
  const subscriptionGeneration = useRef(0);
  const rentalGeneration = useRef(0);

  const fetchTvodData = useCallback(async (returnList?: boolean) => {
    const mine = rentalGeneration.current;
    const {query: q, appConfig: config, group: g, accessToken: token} = env.current;
    // Signed out there is nothing to ask for: the service would refuse an empty bearer.
    if (!token) return undefined;
    const answer = await requestTvod(q, config, g, token);
    if (!answer.ok) return undefined;
    if (mine === rentalGeneration.current) {
      dispatch({type: 'TVOD', token: answer.token, titles: answer.titles});
    }
    return returnList ? answer.titles : undefined;
  }, []);

  useEffect(() => {
    if (accessToken) return;
    subscriptionGeneration.current += 1;
    rentalGeneration.current += 1;
    dispatch({type: 'CLEAR'});
  }, [accessToken]);

  const contactID = activeProfile?.contactID;
  // The account record arriving later (a read tried again) reads the entitlements once more.
  const accountId = accountProfile?.accountId;
  useEffect(() => {
    if (!appConfig || !accessToken) return undefined;
    subscriptionGeneration.current += 1;
    const mine = subscriptionGeneration.current;
    const current = () => mine === subscriptionGeneration.current;
    let retry: ReturnType<typeof setTimeout> | undefined;

    const fetchSubscription = async (failures: number): Promise<void> => {
      const {
        accountProfile: account,
        accountProfileFailed: unread,
        activeProfile: profile,
      } = env.current;
      // An account whose record could not be read still holds the token of its free titles:
      // the request does not carry the record's account id.
      if (!accessToken || !profile || (!account && !unread)) return;
      try {
        const useCase = diContainer.get<FetchEntitlements>(AUTH_DI_TYPES.FetchEntitlements);
        const answer = asRecord(
          await useCase.execute(
            new FetchEntitlementsParams(
              accessToken,
              account?.accountId,
              '',
              typeof profile.mobileNumber === 'string' ? profile.mobileNumber : undefined,
              appConfig,
            ),
          ),
        );
        if (!current()) return;
        const token = answer?.ovatToken;
        if (typeof token === 'string' && token !== '') {
          dispatch({
            type: 'SVOD',
            token,
            services: records<AccountService>(answer?.AccountServiceMessage),
          });
        }
      } catch (failure) {
        if (!current()) return;
        report.current(failure);
        dispatch({type: 'ERROR', failure});
        const delay = retryDelayMs(failures + 1);
        if (delay !== undefined)
          retry = setTimeout(() => void fetchSubscription(failures + 1), delay);
      }
    };

    void fetchSubscription(0);
    return () => {
      subscriptionGeneration.current += 1;
      if (retry !== undefined) clearTimeout(retry);
    };
  }, [appConfig, accessToken, contactID, userType, accountId]);

  useEffect(() => {
    if (!appConfig || !accessToken) return;
    rentalGeneration.current += 1;
    // From here nothing handles a failure: the state stays as it was.
    fetchTvodData().catch(() => undefined);
  }, [appConfig, accessToken, contactID, userType, fetchTvodData]);

  // A new delegate at every render, giving the token of that render.
  const token = state.svodXAuthToken;
  const userAuthDelegate: UserAuthDelegate = {fetchUserAuthorizationToken: async () => token};

  const value: Entitlements = {...state, userAuthDelegate, fetchTvodData};
  return <EntitlementsContext.Provider value={value}>{children}</EntitlementsContext.Provider>;
}

/** The entitlements; outside the holder, the initial record with a delegate that gives "". */
export function useEntitlements(): Entitlements {
  return useContext(EntitlementsContext);
}
