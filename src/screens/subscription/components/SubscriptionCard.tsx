/*
 * Draws a plan card sized in proportion to its background drawing, with the plan's details above a
 * dashed line and the price and button below it. `getAttributesData` reads the product once per
 * render, and its flags choose the stylesheet, the background and whether the offer strip and
 * coupon control appear. Presses go out through the handlers with the card's product. The exported
 * card is memoised with `cardPropsAreEqual`, which the TV card also uses.
 */
import React from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';
import {
  PlanBackgroundLarge,
  PlanBackgroundSmall,
} from '../../../../assets/images/drawings/PlanDrawings';
import {AppPrimaryButton} from '../../../components/common/AppPrimaryButton';
import type {
  ProductPromotion,
  SubscriptionProduct,
} from '../../../data/subscription/subscriptionProduct';
import {useLocalization} from '../../../localization/LocalizationContext';
import type {Strings} from '../../../localization/strings';
import {appFonts} from '../../../theme/appFonts';
import type {AppColors} from '../../../theme/colors';
import {isTablet, scale, selectDeviceType} from '../../../theme/sizing';
import {makeStyleSheetFromTheme, useAppColors} from '../../../theme/ThemeContext';
import {getAttributesData} from '../planText';
import {OfferPanner} from './OfferPanner';
import {PlanPrice} from './PlanPrice';

/**
 * The width and height pairs set the aspect ratio of the drawing area, and the percentages in the
 * styles are worked out against them. Changing a pair means recalculating those percentages.
 */
export const BackgroundSmallWidth = 321;
export const BackgroundSmallHeight = 182;
export const BackgroundLargeWidth = 320;
export const BackgroundLargeHeight = 202;

/**
 * Values are passed on as given, so callers scale them where needed: `phone(10, 21)` stays
 * unscaled, while the button width passes scaled numbers. The comma in `<T,>` keeps the TSX parser
 * from reading it as a tag.
 */
const phone = <T,>(handset: T, tablet: T): T => selectDeviceType({Handset: handset}, tablet);

/**
 * The percentages fit the drawings. With attributes, 98.514% of 202 is about 199, which splits
 * into 138 for the details and 61 for the action row; without them, 98.351% of 182 is about 179,
 * split into 117 and 62. The badge's negative margin cancels the details' side padding so the
 * strip reaches both edges. The drawing's bottom margin shrinks when a coupon control follows it.
 */
export const SubscriptionCardStyle = makeStyleSheetFromTheme(
  (colors: AppColors, hasAttributes: boolean, hasPromotion: boolean) =>
    StyleSheet.create({
      card: {
        marginLeft: isTablet ? '13%' : scale(24),
        marginRight: isTablet ? '16%' : scale(22),
        marginBottom: phone(10, 21),
      },
      drawing: {
        width: '100%',
        aspectRatio: hasAttributes
          ? BackgroundLargeWidth / BackgroundLargeHeight
          : BackgroundSmallWidth / BackgroundSmallHeight,
        marginBottom: hasPromotion ? phone(4, 6) : phone(13, 21),
      },
      content: {
        alignSelf: 'center',
        width: '98.125%',
        height: hasAttributes ? '98.514%' : '98.351%',
      },
      details: {
        height: hasAttributes ? '69.346%' : '65.363%',
        paddingHorizontal: scale(16),
        paddingTop: hasAttributes ? 0 : scale(16),
        gap: scale(6),
      },
      badge: {marginHorizontal: -scale(16)},
      title: {color: colors.secondary, fontFamily: appFonts.medium, fontSize: appFonts.sm},
      description: {color: colors.secondary, fontFamily: appFonts.light, fontSize: appFonts.xxs},
      dash: {
        alignSelf: 'center',
        width: '90%',
        borderTopWidth: StyleSheet.hairlineWidth,
        borderStyle: 'dashed',
        borderColor: colors.dashedDivider,
      },
      action: {
        height: hasAttributes ? '30.653%' : '34.636%',
        flexDirection: 'row',
        alignItems: 'flex-end',
        justifyContent: 'space-between',
        paddingHorizontal: scale(16),
        paddingBottom: scale(12),
      },
      button: {width: phone(scale(115), scale(130))},
      coupons: {alignSelf: 'flex-end', paddingVertical: scale(4)},
      couponsText: {
        color: colors.brandTint,
        fontFamily: appFonts.medium,
        fontSize: appFonts.xxs,
        textDecorationLine: 'underline',
      },
    }),
);

