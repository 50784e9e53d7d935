/*
 * Builds the action row of the TV details page and the director and studio rows beneath it.
 * `tvButtonKeys` decides which buttons appear and in what order, and a table in
 * DetailScreenTVButtons turns each key into a label, icon, action and test id. Focus drives the
 * rest: each button tracks its own focus for styling and reports changes upward, and the "View
 * Details" button's reports show or hide the rows. The primary button alone asks for focus by
 * itself, through a delayed request that is repeated when the screen's route regains focus.
 */
import React, {useContext, useEffect, useState} from 'react';
import {StyleSheet, Text, View, type StyleProp, type ViewStyle} from 'react-native';
import {NavigationContext} from '@react-navigation/native';
import type {Resource} from '../../../catalogue/adapters/resource';
import {AppIcon} from '../../../components/common/AppIcon';
import {TV_OS_FOCUS_DELAY} from '../../../core/device/platformFlags';
import {useLocalization} from '../../../localization/LocalizationContext';
import {platformInfo} from '../../../native/os';
import {Focusable, returnFocus} from '../../../native/tv';
import {directorsMeta} from '../../../player/metadata';
import {appFontStyle} from '../../../theme/appFonts';
import {darkPalette, type AppColors} from '../../../theme/colors';
import {appDimensionValues} from '../../../theme/dimensions';
import {appFocusStyle} from '../../../theme/focusStyles';
import {scale, selectDeviceType} from '../../../theme/sizing';
import {makeStyleSheetFromTheme, useAppColors} from '../../../theme/ThemeContext';
import {TV_BUTTON, tvButtonKeys} from '../detailsLogic';

/**
 * One sheet serves the buttons and the detail rows; the components call it with the current theme
 * colours.
 */
const buttonStyles = makeStyleSheetFromTheme((colors: AppColors) =>
  StyleSheet.create({
    row: {flexDirection: 'row'},
    // At least the details-button width, wider when its text needs it ("Remove Watchlist").
    box: {
      minWidth: appDimensionValues.detailScreenButtonWidth,
      height: appDimensionValues.commonButtonHeight,
      marginEnd: scale(12),
      borderRadius: scale(4),
      overflow: 'hidden',
    },
    inner: {
      flex: 1,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: scale(10),
    },
    focusedBg: {backgroundColor: colors.brandTintDark},
    text: {...appFontStyle.actionButtonText, color: colors.white, marginStart: scale(6)},
    overlay: {...StyleSheet.absoluteFill},
    tabRow: {flexDirection: 'row', marginTop: scale(4)},
    rowTitle: {...appFontStyle.smallText1, color: colors.secondary, opacity: 0.3},
    rowText: {...appFontStyle.smallText1, color: colors.secondary},
    tabs: {marginTop: scale(8)},
  }),
);

/** The detail rows: director and studio. */
export function DetailsTabRowItem({title, descText}: {title: string; descText: string}) {
  const styles = buttonStyles(useAppColors());
  // Sets the title's share of the row against the text's 6 parts: on TV 1.5 of 7.5, or 20% of the
  // width left after the indent, elsewhere 4 of 10, or 40%.
  const tv = platformInfo.isTV;
  const indent = selectDeviceType({Handset: scale(24), Tablet: scale(28)}, 0);
  return (
    <View style={[styles.tabRow, {paddingStart: indent}]}>
      <Text style={[styles.rowTitle, {flex: tv ? 1.5 : 4}]}>{` ${title} `}</Text>
      <Text style={[styles.rowText, {flex: 6}]}>{` ${descText} `}</Text>
    </View>
  );
}

/**
 * Both rows are drawn even without data: a missing studio becomes an empty text, so its title
 * stands alone.
 */
export function DetailsTabView({
  directors,
  studio,
}: {
  directors?: readonly {name?: string}[];
  studio?: string;
}) {
  const styles = buttonStyles(useAppColors());
  const {strings} = useLocalization();
  return (
    <View style={styles.tabs} testID="DETAILS_ROWS">
      <DetailsTabRowItem
        title={strings.details_screen_director}
        descText={directorsMeta(directors)}
      />
      <DetailsTabRowItem title={strings.details_screen_studio} descText={studio ?? ''} />
    </View>
  );
}

/**
 * Asks for the focus after the platform's delay when the screen is first shown, and each time it
 * becomes the focused route again unless focus goes back to what opened the page above (the
 * episode card that played, the button that opened the plans).
 */
