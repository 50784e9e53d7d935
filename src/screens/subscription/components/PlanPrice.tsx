import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import type {
  ProductAttribute,
  SubscriptionProduct,
} from '../../../data/subscription/subscriptionProduct';
import {platformInfo} from '../../../native/os';
import {appFonts} from '../../../theme/appFonts';
import type {AppColors} from '../../../theme/colors';
import {scale, TV_SCALE_FACTOR} from '../../../theme/sizing';
import {makeStyleSheetFromTheme, useAppColors} from '../../../theme/ThemeContext';
import {getDurationData} from '../planText';

const planPriceStyles = makeStyleSheetFromTheme((colors: AppColors, isTV: boolean) =>
  StyleSheet.create({
    row: {flexDirection: 'row', alignItems: isTV ? 'center' : 'baseline', flexShrink: 1},
    light: {
      color: colors.secondary,
      fontFamily: appFonts.light,
      fontSize: isTV ? appFonts.xxxs : appFonts.xxs,
    },
    // On TV a step smaller: a yearly price with its slashed full price fits the card's row
    // beside the button on one line.
    price: {
      color: colors.secondary,
      fontFamily: appFonts.medium,
      fontSize: isTV ? appFonts.xs : appFonts.md,
    },
    period: {
      color: colors.secondary,
      fontFamily: appFonts.light,
      fontSize: isTV ? appFonts.xxxs : appFonts.xxs,
      // TV lengths keep the TV factor: grown with the screen it pushes the row onto two lines.
      marginRight: isTV ? scale(4, TV_SCALE_FACTOR) : scale(4),
    },
    slashed: {
      color: colors.pageTitleColor,
      opacity: 0.3,
      fontFamily: appFonts.light,
      fontSize: isTV ? appFonts.xxxs : appFonts.xxs,
      textDecorationLine: 'line-through',
      textDecorationStyle: 'solid',
    },
  }),
);

/** Currency, price and period, then the full price struck through when the plan has one. */
export function PlanPrice({
  product,
  priceObject,
}: {
  product: SubscriptionProduct;
  priceObject?: ProductAttribute;
}) {
  const styles = planPriceStyles(useAppColors(), platformInfo.isTV);
  const code = product.currencyCode ? `${product.currencyCode} ` : '';
  return (
    <View style={styles.row} testID="PLAN_PRICE">
      <Text style={styles.light}>{code}</Text>
      <Text style={styles.price}>{String(product.retailPrice ?? '')}</Text>
      <Text style={styles.period}>{getDurationData(product.duration, product.period)}</Text>
      {priceObject && (
        <Text style={styles.slashed} testID="PLAN_SLASHED_PRICE">
          {`${code}${priceObject.attributeValue ?? ''}`}
        </Text>
      )}
    </View>
  );
}
