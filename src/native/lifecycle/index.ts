/*
 * Reports React Native's `AppState` as the app's lifecycle state, both on request and on change,
 * passing each value through the same narrowing.
 */
import {AppState} from 'react-native';
import type {AppLifecycleFacility, AppLifecycleState} from './types';

export type {AppLifecycleFacility, AppLifecycleState} from './types';

/**
 * A state outside the three known ones becomes `unknown`.
 */
function toState(state: string): AppLifecycleState {
  return state === 'active' || state === 'inactive' || state === 'background' ? state : 'unknown';
}

export const appLifecycle: AppLifecycleFacility = {
  currentState: () => toState(AppState.currentState),
  addChangeListener(listener) {
    const subscription = AppState.addEventListener('change', state => listener(toState(state)));
    return () => subscription.remove();
  },
};
