/*
 * Draws the profile editor, used both to add a profile and to edit one. The route component
 * reduces its parameters to a mode and an optional profile, and the template hands these to
 * useAddOrEditProfile. What the page shows comes from the form, request and pop-up state which
 * that hook returns, and edits go back through its callbacks, so the template keeps no state of
 * its own. The two language fields share a single pop-up, told apart by screenType.
 */
import type {NavigationProp, ParamListBase} from '@react-navigation/native';
import React from 'react';
import {ScrollView, StyleSheet, View} from 'react-native';
import type {ContactProfile} from '../../../account/profiles/contactProfile';
import {AppPrimaryButton} from '../../../components/common/AppPrimaryButton';
import {BackgroundGradient} from '../../../components/common/BackgroundGradient';
import {BackNavigation} from '../../../components/common/BackNavigation';
import {FlexButtons} from '../../../components/common/FlexButtons';
import {TextinputBoxWithLabel} from '../../../components/common/TextinputBoxWithLabel';
import {APP_LANGUAGE_CONSTANTS as L} from '../../../localization/languageConstants';
import {useLocalization} from '../../../localization/LocalizationContext';
import {appDimensionValues} from '../../../theme/dimensions';
import type {AppColors} from '../../../theme/colors';
import {scale} from '../../../theme/sizing';
import {useAppColors} from '../../../theme/ThemeContext';
import type {BrowseStackRoute} from '../../browse/browseStackParams';
import type {EditProfileParams} from '../profileRouteParams';
import {AUTOMATION_TEST_ID} from '../automationTestId';
import {ConfirmationBottomSheet} from '../../../components/common/ConfirmationBottomSheet';
import {PROFILE_NAME_MAX_LENGTH, profileNameErrorKey} from '../profileName';
import {LanguageSelection, PopupLanguageSelection} from './LanguagePopup';
import {ProfileRequestOverlay} from '../ProfileRequestOverlay';
import {canDelete, isNameLocked} from './editorForm';
import {useAddOrEditProfile} from './useAddOrEditProfile';

/**
 * Typed with ParamListBase, so the template is not tied to one stack's route list; the price is
 * that route names and parameters are not checked by the compiler.
 */
type Navigation = NavigationProp<ParamListBase>;

/**
 * Called in the template's body, so the sheet is built again on each render. The divider colour is
 * the one value taken from the palette; the rest are sizes and alignment.
 */
export function editProfileStyle(colors: AppColors) {
  return StyleSheet.create({
    form: {paddingHorizontal: appDimensionValues.lg, paddingBottom: scale(40), gap: scale(8)},
    divider: {height: StyleSheet.hairlineWidth, backgroundColor: colors.border},
    buttons: {marginTop: scale(24)},
    proceed: {width: '50%', alignSelf: 'flex-end', marginTop: scale(24)},
    description: {width: '70%'},
  });
}

/**
 * The mode and the profile are independent inputs. The mode decides the heading and the buttons,
 * while the profile decides whether the name can be edited and, in edit mode, whether delete is
 * offered.
 */
