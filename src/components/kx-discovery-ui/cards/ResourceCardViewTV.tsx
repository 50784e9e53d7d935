/*
 * Draws a card on TV as one focusable box holding a picture, an optional overlay on top and an
 * optional footer beneath. Each draw also writes to the resource it is given: the card's size at
 * once, and after mounting the focus id under which neighbours can point at it. Once that id is
 * stored a second draw uses it to hold the focus at the edges of a list. The exported component is
 * memoised with its own comparison, so a parent's new props reach the picture only when a compared
 * field differs.
 */
import React, {memo, useEffect, useId, useState, type ReactNode} from 'react';
import {StyleSheet, View, type LayoutChangeEvent} from 'react-native';
import type {Resource} from '../../../catalogue/adapters/resource';
import {CachedImage} from '../../../native/cachedImage';
import {platformInfo} from '../../../native/os';
import {Focusable} from '../../../native/tv';
import type {AspectRatio, ImageType} from '../../../theme/aspectRatio';
import {constants, dimensions, padding, USE_ABSOLUTE_VALUE} from '../../../theme/kxCommonUi';
import {ResizableImage} from '../images/ResizableImage';
import {cardViewDimensions, type CardStyle} from './cardStyles';

export type ResourceCardViewTVProps = {
  /**
   * Not read-only here: the card sets `cardWidth`, `cardHeight` and `ref` on this object.
   */
  resource: Resource;
  cardStyle?: CardStyle;
  cardAspectRatio?: AspectRatio | number;
  cardImageType?: ImageType;
  overlayView?: ReactNode;
  footerView?: ReactNode;
  skipResize?: boolean;
  onResourcePress?: (resource: Resource) => void;
  /**
   * Called on gaining focus only, hence the literal `true`; losing focus is not reported.
   */
  onFocusChange?: (
    resource: Resource,
    focused: true,
    resourceIndex?: number,
    sectionIndex?: number,
  ) => void;
  resourceIndex?: number;
  sectionIndex?: number;
  isFirstRow?: boolean;
  isLastRow?: boolean;
  isFirstColumn?: boolean;
  isLastColumn?: boolean;
  nextFocusDown?: string;
  nextFocusLeft?: string;
  /**
   * Position 0 makes the card report its measured size, and a position equal to `selectedIndex`
   * holds the focus on a press right.
   */
  index?: number;
  selectedIndex?: number;
  /**
   * Receives the laid-out size in `onLayout`, which may come after the computed size is already on
   * the resource.
   */
  setCardDimensions?: (size: {height: number; width: number}) => void;
  tvParallaxProperties?: unknown;
  testID?: string;
  // Read by the redraw test only.
  isPortrait?: boolean;
  hasFocusCursor?: boolean;
  bannerActiveIndex?: number;
  enableDelete?: boolean;
  nextFocusUp?: string;
};

/**
 * Read once when the module loads, so a test for another device has to load the module afresh.
 */
const isTV = platformInfo.isTV;
const FALLBACK_SYNDICATION_KEY = '0-16x9';

/** The TV card's default style set; the caller's entries are laid over it. */
export const cardStyles = StyleSheet.create({
  container: {
    marginLeft: padding.xs(USE_ABSOLUTE_VALUE),
    marginTop: padding.xs(USE_ABSOLUTE_VALUE),
    marginBottom: padding.xs(USE_ABSOLUTE_VALUE),
  },
  wrapperStyle: {
    width: dimensions.fullWidth / constants.catalogCardsPreview,
    aspectRatio: dimensions.cardAspectRatio,
    borderRadius: dimensions.cardRadius,
  },
  imageStyle: {
    borderRadius: dimensions.cardRadius,
    width: '100%',
    height: '100%',
    resizeMode: 'stretch',
  },
  overviewWrapperStyle: {position: 'absolute', top: 0, left: 0, width: '100%', height: '100%'},
});

function ResourceContained({
  resource,
  cardStyle,
  width,
  props,
}: {
  resource: Resource;
  cardStyle: CardStyle;
  width: number;
  props: ResourceCardViewTVProps;
}) {
  // In a style array the later entry wins, so the caller's image style overrides the default one.
  const imageStyle = [cardStyles.imageStyle, cardStyle.imageStyle];
  const syndicationKey = resource.imageAspectRatio ?? FALLBACK_SYNDICATION_KEY;
  // A missing map or a missing key leaves this undefined, and the resizable image is then drawn
  // without a source.
  const uri = resource.syndicationImages?.[syndicationKey];
  // A resource with its own `image` is drawn from that, fitted whole into the box; otherwise the
  // resizable image looks the picture up by key and may get the syndicated one as its source. A
  // channel is keyed by `ex_id`, the rest by `id`. The `key` on the cached image makes a changed
  // id mount a new image instead of reusing the old one.
  return (
    <>
      <View style={[cardStyles.wrapperStyle, cardStyle.wrapperStyle]}>
        {resource.image ? (
          <CachedImage
            key={resource.id ?? ''}
            uri={resource.image}
            resizeMode="contain"
            style={imageStyle}
          />
        ) : (
          <ResizableImage
            keyId={(resource.type === 'channel' ? resource.ex_id : resource.id) ?? ''}
            width={width}
            height={width}
            skipResize={props.skipResize}
            style={imageStyle}
            imageType={props.cardImageType ?? dimensions.cardImageType}
            aspectRatioKey={(props.cardAspectRatio ?? dimensions.cardAspectRatio) as AspectRatio}
            source={uri ? {uri} : undefined}
            isPortrait={props.isPortrait}
          />
        )}
        {props.overlayView ? (
          <View style={[cardStyles.overviewWrapperStyle, cardStyle.overviewWrapperStyle]}>
            {props.overlayView}
          </View>
        ) : null}
      </View>
      {props.footerView ? <View style={cardStyle.footer}>{props.footerView}</View> : null}
    </>
  );
}

