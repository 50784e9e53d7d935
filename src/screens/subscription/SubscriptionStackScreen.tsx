/*
 * Defines the navigation stack for buying a subscription, with shared header styles and the
 * sign-out button used on one of its screens. The start screen depends on the device and on
 * whether the account was created in this session. Screens that draw their own header hide the
 * stack's, and others show the logo in it. Route helpers and a text helper are re-exported, so
 * callers can import them from here.
 */
import React from 'react';
import {Pressable, StyleSheet, Text} from 'react-native';
import {createStackNavigator, type StackNavigationOptions} from '@react-navigation/stack';
import {useAuth} from '../../account/auth/AuthContext';
import {useAnalytics} from '../../analytics/AnalyticsContext';
import {useNewRelic} from '../../analytics/NewRelicContext';
import {AppEvents, NewRelicEvents} from '../../analytics/vocabulary';
import {BrandLogo} from '../../components/common/BrandLogo';
import {NAVIGATION_TYPE as R} from '../../core/constants/navigationTypes';
import {useLocalization} from '../../localization/LocalizationContext';
import {platformInfo} from '../../native/os';
import {appFonts} from '../../theme/appFonts';
import {darkPalette, type AppColors} from '../../theme/colors';
import {makeStyleSheetFromTheme, useAppColors} from '../../theme/ThemeContext';
import {useProfiles} from '../../viewer/profiles/ProfilesContext';
import {UserProfile} from '../auth/UserProfile';
import {PaymentStatusScreen} from './payment/PaymentStatusScreen';
import {PaymentWebview} from './payment/PaymentWebview';
import {ContinueSubscriptionScreen} from './purchase/ContinueSubscriptionScreen';
import {PurchaseConfirmationScreen} from './purchase/PurchaseConfirmationScreen';
import {PurchaseSubscriptionScreen} from './purchase/PurchaseSubscriptionScreen';
import {SubscriptionScreen} from './SubscriptionScreen';
import type {SubscriptionStackParamList} from './subscriptionStackParams';
import {UpgradePlanScreen} from './upgrade/UpgradePlanScreen';

export {insertBeforeLast} from './planText';

/**
 * Takes only the colors, as the button looks the same on each device.
 */
const logOutButtonStyles = makeStyleSheetFromTheme((colors: AppColors) =>
  StyleSheet.create({
    button: {paddingHorizontal: 16, paddingVertical: 8},
    text: {color: colors.secondary, fontFamily: appFonts.primary, fontSize: appFonts.xs},
  }),
);

/** The header button of "ContinueSubscription": signs out and clears the profiles. */
export function LogOutButton() {
  const {strings} = useLocalization();
  const {logout} = useAuth();
  const {cleanupProfiles} = useProfiles();
  const {recordEvent} = useAnalytics();
  const {recordEvent: recordMonitoring} = useNewRelic();
  const styles = logOutButtonStyles(useAppColors());
  const onPress = () => {
    // Both events are recorded before logout starts, while the user is still signed in.
    recordMonitoring(NewRelicEvents.LOGOUT);
    recordEvent(AppEvents.LOGOUT);
    // The profiles are cleared only once logout has resolved. Clearing them earlier would leave a
    // signed-in account without its profiles while the sign-out is still running.
    void logout().then(() => cleanupProfiles());
  };
  return (
    <Pressable
      onPress={onPress}
      style={styles.button}
      testID="LOGOUT_BUTTON"
      accessibilityRole="button">
      <Text style={styles.text}>{strings.continue_logout_btn_label}</Text>
    </Pressable>
  );
}

export {routeToContinueSubscription, routeToPurchaseConfirmation} from './subscriptionRoutes';

/**
 * Created once at module level. A navigator created during a render would be a new component each
 * time and would lose its navigation state.
 */
const Stack = createStackNavigator<SubscriptionStackParamList>();

/**
 * Defaults for each screen of the stack. The header is transparent, so content runs beneath it
 * unless a screen overrides that, as the user profile does.
 */
const screenOptions: StackNavigationOptions = {
  headerBackButtonDisplayMode: 'minimal',
  headerTransparent: true,
  headerShadowVisible: false,
  headerStyle: {shadowColor: darkPalette.transparent},
};

/**
 * Kept at module level so that the header receives the same function on each render.
 */
const logoTitle = () => <BrandLogo />;
const hidden: StackNavigationOptions = {headerShown: false};
/**
 * The empty title leaves no route name for the header to fall back on as text.
 */
const logoHeader: StackNavigationOptions = {headerTitle: logoTitle, title: ''};

/**
 * The screens from the choice of a plan to a completed purchase. A caller that names a screen
 * opens it; otherwise a TV, or an account created in this run, starts on the plans.
 */
export function SubscriptionStackScreen() {
  const {signedUpInSession} = useAuth();
  // The strict comparison treats an undefined flag as not signed up. For example, a phone user who
  // signed in to an existing account does not start on the plans, while a TV user does in either
  // case.
  const startOnPlans = signedUpInSession === true || platformInfo.isTV;
  // With initialRouteName undefined the first screen listed opens, so ContinueSubscriptionScreen
  // must stay first. "PurchaseSubscribtion" is a separate route from R.PURCHASE_SUBSCRIPTION and
  // shows a different screen, so its spelling must match its callers. The confirmation screen has
  // neither a header back button nor a back gesture, which keeps a finished purchase from being
  // swiped away. Options spread from logoHeader come first so that later keys can override them.
  return (
    <Stack.Navigator
      screenOptions={screenOptions}
      initialRouteName={startOnPlans ? R.PURCHASE_SUBSCRIPTION : undefined}>
      <Stack.Screen
        name={R.CONTINUE_SUBSCRIPTION}
        component={ContinueSubscriptionScreen}
        options={{...logoHeader, headerLeft: () => <LogOutButton />}}
      />
      <Stack.Screen
        name={R.PURCHASE_SUBSCRIPTION}
        component={SubscriptionScreen}
        options={hidden}
      />
      <Stack.Screen name={R.PAYMENT_WEBVIEW} component={PaymentWebview} options={hidden} />
      <Stack.Screen name={R.PAYMENT_STATUS} component={PaymentStatusScreen} options={hidden} />
      <Stack.Screen name="PurchaseSubscribtion" component={PurchaseSubscriptionScreen} />
      <Stack.Screen
        name={R.PURCHASE_CONFIRMATION}
        component={PurchaseConfirmationScreen}
        options={{...logoHeader, headerLeft: () => null, gestureEnabled: false}}
      />
      <Stack.Screen
        name={R.USER_PROFILE}
        component={UserProfile}
        options={{...logoHeader, headerTransparent: false}}
      />
      <Stack.Screen name={R.UPGRADE_PLAN} component={UpgradePlanScreen} options={hidden} />
    </Stack.Navigator>
  );
}
