/*
 * Gives screens the account's device lists, the removal of a device and the confirmation of a TV
 * activation code. Each operation takes its use case from the container and passes it the access
 * token, configuration and region group from the surrounding contexts. Failures are turned into
 * localized errors and handed back as values or state. List reads are numbered, so that only the
 * newest one may write its result.
 */
import {useCallback, useEffect, useRef, useState} from 'react';
import {useAppPreferencesState} from '../../core/preferences/AppPreferencesContext';
import {parseAccountDevices, type AccountDeviceDetails} from '../../data/devices/accountDevice';
import {DEVICES_DI_TYPES} from '../../data/devices/devicesDiTypes';
import {
  GetDevicesParams,
  GetLoggedInDevicesParams,
  RegisterDeviceParams,
  RemoveDeviceParam,
} from '../../data/devices/params';
import type {
  GetDevices,
  GetLoggedInDevices,
  RegisterDevice,
  RemoveDevice,
} from '../../data/devices/useCases';
import {diContainer} from '../../data/diContainer';
import type {EvergentResponseMessage} from '../../data/evergent';
import {useLatest} from '../../lib/useLatest';
import {useIsMounted} from '../../lib/useIsMounted';
import {useLocalization} from '../../localization/LocalizationContext';
import {useAuth} from '../auth/AuthContext';
import {localizeApiError} from '../auth/localizeError';
import {NO_APP_CONFIG} from '../auth/signInActions';
import {useGeoData} from '../geo/GeoDataContext';

export type {AccountDeviceDetails} from '../../data/devices/accountDevice';

/**
 * A failed read empties both lists, while a failed removal sets the error and leaves them as they
 * were. The response is the answer of the full list, not of the signed-in one.
 */
type DevicesState = {
  readonly loading: boolean;
  readonly devices: readonly AccountDeviceDetails[];
  readonly activeDevices: readonly AccountDeviceDetails[];
  readonly error: boolean;
  readonly errorObject: Error | undefined;
  readonly response: EvergentResponseMessage | undefined;
};

/**
 * Holds either the response or the pair of error and errorObject. The error flag is absent on
 * success rather than false, so test it for truth.
 */
type RemoveDeviceResult = {
  readonly response?: EvergentResponseMessage;
  readonly error?: true;
  readonly errorObject?: Error;
};

/**
 * Anything can be thrown or rejected with, so other values are wrapped: the text 'down' becomes an
 * Error with the message 'down'.
 */
const asError = (error: unknown) => (error instanceof Error ? error : new Error(String(error)));

/**
 * The account's devices and those signed in. Without `source` they are read when the list is
 * first shown and again when the access token, the configuration or the region group changes.
 * With a `source` (the device-limit page, which has its list from the refused sign-in) nothing
 * is read, and only `removeDevice` is used.
 */
