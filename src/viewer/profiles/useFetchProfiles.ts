/*
 * Runs the profile request from an effect and keeps its progress in a reducer, whose `dispatch` is
 * handed to the caller with the state. Dispatching ON_UPDATE raises `updates`, one of the effect's
 * dependencies, and that is what starts another request. Each run takes a number from a shared
 * ref, and its result reaches the reducer only while that number is still the newest.
 */
import {useEffect, useReducer, useRef, type Dispatch} from 'react';
import {useAppPreferencesState} from '../../core/preferences/AppPreferencesContext';
import {useAuth} from '../../account/auth/AuthContext';
import {API_STATUS} from '../../account/auth/constants';
import {useGeoData} from '../../account/geo/GeoDataContext';
import type {ContactProfile} from '../../account/profiles/contactProfile';
import {requestProfiles} from './profileRequests';

export type FetchProfilesState = {
  readonly loading: boolean;
  readonly profiles: ContactProfile[];
  readonly error: unknown;
  /** Counts the refetches asked for; each one runs the fetch again. */
  readonly updates: number;
};

type FetchProfilesAction =
  | {type: typeof API_STATUS.LOADING}
  | {type: typeof API_STATUS.ERROR; error: unknown}
  | {type: typeof API_STATUS.FETCHED; profiles: ContactProfile[]}
  | {type: typeof API_STATUS.ON_UPDATE}
  | {type: typeof API_STATUS.RESET};

const initialFetchState: FetchProfilesState = {
  loading: true,
  profiles: [],
  error: undefined,
  updates: 0,
};

export function responseReducer(
  state: FetchProfilesState,
  action: FetchProfilesAction,
): FetchProfilesState {
  switch (action.type) {
    case API_STATUS.LOADING:
      return {...state, loading: true};
    case API_STATUS.ERROR:
      // Profiles from an earlier fetch stay beside the error, so a failed refetch does not empty
      // the list.
      return {...state, loading: false, error: action.error};
    case API_STATUS.FETCHED:
      return {...state, loading: false, profiles: action.profiles, error: undefined};
    case API_STATUS.ON_UPDATE:
      return {...state, loading: true, updates: state.updates + 1};
    case API_STATUS.RESET:
      // `updates` is kept, so a reset does not by itself run the fetch effect again.
      return {...state, loading: true, profiles: []};
    default:
      return state;
  }
}

/**
 * Loads the account's profiles at mount, whenever the configuration, the access token or the
 * geo group changes, and on "ON_UPDATE". Only the answer of the latest fetch is kept.
 */
export function useFetchProfiles(): [FetchProfilesState, Dispatch<FetchProfilesAction>] {
  const {appConfig} = useAppPreferencesState();
  const {accessToken} = useAuth();
  const {group} = useGeoData();
  const [state, dispatch] = useReducer(responseReducer, initialFetchState);
  const latest = useRef(0);

  useEffect(() => {
    // Counted before the early return below, so losing the token also outdates a request in
    // flight: with run 1 pending, `latest` becomes 2 and the answer of run 1 is dropped.
    const run = ++latest.current;
    dispatch({type: API_STATUS.LOADING});
    // `loading` stays true here, so a missing configuration or token reads as a fetch still to
    // come, not as an empty list.
    if (!appConfig || !accessToken) return;
    (async () => {
      try {
        const profiles = await requestProfiles(accessToken, appConfig, group);
        if (run === latest.current) dispatch({type: API_STATUS.FETCHED, profiles});
      } catch (error) {
        if (run === latest.current) dispatch({type: API_STATUS.ERROR, error});
      }
    })();
  }, [appConfig, accessToken, group, state.updates]);

  useEffect(
    () => () => {
      // Answers after the holder has gone are dropped.
      latest.current += 1;
    },
    [],
  );

  return [state, dispatch];
}
