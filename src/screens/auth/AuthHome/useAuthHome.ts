/*
 * The hook holds the landing page's slide index and decides where its buttons lead and which of
 * them are shown. The choices rest on two facts: whether the device is a TV, and whether this
 * sign-in stack is nested in another one. Preview is offered only when it is not nested, and the
 * close button only when it is nested during the preview.
 */
import {useNavigation, type NavigationProp} from '@react-navigation/native';
import {useCallback, useState} from 'react';
import {platformInfo} from '../../../native/os';
import {AppNavigationState, useAppState} from '../../../shell/appState/AppContext';
import {useAuthFlow} from '../authFlow';
import {AUTH_TYPES, EMAIL_AUTH_CONSTANTS, type AuthStackParamList} from '../authStackParams';

/** The landing slides advance every 3 s and loop. */
export const SLIDE_INTERVAL_MS = 3000;
export const SLIDE_COUNT = 3;
/**
 * The numbers 0, 1 and 2, each of which the page turns into its text keys.
 */
export const SLIDES: readonly number[] = Array.from({length: SLIDE_COUNT}, (_, i) => i);

export function useAuthHome() {
  const navigation = useNavigation<NavigationProp<AuthStackParamList>>();
  const {previewApp, appNavigationState} = useAppState();
  const {nested} = useAuthFlow();
  // The carousel's index into its drawn (tripled) slides.
  const [index, setIndex] = useState(0);

  // A TV has a login route of its own; other devices open SignIn without parameters, leaving the
  // first page to that screen.
  const signIn = useCallback(() => {
    if (platformInfo.isTV) navigation.navigate('tvLogin', undefined);
    else navigation.navigate('SignIn', undefined);
  }, [navigation]);

  // Sign-up shares the SignIn route and differs by its parameters alone, which ask for the e-mail
  // form in its sign-up mode.
  const signUp = useCallback(() => {
    navigation.navigate('SignIn', {
      signInType: AUTH_TYPES.EMAIL_SIGN_IN,
      screenType: EMAIL_AUTH_CONSTANTS.SIGN_UP_SCREEN,
    });
  }, [navigation]);

  // Nesting alone is not enough: a sign-in opened while browsing is nested too, but gets no close
  // button.
  const inPreview = nested && appNavigationState === AppNavigationState.PREVIEW_APP;
  // The preview stack holds this stack as one route: closing goes back out of it.
  const close = useCallback(() => {
    // Going back on the parent removes the whole sign-in stack, not one page of it. Without a
    // parent, or with nothing behind it, closing does nothing.
    const parent = navigation.getParent();
    if (parent?.canGoBack()) parent.goBack();
  }, [navigation]);

  return {
    index,
    setIndex,
    isTV: platformInfo.isTV,
    showPreview: !nested,
    showClose: inPreview,
    signIn,
    signUp,
    preview: () => void previewApp(),
    close,
  };
}
