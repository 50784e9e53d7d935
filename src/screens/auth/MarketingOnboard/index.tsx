/*
 * Shows a welcome page with the logo, a title, a line of text and a single continue button.
 * Pressing the button resets the navigation state to one route, the app tabs at index 0. Since the
 * old routes are dropped instead of covered, going back from the tabs cannot bring the welcome
 * page up again.
 */
import {CommonActions, useNavigation} from '@react-navigation/native';
import React from 'react';
import {Text, View} from 'react-native';
import {AppPrimaryButton} from '../../../components/common/AppPrimaryButton';
import {BrandLogo} from '../../../components/common/BrandLogo';
import {PreloginCommonTemplate} from '../../../components/common/PreloginCommonTemplate';
import {NAVIGATION_TYPE} from '../../../core/constants/navigationTypes';
import {useLocalization} from '../../../localization/LocalizationContext';
import {platformInfo} from '../../../native/os';
import {useAppColors} from '../../../theme/ThemeContext';
import {authScreenStyles} from '../authStyles';

/** Phone route "MarketingOnboard": the welcome page; continuing goes home. */
export function MarketingOnboardScreen() {
  const {strings} = useLocalization();
  // The reset is dispatched from here but names a route of an outer navigator; React Navigation
  // passes an action up to the parent when the nearest navigator does not handle it.
  const navigation = useNavigation();
  const styles = authScreenStyles(useAppColors(), platformInfo.isTV);
  return (
    <PreloginCommonTemplate testID="marketing-onboard-screen">
      <View style={styles.page}>
        <BrandLogo />
        <Text style={[styles.title, {marginTop: 24}]}>{strings['welcome.banner_title']}</Text>
        <Text style={styles.subtitle}>{strings['welcome.banner_description']}</Text>
        <View style={styles.actions}>
          <AppPrimaryButton
            title={strings['global.continue_btn']}
            onPress={() =>
              navigation.dispatch(
                CommonActions.reset({index: 0, routes: [{name: NAVIGATION_TYPE.APP_TABS}]}),
              )
            }
            containerStyle={styles.button}
            primaryTestID="marketing-continue"
          />
        </View>
      </View>
    </PreloginCommonTemplate>
  );
}
