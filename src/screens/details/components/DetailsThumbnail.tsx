/*
 * Draws the heading of the details pop-up and the row under it that opens the full page. The
 * thumbnail fetches nothing itself: it hands the title's id to ResizableImage, and the captioned
 * version sets the same thumbnail beside DetailsTitleAndCaption. The button stands apart from
 * them, with its own style sheet, and reports a press through its callback. Nothing here keeps
 * state, so what is shown follows from the props, the theme and the current language.
 */
import React from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';
import {AppIcon} from '../../../components/common/AppIcon';
import {ResizableImage} from '../../../components/kx-discovery-ui/images/ResizableImage';
import {useLocalization} from '../../../localization/LocalizationContext';
import {ImageType} from '../../../theme/aspectRatio';
import {appFonts} from '../../../theme/appFonts';
import {makeStyleSheetFromTheme, useAppColors} from '../../../theme/ThemeContext';
import type {AppColors} from '../../../theme/colors';
import {scale, selectDeviceType} from '../../../theme/sizing';
import {imageAspectRatio} from './DetailsArtwork';
import {DetailsTitleAndCaption} from './DetailsTextInfo';

/**
 * The thumbnail style goes on both the outer box and the image inside it, so the two have the same
 * size, and the box clips whatever crosses its rounded corners. Its background shows wherever no
 * picture is drawn.
 */
const styles = makeStyleSheetFromTheme((colors: AppColors) =>
  StyleSheet.create({
    thumbnail: {
      width: selectDeviceType({Tablet: scale(100)}, scale(62)),
      height: selectDeviceType({Tablet: scale(116.13)}, scale(80)),
      borderRadius: scale(8),
      overflow: 'hidden',
      backgroundColor: colors.primaryVariant2,
    },
    row: {flexDirection: 'row', alignItems: 'center'},
    caption: {flex: 1, marginLeft: scale(12)},
  }),
);

/** The title's poster, small, for the pop-up's heading. */
export function DetailsThumbnail({id}: {id: string}) {
  const s = styles(useAppColors());
  return (
    <View style={s.thumbnail} testID="DETAILS_THUMBNAIL">
      <ResizableImage
        keyId={id}
        imageType={ImageType.Poster}
        aspectRatioKey={imageAspectRatio}
        style={s.thumbnail}
      />
    </View>
  );
}

type DetailsThumbnailAndCaptionProps = {
  resourceId: string;
  /**
   * Passed on as it comes, absent or not; DetailsTitleAndCaption has to cope with either title
   * missing.
   */
  seriesTitle?: string;
  name?: string;
  caption1String: string;
  advisory: string;
};

/** The thumbnail with the title, caption and advisory beside it. */
export function DetailsThumbnailAndCaption({
  resourceId,
  seriesTitle,
  name,
  caption1String,
  advisory,
}: DetailsThumbnailAndCaptionProps) {
  // The thumbnail has a fixed width and the caption has flex 1, so long titles wrap in the room
  // that is left and do not squeeze the poster.
  const s = styles(useAppColors());
  return (
    <View style={s.row}>
      <DetailsThumbnail id={resourceId} />
      <DetailsTitleAndCaption
        style={s.caption}
        title={name}
        seriesTitle={seriesTitle}
        caption={caption1String}
        advisory={advisory}
      />
    </View>
  );
}

const buttonStyles = makeStyleSheetFromTheme((colors: AppColors) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      width: '100%',
      paddingVertical: scale(12),
      borderTopWidth: StyleSheet.hairlineWidth,
      borderTopColor: colors.tertiary,
    },
    text: {
      flex: 1,
      color: colors.secondary,
      marginLeft: scale(10),
      fontSize: scale(14),
      fontFamily: appFonts.primary,
    },
  }),
);

/**
 * Sizes both icons of the button, the leading information mark as well as the chevron. Unlike the
 * style sizes, it does not go through scale here.
 */
const CHEVRON = selectDeviceType({Tablet: 40}, 24);

/** The row that leads from the pop-up to the full details page. */
export function ViewDetailsButton({
  appColors,
  openDetailContent,
}: {
  appColors: AppColors;
  openDetailContent(): void;
}) {
  // The palette comes from the caller's prop and not from useAppColors, so the row's text, border
  // and icons take whichever colours the pop-up was given.
  const s = buttonStyles(appColors);
  const {strings} = useLocalization();
  return (
    <Pressable
      style={s.row}
      onPress={openDetailContent}
      testID="POPUP_VIEW_DETAILS"
      accessibilityLabel={strings.details_view_more}>
      <AppIcon name="information-circle-outline" size={CHEVRON} color={appColors.secondary} />
      <Text style={s.text}>{strings.details_view_more}</Text>
      <AppIcon name="chevron-forward" size={CHEVRON} color={appColors.secondary} />
    </Pressable>
  );
}
