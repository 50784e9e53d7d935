/*
 * Turns a catalogue resource and its rail's settings into a finished card. Each draw works out
 * ratio, gap and width first, then the corner radius from the width, then the styles from all of
 * these, and passes them on with the chosen overlay and footer to the TV card or the kit's card.
 * The rules are plain exported functions that depend only on their arguments and the device. After
 * drawing, the card publishes its width and ratio through the card context. A coming-soon resource
 * gets an extra block beneath the card.
 */
import React, {memo, useContext, useEffect, useMemo, useState, type ReactNode} from 'react';
import {StyleSheet, View} from 'react-native';
import type {Resource} from '../../../catalogue/adapters/resource';
import {isLive} from '../../../catalogue/requests/category';
import {useAppPreferencesState} from '../../../core/preferences/AppPreferencesContext';
import {useLocalization} from '../../../localization/LocalizationContext';
import {platformInfo} from '../../../native/os';
import {AspectRatio} from '../../../theme/aspectRatio';
import {appDimensions, appDimensionValues} from '../../../theme/dimensions';
import {appFocusStyle} from '../../../theme/focusStyles';
import {scale, TV_SCALE_FACTOR} from '../../../theme/sizing';
import {useAppColors} from '../../../theme/ThemeContext';
import {CardContext, CardReducer} from './CardContext';
import {
  BANNER_LAYOUT,
  cardAspectRatio,
  cardPadding,
  cardWidth as ruleWidth,
  type ContainerSize,
} from './cardSizing';
import type {CardStyle} from './cardStyles';
import {getDiffDays, isFutureDate} from '../../../catalogue/adapters/epgTime';
import {BlackBgWithBorder} from './overlays/BlackBgWithBorder';
import {CardOverlay} from './overlays/CardOverlay';
import {CardPlayOverlay} from './overlays/CardPlayOverlay';
import {CardTagsOverlay} from './overlays/CardTagsOverlay';
import {ContentCardFooter} from './overlays/ContentCardFooter';
import {RoundedCardOverlay} from './overlays/RoundedCardOverlay';
import {ResourceCardView} from './ResourceCardView';
import {ResourceCardViewTV} from './ResourceCardViewTV';
import {darkPalette, fixedColors} from '../../../theme/colors';

export type StorefrontCardProps = {
  resource: Resource;
  isPortrait?: boolean;
  /**
   * The handler of the first draw is kept for as long as the card is mounted, so it must not rely
   * on values captured in a later draw.
   */
  onResourcePress?: (resource: Resource) => void;
  /** Passed through to the card view; its `bannerActiveIndex` and `resourceIndex` redraw the card. */
  cardProps?: Readonly<Record<string, unknown>>;
  /**
   * Handed to the ratio rule together with the configured and the resource's own ratio.
   */
  fallbackAspectRatio?: number;
  /**
   * Feeds the width rule but not the redraw comparison, so a new size alone does not resize a
   * drawn card.
   */
  containerSize?: ContainerSize;
  /**
   * How many cards should fit in view; it takes the place of the number from the app preferences.
   */
  cardsPreview?: number;
  /** The card stands in a grid. */
  gridMode?: boolean;
  hasTVPreferredFocus?: boolean;
  nextFocusDown?: string;
  nextFocusUp?: string;
  nextFocusLeft?: string;
  hasFocusCursor?: boolean;
  /**
   * On TV this makes the card hold the focus on a press down.
   */
  isLastRow?: boolean;
  /** On TV, the kit's card view instead of the TV card. */
  enableLegacyCard?: boolean;
  enableDelete?: boolean;
};

const isTV = platformInfo.isTV;
const COLLECTION = 'Collection';
/**
 * The style may be nested or lack a border width, hence the flattening and the fallback. The same
 * width serves as the top margin of rail cards outside a grid.
 */
const focusBorderWidth =
  StyleSheet.flatten(appFocusStyle.onFocus).borderWidth ?? scale(2, TV_SCALE_FACTOR);

