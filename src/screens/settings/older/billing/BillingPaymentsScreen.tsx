/*
 * Draws the billing page from the signed-in account's profile and the app's strings; it fetches
 * and changes nothing itself. The badge shows the account status as the profile gives it, and its
 * colour tells only whether there is a status at all.
 */
import React from 'react';
import {Text, View} from 'react-native';
import {useAuth} from '../../../../account/auth/AuthContext';
import {AppIcon} from '../../../../components/common/AppIcon';
import {BackgroundGradient} from '../../../../components/common/BackgroundGradient';
import {useLocalization} from '../../../../localization/LocalizationContext';
import {useAppColors} from '../../../../theme/ThemeContext';
import {settingStyle, useIsPortrait} from '../settingStyle';

/** Route "BillingPayments": the account status and how billing is managed. */
export function BillingPaymentsScreen() {
  const colors = useAppColors();
  // The sheet depends on orientation as well as colours, so it is asked for in render, not once at
  // module level.
  const styles = settingStyle({appColors: colors, isPortrait: useIsPortrait()});
  const {strings} = useLocalization();
  const {accountProfile} = useAuth();
  // A missing profile or status becomes the empty text, which leaves the badge without words and
  // in the error colour; any other status text gets the brand tint.
  const status = accountProfile?.accountStatus ?? '';
  return (
    <BackgroundGradient insetTabBar style={styles.page} testID="billing-screen">
      <View style={styles.content}>
        <View style={styles.row}>
          <Text style={styles.rowLabel}>{strings['billing.label']}</Text>
          <View
            style={[styles.badge, {backgroundColor: status ? colors.brandTint : colors.error}]}
            testID="billing-status">
            <Text style={styles.badgeText}>{status}</Text>
          </View>
        </View>
        <View style={styles.divider} />
        <Text style={styles.paragraph}>{strings['billing.apple']}</Text>
        <View style={styles.row}>
          <Text style={styles.rowLabel}>{strings['billing.help']}</Text>
          <AppIcon name="chevron-forward" size={18} color={colors.tertiary} />
        </View>
      </View>
    </BackgroundGradient>
  );
}
