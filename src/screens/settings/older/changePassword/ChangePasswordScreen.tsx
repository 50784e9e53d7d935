import type {NavigationProp, ParamListBase} from '@react-navigation/native';
import React from 'react';
import {StyleSheet} from 'react-native';
import {BackNavigation} from '../../../../components/common/BackNavigation';
import {BackgroundGradient} from '../../../../components/common/BackgroundGradient';
import {useLocalization} from '../../../../localization/LocalizationContext';
import {isTablet, scale} from '../../../../theme/sizing';
import {ResetPasswordOrganism} from '../../../auth/components/ResetPasswordOrganism';
import type {SettingsRoute} from '../../settingsStackParams';

export const changePasswordTemplateStyles = () =>
  StyleSheet.create({
    page: {flex: 1},
    back: {paddingLeft: scale(4)},
    form: {flex: 1, paddingHorizontal: isTablet ? '16%' : scale(16)},
  });

const styles = changePasswordTemplateStyles();

type Navigation = NavigationProp<ParamListBase>;

/**
 * The new-password form for the signed-in account. The form sends the session and the account's
 * own address; the route's `email` only names whose page this is.
 */
export function ChangePasswordTemplate({navigation}: {navigation: Navigation; email?: string}) {
  const {strings} = useLocalization();
  return (
    <BackgroundGradient style={styles.page} testID="change-password-screen">
      <BackNavigation
        isFullScreen
        containerStyle={styles.back}
        navigationTitle={strings['account.edit.change_password']}
        onPress={() => navigation.canGoBack() && navigation.goBack()}
      />
      <ResetPasswordOrganism navigation={navigation} action="change" style={styles.form} />
    </BackgroundGradient>
  );
}

/** Route "ChangePassword" {email?}. */
export function ChangePasswordScreen({
  navigation,
  route,
}: {
  navigation: Navigation;
  route: SettingsRoute<'ChangePassword'>;
}) {
  // Kept as a check: the address may come from a link.
  const email: unknown = route.params?.email;
  return (
    <ChangePasswordTemplate
      navigation={navigation}
      email={typeof email === 'string' ? email : undefined}
    />
  );
}
