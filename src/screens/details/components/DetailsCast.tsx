/*
 * Shows one cast member in one of two forms chosen by platform. Phones get a cell with just the
 * name, sized as a share of a grid row, while TV gets a picture with role and name below, sized
 * from the window. The parent decides the column, the tablet layout and the focused card and
 * passes them in; nothing here keeps state.
 */
import React from 'react';
import {StyleSheet, Text, View, useWindowDimensions} from 'react-native';
import type {CastMember} from '../../../catalogue/adapters/cast';
import {ResizableImage} from '../../../components/kx-discovery-ui/images/ResizableImage';
import {platformInfo} from '../../../native/os';
import {appFontStyle} from '../../../theme/appFonts';
import {AspectRatio, ImageType} from '../../../theme/aspectRatio';
import type {AppColors} from '../../../theme/colors';
import {appFocusStyle} from '../../../theme/focusStyles';
import {scale} from '../../../theme/sizing';
import {makeStyleSheetFromTheme, useAppColors} from '../../../theme/ThemeContext';

/**
 * The widths fill a row exactly: three phone columns make 37 + 37 + 26 = 100%, and four tablet
 * columns make 3 * 26.5 + 20.5 = 100%. Other columns keep 28% of their cell free as a gap beside
 * the name; the last one needs no gap, so it is narrower and its name takes the full width.
 */
export const DetailsCastStyle = makeStyleSheetFromTheme(
  (colors: AppColors, tablet: boolean, last: boolean) =>
    StyleSheet.create({
      cell: {
        width: tablet ? (last ? '20.5%' : '26.5%') : last ? '26%' : '37%',
        paddingVertical: scale(8),
      },
      name: {...appFontStyle.smallText1, color: colors.white, width: last ? '100%' : '72%'},
      card: {alignItems: 'flex-start'},
      role: {...appFontStyle.smallText1, color: colors.white, marginTop: scale(6)},
      tvName: {...appFontStyle.smallText1, color: colors.white, opacity: 0.3},
    }),
);

type DetailsCastProps = {
  cast: CastMember;
  index: number;
  onFocusChange?: (cast: CastMember, focused: boolean, index: number) => void;
  /**
   * Read on TV only, where it sets the card's accessibility label.
   */
  isLastItem?: boolean;
  /** Phones: the cell stands in the grid's last column. */
  lastColumn?: boolean;
  tablet?: boolean;
  /** TV: the row's selection is on this card while the row has focus. */
  focused?: boolean;
};

/** One member of the cast: a name cell in the phone grid, a picture card in the TV row. */
export function DetailsCast({
  cast,
  index,
  isLastItem,
  lastColumn,
  tablet,
  focused,
}: DetailsCastProps) {
  const colors = useAppColors();
  // The optional flags become plain booleans, so a missing flag picks the phone widths and the
  // columns before the last.
  const styles = DetailsCastStyle(colors, !!tablet, !!lastColumn);
  const {width} = useWindowDimensions();
  if (!platformInfo.isTV) {
    return (
      <View style={styles.cell} testID={`CAST_${index}`}>
        <Text style={styles.name} numberOfLines={2} ellipsizeMode="tail">
          {cast.name}
        </Text>
      </View>
    );
  }
  // The card takes 16% of the window and the picture 85% of that, which leaves the rest as space
  // before the next card. A 1000 wide window gives a 160 card and a 136 picture.
  const cardWidth = width * 0.16;
  // The focus style goes on the picture's wrapper, so the texts stay outside it. A role or name of
  // blanks only is left out, so it takes up no empty line.
  return (
    <View
      style={[styles.card, {width: cardWidth}]}
      testID={`TV_CAST_${index}`}
      accessibilityLabel={isLastItem ? 'LAST_CAST' : undefined}>
      <View style={focused ? appFocusStyle.onFocus : appFocusStyle.onBlur}>
        <ResizableImage
          keyId={cast.id ?? ''}
          imageType={ImageType.Poster}
          aspectRatioKey={AspectRatio._1by1}
          style={{width: cardWidth * 0.85, height: cardWidth * 0.85}}
        />
      </View>
      {cast.role.trim() !== '' && (
        <Text style={styles.role} numberOfLines={1} ellipsizeMode="tail">
          {cast.role}
        </Text>
      )}
      {cast.name.trim() !== '' && (
        <Text style={styles.tvName} numberOfLines={1} ellipsizeMode="tail">
          {cast.name}
        </Text>
      )}
    </View>
  );
}
