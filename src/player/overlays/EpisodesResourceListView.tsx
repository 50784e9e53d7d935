/*
 * Draws a horizontal row of title cards for the player's overlays. The list hands each drawn card
 * its position, the press handler and a tag overlay; the card keeps its own focus state and
 * reports a press with the whole resource. `showRating` passes through the list unchanged and
 * switches every card between two looks: numbered texts under a centred play mark, or a rating
 * footer under a small one.
 */
import React, {useState} from 'react';
import {FlatList, Text, View} from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import type {Resource} from '../../catalogue/adapters/resource';
import {isLive} from '../../catalogue/requests/category';
import {AppIcon} from '../../components/common/AppIcon';
import {CardTagsOverlay} from '../../components/kx-discovery-ui/cards/overlays/CardTagsOverlay';
import {ContentCardFooter} from '../../components/kx-discovery-ui/cards/overlays/ContentCardFooter';
import {ResizableImage} from '../../components/kx-discovery-ui/images/ResizableImage';
import {Focusable} from '../../native/tv';
import {platformInfo} from '../../native/os';
import {AspectRatio, ImageType} from '../../theme/aspectRatio';
import {useAppColors} from '../../theme/ThemeContext';
import {CARD_PLAY_ICON_SIZE, episodesResourceCardStyle} from './episodesResourceCardStyle';
import {darkPalette} from '../../theme/colors';

/**
 * Size of the centred mark on cards without ratings; the small mark takes its size from the shared
 * card style.
 */
const PLAY_ICON = 40;
/**
 * Runs from clear to the shade colour and is laid over the picture and its tags, but under the
 * play mark.
 */
const GRADIENT = [darkPalette.transparent, darkPalette.playerShadeEnd];

type EpisodeResourceCardProps = {
  resource: Resource;
  onResourcePress(resource: Resource): void;
  showRating?: boolean;
  /**
   * Zero-based place in the full list, rentals included. The text shows it plus one, and on TV the
   * card at 0 asks for the first focus.
   */
  index: number;
  /**
   * Drawn over the artwork inside the pressable frame, so it moves and takes presses with the
   * card.
   */
  overlayView?: React.ReactNode;
};

/** One title of a player row: the picture with a play mark, and its texts or rating footer. */
export function EpisodeResourceCard({
  resource,
  onResourcePress,
  showRating,
  index,
  overlayView,
}: EpisodeResourceCardProps) {
  const colors = useAppColors();
  const styles = episodesResourceCardStyle(colors);
  // Set by the frame's focus and blur events; it drives both the frame's highlight and the spacing
  // of the texts.
  const [focused, setFocused] = useState(false);
  // Serves as the test id and also as the card's own target for up and down, so all three uses
  // must keep the same value. The play mark adds `-play` to it.
  const id = `player-card-${resource.id}`;
  // Applied to the name, running time and description alike, so the whole text block shifts
  // together when the card gains focus.
  const space = focused ? styles.focusedSpace : undefined;
  // The texts sit outside the `Focusable`, so only the picture takes presses and focus. Running
  // time and description are turned into booleans first: an empty string as a bare child of a
  // `View` is not valid in React Native.
  return (
    <View style={styles.card}>
      <Focusable
        testID={id}
        accessibilityLabel={resource.name}
        onPress={() => onResourcePress(resource)}
        hasTVPreferredFocus={platformInfo.isTV && index === 0}
        // Up and down stay on the card: only left and right move along the row.
        nextFocusUp={id}
        nextFocusDown={id}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={[styles.frame, focused && styles.frameFocused]}>
        <View style={styles.picture}>
          <ResizableImage
            keyId={resource.id}
            imageType={ImageType.Poster}
            aspectRatioKey={AspectRatio._16by9}
            style={styles.picture}
          />
          {overlayView}
          <LinearGradient colors={GRADIENT} style={styles.gradient} />
          {showRating ? (
            // No text names the title here: the play mark keeps clear of the name the artwork
            // carries in its middle.
            <View style={styles.smallPlay} testID={`${id}-play`} pointerEvents="none">
              <AppIcon name="play" size={CARD_PLAY_ICON_SIZE} color={colors.white} />
            </View>
          ) : (
            <View style={styles.centredPlay} testID={`${id}-play`} pointerEvents="none">
              <AppIcon name="play-circle-outline" size={PLAY_ICON} color={colors.white} />
            </View>
          )}
        </View>
      </Focusable>
      {showRating ? (
        <ContentCardFooter resource={resource} rating={Object.values(resource.allRatings ?? {})} />
      ) : (
        <>
          <Text style={[styles.name, space]} numberOfLines={2}>
            {`${index + 1}. ${resource.name}`}
          </Text>
          {!!resource.formattedRunningTime && (
            <Text style={[styles.runningTime, space]}>{resource.formattedRunningTime}</Text>
          )}
          {!!resource.shortDescription && (
            <Text style={[styles.description, space]} numberOfLines={6}>
              {resource.shortDescription}
            </Text>
          )}
        </>
      )}
    </View>
  );
}

type EpisodesResourceListViewProps = {
  resources: readonly Resource[];
  onResourcePress(resource: Resource): void;
  /**
   * Handed straight to the `FlatList`, as is the threshold, which counts in visible lengths of the
   * row: 0.7 fires when the end is within 0.7 of the row's width.
   */
  onEndReached?(): void;
  onEndReachedThreshold?: number;
  showRating?: boolean;
};

/** A row of player cards; rentals are left out, but keep their place in the numbering. */
export function EpisodesResourceListView({
  resources,
  onResourcePress,
  onEndReached,
  onEndReachedThreshold,
  showRating,
}: EpisodesResourceListViewProps) {
  // Rentals are skipped while rendering instead of being filtered from `data`, because filtering
  // would shift `index` and renumber the episodes: with a rental first, the second title must
  // still read "2.". Keys come from the ids, so an id may appear only once in `resources`.
  return (
    <FlatList
      horizontal
      testID="player-title-row"
      data={resources}
      keyExtractor={item => `r-${item.id}`}
      showsHorizontalScrollIndicator={false}
      onEndReached={onEndReached}
      onEndReachedThreshold={onEndReachedThreshold}
      renderItem={({item, index}) =>
        item.purchaseType === 'TVOD' ? null : (
          <EpisodeResourceCard
            resource={item}
            index={index}
            onResourcePress={onResourcePress}
            showRating={showRating}
            overlayView={
              <CardTagsOverlay
                showPlayIcon={false}
                isLive={isLive(item)}
                isOriginals={item.isOriginals}
                isPremium={!item.isFreeContent}
              />
            }
          />
        )
      }
    />
  );
}
