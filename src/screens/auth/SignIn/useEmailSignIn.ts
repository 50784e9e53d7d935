/*
 * Holds the state and actions of the e-mail form: signing in, signing up and asking for a password
 * reset code. A submit passes validation, then runs login or sign-up inside the hand-back wrapper,
 * and a failure ends in the shared error display. A login for an unknown address turns into a
 * sign-up with the same input.
 */
import {useNavigation, type NavigationProp} from '@react-navigation/native';
import {useCallback, useState} from 'react';
import {useAuth} from '../../../account/auth/AuthContext';
import {useForgotPasswordOTP} from '../../../account/auth/codeRequests';
import {LOGIN_ERROR_CODES} from '../../../account/auth/constants';
import {useGeoData} from '../../../account/geo/GeoDataContext';
import {
  emailValidate,
  loginValidate,
  signupValidate,
} from '../../../components/common/formValidators';
import {useForm} from '../../../components/common/useForm';
import {codeOf, useShowError, useSignInHandBack} from '../authFlow';
import {
  EMAIL_AUTH_CONSTANTS,
  type AuthStackParamList,
  type EmailScreenType,
} from '../authStackParams';

export function useEmailSignIn(screenType: EmailScreenType | undefined) {
  const navigation = useNavigation<NavigationProp<AuthStackParamList>>();
  const {login, signUp} = useAuth();
  const {countryCode} = useGeoData();
  const {forgotPasswordOTPCall} = useForgotPasswordOTP();
  const withHandBack = useSignInHandBack();
  const showError = useShowError();
  const [loading, setLoading] = useState(false);
  const isSignUp = screenType === EMAIL_AUTH_CONSTANTS.SIGN_UP_SCREEN;

  const submit = useCallback(
    async ({email, password}: {email: string; password: string}) => {
      const address = email.trim();
      const register = () =>
        signUp({email: address, password, country: countryCode, signedUpInSession: true});
      setLoading(true);
      try {
        await withHandBack(async () => {
          if (isSignUp) return register();
          try {
            return await login({
              email: address,
              password,
              signedUpInSession: false,
              silentLogin: false,
            });
          } catch (error) {
            // No account for a new address: it signs up with what was typed.
            if (codeOf(error) === LOGIN_ERROR_CODES.LOGIN_NO_USER_FOUND) return register();
            // Anything but an unknown account, such as a wrong password, must reach the outer
            // catch; swallowed here, it would look like a successful sign-in to the wrapper.
            throw error;
          }
        });
      } catch (error) {
        showError(error);
      } finally {
        // Runs after success and failure alike, so the button is usable again after an error.
        setLoading(false);
      }
    },
    [signUp, login, countryCode, isSignUp, withHandBack, showError],
  );

  const form = useForm(
    {email: '', password: ''},
    values => void submit(values),
    isSignUp ? signupValidate : loginValidate,
  );

  const forgotPassword = useCallback(async () => {
    const email = form.values.email.trim();
    const found = emailValidate({email});
    if (found.email) {
      // No code is requested for an address that fails the check; the form's own submit path takes
      // over.
      form.handleSubmit();
      return;
    }
    setLoading(true);
    const result = await forgotPasswordOTPCall(email);
    setLoading(false);
    if (result.isSuccess) navigation.navigate('ForgotPasswordOtp', {email});
    else showError(result.error);
  }, [form, forgotPasswordOTPCall, navigation, showError]);

  return {form, loading, isSignUp, forgotPassword};
}
