/*
 * Renders the sign-in route as one of two forms, a mobile number or an e-mail with password, under
 * a shared template and back control. The route's parameters, the app configuration and the
 * country are first resolved into one set of parameters, and that result picks the form. Each form
 * takes its values, errors, loading flag and submit handler from its own hook, and maps error keys
 * to localized text before showing them. The number form leads to the e-mail form by pushing this
 * same route with other parameters.
 */
import type {StackScreenProps} from '@react-navigation/stack';
import React from 'react';
import {Text, View} from 'react-native';
import {useGeoData} from '../../../account/geo/GeoDataContext';
import {AppPrimaryButton} from '../../../components/common/AppPrimaryButton';
import {BackNavigation} from '../../../components/common/BackNavigation';
import {InputErrorView} from '../../../components/common/InputErrorView';
import {MobileNumberDropDown} from '../../../components/common/MobileNumberDropDown';
import {PasswordInputBoxWithLabel} from '../../../components/common/PasswordInputBoxWithLabel';
import {PreloginCommonTemplate} from '../../../components/common/PreloginCommonTemplate';
import {RightArrowActionButton} from '../../../components/common/RightArrowActionButton';
import {TextinputBoxWithLabel} from '../../../components/common/TextinputBoxWithLabel';
import {useAppPreferencesState} from '../../../core/preferences/AppPreferencesContext';
import {useLocalization} from '../../../localization/LocalizationContext';
import {platformInfo} from '../../../native/os';
import {useAppColors} from '../../../theme/ThemeContext';
import {signInParamsFor} from '../authConfig';
import {messageOf} from '../messages';
import {authScreenStyles} from '../authStyles';
import {
  AUTH_TYPES,
  EMAIL_AUTH_CONSTANTS,
  type AuthStackParamList,
  type EmailScreenType,
} from '../authStackParams';
import {useEmailSignIn} from './useEmailSignIn';
import {useMobileSignIn} from './useMobileSignIn';

type Props = StackScreenProps<AuthStackParamList, 'SignIn'>;

/**
 * Route "SignIn": mobile-number or e-mail sign-in, by the route's `signInType`. The number form
 * offers the e-mail sign-in too, since Sign Up makes e-mail accounts in every region.
 */
export function SignInScreen({route, navigation}: Props) {
  const {appConfig} = useAppPreferencesState();
  const {countryCode} = useGeoData();
  // Read the form choice from this result, not from route.params: the configuration and the
  // country take part in it as well, so it can change when the country becomes known.
  const params = signInParamsFor(appConfig, countryCode, route.params);
  // Undefined when there is nothing to go back to, for example when this route is the first one.
  // The back control is then left out altogether.
  const back = navigation.canGoBack() ? () => navigation.goBack() : undefined;
  // The switch to e-mail uses push because navigate to the route already in focus would only
  // change its parameters. With push the number form stays mounted below, so going back returns to
  // it with the typed number. Any sign-in type other than the mobile one falls through to the
  // e-mail form.
  return (
    <PreloginCommonTemplate testID="sign-in-screen">
      {back && <BackNavigation onPress={back} />}
      {params.signInType === AUTH_TYPES.MOBILE_SIGN_IN ? (
        <MobileSignIn
          onEmailSignIn={() =>
            navigation.push('SignIn', {
              signInType: AUTH_TYPES.EMAIL_SIGN_IN,
              screenType: EMAIL_AUTH_CONSTANTS.ENTER_EMAIL_SCREEN,
            })
          }
        />
      ) : (
        <EmailSignIn screenType={params.screenType} />
      )}
    </PreloginCommonTemplate>
  );
}

/**
 * Kept apart from the e-mail form so that only the hooks of the form on screen run. Switching to
 * e-mail is left to the parent through the callback, so this form needs no knowledge of the route.
 */
