import React, {createContext, useCallback, useContext, useEffect, useMemo, useState} from 'react';
import {useNavigation, type NavigationProp, type ParamListBase} from '@react-navigation/native';
import {NAVIGATION_TYPE} from '../../../core/constants/navigationTypes';
import {useAppPreferencesState} from '../../../core/preferences/AppPreferencesContext';
import {timerDelayMs} from '../../../core/timer/timerInput';
import {useLatest} from '../../../lib/useLatest';
import {useAlert} from '../../../shell/alerts/AlertContext';

type AppPreviewState = {
  readonly isModalVisible: boolean;
  /** Flips `isModalVisible` and takes the guest to the sign-in landing. */
  readonly toggleModal: () => void;
};

const initialAppPreviewState: AppPreviewState = {
  isModalVisible: false,
  toggleModal: () => undefined,
};

export const AppPreviewContext = createContext<AppPreviewState>(initialAppPreviewState);

const DEFAULT_PREVIEW_AUTO_POP_INTERVAL_MS = 60_000;
/** A shorter configured period would send the guest back to sign-in before anything loads. */
const MIN_PREVIEW_AUTO_POP_INTERVAL_MS = 1_000;

/** The preview's period: the configured milliseconds, else 60 s; never a period that spins. */
export function previewAutoPopIntervalMs(appConfig: Readonly<Record<string, unknown>> | undefined) {
  return timerDelayMs(appConfig?.previewAutoPopIntervalMs, {
    defaultMs: DEFAULT_PREVIEW_AUTO_POP_INTERVAL_MS,
    minMs: MIN_PREVIEW_AUTO_POP_INTERVAL_MS,
  });
}

/**
 * Keeps a guest's look around short: every period it takes the guest to the preview stack's
 * sign-in landing, whatever the guest does. Mounted by the preview stacks, where the navigation
 * handle is the root route's.
 */
export function AppPreviewContextProvider({children}: {children?: React.ReactNode}) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const {appConfig} = useAppPreferencesState();
  const [isModalVisible, setIsModalVisible] = useState(false);

  const toggleModal = useCallback(() => {
    setIsModalVisible(!isModalVisible);
    // The root's navigator has no "AuthHome": name the preview stack that holds it.
    navigation.navigate('AppPreviewStackScreen', {screen: NAVIGATION_TYPE.AUTH_HOME});
  }, [isModalVisible, navigation]);

  // The period ends the look around: a dialog the guest left open (the sign-in ask over a title)
  // belongs to the page left behind and must not stand over the landing.
  const {dismiss} = useAlert();
  const latest = useLatest({toggleModal, isModalVisible, dismiss});
  const period = previewAutoPopIntervalMs(appConfig);
  useEffect(() => {
    if (latest.current.isModalVisible) return;
    // Each tick acts as the toggle of the render at which the timer started.
    const toggle = latest.current.toggleModal;
    const timer = setInterval(() => {
      latest.current.dismiss();
      toggle();
    }, period);
    return () => clearInterval(timer);
  }, [period, latest]);

  const value = useMemo(() => ({isModalVisible, toggleModal}), [isModalVisible, toggleModal]);
  return <AppPreviewContext.Provider value={value}>{children}</AppPreviewContext.Provider>;
}

/** The preview state; outside the preview stacks, a toggle that does nothing. */
export function useAppPreview(): AppPreviewState {
  return useContext(AppPreviewContext);
}
