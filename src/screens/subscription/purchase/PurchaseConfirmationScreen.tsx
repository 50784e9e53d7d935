/*
 * Shows the result of a finished purchase: the account's e-mail, the credits in a glowing pill and
 * a message with credits, currency and price. The figures arrive as route params and may be
 * missing, while the e-mail and the subscription history come from the account profile. That
 * history also decides the button: a returning subscriber triggers the subscribed flow, and anyone
 * else goes on to the profile page.
 */
import type {NavigationProp, ParamListBase} from '@react-navigation/native';
import React, {useEffect, useRef} from 'react';
import {Animated, StyleSheet, Text, View, useWindowDimensions} from 'react-native';
import {useSafeAreaInsets} from 'react-native-safe-area-context';
import {useAuth} from '../../../account/auth/AuthContext';
import type {AccountProfile} from '../../../account/auth/accountProfile';
import {AppPrimaryButton} from '../../../components/common/AppPrimaryButton';
import {BackgroundGradient} from '../../../components/common/BackgroundGradient';
import {NAVIGATION_TYPE} from '../../../core/constants/navigationTypes';
import {useLocalization} from '../../../localization/LocalizationContext';
import {useAppState} from '../../../shell/appState/AppContext';
import {appFonts, appFontStyle} from '../../../theme/appFonts';
import {isTablet} from '../../../theme/sizing';
import {useAppColors} from '../../../theme/ThemeContext';
import {RollingNumber} from '../credits/RollingNumber';
import type {PurchaseConfirmationParams, SubscriptionRoute} from '../subscriptionStackParams';

/** The e-mail of the account's first contact, or "". */
export function emailFromAccount(accountProfile: AccountProfile | undefined): string {
  // The optional steps cover a missing profile, a missing contact list and an empty one; each
  // gives undefined, which becomes '' below.
  const email = accountProfile?.contactMessage?.[0]?.email;
  return typeof email === 'string' ? email : '';
}

/** The credits a plan brings each month, glowing in once. */
export function CreditPill({creditPoints}: {creditPoints: number}) {
  const colors = useAppColors();
  // Kept in a ref so that re-renders go on using the same animated value; a new one each time
  // would put the glow back to 0.
  const glow = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // The value drives the pill's shadow radius from 0 to 60. It starts after 200 ms and takes 500
    // ms, so the glow is complete about 700 ms after mounting.
    Animated.timing(glow, {toValue: 60, duration: 500, delay: 200, useNativeDriver: false}).start();
  }, [glow]);
  // Shared by the plus sign and the number so that they match. "as const" keeps the weight a
  // literal type, which a text style requires in place of a plain string.
  const big = {fontFamily: appFonts.semibold, fontSize: 65, fontWeight: '500' as const};
  return (
    <View style={pill.row} testID="CREDIT_PILL">
      <Text style={[big, {color: colors.brandTint}]}>+</Text>
      <Animated.View
        style={[
          pill.pill,
          {backgroundColor: colors.brandTint, shadowColor: colors.brandTint, shadowRadius: glow},
        ]}>
        <Text style={pill.coin}>🪙</Text>
        <RollingNumber value={creditPoints} style={[big, {color: colors.white}]} />
      </Animated.View>
    </View>
  );
}

/** "PurchaseConfirmation": what the new subscription brings and where to go on. */
export function PurchaseConfirmationScreen({
  navigation,
  route,
}: {
  navigation: NavigationProp<ParamListBase>;
  route: SubscriptionRoute<'PurchaseConfirmation'>;
}) {
  const {strings} = useLocalization();
  const colors = useAppColors();
  const insets = useSafeAreaInsets();
  const {width, height} = useWindowDimensions();
  const {accountProfile} = useAuth();
  const {triggerSubscribedFlow} = useAppState();
  // The page can be opened without params; the empty object then leaves the three values
  // undefined, and each has a fallback below.
  const params: PurchaseConfirmationParams = route.params ?? {};
  const {price, currencyCode, creditPoints} = params;
  // Anything that is not a number counts as no credits: undefined gives NaN and then 0, while "50"
  // gives 50. The pill is drawn even for 0.
  const points = Number(creditPoints) || 0;
  // Only an explicit false marks a returning subscriber. While the profile is unknown, the button
  // leads to the profile page.
  const returning = accountProfile?.neverSubscribed === false;
  // On a landscape tablet 1280 wide, each side gets 320 and the content keeps 640; in portrait the
  // margin is a fixed 48.
  const margin = isTablet ? (height >= width ? 48 : width * 0.25) : 16;
  return (
    <BackgroundGradient>
      <View style={[styles.page, {marginHorizontal: margin}]} testID="PURCHASE_CONFIRMATION">
        <Text style={[styles.title, {color: colors.secondary}]}>
          {strings['header.subs_confirm']}
        </Text>
        <Text style={[styles.label, {color: colors.captionLight}]}>
          {strings['purchase_confirmation.email_label']}
        </Text>
        <Text style={[styles.label, {color: colors.brandTint}]} testID="CONFIRMATION_EMAIL">
          {emailFromAccount(accountProfile).toLowerCase()}
        </Text>
        <CreditPill creditPoints={points} />
        <Text style={[styles.message, {color: colors.secondary}]}>
          {strings.formatString(
            strings['pruchase_confirmation.confirmation_message'],
            points,
            currencyCode ?? '',
            price ?? '',
          )}
        </Text>
        <View
          style={[
            isTablet ? styles.buttonTablet : styles.button,
            {marginBottom: insets.bottom + (isTablet ? 60 : 25)},
          ]}>
          <AppPrimaryButton
            title={
              returning ? strings['global.continue_btn'] : strings['create_profile.profile_button']
            }
            onPress={() =>
              returning
                ? void triggerSubscribedFlow()
                : navigation.navigate(NAVIGATION_TYPE.USER_PROFILE)
            }
            primaryTestID="CONFIRMATION_BUTTON"
          />
        </View>
      </View>
    </BackgroundGradient>
  );
}

/**
 * The row takes the free height, which pushes the message and button towards the bottom.
 * paddingHorizontal overrides padding at the sides, giving 24 there and 5 above and below.
 * shadowOpacity must be set, because without it the animated radius would have no visible shadow
 * to spread.
 */
const pill = StyleSheet.create({
  row: {flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8},
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 80,
    padding: 5,
    paddingHorizontal: 24,
    gap: 8,
    shadowOpacity: 1,
  },
  coin: {fontSize: 40},
});

/**
 * The page centres its children, so the phone button needs alignSelf: 'stretch' to fill the width,
 * while the tablet button stays 320 wide in the middle.
 */
const styles = StyleSheet.create({
  page: {flex: 1, alignItems: 'center', paddingTop: 80, gap: 12},
  title: {...appFontStyle.header3, textAlign: 'center'},
  label: {...appFontStyle.body2, textAlign: 'center'},
  message: {...appFontStyle.body2, textAlign: 'center'},
  button: {alignSelf: 'stretch', flexDirection: 'row'},
  buttonTablet: {width: 320, flexDirection: 'row'},
});
