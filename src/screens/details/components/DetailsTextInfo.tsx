/*
 * Builds the text block of the details screen: title with lock, caption, rental price, action
 * icons and description. The pieces are exported separately and the last component puts them
 * together from one set of props. Presses on the icons go through a debounce, so the share sheet
 * or the caller's like and unlike handlers run only after a pause. On TV the same icons are drawn
 * as plain marks.
 */
import React, {useEffect, useRef, useState} from 'react';
import {StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle} from 'react-native';
import type {Resource} from '../../../catalogue/adapters/resource';
import {AppIcon} from '../../../components/common/AppIcon';
import {BuildSettings} from '../../../native/buildSettings';
import {platformInfo} from '../../../native/os';
import {share} from '../../../native/share';
import {Focusable} from '../../../native/tv';
import {useLocalization} from '../../../localization/LocalizationContext';
import {appFontStyle} from '../../../theme/appFonts';
import type {AppColors} from '../../../theme/colors';
import {scale, selectDeviceType} from '../../../theme/sizing';
import {makeStyleSheetFromTheme, useAppColors} from '../../../theme/ThemeContext';
import {captionParts, currencyMark, shareAddress} from '../detailsLogic';

/** A rental offer of the rental catalogue, as the price row reads it. */
export type RentalOffer = Readonly<Record<string, unknown>> & {
  /**
   * The fields are typed unknown, so whoever reads them has to check them first, as the price row
   * does.
   */
  readonly retailPrice?: unknown;
  readonly currencyCode?: unknown;
  readonly promotions?: unknown;
};

/**
 * Exported so that tests can move their clock by the same pause.
 */
export const ACTION_DEBOUNCE_MS = 500;

const textStyles = makeStyleSheetFromTheme((colors: AppColors) =>
  StyleSheet.create({
    title: {
      ...appFontStyle.header2,
      color: colors.secondary,
      textTransform: 'uppercase',
      width: platformInfo.isTV ? '55%' : '100%',
    },
    titleRow: {flexDirection: 'row', alignItems: 'center'},
    lock: {marginStart: scale(8)},
    caption: {
      ...appFontStyle.smallText1,
      color: colors.secondary,
      opacity: 0.3,
      fontWeight: '600',
      lineHeight: scale(20),
      marginTop: platformInfo.isTV ? scale(25) : scale(12),
    },
    priceRow: {flexDirection: 'row', alignItems: 'center', marginTop: scale(8)},
    price: {...appFontStyle.body2, color: colors.brandTintBlue ?? colors.brandTint},
    struck: {
      textDecorationLine: 'line-through',
      textDecorationColor: colors.brandTintBlue ?? colors.brandTint,
    },
    promotion: {marginStart: scale(8)},
    description: {
      ...appFontStyle.body3,
      color: colors.secondary,
      marginTop: scale(12),
      width: platformInfo.isTV ? '55%' : '100%',
    },
    actions: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      marginTop: scale(14),
      width: selectDeviceType({Handset: '25%'}, '10%'),
    },
    block: {paddingHorizontal: platformInfo.isTV ? 0 : scale(18), marginTop: scale(12)},
  }),
);

/**
 * An empty or missing name is drawn as a single space, which keeps the title's line in the layout.
 * With a series title the name gets one line instead of two.
 */
export function DetailsTitle({
  name,
  seriesTitle,
  style,
}: {
  name?: string;
  seriesTitle?: string;
  style?: StyleProp<TextStyle>;
}) {
  const styles = textStyles(useAppColors());
  return (
    <Text
      testID="DETAILS_TITLE"
      style={[styles.title, style]}
      numberOfLines={seriesTitle ? 1 : 2}
      ellipsizeMode="tail">
      {name || ' '}
    </Text>
  );
}

/** The caption line: its parts each followed by " • " except the last. */
export function DetailsCaption({name, style}: {name: string; style?: StyleProp<TextStyle>}) {
  const styles = textStyles(useAppColors());
  // Splits the text again and joins it with bullets, so "2021 . Drama" becomes "2021 • Drama". The
  // advisory is passed empty because the caller has already merged it into `name`. No parts means
  // no line at all, so its top margin goes too.
  const parts = captionParts(name, '');
  if (parts.length === 0) return null;
  return (
    <Text testID="DETAILS_CAPTION" style={[styles.caption, style]}>
      {parts.map((part, index) => (index < parts.length - 1 ? `${part} • ` : part)).join('')}
    </Text>
  );
}

