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
import {useAuth} from '../account/auth/AuthContext';
import type {EventAttributes} from '../native/monitoring';
import type {ContactProfile} from '../account/profiles/contactProfile';
import {condenseAccountProfile} from './attributes/userAttributes';
import {useNewRelic} from './NewRelicContext';
import {FirebaseAnalyticsReporter, type AnalyticsReporter} from './reporters';
import {AppEvents} from './vocabulary';
import {useLatest} from '../lib/useLatest';

/** The part of a native download record that the tracker keeps. */
type TrackedDownload = {id: string; state: string};

/** Last recorded state of each download, by title id. */
type DownloadTracker = Readonly<Record<string, string>>;

export type RecordEvent = (
  eventName: string | undefined,
  attributes?: EventAttributes,
  toMonitoring?: boolean,
) => void;

export type AnalyticsState = {
  downloadTracker: DownloadTracker;
  /** With `toMonitoring` the event goes to monitoring only; otherwise to the analytics services. */
  recordEvent: RecordEvent;
  /** Goes to monitoring's error table when `toMonitoring` is set; otherwise nothing is recorded. */
  recordErrorEvent: RecordEvent;
  downloadTrackUpdate: (download: TrackedDownload) => void;
  /** Offered only outside the holder (as a no-op); callers skip it when absent. */
  changeProfile?: (attributes: EventAttributes) => void;
};

export const initialAnalyticsState: AnalyticsState = {
  downloadTracker: {},
  recordEvent: () => undefined,
  recordErrorEvent: () => undefined,
  downloadTrackUpdate: () => undefined,
  changeProfile: () => undefined,
};

export const AnalyticsContext = createContext<AnalyticsState>(initialAnalyticsState);

/** The analytics holder: routes each event to monitoring or to the analytics services. */
export function AnalyticsContextProvider({children}: {children: ReactNode}) {
  const {accountProfile, silentLogin} = useAuth();
  const monitoring = useNewRelic();

  const user = useLatest({accountProfile, silentLogin});
  const monitor = useLatest(monitoring);

  // The profiles holder is mounted below this one, so no active profile reaches here yet; this
  // is the one place its profile joins the account attributes once it reports it up.
  const activeProfile = useRef<ContactProfile | undefined>(undefined);

  const [reporters] = useState<readonly AnalyticsReporter[]>(() => [
    new FirebaseAnalyticsReporter(accountProfile, silentLogin),
  ]);

  const recordEvent = useCallback<RecordEvent>(
    (eventName, attributes, toMonitoring) => {
      try {
        if (toMonitoring === true) {
          const {accountProfile: account, silentLogin: silent} = user.current;
          const accountAttributes = condenseAccountProfile(account, activeProfile.current, silent);
          monitor.current.recordEvent(eventName, {...attributes, ...accountAttributes});
          return;
        }
        for (const reporter of reporters) {
          if (eventName !== undefined && reporter.isReportable(eventName)) {
            reporter.report(eventName, attributes).catch(() => undefined);
          }
        }
      } catch {
        // Recording never fails towards its caller.
      }
    },
    [monitor, reporters, user],
  );

  const recordErrorEvent = useCallback<RecordEvent>(
    (eventName, attributes, toMonitoring) => {
      if (toMonitoring === true) monitor.current.recordErrorEvent(eventName, attributes);
    },
    [monitor],
  );

  const [downloadTracker, setDownloadTracker] = useState<DownloadTracker>({});
  const downloadTrackUpdate = useCallback((download: TrackedDownload) => {
    setDownloadTracker(tracker => ({...tracker, [download.id]: download.state}));
  }, []);

  useEffect(() => {
    recordEvent(AppEvents.APP_OPEN);
  }, [recordEvent]);

  const value = useMemo<AnalyticsState>(
    () => ({downloadTracker, recordEvent, recordErrorEvent, downloadTrackUpdate}),
    [downloadTracker, recordEvent, recordErrorEvent, downloadTrackUpdate],
  );
  return <AnalyticsContext.Provider value={value}>{children}</AnalyticsContext.Provider>;
}

export function useAnalytics(): AnalyticsState {
  return useContext(AnalyticsContext);
}
