/*
 * Draws a dark, full-page box for TV with an optional title, an optional description and one or
 * two gradient buttons. The template builds one style sheet from the current palette and shares it
 * with both buttons. Focus is held in two ways: a trap wraps the layer, and explicit next-focus
 * targets tie the buttons to each other or to themselves. Those targets arrive in a second render,
 * after the buttons have mounted. Visibility belongs to the owner, who mounts and unmounts the
 * template.
 */
import React, {useEffect, useState, useMemo} from 'react';
import {StyleSheet, Text, View} from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import {useAppColors} from '../../theme/ThemeContext';
import {Focusable, FocusTrap, type NextFocusProps} from '../../native/tv';
import {appFonts, appFontStyle} from '../../theme/appFonts';
import type {AppColors} from '../../theme/colors';
import {colors as kitColors} from '../../theme/kxCommonUi';
import {scale, TV_SCALE_FACTOR} from '../../theme/sizing';
import {appFlexStyles} from './appFlexStyles';

/**
 * Each id does three jobs: focus id, test id and the target named in the other button's next-focus
 * props. The two must therefore stay different, and two of these modals shown at once would share
 * them.
 */
export const TV_MODAL_PRIMARY_ID = 'TV_MODAL_PRIMARY';
export const TV_MODAL_SECONDARY_ID = 'TV_MODAL_SECONDARY';

type TvModalTemplateProps = {
  /**
   * Title and description are tested with !!, so an empty string draws no element, just like an
   * absent one.
   */
  title?: string;
  description?: string;
  /** The right button. */
  primaryButtonText: string;
  /** The left button; there is none without this text. */
  secondaryButtonText?: string;
  /**
   * Both actions are optional; pressing a button without one does nothing and leaves the modal up.
   */
  onPrimaryCallBack?: () => void;
  onSecondaryCallBack?: () => void;
};

const tv = (n: number) => scale(n, TV_SCALE_FACTOR);

export function TvModalTemplateStyle(colors: AppColors) {
  // Both faces start from this object, so focused and unfocused buttons keep the same size of
  // tv(31) by tv(150) and the row doesn't move when focus does. The const assertion keeps 'hidden'
  // and 'center' as literal types, which the style sheet's typing needs.
  const button = {
    borderRadius: 15,
    overflow: 'hidden',
    height: tv(31),
    width: tv(150),
    justifyContent: 'center',
    alignItems: 'center',
  } as const;
  return StyleSheet.create({
    parentContainer: {
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      // Covers the page below as well, so that nothing under the modal takes a touch.
      bottom: 0,
      zIndex: 999,
      backgroundColor: kitColors.black,
      opacity: 0.9,
      justifyContent: 'center',
    },
    subContainer: {
      ...appFlexStyles.flexColumn,
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
    },
    pinViewContainerStyle: {
      height: tv(600),
      width: tv(400),
      minWidth: tv(400),
      padding: 20,
      justifyContent: 'center',
    },
    gradient: {borderRadius: 10, overflow: 'hidden'},
    faceContent: {padding: 20},
    // The title wears the palette's text colour: the box is dark.
    titleText: {
      ...appFontStyle.subTitle,
      color: colors.secondary,
      fontFamily: appFonts.semibold,
      fontSize: appFonts.xxs,
    },
    subTitle: {
      ...appFontStyle.body2,
      color: colors.secondary,
      fontWeight: '400',
      marginTop: tv(20),
      marginBottom: tv(40),
      fontSize: tv(15),
      lineHeight: tv(17),
    },
    buttonContainerStyle: {...appFlexStyles.flexRow, justifyContent: 'center', marginTop: tv(20)},
    primaryButtonContainerStyle: {marginStart: tv(20)},
    buttonStyle: button,
    focusedButtonStyle: {...button, borderWidth: 1, borderColor: colors.focusOutline},
    actionText: {
      ...appFontStyle.smallText1,
      color: colors.labelOnDark,
      fontFamily: appFonts.semibold,
      textAlign: 'center',
    },
  });
}

/**
 * Next-focus props are mixed in so that the template can spread a whole target set, or an empty
 * one before the targets exist.
 */
