/*
 * Shows a signed-in viewer without a plan a picture, a message and a button that opens the plans.
 * It also watches the shared IAP state and moves on to the confirmation page when that state holds
 * a product with a successful transaction. The button clears the state before navigating, so the
 * effect answers the next purchase and not an earlier one. The account's history picks the
 * subtitle, and the device and window size pick the margins.
 */
import type {NavigationProp, ParamListBase} from '@react-navigation/native';
import React, {useEffect} from 'react';
import {Image, StyleSheet, Text, View, useWindowDimensions} from 'react-native';
import {SafeAreaView} from 'react-native-safe-area-context';
import {useAuth} from '../../../account/auth/AuthContext';
import {AppPrimaryButton} from '../../../components/common/AppPrimaryButton';
import {BackgroundGradient} from '../../../components/common/BackgroundGradient';
import {AppConfigKeys} from '../../../core/config/AppConfigKeys';
import {NAVIGATION_TYPE} from '../../../core/constants/navigationTypes';
import {useAppPreferencesState} from '../../../core/preferences/AppPreferencesContext';
import {useLocalization} from '../../../localization/LocalizationContext';
import {appFontStyle} from '../../../theme/appFonts';
import {appDimensions, appPaddingValues} from '../../../theme/dimensions';
import {isTablet} from '../../../theme/sizing';
import {useAppColors} from '../../../theme/ThemeContext';
import {useIAPState} from '../state/IAPState';
import {routeToPurchaseConfirmation} from '../subscriptionRoutes';
import {darkPalette} from '../../../theme/colors';

/** "ContinueSubscription": the way back into a purchase for a signed-in viewer without a plan. */
export function ContinueSubscriptionScreen({
  navigation,
}: {
  navigation: NavigationProp<ParamListBase>;
}) {
  const {strings} = useLocalization();
  const colors = useAppColors();
  const {appConfig} = useAppPreferencesState();
  const {accountProfile} = useAuth();
  const iap = useIAPState();
  const {width, height} = useWindowDimensions();
  // May be absent while there is no config. The picture is drawn just for a non-empty string;
  // otherwise the placeholder colour of its frame shows.
  const image = appConfig?.[AppConfigKeys.CONTINUE_SUBSCRIPTION_IMAGE_URL_KEY];
  // Compared with false on purpose: a profile that is missing or lacks the field counts as a new
  // subscriber and gets the "complete" text.
  const returning = accountProfile?.neverSubscribed === false;

  // A purchase finished on the plans above also confirms from here.
  useEffect(() => {
    // Both values are needed, since the confirmation takes its details from the product. They are
    // also the dependencies, so unrelated changes of the IAP state do not navigate again.
    if (iap.product && iap.transactionSuccess === true) {
      routeToPurchaseConfirmation({subscription: iap.product, navigation});
    }
  }, [iap.product, iap.transactionSuccess, navigation]);

  const onContinue = () => {
    // Must come before the navigation: a success still held in the state could otherwise lead to a
    // second confirmation for the same purchase.
    iap.resetContext();
    navigation.navigate(NAVIGATION_TYPE.PURCHASE_SUBSCRIPTION, {
      source: 'ContinueSubscriptionScreen',
    });
  };
  // Tablets in landscape leave a quarter of the width free on each side: at 1200 wide the margin
  // is 300 and the content 600. A square window counts as portrait, and phones use 16.
  const margin = isTablet ? (height >= width ? appPaddingValues.md : width * 0.25) : 16;
  return (
    <BackgroundGradient>
      <SafeAreaView
        style={[styles.page, {marginHorizontal: margin}]}
        testID="CONTINUE_SUBSCRIPTION">
        <View style={[styles.picture, {borderRadius: appDimensions.cardRadius}]}>
          {typeof image === 'string' && image !== '' && (
            <Image source={{uri: image}} style={StyleSheet.absoluteFill} resizeMode="cover" />
          )}
        </View>
        <Text style={[styles.title, {color: colors.secondary}]}>
          {strings['continue_sub.err_msg']}
        </Text>
        <Text style={[styles.subtitle, {color: colors.captionLight}]} testID="CONTINUE_SUBTITLE">
          {returning
            ? strings['continue_sub.existing_sub.err_msg']
            : strings['continue_sub.complete_sub_text']}
        </Text>
        <View style={isTablet ? styles.buttonTablet : styles.button}>
          <AppPrimaryButton
            title={strings['continue_sub.continue_btn_label']}
            onPress={onContinue}
            primaryTestID="CONTINUE_SUBSCRIPTION_BUTTON"
          />
        </View>
      </SafeAreaView>
    </BackgroundGradient>
  );
}

/**
 * The picture's height follows from its width, so 320 wide gives 180 high. overflow: 'hidden'
 * clips the absolutely placed image to the rounded corners.
 */
const styles = StyleSheet.create({
  page: {flex: 1, justifyContent: 'center', alignItems: 'center', gap: 16},
  picture: {
    width: '100%',
    aspectRatio: 16 / 9,
    overflow: 'hidden',
    backgroundColor: darkPalette.picturePlaceholder,
  },
  title: {...appFontStyle.header3, textAlign: 'center'},
  subtitle: {...appFontStyle.body2, textAlign: 'center'},
  button: {alignSelf: 'stretch', flexDirection: 'row'},
  buttonTablet: {width: 320, flexDirection: 'row'},
});
