/*
 * Holds the state behind the edit-account page and guards the save with a re-verification of the
 * holder. A press on save submits the form; values that pass are parked in a ref while a sheet
 * asks for an SMS code or the password. Successful authentication takes them out and sends the
 * update, while closing the sheet or choosing password recovery drops them. A second ref blocks a
 * new save or recovery while one is running. Two pure helpers choose the phone country and the
 * place where errors are drawn.
 */
import {type NavigationProp, type ParamListBase} from '@react-navigation/native';
import {useRef, useState} from 'react';
import {useGeoData} from '../../../account/geo/GeoDataContext';
import type {ContactProfile} from '../../../account/profiles/contactProfile';
import {getSignInType} from '../../../account/profiles/signInType';
import {callingCodeOf, isValidMobileNumber} from '../../../account/reverify/mobileNumber';
import {useAnalytics} from '../../../analytics/AnalyticsContext';
import {AppEvents} from '../../../analytics/vocabulary';
import {editAccountWithMobileValidate} from '../../../components/common/formValidators';
import {useForm, type FormErrors} from '../../../components/common/useForm';
import {EvergentAPIError} from '../../../data/evergent';
import {useIsMounted} from '../../../lib/useIsMounted';
import {useLocalization} from '../../../localization/LocalizationContext';
import {useHolderPasswordRecovery} from '../../auth/ForgotPasswordOtp/useHolderPasswordRecovery';
import {useAlert} from '../../../shell/alerts/AlertContext';
import {useAddOrUpdateContact, useProfiles} from '../../../viewer/profiles/ProfilesContext';

export type EditValues = {firstName: string; lastName: string; mobileNumber: string; email: string};

export type ReverifySheetShown = 'none' | 'sms' | 'email';

/** The two-letter country the phone field uses: the device's, else the account's own. */
export function editCountry(geoCountry: string, profileCountry: string | undefined): string {
  // A candidate counts if it is not empty and has a calling code, so an unusable device country
  // falls through to the account's own.
  for (const candidate of [geoCountry, profileCountry ?? '']) {
    if (candidate && callingCodeOf(candidate) !== undefined) return candidate.toUpperCase();
  }
  // An empty country hides the phone field and skips the country check of the number.
  return '';
}

/**
 * Where the form's errors are drawn: under the phone field while it is shown, else in the list
 * below the fields, with the e-mail's (which has no field) always there.
 */
export function editAccountErrors(
  errors: FormErrors,
  phoneShown: boolean,
  phoneOk: boolean,
  errorText: (key: string | undefined) => string | undefined,
  invalidPhone: string,
): {unshown: string[]; phoneError: string | undefined} {
  // The e-mail's text comes first, then the number's if its field is hidden. Missing and empty
  // texts are filtered out, so no blank error row is drawn.
  const unshown = [errors.email, phoneShown ? undefined : errors.mobileNumber]
    .map(errorText)
    .filter((text): text is string => !!text);
  // The validator's error wins over the country check. phoneError is filled even when the field is
  // hidden; the page then shows the text from the list.
  const phoneError = errors.mobileNumber
    ? errorText(errors.mobileNumber)
    : phoneOk
      ? undefined
      : invalidPhone;
  return {unshown, phoneError};
}

/**
 * The edit-account page's state: the form, the holder's re-verification before a save, the save
 * itself and the forgotten-password road out of the sheet.
 */
