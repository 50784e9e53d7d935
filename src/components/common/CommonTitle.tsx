/*
 * Shows either a pair of logos or a heading. The logo sizes are worked out once from the device
 * type, when the module loads, and are exported for use elsewhere.
 */
import React from 'react';
import {Text, View, type StyleProp, type TextStyle, type ViewStyle} from 'react-native';
import BrandLogoDrawing from '../../../assets/images/drawings/BrandLogoDrawing';
import ProductLogoDrawing from '../../../assets/images/drawings/ProductLogoDrawing';
import {useAppColors} from '../../theme/ThemeContext';
import {appFontStyle} from '../../theme/appFonts';
import {scale, selectDeviceType, TV_SCALE_FACTOR} from '../../theme/sizing';

/**
 * The arguments go in the order handset, TV, other devices. For logoSize(100, 90, 70) the result
 * is scale(100) on a handset, scale(90, TV_SCALE_FACTOR) on TV and scale(70) otherwise.
 */
const logoSize = (handset: number, tv: number, other: number) =>
  selectDeviceType({Handset: scale(handset), Tv: scale(tv, TV_SCALE_FACTOR)}, scale(other));

export const ULMAR_ICON_WIDTH = logoSize(100, 90, 70);
export const ULMAR_ICON_HEIGHT = logoSize(50, 90, 30);
export const KESTROVA_ICON_WIDTH = logoSize(200, 90, 200);
export const KESTROVA_ICON_HEIGHT = logoSize(60, 90, 50);

type CommonTitleProps = {
  text?: string;
  style?: StyleProp<ViewStyle & TextStyle>;
  /** With a text: the brand and product logos stand in place of the words. */
  showThemedDot?: boolean;
};

/** The title block of the sign-in and account pages. */
export function CommonTitle({text, style, showThemedDot}: CommonTitleProps) {
  const colors = useAppColors();
  if (showThemedDot && text) {
    return (
      <View style={style as StyleProp<ViewStyle>} testID="COMMON_TITLE_LOGOS">
        <BrandLogoDrawing width={ULMAR_ICON_WIDTH} height={ULMAR_ICON_HEIGHT} />
        <ProductLogoDrawing width={KESTROVA_ICON_WIDTH} height={KESTROVA_ICON_HEIGHT} />
      </View>
    );
  }
  // The caller's style comes last and can override the colour. A missing text gives a single
  // space, and "Hello" gives "Hello " with a space at its end.
  return (
    <Text style={[appFontStyle.header1, {color: colors.white}, style]}>{`${text ?? ''} `}</Text>
  );
}
