import {useEffect} from 'react';
import {platformInfo} from '../os';
import {useLatest} from '../../lib/useLatest';
import {createBackChain} from './backChain';
import {bindBrowserBack, type BrowserBack} from './browserHistory';
import type {AppExitFacility, UseNavigatorBack} from './types';

export type {AppExitFacility, BackNavigator, UseBackKey, UseNavigatorBack} from './types';

// A browser page has no system back key of its own: the TV remote's back (Backspace, Escape)
// comes through the TV facility, and the browser's Back button stands for the device's key.
let browserBack: BrowserBack | undefined;

function leaveApp() {
  if (browserBack?.leave()) return;
  // The app was the tab's first page: leaving it ends the page.
  if (typeof window !== 'undefined') window.location.replace('about:blank');
}

const chain = createBackChain(leaveApp);

export const appExit: AppExitFacility = {
  addBackListener: handler => chain.addSystemListener(handler),
  exitApp: leaveApp,
};

function bindOnce(): BrowserBack | undefined {
  if (browserBack || typeof window === 'undefined') return browserBack;
  browserBack = bindBrowserBack(
    window.history,
    onPop => {
      const listener = (event: PopStateEvent) => onPop(event.state);
      window.addEventListener('popstate', listener);
      return () => window.removeEventListener('popstate', listener);
    },
    // On a TV the remote's back is the device's key; a phone's key reaches its own listeners too.
    () => chain.press(!platformInfo.isTV),
  );
  return browserBack;
}

export const useBackKey = chain.useBackKey;

export const useNavigatorBack: UseNavigatorBack = navigator => {
  chain.useNavigatorBack(navigator);
  const latest = useLatest(navigator);
  useEffect(() => {
    const nav = latest.current;
    const history = bindOnce();
    if (!history || !nav.onStateChange) return undefined;
    const changed = () => history.routeChanged(latest.current.currentRouteKey?.());
    changed();
    return nav.onStateChange(changed);
  }, [latest]);
};