function MobileSignIn({onEmailSignIn}: {onEmailSignIn: () => void}) {
  const {strings} = useLocalization();
  const styles = authScreenStyles(useAppColors(), platformInfo.isTV);
  // For the country "ph" the hook gives the calling code "+63" and the country "PH". Both are
  // display values beside the input; the form itself holds only what the user types.
  const {form, loading, callingCode, country} = useMobileSignIn();
  // An empty country is falsy, so the input gets no country label instead of an empty one. The
  // button is disabled as well as marked loading, which keeps a second press from requesting
  // another code while the first request runs.
  return (
    <View style={styles.page} testID="mobile-sign-in">
      <Text style={styles.title}>{strings['login.welcome']}</Text>
      <Text style={styles.subtitle}>{strings['auth.enter_mobile_number']}</Text>
      <MobileNumberDropDown
        countryIcon={country ? <Text style={styles.country}>{country}</Text> : undefined}
        countryCode={callingCode}
        value={form.values.mobileNumber}
        onChangeMobileNumber={value => form.handleChange({name: 'mobileNumber', value})}
        placeholder={strings['label.mobile_number']}
        testID="mobile-number-input"
      />
      <InputErrorView errorText={messageOf(strings, form.errors.mobileNumber)} />
      <View style={styles.actions}>
        <AppPrimaryButton
          title={strings['global.continue_btn']}
          onPress={form.handleSubmit}
          loading={loading}
          disabled={loading}
          containerStyle={styles.button}
          primaryTestID="mobile-continue-button"
        />
      </View>
      <RightArrowActionButton
        title={strings['signin.with_email']}
        onPress={onEmailSignIn}
        style={styles.link}
        testID="email-sign-in-switch"
      />
    </View>
  );
}

/**
 * One form serves both signing in and signing up, since the two take the same fields. The screen
 * type only changes the texts, the test id, the validator and what submitting does; when it is
 * undefined the form signs in.
 */
function EmailSignIn({screenType}: {screenType: EmailScreenType | undefined}) {
  const {strings} = useLocalization();
  const styles = authScreenStyles(useAppColors(), platformInfo.isTV);
  // The hook decides isSignUp, and the markup reads it from there, so the title, the button text
  // and the submitted action cannot disagree.
  const {form, loading, isSignUp, forgotPassword} = useEmailSignIn(screenType);
  // One message serves twice: its presence turns on the error look of the field and its text is
  // shown beneath. An empty or missing message means the field has no error.
  const emailError = messageOf(strings, form.errors.email);
  const passwordError = messageOf(strings, form.errors.password);
  // The forgotten-password link appears only when signing in and works on the address typed in
  // this form. It shares the loading flag with submitting, so the submit button is disabled while
  // a reset code is being requested. The handler returns a promise, which void discards because a
  // press handler has no use for it.
  return (
    <View style={styles.page} testID={isSignUp ? 'email-sign-up' : 'email-sign-in'}>
      <Text style={styles.title}>
        {isSignUp ? strings['signup.title'] : strings['signin.title']}
      </Text>
      {/* The welcome line asks to sign in: a sign-up page has its title alone. */}
      {!isSignUp && <Text style={styles.subtitle}>{strings['login.welcome.sub_text']}</Text>}
      <TextinputBoxWithLabel
        label={strings['auth.email_label']}
        placeholder={strings['auth.email_placeholder']}
        value={form.values.email}
        onChangeText={value => form.handleChange({name: 'email', value})}
        keyboardType="email-address"
        autoCapitalize="none"
        isError={!!emailError}
        validationError={emailError}
        containerStyle={styles.field}
        textInputBoxTestID="email-input"
      />
      <PasswordInputBoxWithLabel
        label={strings['auth.password_label']}
        placeholder={strings['auth.password_placeholder']}
        passwordValue={form.values.password}
        onTextChange={value => form.handleChange({name: 'password', value})}
        isError={!!passwordError}
        validationError={passwordError}
        containerStyle={styles.field}
        testID="password-input"
        toggleLabels={{show: strings['auth.showPassword'], hide: strings['auth.hidePassword']}}
      />
      {!isSignUp && (
        <RightArrowActionButton
          title={strings['signin.forgot_your_password']}
          onPress={() => void forgotPassword()}
          style={styles.link}
          testID="forgot-password-button"
        />
      )}
      <View style={styles.actions}>
        <AppPrimaryButton
          title={isSignUp ? strings['signup.btn_label'] : strings['signin.btn_label']}
          onPress={form.handleSubmit}
          loading={loading}
          disabled={loading}
          containerStyle={styles.button}
          primaryTestID="email-submit-button"
        />
      </View>
      <Text style={styles.footnote}>
        {isSignUp ? strings['signup.legal_info'] : strings['signin.footer.text']}
      </Text>
    </View>
  );
}
