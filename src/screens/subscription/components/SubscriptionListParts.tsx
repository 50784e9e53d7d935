/*
 * Provides the pieces around the list of plans: a line above it, a footer with optional restore
 * and sign-in blocks, and a header for the upgrade view. They share `sideMargins`, so their edges
 * follow one rule per device type. The footer's flags come from its parent, and restoring is
 * passed back to it, but sign-in navigates from here and carries along the screen to return to
 * afterwards.
 */
import {useNavigation, type NavigationProp, type ParamListBase} from '@react-navigation/native';
import React from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';
import ArrowRight from '../../../../assets/images/drawings/ArrowRight';
import {RightArrowActionButton} from '../../../components/common/RightArrowActionButton';
import {NAVIGATION_TYPE} from '../../../core/constants/navigationTypes';
import {useLocalization} from '../../../localization/LocalizationContext';
import {platformInfo} from '../../../native/os';
import {appFontStyle} from '../../../theme/appFonts';
import type {AppColors} from '../../../theme/colors';
import {appDimensionValues} from '../../../theme/dimensions';
import {isTablet, percentage, scale, TV_SCALE_FACTOR} from '../../../theme/sizing';
import {makeStyleSheetFromTheme, useAppColors} from '../../../theme/ThemeContext';
import {renewalDate, type CurrentProduct} from '../upgrade/upgradePlans';

/**
 * The first two numbers are used on tablets and the third elsewhere: `sideMargins(13, 16, 16)`
 * gives `percentage(13)` and `percentage(16)` on a tablet, otherwise `scale(16)` on both sides.
 * Start and end follow the writing direction, so the uneven tablet margins swap in a right-to-left
 * layout.
 */
const sideMargins = (start: number, end: number, phone: number) =>
  isTablet
    ? {marginStart: percentage(start), marginEnd: percentage(end)}
    : {marginHorizontal: scale(phone)};

// The TV plan view's title stands this far in; the line under it starts where the title does.
const TV_TITLE_INSET = scale(55, TV_SCALE_FACTOR);

/**
 * TV is checked before `sideMargins`, so the title inset applies there whatever `isTablet` says.
 */
export const subscriptionListHeaderStyles = makeStyleSheetFromTheme((colors: AppColors) =>
  StyleSheet.create({
    header: {
      ...(platformInfo.isTV ? {marginHorizontal: TV_TITLE_INSET} : sideMargins(14, 16, 16)),
      marginBottom: scale(12),
    },
    text: {...appFontStyle.body2, color: colors.secondary},
  }),
);

/**
 * The sign-in button's radius is half its height, which gives it fully rounded ends; both come
 * from the same constant, so a new height keeps the shape.
 */
export const subscriptionListFooterStyles = makeStyleSheetFromTheme((colors: AppColors) =>
  StyleSheet.create({
    footer: {...sideMargins(13, 16, 16), gap: scale(16), paddingVertical: scale(16)},
    row: {flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: scale(8)},
    text: {...appFontStyle.body3, color: colors.secondary},
    signIn: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: scale(6),
      height: appDimensionValues.commonButtonHeight,
      borderRadius: appDimensionValues.commonButtonHeight / 2,
      borderWidth: 1,
      borderColor: colors.secondary,
      paddingHorizontal: scale(16),
    },
    link: {color: colors.brandTint},
    linkFocused: {borderWidth: 1, borderColor: colors.white},
    linkBlurred: {borderWidth: 1, borderColor: colors.transparent},
  }),
);

/**
 * Uses the same side margins as the footer, so the two line up above and below the plans.
 */
export const UpgradePlanHeaderStyles = makeStyleSheetFromTheme((colors: AppColors) =>
  StyleSheet.create({
    header: {...sideMargins(13, 16, 16), gap: scale(10), marginBottom: scale(12)},
    label: {...appFontStyle.body3, color: colors.captionLight},
    value: {...appFontStyle.body2, color: colors.secondary},
    row: {flexDirection: 'row', alignItems: 'center'},
  }),
);

/** The line above the plans. */
export function SubscriptionListHeader() {
  const {strings} = useLocalization();
  const styles = subscriptionListHeaderStyles(useAppColors());
  return (
    <View style={styles.header} testID="SUBSCRIPTION_LIST_HEADER">
      <Text style={styles.text}>{strings['subscription.continue_watching']}</Text>
    </View>
  );
}

