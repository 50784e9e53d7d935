import React, {createContext, useCallback, useContext} from 'react';
import {useLocalization} from '../../../localization/LocalizationContext';
import {PlayRequestsProvider} from '../../../player/state/PlayerContext';
import {useAlert} from '../../../shell/alerts/AlertContext';
import {useAppPreview} from './AppPreviewContext';

const GuestSignInContext = createContext<(() => void) | undefined>(undefined);

/**
 * The preview stacks' guest: a press on what only a viewer who signed in may have (a title, a
 * trailer, a live channel, the watch list) shows the app's own dialog asking the guest to sign
 * in, whose Sign In opens the sign-in landing as the preview's Subscribe does. The stacks hold no
 * player, so the play requests meet the same dialog instead of vanishing.
 */
export function GuestSignInProvider({children}: {children?: React.ReactNode}) {
  const {toggleModal} = useAppPreview();
  const {Alert} = useAlert();
  const {strings} = useLocalization();
  const ask = useCallback(() => {
    Alert.alert(
      '',
      strings.sign_in_to_continue,
      [{text: strings['global.cancel']}, {text: strings.sign_in, onPress: toggleModal}],
      {cancelable: true},
    );
  }, [Alert, strings, toggleModal]);
  return (
    <GuestSignInContext.Provider value={ask}>
      <PlayRequestsProvider playVideo={ask}>{children}</PlayRequestsProvider>
    </GuestSignInContext.Provider>
  );
}

/** The guest's sign-in dialog in a preview stack; undefined where the viewer has signed in. */
export function useGuestSignIn(): (() => void) | undefined {
  return useContext(GuestSignInContext);
}
