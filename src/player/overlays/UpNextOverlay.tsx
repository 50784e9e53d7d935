/*
 * Offers the next episode on a card and starts it when a countdown runs out. Showing sets two
 * states, the count and whether it runs; one effect moves the count on, and another saves the
 * resume point at its start. Both the press and the end of the countdown go through `report`, so
 * they send the same request. Timers and callbacks read `latest`, which lets props and the
 * recommended title change without restarting the countdown.
 */
import React, {
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type Ref,
} from 'react';
import {Animated, Pressable, StyleSheet, Text, View} from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import type {Resource} from '../../catalogue/adapters/resource';
import {AppIcon} from '../../components/common/AppIcon';
import {ResizableImage} from '../../components/kx-discovery-ui/images/ResizableImage';
import {useLatest} from '../../lib/useLatest';
import {useLocalization} from '../../localization/LocalizationContext';
import {Focusable} from '../../native/tv';
import {platformInfo} from '../../native/os';
import {AspectRatio, ImageType} from '../../theme/aspectRatio';
import {appFonts} from '../../theme/appFonts';
import {makeStyleSheetFromTheme, useAppColors} from '../../theme/ThemeContext';
import {darkPalette, type AppColors} from '../../theme/colors';
import {useEntitlements} from '../../viewer/entitlements/EntitlementsContext';
import {useJNPlatform} from '../../viewer/platform/PlatformContext';
import {CARD_PLAY_ICON_SIZE, episodesResourceCardStyle} from './episodesResourceCardStyle';
import {
  UP_NEXT_COUNTDOWN_FROM,
  UP_NEXT_TICK_MS,
  upNextBookmark,
  type NextTitleRequest,
} from './nextTitle';
import {useUpNextRecommendations} from './useUpNextRecommendations';
import {useOverlaySlide, type OverlayHandle} from './useOverlaySlide';

const SMALL_ICON = 20;
const GRADIENT = [darkPalette.transparent, darkPalette.playerShadeEnd];

export const upNextstyles = makeStyleSheetFromTheme((colors: AppColors) =>
  StyleSheet.create({
    layer: {...StyleSheet.absoluteFill},
    shade: {backgroundColor: colors.scrim},
    column: {position: 'absolute', right: '10%', bottom: '10%'},
    titleRow: {flexDirection: 'row', alignItems: 'center', marginBottom: 8},
    title: {color: colors.white, fontSize: 16, fontFamily: appFonts.primary, flex: 1},
    close: {marginLeft: 12},
  }),
);

type UpNextOverlayProps = {
  resource: Resource;
  onUpNextSelected(request: NextTitleRequest): void;
  /** Whether the card offers a title now; false again when the overlay goes. */
  onOfferChange?(offered: boolean): void;
  /**
   * On phones the parent starts and stops the card through this handle; on TV mounting is enough.
   */
  ref?: Ref<OverlayHandle>;
};

/**
 * The next episode in a card at the lower right: it counts down from 10 when shown, writes the
 * next title's resume point at offset 1, and reports the title one second after 0; pressing the
 * card reports it at once. Hiding stops the countdown, so a hidden card plays nothing. Without a
 * next title (the series' last episode) nothing covers the picture.
 */