export function useGetDevices({source}: {source?: string} = {}) {
  const {appConfig} = useAppPreferencesState();
  const {group} = useGeoData();
  const {accessToken} = useAuth();
  const {strings} = useLocalization();
  const isMounted = useIsMounted();
  // Loading starts true so that an empty list is not taken for an answer before the first read.
  // With a source the effect reads nothing, and loading stays true unless reload is called.
  const [state, setState] = useState<DevicesState>({
    loading: true,
    devices: [],
    activeDevices: [],
    error: false,
    errorObject: undefined,
    response: undefined,
  });
  // Number of the newest read. If the token changes during round 1, round 2 starts; when round 1
  // answers, its 1 no longer equals 2 and the result is dropped. Being a ref, it changes without a
  // render.
  const round = useRef(0);
  // The callbacks take their inputs from here when called, so they need not be rebuilt when an
  // input changes. The effect below counts on it holding the new values by the time it runs.
  const latest = useLatest({appConfig, group, accessToken, strings});

  const load = useCallback(async () => {
    const {appConfig: config, group: region, accessToken: token, strings: table} = latest.current;
    // Returning before the counter moves leaves a running round valid, and the state is untouched.
    if (!config) return;
    round.current += 1;
    const mine = round.current;
    // The old lists and any old error stay in place while the new round runs.
    setState(s => ({...s, loading: true}));
    // Waits for both requests even if one fails early. When both fail, the error of the full list
    // is the one reported, whichever failed first.
    const [all, loggedIn] = await Promise.allSettled([
      diContainer
        .get<GetDevices>(DEVICES_DI_TYPES.GetDevices)
        .execute(new GetDevicesParams(token, config, region)),
      diContainer
        .get<GetLoggedInDevices>(DEVICES_DI_TYPES.GetLoggedInDevices)
        .execute(new GetLoggedInDevicesParams(token, config, region)),
    ]);
    // Without the round check a slow answer for an earlier token or region could overwrite a newer
    // one. The newer round clears the loading flag itself.
    if (!isMounted() || mine !== round.current) return;
    // A failure of either list stands: the other list's answer does not clear it.
    const failed =
      all.status === 'rejected' ? all : loggedIn.status === 'rejected' ? loggedIn : null;
    if (failed) {
      setState({
        loading: false,
        devices: [],
        activeDevices: [],
        error: true,
        errorObject: localizeApiError(asError(failed.reason), table),
        response: undefined,
      });
      return;
    }
    const allAnswer = (all as PromiseFulfilledResult<EvergentResponseMessage>).value;
    const loggedInAnswer = (loggedIn as PromiseFulfilledResult<EvergentResponseMessage>).value;
    // Replaces the whole state, which also clears the error of an earlier round. The status must
    // be exactly 'Active' for a device to stay in the signed-in list.
    setState({
      loading: false,
      devices: parseAccountDevices(allAnswer.AccountDeviceDetails),
      activeDevices: parseAccountDevices(loggedInAnswer.AccountDeviceDetails).filter(
        device => device.status === 'Active',
      ),
      error: false,
      errorObject: undefined,
      response: allAnswer,
    });
  }, [latest, isMounted]);

  // The group and token are not used in the body; they are listed so that a change of either
  // starts a new round.
  useEffect(() => {
    if (source !== undefined || !appConfig) return;
    void load();
  }, [source, appConfig, group, accessToken, load]);

  // The optional token is sent alongside the session's access token, not in place of it. The
  // outcome comes back as a value even after unmounting; only the state update is skipped then.
  const removeDevice = useCallback(
    async (
      serialNo: string,
      cpCustomerID?: string,
      token?: string,
    ): Promise<RemoveDeviceResult> => {
      const {
        appConfig: config,
        group: region,
        accessToken: bearer,
        strings: table,
      } = latest.current;
      try {
        // Thrown inside the try so that a missing configuration reaches the caller as an ordinary
        // failure result.
        if (!config) throw new Error(NO_APP_CONFIG);
        const response = await diContainer
          .get<RemoveDevice>(DEVICES_DI_TYPES.RemoveDevice)
          .execute(new RemoveDeviceParam(bearer, serialNo, cpCustomerID, token, config, region));
        if (isMounted()) {
          // Filters the lists as they are at that moment, not as they were when the request began,
          // and drops every entry with this serial number.
          setState(s => ({
            ...s,
            devices: s.devices.filter(device => device.serialNo !== serialNo),
            activeDevices: s.activeDevices.filter(device => device.serialNo !== serialNo),
          }));
        }
        return {response};
      } catch (error) {
        const errorObject = localizeApiError(asError(error), table);
        if (isMounted()) setState(s => ({...s, error: true, errorObject}));
        return {error: true, errorObject};
      }
    },
    [latest, isMounted],
  );

  // The reload promise carries no result: the outcome of the round is found in the state.
  return {...state, removeDevice, reload: load};
}

/** Confirms a TV's activation code for the signed-in account. Resolves; never rejects. */
export function useRegisterDevice() {
  const {appConfig} = useAppPreferencesState();
  const {group} = useGeoData();
  const {accessToken} = useAuth();
  const {strings} = useLocalization();
  const [loading, setLoading] = useState(false);
  // Unlike removeDevice, this closes over its inputs, so its identity changes with them and a call
  // already running keeps the values it started with. Spaces around the code are dropped: ' 1234 '
  // is sent as '1234'.
  const registerDevice = useCallback(
    async (activationCode: string): Promise<{isSuccess: boolean; error?: Error}> => {
      setLoading(true);
      try {
        if (!appConfig) throw new Error(NO_APP_CONFIG);
        await diContainer.get<RegisterDevice>(DEVICES_DI_TYPES.RegisterDevice).execute(
          new RegisterDeviceParams(accessToken, appConfig, group, {
            activationCode: activationCode.trim(),
          }),
        );
        return {isSuccess: true};
      } catch (error) {
        return {isSuccess: false, error: localizeApiError(asError(error), strings)};
      } finally {
        // Runs after either return, so a failed confirmation does not leave the loading flag set.
        setLoading(false);
      }
    },
    [appConfig, group, accessToken, strings],
  );
  return {loading, registerDevice};
}
