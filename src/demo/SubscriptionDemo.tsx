/*
 * Walks through buying a subscription, from a home page that shows the outcome as text.
 * SubscriptionDemo nests the root holders, the platform's browse holders and the navigator; Home
 * then opens the plans with or without a title waiting to be played. A guest may be sent through
 * the sign-in stack on the way, after which Home takes the pending target and rebuilds the stack
 * around it. Home is drawn for each user type, with no sign-in gate before it.
 */
import {CommonActions, NavigationContainer, type ParamListBase} from '@react-navigation/native';
import {createStackNavigator, type StackScreenProps} from '@react-navigation/stack';
import React, {useEffect, useState} from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';
import {useAuth} from '../account/auth/AuthContext';
import {nestInHolders, ROOT_HOLDERS, type RootHolder} from '../app/RootTree';
import {NAVIGATION_TYPE as R} from '../core/constants/navigationTypes';
import {getItem} from '../core/storage/storage';
import {SHOW_WELCOME_BANNER} from '../core/storage/storageKeys';
import {platformInfo} from '../native/os';
import {PlayerRouteScreen} from '../player/screens/PlayerScreen';
import {AuthStackScreen, takePendingHandBack, TVActivationScreen} from '../screens/auth';
import {
  nestHolders,
  PHONE_BROWSE_HOLDERS,
  TV_BROWSE_HOLDERS,
} from '../screens/browse/browseHolders';
import {CreditsScreen} from '../screens/subscription/credits/CreditsScreen';
import {SubscriptionStackScreen} from '../screens/subscription/SubscriptionStackScreen';
import {PaymentStatusTvScreen} from '../screens/subscription/tvPayment/PaymentStatusTvScreen';
import {TvPaymentPhoneNumberScreen} from '../screens/subscription/tvPayment/TvPaymentPhoneNumberScreen';
import {TvPaymentScreen} from '../screens/subscription/tvPayment/TvPaymentScreen';
import {useAppState} from '../shell/appState/AppContext';
import {useJNPlatform} from '../viewer/platform/PlatformContext';
import {darkPalette} from '../theme/colors';

/*
 * A test page: the subscription stack as the browse stacks mount it, with the browse holders,
 * the real sign-in stack, TV sign-in page and player beside it, and a home route that shows the
 * user type, the video SDK's state and the welcome-banner flag.
 */

/** The title a purchase waits to play: a film of the local catalogue. */
export const WAITING_TITLE = {id: 'movie-1001', name: 'The Monsoon Road', type: 'movie'};

/**
 * ParamListBase accepts any route name and parameters, so a wrong name shows up at run time and
 * not in type checking.
 */
const Stack = createStackNavigator<ParamListBase>();

/**
 * focusable lets a TV remote reach the link as well as touch.
 */
function Link({id, label, onPress}: {id: string; label: string; onPress: () => void}) {
  return (
    <Pressable testID={id} onPress={onPress} style={styles.link} focusable>
      <Text style={styles.text}>{label}</Text>
    </Pressable>
  );
}