/** The card's corner radius by device, size, layout and style. */
export function cardCornerRadius(resource: Resource, width: number): number {
  const rounded = resource.style === 'rounded';
  // On TV the banner layout is asked first and the size is never looked at, so a large card that
  // is neither rounded nor a collection entry has square corners.
  if (isTV) {
    if (resource.layout === BANNER_LAYOUT) return 0;
    if (resource.containerType === COLLECTION && !rounded) return appDimensions.cardRadius;
    if (rounded) return width / 2;
    return 0;
  }
  // Here the size comes first, so a large banner is rounded on a phone while the same resource
  // gives 0 on TV. A rounded card takes half its width: 132 gives 66.
  if (resource.size === 'large') return appDimensions.cardRadius;
  if (resource.layout === BANNER_LAYOUT) return 0;
  if (rounded) return width / 2;
  return appDimensions.cardRadius;
}

/** The card's size: its ratio, the gap after it and its width. */
export function storefrontCardSize(
  resource: Resource,
  {isPortrait = true, fallbackAspectRatio, containerSize, cardsPreview}: StorefrontCardProps,
  appConfig: Readonly<Record<string, unknown>> | undefined,
  defaultCardsPreview: number,
) {
  const banner = resource.layout === BANNER_LAYOUT;
  // A banner's own ratio is ignored in favour of 2:3, which is still only a candidate: a ratio
  // configured for the layout beats it.
  const ratio = cardAspectRatio(
    isPortrait,
    appConfig,
    resource.layout,
    banner ? AspectRatio._2by3 : resource.aspectRatio,
    fallbackAspectRatio,
  );
  const gap = cardPadding(isPortrait, resource.layout);
  // Needs the ratio and the gap, so it has to come last. In a window 400 wide with 2.5 cards in
  // view, a 2:3 carousel card comes out 132 wide and a 16:9 one 234.67.
  const width = ruleWidth(
    isPortrait,
    ratio,
    cardsPreview ?? defaultCardsPreview,
    gap,
    resource.layout,
    resource.size,
    containerSize,
    resource.containerFeature,
    resource.imageType,
  );
  return {ratio, gap, width};
}

/** The overlay the rail's settings ask for; the first rule that holds wins. */
export function chooseOverlay(resource: Resource, focused: boolean): ReactNode {
  // A resource that does not say whether it is free counts as premium.
  const premium = !resource.isFreeContent;
  if (resource.containerType === COLLECTION) {
    return <CardOverlay resource={resource} isFocusedResource={focused} />;
  }
  const logo = resource.containerLogoOverlay;
  // `enable` is compared with the text 'true', so a boolean would not match. The share is tested
  // against undefined and not for truth, because a title resumed at 0 percent must still get the
  // play overlay.
  if (
    (logo?.enable === 'true' && logo?.image_name === 'play') ||
    resource.completedPercent !== undefined
  ) {
    return (
      <CardPlayOverlay
        isLive={isLive(resource)}
        isOriginals={resource.isOriginals}
        isPremium={premium}
        isEnableDelete={resource.enableDelete}
      />
    );
  }
  // Comes after the resume rule, so a large card with a share gets the play overlay instead, and
  // before the rounded rule, so a large rounded card gets this one.
  if (resource.size === 'large')
    return <CardOverlay resource={resource} isFocusedResource={focused} />;
  if (resource.style === 'rounded') return <RoundedCardOverlay resource={resource} />;
  const angular = resource.containerScrollStyle?.type === 'angular';
  // Applies to the tags overlay alone; a banner that matched the play rule above keeps its premium
  // flag.
  const bannerNeverPremium = resource.layout === BANNER_LAYOUT && !angular;
  return (
    <CardTagsOverlay
      showPlayIcon={resource.type === 'trailer'}
      isLive={isLive(resource)}
      isOriginals={resource.isOriginals}
      isPremium={premium && !bannerNeverPremium}
    />
  );
}

/** The rating values in their order; none when the item has no ratings. */
export function ratingOf(resource: Resource): string[] | undefined {
  const all = resource.allRatings;
  if (!all || typeof all !== 'object') return undefined;
  // Values that are not strings are dropped. {Default: 'A', IMDB: '7.8'} gives ['A', '7.8'], in
  // the order the keys were added.
  const values = Object.values(all).filter((v): v is string => typeof v === 'string');
  return values.length ? values : undefined;
}

