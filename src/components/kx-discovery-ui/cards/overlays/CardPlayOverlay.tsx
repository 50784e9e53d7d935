/*
 * Lays badges over the upper part of a card and one action drawing, play or delete, at the lower
 * end corner. The drawings are only pictures: the layer lets touches through, so a press has to be
 * handled beneath it.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import DeleteDrawing from '../../../../../assets/images/drawings/DeleteDrawing';
import PlayDrawing from '../../../../../assets/images/drawings/PlayDrawing';
import {appDimensionValues} from '../../../../theme/dimensions';
import {CardTagsOverlay} from './CardTagsOverlay';
import {PLAY_ICON_SIZE, sized} from './sizes';

type CardPlayOverlayProps = {
  /**
   * Draws the live tag; the next two flags only decide where it sits.
   */
  isLive?: boolean;
  isOriginals?: boolean;
  isPremium?: boolean;
  /**
   * Replaces the play drawing with the delete one, so the two never show together.
   */
  isEnableDelete?: boolean;
};

// Built once at start.
const styles = StyleSheet.create({
  column: {flex: 1},
  box: {height: '47%', width: '100%', justifyContent: 'flex-end', alignItems: 'flex-end'},
  drawing: {marginEnd: sized(11, 13, 13), marginBottom: sized(10, 12, 12)},
});

/** The resume overlay: badges, and the play (or, in an editable list, the remove) drawing. */
export function CardPlayOverlay({
  isLive,
  isOriginals,
  isPremium,
  isEnableDelete,
}: CardPlayOverlayProps) {
  // No showPlayIcon is passed to the badge layer, which would otherwise draw a second play icon.
  // With a badge flag set, that layer stretches over the space above the box, which takes 47% of
  // the height.
  return (
    <View style={styles.column} testID="CARD_PLAY_OVERLAY" pointerEvents="none">
      <CardTagsOverlay isLive={isLive} isOriginals={isOriginals} isPremium={isPremium} />
      <View style={styles.box}>
        <View style={styles.drawing}>
          {isEnableDelete ? (
            <View testID="CARD_DELETE_ICON">
              <DeleteDrawing
                width={appDimensionValues.actionIconSize}
                height={appDimensionValues.actionIconSize}
              />
            </View>
          ) : (
            <View testID="CARD_RESUME_PLAY_ICON">
              <PlayDrawing width={PLAY_ICON_SIZE} height={PLAY_ICON_SIZE} />
            </View>
          )}
        </View>
      </View>
    </View>
  );
}
