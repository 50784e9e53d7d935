import {CommonActions, type NavigationProp, type ParamListBase} from '@react-navigation/native';
import {useCallback, useRef, useState} from 'react';
import {useAuth} from '../../account/auth/AuthContext';
import {useAnalytics} from '../../analytics/AnalyticsContext';
import {AppEvents, NewRelicEvents} from '../../analytics/vocabulary';
import {NAVIGATION_TYPE} from '../../core/constants/navigationTypes';
import {useIsMounted} from '../../lib/useIsMounted';
import {useLocalization} from '../../localization/LocalizationContext';
import {useAlert} from '../../shell/alerts/AlertContext';
import {useDownloadsContext} from '../../viewer/downloads/DownloadsContext';
import {useProfiles} from '../../viewer/profiles/ProfilesContext';

/** "phone": the menu's sign-out, which also deletes the downloads; "tv": the TV settings page's. */
export type SignOutKind = 'phone' | 'tv';

export type SignOutSteps = {
  setBusy(busy: boolean): void;
  logout(): Promise<void>;
  clearDownloads(): Promise<void>;
  cleanupProfiles(): Promise<void>;
  recordEvent(name: string, toMonitoring: boolean): void;
  resetToAppTabs(): void;
  /** Shown when the sign-out could not be made; the user is still signed in. */
  showFailure(): void;
};

/**
 * The sign-out sequence. Nothing of it runs on until `logout` has settled: a sign-out that
 * could not be made deletes no download, clears no profile and records nothing, and the user
 * is told, with the page usable again.
 */
export async function runSignOut(kind: SignOutKind, steps: SignOutSteps): Promise<void> {
  steps.setBusy(true);
  try {
    await steps.logout();
  } catch {
    steps.setBusy(false);
    steps.showFailure();
    return;
  }
  if (kind === 'phone') {
    // The downloads go one after the other; the sign-out does not wait for them.
    steps.clearDownloads().catch(() => undefined);
    steps.recordEvent(AppEvents.LOGOUT, false);
    steps.recordEvent(NewRelicEvents.LOGOUT, true);
    steps.resetToAppTabs();
    await steps.cleanupProfiles().catch(() => undefined);
    steps.setBusy(false);
    return;
  }
  steps.cleanupProfiles().catch(() => undefined);
  steps.recordEvent(NewRelicEvents.LOGOUT, true);
  steps.recordEvent(AppEvents.LOGOUT, false);
  steps.setBusy(false);
  steps.resetToAppTabs();
}

type Navigation = NavigationProp<ParamListBase>;

/** Resets the nearest navigator that knows "AppTabsScreen" to that route alone. */
function resetToAppTabs(navigation: Navigation): void {
  let current: Navigation | undefined = navigation;
  while (current) {
    if (current.getState()?.routeNames?.includes(NAVIGATION_TYPE.APP_TABS)) {
      current.dispatch(CommonActions.reset({index: 0, routes: [{name: NAVIGATION_TYPE.APP_TABS}]}));
      return;
    }
    current = current.getParent<Navigation>();
  }
}

/** The sign-out of a settings page: its busy flag and the action; a second press joins the first. */
export function useSignOut(kind: SignOutKind, navigation: Navigation) {
  const {logout} = useAuth();
  const {cleanupProfiles} = useProfiles();
  const {clearAll} = useDownloadsContext();
  const {recordEvent} = useAnalytics();
  const {Alert} = useAlert();
  const {strings} = useLocalization();
  const isMounted = useIsMounted();
  const [signingOut, setSigningOut] = useState(false);
  const running = useRef(false);

  const signOut = useCallback(async () => {
    if (running.current) return;
    running.current = true;
    try {
      await runSignOut(kind, {
        setBusy: busy => {
          if (isMounted()) setSigningOut(busy);
        },
        logout,
        clearDownloads: clearAll,
        cleanupProfiles,
        recordEvent: (name, toMonitoring) =>
          recordEvent(name, undefined, toMonitoring ? true : undefined),
        resetToAppTabs: () => resetToAppTabs(navigation),
        showFailure: () =>
          Alert.alert('', strings['global.error.message'], [{text: strings['global.okay']}]),
      });
    } finally {
      running.current = false;
    }
  }, [kind, logout, clearAll, cleanupProfiles, recordEvent, navigation, Alert, strings, isMounted]);

  return {signingOut, signOut};
}
