/*
 * Draws the page on which an account holder edits the profile's name and number. The route
 * component takes the profile from the route and passes it to the template, which gets its state
 * and handlers from useEditAccount and keeps none itself. Typed values go to the hook's form, and
 * save asks the hook to open a re-verification sheet; the sheet's callbacks then lead to the save,
 * to a cancel or to password recovery. The hook's sign-in type decides whether a form is drawn at
 * all.
 */
import {type NavigationProp, type ParamListBase} from '@react-navigation/native';
import React from 'react';
import {ScrollView, StyleSheet, Text, View} from 'react-native';
import type {ContactProfile} from '../../../account/profiles/contactProfile';
import {ReverifySheet} from '../../../account/reverify/ReverifySheet';
import {AppLoadingIndicator} from '../../../components/common/AppLoadingIndicator';
import {BackgroundGradient} from '../../../components/common/BackgroundGradient';
import {BackNavigation} from '../../../components/common/BackNavigation';
import {FlexButtons} from '../../../components/common/FlexButtons';
import {InputErrorView} from '../../../components/common/InputErrorView';
import {TextinputBoxWithLabel} from '../../../components/common/TextinputBoxWithLabel';
import {useLocalization} from '../../../localization/LocalizationContext';
import {appFontStyle} from '../../../theme/appFonts';
import type {AppColors} from '../../../theme/colors';
import {appDimensions} from '../../../theme/dimensions';
import {selectDeviceType} from '../../../theme/sizing';
import {makeStyleSheetFromTheme, useAppColors} from '../../../theme/ThemeContext';
import type {SettingsRoute} from '../settingsStackParams';
import {MobileNumberDropDownWithLabel} from './MobileNumberDropDownWithLabel';
import {useEditAccount} from './useEditAccount';

type Navigation = NavigationProp<ParamListBase>;

/**
 * A share of the width rather than a fixed size: 16% on a tablet, 6% on other devices. A width of
 * 400 gives 24 on a handset.
 */
const sideInset = selectDeviceType(
  {Tablet: appDimensions.fullWidth * 0.16},
  appDimensions.fullWidth * 0.06,
);

/**
 * The busy style fills the whole page without taking part in its layout, so showing the indicator
 * does not move the form.
 */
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

/**
 * Without a sign-in type the form and its buttons are left out and just the back row remains, so
 * there is no way to start a save. The phone field is editable for e-mail sign-in and read-only
 * for sign-in by number, where that number is itself the credential.
 */
export function EditAccountTemplate({
  navigation,
  profile,
}: {
  navigation: Navigation;
  /**
   * May be undefined when the route was opened without parameters; the hook then starts the form
   * from empty strings.
   */
  profile: ContactProfile | undefined;
}) {
  const styles = editAccountTemplateStyles(useAppColors());
  const {strings} = useLocalization();
  // Called before any condition on the sign-in type, as hooks must run in the same order on every
  // render.
  const page = useEditAccount(navigation, profile);
  const {form, errorText, phoneError, signInType} = page;
  // The errors are text keys or ready texts, not necessarily what is shown; errorText turns them
  // into words before they are drawn.
  const {errors, values} = form;

  // Order matters here: the indicator comes after the form and the buttons, so it lies over them
  // while a save or a recovery runs. The re-verification sheet stays mounted throughout and is
  // told by page.sheet what to show, with 'none' for nothing. Errors without a visible field are
  // listed at the end of the scrolling part.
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
            {page.phoneShown && (
              <MobileNumberDropDownWithLabel
                label={strings['account.edit.label.phone_number']}
                value={values.mobileNumber}
                editable={signInType === 'Email'}
                countryCode={page.country}
                onMobileNumberChange={page.onPhoneChange}
                isError={!!phoneError}
                validationError={phoneError}
                testID="edit-account-phone"
              />
            )}
            {page.unshown.map(text => (
              <InputErrorView key={text} errorText={text} style={styles.field} />
            ))}
          </ScrollView>
          <FlexButtons
            containerStyle={styles.buttons}
            primryButtonText={strings.save}
            onPressPrimary={page.onSave}
            enablePrimaryButton
            secondaryButtonText={strings['global.cancel']}
            onPressSecondary={() => navigation.goBack()}
            disabled={page.busy}
            primaryTestID="edit-account-save"
            secondaryTestID="edit-account-cancel"
          />
        </>
      )}
      {page.busy && (
        <View style={styles.busy}>
          <AppLoadingIndicator />
        </View>
      )}
      <ReverifySheet
        sheet={page.sheet}
        holder={page.holder}
        onModalClosed={page.closeSheet}
        onAuthenticated={page.onAuthenticated}
        onForgotCredentials={page.onForgotCredentials}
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
  // The parameters are optional, so a route opened without them yields undefined instead of
  // throwing.
  const profile = route.params?.profile;
  return <EditAccountTemplate navigation={navigation} profile={profile} />;
}