/** The price row of a rental offer, or nothing without a price. */
export function getPriceView(
  offer: RentalOffer | undefined,
  styles: ReturnType<typeof textStyles>,
) {
  // Only undefined, null and an empty string count as no price; a price of 0 still gets a row and
  // reads "0".
  const price = offer?.retailPrice;
  if (price === undefined || price === null || price === '') return null;
  // Anything that isn't an array is treated as no promotions. Only the first promotion is read: a
  // price of 150 with a first promotional price of 99 shows 150 struck through and then 99.
  const promotions = Array.isArray(offer?.promotions) ? offer.promotions : [];
  const first = promotions[0] as {promotionalPrice?: unknown} | undefined;
  const promoted = first?.promotionalPrice;
  return (
    <View style={styles.priceRow} testID="DETAILS_PRICE">
      <Text style={styles.price}>{currencyMark(offer?.currencyCode)}</Text>
      <Text
        testID="DETAILS_RETAIL_PRICE"
        style={[styles.price, promotions.length > 0 && styles.struck]}>
        {String(price)}
      </Text>
      {promotions.length > 0 && promoted !== undefined && (
        <Text testID="DETAILS_PROMOTIONAL_PRICE" style={[styles.price, styles.promotion]}>
          {String(promoted)}
        </Text>
      )}
    </View>
  );
}

export function DetailsTitleAndCaption({
  title,
  seriesTitle,
  caption,
  advisory,
  showLock,
  TVODResource,
  style,
}: {
  title?: string;
  seriesTitle?: string;
  caption: string;
  advisory: string;
  showLock?: boolean;
  TVODResource?: RentalOffer;
  style?: StyleProp<ViewStyle>;
}) {
  const colors = useAppColors();
  const styles = textStyles(colors);
  // Caption and advisory are merged into one string with " . ", the separator the caption splits
  // on again, so this joiner has to stay in step with `captionParts`. An empty advisory adds no
  // part and leaves no trailing bullet.
  return (
    <View style={style}>
      <View style={styles.titleRow}>
        <DetailsTitle name={title} seriesTitle={seriesTitle} />
        {showLock && (
          <View style={styles.lock} testID="DETAILS_TITLE_LOCK">
            <AppIcon name="lock-closed" size={20} color={colors.secondary} />
          </View>
        )}
      </View>
      <DetailsCaption name={captionParts(caption, advisory).join(' . ')} />
      {getPriceView(TVODResource, styles)}
    </View>
  );
}

export function DetailsDescription({
  shortDescription,
  longDescription,
  showLongOnly,
  showShortOnly,
  style,
}: {
  shortDescription?: string;
  longDescription?: string;
  showLongOnly?: boolean;
  showShortOnly?: boolean;
  style?: StyleProp<ViewStyle>;
}) {
  const styles = textStyles(useAppColors());
  // Starts collapsed at two lines. The effect opens it after the first render when `showLongOnly`
  // is set, and nothing collapses it again while it is mounted.
  const [collapsed, setCollapsed] = useState(true);
  useEffect(() => {
    if (showLongOnly) setCollapsed(false);
  }, [shortDescription, showLongOnly]);
  const longLimit = platformInfo.isTV ? 3 : 99;
  // `showShortOnly` wins over the opened state and holds the text at two lines. Otherwise an
  // opened text gets up to 3 lines on TV and 99 on phones, which in practice shows it whole.
  const lines = showShortOnly || collapsed ? 2 : longLimit;
  // `||` also skips an empty long description, so the short one stands in for it.
  const text = longDescription || shortDescription || '';
  return (
    <View style={style}>
      <Text
        testID="DETAILS_DESCRIPTION"
        style={styles.description}
        numberOfLines={lines}
        ellipsizeMode="tail">
        {text}
      </Text>
    </View>
  );
}

