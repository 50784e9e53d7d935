/*
 * Shows the confirmation pop-up for a chosen plan: a ticket with the plan's name and price, a band
 * naming the copied coupon if there is one, and the payment button. The parent owns the state:
 * `SelectedPlanView` draws nothing until it gets a `product`, and closing or paying is reported
 * through the two callbacks. Pressing the button hands the product back and then records the
 * analytics event.
 */
import React from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';
import CloseIcon from '../../../../assets/images/drawings/CloseIcon';
import {
  CopyIcon,
  CouponBandBackground,
  TicketBackground,
} from '../../../../assets/images/drawings/PlanDrawings';
import {useAnalytics} from '../../../analytics/AnalyticsContext';
import {condenseSubscriptionInitiated} from '../../../analytics/attributes/subscriptionAttributes';
import {AppEvents} from '../../../analytics/vocabulary';
import {AppPrimaryButton} from '../../../components/common/AppPrimaryButton';
import {AUTOMATION_TEST_ID} from '../../../components/common/automationTestId';
import {PopUp} from '../../../components/common/PopUp';
import type {
  ProductPromotion,
  SubscriptionProduct,
} from '../../../data/subscription/subscriptionProduct';
import {useLocalization} from '../../../localization/LocalizationContext';
import {billing} from '../../../native/billing';
import {appFonts} from '../../../theme/appFonts';
import type {AppColors} from '../../../theme/colors';
import {isTablet, scale, selectDeviceType} from '../../../theme/sizing';
import {makeStyleSheetFromTheme, useAppColors} from '../../../theme/ThemeContext';

/**
 * These two sizes are plain numbers that do not pass through `scale`, unlike most lengths in the
 * styles below.
 */
const closeIconSize = selectDeviceType({Handset: 24}, 28);

/**
 * The height follows from the width: a ticket 313 wide is 46 high, which gives the divider's
 * 78.26% a definite base, about 36. The name's 69.5% and the price's 30.5% add up to the full
 * width, so change them together.
 */
export const subscriptionTicketStyles = makeStyleSheetFromTheme((colors: AppColors) =>
  StyleSheet.create({
    ticket: {width: '100%', aspectRatio: 313 / 46, flexDirection: 'row', alignItems: 'center'},
    name: {
      width: '69.5%',
      paddingHorizontal: scale(12),
      color: colors.secondary,
      fontFamily: appFonts.medium,
      fontSize: appFonts.xs,
    },
    divider: {
      height: '78.26%',
      borderLeftWidth: StyleSheet.hairlineWidth,
      borderStyle: 'dashed',
      borderColor: colors.dashedDividerStrong,
    },
    price: {
      width: '30.5%',
      textAlign: 'center',
      color: colors.secondary,
      fontFamily: appFonts.light,
      fontSize: appFonts.xs,
    },
  }),
);

/**
 * At a width of 314 the band is 57 high. The row takes 84.21% of that, about 48, and `flex-end`
 * pushes it to the bottom, leaving about 9 of the background above it.
 */
export const couponCopiedViewStyles = makeStyleSheetFromTheme((colors: AppColors) =>
  StyleSheet.create({
    band: {width: '100%', aspectRatio: 314 / 57, justifyContent: 'flex-end'},
    row: {
      height: '84.21%',
      flexDirection: 'row',
      alignItems: 'center',
      gap: scale(8),
      paddingHorizontal: scale(12),
    },
    text: {color: colors.secondary, fontFamily: appFonts.medium, fontSize: appFonts.xxs},
  }),
);

/**
 * The gap of 16 separates title, tickets and button. `tickets` sets its own gap to 0 so that the
 * coupon band joins directly onto the ticket above it.
 */
