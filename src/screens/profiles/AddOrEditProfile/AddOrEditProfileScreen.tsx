import type {NavigationProp, ParamListBase} from '@react-navigation/native';
import React, {useEffect, useRef, useState} from 'react';
import {ScrollView, StyleSheet, View} from 'react-native';
import {useAnalytics} from '../../../analytics/AnalyticsContext';
import {AppEvents, NewRelicEvents} from '../../../analytics/vocabulary';
import type {ContactProfile} from '../../../account/profiles/contactProfile';
import {AppPrimaryButton} from '../../../components/common/AppPrimaryButton';
import {BackgroundGradient} from '../../../components/common/BackgroundGradient';
import {BackNavigation} from '../../../components/common/BackNavigation';
import {FlexButtons} from '../../../components/common/FlexButtons';
import {TextinputBoxWithLabel} from '../../../components/common/TextinputBoxWithLabel';
import {getAppLanguage, getContentLanguage} from '../../../core/storage/preferences';
import {APP_LANGUAGE_CONSTANTS as L} from '../../../localization/languageConstants';
import {useLocalization} from '../../../localization/LocalizationContext';
import {appDimensionValues} from '../../../theme/dimensions';
import type {AppColors} from '../../../theme/colors';
import {scale} from '../../../theme/sizing';
import {useAppColors} from '../../../theme/ThemeContext';
import {useProfiles} from '../../../viewer/profiles/ProfilesContext';
import type {BrowseStackRoute} from '../../browse/browseStackParams';
import {AUTOMATION_TEST_ID} from '../automationTestId';
import {ConfirmationBottomSheet} from '../../../components/common/ConfirmationBottomSheet';
import {PROFILE_NAME_MAX_LENGTH, isValidProfileName, profileNameErrorKey} from '../profileName';
import {useProfileRequests} from '../useProfileRequests';
import {LanguageSelection, PopupLanguageSelection, type ProfileForm} from './LanguagePopup';
import {ProfileRequestOverlay} from '../ProfileRequestOverlay';

type Navigation = NavigationProp<ParamListBase>;

export type EditProfileParams = {resource?: ContactProfile; isEditProfile?: boolean};

export function editProfileStyle(colors: AppColors) {
  return StyleSheet.create({
    form: {paddingHorizontal: appDimensionValues.lg, paddingBottom: scale(40), gap: scale(8)},
    divider: {height: StyleSheet.hairlineWidth, backgroundColor: colors.border},
    buttons: {marginTop: scale(24)},
    proceed: {width: '50%', alignSelf: 'flex-end', marginTop: scale(24)},
    description: {width: '70%'},
  });
}

/** Starting form of the editor: the profile's own values, else the fixed defaults. */
export function initialForm(profile: ContactProfile | undefined): ProfileForm {
  return {
    firstName: profile?.firstName ?? '',
    contentLanguage: profile?.contentLanguage || L.TELUGU,
    language: profile?.language || L.ENGLISH,
    isError: false,
  };
}

/** Whether the name is locked: an access profile that is not the holder's own. */
export const isNameLocked = (profile: ContactProfile | undefined) =>
  profile?.isAccessProfile === true && profile.main !== true;

/**
 * Whether the editor offers deletion: not for an access profile and not for the holder's own
 * profile, which the service keeps and the app would then make active again.
 */
export const canDelete = (profile: ContactProfile | undefined) =>
  !!profile && profile.isAccessProfile !== true && profile.main !== true;

