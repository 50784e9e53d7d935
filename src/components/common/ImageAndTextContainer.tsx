/*
 * Lays out a message page in one of two ways, chosen by platform. The phone layout puts the
 * picture over the text and adds up to two buttons; the TV layout sets title, description and one
 * button beside the picture. Most of the logic is TV focus: an effect watches the drawer, the
 * screen's focus and the presence of a button, and after a delay asks for focus on the button. A
 * tiny focusable placed before the button opens the drawer when focus lands on it.
 */
import React, {useEffect, useState, useMemo} from 'react';
import {StyleSheet, Text, View, type StyleProp, type ViewStyle} from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import ArrowRight from '../../../assets/images/drawings/ArrowRight';
import {useAppColors} from '../../theme/ThemeContext';
import {platformInfo} from '../../native/os';
import {Focusable} from '../../native/tv';
import {appFonts, appFontStyle} from '../../theme/appFonts';
import type {AppColors} from '../../theme/colors';
import {appDimensionValues} from '../../theme/dimensions';
import {appFlexStyles as kitFlexStyles} from '../../theme/kxCommonUi';
import {scale, selectDeviceType, TV_SCALE_FACTOR} from '../../theme/sizing';
import {arrowRightIconHeight, arrowRightIconWidth} from './AppPrimaryButton';
import {CircleIcon} from './CircleIcon';
import {FlexButtons} from './FlexButtons';
import type {MessageViewFooter} from './messageViewFooter';
import {useIsScreenFocused, useOpenDrawer} from './navigatorState';
import {useIsNavigationDrawerOpen} from './useIsNavigationDrawerOpen';

/** How long the TV page waits before it hands focus to its button. */
export const TV_FOCUS_SETUP_DELAY_MS = 250;

export const CircleIconSize: number = selectDeviceType({Handset: scale(206)}, scale(306));

/**
 * Focus id of the narrow element whose focus opens the navigation drawer.
 */
const DRAWER_CATCHER_ID = 'MESSAGE_VIEW_DRAWER_CATCHER';
/**
 * Stands in when the TV action has no testId, because the button needs an id to name itself as its
 * own Up and Down target.
 */
const DEFAULT_TV_BUTTON_ID = 'MESSAGE_VIEW_TV_BUTTON';

/**
 * On phones the picture asks for 80 % and the text for 30 %, and just the picture may shrink. In a
 * column 500 high they want 400 and 150, 50 too much, so the picture drops to 350. For the TV
 * button, defaultButton carries the border of 1; the unfocused style sets it to 0 and the focused
 * one leaves it in place.
 */
export function ImageandTextContainerStyle(colors: AppColors) {
  const tv = (n: number) => scale(n, TV_SCALE_FACTOR);
  return StyleSheet.create({
    container: {height: '90%', flexDirection: 'column', justifyContent: 'center', flex: 1},
    // The picture gives up height where the column has too little (a tablet in landscape), and
    // the message stays in its own area under it: the two never overlap.
    imageContainer: {
      height: '80%',
      flexShrink: 1,
      minHeight: 0,
      overflow: 'hidden',
      alignItems: 'center',
      justifyContent: 'center',
    },
    textContainer: {height: '30%', paddingHorizontal: 18, alignItems: 'center'},
    msg: {
      color: colors.messageText,
      lineHeight: selectDeviceType({Handset: scale(21)}, scale(25)),
      fontSize: selectDeviceType({Handset: scale(14)}, scale(18)),
      textAlign: 'center',
      textAlignVertical: 'center',
    },
    phonePage: {flex: 1},
    phoneFooter: {paddingBottom: scale(16)},
    tvErrorViewContainer: {flex: 1, width: '100%', flexDirection: 'row'},
    textContainerTV: {
      width: '45%',
      height: '100%',
      left: '3%',
      flexDirection: 'row',
      alignItems: 'center',
    },
    buttonAndTextContainer: {flex: 1, justifyContent: 'center'},
    titleTv: {
      color: colors.secondary,
      fontSize: appFonts.errorScreenTitleFont,
      fontFamily: appFonts.semibold,
    },
    infoTV: {
      color: colors.secondary,
      width: '80%',
      fontSize: appFonts.titleFont,
      fontFamily: appFonts.primary,
      paddingTop: tv(14),
      paddingBottom: tv(27),
      lineHeight: tv(20),
    },
    imageContainerTV: {
      position: 'absolute',
      top: 0,
      right: 0,
      width: '58%',
      height: '100%',
      aspectRatio: 1.16,
      alignItems: 'center',
      justifyContent: 'center',
    },
    defaultButton: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-around',
      borderWidth: 1,
      borderColor: colors.focusOutline,
      height: tv(36),
      width: selectDeviceType({Tv: tv(156)}, scale(240, 0)),
      marginTop: scale(25, 0),
    },
    focusedButtonStyle: {opacity: 1},
    nonFocusButtonStyle: {borderWidth: 0},
    actionText: {
      ...appFontStyle.smallText1,
      color: colors.labelOnDark,
      fontFamily: appFonts.semibold,
    },
    arrowStyle: {marginStart: scale(40.5, 0), justifyContent: 'center'},
    fackViewForCarousel: {width: 1, height: appDimensionValues.commonButtonHeight},
  });
}

