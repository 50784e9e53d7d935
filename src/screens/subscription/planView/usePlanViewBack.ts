import {useCallback, useEffect} from 'react';
import type {NavigationProp, ParamListBase} from '@react-navigation/native';
import {useLatest} from '../../../lib/useLatest';
import {appExit, useBackKey} from '../../../native/appExit';
import {deviceInfo} from '../../../native/deviceInfo';
import {appLifecycle} from '../../../native/lifecycle';
import {useNavigationDrawerData} from '../../../viewer/navigationDrawer/NavigationDrawerContext';
import type {PlanViewParams} from './planViewParams';

export const XIAOMI = 'Xiaomi';

type PlanViewBackInputs = Pick<PlanViewParams, 'isFromDeepLinking' | 'userStatus'> & {
  readonly navigation: NavigationProp<ParamListBase>;
  readonly isTV: boolean;
  readonly isFocused: boolean;
  /** A TV error pop-up takes the remote's back for itself. */
  readonly modalShown: boolean;
  readonly goHome: () => void;
};

/**
 * Leaving the plan view: its back button, the device's back key and the remote's, and a
 * deep-linked view sent to the background. Returns the back button's action.
 */
export function usePlanViewBack(inputs: PlanViewBackInputs): () => void {
  const {navigation, isTV, isFocused, isFromDeepLinking, userStatus, goHome} = inputs;
  const {subscribeButtonClicked} = useNavigationDrawerData();

  const backLatest = useLatest({subscribeButtonClicked, userStatus, isFromDeepLinking, goHome});
  const goBack = useCallback(() => {
    const now = backLatest.current;
    if (now.isFromDeepLinking) {
      if (isTV) {
        void deviceInfo
          .getManufacturer()
          .catch(() => '')
          .then(maker => (maker === XIAOMI ? appExit.exitApp() : now.goHome()));
      } else {
        now.goHome();
      }
      return;
    }
    if (navigation.canGoBack()) navigation.goBack();
    else now.goHome();
  }, [backLatest, isTV, navigation]);
  const onBackKey = useCallback(() => {
    const now = backLatest.current;
    if (now.subscribeButtonClicked && now.userStatus === 'LOGGED_IN') now.goHome();
    else goBack();
    return true;
  }, [backLatest, goBack]);
  // One handler in the app's back chain: the page under the view (the details that opened the
  // plans) does not take the same press as well.
  useBackKey(onBackKey, isFocused && !inputs.modalShown);

  // Lifecycle changes of a deep-linked view.
  useEffect(() => {
    if (!isFromDeepLinking) return undefined;
    let kept = appLifecycle.currentState();
    return appLifecycle.addChangeListener(next => {
      kept = next;
      if (!isTV) return;
      void deviceInfo
        .getManufacturer()
        .catch(() => '')
        .then(maker => {
          if (maker === XIAOMI && kept.includes('background')) appExit.exitApp();
          else backLatest.current.goHome();
        });
    });
  }, [isFromDeepLinking, isTV, backLatest]);

  return goBack;
}
