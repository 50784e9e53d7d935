import {Keyboard} from 'react-native';
import type {SystemKeyboardFacility} from './types';

export type {SystemKeyboardFacility} from './types';

export const systemKeyboard: SystemKeyboardFacility = {
  addVisibilityListener(listener) {
    const shown = Keyboard.addListener('keyboardDidShow', () => listener(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => listener(false));
    return () => {
      shown.remove();
      hidden.remove();
    };
  },
  dismiss: () => Keyboard.dismiss(),
  // A text field is the responder of its own touches: a press handler around it never gets one.
  isTextField: () => false,
};
