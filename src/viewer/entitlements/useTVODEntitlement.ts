/*
 * Keeps one record of loading, error and rental state in a reducer, fed by two asynchronous paths.
 * The rentals read fills the response; a redeem obtains a token, places the order, stores the
 * entitlement at once and then starts the same read, handing the entitlement along so that it
 * survives. Both paths take session values from `latest` when they start, and check `live` before
 * they dispatch after a wait.
 */
import {useCallback, useEffect, useReducer, useRef} from 'react';
import {useAuth} from '../../account/auth/AuthContext';
import {useGeoData} from '../../account/geo/GeoDataContext';
import type {Resource} from '../../catalogue/adapters/resource';
import {useClient} from '../../core/api/ClientContext';
import {validateResponse} from '../../core/config/errors';
import {useAppPreferencesState} from '../../core/preferences/AppPreferencesContext';
import {
  EvergentEndpoints,
  errorCode,
  isSuccess as isUmsSuccess,
  requestBody,
  responsePayload as umsPayload,
} from '../../data/evergent/directQuery';
import {useLatest} from '../../lib/useLatest';
import {deviceInfo} from '../../native/deviceInfo';
import {createError} from '../../platform/errors';
import {useCredits} from '../credits/CreditsContext';
import {useJNPlatform} from '../platform/PlatformContext';
import {requestTvod, useEntitlements, type VODDetails} from './EntitlementsContext';
import {error as platformError, isSuccess, responsePayload} from './platformResponse';

export type TvodResponse = {
  /**
   * Empty when the service's answer carries no text token.
   */
  readonly tvodToken: string;
  readonly VODDetailsMessage: readonly VODDetails[];
};

type RentalEntitlement = {readonly contentId: string; readonly validityTill?: unknown};

type TvodRecord = {
  readonly loading: boolean;
  readonly error?: unknown;
  /**
   * Tells a failed redeem from a failed rentals read, since both write `error`. It can be true
   * while `error` is undefined, as when no redeem token was obtained.
   */
  readonly redeemError: boolean;
  /**
   * True only after a redeem through this hook. A title rented earlier shows up in `tvodResponse`
   * while this stays false.
   */
  readonly entitled: boolean;
  readonly entitlement?: RentalEntitlement;
  readonly tvodResponse?: TvodResponse;
};

export type TvodEntitlement = TvodRecord & {
  redeem(resource: RedeemTitle): Promise<void>;
  checkRedeemToken(resource: RedeemTitle): Promise<string | undefined>;
};

type RedeemTitle = Pick<Resource, 'id'> & Partial<Pick<Resource, 'type' | 'purchaseType'>>;

type TvodAction =
  | {type: 'RESET'}
  | {type: 'REDEEM'}
  | {type: 'REDEEM_ERROR'; error?: unknown}
  | {type: 'ENTITLEMENT_CHECK_ERROR'; error: unknown}
  | {type: 'SET_ENTITLEMENT'; entitlement?: RentalEntitlement; tvodResponse?: TvodResponse};

const initialTvodRecord: TvodRecord = {loading: false, redeemError: false, entitled: false};

function tvodReducer(state: TvodRecord, action: TvodAction): TvodRecord {
  switch (action.type) {
    case 'RESET':
      // Starts from the initial record, so nothing of the previous title stays visible while the
      // new one loads.
      return {...initialTvodRecord, loading: true};
    case 'REDEEM':
      // The rentals already read stay in place while the redeem runs; only the marks of an earlier
      // failure go.
      return {...state, error: undefined, redeemError: false, loading: true};
    case 'REDEEM_ERROR':
      return {...state, loading: false, redeemError: true, error: action.error};
    case 'ENTITLEMENT_CHECK_ERROR':
      return {...state, loading: false, error: action.error};
    case 'SET_ENTITLEMENT':
      // Entitlement and response are both replaced, so an action without a response empties the
      // list. That is the state between an accepted order and the end of the read that follows it.
      return {
        ...state,
        error: undefined,
        loading: false,
        entitled: action.entitlement !== undefined,
        entitlement: action.entitlement,
        tvodResponse: action.tvodResponse,
      };
    default:
      return state;
  }
}

const DEFAULT_MESSAGE = 'Something went wrong';
/**
 * The code is kept both as a number and as text: "402" gives 402, while "eV2327" is not numeric
 * and gives 0, leaving the text as the only way to recognise it.
 */
const codeError = (code: string | undefined, cause?: unknown) =>
  createError(Number(code) || 0, DEFAULT_MESSAGE, code, cause);

/** The rentals newest first, as the details page reads them. */
const RENTALS_ORDER = {sortBy: 'serviceStartDate', sortOrder: 'descending'} as const;

/**
 * A title's rentals and its redeem: the platform issues a redeem token, the subscriber service
 * places the rental order with it, and the balance is read again. Rentals are read for a rental
 * title when its id changes and once the session can ask; after a redeem they are read again,
 * so the new rental and its token come from the service.
 */
