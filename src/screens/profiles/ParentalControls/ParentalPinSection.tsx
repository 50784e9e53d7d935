/*
 * Draws the parental control switch and, below it, either the entry of a new PIN or a row of dots
 * standing for the one already set. The section component keeps no state itself: it passes the
 * details, the authorized request and the page's callbacks to useParentalPin, and draws from the
 * flags and handlers that come back. The edit button is the exception, since its tap goes straight
 * to the page, whose answer returns later through the authorized prop.
 */
import React from 'react';
import {
  Pressable,
  StyleSheet,
  Switch,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import Pencil from '../../../../assets/images/drawings/Pencil';
import {AppLoadingIndicator} from '../../../components/common/AppLoadingIndicator';
import {AppPrimaryButton} from '../../../components/common/AppPrimaryButton';
import {InputErrorView} from '../../../components/common/InputErrorView';
import {OTPInput} from '../../../components/common/OTPInput';
import {useLocalization} from '../../../localization/LocalizationContext';
import {appDimensionValues} from '../../../theme/dimensions';
import {appFonts} from '../../../theme/appFonts';
import {darkPalette, type AppColors} from '../../../theme/colors';
import {scale} from '../../../theme/sizing';
import {makeStyleSheetFromTheme, useAppColors} from '../../../theme/ThemeContext';
import type {ParentalControlDetails} from './parentalRequests';
import {PIN_LENGTH, useParentalPin, type AuthorizedRequest} from './useParentalPin';

/**
 * Shared by the section, the PIN entry and the hidden PIN. The busy style fills the section's own
 * container, so the indicator covers this section and not the page.
 */
export const parentalPinTemplateStyle = makeStyleSheetFromTheme((colors: AppColors) =>
  StyleSheet.create({
    row: {flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between'},
    text: {color: colors.secondary, fontSize: appFonts.xs, fontFamily: appFonts.primary},
    title: {color: colors.secondary, fontSize: appFonts.sm, fontFamily: appFonts.semibold},
    faint: {
      color: colors.secondary,
      opacity: 0.6,
      fontSize: appFonts.xxs,
      fontFamily: appFonts.primary,
    },
    area: {marginTop: scale(20), gap: scale(12)},
    edit: {flexDirection: 'row', alignItems: 'center', gap: scale(6)},
    busy: {...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center'},
  }),
);

/**
 * The box has a fixed scaled size and centres its dot. The right margin belongs to each box, so
 * the row needs no gap of its own.
 */
export const PinViewStyles = makeStyleSheetFromTheme((colors: AppColors) =>
  StyleSheet.create({
    box: {
      width: scale(46),
      height: scale(46),
      borderWidth: scale(1),
      borderColor: colors.subtleBorder,
      borderRadius: appDimensionValues.xxxs,
      marginRight: appDimensionValues.xxxs,
      alignItems: 'center',
      justifyContent: 'center',
    },
    dot: {
      width: appDimensionValues.xxxs,
      height: appDimensionValues.xxxs,
      borderRadius: appDimensionValues.xxxxs,
      backgroundColor: colors.secondary,
    },
  }),
);

/**
 * One box of the hidden PIN. It takes no props, so it cannot reveal a digit: every box looks the
 * same.
 */
export function PinView() {
  const styles = PinViewStyles(useAppColors());
  return (
    <LinearGradient
      colors={[darkPalette.inputGlassStart, darkPalette.pinGlassEnd]}
      start={{x: 0, y: 0}}
      end={{x: 1, y: 1}}
      style={styles.box}>
      <View style={styles.dot} />
    </LinearGradient>
  );
}

/** Stands for a PIN that is set, without showing it. */
export function DefaultPinView() {
  // The number of boxes comes from PIN_LENGTH and not from the stored PIN, so the row matches the
  // entry field in length. Index keys are enough because the boxes are identical and never change
  // order.
  return (
    <View style={{flexDirection: 'row'}} testID="default-pin-view">
      {Array.from({length: PIN_LENGTH}, (_, i) => (
        <PinView key={i} />
      ))}
    </View>
  );
}

/** The PIN being typed, with its error and the confirm button. */
function PinEntry({
  resetPin,
  invalidPin,
  confirmBusy,
  onPinTyped,
  onConfirm,
}: {
  /**
   * Handed to the input as its reset signal, which lets the owner of the PIN state clear the typed
   * digits from outside.
   */
  resetPin: boolean;
  /**
   * Shows the error line under the input while true; the check itself is made by the owner of the
   * state.
   */
  invalidPin: boolean;
  /**
   * Puts the confirm button in its loading state while a confirmation is under way.
   */
  confirmBusy: boolean;
  /**
   * Receives what the input reports. The text is not kept in this component, so onConfirm carries
   * no PIN and relies on the owner having stored the last report.
   */
  onPinTyped(pin: string): void;
  onConfirm(): void;
}) {
  const styles = parentalPinTemplateStyle(useAppColors());
  const {strings} = useLocalization();
  return (
    <>
      <Text style={styles.title}>{strings.set_pin}</Text>
      <Text style={styles.faint}>{strings.parental_pin_description}</Text>
      <OTPInput pinCount={PIN_LENGTH} secureEntry reset={resetPin} getOTP={onPinTyped} />
      {invalidPin && <InputErrorView errorText={strings.enter_valid_pin} />}
      <AppPrimaryButton
        title={strings.confirm_pin}
        loading={confirmBusy}
        onPress={onConfirm}
        primaryTestID="confirm-pin"
      />
    </>
  );
}

/** A PIN that is set, hidden, with the way to change it. */
function PinSet({onEditClicked}: {onEditClicked(): void}) {
  const styles = parentalPinTemplateStyle(useAppColors());
  const {strings} = useLocalization();
  return (
    <>
      <Text style={styles.faint}>{strings.you_have_set_the_pin}</Text>
      <View style={styles.row}>
        <DefaultPinView />
        <Pressable
          style={styles.edit}
          onPress={onEditClicked}
          testID="edit-pin"
          accessibilityRole="button">
          <Pencil width={scale(16)} height={scale(16)} />
          <Text style={styles.text}>{strings.edit}</Text>
        </Pressable>
      </View>
    </>
  );
}

/**
 * Combines the switch with the PIN area. The containing page decides what happens after a change
 * through the callbacks, while useParentalPin decides what is shown.
 */
export function ParentalPinSectionTemplate({
  parentalControlDetails,
  authorized,
  containerStyle,
  onEnabledParentalControl,
  onDisableParentalControl,
  onDisableClicked,
  onEditClicked,
}: {
  /**
   * Undefined until the details have been read, for example during the first load or after a
   * failed one.
   */
  parentalControlDetails: ParentalControlDetails | undefined;
  /**
   * Set by the page once the holder has been re-verified, with a kind of 'edit' or 'disable' and a
   * serial that grows with each request.
   */
  authorized: AuthorizedRequest | undefined;
  containerStyle?: StyleProp<ViewStyle>;
  onEnabledParentalControl(): void;
  onDisableParentalControl(): void;
  /**
   * Given to the hook and not to the switch, because the switch reports both directions through
   * the single handler pin.onSwitch.
   */
  onDisableClicked(): void;
  /**
   * Goes directly to the edit button in PinSet; the hook does not receive it.
   */
  onEditClicked(): void;
}) {
  const colors = useAppColors();
  const styles = parentalPinTemplateStyle(colors);
  const {strings} = useLocalization();
  const pin = useParentalPin(parentalControlDetails, authorized, {
    onEnabledParentalControl,
    onDisableParentalControl,
    onDisableClicked,
  });
  // Nothing is drawn without details. The return has to stay below the hook calls, since React
  // needs the same hooks in the same order on every render.
  if (!pin.details) return null;
  const {active} = pin;

  // An inactive PIN area stays mounted but is drawn at half opacity and ignores touches. The
  // switch lies outside that area, so it can still be used to make the area active. The value
  // shown by the switch comes from the hook, so a tap moves it for good only if the hook changes
  // switchOn.
  return (
    <View style={containerStyle} testID="parental-pin-section">
      <View style={styles.row}>
        <Text style={styles.text}>{strings.enable_parental_control}</Text>
        <Switch
          value={pin.switchOn}
          onValueChange={pin.onSwitch}
          trackColor={{false: colors.subtleBorder, true: colors.brandTintLight}}
          thumbColor={colors.white}
          testID="parental-switch"
          accessibilityLabel={strings.enable_parental_control}
        />
      </View>
      <View
        style={[styles.area, {opacity: active ? 1 : 0.5}]}
        pointerEvents={active ? 'auto' : 'none'}
        testID={active ? 'pin-area-active' : 'pin-area-inactive'}>
        {pin.entryMode ? (
          <PinEntry
            resetPin={pin.resetPin}
            invalidPin={pin.invalidPin}
            confirmBusy={pin.confirmBusy}
            onPinTyped={pin.onPinTyped}
            onConfirm={pin.confirm}
          />
        ) : (
          <PinSet onEditClicked={onEditClicked} />
        )}
      </View>
      {pin.disableBusy && (
        <View style={styles.busy}>
          <AppLoadingIndicator />
        </View>
      )}
    </View>
  );
}
