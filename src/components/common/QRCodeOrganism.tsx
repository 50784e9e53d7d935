/*
 * Stacks optional texts, an optional row of payment marks and a framed QR code, centred in one
 * block. The frame is drawn whether or not there is data to encode, and an empty view stands in
 * for the code until there is.
 */
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import QRCode from 'react-native-qrcode-svg';
import {makeStyleSheetFromTheme, useAppColors} from '../../theme/ThemeContext';
import {appFontStyle} from '../../theme/appFonts';
import type {AppColors} from '../../theme/colors';
import {scale, selectDeviceType, TV_SCALE_FACTOR} from '../../theme/sizing';

type QRCodeOrganismProps = {
  title?: string;
  /**
   * Independent of the code itself: the marks can appear while `activationCodeData` is still
   * empty.
   */
  description?: string;
  /** Shows the row of payment-app marks under the description. */
  isPayment?: boolean;
  /** The text the QR image encodes; no image while it is empty. */
  activationCodeData?: string;
};

const QR_SIZE = selectDeviceType({Tv: scale(180, TV_SCALE_FACTOR)}, scale(180));
/**
 * The names also serve as React keys, so each may occur only once.
 */
const PAYMENT_MARKS = ['UPI', 'GPay', 'Paytm', 'PhonePe'];

const qrStyles = makeStyleSheetFromTheme((colors: AppColors) =>
  StyleSheet.create({
    block: {alignItems: 'center', gap: scale(12, TV_SCALE_FACTOR)},
    title: {...appFontStyle.body1, color: colors.secondary, textAlign: 'center'},
    description: {...appFontStyle.mediumText1, color: colors.captionLight, textAlign: 'center'},
    marks: {flexDirection: 'row', gap: scale(8)},
    mark: {
      ...appFontStyle.smallText1,
      color: colors.secondary,
      borderWidth: 1,
      borderColor: colors.inputFrameBorder,
      borderRadius: scale(4),
      paddingHorizontal: scale(6),
      paddingVertical: scale(2),
    },
    frame: {padding: scale(10), backgroundColor: colors.white, borderRadius: scale(6)},
    empty: {width: QR_SIZE, height: QR_SIZE},
  }),
);

/** A title, a description and the QR image of `activationCodeData`. */
export function QRCodeOrganism({
  title,
  description,
  isPayment,
  activationCodeData,
}: QRCodeOrganismProps) {
  const colors = useAppColors();
  const styles = qrStyles(colors);
  // An empty or absent title or description leaves no element, and so no gap either. The code is
  // painted black on white with a white padded border around it, which scanners need to find its
  // edges. The `QR_CODE_IMAGE` id belongs to the frame, so finding it does not prove that a code
  // is shown.
  return (
    <View style={styles.block} testID="QR_CODE_ORGANISM">
      {!!title && <Text style={styles.title}>{title}</Text>}
      {!!description && <Text style={styles.description}>{description}</Text>}
      {isPayment && (
        <View style={styles.marks}>
          {PAYMENT_MARKS.map(mark => (
            <Text key={mark} style={styles.mark}>
              {mark}
            </Text>
          ))}
        </View>
      )}
      <View style={styles.frame} testID="QR_CODE_IMAGE">
        {activationCodeData ? (
          <QRCode
            value={activationCodeData}
            size={QR_SIZE}
            color={colors.black}
            backgroundColor={colors.white}
          />
        ) : (
          <View style={styles.empty} />
        )}
      </View>
    </View>
  );
}
