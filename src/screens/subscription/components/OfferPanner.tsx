/*
 * Draws the one-row strip above a plan's details: a gradient box holding the offer at the start,
 * and a clock with the offer line after it. Both pieces are optional and are drawn independently.
 * Sizes go through `byDevice`, while text colours come from the current theme.
 */
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import {ClockIcon} from '../../../../assets/images/drawings/PlanDrawings';
import type {ProductAttribute} from '../../../data/subscription/subscriptionProduct';
import {platformInfo} from '../../../native/os';
import {appFonts} from '../../../theme/appFonts';
import {darkPalette, type AppColors} from '../../../theme/colors';
import {scale, selectDeviceType, TV_SCALE_FACTOR} from '../../../theme/sizing';
import {makeStyleSheetFromTheme, useAppColors} from '../../../theme/ThemeContext';

const isTV = platformInfo.isTV;
/**
 * TV is decided first and uses its own scale factor. `byDevice(16, 12, 19)` gives `scale(12,
 * TV_SCALE_FACTOR)` on TV; elsewhere `selectDeviceType` chooses between `scale(16)` and
 * `scale(19)`.
 */
const byDevice = (handset: number, tv: number, tablet: number) =>
  isTV ? scale(tv, TV_SCALE_FACTOR) : selectDeviceType({Handset: scale(handset)}, scale(tablet));

export const clockIconWidth = byDevice(16, 12, 19);
export const clockIconHeight = clockIconWidth;

/**
 * Taken from the dark palette directly, so the box keeps these colours whatever `useAppColors`
 * returns.
 */
export const gradiant = [darkPalette.rewardGreen, darkPalette.offerGradientEnd];
export const angle = 130;

export const OfferPannerStyle = makeStyleSheetFromTheme((colors: AppColors) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'center',
      height: byDevice(24, 23, 31),
      overflow: 'hidden',
      borderTopLeftRadius: scale(8),
      borderTopRightRadius: isTV ? 0 : scale(8),
    },
    offer: {height: '100%', justifyContent: 'center', paddingHorizontal: scale(8)},
    offerText: {color: colors.secondary, fontFamily: appFonts.medium, fontSize: appFonts.offerFont},
    clockRow: {flexDirection: 'row', alignItems: 'center', gap: scale(4), paddingHorizontal: 8},
    clockText: {color: colors.secondary, fontFamily: appFonts.light, fontSize: appFonts.offerFont},
  }),
);

/** The offer badge of a plan card: the offer in a green box, the offer line after a clock. */
export function OfferPanner({
  offer,
  offerText,
}: {
  offer?: ProductAttribute;
  offerText?: ProductAttribute;
}) {
  const styles = OfferPannerStyle(useAppColors());
  // The test is on the attribute object, not its value, so an attribute with an empty value still
  // draws its box. The row has a fixed height and keeps its space when both are absent.
  return (
    <View style={styles.row} testID="OFFER_BADGE">
      {offer && (
        <LinearGradient colors={gradiant} useAngle angle={angle} style={styles.offer}>
          <Text style={styles.offerText}>{offer.attributeValue}</Text>
        </LinearGradient>
      )}
      {offerText && (
        <View style={styles.clockRow}>
          <ClockIcon width={clockIconWidth} height={clockIconHeight} />
          <Text style={styles.clockText}>{offerText.attributeValue}</Text>
        </View>
      )}
    </View>
  );
}
