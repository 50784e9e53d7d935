import React, {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import {networkInfo, type NetworkState} from '../../native/network';
import {useIsMounted} from '../../lib/useIsMounted';

type NetworkStatus = {
  /** Connection type as the network-information service names it; "unknown" until known. */
  type: string;
  /** null while not yet known. */
  isInternetReachable: boolean | null;
  /** Forgets the status and asks the service once again. */
  retry(): Promise<void>;
};

type StatusRecord = Pick<NetworkStatus, 'type' | 'isInternetReachable'>;

const INITIAL: StatusRecord = {type: 'unknown', isInternetReachable: null};

const OUTSIDE: NetworkStatus = {...INITIAL, retry: async () => undefined};

const NetworkContext = createContext<NetworkStatus>(OUTSIDE);

const toRecord = (state: NetworkState): StatusRecord => ({
  type: state.type,
  isInternetReachable: state.isInternetReachable,
});

export function NetworkContextProvider({children}: {children: React.ReactNode}) {
  const [status, setStatus] = useState<StatusRecord>(INITIAL);
  // Bumped by every change report and every query: an answer is applied only while nothing
  // newer has happened since its query was made, so a late answer never hides a newer report.
  const generation = useRef(0);
  const isMounted = useIsMounted();

  const query = useCallback(async () => {
    const asked = ++generation.current;
    try {
      const answer = await networkInfo.fetch();
      if (isMounted() && asked === generation.current) setStatus(toRecord(answer));
    } catch {
      // Keep the status as it is; the next change report or retry settles it.
    }
  }, [isMounted]);

  useEffect(() => {
    const unsubscribe = networkInfo.addEventListener(state => {
      generation.current++;
      setStatus(toRecord(state));
    });
    void query();
    return () => {
      unsubscribe();
    };
  }, [query]);

  const retry = useCallback(async () => {
    setStatus(INITIAL);
    await query();
  }, [query]);

  const value = useMemo<NetworkStatus>(() => ({...status, retry}), [status, retry]);
  return <NetworkContext.Provider value={value}>{children}</NetworkContext.Provider>;
}

export function useNetworkStatus(): NetworkStatus {
  return useContext(NetworkContext);
}