export function useEditAccount(
  navigation: NavigationProp<ParamListBase>,
  profile: ContactProfile | undefined,
) {
  const {strings} = useLocalization();
  const {Alert} = useAlert();
  const {recordEvent} = useAnalytics();
  const {countryCode} = useGeoData();
  const {profiles, onProfileUpdated} = useProfiles();
  const {addOrUpdateContact} = useAddOrUpdateContact();
  const {recovering, recover} = useHolderPasswordRecovery(navigation);
  const isMounted = useIsMounted();
  // Result of the country check, kept apart from the form's own errors. It starts as true so that
  // an untouched number shows no error.
  const [phoneOk, setPhoneOk] = useState(true);
  const [sheet, setSheet] = useState<ReverifySheetShown>('none');
  const [saving, setSaving] = useState(false);
  // Values that passed validation and wait for the holder to confirm. They are what gets saved,
  // whatever the form holds by then.
  const pending = useRef<EditValues | undefined>(undefined);
  // A ref beside the saving state because it changes at once: a second call made before the next
  // render already sees it.
  const busy = useRef(false);

  const initial: EditValues = {
    firstName: profile?.firstName ?? '',
    lastName: profile?.lastName ?? '',
    mobileNumber: profile?.mobileNumber ?? '',
    email: profile?.email?.toLowerCase() ?? '',
  };
  const country = editCountry(countryCode, profile?.country);
  const signInType = getSignInType(profile);
  // The person who must confirm is the account's main profile, which can differ in content from
  // the profile being edited. The edited one stands in when no main profile is loaded.
  const holder = profiles.find(entry => entry.main === true) ?? profile;
  const phoneShown = (signInType === 'MobileNumber' || signInType === 'Email') && country !== '';

  // An emptied field falls back to the value the page opened with, so the event does not lose it.
  const eventAttributes = (values: EditValues) => ({
    profileName: values.firstName || initial.firstName,
    mobileNumber: values.mobileNumber || initial.mobileNumber,
    email: values.email || initial.email,
  });
  const alertOkay = (message: string) => Alert.alert('', message, [{text: strings['global.okay']}]);

  // Sends the update and leaves the page on success. The last name is not part of the request, and
  // the two language settings are passed on from the profile unchanged.
  const save = async (values: EditValues) => {
    if (!profile || busy.current) return;
    busy.current = true;
    setSaving(true);
    const result = await addOrUpdateContact({
      contactID: profile.contactID,
      language: profile.language,
      contentLanguage: profile.contentLanguage,
      firstName: values.firstName,
      mobileNumber: values.mobileNumber,
      email: values.email,
    });
    busy.current = false;
    // The holder may have left during the request. Going back or raising an alert then would act
    // on whatever page is open by that time.
    if (!isMounted()) return;
    setSaving(false);
    if (result.success) {
      // Tells the profiles context of the change before leaving.
      onProfileUpdated();
      navigation.goBack();
      return;
    }
    const failure = result.error;
    // The service's own message is preferred; a failure of another kind, or one without a message,
    // gets the general text.
    alertOkay(
      failure instanceof EvergentAPIError && failure.message
        ? failure.message
        : strings['global.error.message'],
    );
  };

  // Receives the submitted values from the form and picks the check by the holder's sign-in type,
  // not by that of the edited profile. Nothing is sent from here: the save waits for
  // onAuthenticated.
  const reverify = (values: EditValues) => {
    // With no number or no known country there is nothing to test against, so this check is
    // skipped. A refused number stops here, before a sheet opens or values are parked.
    if (values.mobileNumber && country) {
      const valid = isValidMobileNumber(values.mobileNumber, country);
      setPhoneOk(valid);
      if (!valid) return;
    }
    pending.current = values;
    const type = getSignInType(holder);
    if (type === 'MobileNumber') {
      // The SMS check needs both a number and its country.
      if (holder?.mobileNumber && holder.country) setSheet('sms');
    } else if (type === 'Email') {
      if (holder?.email) setSheet('email');
    } else if (type === 'Social') {
      // Nothing can confirm who is asking: the account stays as it is.
      pending.current = undefined;
      alertOkay(strings['auth.reverify.unavailable']);
    }
  };

  const form = useForm<EditValues>(initial, reverify, editAccountWithMobileValidate);

  const onSave = () => {
    // Ignores a press while a request runs or a sheet is up, so pressing save twice leads to one
    // confirmation and one update.
    if (busy.current || sheet !== 'none') return;
    // Recorded before the form is submitted, so a press whose number reverify then refuses is
    // counted too.
    recordEvent(AppEvents.EDIT_ACCOUNT_DETAILS, eventAttributes(form.values));
    form.handleSubmit();
  };

  // Closing without confirming cancels the save; the typed values stay in the form.
  const closeSheet = () => {
    setSheet('none');
    pending.current = undefined;
  };

  const onAuthenticated = () => {
    setSheet('none');
    // Read before the ref is cleared. Clearing it means that a repeated callback finds no values
    // and saves nothing.
    const values = pending.current;
    pending.current = undefined;
    if (!values) return;
    recordEvent(AppEvents.EDIT_ACCOUNT_DETAILS, eventAttributes(values));
    void save(values);
  };

  // Gives up the waiting save, closes the sheet and starts recovery for the holder's e-mail. The
  // busy flag is held until recovery settles, so no save can begin meanwhile.
  const onForgotCredentials = async () => {
    const email = holder?.email;
    if (!email || busy.current) return;
    setSheet('none');
    pending.current = undefined;
    busy.current = true;
    await recover(email, isMounted);
    busy.current = false;
  };

  const onPhoneChange = (value: string) => {
    // An edit withdraws the earlier country refusal; the new number is tested at the next submit.
    setPhoneOk(true);
    form.handleChange({name: 'mobileNumber', value});
  };

  // Looks the key up among the localized strings and falls back to the given text, as a validator
  // may return a sentence instead of a key.
  const errorText = (key: string | undefined) => (key ? (strings.lookup(key) ?? key) : undefined);
  const {unshown, phoneError} = editAccountErrors(
    form.errors,
    phoneShown,
    phoneOk,
    errorText,
    strings['account.edit.error.phone_number_invalid'],
  );

  return {
    form,
    errorText,
    unshown,
    phoneError,
    country,
    signInType,
    holder,
    phoneShown,
    sheet,
    busy: saving || recovering,
    onSave,
    onPhoneChange,
    closeSheet,
    onAuthenticated,
    // Wrapped so that the sheet gets a plain callback with no promise to handle.
    onForgotCredentials: () => void onForgotCredentials(),
  };
}
