/*
 * Reads the account's parental control settings and sends changes to them. The reading hook keeps
 * a reducer state that a page can draw from directly, and the sending hook returns a function that
 * reports its outcome as a value. Both take configuration, sign-in and region from context, and
 * both turn failures into localized errors. The raw answer is converted to a fixed shape before it
 * enters the state, so users of the state do not handle the server's variants.
 */
import {useCallback, useEffect, useReducer} from 'react';
import {useAuth} from '../../../account/auth/AuthContext';
import {localizeApiError} from '../../../account/auth/localizeError';
import {useGeoData} from '../../../account/geo/GeoDataContext';
import {useAppPreferencesState} from '../../../core/preferences/AppPreferencesContext';
import type {EvergentResponseMessage} from '../../../data/evergent';
import {
  GetParentalControlDetailsParam,
  UpdateParentalControlsParam,
  type UpdateParentalControlRequest,
} from '../../../data/settings/params';
import {useSettingsCalls} from '../../../data/settings/hooks';
import {useLatest} from '../../../lib/useLatest';
import {useLocalization} from '../../../localization/LocalizationContext';

/**
 * The account's parental control as the page holds it. The PIN stays in this record in memory
 * only: it is sent back as the old PIN and compared with a new one, never shown or stored.
 */
export type ParentalControlDetails = {
  readonly parentalControl: boolean;
  /**
   * An empty string when the answer held neither a text nor a number for the PIN.
   */
  readonly parentalControlPIN: string;
  /**
   * Kept as it arrived and typed unknown, so a user of it has to check its type first.
   */
  readonly parentalControlLevel: unknown;
};

/** The details of an answer, parsed at the edge. */
function parseParentalControlDetails(message: EvergentResponseMessage): ParentalControlDetails {
  // The flag may come as a boolean or as text. Only true and 'true' count as on; a missing flag or
  // any other value counts as off.
  const on = message.parentalControl;
  // A number is turned into text, so 1234 becomes '1234' and can be compared with a typed PIN.
  const pin = message.parentalControlPIN;
  return {
    parentalControl: on === true || on === 'true',
    parentalControlPIN: typeof pin === 'string' ? pin : typeof pin === 'number' ? String(pin) : '',
    parentalControlLevel: message.parentalControlLevel,
  };
}

export const API_STATUS = {FETCHED: 'FETCHED', ERROR: 'ERROR', LOADING: 'LOADING'} as const;

type DetailsState = {
  loading: boolean;
  parentalControlDetails: ParentalControlDetails | undefined;
  error: Error | undefined;
};

/**
 * The type field selects the payload, so the reducer can read details or error only in the
 * matching case.
 */
type DetailsAction =
  | {type: typeof API_STATUS.FETCHED; details: ParentalControlDetails}
  | {type: typeof API_STATUS.ERROR; error: Error}
  | {type: typeof API_STATUS.LOADING};

/**
 * Loading is true from the start, so the first render shows the indicator and not an empty page.
 */
const initialDetailsState: DetailsState = {
  loading: true,
  parentalControlDetails: undefined,
  error: undefined,
};

/**
 * Each action replaces the whole state, so details and an error are never present together.
 */
function detailsReducer(state: DetailsState, action: DetailsAction): DetailsState {
  switch (action.type) {
    case API_STATUS.FETCHED:
      return {loading: false, parentalControlDetails: action.details, error: undefined};
    case API_STATUS.ERROR:
      return {loading: false, parentalControlDetails: undefined, error: action.error};
    case API_STATUS.LOADING:
      return initialDetailsState;
  }
}

/**
 * A rejected promise can carry any value; one that is not an Error is wrapped with its text as the
 * message.
 */
const asError = (error: unknown) => (error instanceof Error ? error : new Error(String(error)));

/**
 * Reads the details once per visit, and again when the configuration or the sign-in changes;
 * `retry` reads them again after a failure.
 */
export function useFetchParentalControlDetails() {
  const {appConfig} = useAppPreferencesState();
  const {accessToken} = useAuth();
  const {group} = useGeoData();
  const {strings} = useLocalization();
  const [state, dispatch] = useReducer(detailsReducer, initialDetailsState);
  // Region and strings are read through env when needed, so a change in them alone does not start
  // another read.
  const env = useLatest({group, strings});
  const {getParentalControlDetails} = useSettingsCalls();
  // The number only serves as a dependency of the effect: raising it from 0 to 1 makes the effect
  // run again with otherwise equal inputs.
  const [attempt, retryDispatch] = useReducer((n: number) => n + 1, 0);

  useEffect(() => {
    // Without configuration or token nothing is requested, and the first state stays on loading
    // until both are there.
    if (!appConfig || !accessToken) return;
    // Belongs to this one run of the effect. The cleanup sets it to false, so a late answer for an
    // old token or an unmounted page is ignored.
    let live = true;
    getParentalControlDetails(
      new GetParentalControlDetailsParam(accessToken, appConfig, env.current.group),
    ).then(
      message => {
        if (live)
          dispatch({type: API_STATUS.FETCHED, details: parseParentalControlDetails(message)});
      },
      (error: unknown) => {
        if (live) {
          dispatch({
            type: API_STATUS.ERROR,
            error: localizeApiError(asError(error), env.current.strings),
          });
        }
      },
    );
    return () => {
      live = false;
    };
  }, [appConfig, accessToken, env, attempt, getParentalControlDetails]);

  // Loading is dispatched first to clear the old error and details; the raised attempt then starts
  // the request.
  const retry = useCallback(() => {
    dispatch({type: API_STATUS.LOADING});
    retryDispatch();
  }, []);
  return [state, dispatch, retry] as const;
}

/**
 * What one update came to. Loading is false in every result, since the promise resolves only when
 * the work is over.
 */
type UpdateResult = {
  loading: boolean;
  response: EvergentResponseMessage | undefined;
  error: Error | undefined;
};

/** Sends one parental-control change; never rejects. Without a sign-in nothing is sent. */
export function useUpdateParentalControl() {
  const {appConfig} = useAppPreferencesState();
  const {accessToken} = useAuth();
  const {group} = useGeoData();
  const {strings} = useLocalization();
  const env = useLatest({appConfig, accessToken, group, strings});
  const {updateParentalControls} = useSettingsCalls();
  const updateParentalControl = useCallback(
    async (request: UpdateParentalControlRequest): Promise<UpdateResult> => {
      // Taken once before the await, so the request and the text of a possible error use the
      // values from the moment of the call.
      const {appConfig: config, accessToken: token, group: region, strings: table} = env.current;
      // Neither a response nor an error marks a call that was not sent, so a caller must not read
      // a missing error as success.
      if (!config || !token) return {loading: false, response: undefined, error: undefined};
      try {
        const response = await updateParentalControls(
          new UpdateParentalControlsParam(token, request, config, region),
        );
        return {loading: false, response, error: undefined};
      } catch (error) {
        return {
          loading: false,
          response: undefined,
          error: localizeApiError(asError(error), table),
        };
      }
    },
    [env, updateParentalControls],
  );
  return {updateParentalControl};
}