export function useTVODEntitlement(
  resourceId: string | undefined,
  resource?: Partial<Pick<Resource, 'purchaseType'>>,
): TvodEntitlement {
  const {appConfig} = useAppPreferencesState();
  const {accessToken} = useAuth();
  const {group} = useGeoData();
  const {query} = useClient();
  const {fetchCredits} = useCredits();
  const {tvodXAuthToken} = useEntitlements();
  const {state: platformState} = useJNPlatform();
  const [record, dispatch] = useReducer(tvodReducer, initialTvodRecord);
  const live = useRef(true);
  // A ref, because a second press in the same tick must see the change before any render.
  const redeeming = useRef(false);
  // Only an explicit "SVOD" prevents the read; a missing purchase type is handled like a rental.
  const subscriptionTitle = resource?.purchaseType === 'SVOD';
  const latest = useLatest({
    appConfig,
    accessToken,
    group,
    query,
    fetchCredits,
    tvodXAuthToken,
    authorizer: platformState.platformAuthorizer,
  });

  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect once more on
    // the same refs; without this the hook would stay marked as unmounted.
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const readRentals = useCallback(
    async (keep?: RentalEntitlement) => {
      const now = latest.current;
      try {
        const answer = await requestTvod(
          now.query,
          now.appConfig,
          now.group,
          now.accessToken,
          RENTALS_ORDER,
        );
        if (!live.current) return;
        if (answer.ok) {
          dispatch({
            type: 'SET_ENTITLEMENT',
            entitlement: keep,
            tvodResponse: {tvodToken: answer.token, VODDetailsMessage: answer.titles},
          });
        } else {
          // Leaves the entitlement and the response untouched, so a failed read after a redeem
          // does not take back `entitled`.
          dispatch({type: 'ENTITLEMENT_CHECK_ERROR', error: codeError(answer.failureCode)});
        }
      } catch (failure) {
        // A status or transport failure has no failure entry; the cause travels inside.
        if (live.current) {
          dispatch({type: 'ENTITLEMENT_CHECK_ERROR', error: codeError(undefined, failure)});
        }
      }
    },
    [latest],
  );

  // Once per title id, and when the session first becomes able to ask.
  const ready = Boolean(appConfig && accessToken);
  useEffect(() => {
    if (!resourceId || !ready || subscriptionTitle) return;
    dispatch({type: 'RESET'});
    void readRentals();
    // A change of configuration or token alone does not read again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [resourceId, ready]);

  // Gives undefined when there is no authorizer, client or non-empty text token, and throws on a
  // refused status or envelope. It dispatches nothing, so a caller using it directly must handle
  // failures itself.
  const checkRedeemToken = useCallback(
    async (title: RedeemTitle): Promise<string | undefined> => {
      const now = latest.current;
      if (!now.authorizer || !now.query) return undefined;
      const {accessToken: platformToken} = await now.authorizer.ensureAuthorization();
      // Two tokens travel together: the platform's as the bearer, and the rental token from the
      // entitlements holder, empty when none is held.
      const result = await now.query({
        clientIdentifier: 'checkRedeem',
        endpoint: 'content/checkredeem',
        method: 'POST',
        body: {
          deviceId: await deviceInfo.getUniqueId(),
          contentId: title.id,
          contentTypeId: 'vod',
          catalogType: title.type,
          delivery: 'streaming',
        },
        headers: {
          'X-Authorization': now.tvodXAuthToken || '',
          Authorization: `Bearer ${platformToken ?? ''}`,
        },
      });
      // Must come before the envelope is judged, since an error status may carry a body that
      // claims success.
      validateResponse(result.status);
      if (isSuccess(result.payload)) {
        const data = responsePayload(result.payload) as {token?: unknown} | undefined;
        return typeof data?.token === 'string' && data.token ? data.token : undefined;
      }
      throw platformError(result.payload) ?? undefined;
    },
    [latest],
  );

  const redeem = useCallback(
    async (title: RedeemTitle) => {
      // The order is sent with the configuration and token held at the press, even if they change
      // while the redeem token is fetched.
      const now = latest.current;
      // One redeem at a time: a second press must not spend credits twice.
      if (!now.appConfig || !now.accessToken || !live.current || redeeming.current) return;
      // Set before the first wait, otherwise two quick presses could both pass the check above.
      redeeming.current = true;
      dispatch({type: 'REDEEM'});
      try {
        const token = await checkRedeemToken(title);
        if (!token) {
          if (live.current) dispatch({type: 'REDEEM_ERROR'});
          return;
        }
        const operation = EvergentEndpoints.AddTVODOrder;
        const body = await requestBody(operation, now.appConfig, now.group, {
          redeemRequestToken: token,
          mode: 'redeem',
          productID: 'TVPASSNRHD',
        });
        // The assertion leans on checkRedeemToken, which returns no token when there is no client.
        const result = await now.query!({
          clientIdentifier: 'ums',
          endpoint: operation,
          method: 'POST',
          body,
          headers: {Authorization: `Bearer ${now.accessToken}`},
        });
        validateResponse(result.status);
        if (!isUmsSuccess(operation, result.payload)) {
          throw codeError(errorCode(operation, result.payload));
        }
        const message = umsPayload(operation, result.payload) ?? {};
        // After an unmount the order still stands at the service; only the local update and the
        // follow-up reads are skipped.
        if (!live.current) return;
        const entitlement = {contentId: title.id, validityTill: message.validityTill};
        // Marks the title as entitled straight away, without waiting for the rentals list to
        // confirm it.
        dispatch({type: 'SET_ENTITLEMENT', entitlement});
        // Neither this nor the rentals read is awaited, so `redeem` resolves, and a new one may
        // start, before they finish.
        void latest.current.fetchCredits();
        // The new rental and its token are the service's: read them back.
        void readRentals(entitlement);
      } catch (failure) {
        if (live.current) dispatch({type: 'REDEEM_ERROR', error: failure});
      } finally {
        // Runs on the early returns too; otherwise one missing token would block every later
        // redeem of this mount.
        redeeming.current = false;
      }
    },
    [checkRedeemToken, latest, readRentals],
  );

  return {...record, redeem, checkRedeemToken};
}
