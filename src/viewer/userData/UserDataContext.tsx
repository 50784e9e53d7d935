import React, {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import {useAuth} from '../../account/auth/AuthContext';
import {retryDelayMs} from '../../account/retry';
import {useAnalytics} from '../../analytics/AnalyticsContext';
import {condenseErrorObject} from '../../analytics/attributes/errorAttributes';
import {NewRelicEvents} from '../../analytics/vocabulary';
import type {AppConfig} from '../../core/config/AppConfigKeys';
import {useAppPreferencesState} from '../../core/preferences/AppPreferencesContext';
import {timerDelayMs} from '../../core/timer/timerInput';
import {diContainer} from '../../data/diContainer';
import {DISCOVERY_DI_TYPES} from '../../data/discovery/discoveryDiTypes';
import {TVODCatalogParams} from '../../data/discovery/params';
import type {FetchTVODCatalog} from '../../data/discovery/useCases';
import {bookmarkService, promiseWithTimeout, type Bookmark} from '../../platform/bridge';
import {useJNPlatform} from '../platform/PlatformContext';

/** One rentable title of the rental catalogue. */
export type RentalEntry = Readonly<Record<string, unknown>> & {
  readonly assetID?: string;
  readonly skuORQuickCode?: string;
};

/** The rental catalogue: its titles, and whether rentals may be bought now. */
export type TVODCatalog = {
  readonly vodDetails: readonly RentalEntry[];
  readonly purchaseAllowed: boolean;
};

export type UserDataState = {
  /** Nothing has been loaded yet. */
  readonly loading: boolean;
  /** Continue-watching resume points, newest first. */
  readonly bookmarks: readonly Bookmark[];
  /** Purchased titles: always empty. */
  readonly redeemedAssets: readonly never[];
  /** The rental catalogue; an empty list until it has arrived. */
  readonly TVODAssets: TVODCatalog | readonly never[];
  readonly error: false;
  readonly errorObject: undefined;
};

export type UserData = UserDataState & {
  readonly reload: () => Promise<void>;
  /** Rejects, with the entry put back, when the service did not delete it. */
  readonly deleteBookMark?: (itemId: string) => Promise<void>;
};

const initialUserDataState: UserDataState = {
  loading: true,
  bookmarks: [],
  redeemedAssets: [],
  TVODAssets: [],
  error: false,
  errorObject: undefined,
};

export const initialUserData: UserData = {...initialUserDataState, reload: async () => undefined};

export const UserDataContext = createContext<UserData>(initialUserData);

const DEFAULT_CONTINUE_WATCH_MAX_COUNT = 50;
const DEFAULT_BOOKMARK_TIMEOUT_MS = 10_000;
/** The longest a bookmark call may be given, whatever the configuration says. */
const MAX_BOOKMARK_TIMEOUT_MS = 120_000;

function pageSize(config: AppConfig | undefined): number {
  const n = Number(config?.continueWatchMaxCount);
  return Number.isInteger(n) && n > 0 ? n : DEFAULT_CONTINUE_WATCH_MAX_COUNT;
}

function bookmarkTimeout(config: AppConfig | undefined): number {
  return timerDelayMs(config?.['mycontent.bookmarkTimeoutMs'], {
    defaultMs: DEFAULT_BOOKMARK_TIMEOUT_MS,
    maxMs: MAX_BOOKMARK_TIMEOUT_MS,
  });
}

const asRecord = (value: unknown): Readonly<Record<string, unknown>> | undefined =>
  typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Readonly<Record<string, unknown>>)
    : undefined;

/** The catalogue answer at the edge: its entries that are records, and its flag. */
function rentalCatalog(answer: unknown): TVODCatalog {
  const record = asRecord(answer) ?? {};
  const entries = Array.isArray(record.vodDetails) ? record.vodDetails : [];
  return {
    vodDetails: entries.filter((entry): entry is RentalEntry => asRecord(entry) !== undefined),
    purchaseAllowed: record.purchaseAllowed === true || record.purchaseAllowed === 'true',
  };
}

/**
 * What the viewer has watched (continue-watching resume points, read from the SDK once its
 * set-up has ended either way) and what the service offers for rent. A failed rental request is
 * tried again a few times with back-off, so the rails waiting on it are not left without it.
 */
