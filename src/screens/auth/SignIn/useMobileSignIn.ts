/*
 * Drives the number form: it validates the number, requests a one-time code and, on success, moves
 * to the code page with the number, the country and whether the user already exists. A failed
 * request shows its error and stays on the form.
 */
import {useNavigation, type NavigationProp} from '@react-navigation/native';
import {getCountryCallingCode, type CountryCode} from 'libphonenumber-js';
import {useCallback, useMemo} from 'react';
import {useGeoData} from '../../../account/geo/GeoDataContext';
import {useCreateOTP} from '../../../account/auth/codeRequests';
import {useForm} from '../../../components/common/useForm';
import {mobileNumberValidate} from '../../../components/common/formValidators';
import {useShowError} from '../authFlow';
import type {AuthStackParamList} from '../authStackParams';

/** "+63" for "PH"; nothing for a code the phone-number tables do not know. */
function callingCodeOf(countryCode: string): string {
  try {
    // The library throws for a country it does not know, an empty code included, so the catch
    // covers the time before the country is loaded.
    return `+${getCountryCallingCode(countryCode.toUpperCase() as CountryCode)}`;
  } catch {
    return '';
  }
}

export function useMobileSignIn() {
  const navigation = useNavigation<NavigationProp<AuthStackParamList>>();
  const {countryCode} = useGeoData();
  const {loading, createOTPCall} = useCreateOTP();
  const showError = useShowError();

  const send = useCallback(
    async ({mobileNumber}: {mobileNumber: string}) => {
      // The number travels without its calling code; the country goes along separately, both to
      // the request and to the code page.
      const number = mobileNumber.trim();
      const result = await createOTPCall(number, countryCode);
      if (!result.isSuccess) {
        showError(result.error);
        return;
      }
      // A new number accepts the terms on the code page before it can sign up.
      navigation.navigate('VerifyOTP', {
        mobileNumber: number,
        country: countryCode,
        termsAndConditionsChecked: result.isUserExist,
      });
    },
    [createOTPCall, countryCode, navigation, showError],
  );

  const form = useForm({mobileNumber: ''}, values => void send(values), mobileNumberValidate);
  const callingCode = useMemo(() => callingCodeOf(countryCode), [countryCode]);
  return {form, loading, callingCode, country: countryCode.toUpperCase()};
}