/** Runs `action` once, 500 ms after the last of a burst of presses. */
function useDebounced(action: () => void) {
  // Kept in refs so that the pending timer and the newest action survive a render between press
  // and firing.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latest = useRef(action);
  // Renewed on each render, so the timer runs the action with the props of the latest render, not
  // those of the moment of the press.
  latest.current = action;
  return () => {
    // Each press cancels the one waiting: presses at 0, 200 and 400 ms run the action once, at
    // 900.
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => latest.current(), ACTION_DEBOUNCE_MS);
  };
}

export function DetailsServiceAction({
  resource,
  liked,
  like,
  unlike,
}: {
  resource?: Resource;
  liked?: boolean;
  like?: () => void;
  unlike?: () => void;
}) {
  const colors = useAppColors();
  const styles = textStyles(colors);
  const {strings} = useLocalization();
  // Each call of the hook has its own timer, so a press on one icon doesn't cancel a pending press
  // on the other.
  const onShare = useDebounced(() => {
    const url = shareAddress(BuildSettings.ORVANE_WEBSITE_BASEURL, resource);
    // Without an address there is nothing to share, and the press ends silently.
    if (!url) return;
    // A rejected share is dropped here, so it doesn't surface as an unhandled rejection.
    share.share({title: strings['referal.shareVia'], url}).catch(() => undefined);
  });
  const onWatchList = useDebounced(() => {
    // Both handlers are needed; with just one given, the press does nothing in either state.
    if (!like || !unlike) return;
    // `liked` is read when the timer fires. A quick double press therefore gives one change, not a
    // change and its reversal.
    if (liked) unlike();
    else like();
  });
  const shareIcon = <AppIcon name="share-social-outline" size={22} color={colors.secondary} />;
  const listIcon = (
    <AppIcon
      name={liked ? 'checkmark-circle' : 'add-circle-outline'}
      size={22}
      color={colors.secondary}
    />
  );
  // On TV the page's own buttons act; the icons only show, and take no focus.
  if (platformInfo.isTV) {
    // The label on the mark carries the watch-list state in the same words as the phone button
    // below, so it can be read on both platforms.
    return (
      <View style={styles.actions}>
        {shareIcon}
        <View
          testID="DETAILS_LIST_MARK"
          accessibilityLabel={liked ? 'IN_WATCHLIST' : 'NOT_IN_WATCHLIST'}>
          {listIcon}
        </View>
      </View>
    );
  }
  return (
    <View style={styles.actions}>
      <Focusable testID="DETAILS_SHARE" accessibilityLabel="DETAILS_SHARE" onPress={onShare}>
        {shareIcon}
      </Focusable>
      <Focusable
        testID="DETAILS_WATCHLIST"
        accessibilityLabel={liked ? 'IN_WATCHLIST' : 'NOT_IN_WATCHLIST'}
        onPress={onWatchList}>
        {listIcon}
      </Focusable>
    </View>
  );
}

type DetailsTextInfoProps = {
  title?: string;
  seriesTitle?: string;
  caption: string;
  advisory: string;
  shortDescription?: string;
  longDescription?: string;
  resource?: Resource;
  liked?: boolean;
  like?: () => void;
  unlike?: () => void;
  /** The lock mark: set while the title may not be played. */
  canPlayOrPurchase?: boolean;
  TVODResource?: RentalOffer;
};

export function DetailsTextInfo(props: DetailsTextInfoProps) {
  const styles = textStyles(useAppColors());
  // The description is asked for with `showLongOnly`, so it opens right after mounting instead of
  // staying at two lines. The actions stand between caption and description, and missing `like` or
  // `unlike` handlers leave the watch-list icon visible but without effect.
  return (
    <View style={styles.block}>
      <DetailsTitleAndCaption
        title={props.title}
        seriesTitle={props.seriesTitle}
        caption={props.caption}
        advisory={props.advisory}
        showLock={props.canPlayOrPurchase}
        TVODResource={props.TVODResource}
      />
      <DetailsServiceAction
        resource={props.resource}
        liked={props.liked}
        like={props.like}
        unlike={props.unlike}
      />
      <DetailsDescription
        shortDescription={props.shortDescription}
        longDescription={props.longDescription}
        showLongOnly
      />
    </View>
  );
}
