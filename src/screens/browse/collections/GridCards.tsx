/*
 * Builds the cells of the collection grid. The exported function works out ratio, styles, footer
 * and tag overlay once, then gives them to one of two cards depending on the platform. The TV card
 * is a component of its own because it keeps focus state; the cell function is called as plain
 * code by the list and must not use hooks.
 */
import React, {useState} from 'react';
import {StyleSheet, View} from 'react-native';
import type {Resource} from '../../../catalogue/adapters/resource';
import {isLive} from '../../../catalogue/requests/category';
import {ResourceCardView} from '../../../components/kx-discovery-ui/cards/ResourceCardView';
import {CardTagsOverlay} from '../../../components/kx-discovery-ui/cards/overlays/CardTagsOverlay';
import {ContentCardFooter} from '../../../components/kx-discovery-ui/cards/overlays/ContentCardFooter';
import {ResizableImage} from '../../../components/kx-discovery-ui/images/ResizableImage';
import {platformInfo} from '../../../native/os';
import {Focusable} from '../../../native/tv';
import {AspectRatio} from '../../../theme/aspectRatio';
import {darkPalette, type AppColors} from '../../../theme/colors';
import {scale, TV_SCALE_FACTOR} from '../../../theme/sizing';
import {cardStyles, gridCardFocusId, gridFocusTargets} from './gridLayout';

const isTV = platformInfo.isTV;

/**
 * Sizes, styles and the footer and overlay nodes arrive ready made, so this card adds only focus
 * handling and the picture.
 */
type TvCardProps = {
  card: Resource;
  index: number;
  count: number;
  columns: number;
  width: number;
  ratio: number;
  style: ReturnType<typeof cardStyles>;
  preferred: boolean;
  onPress: (card: Resource) => void;
  onFocus: (index: number) => void;
  footer: React.ReactNode;
  overlay: React.ReactNode;
};

/** A grid card on TV: the kit card's look inside a focusable that takes the grid's targets. */
function GridCardTV(props: TvCardProps) {
  const {card, index, count, columns, width, ratio, style, preferred, onPress, onFocus} = props;
  const [focused, setFocused] = useState(false);
  // Works from the index, the card count and the columns. For card 4 of 8 in 3 columns: down leads
  // to card 6, up to card 0, right to card 5, and no left target is set.
  const targets = gridFocusTargets(index, count, columns);
  // The picture is looked up under the card's own ratio key, or the 16x9 one when it has none. If
  // no address is found, the image gets no source and has the card id and type to go by.
  const key = card.imageAspectRatio ?? '0-16x9';
  const uri = card.syndicationImages?.[key];
  // The picture's height comes from its width: 320 at a ratio of 1.6 gives 200.
  return (
    <Focusable
      focusId={gridCardFocusId(index)}
      testID={gridCardFocusId(index)}
      accessibilityLabel={card.name}
      {...targets}
      hasTVPreferredFocus={preferred}
      activeOpacity={1}
      onFocus={() => {
        // The card changes its own border first, then tells the grid which index holds focus.
        setFocused(true);
        onFocus(index);
      }}
      onBlur={() => setFocused(false)}
      onPress={() => onPress(card)}
      style={[style.container, focused ? style.onFocusCardStyle : styles.unfocused]}>
      <View style={style.wrapperStyle}>
        <ResizableImage
          keyId={card.id}
          width={width}
          height={width / ratio}
          imageType={card.imageType}
          aspectRatioKey={card.aspectRatio ?? AspectRatio._16by9}
          source={uri ? {uri} : undefined}
          style={style.imageStyle}
        />
        <View style={StyleSheet.absoluteFill}>{props.overlay}</View>
      </View>
      <View style={style.footer}>{props.footer}</View>
    </Focusable>
  );
}

/**
 * The sizes belong together: the grid width is what is left for cards after gaps and padding, and
 * the card width is that divided by the columns.
 */
type GridCellInputs = {
  readonly item: Resource;
  readonly index: number;
  readonly count: number;
  readonly columns: number;
  readonly gap: number;
  readonly gridWidth: number;
  readonly cardWidth: number;
  readonly colors: AppColors;
  /**
   * Index of the card that should take focus first; undefined means no card asks for it.
   */
  readonly preferred: number | undefined;
  readonly isPortrait: boolean;
  readonly onPress: (card: Resource) => void;
  readonly onCardFocus: (index: number) => void;
};

/** One cell of the grid: the TV card, or the kit card on phones and tablets. */
export function renderGridCell(cell: GridCellInputs): React.ReactElement {
  const {item, index, count, columns, gap, gridWidth, cardWidth, colors} = cell;
  // The same ratio shapes both the styles and the picture, so a card without one falls back to
  // 16:9 in both.
  const ratio = item.aspectRatio ?? AspectRatio._16by9;
  const style = cardStyles(gridWidth, columns, gap, ratio, colors, isTV);
  // Ratings go in as a plain list of values; a card without ratings gives an empty list.
  const footer = (
    <ContentCardFooter resource={item} rating={Object.values(item.allRatings ?? {})} />
  );
  // A card not marked as free content gets the premium tag, including one where the mark is
  // absent.
  const overlay = (
    <CardTagsOverlay
      showPlayIcon={item.type === 'trailer'}
      isLive={isLive(item)}
      isOriginals={item.isOriginals}
      isPremium={!item.isFreeContent}
    />
  );
  if (isTV) {
    return (
      <GridCardTV
        card={item}
        index={index}
        count={count}
        columns={columns}
        width={cardWidth}
        ratio={ratio}
        style={style}
        preferred={cell.preferred === index}
        onPress={cell.onPress}
        onFocus={cell.onCardFocus}
        footer={footer}
        overlay={overlay}
      />
    );
  }
  // The first row is told by index: with 2 columns, cards 0 and 1.
  return (
    <ResourceCardView
      resource={item}
      testID={gridCardFocusId(index)}
      isPortrait={cell.isPortrait}
      hideGradient
      cardStyle={style}
      cardImageType={item.imageType}
      cardAspectRatio={ratio}
      onResourcePress={cell.onPress}
      footerView={footer}
      overlayView={overlay}
      isFirstRow={index < columns}
      isLastRow={count <= columns}
    />
  );
}

/**
 * An unfocused card keeps a transparent border, so space for a border is there before focus comes.
 */
const styles = StyleSheet.create({
  unfocused: {borderWidth: scale(2, TV_SCALE_FACTOR), borderColor: darkPalette.transparent},
});