function usePreferredFocus(enabled: boolean): boolean {
  // Reading the context directly gives undefined outside a navigator, where `useNavigation` would
  // throw; the effect below handles that case.
  const navigation = useContext(NavigationContext);
  // Goes back to false before each new request, so that the button sees a fresh change to true.
  const [preferred, setPreferred] = useState(false);
  useEffect(() => {
    // Buttons other than the first stop here, with no timer and no listener, and keep returning
    // false.
    if (!enabled) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // Drops to false, then to true after the delay. Left at true, a second request would not
    // change the prop and so could not signal anything new. Clearing the old timer restarts the
    // delay, so two requests in quick succession lead to one switch to true.
    const ask = () => {
      setPreferred(false);
      if (timer) clearTimeout(timer);
      timer = setTimeout(() => setPreferred(true), TV_OS_FOCUS_DELAY);
    };
    // Without a navigator the request is made at once. A screen mounted behind another one is not
    // focused, so it waits for the listener below and does not pull the focus away.
    if (!navigation || navigation.isFocused()) ask();
    // A truthy `returnFocus()` means the focus has been handed back elsewhere, and asking here as
    // well would compete with it.
    const off = navigation?.addListener('focus', () => {
      if (!returnFocus()) ask();
    });
    // Runs on unmount and when the inputs change; a timer left running would set state for a
    // screen that is gone.
    return () => {
      off?.();
      if (timer) clearTimeout(timer);
    };
  }, [enabled, navigation]);
  return preferred;
}

type DetailScreenActionButtonProps = {
  primaryButtonText: string;
  primaryButtonIcon?: React.ReactNode;
  onPressAction?: () => void;
  primaryButtonOverlay?: React.ReactNode;
  /**
   * Turns on three things: the preferred focus request, the stop at the left edge and the overlay.
   */
  isFirstButton?: boolean;
  isLastButton?: boolean;
  isViewDetailsButton?: boolean;
  /**
   * Called only when `isViewDetailsButton` is set, whereas `onFocusChange` is called for any
   * button.
   */
  sendData?: (focused: boolean) => void;
  nextDownFocusRef?: string;
  onFocusChange?: (focused: boolean) => void;
  testID: string;
};

export function DetailScreenActionButton({
  primaryButtonText,
  primaryButtonIcon,
  onPressAction,
  primaryButtonOverlay,
  isFirstButton,
  isLastButton,
  isViewDetailsButton,
  sendData,
  nextDownFocusRef,
  onFocusChange,
  testID,
}: DetailScreenActionButtonProps) {
  // Each button holds its own focus flag, which drives the border style, the background and the
  // overlay.
  const styles = buttonStyles(useAppColors());
  const [focused, setFocused] = useState(false);
  // Called for every button because hooks may not be conditional; the flag switches it off inside.
  // `!!` turns a missing prop into false.
  const preferred = usePreferredFocus(!!isFirstButton);
  // Runs on both focus and blur, so listeners also hear when the focus leaves.
  const change = (value: boolean) => {
    setFocused(value);
    if (isViewDetailsButton) sendData?.(value);
    onFocusChange?.(value);
  };
  // At the ends of the row a button names itself as its left or right neighbour, which keeps the
  // focus from leaving sideways. `testID` therefore doubles as the focus target and must be unique
  // on the screen. The overlay appears only on the focused first button, and "box-none" keeps its
  // wrapper from catching touches while its children still can.
  return (
    <Focusable
      testID={testID}
      accessibilityLabel={testID}
      hasTVPreferredFocus={isFirstButton ? preferred : undefined}
      nextFocusDown={nextDownFocusRef}
      nextFocusLeft={isFirstButton ? testID : undefined}
      nextFocusRight={isLastButton ? testID : undefined}
      activeOpacity={1}
      onPress={() => onPressAction?.()}
      onFocus={() => change(true)}
      onBlur={() => change(false)}
      style={[styles.box, focused ? appFocusStyle.onFocus : appFocusStyle.onBlur]}>
      <View style={[styles.inner, focused && styles.focusedBg]}>
        {primaryButtonIcon}
        <Text style={styles.text} numberOfLines={1}>
          {primaryButtonText}
        </Text>
      </View>
      {focused && isFirstButton && primaryButtonOverlay ? (
        <View style={styles.overlay} pointerEvents="box-none">
          {primaryButtonOverlay}
        </View>
      ) : null}
    </Focusable>
  );
}