type SubscriptionCardProps = {
  product: SubscriptionProduct;
  /**
   * Called with the pressed card's own product, so one handler can serve a whole list of cards.
   */
  onSubscribe(product: SubscriptionProduct): void;
  onShowCoupons(product: SubscriptionProduct): void;
  copiedCoupon?: ProductPromotion;
  /**
   * Changes the button's title and test IDs; the press goes to `onSubscribe` either way.
   */
  isUpgradeView?: boolean;
};

/** The label of the coupon control: "+1 offer", "+2 offers", "+{0} offers". */
function couponCountLabel(count: number, strings: Strings): string {
  // One and two have wordings of their own. Any other count, zero included, falls through to the
  // numbered text, so 5 gives "+5 offers".
  if (count === 1) return strings['subscription.offer_single'];
  if (count === 2) return strings['subscription.offer_double'];
  return strings.formatString(strings['subscription.offer_many'], count);
}

function SubscriptionCardView({
  product,
  onSubscribe,
  onShowCoupons,
  isUpgradeView,
}: SubscriptionCardProps) {
  const {strings} = useLocalization();
  // Styles, background and optional parts must all follow this one result, or the content would be
  // laid out for a drawing of another height.
  const attributes = getAttributesData(product);
  const styles = SubscriptionCardStyle(
    useAppColors(),
    attributes.hasAttributes,
    attributes.hasPromotion,
  );
  // Picked by the same flag as `aspectRatio` in the styles. The capital letter matters: JSX treats
  // a lower-case name as a built-in element and not as a variable holding a component.
  const Background = attributes.hasAttributes ? PlanBackgroundLarge : PlanBackgroundSmall;
  // The coupon control sits outside the drawing area, below it, so it does not take part in the
  // percentage heights. Its count comes straight from `product.promotions`, while `hasPromotion`
  // decides whether it is drawn.
  return (
    <View style={styles.card} testID={`PLAN_CARD_${product.skuORQuickCode}`}>
      <View style={styles.drawing}>
        <Background />
        <View style={styles.content}>
          <View style={styles.details}>
            {attributes.hasAttributes && (
              <View style={styles.badge}>
                <OfferPanner
                  offer={attributes.offerObject}
                  offerText={attributes.offerTextObject}
                />
              </View>
            )}
            <Text style={styles.title}>{product.displayName}</Text>
            <Text style={styles.description} numberOfLines={2} ellipsizeMode="tail">
              {product.productDescription}
            </Text>
          </View>
          <View style={styles.dash} />
          <View style={styles.action}>
            <PlanPrice product={product} priceObject={attributes.priceObject} />
            <View style={styles.button}>
              <AppPrimaryButton
                title={isUpgradeView ? strings.upgrade : strings.subscribe}
                primaryTestID={isUpgradeView ? 'UPGRADE_BUTTON' : 'SUBSCRIBE_NOW_BUTTON'}
                primaryAccessibilityLabel={
                  isUpgradeView ? 'UPGRADE_BUTTON' : 'SUBSCRIBE_NOW_BUTTON'
                }
                onPress={() => onSubscribe(product)}
              />
            </View>
          </View>
        </View>
      </View>
      {attributes.hasPromotion && (
        <Pressable
          style={styles.coupons}
          testID="SHOW_COUPONS_BUTTON"
          accessibilityRole="button"
          onPress={() => onShowCoupons(product)}>
          <Text style={styles.couponsText}>
            {couponCountLabel(product.promotions.length, strings)}
          </Text>
        </Pressable>
      )}
    </View>
  );
}

/**
 * Cards are drawn again only when what they show changes: the product, the button kind or the
 * copied coupon. The plan view hands stable handlers, so they need no comparison.
 */
export function cardPropsAreEqual(
  prev: Pick<SubscriptionCardProps, 'product' | 'copiedCoupon' | 'isUpgradeView'>,
  next: Pick<SubscriptionCardProps, 'product' | 'copiedCoupon' | 'isUpgradeView'>,
): boolean {
  // Objects are compared by reference: a fresh product object with equal contents redraws the
  // card, while a product changed in place does not. Because handlers are left out, a card keeps
  // the handlers from its last draw, so one that closes over changing state would go stale.
  return (
    prev.copiedCoupon === next.copiedCoupon &&
    prev.product === next.product &&
    prev.isUpgradeView === next.isUpgradeView
  );
}

/**
 * The comparison covers props alone. A change in the language or theme context still redraws the
 * card, since hooks inside a memoised component are not held back by it.
 */
export const SubscriptionCard = React.memo(SubscriptionCardView, cardPropsAreEqual);