function Home({navigation}: StackScreenProps<ParamListBase>) {
  const {userType} = useAuth();
  const {splashLoaded} = useAppState();
  const {state} = useJNPlatform();
  // Blank until the first read after a focus event has finished, and also when nothing is stored,
  // since the read falls back to an empty string.
  const [banner, setBanner] = useState('');
  // void keeps the result away from React, which would treat it as a cleanup. The focus effect
  // below does the opposite on purpose: it returns what addListener gives, the unsubscribe
  // function, so the listener goes when the page does.
  useEffect(() => void splashLoaded(), [splashLoaded]);
  // Read again whenever the page comes back into view.
  useEffect(
    () =>
      navigation.addListener('focus', () => void getItem(SHOW_WELCOME_BANNER, '').then(setBanner)),
    [navigation],
  );
  // A guest's sign-in leaves its continuation for the browse stack, which the app builds anew
  // after the sign-in; this page plays that part, the sign-in pages going with the old stack.
  const signedIn = userType === 'LOGGED_IN' || userType === 'SUBSCRIBED';
  // Runs when signedIn flips, not on each change of user type: LOGGED_IN to SUBSCRIBED after a
  // purchase leaves the stack alone. A sign-in with nothing pending also changes nothing.
  useEffect(() => {
    if (!signedIn) return;
    const target = takePendingHandBack();
    if (!target) return;
    // Replaces the whole stack instead of pushing. The index counts from zero, so 1 brings the
    // target into view with the home route under it; going back from the target then leads home
    // and not into finished sign-in pages. The target's name must be one DemoNavigator registers.
    navigation.dispatch(
      CommonActions.reset({
        index: 1,
        routes: [{name: R.APP_TABS}, {name: target.name, params: target.params}],
      }),
    );
  }, [signedIn, navigation]);
  // The two plan links differ only in their parameters: the first passes WAITING_TITLE and a
  // source, the second an empty object, so the purchase page can be tried both with and without a
  // title to go on to.
  return (
    <View style={styles.root} testID="subscription-demo-home">
      <Text testID="demo-user-type" style={styles.text}>
        {userType}
      </Text>
      <Text testID="demo-sdk" style={styles.text}>
        {state.isConfigured ? 'configured' : 'not configured'}
      </Text>
      <Text testID="demo-welcome-banner" style={styles.text}>
        {banner}
      </Text>
      <Link
        id="demo-plans"
        label="Subscribe to watch a title"
        onPress={() =>
          navigation.navigate(R.SUBSCRIPTIONS, {
            screen: R.PURCHASE_SUBSCRIPTION,
            params: {resource: WAITING_TITLE, source: 'SubscriptionDemo'},
          })
        }
      />
      <Link
        id="demo-plans-only"
        label="Choose a plan"
        onPress={() =>
          navigation.navigate(R.SUBSCRIPTIONS, {screen: R.PURCHASE_SUBSCRIPTION, params: {}})
        }
      />
      <Link id="demo-credits" label="Credits" onPress={() => navigation.navigate(R.CREDITS)} />
    </View>
  );
}

function DemoNavigator() {
  // Names come from the shared constants because the real screens navigate by them; Home takes the
  // APP_TABS name, so a screen that returns to the tabs arrives there. The casts to
  // React.ComponentType hide the screens' own props, so the compiler doesn't check what those
  // routes receive.
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{headerShown: false}}>
        <Stack.Screen name={R.APP_TABS} component={Home} />
        <Stack.Screen name={R.SUBSCRIPTIONS} component={SubscriptionStackScreen} />
        <Stack.Screen name={R.AUTH_SIGN_IN} component={AuthStackScreen} />
        <Stack.Screen name={R.TVLOGIN} component={TVActivationScreen as React.ComponentType} />
        <Stack.Screen name={R.TVPAYMENT} component={TvPaymentScreen as React.ComponentType} />
        <Stack.Screen
          name={R.TV_PAYMENT_CONTACT_NO}
          component={TvPaymentPhoneNumberScreen as React.ComponentType}
        />
        <Stack.Screen
          name={R.TV_PAYMENT_STATUS}
          component={PaymentStatusTvScreen as React.ComponentType}
        />
        <Stack.Screen name={R.CREDITS} component={CreditsScreen} />
        <Stack.Screen name={R.PLAYER} component={PlayerRouteScreen as React.ComponentType} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

export function SubscriptionDemo() {
  // Drops the first member of each pair and keeps the order, which nestInHolders is given as it
  // stands.
  const holders = ROOT_HOLDERS.map(([, Holder]) => Holder as RootHolder);
  // The same split by platform as in the search demo: one set of browse holders is mounted, not
  // both.
  const browse = platformInfo.isTV ? TV_BROWSE_HOLDERS : PHONE_BROWSE_HOLDERS;
  // Nesting order matters: the browse holders lie inside the root holders and around the
  // navigator, so Home's hooks find their contexts, and a stack reset doesn't remount the holders
  // or lose their state.
  return <>{nestInHolders(holders, nestHolders(browse, <DemoNavigator />))}</>;
}

const styles = StyleSheet.create({
  root: {flex: 1, padding: 24, gap: 16, backgroundColor: darkPalette.background},
  link: {padding: 12, borderWidth: 1, borderColor: darkPalette.brandTint, borderRadius: 6},
  text: {color: darkPalette.secondary, fontSize: 16},
});