function ResourceCardViewTVBase(props: ResourceCardViewTVProps) {
  const {
    resource,
    cardStyle = {},
    onResourcePress,
    onFocusChange,
    resourceIndex,
    sectionIndex,
    index,
    selectedIndex,
    setCardDimensions,
    isFirstRow,
    isLastRow,
    isFirstColumn,
    isLastColumn,
    testID = 'cardView',
  } = props;
  // `useId` stays the same for the life of this mount and differs between mounted cards, so two
  // cards showing the same resource do not share a focus id.
  const ownFocusId = `tv-card-${useId()}`;
  // Its size, for the focus list that steps by the first card of a row.
  const [width, height] = cardViewDimensions(cardStyle);
  // Set during the draw, not in an effect, so the size is there before any effect runs. A width of
  // 200 at 16:9 gives a height of 112.5.
  resource.cardWidth = width;
  resource.cardHeight = height;

  // The card is a focus target for its neighbours under the id it stores as its `ref`.
  const [known, setKnown] = useState(false);
  // The id is stored after the draw, and `setKnown` then forces the draw in which the edge rules
  // start to work; until then a key at an edge is not held. Off TV nothing is stored and no edge
  // is ever held.
  useEffect(() => {
    if (!isTV) return;
    resource.ref = ownFocusId;
    setKnown(true);
    return () => {
      // Another card may have stored its own id on the same resource since, and that one must
      // survive this card's departure.
      if (resource.ref === ownFocusId) resource.ref = undefined;
    };
  }, [resource, ownFocusId]);

  // Edges: a key that would leave the list there keeps the focus on the card.
  const self = known ? ownFocusId : undefined;
  // A "view all" card, a card in the last column and the selected card each end the list on the
  // right.
  const holdRight = resource.type === 'viewall' || isLastColumn || selectedIndex === index;
  // Only the first card reports its size: a layout handler costs a measure on every card drawn.
  const onLayout =
    index === 0 && setCardDimensions
      ? (event: LayoutChangeEvent) => {
          const {height: h, width: w} = event.nativeEvent.layout;
          setCardDimensions({height: h, width: w});
        }
      : undefined;
  // An edge is held by naming the card itself as the next target. The first row takes precedence
  // over the last: a card that is in both holds up but lets down through, so the viewer can still
  // leave a list of one row. With no flag set, the target stays undefined and the card imposes
  // nothing.
  return (
    <View onLayout={onLayout}>
      <Focusable
        focusId={ownFocusId}
        testID={testID}
        accessibilityLabel="Card View"
        activeOpacity={1}
        style={[cardStyles.container, cardStyle.container]}
        onPress={onResourcePress ? () => onResourcePress(resource) : undefined}
        onFocus={
          onFocusChange
            ? () => onFocusChange(resource, true, resourceIndex, sectionIndex)
            : undefined
        }
        nextFocusRight={holdRight ? self : undefined}
        nextFocusUp={isFirstRow ? self : undefined}
        nextFocusDown={!isFirstRow && isLastRow ? self : undefined}
        nextFocusLeft={isFirstColumn ? self : undefined}>
        <ResourceContained resource={resource} cardStyle={cardStyle} width={width} props={props} />
      </Focusable>
    </View>
  );
}

/**
 * A TV card is drawn again only when what the storefront card's redraw test watches changes, so
 * a new resume share or expiry reaches it and nothing else does.
 */
function tvCardPropsAreEqual(a: ResourceCardViewTVProps, b: ResourceCardViewTVProps): boolean {
  // The resource is compared by three of its fields, not by identity: a new object with the same
  // id, expiry and share leaves the old picture standing, even with another title. Handlers and
  // views are not compared either, so a new overlay or footer shows only when one of these fields
  // changes with it.
  return (
    a.resource?.id === b.resource?.id &&
    a.resource?.expiresIn === b.resource?.expiresIn &&
    a.resource?.completedPercent === b.resource?.completedPercent &&
    a.isPortrait === b.isPortrait &&
    a.enableDelete === b.enableDelete &&
    a.hasFocusCursor === b.hasFocusCursor &&
    a.bannerActiveIndex === b.bannerActiveIndex &&
    a.resourceIndex === b.resourceIndex &&
    a.nextFocusDown === b.nextFocusDown &&
    a.nextFocusUp === b.nextFocusUp &&
    a.nextFocusLeft === b.nextFocusLeft &&
    a.isLastRow === b.isLastRow
  );
}

/** The storefront card's view on TV: picture, overlay and footer, with its size on its resource. */
export const ResourceCardViewTV = memo(ResourceCardViewTVBase, tvCardPropsAreEqual);
