import {createBackChain} from './backChain';
import type {AppExitFacility} from './types';

export type {AppExitFacility, BackNavigator, UseBackKey, UseNavigatorBack} from './types';

// A browser page has no system back key of its own: the TV remote's back (Backspace, Escape)
// comes through the TV facility. Leaving the app ends the page.
export const appExit: AppExitFacility = {
  addBackListener: () => () => undefined,
  exitApp: () => {
    if (typeof window !== 'undefined') window.location.replace('about:blank');
  },
};

export const {useBackKey, useNavigatorBack} = createBackChain(() => appExit.exitApp());
