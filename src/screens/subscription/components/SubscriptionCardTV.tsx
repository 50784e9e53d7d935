/*
 * Draws the plan card for TV at a fixed size, with the whole card acting as a single focusable
 * control. Focus events set local state, which switches both the card's style and its background;
 * select reports the product together with the signed-in state's user type. The offer strip, the
 * price and the attribute reading are shared with the other card, as is the prop comparison, to
 * which this one adds the position.
 */
import React, {useState} from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {PlanBackgroundTV} from '../../../../assets/images/drawings/PlanDrawings';
import {useAuth} from '../../../account/auth/AuthContext';
import type {UserType} from '../../../account/auth/constants';
import type {
  ProductPromotion,
  SubscriptionProduct,
} from '../../../data/subscription/subscriptionProduct';
import {useLocalization} from '../../../localization/LocalizationContext';
import {Focusable} from '../../../native/tv';
import {appFonts} from '../../../theme/appFonts';
import type {AppColors} from '../../../theme/colors';
import {appFocusStyle} from '../../../theme/focusStyles';
import {scale, TV_SCALE_FACTOR} from '../../../theme/sizing';
import {makeStyleSheetFromTheme, useAppColors} from '../../../theme/ThemeContext';
import {getAttributesData} from '../planText';
import {OfferPanner} from './OfferPanner';
import {PlanPrice} from './PlanPrice';
import {cardPropsAreEqual} from './SubscriptionCard';

/**
 * Lengths in this card's styles go through this helper so that they grow by the same TV factor and
 * keep their proportions.
 */
const tv = (n: number) => scale(n, TV_SCALE_FACTOR);

/**
 * Used as the card's actual size before scaling, not just as a ratio. Offsets such as the dashed
 * line's 70 from the bottom are measured within these 205 units.
 */
export const BackgroundLargeWidth = 290;
export const BackgroundLargeHeight = 205;

/**
 * The dashed line and the action row are placed from the bottom edge, so a longer title or
 * description does not move them: the line stays 205 - 70 = 135 below the top. The title's top
 * margin is 19 beneath the offer strip, which is 23 high on TV, and 49 when there is no strip. The
 * description's two lines take 2 x 19 = 38.
 */
const SubscriptionCardTVStyle = makeStyleSheetFromTheme(
  (colors: AppColors, hasAttributes: boolean) =>
    StyleSheet.create({
      card: {
        width: tv(BackgroundLargeWidth),
        height: tv(BackgroundLargeHeight),
        margin: tv(12),
        borderRadius: tv(12),
        ...appFocusStyle.onBlur,
      },
      focused: appFocusStyle.onFocus,
      title: {
        marginTop: hasAttributes ? tv(19) : tv(49),
        marginHorizontal: tv(16),
        color: colors.secondary,
        fontFamily: appFonts.medium,
        fontSize: appFonts.sm,
      },
      // Two lines of it end above the dashed line, 70 above the card's bottom.
      description: {
        width: '80%',
        marginHorizontal: tv(16),
        marginTop: tv(4),
        color: colors.secondary,
        fontFamily: appFonts.light,
        fontSize: appFonts.xxxs,
        lineHeight: tv(19),
      },
      dash: {
        position: 'absolute',
        bottom: tv(70),
        left: tv(15),
        width: '90%',
        borderTopWidth: StyleSheet.hairlineWidth,
        borderStyle: 'dashed',
        borderColor: colors.dashedDivider,
      },
      action: {
        position: 'absolute',
        left: tv(16),
        right: tv(16),
        bottom: tv(18),
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'space-between',
      },
      button: {
        width: tv(76),
        height: tv(30),
        borderRadius: tv(4),
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: colors.primaryButtonFill,
      },
      buttonText: {color: colors.secondary, fontFamily: appFonts.primary, fontSize: appFonts.xxxs},
    }),
);

type SubscriptionCardTVProps = {
  product: SubscriptionProduct;
  /**
   * Position among the cards, counted from zero. It decides which card asks for the initial focus,
   * so the memo comparison has to include it.
   */
  index: number;
  /**
   * Takes the user type as well as the product, so the receiver does not have to look it up.
   */
  onSubscribe(product: SubscriptionProduct, userType: UserType): void;
  onShowCoupons(product: SubscriptionProduct): void;
  copiedCoupon?: ProductPromotion;
  isUpgradeView?: boolean;
};

function SubscriptionCardTVView({
  product,
  index,
  onSubscribe,
  isUpgradeView,
}: SubscriptionCardTVProps) {
  const {strings} = useLocalization();
  // Read from context here, so a change of user type redraws the card despite the memo, and the
  // next press carries the new value.
  const {userType} = useAuth();
  // Kept per card, so moving the focus redraws the card that loses it and the card that gains it,
  // without involving the parent.
  const [focused, setFocused] = useState(false);
  const attributes = getAttributesData(product);
  // No promotion flag is passed, unlike in the other card, because these styles do not depend on
  // one.
  const styles = SubscriptionCardTVStyle(useAppColors(), attributes.hasAttributes);
  const press = () => onSubscribe(product, userType);
  // The card at index 0 asks for the preferred focus, giving the remote a starting point.
  // `styles.focused` comes last in the array so that its values override the blurred ones spread
  // into `styles.card`. `selected` follows the same state, which keeps the drawing and the style
  // in step.
  return (
    <Focusable
      testID={`PLAN_CARD_${product.skuORQuickCode}`}
      hasTVPreferredFocus={index === 0}
      activeOpacity={1}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      onPress={press}
      style={[styles.card, focused && styles.focused]}>
      <PlanBackgroundTV selected={focused} />
      {attributes.hasAttributes && (
        <OfferPanner offer={attributes.offerObject} offerText={attributes.offerTextObject} />
      )}
      <Text style={styles.title}>{product.displayName}</Text>
      <Text style={styles.description} numberOfLines={2} testID="PLAN_DESCRIPTION">
        {product.productDescription}
      </Text>
      <View style={styles.dash} testID="PLAN_DASH" />
      <View style={styles.action}>
        <PlanPrice product={product} priceObject={attributes.priceObject} />
        {/* The card is the one focus stop; its button is drawn, and the card's select buys. */}
        <View
          style={styles.button}
          testID={isUpgradeView ? 'UPGRADE_BUTTON' : 'SUBSCRIBE_NOW_BUTTON'}
          accessibilityLabel={isUpgradeView ? 'UPGRADE_BUTTON' : 'SUBSCRIBE_NOW_BUTTON'}>
          <Text style={styles.buttonText}>
            {isUpgradeView ? strings.upgrade : strings.subscribe}
          </Text>
        </View>
      </View>
    </Focusable>
  );
}

/** Redrawn for a new product, button kind, position or copied coupon. */
export const SubscriptionCardTV = React.memo(
  SubscriptionCardTVView,
  (prev, next) => cardPropsAreEqual(prev, next) && prev.index === next.index,
);
