/*
 * Draws one purchased title as a poster with its name beneath, and starts playback on a press. The
 * press first waits for the stored bookmark, then hands the player the title, the resume offset
 * and the viewer's rental token. Values that may change during that wait are read through a ref.
 */
import React, {useCallback} from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';
import {useNavigation} from '@react-navigation/native';
import type {Resource} from '../../catalogue/adapters/resource';
import {Category} from '../../catalogue/requests/category';
import {fonts} from '../../theme/kxCommonUi/fonts';
import {resumeOffset} from '../../components/kx-discovery-ui/queries/myContentResources';
import {useBookmarkOffset} from '../../components/kx-discovery-ui/queries/useBookmarkOffset';
import {ResizableImage} from '../../components/kx-discovery-ui/images/ResizableImage';
import {useLatest} from '../../lib/useLatest';
import {usePlayerContext} from '../../player/state/PlayerContext';
import type {PlayNavigation} from '../../player/types';
import {AspectRatio, ImageType} from '../../theme/aspectRatio';
import type {AppColors} from '../../theme/colors';
import {appDimensionValues} from '../../theme/dimensions';
import {scale, selectDeviceType} from '../../theme/sizing';
import {makeStyleSheetFromTheme, useAppColors} from '../../theme/ThemeContext';
import {useEntitlements} from '../../viewer/entitlements/EntitlementsContext';

const PURCHASED_SOURCE = 'MyVideos-Purchased';
const isHandset = selectDeviceType({Handset: true}, false);

/**
 * Three cards of 32% take 96% of a row, which fits the three-column grid and leaves 4% over. The
 * title sits 25 scaled units below the poster's bottom edge, outside its container, so the
 * vertical margin is what keeps it off the next row.
 */
export const PurchasedCardStyle = makeStyleSheetFromTheme((colors: AppColors) =>
  StyleSheet.create({
    cardContainer: {
      width: '32%',
      marginVertical: isHandset ? scale(30) : scale(18),
      alignItems: 'center',
      flexDirection: 'column',
    },
    container: {width: '100%'},
    imageContainer: {
      backgroundColor: colors.primaryVariant2,
      borderRadius: appDimensionValues.xxs,
      height: isHandset ? scale(80) : scale(85),
      width: '100%',
    },
    image: {borderRadius: scale(5), width: '100%', height: '100%'},
    titleContainer: {position: 'absolute', bottom: scale(-25), left: 0, right: 0},
    imageTitle: {
      color: colors.labelOnDark,
      fontFamily: fonts.bold,
      fontWeight: 'bold',
      fontSize: fonts.xxs,
    },
  }),
);

/**
 * A purchased title; a press plays it from its own resume point with the rental token (the
 * player sends the token only for a rented title).
 */
export function PurchasedCard({item}: {item: Resource}) {
  const styles = PurchasedCardStyle(useAppColors());
  const navigation = useNavigation<PlayNavigation>();
  const {fetchBookmarkOffset} = useBookmarkOffset();
  const {tvodXAuthToken} = useEntitlements();
  const {playVideo} = usePlayerContext();
  // One ref carries everything a press needs, so the press handler need not be rebuilt when the
  // item, the token or the player function changes.
  const latest = useLatest({item, navigation, tvodXAuthToken, playVideo});

  const press = useCallback(async () => {
    // The title is fixed before the wait: if the card is given another item meanwhile, the one
    // that was pressed still plays.
    const {item: title} = latest.current;
    const episode = title.type === Category.TVEpisode;
    // An episode's bookmark is looked up under its series. An episode e5 of series s1 asks for s1;
    // a movie m1, or an episode without a series id, asks for its own id. The title therefore goes
    // to resumeOffset together with the bookmark.
    const bookmark = await fetchBookmarkOffset(
      episode && title.seriesId ? title.seriesId : title.id,
    );
    // Read again after the wait, so the player function, navigation and token are the current
    // ones, not those from the time of the press. An empty or null token is passed as undefined.
    const now = latest.current;
    now.playVideo({
      resource: title,
      bookmarkOffset: resumeOffset(title, bookmark),
      navigation: now.navigation,
      isFromDeepLinking: false,
      source: PURCHASED_SOURCE,
      tvodToken: now.tvodXAuthToken || undefined,
    });
  }, [latest, fetchBookmarkOffset]);

  return (
    <Pressable
      style={styles.cardContainer}
      onPress={() => void press()}
      testID={`PURCHASED_CARD_${item.id}`}
      accessibilityRole="button"
      accessibilityLabel={item.title}>
      <View style={styles.container}>
        <View style={styles.imageContainer}>
          <ResizableImage
            keyId={item.id ?? ''}
            aspectRatioKey={AspectRatio._1by1}
            imageType={ImageType.Poster}
            style={styles.image}
          />
        </View>
        <View style={styles.titleContainer}>
          <Text style={styles.imageTitle} numberOfLines={1}>
            {item.title}
          </Text>
        </View>
      </View>
    </Pressable>
  );
}
