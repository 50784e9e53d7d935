import {type NavigationProp, type ParamListBase} from '@react-navigation/native';
import React, {useRef, useState} from 'react';
import {ScrollView, StyleSheet, Text, View} from 'react-native';
import {useForgotPasswordOTP} from '../../../account/auth/codeRequests';
import {useGeoData} from '../../../account/geo/GeoDataContext';
import type {ContactProfile} from '../../../account/profiles/contactProfile';
import {getSignInType} from '../../../account/profiles/signInType';
import {ReverifySheet} from '../../../account/reverify/ReverifySheet';
import {callingCodeOf, isValidMobileNumber} from '../../../account/reverify/mobileNumber';
import {useAnalytics} from '../../../analytics/AnalyticsContext';
import {AppEvents} from '../../../analytics/vocabulary';
import {AppLoadingIndicator} from '../../../components/common/AppLoadingIndicator';
import {BackgroundGradient} from '../../../components/common/BackgroundGradient';
import {BackNavigation} from '../../../components/common/BackNavigation';
import {FlexButtons} from '../../../components/common/FlexButtons';
import {editAccountWithMobileValidate} from '../../../components/common/formValidators';
import {InputErrorView} from '../../../components/common/InputErrorView';
import {TextinputBoxWithLabel} from '../../../components/common/TextinputBoxWithLabel';
import {useForm} from '../../../components/common/useForm';
import {NAVIGATION_TYPE} from '../../../core/constants/navigationTypes';
import {EvergentAPIError} from '../../../data/evergent';
import {useIsMounted} from '../../../lib/useIsMounted';
import {useLocalization} from '../../../localization/LocalizationContext';
import {useAlert} from '../../../shell/alerts/AlertContext';
import {appFontStyle} from '../../../theme/appFonts';
import type {AppColors} from '../../../theme/colors';
import {appDimensions} from '../../../theme/dimensions';
import {selectDeviceType} from '../../../theme/sizing';
import {makeStyleSheetFromTheme, useAppColors} from '../../../theme/ThemeContext';
import {useAddOrUpdateContact, useProfiles} from '../../../viewer/profiles/ProfilesContext';
import type {SettingsRoute} from '../SettingsStackScreen';
import {MobileNumberDropDownWithLabel} from './MobileNumberDropDownWithLabel';

type Navigation = NavigationProp<ParamListBase>;

type EditValues = {firstName: string; lastName: string; mobileNumber: string; email: string};

const sideInset = selectDeviceType(
  {Tablet: appDimensions.fullWidth * 0.16},
  appDimensions.fullWidth * 0.06,
);

export const editAccountTemplateStyles = makeStyleSheetFromTheme((colors: AppColors) =>
  StyleSheet.create({
    form: {paddingHorizontal: sideInset, paddingBottom: 24},
    intro: {...appFontStyle.body3, color: colors.secondary, marginTop: 16},
    label: {...appFontStyle.body3, fontWeight: '600', color: colors.secondary, opacity: 0.3},
    field: {marginTop: 24},
    readOnly: {opacity: 0.6},
    buttons: {paddingHorizontal: sideInset, paddingBottom: 24},
    busy: {...StyleSheet.absoluteFill, justifyContent: 'center', alignItems: 'center'},
  }),
);

/** The two-letter country the phone field uses: the device's, else the account's own. */
export function editCountry(geoCountry: string, profileCountry: string | undefined): string {
  for (const candidate of [geoCountry, profileCountry ?? '']) {
    if (candidate && callingCodeOf(candidate) !== undefined) return candidate.toUpperCase();
  }
  return '';
}