export function AddOrEditProfileTemplate({
  navigation,
  isEditProfile,
  resource,
}: {
  navigation: Navigation;
  isEditProfile: boolean;
  resource: ContactProfile | undefined;
}) {
  const colors = useAppColors();
  const styles = editProfileStyle(colors);
  const {strings} = useLocalization();
  const {recordEvent} = useAnalytics();
  const {profiles} = useProfiles();
  const [form, setForm] = useState<ProfileForm>(() => initialForm(resource));
  const [screenType, setScreenType] = useState<string>(L.CONTENT_LANGUAGE_SCREEN);
  const [popupOpen, setPopupOpen] = useState(false);
  const [confirmOpen, setConfirmOpen] = useState(false);
  const requests = useProfileRequests(navigation);

  // A profile without languages of its own starts with those last stored on the device.
  useEffect(() => {
    let live = true;
    void Promise.all([getAppLanguage(), getContentLanguage()]).then(([app, content]) => {
      if (!live) return;
      setForm(current => ({
        ...current,
        language: resource?.language || app || current.language,
        contentLanguage: resource?.contentLanguage || content || current.contentLanguage,
      }));
    });
    return () => {
      live = false;
    };
  }, [resource]);

  const updateProfileName = (text: string) => {
    if (isNameLocked(resource)) return;
    setForm(current => ({...current, firstName: text, isError: text ? false : current.isError}));
  };

  const updateLanguage = (value: string) => {
    setPopupOpen(false);
    setForm(current =>
      screenType === L.CONTENT_LANGUAGE_SCREEN
        ? {...current, contentLanguage: value, language: L.ENGLISH}
        : {...current, language: value},
    );
  };

  const formRef = useRef(form);
  formRef.current = form;

  const save = (): void => {
    const current = formRef.current;
    if (!isValidProfileName(current.firstName)) {
      setForm(f => ({...f, isError: true}));
      return;
    }
    void requests.save(
      {
        firstName: current.firstName,
        language: current.language,
        contentLanguage: current.contentLanguage,
        contactID: isEditProfile ? resource?.contactID : undefined,
      },
      save,
      () => navigation.goBack(),
    );
  };

  const onSavePress = () => {
    if (requests.busy) return;
    const current = formRef.current;
    if (isEditProfile) {
      recordEvent(AppEvents.EDIT_PROFILE, {
        contentLanguage: current.contentLanguage,
        displayLanguage: current.language,
        profileName: current.firstName,
        profileType: resource?.contactType ?? 'Custom',
        viewingRestrcition: resource?.parentalControl,
        isPinSet: profiles.find(p => p.contactID === resource?.contactID)?.pin !== undefined,
      });
      recordEvent(NewRelicEvents.UPDATE_PROFILE, {}, true);
    } else {
      recordEvent(AppEvents.CREATE_PROFILE, {
        contentLanguage: current.contentLanguage,
        displayLanguage: current.language,
        profileName: current.firstName,
      });
      recordEvent(NewRelicEvents.CREATE_PROFILE, {}, true);
    }
    save();
  };

  const remove = (): void => {
    if (!resource) return;
    const current = formRef.current;
    const main = profiles.find(profile => profile.main);
    void requests.remove(resource.contactID, main, remove, () => {
      recordEvent(AppEvents.REMOVE_PROFILE, {
        contentLanguage: current.contentLanguage,
        displayLanguage: current.language,
        profileName: current.firstName,
        profileType: resource.contactType ?? 'Custom',
      });
      recordEvent(NewRelicEvents.DELETE_PROFILE, {}, true);
    });
  };

  const openPopup = (type: string) => {
    setScreenType(type);
    setPopupOpen(true);
  };

  return (
    <BackgroundGradient>
      <BackNavigation
        isFullScreen
        navigationTitle={isEditProfile ? strings.editProfile : strings.addProfile}
        onPress={() => navigation.goBack()}
      />
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <TextinputBoxWithLabel
          label={strings.profileName}
          value={form.firstName}
          onChangeText={updateProfileName}
          maxLength={PROFILE_NAME_MAX_LENGTH}
          editable={!isNameLocked(resource)}
          textInputBoxTestID={AUTOMATION_TEST_ID.TEXT_BOX_PROFILE_NAME}
          accessibilityLabel={AUTOMATION_TEST_ID.TEXT_BOX_PROFILE_NAME}
          isError={form.isError}
          validationError={strings[profileNameErrorKey(form.firstName)]}
        />
        <LanguageSelection
          label={strings.contentLanguage}
          value={form.contentLanguage}
          onPress={() => openPopup(L.CONTENT_LANGUAGE_SCREEN)}
          dropDownTestID={`${AUTOMATION_TEST_ID.CONTENT_LANGUAGE}${form.contentLanguage}`}
          dropDownaccessibilityLabel={`${AUTOMATION_TEST_ID.CONTENT_LANGUAGE}${form.contentLanguage}`}
        />
        <View style={styles.divider} />
        <LanguageSelection
          label={strings.appLanguage}
          value={form.language}
          onPress={() => openPopup(L.APP_LANGUAGE_SCREEN)}
          dropDownTestID={`${AUTOMATION_TEST_ID.APP_LANGUAGE}${form.language}`}
          dropDownaccessibilityLabel={`${AUTOMATION_TEST_ID.APP_LANGUAGE}${form.language}`}
        />
        {isEditProfile ? (
          <FlexButtons
            containerStyle={styles.buttons}
            primryButtonText={strings.save_changes}
            onPressPrimary={onSavePress}
            primaryTestID={AUTOMATION_TEST_ID.SAVE_BUTTON}
            primaryAccessibilityLabel={AUTOMATION_TEST_ID.SAVE_BUTTON}
            secondaryButtonText={canDelete(resource) ? strings.delete_profile : undefined}
            onPressSecondary={() => setConfirmOpen(true)}
            secondaryTestID={AUTOMATION_TEST_ID.REMOVE_PROFILE_BUTTON}
            secondaryAccessibilityLabel={AUTOMATION_TEST_ID.REMOVE_PROFILE_BUTTON}
            disabled={requests.busy}
          />
        ) : (
          <AppPrimaryButton
            containerStyle={styles.proceed}
            title={strings.proceed}
            onPress={onSavePress}
            disabled={requests.busy}
            primaryTestID={AUTOMATION_TEST_ID.PROCEED_BUTTON}
            primaryAccessibilityLabel={AUTOMATION_TEST_ID.PROCEED_BUTTON}
          />
        )}
      </ScrollView>
      <PopupLanguageSelection
        screenType={screenType}
        isVisible={popupOpen}
        onModelClose={() => setPopupOpen(false)}
        onPrimaryAction={updateLanguage}
        currentLanguage={
          screenType === L.CONTENT_LANGUAGE_SCREEN ? form.contentLanguage : form.language
        }
        languages={form}
      />
      {confirmOpen && (
        <ConfirmationBottomSheet
          isVisible={confirmOpen}
          title={strings.delete_profile}
          description={strings['profile.delete_confirmation']}
          descriptionStyle={styles.description}
          primaryButtonText={strings.delete_profile}
          onPrimaryButtonPress={() => {
            setConfirmOpen(false);
            remove();
          }}
          secondaryButtonText={strings['profile.cancel']}
          onSecondaryButtonPress={() => setConfirmOpen(false)}
          onModelClose={() => setConfirmOpen(false)}
        />
      )}
      <ProfileRequestOverlay requests={requests} />
    </BackgroundGradient>
  );
}

/** Route "editProfile" of the phone browse stack. */
export function AddOrEditProfileScreen({
  navigation,
  route,
}: {
  navigation: Navigation;
  route: BrowseStackRoute<'editProfile'>;
}) {
  const params: EditProfileParams = route.params ?? {};
  return (
    <AddOrEditProfileTemplate
      navigation={navigation}
      isEditProfile={params.isEditProfile === true}
      resource={params.resource}
    />
  );
}
