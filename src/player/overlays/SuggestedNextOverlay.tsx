/*
 * Slides a row of similar titles over the player and passes a pick on as a request for the next
 * title. The parent controls it through `ref`, whose `show` and `hide` are the slide functions
 * themselves; the close button uses the same slide out. The titles come from the recommendations
 * hook, and until there are some the layer stays clear and empty.
 */
import React, {useCallback, useImperativeHandle, type Ref} from 'react';
import {Animated, Pressable, StyleSheet, Text, View} from 'react-native';
import type {Resource} from '../../catalogue/adapters/resource';
import {AppIcon} from '../../components/common/AppIcon';
import {useLocalization} from '../../localization/LocalizationContext';
import {appFonts} from '../../theme/appFonts';
import {makeStyleSheetFromTheme, useAppColors} from '../../theme/ThemeContext';
import type {AppColors} from '../../theme/colors';
import {EpisodesResourceListView} from './EpisodesResourceListView';
import type {NextTitleRequest} from './nextTitle';
import {useUpNextRecommendations} from './useUpNextRecommendations';
import {useOverlaySlide, type OverlayHandle} from './useOverlaySlide';

const SMALL_ICON = 20;

/**
 * The layer covers the whole player, while the section is anchored by its bottom edge, so the row
 * grows upwards.
 */
const suggestedNextStyles = makeStyleSheetFromTheme((colors: AppColors) =>
  StyleSheet.create({
    layer: {...StyleSheet.absoluteFill, backgroundColor: colors.scrim},
    section: {position: 'absolute', left: '8%', right: 0, bottom: '25%'},
    heading: {flexDirection: 'row', alignItems: 'center', marginBottom: 8, paddingRight: 16},
    title: {color: colors.white, fontSize: 16, fontFamily: appFonts.primary, flex: 1},
  }),
);

type SuggestedNextOverlayProps = {
  resource: Resource;
  onUpNextSelected(request: NextTitleRequest): void;
  /**
   * The parent's only means of showing the row; mounting the component does not slide it in.
   */
  ref?: Ref<OverlayHandle>;
};

/** Near a film's end on phones: a row of similar titles; a pick is played next. */
export function SuggestedNextOverlay({resource, onUpNextSelected, ref}: SuggestedNextOverlayProps) {
  const colors = useAppColors();
  const styles = suggestedNextStyles(colors);
  const {strings} = useLocalization();
  const {suggestedMovies} = useUpNextRecommendations(resource);
  const {top, slideIn, slideOut} = useOverlaySlide();
  // The handle is rebuilt only when a slide function changes, so the parent can keep using it
  // between renders.
  useImperativeHandle(ref, () => ({show: slideIn, hide: slideOut}), [slideIn, slideOut]);
  // The row reports a bare resource, and this adapts it to the request shape. Rentals never get
  // this far, as the row draws no card for them.
  const onResourcePress = useCallback(
    (picked: Resource) => onUpNextSelected({resource: picked, tvodToken: ''}),
    [onUpNextSelected],
  );
  // The later style wins, so without titles the transparent colour replaces the scrim. With
  // `box-none` the layer itself takes no touches, and those outside the row reach the player
  // beneath.
  return (
    <Animated.View
      style={[
        styles.layer,
        {transform: [{translateY: top}]},
        !suggestedMovies && {backgroundColor: colors.transparent},
      ]}
      testID="suggested-next-overlay"
      pointerEvents="box-none">
      {suggestedMovies && (
        <View style={styles.section}>
          <View style={styles.heading}>
            <Text style={styles.title}>{strings['player.suggested_next']}</Text>
            <Pressable
              testID="suggested-next-close"
              accessibilityLabel={strings['global.close']}
              onPress={slideOut}>
              <AppIcon name="close" size={SMALL_ICON} color={colors.white} />
            </Pressable>
          </View>
          <EpisodesResourceListView
            resources={suggestedMovies}
            onResourcePress={onResourcePress}
            onEndReachedThreshold={0.7}
            showRating
          />
        </View>
      )}
    </Animated.View>
  );
}
