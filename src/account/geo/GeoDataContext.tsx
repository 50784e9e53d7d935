import React, {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useState,
  type ReactNode,
} from 'react';
import {BuildSettings} from '../../native/buildSettings';
import {useAppPreferencesState} from '../../core/preferences/AppPreferencesContext';
import {useClient} from '../../core/api/ClientContext';
import {promiseWithTimeout} from '../../core/timer/promiseWithTimeout';
import {useJnAuth} from '../jnAuth/JnAuthContext';
import {retryDelayMs} from '../retry';
import {
  allowedRegionsOf,
  geoResultOf,
  GeoLookupError,
  isFromIndia,
  type GeoResult,
} from './geoLookup';
import {useLatest} from '../../lib/useLatest';

/** A lookup that has not been answered after this long counts as failed (and is retried). */
export const GEO_LOOKUP_DEADLINE_MS = 10_000;

type GeoDataRecord = GeoResult & {
  readonly loading: boolean;
  readonly error: boolean;
  readonly errorObject: unknown;
};

export type GeoDataState = GeoDataRecord & {
  /** True for India; a false value otherwise, the empty text while no country is known. */
  readonly fromIndia: () => boolean | '' | undefined;
};

const initialGeoData: GeoDataRecord = {
  loading: true,
  error: false,
  errorObject: undefined,
  countryCode: '',
  region: '',
  city: '',
  group: '',
  isRestricted: false,
};

export const initialState: GeoDataState = {...initialGeoData, fromIndia: () => undefined};

export const GeoDataContext = createContext<GeoDataState>(initialState);

/**
 * Asks the platform's geo service where the device is, once the configuration and the platform
 * token are there and again whenever either changes. A failed lookup keeps the last good values
 * and is retried a few times with back-off.
 */
export function GeoDataContextProvider({children}: {children?: ReactNode}) {
  const {appConfig} = useAppPreferencesState();
  const {jnAuthToken} = useJnAuth();
  const {query} = useClient();
  const [record, setRecord] = useState<GeoDataRecord>(initialGeoData);

  // The client is rebuilt at every render of the preferences; the lookup follows only the
  // configuration and the token.
  const queryRef = useLatest(query);

  useEffect(() => {
    if (!appConfig || !jnAuthToken) return undefined;
    let active = true;
    let pending: ReturnType<typeof setTimeout> | undefined;

    const fail = (errorObject: unknown) =>
      setRecord(current => ({...current, loading: false, error: true, errorObject}));

    const lookUpGeoData = async (failures: number): Promise<void> => {
      try {
        allowedRegionsOf(appConfig);
      } catch (error) {
        fail(error);
        return;
      }
      try {
        const send = queryRef.current;
        if (!send) throw new GeoLookupError('Client Identifer undefined');
        const result = await promiseWithTimeout(
          send({
            method: 'GET',
            endpoint: '',
            clientIdentifier: 'geo',
            headers: {Authorization: `Bearer ${jnAuthToken}`},
          }),
          GEO_LOOKUP_DEADLINE_MS,
          'The location lookup timed out',
        );
        if (!active) return;
        if (result.error) {
          throw new GeoLookupError(result.errorObject?.message ?? 'The location lookup failed');
        }
        const geo = geoResultOf(result.payload, appConfig, BuildSettings.ENVIRONMENT);
        setRecord({...geo, loading: false, error: false, errorObject: undefined});
      } catch (error) {
        if (!active) return;
        fail(error);
        const retry = retryDelayMs(failures + 1);
        if (retry !== undefined)
          pending = setTimeout(() => void lookUpGeoData(failures + 1), retry);
      }
    };

    void lookUpGeoData(0);
    return () => {
      active = false;
      if (pending !== undefined) clearTimeout(pending);
    };
  }, [appConfig, jnAuthToken, queryRef]);

  const {countryCode} = record;
  const fromIndia = useCallback(() => isFromIndia(countryCode), [countryCode]);
  const value = useMemo<GeoDataState>(() => ({...record, fromIndia}), [record, fromIndia]);
  return <GeoDataContext.Provider value={value}>{children}</GeoDataContext.Provider>;
}

/** The geo lookup; outside its holder, the initial record. */
export function useGeoData(): GeoDataState {
  return useContext(GeoDataContext);
}