/**
 * The two layouts read different props. Phones use text, messageStyle and the footer's
 * primartButton and secondryButton; TV uses titleTextTv, descriptionTextTv, circleIconStyle and
 * primaryButtonTV. A prop meant for the other layout is ignored.
 */
type ImageAndTextContainerProps = {
  iconSvg?: React.ReactNode;
  text?: string;
  titleTextTv?: string;
  descriptionTextTv?: string;
  messageStyle?: StyleProp<ViewStyle>;
  circleIconStyle?: StyleProp<ViewStyle>;
  footerView?: MessageViewFooter;
};

/** The message page's drawing and texts, with the TV action button and its focus handling. */
export function ImageAndTextContainer(props: ImageAndTextContainerProps) {
  const colors = useAppColors();
  // The style sheet is rebuilt when the colours change, not on each render.
  const styles = useMemo(() => ImageandTextContainerStyle(colors), [colors]);
  return platformInfo.isTV ? (
    <TvLayout {...props} styles={styles} colors={colors} />
  ) : (
    <PhoneLayout {...props} styles={styles} />
  );
}

type LayoutProps = ImageAndTextContainerProps & {
  styles: ReturnType<typeof ImageandTextContainerStyle>;
};

function PhoneLayout({iconSvg, text, messageStyle, footerView, styles}: LayoutProps) {
  const primary = footerView?.primartButton;
  const secondary = footerView?.secondryButton;
  // Measured height of the picture's area, undefined until the first layout. It goes to CircleIcon
  // next to the wished size, as the area can end up lower than the circle.
  const [room, setRoom] = useState<number>();
  const column = (
    <View style={styles.container}>
      <View
        style={styles.imageContainer}
        onLayout={event => setRoom(event.nativeEvent.layout.height)}>
        <CircleIcon iconSVG={iconSvg} circleSize={CircleIconSize} room={room} />
      </View>
      <View style={[styles.textContainer, messageStyle]}>
        <Text style={[appFontStyle.header3, styles.msg]}>{text}</Text>
      </View>
    </View>
  );
  // Tests for the action objects, not their labels: an action with an empty label still leads to
  // the wrapped page, where FlexButtons then draws no button for it.
  if (!primary && !secondary) return column;
  // The page's phone actions go below the message, so that it always offers a way on.
  return (
    <View style={styles.phonePage}>
      {column}
      <FlexButtons
        containerStyle={styles.phoneFooter}
        primryButtonText={primary?.label}
        onPressPrimary={primary?.onPress}
        primaryTestID={primary?.testId}
        primaryAccessibilityLabel={primary?.accessibilityLabel}
        secondaryButtonText={secondary?.label}
        onPressSecondary={secondary?.onPress}
        secondaryTestID={secondary?.testId}
        secondaryAccessibilityLabel={secondary?.accessibilityLabel}
      />
    </View>
  );
}

