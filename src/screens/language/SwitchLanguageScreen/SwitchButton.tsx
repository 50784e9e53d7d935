/*
 * Draws a pill with two pressable halves and a thumb that moves behind their texts. The layout
 * event supplies the width from which both the thumb's size and its travel are computed. A press
 * reports the text of the new segment, marks it as on and animates the offset. The component keeps
 * the active segment itself, so the parent learns of changes only through onValueChange.
 */
import React, {useRef, useState} from 'react';
import {
  Animated,
  Pressable,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import {makeStyleSheetFromTheme, useAppColors} from '../../../theme/ThemeContext';
import {appFonts} from '../../../theme/appFonts';
import {darkPalette, type AppColors} from '../../../theme/colors';
import {scale} from '../../../theme/sizing';

/** How long the thumb takes to slide to the other segment. */
export const SWITCH_SLIDE_MS = 100;

/**
 * Half of this height is the corner radius throughout, which gives the round ends.
 */
const SWITCH_HEIGHT = scale(45);

type SwitchButtonProps = {
  primaryButtonText: string;
  secondaryButtonText: string;
  /** The segment on at first: 1 or 2. */
  activeSwitch?: 1 | 2;
  /** Receives the text of the segment the user turns on. */
  onValueChange: (text: string) => void;
  style?: StyleProp<ViewStyle>;
};

const switchStyles = makeStyleSheetFromTheme((colors: AppColors) => {
  // Shared by the pill and the thumb. The pill carries the shadow while the inner fill does the
  // clipping, because overflow hidden on the same view would cut the shadow off on iOS.
  const shadow = {
    shadowColor: colors.shadow,
    shadowOffset: {width: 0, height: 2.7},
    shadowRadius: SWITCH_HEIGHT / 2,
    shadowOpacity: 1,
    elevation: 3,
  };
  return StyleSheet.create({
    pill: {width: '100%', height: SWITCH_HEIGHT, borderRadius: SWITCH_HEIGHT / 2, ...shadow},
    fill: {flex: 1, borderRadius: SWITCH_HEIGHT / 2, overflow: 'hidden', flexDirection: 'row'},
    thumb: {position: 'absolute', top: 0, bottom: 0, left: 0, ...shadow},
    thumbFill: {
      flex: 1,
      borderRadius: SWITCH_HEIGHT / 2,
      borderWidth: 1,
      borderColor: colors.transparent,
    },
    segment: {flex: 1, alignItems: 'center', justifyContent: 'center'},
    text: {fontSize: appFonts.sm, fontFamily: appFonts.primary, fontWeight: '600'},
    on: {color: colors.secondary},
    off: {color: colors.tertiary},
  });
});

/** A two-segment toggle whose thumb slides under the segment that is on. */
export function SwitchButton({
  primaryButtonText,
  secondaryButtonText,
  activeSwitch,
  onValueChange,
  style,
}: SwitchButtonProps) {
  const styles = switchStyles(useAppColors());
  // Zero until the first layout, so the thumb has no width before then.
  const [width, setWidth] = useState(0);
  // Starts at 1 whatever activeSwitch says; a 2 is applied in onLayout, once the distance to
  // travel is known.
  const [active, setActive] = useState<1 | 2>(1);
  // The lazy initializer creates one Animated.Value and keeps it across renders, so a slide is not
  // lost when the state changes.
  const [offset] = useState(() => new Animated.Value(0));
  const slide = useRef<Animated.CompositeAnimation | null>(null);

  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    setWidth(measured);
    // Placed without animation: a measured width of 300 sets the offset straight to 150.
    if (activeSwitch === 2) {
      setActive(2);
      offset.setValue(measured / 2);
    }
  };

  const press = (segment: 1 | 2) => {
    // Pressing the segment that is already on neither reports nor animates.
    if (segment === active) return;
    onValueChange(segment === 1 ? primaryButtonText : secondaryButtonText);
    setActive(segment);
    // Stops a slide still under way, so that two animations never drive the offset together; the
    // new one starts from wherever the thumb is.
    slide.current?.stop();
    slide.current = Animated.timing(offset, {
      toValue: segment === 2 ? width / 2 : 0,
      duration: SWITCH_SLIDE_MS,
      // A short slide of a small view; the JS driver keeps the value readable everywhere.
      useNativeDriver: false,
    });
    slide.current.start();
  };

  // Both segments are rendered after the thumb, so their texts lie above it.
  const segment = (which: 1 | 2, text: string) => (
    <Pressable
      style={styles.segment}
      onPress={() => press(which)}
      testID={`SWITCH_SEGMENT_${which}`}
      accessibilityRole="switch"
      accessibilityState={{checked: active === which}}>
      <Text style={[styles.text, active === which ? styles.on : styles.off]}>{text}</Text>
    </Pressable>
  );

  return (
    <View style={[styles.pill, style]} onLayout={onLayout} testID="SWITCH_BUTTON">
      <LinearGradient
        colors={[darkPalette.switchTrackStart, darkPalette.switchTrackEnd]}
        locations={[0, 0.8]}
        start={{x: 0, y: 0}}
        end={{x: 0, y: 1}}
        style={styles.fill}>
        <Animated.View
          testID="SWITCH_THUMB"
          style={[styles.thumb, {width: width / 2, transform: [{translateX: offset}]}]}>
          <LinearGradient
            colors={[darkPalette.selectedGradientStart, darkPalette.selectedGradientEnd]}
            start={{x: 0, y: 0}}
            end={{x: 0, y: 1}}
            style={styles.thumbFill}
          />
        </Animated.View>
        {segment(1, primaryButtonText)}
        {segment(2, secondaryButtonText)}
      </LinearGradient>
    </View>
  );
}