export function UpNextOverlay({
  resource,
  onUpNextSelected,
  onOfferChange,
  ref,
}: UpNextOverlayProps) {
  const colors = useAppColors();
  const styles = upNextstyles(colors);
  const card = episodesResourceCardStyle(colors);
  const {strings} = useLocalization();
  const {tvodXAuthToken} = useEntitlements();
  const {state: platform} = useJNPlatform();
  const {upNext} = useUpNextRecommendations(resource);
  const {top, slideIn, slideOut} = useOverlaySlide();
  // Before the first show the count is -1, which cannot be mistaken for the starting value that
  // triggers the bookmark. The text clamps it, so the viewer sees 0 and not -1.
  const [countdown, setCountdown] = useState(-1);
  // Kept apart from the count, so hiding can stop the timer without touching the number; the next
  // show sets the count again.
  const [running, setRunning] = useState(false);
  const [focused, setFocused] = useState(false);
  const latest = useLatest({upNext, onUpNextSelected, tvodXAuthToken, platform, onOfferChange});
  const offered = !!upNext;
  // Runs once after mounting, even when there is no title yet, and then on each change between
  // having and not having one.
  useEffect(() => {
    latest.current.onOfferChange?.(offered);
  }, [offered, latest]);
  // A separate effect with only a cleanup: placed in the one above, it would also send false
  // between two values of `offered`.
  useEffect(() => () => latest.current.onOfferChange?.(false), [latest]);

  const report = useCallback(
    (title: Resource) => {
      const now = latest.current;
      // The rental token goes along only with a title of type TVOD. It is read at the moment of
      // the report, so a token that arrived during the countdown is used.
      now.onUpNextSelected({
        resource: title,
        tvodToken: title.purchaseType === 'TVOD' ? now.tvodXAuthToken : '',
      });
    },
    [latest],
  );

  // Calling this during a countdown puts the count back to its start.
  const show = useCallback(() => {
    setCountdown(UP_NEXT_COUNTDOWN_FROM);
    setRunning(true);
    slideIn();
  }, [slideIn]);
  // Clearing `running` cancels the pending tick through the timer effect's cleanup, so nothing is
  // reported while the card slides away.
  const hide = useCallback(() => {
    setRunning(false);
    slideOut();
  }, [slideOut]);
  useImperativeHandle(ref, () => ({show, hide}), [show, hide]);

  // On TV the player puts the card on screen only while it should show.
  useEffect(() => {
    // `show` must keep its identity between renders, since a new one would run this effect again
    // and restart the countdown.
    if (platformInfo.isTV) show();
  }, [show]);

  // One tick at a time: each value of the countdown starts the next second afresh.
  useEffect(() => {
    if (!running) return undefined;
    // Ten ticks bring the count from 10 to 0, and the eleventh reports the title, about eleven
    // seconds after the card was shown. The count stands at 0 for that last second.
    const timer = setTimeout(() => {
      if (countdown > 0) {
        setCountdown(countdown - 1);
        return;
      }
      // Stopped before reporting, so that a count left at 0 does not start another tick and report
      // twice.
      setRunning(false);
      // Read when the timer fires, so a title that loaded during the countdown still plays; with
      // none, the countdown ends silently.
      const title = latest.current.upNext;
      if (title) report(title);
    }, UP_NEXT_TICK_MS);
    // Runs before each new tick and on unmount, so at most one timer is pending.
    return () => clearTimeout(timer);
  }, [running, countdown, latest, report]);

  // The next title's resume point, written while the countdown stands at 10.
  const written = useRef<{countdownRun: number; id: string} | undefined>(undefined);
  // Numbers the countdowns, so the same title gets a fresh bookmark each time the card is shown
  // again.
  const runNumber = useRef(0);
  // Must stay above the writing effect: React runs a component's effects in order, and the mark
  // below needs the number already raised.
  useEffect(() => {
    if (countdown === UP_NEXT_COUNTDOWN_FROM && running) runNumber.current += 1;
  }, [countdown, running]);
  useEffect(() => {
    const service = latest.current.platform.bookmarkService;
    // `upNext` is a dependency, so a title that arrives while the count still stands at its start
    // is written then.
    if (countdown !== UP_NEXT_COUNTDOWN_FROM || !running || !upNext || !service) return;
    const mark = {countdownRun: runNumber.current, id: upNext.id};
    // The recommendation can come again as a new object with the same id. In run 1 a second "ep-5"
    // matches the stored mark and is skipped; after hiding and showing, run 2 no longer matches
    // and writes again.
    if (written.current?.countdownRun === mark.countdownRun && written.current.id === mark.id) {
      return;
    }
    // Stored before the write finishes, so neither a slow nor a failed write is repeated within
    // the same countdown.
    written.current = mark;
    // A failed write changes nothing the viewer sees.
    service.putBookmark(...upNextBookmark(upNext)).catch(() => undefined);
  }, [countdown, running, upNext, latest]);

  // The viewer's way to cancel on phones: like `hide`, it stops the timer as well as sliding the
  // card away.
  const close = () => {
    setRunning(false);
    slideOut();
  };

  // The layer moves as a whole by `top`, and the shade belongs to it only when there is a title.
  // `box-none` lets touches beside the card through to the player.
  return (
    <Animated.View
      style={[styles.layer, upNext && styles.shade, {transform: [{translateY: top}]}]}
      testID="up-next-overlay"
      pointerEvents="box-none">
      {upNext && (
        <View style={styles.column}>
          <View style={styles.titleRow}>
            <Text style={styles.title} testID="up-next-countdown">
              {`${strings['recommendations.up_next_in']} ${Math.max(countdown, 0)}s`}
            </Text>
            {!platformInfo.isTV && (
              <Pressable
                testID="up-next-close"
                accessibilityLabel={strings['global.close']}
                onPress={close}
                style={styles.close}>
                <AppIcon name="close" size={SMALL_ICON} color={colors.white} />
              </Pressable>
            )}
          </View>
          <Focusable
            testID="up-next-card"
            accessibilityLabel={upNext.name}
            hasTVPreferredFocus={platformInfo.isTV}
            onPress={() => report(upNext)}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            style={[card.frame, focused && card.frameFocused]}>
            <View style={card.picture}>
              <ResizableImage
                keyId={upNext.id}
                imageType={ImageType.Poster}
                aspectRatioKey={AspectRatio._16by9}
                style={card.picture}
              />
              <LinearGradient colors={GRADIENT} style={card.gradient} />
              <View style={card.smallPlay}>
                <AppIcon name="play" size={CARD_PLAY_ICON_SIZE} color={colors.white} />
              </View>
            </View>
          </Focusable>
          <Text style={card.name} numberOfLines={2} testID="up-next-name">
            {upNext.name}
          </Text>
        </View>
      )}
    </Animated.View>
  );
}