export function EditAccountTemplate({
  navigation,
  profile,
}: {
  navigation: Navigation;
  profile: ContactProfile | undefined;
}) {
  const styles = editAccountTemplateStyles(useAppColors());
  const {strings} = useLocalization();
  const {Alert} = useAlert();
  const {recordEvent} = useAnalytics();
  const {countryCode} = useGeoData();
  const {profiles, onProfileUpdated} = useProfiles();
  const {addOrUpdateContact} = useAddOrUpdateContact();
  const {forgotPasswordOTPCall} = useForgotPasswordOTP();
  const isMounted = useIsMounted();
  const [phoneOk, setPhoneOk] = useState(true);
  const [sheet, setSheet] = useState<'none' | 'sms' | 'email'>('none');
  const [saving, setSaving] = useState(false);
  const [recovering, setRecovering] = useState(false);
  const pending = useRef<EditValues | undefined>(undefined);
  const busy = useRef(false);

  const initial: EditValues = {
    firstName: profile?.firstName ?? '',
    lastName: profile?.lastName ?? '',
    mobileNumber: profile?.mobileNumber ?? '',
    email: profile?.email?.toLowerCase() ?? '',
  };
  const country = editCountry(countryCode, profile?.country);
  const signInType = getSignInType(profile);
  const holder = profiles.find(entry => entry.main === true) ?? profile;
  const phoneShown = (signInType === 'MobileNumber' || signInType === 'Email') && country !== '';

  const eventAttributes = (values: EditValues) => ({
    profileName: values.firstName || initial.firstName,
    mobileNumber: values.mobileNumber || initial.mobileNumber,
    email: values.email || initial.email,
  });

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
    if (!isMounted()) return;
    setSaving(false);
    if (result.success) {
      onProfileUpdated();
      navigation.goBack();
      return;
    }
    const failure = result.error;
    const message =
      failure instanceof EvergentAPIError && failure.message
        ? failure.message
        : strings['global.error.message'];
    Alert.alert('', message, [{text: strings['global.okay']}]);
  };

  const reverify = (values: EditValues) => {
    if (values.mobileNumber && country) {
      const valid = isValidMobileNumber(values.mobileNumber, country);
      setPhoneOk(valid);
      if (!valid) return;
    }
    pending.current = values;
    const type = getSignInType(holder);
    if (type === 'MobileNumber') {
      if (holder?.mobileNumber && holder.country) setSheet('sms');
    } else if (type === 'Email') {
      if (holder?.email) setSheet('email');
    } else if (type === 'Social') {
      // Nothing can confirm who is asking: the account stays as it is.
      pending.current = undefined;
      Alert.alert('', strings['auth.reverify.unavailable'], [{text: strings['global.okay']}]);
    }
  };

  const form = useForm<EditValues>(initial, reverify, editAccountWithMobileValidate);

  const onSave = () => {
    if (busy.current || sheet !== 'none') return;
    recordEvent(AppEvents.EDIT_ACCOUNT_DETAILS, eventAttributes(form.values));
    form.handleSubmit();
  };

  const closeSheet = () => {
    setSheet('none');
    pending.current = undefined;
  };

  const onAuthenticated = () => {
    setSheet('none');
    const values = pending.current;
    pending.current = undefined;
    if (!values) return;
    recordEvent(AppEvents.EDIT_ACCOUNT_DETAILS, eventAttributes(values));
    void save(values);
  };

  const onForgotCredentials = async () => {
    const email = holder?.email;
    if (!email || busy.current) return;
    setSheet('none');
    pending.current = undefined;
    busy.current = true;
    setRecovering(true);
    const result = await forgotPasswordOTPCall(email);
    busy.current = false;
    if (!isMounted()) return;
    setRecovering(false);
    if (result.isSuccess) {
      navigation.navigate(NAVIGATION_TYPE.AUTH_SIGN_IN, {
        screen: NAVIGATION_TYPE.AUTH_FORGOT_PASSWORD_OTP,
        params: {email},
      });
    } else {
      Alert.alert('', result.error?.message ?? strings['global.error.message'], [
        {text: strings['global.okay']},
      ]);
    }
  };

  const errorText = (key: string | undefined) => (key ? (strings.lookup(key) ?? key) : undefined);
  const {errors, values} = form;
  // Errors of values the page shows no field for still need to be seen.
  const unshown = [errors.email, phoneShown ? undefined : errors.mobileNumber]
    .map(errorText)
    .filter((text): text is string => !!text);
  const phoneError = errors.mobileNumber
    ? errorText(errors.mobileNumber)
    : phoneOk
      ? undefined
      : strings['account.edit.error.phone_number_invalid'];

  return (
    <BackgroundGradient insetTabBar={false} testID="edit-account-page">
      <BackNavigation
        isFullScreen
        navigationTitle={strings['account.edit.title']}
        onPress={() => navigation.goBack()}
      />
      {signInType !== undefined && (
        <>
          <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.form}>
            <Text style={styles.intro}>You can edit your profile details here</Text>
            <TextinputBoxWithLabel
              containerStyle={styles.field}
              labelStyle={styles.label}
              label={strings['account.edit.label.firstname']}
              value={values.firstName}
              onChangeText={value => form.handleChange({name: 'firstName', value})}
              isError={!!errors.firstName}
              validationError={errorText(errors.firstName)}
              textInputBoxTestID="edit-account-first-name"
            />
            <TextinputBoxWithLabel
              containerStyle={styles.field}
              labelStyle={styles.label}
              label={strings['account.edit.label.lastname']}
              value={values.lastName}
              // The account update carries no last name, so it is shown but not edited.
              editable={false}
              style={styles.readOnly}
              textInputBoxTestID="edit-account-last-name"
            />
            {phoneShown && (
              <MobileNumberDropDownWithLabel
                label={strings['account.edit.label.phone_number']}
                value={values.mobileNumber}
                editable={signInType === 'Email'}
                countryCode={country}
                onMobileNumberChange={value => {
                  setPhoneOk(true);
                  form.handleChange({name: 'mobileNumber', value});
                }}
                isError={!!phoneError}
                validationError={phoneError}
                testID="edit-account-phone"
              />
            )}
            {unshown.map(text => (
              <InputErrorView key={text} errorText={text} style={styles.field} />
            ))}
          </ScrollView>
          <FlexButtons
            containerStyle={styles.buttons}
            primryButtonText={strings.save}
            onPressPrimary={onSave}
            enablePrimaryButton
            secondaryButtonText={strings['global.cancel']}
            onPressSecondary={() => navigation.goBack()}
            disabled={saving || recovering}
            primaryTestID="edit-account-save"
            secondaryTestID="edit-account-cancel"
          />
        </>
      )}
      {(saving || recovering) && (
        <View style={styles.busy}>
          <AppLoadingIndicator />
        </View>
      )}
      <ReverifySheet
        sheet={sheet}
        holder={holder}
        onModalClosed={closeSheet}
        onAuthenticated={onAuthenticated}
        onForgotCredentials={() => void onForgotCredentials()}
      />
    </BackgroundGradient>
  );
}

/** Route "EditAccount": the account holder's profile comes as the route's `profile`. */
export function EditAccountScreen({
  navigation,
  route,
}: {
  navigation: Navigation;
  route: SettingsRoute<'EditAccount'>;
}) {
  const profile = route.params?.profile;
  return <EditAccountTemplate navigation={navigation} profile={profile} />;
}
