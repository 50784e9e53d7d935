import React, {useEffect, useRef, useState} from 'react';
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
import {EvergentAPIError} from '../../../data/evergent';
import {AppLoadingIndicator} from '../../../components/common/AppLoadingIndicator';
import {AppPrimaryButton} from '../../../components/common/AppPrimaryButton';
import {InputErrorView} from '../../../components/common/InputErrorView';
import {OTPInput} from '../../../components/common/OTPInput';
import {useLocalization} from '../../../localization/LocalizationContext';
import {useAlert} from '../../../shell/alerts/AlertContext';
import {appDimensionValues} from '../../../theme/dimensions';
import {appFonts} from '../../../theme/appFonts';
import {darkPalette, type AppColors} from '../../../theme/colors';
import {scale} from '../../../theme/sizing';
import {makeStyleSheetFromTheme, useAppColors} from '../../../theme/ThemeContext';
import {useProfilesActions} from '../../../viewer/profiles/ProfilesContext';
import {useUpdateParentalControl, type ParentalControlDetails} from './parentalRequests';

const PIN_LENGTH = 4;
const FOUR_DIGITS = /^\d{4}$/;

/** A request the page has let through after re-verifying the holder; `serial` makes each new. */
export type AuthorizedRequest = {kind: 'edit' | 'disable'; serial: number};

export const parentalPinTemplateStyle = makeStyleSheetFromTheme((colors: AppColors) =>
  StyleSheet.create({
    row: {flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between'},
    text: {color: colors.secondary, fontSize: appFonts.xs},
    title: {color: colors.secondary, fontSize: appFonts.sm, fontFamily: appFonts.semibold},
    faint: {color: colors.secondary, opacity: 0.6, fontSize: appFonts.xxs},
    area: {marginTop: scale(20), gap: scale(12)},
    edit: {flexDirection: 'row', alignItems: 'center', gap: scale(6)},
    busy: {...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center'},
  }),
);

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
  return (
    <View style={{flexDirection: 'row'}} testID="default-pin-view">
      {Array.from({length: PIN_LENGTH}, (_, i) => (
        <PinView key={i} />
      ))}
    </View>
  );
}

export function ParentalPinSectionTemplate({
  parentalControlDetails,
  authorized,
  containerStyle,
  onEnabledParentalControl,
  onDisableParentalControl,
  onDisableClicked,
  onEditClicked,
}: {
  parentalControlDetails: ParentalControlDetails | undefined;
  authorized: AuthorizedRequest | undefined;
  containerStyle?: StyleProp<ViewStyle>;
  onEnabledParentalControl(): void;
  onDisableParentalControl(): void;
  onDisableClicked(): void;
  onEditClicked(): void;
}) {
  const colors = useAppColors();
  const styles = parentalPinTemplateStyle(colors);
  const {strings} = useLocalization();
  const {Alert} = useAlert();
  const {updateActiveParentalControl} = useProfilesActions();
  const {updateParentalControl} = useUpdateParentalControl();
  const [details, setDetails] = useState(parentalControlDetails);
  const [switchOn, setSwitchOn] = useState(false);
  const [editing, setEditing] = useState(false);
  const [invalidPin, setInvalidPin] = useState(false);
  const [newPin, setNewPin] = useState('');
  const [resetPin, setResetPin] = useState(false);
  const [confirmBusy, setConfirmBusy] = useState(false);
  const [disableBusy, setDisableBusy] = useState(false);
  const busy = useRef(false);

  useEffect(() => {
    setDetails(parentalControlDetails);
    setSwitchOn(parentalControlDetails?.parentalControl ?? false);
  }, [parentalControlDetails]);

  const showFailure = (error: Error | undefined) => {
    // The service's refusals carry their own text; any other failure gets the general one.
    const message =
      error instanceof EvergentAPIError && error.message
        ? error.message
        : strings['global.error.message'];
    Alert.alert('', message, [{text: strings['global.okay']}]);
  };

  const emptyPin = () => {
    setNewPin('');
    setResetPin(true);
  };

  const confirm = async () => {
    if (busy.current || !details) return;
    if (!FOUR_DIGITS.test(newPin)) {
      setInvalidPin(true);
      return;
    }
    setInvalidPin(false);
    if (newPin === details.parentalControlPIN) {
      Alert.alert(strings.same_pin_update_error, undefined, [{text: strings['global.okay']}]);
      return;
    }
    busy.current = true;
    setConfirmBusy(true);
    const result = await updateParentalControl({
      parentalControl: true,
      oldParentalControlPin: details.parentalControlPIN,
      newParentalControlPin: newPin,
      parentalControlLevel: details.parentalControlLevel,
    });
    busy.current = false;
    setConfirmBusy(false);
    if (!result.response) {
      showFailure(result.error);
      return;
    }
    onEnabledParentalControl();
    void updateActiveParentalControl(true).catch(() => undefined);
    setDetails({...details, parentalControlPIN: newPin, parentalControl: true});
    emptyPin();
    setEditing(false);
  };

  const disable = async (current: ParentalControlDetails) => {
    if (busy.current) return;
    setInvalidPin(false);
    busy.current = true;
    setDisableBusy(true);
    const result = await updateParentalControl({
      parentalControl: false,
      oldParentalControlPin: current.parentalControlPIN,
      newParentalControlPin: '',
      parentalControlLevel: current.parentalControlLevel,
    });
    busy.current = false;
    setDisableBusy(false);
    if (!result.response) {
      // The control is still on: the switch says so again.
      setSwitchOn(true);
      showFailure(result.error);
      return;
    }
    onDisableParentalControl();
    void updateActiveParentalControl(false).catch(() => undefined);
    setDetails({...current, parentalControlPIN: '', parentalControl: false});
    emptyPin();
    setEditing(false);
  };

  const detailsRef = useRef(details);
  detailsRef.current = details;
  const disableRef = useRef(disable);
  disableRef.current = disable;
  useEffect(() => {
    if (!authorized) return;
    if (authorized.kind === 'edit') {
      setEditing(true);
    } else if (detailsRef.current) {
      emptyPin();
      setSwitchOn(false);
      void disableRef.current(detailsRef.current);
    }
  }, [authorized]);

  if (!details) return null;

  const onSwitch = (value: boolean) => {
    if (!value && details.parentalControl) {
      onDisableClicked();
      return;
    }
    setSwitchOn(value);
    setEditing(true);
  };

  const active = details.parentalControl || switchOn;
  const entryMode = editing || !details.parentalControl;

  return (
    <View style={containerStyle} testID="parental-pin-section">
      <View style={styles.row}>
        <Text style={styles.text}>{strings.enable_parental_control}</Text>
        <Switch
          value={switchOn}
          onValueChange={onSwitch}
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
        {entryMode ? (
          <>
            <Text style={styles.title}>{strings.set_pin}</Text>
            <Text style={styles.faint}>{strings.parental_pin_description}</Text>
            <OTPInput
              pinCount={PIN_LENGTH}
              secureEntry
              reset={resetPin}
              getOTP={pin => {
                setResetPin(false);
                setNewPin(pin);
                if (pin.length === PIN_LENGTH) setInvalidPin(false);
              }}
            />
            {invalidPin && <InputErrorView errorText={strings.enter_valid_pin} />}
            <AppPrimaryButton
              title={strings.confirm_pin}
              loading={confirmBusy}
              onPress={() => void confirm()}
              primaryTestID="confirm-pin"
            />
          </>
        ) : (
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
        )}
      </View>
      {disableBusy && (
        <View style={styles.busy}>
          <AppLoadingIndicator />
        </View>
      )}
    </View>
  );
}
