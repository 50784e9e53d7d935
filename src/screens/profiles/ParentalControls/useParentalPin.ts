/*
 * Keeps the state for setting, changing and turning off a four-digit parental PIN. Typed digits
 * reach newPin through onPinTyped; confirm checks them, sends them along with the old PIN, and on
 * success updates the local details without asking for them again. Turning the control off takes
 * two steps: onSwitch only reports the wish through onDisableClicked, and the request goes out
 * once an authorized value of kind 'disable' arrives. Both requests share one busy ref, so either
 * is dropped while the other is running.
 */
import {useEffect, useRef, useState} from 'react';
import {EvergentAPIError} from '../../../data/evergent';
import {useLocalization} from '../../../localization/LocalizationContext';
import {useAlert} from '../../../shell/alerts/AlertContext';
import {useProfilesActions} from '../../../viewer/profiles/ProfilesContext';
import {useUpdateParentalControl, type ParentalControlDetails} from './parentalRequests';

/**
 * onPinTyped clears the error at this length, while FOUR_DIGITS spells out the same four
 * separately, so the two have to change together.
 */
export const PIN_LENGTH = 4;
const FOUR_DIGITS = /^\d{4}$/;

/** A request the page has let through after re-verifying the holder; `serial` makes each new. */
export type AuthorizedRequest = {kind: 'edit' | 'disable'; serial: number};

type Callbacks = {
  onEnabledParentalControl(): void;
  onDisableParentalControl(): void;
  onDisableClicked(): void;
};

/**
 * The parental PIN section's state: the control's details as last saved, the switch, the PIN
 * being typed, and the requests that set a PIN or turn the control off.
 */
export function useParentalPin(
  parentalControlDetails: ParentalControlDetails | undefined,
  authorized: AuthorizedRequest | undefined,
  {onEnabledParentalControl, onDisableParentalControl, onDisableClicked}: Callbacks,
) {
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
  // A ref, because a second press before the next render would still read the old state value,
  // while this is set at once.
  const busy = useRef(false);

  // Details handed in anew replace the local copy, including what confirm or disable wrote there;
  // undefined details put the switch off. The typed PIN and the editing flag stay as they are.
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

  // resetPin stays true from here until onPinTyped next runs.
  const emptyPin = () => {
    setNewPin('');
    setResetPin(true);
  };

  const confirm = async () => {
    // Without details there is no old PIN or level to send, so the press does nothing.
    if (busy.current || !details) return;
    // Entries such as "123" or "12a4" are marked invalid here and no request is made.
    if (!FOUR_DIGITS.test(newPin)) {
      setInvalidPin(true);
      return;
    }
    setInvalidPin(false);
    // Entering 1234 while 1234 is saved ends here with an alert. After a disable the saved PIN is
    // '', which no four-digit entry can equal.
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
    // Not awaited, and a rejection is dropped: the PIN is already saved at this point, so a
    // failure here must not hold up or undo the steps below.
    void updateActiveParentalControl(true).catch(() => undefined);
    // The next confirm or disable sends this PIN as the old one, so it has to match what was just
    // saved.
    setDetails({...details, parentalControlPIN: newPin, parentalControl: true});
    emptyPin();
    setEditing(false);
  };

  // Takes the details as an argument, so the old PIN and level sent, and the details written on
  // success, come from the same object.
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

  // The effect below depends on authorized alone and reads the newest details and disable through
  // these refs. As disable is a new function on each render, listing it as a dependency would
  // repeat a request that was already let through.
  const detailsRef = useRef(details);
  detailsRef.current = details;
  const disableRef = useRef(disable);
  disableRef.current = disable;
  useEffect(() => {
    // React compares authorized by identity, so a second 'edit' in a row takes effect only when it
    // comes as a new object.
    if (!authorized) return;
    if (authorized.kind === 'edit') {
      setEditing(true);
    } else if (detailsRef.current) {
      emptyPin();
      // The switch goes off before the answer is known; disable sets it back on if the request is
      // refused.
      setSwitchOn(false);
      void disableRef.current(detailsRef.current);
    }
  }, [authorized]);

  const onSwitch = (value: boolean) => {
    // While the saved control is on, switching off leaves the state alone and only asks the page,
    // so the switch keeps its position until the request is authorized.
    if (!value && details?.parentalControl) {
      onDisableClicked();
      return;
    }
    setSwitchOn(value);
    setEditing(true);
  };

  const onPinTyped = (pin: string) => {
    setResetPin(false);
    setNewPin(pin);
    // The error stays while the PIN is being retyped and goes once the full length is reached.
    if (pin.length === PIN_LENGTH) setInvalidPin(false);
  };

  // With the control saved as on and editing false, active is true and entryMode false. With the
  // control off, entryMode is true whatever editing says, so editing matters only while the
  // control is on.
  return {
    details,
    switchOn,
    active: details?.parentalControl === true || switchOn,
    entryMode: editing || details?.parentalControl !== true,
    invalidPin,
    resetPin,
    confirmBusy,
    disableBusy,
    onSwitch,
    onPinTyped,
    confirm: () => void confirm(),
  };
}
