/*
 * Draws one episode, as a pressable row on phones and tablets and as a card with a sliding text
 * panel on TV. Both forms ask useEpisodeRights whether the episode plays now, and EpisodeImage
 * turns the answer into the mark over the picture. The phone row handles its own press: it opens
 * the episode, explains an unread account or says that the content is locked. The TV card has no
 * press handler; the list around it tells it which index is selected and whether the row has
 * focus, and the card opens or closes its panel from that.
 */
import React, {memo, useEffect, useRef, useState} from 'react';
import {
  Animated,
  Easing,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import type {Resource} from '../../../catalogue/adapters/resource';
import {AppIcon} from '../../../components/common/AppIcon';
import {titleRights} from '../../../components/kx-discovery-ui/details/rights';
import {ResizableImage} from '../../../components/kx-discovery-ui/images/ResizableImage';
import {useLocalization} from '../../../localization/LocalizationContext';
import {platformInfo} from '../../../native/os';
import {Focusable} from '../../../native/tv';
import {useAlert} from '../../../shell/alerts/AlertContext';
import {appFontStyle} from '../../../theme/appFonts';
import {AspectRatio, ImageType} from '../../../theme/aspectRatio';
import {darkPalette, type AppColors} from '../../../theme/colors';
import {appFocusStyle} from '../../../theme/focusStyles';
import {scale, selectDeviceType} from '../../../theme/sizing';
import {makeStyleSheetFromTheme, useAppColors} from '../../../theme/ThemeContext';
import {currencyMark} from '../detailsLogic';
import {useAccountRead, useRentalCatalogue, useViewerRights} from './useViewerRights';

/**
 * The focus frame waits for the panel too, so this is also the delay before the frame appears or
 * goes.
 */
const EPISODE_PANEL_MS = 100;
/**
 * Both the open width of the panel and the fixed width of the texts in it. As the texts keep this
 * width while the panel grows, their lines are uncovered and do not wrap anew on every frame.
 */
const PANEL_WIDTH = scale(300);
/** The room after each TV card, the row's extra step. */
export const TV_EPISODE_GAP = 2;

export const EpisodeViewStyles = makeStyleSheetFromTheme((colors: AppColors) =>
  StyleSheet.create({
    row: {flexDirection: 'column', paddingHorizontal: scale(18), paddingVertical: scale(8)},
    focusedRow: {borderColor: colors.episodeRowFocus, borderWidth: 14},
    top: {flexDirection: 'row'},
    imageBox: {
      height: selectDeviceType({Tablet: scale(85)}, scale(64)),
      aspectRatio: 16 / 9,
      borderRadius: platformInfo.isTV ? 0 : scale(8),
      overflow: 'hidden',
      backgroundColor: colors.primaryVariant3,
    },
    fill: {...StyleSheet.absoluteFill},
    shade: {position: 'absolute', left: 0, right: 0, bottom: 0, height: '50%', opacity: 0.5},
    mark: {...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center'},
    texts: {flex: 1, marginStart: scale(12), justifyContent: 'center'},
    title: {...appFontStyle.body2, color: colors.secondary},
    line: {...appFontStyle.smallText1, color: colors.secondary, opacity: 0.6, marginTop: scale(4)},
    struck: {textDecorationLine: 'line-through'},
    description: {
      ...appFontStyle.smallText1,
      color: colors.secondary,
      opacity: 0.6,
      marginTop: scale(8),
    },
    // The gap the row's step counts after each card (the step is the card's closed width).
    card: {flexDirection: 'row', marginRight: TV_EPISODE_GAP},
    name: {...appFontStyle.smallText1, color: colors.white, width: scale(112), marginTop: scale(4)},
    // Closed, the panel takes no room at all: its inset lies inside, clipped with the texts.
    panel: {height: scale(64), overflow: 'hidden'},
    panelTexts: {paddingStart: scale(8), width: PANEL_WIDTH},
  }),
);

/**
 * One set of props serves both forms. The phone row reads onResourcePress and leaves selectedIndex
 * and isFocus alone; the TV card does the reverse.
 */
type EpisodeViewProps = {
  resource: Resource;
  /**
   * Counted from zero. The phone row shows it plus one, so index 2 reads as 3 whatever
   * episodeNumber the resource carries.
   */
  index: number;
  onResourcePress?: (episode: Resource) => void;
  /**
   * Laid over the image box's own style, so its keys win where both set one.
   */
  cardStyle?: StyleProp<ViewStyle>;
  selectedIndex?: number;
  isFocus?: boolean;
};

/** The mark over an episode's picture: playable, waiting for the account's record, or locked. */
const MARKS = {
  playable: {testID: 'EPISODE_PLAYABLE', icon: 'play-circle-outline'},
  unread: {testID: 'EPISODE_ACCOUNT_UNREAD', icon: 'alert-circle-outline'},
  locked: {testID: 'EPISODE_LOCKED', icon: 'lock-closed'},
} as const;

function EpisodeImage({
  resource,
  playable,
  unread,
  cardStyle,
}: {
  resource: Resource;
  playable: boolean;
  unread: boolean;
  cardStyle?: StyleProp<ViewStyle>;
}) {
  const styles = EpisodeViewStyles(useAppColors());
  // The order matters: an episode that can play shows as playable even while the account is
  // unread, and the lock is left for one that is neither. The press handler of the phone row tests
  // in the same order, so mark and action agree.
  const mark = MARKS[playable ? 'playable' : unread ? 'unread' : 'locked'];
  return (
    <View style={[styles.imageBox, cardStyle]}>
      <ResizableImage
        keyId={resource.id}
        imageType={ImageType.Poster}
        aspectRatioKey={AspectRatio._16by9}
        style={styles.fill}
      />
      <LinearGradient colors={[darkPalette.transparent, darkPalette.black]} style={styles.shade} />
      <View style={styles.mark} testID={mark.testID}>
        <AppIcon name={mark.icon} size={32} color={darkPalette.iconTint} />
      </View>
    </View>
  );
}

/** Whether an episode may be played now, and its rental offer. */
function useEpisodeRights(resource: Resource) {
  const viewer = useViewerRights();
  const {vodDetails} = useRentalCatalogue();
  // Rights come from the viewer's entitlements; the rental catalogue is read only for the price.
  // An offer therefore never makes an episode playable by itself.
  const rights = titleRights(resource, viewer);
  // The offer is looked up for TVOD episodes alone, by SKU, and the first match is taken. With no
  // match it is undefined, and the row falls back to the line with the episode's ordinal.
  const offer =
    resource.purchaseType === 'TVOD'
      ? vodDetails.find(entry => entry.skuORQuickCode === resource.tvodSKU)
      : undefined;
  // Only an episode the viewer may both buy and play now is playable.
  return {playable: rights.purchasable && rights.isPlayable, unread: rights.accountUnread, offer};
}

function PhoneEpisodeRow({resource, index, onResourcePress, cardStyle}: EpisodeViewProps) {
  const colors = useAppColors();
  const styles = EpisodeViewStyles(colors);
  const {strings} = useLocalization();
  const {Alert} = useAlert();
  const [focused, setFocused] = useState(false);
  const {playable, unread, offer} = useEpisodeRights(resource);
  // Needed for the unread case: explain is called when the lock cannot yet be told from an account
  // that was not read.
  const accountRead = useAccountRead();
  const runTime = resource.formattedRunningTime ?? '';
  // The offer may be missing and its promotions may not be an array; either way the list is empty
  // and the price is drawn without a strike. One promotion is enough to strike the retail price.
  // The promotional price itself is not shown in this row.
  const promotions = Array.isArray(offer?.promotions) ? offer.promotions : [];
  // Exactly one of three things happens on a press. The handler is called only for a playable
  // episode, so the screen above need not repeat this check for phone rows.
  const press = () => {
    if (playable) onResourcePress?.(resource);
    else if (unread) accountRead.explain();
    else Alert.alert('', strings['error.contentLocked'], [{text: strings['content_detail.okay']}]);
  };
  return (
    <Focusable
      testID={`EPISODE_${index}`}
      accessibilityLabel={`EPISODE_${index}`}
      onPress={press}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      style={[styles.row, focused && styles.focusedRow]}>
      <View style={styles.top}>
        <EpisodeImage
          resource={resource}
          playable={playable}
          unread={unread}
          cardStyle={cardStyle}
        />
        <View style={styles.texts}>
          <Text style={styles.title}>{`${index + 1}. ${resource.name}`}</Text>
          {offer && offer.retailPrice !== undefined ? (
            <Text style={styles.line} testID="EPISODE_PRICE">
              {currencyMark(offer.currencyCode) || '₱ '}
              <Text style={promotions.length > 0 ? styles.struck : undefined}>
                {String(offer.retailPrice)}
              </Text>
              {` | ${runTime}`}
            </Text>
          ) : (
            <Text style={styles.line}>
              {`${strings.formatString(strings['content_detail.episode_ordinal_lbl'], index + 1)} | ${runTime}`}
            </Text>
          )}
        </View>
      </View>
      <Text style={styles.description} numberOfLines={4} ellipsizeMode="tail">
        {resource.shortDescription}
      </Text>
    </Focusable>
  );
}

function TvEpisodeCard({resource, index, cardStyle, selectedIndex, isFocus}: EpisodeViewProps) {
  const colors = useAppColors();
  const styles = EpisodeViewStyles(colors);
  const {playable, unread} = useEpisodeRights(resource);
  // Kept in a ref so that the same animated value lives through every render; a new one each time
  // would throw the panel back to zero.
  const width = useRef(new Animated.Value(0)).current;
  // Trails behind open: it changes only when the slide has run to its end, and it drives the focus
  // frame and the accessibility label.
  const [focused, setFocused] = useState(false);
  // Both conditions are needed. The list keeps a selected index even when focus is elsewhere, and
  // then no card may stay open.
  const open = !!isFocus && selectedIndex === index;
  // Runs on mount and whenever open changes. A closed card on mount merely animates from 0 to 0.
  useEffect(() => {
    // The native driver cannot animate width, a layout property, so this has to run in JavaScript.
    const run = Animated.timing(width, {
      toValue: open ? PANEL_WIDTH : 0,
      duration: EPISODE_PANEL_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    // A stopped animation also calls back, with finished false. Without the test, a card passed
    // over quickly would take its frame although its panel never opened.
    run.start(({finished}) => {
      if (finished) setFocused(open);
    });
    // Stops the slide before the next one starts or the card unmounts, so an old run cannot set
    // the state late. The next run goes on from the width reached.
    return () => run.stop();
  }, [open, width]);
  // The texts stay invisible until the panel is nearly open, then fade in over the last stretch:
  // width 200 gives 0, 275 gives 0.5 and 300 gives 1. Clamping holds the value between 0 and 1
  // outside that range.
  const opacity = width.interpolate({
    inputRange: [0, 250, 300],
    outputRange: [0, 0, 1],
    extrapolate: 'clamp',
  });
  return (
    <View
      style={styles.card}
      testID={`TV_EPISODE_${index}`}
      accessibilityLabel={focused ? 'EPISODE_FOCUSED' : undefined}>
      <View>
        <View style={focused ? appFocusStyle.onFocus : appFocusStyle.onBlur}>
          <EpisodeImage
            resource={resource}
            playable={playable}
            unread={unread}
            cardStyle={cardStyle}
          />
        </View>
        <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
          {resource.name}
        </Text>
      </View>
      <Animated.View style={[styles.panel, {width, opacity}]}>
        <View style={styles.panelTexts}>
          <Text style={styles.description} numberOfLines={4} ellipsizeMode="tail">
            {resource.shortDescription}
          </Text>
          <Text style={styles.line}>{resource.formattedRunningTime ?? ''}</Text>
        </View>
      </Animated.View>
    </View>
  );
}

/**
 * The choice is made between two components and not inside one, because each calls its own set of
 * hooks.
 */
function EpisodeViewBase(props: EpisodeViewProps) {
  return platformInfo.isTV ? <TvEpisodeCard {...props} /> : <PhoneEpisodeRow {...props} />;
}

/**
 * False on phones, so memo never holds back a row there and a new press handler takes effect at
 * once. On TV a change of cardStyle alone does not redraw the card, so callers should pass a
 * constant one. Resources are compared by identity: an episode changed in place would not show.
 * Changes in the contexts still redraw the card, as memo looks only at props.
 */
const sameTvCard = (a: EpisodeViewProps, b: EpisodeViewProps) =>
  platformInfo.isTV &&
  a.resource === b.resource &&
  a.isFocus === b.isFocus &&
  (a.selectedIndex === a.index) === (b.selectedIndex === b.index) &&
  a.selectedIndex === b.selectedIndex;

/** One episode: a pressable row on phones, a card of the focusable row on TV. */
export const EpisodeView = memo(EpisodeViewBase, sameTvCard);
