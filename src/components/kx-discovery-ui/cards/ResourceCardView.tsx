/*
 * Draws one catalogue resource as a focusable card, in one of two forms: a hero banner with genre
 * and title over the picture, or an ordinary card with optional overlay, gradient and footer. The
 * size comes from the card style and is handed to the picture, which shows the resource's own
 * image or asks for a resized one. On TV, focus ids travel between cards through the `ref` field
 * of the shared resource object, and the remote's links are built from them. The memo comparison
 * at the end decides when a shown card is drawn again.
 */
import React, {memo, useEffect, useId, type ReactNode} from 'react';
import {
  StyleSheet,
  Text,
  View,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import type {Resource} from '../../../catalogue/adapters/resource';
import {isLive} from '../../../catalogue/requests/category';
import {CachedImage} from '../../../native/cachedImage';
import {platformInfo} from '../../../native/os';
import {Focusable} from '../../../native/tv';
import {AspectRatio, ImageType} from '../../../theme/aspectRatio';
import {dimensions, fonts} from '../../../theme/kxCommonUi';
import {ResizableImage} from '../images/ResizableImage';
import {cardStyles, cardViewDimensions, defaultCardGradient, type CardStyle} from './cardStyles';

type GradientSettings = Partial<typeof defaultCardGradient>;

/**
 * Only `resource` is required. The two forms do not read the same props: a banner ignores
 * `hideGradient`, `footerView`, `testID`, `onFocus` and `onBlur`.
 */
export type ResourceCardViewProps = {
  resource: Resource;
  cardStyle?: CardStyle;
  onResourcePress?: (resource: Resource) => void;
  /** TV: the card took or lost focus (the grid that owns it follows where focus is). */
  onFocus?: () => void;
  onBlur?: () => void;
  cardAspectRatio?: AspectRatio;
  cardImageType?: ImageType;
  hideGradient?: boolean;
  testID?: string;
  skipResize?: boolean;
  overlayView?: ReactNode;
  footerView?: ReactNode;
  isFullCardFocus?: boolean;
  isShowTVFocus?: boolean;
  isFocused?: boolean;
  /** Focus ids that the remote's keys lead to from this card (TV). */
  nextFocusDown?: string;
  nextFocusUp?: string;
  nextFocusLeft?: string;
  nextFocusRight?: string;
  isFirstRow?: boolean;
  isLastRow?: boolean;
  /**
   * Replaces the default gradient's settings one by one; those left out keep their defaults.
   */
  linearGradientProps?: GradientSettings;
  // Read only by the redraw test.
  isPortrait?: boolean;
  hasFocusCursor?: boolean;
  bannerActiveIndex?: number;
};

const BANNER = 'banner';
const COLLECTION = 'Collection';
const FALLBACK_SYNDICATION_KEY = '0-16x9';

/**
 * What a resized card picture is asked by: the image id (a live banner's own id), and the
 * catalogue-given address for the resource's picture shape, when it gave one.
 */
export function cardPictureSource(
  resource: Resource,
  banner: boolean,
): {keyId: string; uri: string | undefined} {
  // A live banner with `ex_id` "LIVE-1" and id "movie-1" gives "LIVE-1"; the same resource as an
  // ordinary card gives "movie-1". A live banner without an `ex_id` does not fall back to its id.
  const keyId = (banner && isLive(resource) ? resource.ex_id : resource.id) ?? '';
  // The fallback key serves only a resource that names no ratio. One that names "0-2x3" but has no
  // picture under that key gets an undefined address, without a second look under "0-16x9".
  const syndicationKey = resource.imageAspectRatio ?? FALLBACK_SYNDICATION_KEY;
  return {keyId, uri: resource.syndicationImages?.[syndicationKey]};
}

/** The focus id a view stored in the resource's `ref`, when it holds one. */
const focusIdOf = (resource: Resource): string | undefined =>
  typeof resource.ref === 'string' && resource.ref ? resource.ref : undefined;

type FocusLinks = {
  nextFocusUp?: string;
  nextFocusDown?: string;
  nextFocusLeft?: string;
  nextFocusRight?: string;
};

/** The card's remote-control links: a link to itself keeps focus on it in that direction. */
function focusLinks(
  self: string,
  resource: Resource,
  {
    nextFocusDown,
    nextFocusUp,
    nextFocusLeft,
    nextFocusRight,
    isFirstRow,
    isLastRow,
  }: ResourceCardViewProps,
): FocusLinks {
  // A link given by the caller wins; the edge flags only fill a gap. A card in the last row with
  // no `nextFocusDown` points down at itself, so focus stays there. Left has no such edge rule and
  // passes through as given.
  return {
    nextFocusRight: nextFocusRight ?? (resource.isLastResource ? self : undefined),
    nextFocusDown: nextFocusDown ?? (isLastRow ? self : undefined),
    nextFocusUp: nextFocusUp ?? (isFirstRow ? self : undefined),
    nextFocusLeft,
  };
}

/**
 * Chooses between two ways to show the picture. A resource's own image is shown as it is, fitted
 * inside the box, while the other path passes on the card's width and height so that a picture of
 * that size can be asked for.
 */
function CardPicture({
  resource,
  width,
  height,
  banner,
  imageStyle,
  props,
}: {
  resource: Resource;
  width: number;
  height: number | undefined;
  banner: boolean;
  imageStyle: StyleProp<ImageStyle>;
  props: ResourceCardViewProps;
}) {
  // The image is keyed by the resource id, so a card that is handed another resource mounts a new
  // image instead of reusing the old one.
  if (resource.image) {
    return (
      <CachedImage
        key={resource.id ?? ''}
        uri={resource.image}
        resizeMode="contain"
        style={imageStyle}
      />
    );
  }
  const {keyId, uri} = cardPictureSource(resource, banner);
  return (
    <ResizableImage
      keyId={keyId}
      width={width}
      height={height}
      skipResize={props.skipResize}
      imageType={props.cardImageType ?? dimensions.cardImageType}
      aspectRatioKey={props.cardAspectRatio ?? dimensions.cardAspectRatio}
      source={uri ? {uri} : undefined}
      style={imageStyle}
      isPortrait={props.isPortrait}
    />
  );
}

function Gradient({settings, style}: {settings?: GradientSettings; style: StyleProp<ViewStyle>}) {
  // The caller's settings are spread last and win key by key. A key that is present but undefined
  // also overwrites its default, so leave it out to keep the default.
  const gradient = {...defaultCardGradient, ...settings};
  return (
    <LinearGradient
      start={gradient.start}
      end={gradient.end}
      locations={gradient.locations}
      colors={gradient.colors}
      style={style}
      pointerEvents="none"
    />
  );
}

/**
 * The hooks run before the choice between banner and ordinary card, so their order stays the same
 * when a resource changes layout.
 */
function ResourceCardViewBase(props: ResourceCardViewProps) {
  const {
    resource,
    cardStyle = {},
    onResourcePress,
    onFocus,
    onBlur,
    hideGradient = false,
    testID = 'cardView',
    overlayView,
    footerView,
    isFullCardFocus = false,
    isShowTVFocus = true,
    isFocused,
    linearGradientProps,
  } = props;
  const isTV = platformInfo.isTV;
  const banner = resource.layout === BANNER;
  const collection = resource.containerType === COLLECTION;
  const [width, height] = cardViewDimensions(cardStyle);
  // The id is unique to this mounted card and stable across its redraws, so links from neighbours
  // stay valid.
  const ownFocusId = `card${useId()}`;

  // A banner card on TV is a focus target for its neighbours under the id it stores.
  useEffect(() => {
    // Writes into the resource object itself, which other views of the same resource also see. The
    // cleanup clears the field only while it still holds this card's id: if a second card has
    // stored its own id since, unmounting the first must not erase it.
    if (!isTV || !banner) return;
    resource.ref = ownFocusId;
    return () => {
      if (resource.ref === ownFocusId) resource.ref = undefined;
    };
  }, [isTV, banner, resource, ownFocusId]);

  // Being focused is not enough: `isFullCardFocus` defaults to false, so a caller has to ask for
  // the card-wide focus style.
  const focused = isFocused === true && isFullCardFocus && isShowTVFocus;
  const focusStyle = focused ? (cardStyle.onFocusCardStyle ?? cardStyles.onFocusCardStyle) : null;
  // A banner uses its own id at once, since the effect stores it only after the draw. An ordinary
  // card relies on an id that some view has already put in the resource.
  const storedId = isTV ? (banner ? ownFocusId : focusIdOf(resource)) : undefined;
  // Without a stored id no links are set at all, and that includes the ones passed in as props.
  // This is the case on each platform other than TV.
  const links = storedId ? focusLinks(storedId, resource, props) : {};
  const press = onResourcePress ? () => onResourcePress(resource) : undefined;

  // The genre, title and button are drawn only when the resource has no image of its own. The
  // gradient is drawn either way, and the overlay fills the whole picture area above both.
  if (banner) {
    return (
      <Focusable
        focusId={ownFocusId}
        {...links}
        activeOpacity={1}
        onPress={press}
        accessibilityLabel="Card View"
        style={[
          cardStyles.heroContainer,
          cardStyle.container,
          focusStyle,
          focused && isTV ? cardStyles.focusShadow : null,
        ]}>
        <View style={[cardStyles.wrapperStyle, cardStyle.wrapperStyle]}>
          <CardPicture
            resource={resource}
            width={width}
            height={height}
            banner
            imageStyle={[cardStyles.imageStyle, cardStyle.imageStyle]}
            props={props}
          />
          <Gradient
            settings={linearGradientProps}
            style={[cardStyles.gradientOverlayStyle, cardStyle.gradientOverlayStyle]}
          />
          {!resource.image && (
            <View style={cardStyles.heroCarouselTextContainer}>
              {/* The families are read at each draw: they follow the app language, whose
                  script the catalogue's names are written in. */}
              <Text style={[cardStyles.herCarouselGenreText, {fontFamily: fonts.primary}]}>
                {(resource.contentGenre.en ?? []).join(', ')}
              </Text>
              <Text
                style={[cardStyles.heroCarouselTitleText, {fontFamily: fonts.bold}]}
                testID="HERO_CARD_TITLE">
                {resource.title}
              </Text>
              <View style={cardStyles.heroCarouselButton} />
            </View>
          )}
          {overlayView ? <View style={StyleSheet.absoluteFill}>{overlayView}</View> : null}
        </View>
      </Focusable>
    );
  }

  // Later entries in a style list win. For a collection card the default container style is
  // repeated at the end, so it overrides the caller's container and the focus style wherever they
  // set the same keys. Its picture and wrapper take the caller's styles alone, and its overlay is
  // dropped.
  return (
    <Focusable
      focusId={storedId ?? ownFocusId}
      {...links}
      activeOpacity={1}
      onPress={press}
      onFocus={onFocus}
      onBlur={onBlur}
      testID={testID}
      accessibilityLabel="Card View"
      style={[
        cardStyles.container,
        cardStyle.container,
        focusStyle,
        collection ? cardStyles.container : null,
      ]}>
      <View
        style={
          collection ? cardStyle.wrapperStyle : [cardStyles.wrapperStyle, cardStyle.wrapperStyle]
        }>
        <CardPicture
          resource={resource}
          width={width}
          height={height}
          banner={false}
          imageStyle={
            collection ? cardStyle.imageStyle : [cardStyles.imageStyle, cardStyle.imageStyle]
          }
          props={props}
        />
        {overlayView && !collection ? (
          <View style={[cardStyles.overviewWrapperStyle, cardStyle.overviewWrapperStyle]}>
            {overlayView}
          </View>
        ) : null}
      </View>
      {!hideGradient && (
        <Gradient
          settings={linearGradientProps}
          style={[cardStyles.gradientOverlayStyle, cardStyle.gradientOverlayStyle]}
        />
      )}
      {footerView ? <View style={cardStyle.footer}>{footerView}</View> : null}
    </Focusable>
  );
}

/**
 * Cards are drawn by the hundred: one already shown is drawn again only when its resource's
 * progress fields, its id or its focus and layout flags change.
 */
export function propsAreEqual(
  previous: ResourceCardViewProps,
  next: ResourceCardViewProps,
): boolean {
  // Styles, callbacks, overlay and footer are not compared. A card therefore keeps the
  // `onResourcePress` of its last draw, so callers should pass one that stays valid. Progress
  // going from 10 to 40 on a new resource object causes a redraw, but changing it in place does
  // not, because both sides are then the same object.
  const a = previous.resource;
  const b = next.resource;
  return (
    a.id === b.id &&
    a.expiresIn === b.expiresIn &&
    a.completedPercent === b.completedPercent &&
    a.enableDelete === b.enableDelete &&
    a.watchedOffset === b.watchedOffset &&
    previous.isPortrait === next.isPortrait &&
    previous.hasFocusCursor === next.hasFocusCursor &&
    previous.isFocused === next.isFocused &&
    previous.bannerActiveIndex === next.bannerActiveIndex &&
    previous.nextFocusDown === next.nextFocusDown &&
    previous.nextFocusUp === next.nextFocusUp &&
    previous.nextFocusLeft === next.nextFocusLeft &&
    previous.nextFocusRight === next.nextFocusRight &&
    previous.isLastRow === next.isLastRow &&
    previous.isFirstRow === next.isFirstRow
  );
}

/** The kit's card for one resource: a sized picture, or a hero card for a banner rail. */
export const ResourceCardView = memo(ResourceCardViewBase, propsAreEqual);