export function AddOrEditProfileTemplate({
  navigation,
  isEditProfile,
  resource,
}: {
  navigation: Navigation;
  /**
   * True gives a save button with an optional delete beside it, false a single half-width proceed
   * button. Both modes save through the same onSavePress, so the hook has to tell adding from
   * editing by this flag.
   */
  isEditProfile: boolean;
  /**
   * Undefined when the route brought no profile. It is passed on as it is to isNameLocked and
   * canDelete, so both have to accept undefined.
   */
  resource: ContactProfile | undefined;
}) {
  const colors = useAppColors();
  const styles = editProfileStyle(colors);
  const {strings} = useLocalization();
  const page = useAddOrEditProfile(navigation, isEditProfile, resource);
  // While screenType is CONTENT_LANGUAGE_SCREEN the pop-up starts from form.contentLanguage; with
  // any other value it starts from form.language.
  const {form, requests, screenType} = page;

  // Taps are "handled" by the scroll view's children, so a button press works at once while the
  // keyboard is open instead of just closing it. Both button variants take their disabled state
  // from requests.busy. Pressing delete merely opens the confirmation sheet; the removal starts
  // from confirmRemove, and cancelling or closing the sheet lowers confirmOpen, which unmounts it.
  // The name's error text is worked out from the current name on each render, apart from
  // form.isError, which is passed beside it.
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
          onChangeText={page.updateProfileName}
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
          onPress={() => page.openPopup(L.CONTENT_LANGUAGE_SCREEN)}
          dropDownTestID={`${AUTOMATION_TEST_ID.CONTENT_LANGUAGE}${form.contentLanguage}`}
          dropDownaccessibilityLabel={`${AUTOMATION_TEST_ID.CONTENT_LANGUAGE}${form.contentLanguage}`}
        />
        <View style={styles.divider} />
        <LanguageSelection
          label={strings.appLanguage}
          value={form.language}
          onPress={() => page.openPopup(L.APP_LANGUAGE_SCREEN)}
          dropDownTestID={`${AUTOMATION_TEST_ID.APP_LANGUAGE}${form.language}`}
          dropDownaccessibilityLabel={`${AUTOMATION_TEST_ID.APP_LANGUAGE}${form.language}`}
        />
        {isEditProfile ? (
          <FlexButtons
            containerStyle={styles.buttons}
            primryButtonText={strings.save_changes}
            onPressPrimary={page.onSavePress}
            primaryTestID={AUTOMATION_TEST_ID.SAVE_BUTTON}
            primaryAccessibilityLabel={AUTOMATION_TEST_ID.SAVE_BUTTON}
            secondaryButtonText={canDelete(resource) ? strings.delete_profile : undefined}
            onPressSecondary={() => page.setConfirmOpen(true)}
            secondaryTestID={AUTOMATION_TEST_ID.REMOVE_PROFILE_BUTTON}
            secondaryAccessibilityLabel={AUTOMATION_TEST_ID.REMOVE_PROFILE_BUTTON}
            disabled={requests.busy}
          />
        ) : (
          <AppPrimaryButton
            containerStyle={styles.proceed}
            title={strings.proceed}
            onPress={page.onSavePress}
            disabled={requests.busy}
            primaryTestID={AUTOMATION_TEST_ID.PROCEED_BUTTON}
            primaryAccessibilityLabel={AUTOMATION_TEST_ID.PROCEED_BUTTON}
          />
        )}
      </ScrollView>
      <PopupLanguageSelection
        screenType={screenType}
        isVisible={page.popupOpen}
        onModelClose={page.closePopup}
        onPrimaryAction={page.updateLanguage}
        currentLanguage={
          screenType === L.CONTENT_LANGUAGE_SCREEN ? form.contentLanguage : form.language
        }
        languages={form}
      />
      {page.confirmOpen && (
        <ConfirmationBottomSheet
          isVisible={page.confirmOpen}
          title={strings.delete_profile}
          description={strings['profile.delete_confirmation']}
          descriptionStyle={styles.description}
          primaryButtonText={strings.delete_profile}
          onPrimaryButtonPress={page.confirmRemove}
          secondaryButtonText={strings['profile.cancel']}
          onSecondaryButtonPress={() => page.setConfirmOpen(false)}
          onModelClose={() => page.setConfirmOpen(false)}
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
  // A route opened without parameters becomes an empty object, so the screen falls back to adding
  // with no profile. The strict comparison below means that nothing but a literal true selects
  // edit mode.
  const params: EditProfileParams = route.params ?? {};
  return (
    <AddOrEditProfileTemplate
      navigation={navigation}
      isEditProfile={params.isEditProfile === true}
      resource={params.resource}
    />
  );
}