export function UserDataContextProvider({children}: {children?: ReactNode}) {
  const {appConfig} = useAppPreferencesState();
  const {accessToken} = useAuth();
  const {recordEvent} = useAnalytics();
  const {
    state: {isConfigured, error},
  } = useJNPlatform();
  const [state, setState] = useState<UserDataState>(initialUserDataState);
  const held = useRef(state);
  held.current = state;

  const config = useRef(appConfig);
  config.current = appConfig;
  const record = useRef(recordEvent);
  record.current = recordEvent;
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const update = useCallback((change: (s: UserDataState) => UserDataState) => {
    if (mounted.current) setState(change);
  }, []);

  /** The resume points; any failure, the time-out included, is an empty list. */
  const readBookmarks = useCallback(async (): Promise<Bookmark[]> => {
    const current = config.current;
    try {
      return await promiseWithTimeout(
        bookmarkService.getBookmarks({
          pageNumber: 1,
          pageSize: pageSize(current),
          sortBy: 'ut',
          sortOrder: 'desc',
        }),
        bookmarkTimeout(current),
        'Bookmark fetch timed-out',
      );
    } catch {
      return [];
    }
  }, []);

  // Each read starts a turn; only the latest turn's answer is stored.
  const turn = useRef(0);

  const reload = useCallback(async () => {
    const mine = ++turn.current;
    const bookmarks = await readBookmarks();
    if (mine !== turn.current) return;
    update(s => ({...s, bookmarks, redeemedAssets: [], loading: false}));
  }, [readBookmarks, update]);

  const deleteBookMark = useCallback(
    async (itemId: string) => {
      const removed = held.current.bookmarks.flatMap((entry, index) =>
        entry.itemId === itemId ? [{entry, index}] : [],
      );
      update(s => ({...s, bookmarks: s.bookmarks.filter(b => b.itemId !== itemId)}));
      try {
        await promiseWithTimeout(
          bookmarkService.deleteBookmark(itemId),
          bookmarkTimeout(config.current),
          'Delete Bookmark fetch timed-out',
        );
      } catch (failure) {
        // The resume point is still held by the service: show it again, and say so.
        turn.current += 1;
        update(s => {
          if (s.bookmarks.some(b => b.itemId === itemId)) return s;
          const restored = [...s.bookmarks];
          for (const {entry, index} of removed) restored.splice(index, 0, entry);
          return {...s, bookmarks: restored};
        });
        record.current(NewRelicEvents.ERROR, condenseErrorObject(failure), true);
        throw failure;
      }
      await reload();
    },
    [reload, update],
  );

  useEffect(() => {
    if (isConfigured || error) void reload();
  }, [isConfigured, error, reload]);

  useEffect(() => {
    // Signed out there is nothing to ask for: the service refuses an empty bearer.
    if (!appConfig || !accessToken) return undefined;
    let active = true;
    let retry: ReturnType<typeof setTimeout> | undefined;
    const fetchCatalog = async (failures: number) => {
      try {
        const useCase = diContainer.get<FetchTVODCatalog>(DISCOVERY_DI_TYPES.FetchTVODCatalog);
        const answer = await useCase.execute(new TVODCatalogParams(accessToken, appConfig, 'T'));
        if (!active) return;
        update(s => ({...s, TVODAssets: rentalCatalog(answer), loading: false}));
      } catch {
        if (!active) return;
        const delay = retryDelayMs(failures + 1);
        if (delay !== undefined) retry = setTimeout(() => void fetchCatalog(failures + 1), delay);
      }
    };
    void fetchCatalog(0);
    return () => {
      active = false;
      if (retry !== undefined) clearTimeout(retry);
    };
  }, [accessToken, appConfig, update]);

  const value = useMemo<UserData>(
    () => ({...state, reload, deleteBookMark}),
    [state, reload, deleteBookMark],
  );
  return <UserDataContext.Provider value={value}>{children}</UserDataContext.Provider>;
}

/** The user data; outside the holder, the initial record, a `reload` that does nothing. */
export function useUserData(): UserData {
  return useContext(UserDataContext);
}
