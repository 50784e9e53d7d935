/*
 * Frames a screen as a modal: a card with margins and rounded corners on tablets, edge to edge
 * elsewhere, over a gradient background. The header is laid over the content instead of pushing it
 * down, and its close button goes back in the navigation. The header's height and its inner
 * padding both follow the handset check, so the two must change together.
 */
import {useNavigation} from '@react-navigation/native';
import React, {memo, useEffect} from 'react';
import {
  LayoutAnimation,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import {useSafeAreaInsets, type EdgeInsets} from 'react-native-safe-area-context';
import CloseIcon from '../../../../assets/images/drawings/CloseIcon';
import {BackgroundGradient} from '../../../components/common/BackgroundGradient';
import {platformInfo} from '../../../native/os';
import {appFonts} from '../../../theme/appFonts';
import {appDimensions} from '../../../theme/dimensions';
import {isTablet} from '../../../theme/sizing';
import {useAppColors} from '../../../theme/ThemeContext';
import {darkPalette} from '../../../theme/colors';

const HEADER_HEIGHT = 46;
/**
 * TVs are excluded by name because "not a tablet" would include them, and they would then get the
 * status bar inset.
 */
const isHandset = !isTablet && !platformInfo.isTV;

/** The frame's header height: the top inset joins it on handsets. */
export function modalHeaderHeight(insets: Pick<EdgeInsets, 'top'>, handset = isHandset): number {
  // The header pads itself by the same inset, so a 24-point inset gives 70 in all and still leaves
  // 46 for the title and button.
  return handset ? HEADER_HEIGHT + insets.top : HEADER_HEIGHT;
}

/** The header's backdrop: a warm diagonal gradient on Android, the palette's pair elsewhere. */
export function HeaderGradient({style}: {style?: StyleProp<ViewStyle>}) {
  const colors = useAppColors();
  const android = platformInfo.os === 'android';
  // On Android the three colours need exactly three stops, and from 0.45 on the last colour fills
  // the rest. Elsewhere two colours spread evenly and the angle has no effect, as useAngle is
  // false. The gradient fills its wrapper, so the caller's style must give that a size.
  return (
    <View style={style}>
      <LinearGradient
        colors={
          android
            ? [colors.warmGradientTop, colors.popUpGradientMiddle, colors.popUpGradientBottom]
            : [
                colors.headerGradientStart ?? colors.primary,
                colors.headerGradientEnd ?? colors.primary,
              ]
        }
        locations={android ? [0, 0.2, 0.45] : undefined}
        useAngle={android}
        angle={160}
        style={StyleSheet.absoluteFill}
      />
    </View>
  );
}

/**
 * A function is called during the header's own render and isn't mounted as a component, so it
 * should just return elements and use no hooks.
 */
type HeaderTitle = string | (() => React.ReactNode);

type HeaderProps = {headerTransparent?: boolean; headerTitle?: HeaderTitle};

export const Header = memo(function Header({headerTransparent, headerTitle}: HeaderProps) {
  const colors = useAppColors();
  const insets = useSafeAreaInsets();
  const navigation = useNavigation();
  // Animates the next layout change when the header mounts, when its transparency changes and,
  // through the cleanup, when it unmounts. The cleanup is what lets the remaining content ease
  // into place once the header is gone.
  useEffect(() => {
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    return () => LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
  }, [headerTransparent]);
  // The empty left part and the close button have the same flex, 1.2, which keeps the title
  // centred between them. A string title is cut to one line.
  return (
    <View
      style={[
        styles.header,
        {
          paddingTop: isHandset ? insets.top : 0,
          backgroundColor: headerTransparent ? colors.transparent : colors.primary,
        },
      ]}>
      <HeaderGradient style={StyleSheet.absoluteFill} />
      <View style={styles.left} />
      <View style={styles.middle}>
        {typeof headerTitle === 'string' ? (
          <Text numberOfLines={1} style={[styles.title, {color: colors.secondary}]}>
            {headerTitle}
          </Text>
        ) : (
          headerTitle?.()
        )}
      </View>
      <Pressable
        style={styles.close}
        onPress={() => navigation.goBack()}
        testID="MODAL_CLOSE"
        accessibilityRole="button">
        <CloseIcon />
      </Pressable>
    </View>
  );
});

type ModalOverlayProps = {
  headerTitle?: HeaderTitle;
  hideHeader?: boolean;
  headerTransparent?: boolean;
  /**
   * Takes precedence over the tablet margins: the card becomes 80 per cent wide and centred,
   * whatever the orientation.
   */
  narrow?: boolean;
  /**
   * The overlay is memoised, but children written inline are new on each parent render, so it then
   * redraws along with its parent.
   */
  children?: React.ReactNode;
};

/** A floating card on tablets, the whole screen elsewhere, with an optional header on top. */
export const ModalOverlay = memo(function ModalOverlay({
  headerTitle,
  hideHeader,
  headerTransparent,
  narrow,
  children,
}: ModalOverlayProps) {
  const colors = useAppColors();
  const insets = useSafeAreaInsets();
  const {width, height} = useWindowDimensions();
  // A square window counts as portrait.
  const portrait = height >= width;
  // A tablet card in landscape leaves 15 per cent on each side: a width of 1000 gives margins of
  // 150 and a card of 700. In portrait the margins are a fixed 40. The object is new on each
  // render, so adding to it below changes nothing shared.
  const card: ViewStyle = narrow
    ? {width: '80%', alignSelf: 'center'}
    : isTablet
      ? {marginHorizontal: portrait ? 40 : width * 0.15}
      : {};
  // Only a narrow card in portrait gets the larger margin, 140; other tablet cards get 40, and
  // phones and TVs none.
  if (isTablet) card.marginVertical = narrow && portrait ? 140 : 40;
  // The header comes after the content and is positioned absolutely, so it covers the top of the
  // content, which has to leave room for it. The card clips its content, which keeps the gradient
  // inside the rounded corners.
  return (
    <View style={styles.fill}>
      <View
        style={[
          styles.card,
          card,
          {backgroundColor: colors.primary},
          isTablet && {borderRadius: appDimensions.cardRadius},
        ]}
        testID="MODAL_OVERLAY">
        <BackgroundGradient insetHeader={false}>{children}</BackgroundGradient>
        {!hideHeader && (
          <View style={[styles.headerArea, {height: modalHeaderHeight(insets)}]}>
            <Header headerTransparent={headerTransparent} headerTitle={headerTitle} />
          </View>
        )}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  fill: {flex: 1},
  card: {
    flex: 1,
    overflow: 'hidden',
    shadowColor: darkPalette.shadowDark,
    shadowOpacity: 0.7,
    shadowRadius: 30,
    shadowOffset: {width: 2, height: 2},
  },
  headerArea: {position: 'absolute', top: 0, left: 0, right: 0},
  header: {flex: 1, flexDirection: 'row', alignItems: 'center'},
  left: {flex: 1.2},
  middle: {paddingHorizontal: 15},
  title: {fontFamily: appFonts.primary, fontSize: appFonts.xlg, fontWeight: '500'},
  close: {flex: 1.2, alignItems: 'flex-end', paddingEnd: 15},
});