/** Whether the card has a footer inside it. */
export function hasFooter(resource: Resource): boolean {
  // Asked before the exclusions, so a large card or a banner with a resume share still gets its
  // footer.
  if (resource.completedPercent !== undefined) return true;
  return !(
    resource.enableUpcomingTag ||
    resource.layout === BANNER_LAYOUT ||
    resource.containerType === COLLECTION ||
    resource.size === 'large'
  );
}

/**
 * Runs again on a change of its own focus state or of a context it reads, as well as on props that
 * pass the comparison below, because `memo` guards only against the parent.
 */
function StorefrontCardViewBase(props: StorefrontCardProps) {
  const {
    resource,
    isPortrait = true,
    gridMode,
    hasTVPreferredFocus,
    nextFocusDown,
    nextFocusUp,
    nextFocusLeft,
    hasFocusCursor,
    isLastRow,
    enableLegacyCard,
  } = props;
  const {appConfig, catalogCardsPreview} = useAppPreferencesState();
  const {strings} = useLocalization();
  const colors = useAppColors();
  const cardSizeRecord = useContext(CardContext);
  const [isFocused, onResourceFocus] = useState(false);

  // Computed on each draw, because the configuration and the number of cards in view can change
  // through the preferences without any change of props.
  const {ratio, gap, width} = storefrontCardSize(resource, props, appConfig, catalogCardsPreview);
  const radius = cardCornerRadius(resource, width);
  const banner = resource.layout === BANNER_LAYOUT;

  // Memoised so that the style object keeps its identity until one of the listed inputs changes; a
  // new input used inside must join that list or the styles go stale. With a gap of 16 a banner
  // gets 4 on either side and a phone rail card 8 on the right only, while a TV rail card uses a
  // fixed scaled margin. The lower corners of the picture stay square when the resource shows a
  // footer, so the two meet in a straight edge.
  const cardStyle = useMemo<CardStyle & {comingSoonDateIndicator: object}>(
    () => ({
      container: {
        width,
        marginRight: banner ? gap / 4 : isTV ? scale(4, TV_SCALE_FACTOR) : gap / 2,
        marginLeft: banner ? gap / 4 : 0,
        marginTop: banner ? 0 : gridMode ? 10 : focusBorderWidth,
        marginBottom: 0,
        borderRadius: radius,
        overflow: 'hidden',
        ...(banner ? {borderWidth: 1, borderColor: darkPalette.transparent} : {}),
      },
      wrapperStyle: {
        width,
        aspectRatio: ratio,
        borderTopLeftRadius: radius,
        borderTopRightRadius: radius,
        ...(resource.showFooter
          ? {}
          : {borderBottomLeftRadius: radius, borderBottomRightRadius: radius}),
      },
      imageStyle: {borderRadius: radius, width: '100%', height: '100%'},
      onFocusCardStyle: {
        borderWidth: focusBorderWidth,
        borderColor: isTV && banner ? darkPalette.transparent : fixedColors.focusFrame,
        borderRadius: radius,
        elevation: 20,
        shadowOffset: {width: 0, height: 5},
        shadowColor: colors.brandTint,
        shadowOpacity: 0.5,
        shadowRadius: 20,
      },
      overviewWrapperStyle: {flexDirection: 'row', position: 'absolute', right: 0},
      footer: {justifyContent: 'space-between'},
      // The pill is as wide as its count and centred under the card: spread across the card it
      // reached the live tag in the card's lower corner and the two were drawn over each other.
      comingSoonDateIndicator: {
        marginHorizontal: appDimensionValues.xxxlg,
        marginTop: scale(-12, isTV ? TV_SCALE_FACTOR : 0),
        alignItems: 'center',
      },
    }),
    [width, ratio, radius, gap, resource.showFooter, banner, gridMode, colors.brandTint],
  );

  // Keyed on the resource object, so a new object brings a new overlay even where its id is the
  // same.
  const overlayView = useMemo(() => chooseOverlay(resource, isFocused), [resource, isFocused]);
  const rating = ratingOf(resource);
  // Null rather than an empty footer, so the card view can leave out the space for it.
  const footerView = hasFooter(resource) ? (
    <ContentCardFooter resource={resource} rating={rating} />
  ) : null;

  // The caller's handlers and card props as they were at the first draw.
  const [fixed] = useState(() => ({
    cardProps: props.cardProps ?? {},
    onResourcePress: props.onResourcePress,
  }));

  // Publishing is a side effect and so waits until the draw is done. It repeats only when the
  // width, the ratio or the record itself changes.
  useEffect(() => {
    CardReducer(cardSizeRecord, {type: 'updateSize', data: {width, aspectRatio: ratio}});
  }, [cardSizeRecord, width, ratio]);

  // The caller's card props are spread first, so whatever is named after them wins.
  // `bannerActiveIndex` is taken from the current props for that reason: the kept copy would stay
  // on the slide of the first draw.
  const cardViewProps = {
    ...fixed.cardProps,
    hasTVPreferredFocus,
    resource,
    isPortrait,
    hideGradient: true,
    hasFocusCursor,
    cardWidth: width,
    onResourceFocus,
    onResourcePress: fixed.onResourcePress,
    tvParallaxProperties: {enabled: false, magnification: 1},
    bannerActiveIndex: props.cardProps?.bannerActiveIndex as number | undefined,
    cardStyle,
    cardAspectRatio: ratio,
    cardImageType: resource.imageType,
    overlayView,
    footerView,
    isFocused,
    nextFocusDown,
    nextFocusUp,
    nextFocusLeft,
    isLastRow,
  };
  // The TV card is memoised with a comparison of its own. A prop that should redraw it on TV has
  // to be in both comparisons, since the stricter one decides.
  const card =
    isTV && !enableLegacyCard ? (
      <ResourceCardViewTV {...cardViewProps} />
    ) : (
      <ResourceCardView {...cardViewProps} />
    );

  // The card is returned without a wrapper here, so an ordinary rail has no extra view around each
  // card.
  if (!resource.enableUpcomingTag) return card;
  const start = resource.licenseWindowStarTime;
  // The block repeats the card's width so that pill and footer line up with it. The pill needs a
  // start that is known and still ahead; the footer does not depend on it. That footer normally
  // stands in for the inner one, which the coming-soon flag suppresses, but a resource with a
  // resume share shows both.
  return (
    <View>
      {card}
      <View style={{width}} testID="COMING_SOON_BLOCK">
        {start !== undefined && isFutureDate(start) && (
          <View style={cardStyle.comingSoonDateIndicator}>
            <BlackBgWithBorder text={`${getDiffDays(start)} ${strings.coming_soon_subTitle}`} />
          </View>
        )}
        <ContentCardFooter resource={resource} rating={rating} />
      </View>
    </View>
  );
}

