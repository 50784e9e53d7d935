/*
 * Shows a form with a single name field and writes the name to a contact. useForm keeps the typed
 * value and its errors and passes the values to save on submit. save reports a failure through
 * showError and leaves the form in place; after a success it hands over to triggerSubscribedFlow,
 * which moves the app on.
 */
import React, {useState} from 'react';
import {Text, View} from 'react-native';
import {useAuth} from '../../../account/auth/AuthContext';
import {AppEvents} from '../../../analytics/vocabulary';
import {useAnalytics} from '../../../analytics/AnalyticsContext';
import {AppPrimaryButton} from '../../../components/common/AppPrimaryButton';
import {PreloginCommonTemplate} from '../../../components/common/PreloginCommonTemplate';
import {TextinputBoxWithLabel} from '../../../components/common/TextinputBoxWithLabel';
import {profileValidate} from '../../../components/common/formValidators';
import {useForm} from '../../../components/common/useForm';
import {useLocalization} from '../../../localization/LocalizationContext';
import {platformInfo} from '../../../native/os';
import {useAppState} from '../../../shell/appState/AppContext';
import {useAppColors} from '../../../theme/ThemeContext';
import {useAddOrUpdateContact} from '../../../viewer/profiles/ProfilesContext';
import {useShowError} from '../authFlow';
import {authScreenStyles} from '../authStyles';
import {messageOf} from '../messages';

/**
 * Route "UserProfile": the profile form after a sign-up. The account holder's name is saved on
 * the main profile, then the app browses.
 */
export function UserProfile() {
  const {strings} = useLocalization();
  const styles = authScreenStyles(useAppColors(), platformInfo.isTV);
  const {accountProfile, signedUpInSession} = useAuth();
  const {triggerSubscribedFlow} = useAppState();
  const {addOrUpdateContact} = useAddOrUpdateContact();
  const {recordEvent} = useAnalytics();
  const showError = useShowError();
  const [saving, setSaving] = useState(false);
  // The first contact of the account is the one updated. Without a loaded profile or a contact
  // this is undefined, and it is passed on as such.
  const contactID = accountProfile?.contactMessage?.[0]?.contactID;

  const save = async ({name}: {name: string}) => {
    // Disables the button while the request runs, so a second press does not start a second save.
    setSaving(true);
    // Trimmed only for the request: " Maria " is sent as "Maria" while the field keeps what was
    // typed.
    const result = await addOrUpdateContact({contactID, firstName: name.trim()});
    // Done before the result is checked, so the button works again after a failed save as well.
    setSaving(false);
    if (!result.success) {
      showError(result.error);
      return;
    }
    // Recorded only after a successful save, and only if the account was created in this session;
    // a returning user who saves a name is not counted.
    if (signedUpInSession) recordEvent(AppEvents.CREATE_PROFILE, {}, true);
    // Must stay behind the failure check, or the app would leave the form with the name unsaved.
    void triggerSubscribedFlow();
  };

  const form = useForm({name: ''}, values => void save(values), profileValidate);
  // The field is marked as wrong only when this yields a text, so mark and message appear
  // together.
  const nameError = messageOf(strings, form.errors.name);
  return (
    <PreloginCommonTemplate testID="user-profile-screen">
      <View style={styles.page}>
        <Text style={styles.title}>{strings['profile.welcome']}</Text>
        <Text style={styles.subtitle}>{strings['profile.nameDetails']}</Text>
        <TextinputBoxWithLabel
          label={strings['profile.name']}
          value={form.values.name}
          onChangeText={value => form.handleChange({name: 'name', value})}
          isError={!!nameError}
          validationError={nameError}
          containerStyle={styles.field}
          textInputBoxTestID="profile-name-input"
        />
        <View style={styles.actions}>
          <AppPrimaryButton
            title={strings['global.continue_btn']}
            onPress={form.handleSubmit}
            disabled={saving}
            loading={saving}
            containerStyle={styles.button}
            primaryTestID="profile-save-button"
          />
        </View>
      </View>
    </PreloginCommonTemplate>
  );
}
