import {useIsFocused, useNavigation, type NavigationProp} from '@react-navigation/native';
import {useCallback, useEffect, useState} from 'react';
import {platformInfo} from '../../../native/os';
import {AppNavigationState, useAppState} from '../../../shell/appState/AppContext';
import {useAuthFlow} from '../authFlow';
import {AUTH_TYPES, EMAIL_AUTH_CONSTANTS, type AuthStackParamList} from '../authStackParams';

/** The landing slides advance every 3 s and wrap round. */
export const SLIDE_INTERVAL_MS = 3000;
export const SLIDE_COUNT = 3;

export function useAuthHome() {
  const navigation = useNavigation<NavigationProp<AuthStackParamList>>();
  const {previewApp, appNavigationState} = useAppState();
  const {nested} = useAuthFlow();
  const [index, setIndex] = useState(0);
  const focused = useIsFocused();

  // The slides run only while the page is on show.
  useEffect(() => {
    if (!focused) return;
    const timer = setInterval(() => setIndex(i => (i + 1) % SLIDE_COUNT), SLIDE_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [focused]);

  const signIn = useCallback(() => {
    if (platformInfo.isTV) navigation.navigate('tvLogin', undefined);
    else navigation.navigate('SignIn', undefined);
  }, [navigation]);

  const signUp = useCallback(() => {
    navigation.navigate('SignIn', {
      signInType: AUTH_TYPES.EMAIL_SIGN_IN,
      screenType: EMAIL_AUTH_CONSTANTS.SIGN_UP_SCREEN,
    });
  }, [navigation]);

  const inPreview = nested && appNavigationState === AppNavigationState.PREVIEW_APP;
  // The preview stack holds this stack as one route: closing goes back out of it.
  const close = useCallback(() => {
    const parent = navigation.getParent();
    if (parent?.canGoBack()) parent.goBack();
  }, [navigation]);

  return {
    index,
    isTV: platformInfo.isTV,
    showPreview: !nested,
    showClose: inPreview,
    signIn,
    signUp,
    preview: () => void previewApp(),
    close,
  };
}
