import React from 'react';
import {useLocalization} from '../../../localization/LocalizationContext';
import {useAppState} from '../../../shell/appState/AppContext';
import {PlaceholderScreen} from './PlaceholderScreen';

/** Holds the place of the sign-in stack; its landing page's preview button is all it offers. */
export function AuthStackPlaceholder() {
  const {strings} = useLocalization();
  const {previewApp} = useAppState();
  return (
    <PlaceholderScreen
      testID="auth-stack-placeholder"
      title={strings['signin.title']}
      action={{
        title: strings['main.preview'],
        testID: 'auth-preview-button',
        onPress: () => void previewApp(),
      }}
    />
  );
}
