import {useCallback, useEffect, useReducer} from 'react';
import {CORE_DI_TYPES} from '../di/coreDiTypes';
import {diContainer} from '../di/diContainer';
import {TimerType, useTimer} from '../timer/TimerContext';
import type {AppConfig} from './AppConfigKeys';
import type {ConfigFetchOptions} from './ConfigRemoteDataSourceImpl';
import {FetchConfigs, FetchConfigsParams} from './FetchConfigs';
import {useIsMounted} from '../../lib/useIsMounted';
import {useLatest} from '../../lib/useLatest';

type FetchAppConfigState = {
  readonly loading: boolean;
  readonly error?: string;
  readonly configData?: AppConfig;
};

type FetchAppConfigAction =
  {type: 'fetching'} | {type: 'fetched'; configData: AppConfig} | {type: 'error'; error: string};

const initialFetchAppConfigState: FetchAppConfigState = {loading: true};

/** A record already held stays through later runs, failed ones included. */
function fetchAppConfigReducer(
  state: FetchAppConfigState,
  action: FetchAppConfigAction,
): FetchAppConfigState {
  switch (action.type) {
    case 'fetching':
      return {loading: true, configData: state.configData};
    case 'fetched':
      return {loading: false, configData: action.configData};
    case 'error':
      return {loading: false, error: action.error, configData: state.configData};
  }
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The configuration fetch state: one run when shown and whenever `endpoint` or `options`
 * change (nothing with an empty endpoint), one more at each `retry`. Failures end up only as
 * `error`; results that arrive after unmount are dropped.
 */
export function useFetchAppConfig(endpoint: string, options: ConfigFetchOptions) {
  const [state, dispatch] = useReducer(fetchAppConfigReducer, initialFetchAppConfigState);
  const isMounted = useIsMounted();

  // The stopwatch holder's operations, read at run time so that they never re-trigger a fetch.
  const timer = useTimer();
  const timerRef = useLatest(timer);

  const runFetch = useCallback(async () => {
    dispatch({type: 'fetching'});
    try {
      const fetchConfigs = diContainer.get<FetchConfigs>(CORE_DI_TYPES.FetchConfigs);
      const configData = await fetchConfigs.execute(new FetchConfigsParams(endpoint, options));
      if (isMounted()) dispatch({type: 'fetched', configData});
    } catch (error) {
      if (isMounted()) dispatch({type: 'error', error: messageOf(error)});
    }
  }, [endpoint, isMounted, options]);

  useEffect(() => {
    if (!endpoint) return;
    timerRef.current.startTimer(TimerType.AppConfig);
    void runFetch().finally(() => timerRef.current.stopTimer(TimerType.AppConfig));
  }, [endpoint, runFetch, timerRef]);

  const retry = useCallback(() => {
    void runFetch();
  }, [runFetch]);

  return {...state, retry};
}
