/*
 * Lays out the subscription products as a FlatList of cards, and picks the kind of card, the
 * column count and the surrounding parts by whether the platform is a TV. Choosing a plan or
 * asking for its coupons goes straight from a card to the parent's callbacks; the list keeps no
 * state of its own. The copied coupon comes from the parent too and is handed only to a card whose
 * product matches it.
 */
import React from 'react';
import {FlatList, StyleSheet, View} from 'react-native';
import type {UserType} from '../../../account/auth/constants';
import type {
  ProductPromotion,
  SubscriptionProduct,
} from '../../../data/subscription/subscriptionProduct';
import {platformInfo} from '../../../native/os';
import {isCopiedCouponProduct} from '../planText';
import {SubscriptionCard} from './SubscriptionCard';
import {SubscriptionCardTV} from './SubscriptionCardTV';

export const SubscriptionListStyle = StyleSheet.create({
  list: {flex: 1},
  content: {flexGrow: 1},
  tvContent: {flexGrow: 1, alignItems: 'center'},
  footer: {flexGrow: 1, justifyContent: 'flex-end'},
});

type SubscriptionListTemplateProps = {
  products: readonly SubscriptionProduct[];
  onSubscribe(product: SubscriptionProduct, userType?: UserType): void;
  onShowCoupons(product: SubscriptionProduct): void;
  /**
   * Decides which card gets copiedCoupon, so the two are passed together; either one alone marks
   * no card.
   */
  copiedCouponProduct?: SubscriptionProduct;
  copiedCoupon?: ProductPromotion;
  headerComponent?: React.ReactElement;
  footerComponent?: React.ReactElement;
  isUpgradeView?: boolean;
};

/** The plans as cards: one column on phones and tablets, a grid of three on TVs. */
export function SubscriptionListTemplate({
  products,
  onSubscribe,
  onShowCoupons,
  copiedCouponProduct,
  copiedCoupon,
  headerComponent,
  footerComponent,
  isUpgradeView,
}: SubscriptionListTemplateProps) {
  const isTV = platformInfo.isTV;
  // With plans A, B and C and a coupon copied for B, the cards receive undefined, the coupon and
  // undefined.
  const couponFor = (product: SubscriptionProduct) =>
    isCopiedCouponProduct(copiedCouponProduct, product) ? copiedCoupon : undefined;
  // FlatList can't change numColumns while mounted, so the key differs by layout and a change
  // mounts a new list. On phones and tablets the growing content and footer styles push the footer
  // to the bottom when the cards don't fill the screen; on TVs header and footer are left out.
  // Item keys come from skuORQuickCode, which must therefore differ between products.
  return (
    <FlatList
      testID="PLAN_LIST"
      style={SubscriptionListStyle.list}
      contentContainerStyle={isTV ? SubscriptionListStyle.tvContent : SubscriptionListStyle.content}
      showsVerticalScrollIndicator={false}
      data={products}
      key={isTV ? 'tv' : 'phone'}
      numColumns={isTV ? 3 : 1}
      keyExtractor={item => `r-${item.skuORQuickCode}`}
      ListHeaderComponent={isTV ? undefined : headerComponent}
      ListFooterComponent={
        isTV || !footerComponent ? undefined : (
          <View style={SubscriptionListStyle.footer}>{footerComponent}</View>
        )
      }
      ListFooterComponentStyle={SubscriptionListStyle.footer}
      renderItem={({item, index}) =>
        isTV ? (
          <SubscriptionCardTV
            product={item}
            index={index}
            onSubscribe={onSubscribe}
            onShowCoupons={onShowCoupons}
            copiedCoupon={couponFor(item)}
            isUpgradeView={isUpgradeView}
          />
        ) : (
          <SubscriptionCard
            product={item}
            onSubscribe={onSubscribe}
            onShowCoupons={onShowCoupons}
            copiedCoupon={couponFor(item)}
            isUpgradeView={isUpgradeView}
          />
        )
      }
    />
  );
}