/** A parent's redraw reaches the card only when one of these inputs changed. */
export function propsAreEqual(before: StorefrontCardProps, after: StorefrontCardProps): boolean {
  const [a, b] = [before.resource, after.resource];
  // Missing card props and an empty object compare as equal.
  const [x, y] = [before.cardProps ?? {}, after.cardProps ?? {}];
  // Resources are compared by id, expiry and share, because a parent may build new objects on each
  // draw. Anything else that changes on a resource, such as its title, shows only with the next
  // draw that happens for another reason. The days left arrive after the first draw, so dropping
  // `expiresIn` would keep them off the card.
  return (
    a?.id === b?.id &&
    a?.expiresIn === b?.expiresIn &&
    a?.completedPercent === b?.completedPercent &&
    before.isPortrait === after.isPortrait &&
    before.enableDelete === after.enableDelete &&
    before.hasFocusCursor === after.hasFocusCursor &&
    x.bannerActiveIndex === y.bannerActiveIndex &&
    x.resourceIndex === y.resourceIndex &&
    before.nextFocusDown === after.nextFocusDown &&
    before.nextFocusUp === after.nextFocusUp &&
    before.nextFocusLeft === after.nextFocusLeft &&
    before.isLastRow === after.isLastRow
  );
}

/**
 * The card of every storefront rail: sized by the card-size rules, with the overlay and footer
 * that its rail's settings ask for, drawn by the TV card on TV and by the kit's card elsewhere.
 */
export const StorefrontCardView = memo(StorefrontCardViewBase, propsAreEqual);
export default StorefrontCardView;