type SubscriptionListFooterProps = {
  /**
   * The two block flags are independent. Leaving one out hides its block, and with both set
   * restore comes before sign-in.
   */
  showRestoreBlock?: boolean;
  showSignInBlock?: boolean;
  /** Handed by the plan view; the footer draws no terms row (the TV view draws its own). */
  showTermsAndCondBlock?: boolean;
  /**
   * Optional on purpose: without it the restore button is still drawn and a press does nothing.
   */
  onRestore?: () => void;
};

/** Below the plans: restore (for store subscribers) and sign-in (for guests). */
export function SubscriptionListFooter({
  showRestoreBlock,
  showSignInBlock,
  onRestore,
}: SubscriptionListFooterProps) {
  const {strings} = useLocalization();
  const colors = useAppColors();
  const styles = subscriptionListFooterStyles(colors);
  // `ParamListBase` accepts any route name and parameters, so the compiler will not catch a
  // mistake in the nested objects below.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Says where to continue after sign-in: the subscriptions navigator, and within it the purchase
  // screen. Both sign-in routes build on this one object.
  const back = {
    navigateToScreen: NAVIGATION_TYPE.SUBSCRIPTIONS,
    navigateToScreenParams: {screen: NAVIGATION_TYPE.PURCHASE_SUBSCRIPTION},
  };
  // The two routes expect the target at different depths. On TV it goes inside `params`, which
  // React Navigation forwards to the nested `screen`, and `source` is added one level further in;
  // elsewhere `back` is itself the route's parameters. In the TV object `navigateToScreenParams`
  // must follow `...back`, or the spread would overwrite the version that holds `source`.
  const signIn = () =>
    platformInfo.isTV
      ? // The TV sign-in page hands back to the plans when its `params` name "Subscriptions".
        navigation.navigate(NAVIGATION_TYPE.TVLOGIN, {
          screen: NAVIGATION_TYPE.TVLOGIN,
          params: {
            ...back,
            navigateToScreenParams: {
              ...back.navigateToScreenParams,
              params: {source: 'SubscriptionScreen'},
            },
          },
        })
      : // The sign-in stack reads where to continue from its own route's parameters.
        navigation.navigate(NAVIGATION_TYPE.AUTH_SIGN_IN, back);
  // The restore press is wrapped in an arrow function so that `onRestore` may be missing and
  // receives no arguments. Sign-in has two looks, the shared arrow button on TV and an outlined
  // button elsewhere, but both call `signIn` and carry the same test ID.
  return (
    <View style={styles.footer} testID="SUBSCRIPTION_LIST_FOOTER">
      {showRestoreBlock && (
        <View style={styles.row} testID="FOOTER_RESTORE_BLOCK">
          <Text style={styles.text}>{strings['subscription.ios.alreadySubscribed']}</Text>
          <RightArrowActionButton
            title={strings['subscription.ios.restore']}
            onPress={() => onRestore?.()}
            testID="FOOTER_RESTORE_BUTTON"
          />
        </View>
      )}
      {showSignInBlock && (
        <View style={styles.row} testID="FOOTER_SIGN_IN_BLOCK">
          <Text style={styles.text}>{strings['download.error.account_only']}</Text>
          {platformInfo.isTV ? (
            <RightArrowActionButton
              title={strings.sign_in}
              onPress={signIn}
              testID="FOOTER_SIGN_IN_BUTTON"
            />
          ) : (
            <Pressable
              style={styles.signIn}
              onPress={signIn}
              testID="FOOTER_SIGN_IN_BUTTON"
              accessibilityRole="button">
              <Text style={styles.text}>{strings.sign_in}</Text>
              <ArrowRight width={scale(12)} height={scale(12)} />
            </Pressable>
          )}
        </View>
      )}
    </View>
  );
}

/** The upgrade view's header: the current plan and when it renews. */
export function UpgradePlanHeader({currentProduct}: {currentProduct?: CurrentProduct}) {
  const {strings} = useLocalization();
  const styles = UpgradePlanHeaderStyles(useAppColors());
  // The labels stay in place while `currentProduct` is undefined. The name then falls back to an
  // empty string, and `renewalDate` gives an empty string for a missing `validityTill`, as the
  // tests expect.
  return (
    <View style={styles.header} testID="UPGRADE_PLAN_HEADER">
      <View>
        <Text style={styles.label}>{strings['upgradePlan.current.subscription']}</Text>
        <Text style={styles.value}>{currentProduct?.serviceName ?? ''}</Text>
      </View>
      <View style={styles.row}>
        <Text style={styles.label}>{strings['upgrade.renews.on']}</Text>
        <Text style={styles.value} testID="UPGRADE_RENEWAL_DATE">
          {renewalDate(currentProduct?.validityTill)}
        </Text>
      </View>
    </View>
  );
}