export const SelectedPlanViewStyles = makeStyleSheetFromTheme((colors: AppColors) =>
  StyleSheet.create({
    body: {
      paddingHorizontal: scale(20),
      paddingTop: scale(20),
      paddingBottom: scale(28),
      marginLeft: isTablet ? '13%' : 0,
      marginRight: isTablet ? '16%' : 0,
      gap: scale(16),
    },
    titleRow: {flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between'},
    title: {color: colors.white, fontFamily: appFonts.medium, fontSize: appFonts.sm},
    tickets: {gap: 0},
    button: {height: scale(48)},
  }),
);

export function SubscriptionTicket({product}: {product: SubscriptionProduct}) {
  const styles = subscriptionTicketStyles(useAppColors());
  // The background comes first so that the name, divider and price paint over it. The `??`
  // fallbacks keep "undefined" and "null" out of the price text, while a price of 0 is still shown
  // as "0".
  return (
    <View style={styles.ticket} testID="SELECTED_PLAN_TICKET">
      <TicketBackground />
      <Text style={styles.name} numberOfLines={2}>
        {product.displayName}
      </Text>
      <View style={styles.divider} />
      <Text
        style={
          styles.price
        }>{`${product.currencyCode ?? ''} ${String(product.retailPrice ?? '')}`}</Text>
    </View>
  );
}

export function CouponCopiedView({promotion}: {promotion?: ProductPromotion}) {
  const {strings} = useLocalization();
  const styles = couponCopiedViewStyles(useAppColors());
  // The check stands after the hooks because React needs the same hooks to run on every render,
  // whether or not a promotion is present.
  if (!promotion) return null;
  return (
    <View style={styles.band} testID="COUPON_COPIED_BAND">
      <CouponBandBackground />
      <View style={styles.row}>
        <CopyIcon width={28} height={28} />
        <Text style={styles.text}>
          {strings.formatString(strings['subscription.codeCopied'], promotion.promotionName)}
        </Text>
      </View>
    </View>
  );
}

/** Confirms the plan picked on a card; "Proceed to Payment" hands it back to the plan view. */
export function SelectedPlanView({
  product,
  copiedCoupon,
  onModelClosed,
  onProceedTOPayment,
}: {
  /**
   * Doubles as the visibility switch: leaving it undefined keeps the pop-up from being drawn.
   */
  product?: SubscriptionProduct;
  copiedCoupon?: ProductPromotion;
  onModelClosed(): void;
  /**
   * Receives the same product object that the pop-up shows, so the caller need not remember the
   * selection.
   */
  onProceedTOPayment(product: SubscriptionProduct): void;
}) {
  const {strings} = useLocalization();
  const {recordEvent} = useAnalytics();
  const styles = SelectedPlanViewStyles(useAppColors());
  // Must stay below the hooks above: `product` can go from undefined to set between renders, and
  // an earlier return would change the number of hooks called.
  if (!product) return null;
  // The callback runs first and its result is not awaited, so the event marks the press and not a
  // finished payment. If the callback throws synchronously, nothing is recorded. Closing the
  // pop-up is left to the parent, as `onModelClosed` is not called here.
  const proceed = () => {
    onProceedTOPayment(product);
    recordEvent(
      AppEvents.PAYMENT_INITIATED,
      condenseSubscriptionInitiated(product, billing.appName()),
    );
  };
  // `hideCloseIcon` goes with the close control drawn in the title row; both that control and
  // `PopUp` receive the same `onModelClosed`, so the parent handles closing in one place.
  return (
    <PopUp onModelClosed={onModelClosed} hideCloseIcon>
      <View style={styles.body} testID="SELECTED_PLAN_VIEW">
        <View style={styles.titleRow}>
          <Text style={styles.title}>{strings['subscription.selectedPlan']}</Text>
          <Pressable
            onPress={onModelClosed}
            testID={AUTOMATION_TEST_ID.CLOSE_ICON}
            accessibilityLabel={AUTOMATION_TEST_ID.CLOSE_ICON}>
            <CloseIcon width={closeIconSize} height={closeIconSize} />
          </Pressable>
        </View>
        <View style={styles.tickets}>
          <SubscriptionTicket product={product} />
          <CouponCopiedView promotion={copiedCoupon} />
        </View>
        <View style={styles.button}>
          <AppPrimaryButton
            title={strings['subscription.paymentBtn']}
            primaryTestID="PAYMENT_BUTTON"
            primaryAccessibilityLabel="PAYMENT_BUTTON"
            onPress={proceed}
          />
        </View>
      </View>
    </PopUp>
  );
}