type DetailScreenTVButtonsProps = {
  primaryButtonText: string;
  onPressPrimary?: () => void;
  /**
   * One of the inputs to `tvButtonKeys`, along with the trailer and login flags.
   */
  showPlayAgainButton: boolean;
  onPressSecondary?: () => void;
  onPressTrailer?: () => void;
  primaryButtonOverlay?: React.ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
  liked: boolean;
  like?: () => void;
  unlike?: () => void;
  resource?: Resource;
  isLoggedIn: boolean;
  /**
   * Given to each button in the row, so pressing down leads to the same target from any of them.
   */
  nextDownFocusRef?: string;
  onFocusChange?: (focused: boolean) => void;
};

/** The TV action row, and under it the detail rows while "View Details" has focus. */
export function DetailScreenTVButtons(props: DetailScreenTVButtonsProps) {
  const styles = buttonStyles(useAppColors());
  const {strings} = useLocalization();
  // Set by the "View Details" button's focus and blur, so moving to another button hides the rows
  // again.
  const [detailsFocused, setDetailsFocused] = useState(false);
  const {resource, liked} = props;
  // Without a resource or a trailer list the count falls back to 0, and 0 > 0 reports no trailer;
  // one id is enough to report one.
  const keys = tvButtonKeys({
    showPlayAgainButton: props.showPlayAgainButton,
    hasTrailer: (resource?.trailerIds?.length ?? 0) > 0,
    isLoggedIn: props.isLoggedIn,
  });
  // The tint comes from the dark palette whatever the current theme is.
  const icon = (name: string, size: number) => (
    <AppIcon name={name} size={size} color={darkPalette.iconTint} />
  );
  // Entries are made for all five keys, but only those listed in `keys` are drawn. For the
  // watchlist, `liked` picks the label, icon and action together, so they cannot disagree: a liked
  // title shows the check mark and calls `unlike`. "View Details" has no action, so pressing it
  // does nothing; its focus is what counts.
  const items: Record<
    number,
    {name: string; icon: React.ReactNode; action?: () => void; id: string}
  > = {
    [TV_BUTTON.primary]: {
      name: props.primaryButtonText,
      icon: icon('play', 12),
      action: props.onPressPrimary,
      id: 'DETAILS_TV_PRIMARY',
    },
    [TV_BUTTON.playAgain]: {
      name: strings['content_detail.play_again'],
      icon: icon('refresh', 20),
      action: props.onPressSecondary,
      id: 'DETAILS_TV_PLAY_AGAIN',
    },
    [TV_BUTTON.trailer]: {
      name: strings['content_detail.play_traier'],
      icon: icon('film-outline', 20),
      action: props.onPressTrailer,
      id: 'DETAILS_TV_TRAILER',
    },
    [TV_BUTTON.watchList]: {
      name: liked
        ? strings['content_detail.remove_watchlist']
        : strings['content_detail.add_watchlist'],
      icon: icon(liked ? 'checkmark' : 'add', 20),
      action: liked ? props.unlike : props.like,
      id: 'DETAILS_TV_WATCHLIST',
    },
    [TV_BUTTON.viewDetails]: {
      name: strings['content_detail.view_details'],
      icon: icon('information-circle-outline', 20),
      id: 'DETAILS_TV_VIEW_DETAILS',
    },
  };
  // The detail rows need a truthy `allRatings` on the resource as well as the focus; without it,
  // focusing "View Details" adds nothing.
  return (
    <View style={props.containerStyle}>
      <View style={styles.row}>
        {keys.map((key, index) => {
          // A key added to `tvButtonKeys` needs an entry in `items` too, or reading `item.id`
          // throws. The first button is recognised by its key but the last by its position: with
          // three keys, index 2 gets the right-hand stop, whichever button that is.
          const item = items[key];
          return (
            <DetailScreenActionButton
              key={key}
              testID={item.id}
              primaryButtonText={item.name}
              primaryButtonIcon={item.icon}
              onPressAction={typeof item.action === 'function' ? item.action : undefined}
              primaryButtonOverlay={props.primaryButtonOverlay}
              isFirstButton={key === TV_BUTTON.primary}
              isLastButton={index === keys.length - 1}
              isViewDetailsButton={key === TV_BUTTON.viewDetails}
              sendData={setDetailsFocused}
              nextDownFocusRef={props.nextDownFocusRef}
              onFocusChange={props.onFocusChange}
            />
          );
        })}
      </View>
      {detailsFocused && !!resource?.allRatings && (
        <DetailsTabView directors={resource.directors} studio={resource.productionHouse} />
      )}
    </View>
  );
}