type ModalButtonProps = NextFocusProps & {
  id: string;
  label: string;
  gradient: string[];
  preferred: boolean;
  onPress?: () => void;
  styles: ReturnType<typeof TvModalTemplateStyle>;
};

/**
 * Everything not named here ends up in next and goes straight to Focusable, which is how the
 * directional targets reach the native view.
 */
function ModalButton({id, label, gradient, preferred, onPress, styles, ...next}: ModalButtonProps) {
  // Each button tracks its own focus from the focus and blur events; this only chooses the face's
  // style and doesn't move focus.
  const [focused, setFocused] = useState(false);
  return (
    <Focusable
      focusId={id}
      testID={id}
      accessibilityLabel={label}
      hasTVPreferredFocus={preferred}
      {...next}
      activeOpacity={1}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      onPress={() => onPress?.()}>
      <LinearGradient
        colors={gradient}
        locations={[0.3, 1]}
        useAngle
        angle={180}
        style={focused ? styles.focusedButtonStyle : styles.buttonStyle}>
        <Text style={styles.actionText}>{label}</Text>
      </LinearGradient>
    </Focusable>
  );
}

/**
 * The TV message and confirmation box over the page. It never closes itself: each button runs
 * its owner's action, and focus cannot leave its buttons while it is shown.
 */
export function TvModalTemplate({
  title,
  description,
  primaryButtonText,
  secondaryButtonText,
  onPrimaryCallBack,
  onSecondaryCallBack,
}: TvModalTemplateProps) {
  const colors = useAppColors();
  // The sheet is rebuilt only when the palette object changes, not on the extra render that sets
  // the targets.
  const styles = useMemo(() => TvModalTemplateStyle(colors), [colors]);
  // An empty text counts as no secondary button; the same flag steers the primary button's left
  // target, so focus is never sent to a button that isn't drawn.
  const hasSecondary = !!secondaryButtonText;
  // The buttons' targets are set once, after the first drawing.
  const [targetsSet, setTargetsSet] = useState(false);
  // Effects run after the first commit, so the first render passes no targets and the second names
  // ids whose buttons are already mounted.
  useEffect(() => setTargetsSet(true), []);
  const P = TV_MODAL_PRIMARY_ID;
  const S = TV_MODAL_SECONDARY_ID;
  // A direction with no neighbour points back at the button itself. With two buttons, left from
  // the primary reaches the secondary and right stays put; with one, all four directions lead to
  // the primary.
  const primaryTargets: NextFocusProps = targetsSet
    ? {nextFocusUp: P, nextFocusDown: P, nextFocusRight: P, nextFocusLeft: hasSecondary ? S : P}
    : {};
  const secondaryTargets: NextFocusProps = targetsSet
    ? {nextFocusUp: S, nextFocusDown: S, nextFocusLeft: S, nextFocusRight: P}
    : {};

  // The row draws the secondary button before the primary one, matching the left and right targets
  // above. Swapping the buttons means swapping those targets too.
  return (
    <FocusTrap style={styles.parentContainer} testID="TV_MODAL">
      <View style={styles.subContainer}>
        <View style={styles.pinViewContainerStyle}>
          <LinearGradient
            colors={[colors.panelGradientStart, colors.modalGradientEnd]}
            useAngle
            angle={180}
            style={styles.gradient}>
            <View style={styles.faceContent}>
              {!!title && <Text style={styles.titleText}>{title}</Text>}
              {!!description && <Text style={styles.subTitle}>{description}</Text>}
              <View style={styles.buttonContainerStyle}>
                {hasSecondary && (
                  <ModalButton
                    id={S}
                    label={secondaryButtonText}
                    gradient={[colors.modalButtonGlassStart, colors.glassEnd]}
                    preferred={false}
                    onPress={onSecondaryCallBack}
                    styles={styles}
                    {...secondaryTargets}
                  />
                )}
                <View style={styles.primaryButtonContainerStyle}>
                  <ModalButton
                    id={P}
                    label={primaryButtonText}
                    gradient={[colors.brandTintLight, colors.brandTintDark]}
                    preferred
                    onPress={onPrimaryCallBack}
                    styles={styles}
                    {...primaryTargets}
                  />
                </View>
              </View>
            </View>
          </LinearGradient>
        </View>
      </View>
    </FocusTrap>
  );
}
