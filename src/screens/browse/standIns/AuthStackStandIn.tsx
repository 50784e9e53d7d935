import React from 'react';
import {useLocalization} from '../../../localization/LocalizationContext';
import {PlaceholderPage} from '../placeholders/RoutePlaceholder';

/**
 * Stands in for the sign-in stack (`AuthStackScreen`) in the browse stacks' "SignIn" and the
 * preview stacks' "AuthHome" routes: its landing with the way back that the preview offers.
 */
export function AuthStackStandIn() {
  const {strings} = useLocalization();
  return <PlaceholderPage testID="auth-stack-stand-in" title={strings['signin.title']} />;
}
