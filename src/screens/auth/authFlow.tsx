import {
  CommonActions,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import React, {createContext, useCallback, useContext} from 'react';
import {NetworkError} from '../../core/config/errors';
import {NAVIGATION_TYPE} from '../../core/constants/navigationTypes';
import {useLocalization} from '../../localization/LocalizationContext';
import type {Strings} from '../../localization/strings';
import {useAlert} from '../../shell/alerts/AlertContext';
import {AppNavigationState, useAppState} from '../../shell/appState/AppContext';
import type {SignInRouteParams} from './authStackParams';
import {platformInfo} from '../../native/os';
import type {HandBackTarget} from '../../shell/handBack/pendingHandBack';
import {handBackTarget, setPendingHandBack} from './handBack';

/** Where a sign-in that names no route goes on: the profile picker, after the sign-in. */
export const PICK_A_PROFILE = {
  name: NAVIGATION_TYPE.PROFILE_SELECTION,
  params: {source: 'Authentication'},
} as const satisfies HandBackTarget;

/** What the whole sign-in stack knows of how it was opened. */
export type AuthFlow = {
  /** The continuation the opener asked for. */
  readonly handBack: SignInRouteParams;
  /** Mounted inside a browse or preview stack rather than as the signed-out root. */
  readonly nested: boolean;
};

const AuthFlowContext = createContext<AuthFlow>({handBack: {}, nested: false});

export function AuthFlowProvider({flow, children}: {flow: AuthFlow; children?: React.ReactNode}) {
  return <AuthFlowContext.Provider value={flow}>{children}</AuthFlowContext.Provider>;
}

export function useAuthFlow(): AuthFlow {
  return useContext(AuthFlowContext);
}

/**
 * Runs a sign-in and then continues where the opener asked. Inside the browse stack (which
 * survives the sign-in) it navigates there, merged into an existing route, or on to the profile
 * selection; elsewhere the app switches to the browse stack, which takes the continuation.
 */
export function useSignInHandBack() {
  const {handBack, nested} = useAuthFlow();
  const {appNavigationState} = useAppState();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return useCallback(
    async <T,>(signIn: () => Promise<T>): Promise<T> => {
      const target = handBackTarget(handBack);
      const survives = nested && appNavigationState === AppNavigationState.BROWSE_APP;
      // Left before the sign-in: its completion switches the root at once. Without a route to
      // go on to, a phone's browse stack offers the profile picker once the profiles are in.
      if (!survives) setPendingHandBack(target ?? (platformInfo.isTV ? undefined : PICK_A_PROFILE));
      try {
        const result = await signIn();
        if (survives) {
          if (target) {
            navigation.dispatch(CommonActions.navigate(target.name, target.params, {merge: true}));
          } else navigation.navigate(NAVIGATION_TYPE.PROFILE_SELECTION, handBack);
        }
        return result;
      } catch (error) {
        if (!survives) setPendingHandBack(undefined);
        throw error;
      }
    },
    [handBack, nested, appNavigationState, navigation],
  );
}

/** The text shown for a failed request: offline, the (localized) message, or the general one. */
export function errorTextOf(error: unknown, strings: Strings): string {
  if (error instanceof NetworkError) return strings['global.no_network_error_msg'];
  if (error instanceof Error && error.message) return error.message;
  return strings['global.general_error_msg'];
}

/** The service's failure code, when the failure has one. */
export function codeOf(error: unknown): string | undefined {
  const code = (error as {code?: unknown} | null)?.code;
  return typeof code === 'string' ? code : undefined;
}

/** Shows a failure in the app's alert with the localized text; its Okay lets the user retry. */
export function useShowError() {
  const {strings} = useLocalization();
  const {Alert} = useAlert();
  return useCallback(
    (error: unknown) =>
      Alert.alert(strings['global.general_error_title'], errorTextOf(error, strings), [
        {text: strings['global.okay']},
      ]),
    [Alert, strings],
  );
}