function TvLayout({
  iconSvg,
  titleTextTv,
  descriptionTextTv,
  circleIconStyle,
  footerView,
  styles,
  colors,
}: LayoutProps & {colors: AppColors}) {
  // Without a TV action neither the button nor the drawer catcher is drawn, and the effect below
  // never asks for focus.
  const action = footerView?.primaryButtonTV;
  const buttonId = action?.testId ?? DEFAULT_TV_BUTTON_ID;
  const drawerOpen = useIsNavigationDrawerOpen();
  const screenFocused = useIsScreenFocused();
  const openDrawer = useOpenDrawer();
  // Whether the button has focus now, used just for its look; preferred is the request for focus.
  const [focused, setFocused] = useState(false);
  // With the drawer closed the first render already asks for focus; the effect then withdraws the
  // request and repeats it after the delay.
  const [preferred, setPreferred] = useState(!drawerOpen);
  // Off at first, so Up and Down are not redirected. Once set it is not cleared again while the
  // layout is mounted, and both keys then lead back to the button.
  const [lockedVertically, setLockedVertically] = useState(false);
  // The effect depends on this flag and not on the action object, so a new object with each render
  // does not restart the timer.
  const hasButton = !!action;

  // Once shown, and whenever the drawer or the screen's focus changes, focus goes back to the
  // button a moment later (unless the drawer is open or another screen is on top).
  useEffect(() => {
    // The request has to drop to false first: if it were still true, setting it to true later
    // would be no change and would not bring focus back.
    setPreferred(false);
    const timer = setTimeout(() => {
      // These are the values from the render that started the timer. They cannot be outdated when
      // it fires, because a change of any of them clears the timer and starts a new one.
      if (hasButton && !drawerOpen && screenFocused) {
        setPreferred(true);
        // Locked together with the focus request, so the vertical keys are held from the moment
        // the button is due to have focus.
        setLockedVertically(true);
      }
    }, TV_FOCUS_SETUP_DELAY_MS);
    // If the drawer opens 100 ms into the wait, this cancels the pending request; the next run
    // sees drawerOpen and leaves focus alone. It also stops the timer on unmount.
    return () => clearTimeout(timer);
  }, [drawerOpen, screenFocused, hasButton]);

  // The catcher is left out while the drawer is open, so focus cannot land on it and call
  // openDrawer again. The description is rendered even when absent, as an empty text, whereas an
  // empty title is omitted.
  return (
    <View style={styles.tvErrorViewContainer}>
      <View style={styles.textContainerTV}>
        <View style={styles.buttonAndTextContainer}>
          {!!titleTextTv && <Text style={styles.titleTv}>{titleTextTv}</Text>}
          <Text style={styles.infoTV} testID="MESSAGE_VIEW_DESCRIPTION">
            {descriptionTextTv ?? ''}
          </Text>
          {action && (
            <View style={kitFlexStyles.flexRow}>
              {!drawerOpen && (
                <Focusable
                  focusId={DRAWER_CATCHER_ID}
                  testID={DRAWER_CATCHER_ID}
                  activeOpacity={1}
                  style={styles.fackViewForCarousel}
                  onFocus={openDrawer}
                />
              )}
              <Focusable
                focusId={buttonId}
                testID={action.testId}
                accessibilityLabel={action.accessibilityLabel}
                hasTVPreferredFocus={preferred}
                nextFocusUp={lockedVertically ? buttonId : undefined}
                nextFocusDown={lockedVertically ? buttonId : undefined}
                activeOpacity={1}
                onFocus={() => setFocused(true)}
                onBlur={() => setFocused(false)}
                onPress={() => action.onPress?.()}>
                <LinearGradient
                  colors={[colors.brandTintLight, colors.brandTintDark]}
                  locations={[0.3, 1]}
                  useAngle
                  angle={180}
                  style={[
                    styles.defaultButton,
                    focused ? styles.focusedButtonStyle : styles.nonFocusButtonStyle,
                  ]}>
                  <Text style={styles.actionText}>{action.label}</Text>
                  <View style={styles.arrowStyle}>
                    <ArrowRight width={arrowRightIconWidth} height={arrowRightIconHeight} />
                  </View>
                </LinearGradient>
              </Focusable>
            </View>
          )}
        </View>
      </View>
      <View style={styles.imageContainerTV}>
        <CircleIcon iconSVG={iconSvg} circleStyle={circleIconStyle} circleSize={CircleIconSize} />
      </View>
    </View>
  );
}
