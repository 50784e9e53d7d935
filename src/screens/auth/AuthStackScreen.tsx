import {createStackNavigator, type StackNavigationOptions} from '@react-navigation/stack';
import React, {useMemo, useState} from 'react';
import {useGeoData} from '../../account/geo/GeoDataContext';
import {NAVIGATION_TYPE} from '../../core/constants/navigationTypes';
import {useAppPreferencesState} from '../../core/preferences/AppPreferencesContext';
import {takePendingHandBack} from '../../shell/handBack/pendingHandBack';
import {AuthHome} from './AuthHome';
import {DeleteDevicesScreen} from './DeleteDevices';
import {ForgotPasswordOtpScreen} from './ForgotPasswordOtp';
import {SignInScreen} from './SignIn';
import {TVActivationScreen} from './TVActivation';
import {VerifyOTPScreen} from './VerifyOTP';
import {AuthFlowProvider, type AuthFlow} from './authFlow';
import {signInParamsFor} from './authConfig';
import {signInParamsOf, type AuthStackHostRoute, type AuthStackParamList} from './authStackParams';
import {headerStyle} from './authStyles';
import {ProfileSelectionScreen} from '../profiles/ProfileSelection/ProfileSelectionScreen';
import {SettingsStackScreen} from '../settings/SettingsStackScreen';
import {userProfileScreen} from '../settings/older/profilePicker/UserProfileView';
import {darkPalette} from '../../theme/colors';

const Stack = createStackNavigator<AuthStackParamList>();

/** The sign-in stack's screen options: no header, the page's own back row. */
export const authStackScreenOptions: StackNavigationOptions = {
  headerShown: false,
  headerTitleStyle: headerStyle().headerTitle,
};

const noHeader: StackNavigationOptions = {headerShown: false};

type Props = {route?: AuthStackHostRoute};

/** The recovery page's parameters from a hand-back: only a text e-mail. */
function recoveryCodeParams(
  params: Readonly<Record<string, unknown>> | undefined,
): AuthStackParamList['ForgotPasswordOtp'] {
  return typeof params?.email === 'string' ? {email: params.email} : {};
}

/** The one page a sign-out hands the signed-out root to: the mailed recovery code. */
const opensOnSignedOutRoot = (name: string) => name === NAVIGATION_TYPE.AUTH_FORGOT_PASSWORD_OTP;

/**
 * The signed-out stack. As the root screen of "AUTH" and as the preview's "AuthHome" route it
 * opens on the landing page; as the browse stacks' "SignIn" route it opens on the sign-in page
 * with the caller's parameters over the viewer's defaults.
 */
export function AuthStackScreen({route}: Props) {
  const {appConfig} = useAppPreferencesState();
  const {countryCode} = useGeoData();
  const nested = route !== undefined && route.name !== NAVIGATION_TYPE.AUTH;
  // A sign-out that left a page for the signed-out root opens there, once.
  const [handedBack] = useState(() =>
    nested ? undefined : takePendingHandBack(opensOnSignedOutRoot),
  );
  const opensOnSignIn = route?.name === NAVIGATION_TYPE.AUTH_SIGN_IN;
  // Only the continuation is the hand-back: a target screen with its own parameters is for the
  // nested navigator.
  const handBackKey = JSON.stringify(signInParamsOf(route?.params));
  // Route parameters come as new records at every render; the flow changes only with their text.
  const flow = useMemo<AuthFlow>(
    () => ({handBack: signInParamsOf(JSON.parse(handBackKey)), nested}),
    [handBackKey, nested],
  );
  return (
    <AuthFlowProvider flow={flow}>
      <Stack.Navigator
        initialRouteName={handedBack ? 'ForgotPasswordOtp' : opensOnSignIn ? 'SignIn' : 'AuthHome'}
        screenOptions={authStackScreenOptions}>
        <Stack.Screen name="AuthHome" component={AuthHome} />
        <Stack.Screen
          name="SignIn"
          component={SignInScreen}
          initialParams={signInParamsFor(appConfig, countryCode, flow.handBack)}
        />
        <Stack.Screen name="VerifyOTP" component={VerifyOTPScreen} />
        <Stack.Screen name="deleteDeviceScreen" component={DeleteDevicesScreen} />
        <Stack.Screen
          name="ForgotPasswordOtp"
          component={ForgotPasswordOtpScreen}
          initialParams={handedBack && recoveryCodeParams(handedBack.params)}
        />
        <Stack.Screen name="tvLogin" component={TVActivationScreen} />
        <Stack.Screen
          name="profileSelection"
          component={ProfileSelectionScreen}
          options={noHeader}
        />
        <Stack.Screen name="Profile" component={userProfileScreen} />
        <Stack.Screen
          name="Settings"
          component={SettingsStackScreen}
          options={{headerShown: false, cardStyle: {backgroundColor: darkPalette.transparent}}}
        />
      </Stack.Navigator>
    </AuthFlowProvider>
  );
}
