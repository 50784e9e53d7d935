/*
 * Plays a guest's sign-in that has to carry on to a title afterwards. Home opens the sign-in stack
 * with a target route and its parameters, watches the user type, and on sign-in navigates to the
 * target left pending. Details prints the parameters it got, so a test can see whether they came
 * through. Home remains mounted beneath the sign-in pages, which is what lets its effect react
 * while they are on top.
 */
import {
  CommonActions,
  NavigationContainer,
  StackActions,
  type ParamListBase,
} from '@react-navigation/native';
import {createStackNavigator, type StackScreenProps} from '@react-navigation/stack';
import React, {useEffect} from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';
import {useAuth} from '../account/auth/AuthContext';
import {nestInHolders, ROOT_HOLDERS, type RootHolder} from '../app/RootTree';
import {AuthStackScreen, LinkDeviceScreen, takePendingHandBack} from '../screens/auth';
import {useAppState} from '../shell/appState/AppContext';
import {darkPalette} from '../theme/colors';

/*
 * A test page: the sign-in stack as the browse stacks mount it (route "SignIn"), inside the real
 * root holders, with a route to hand back to and the phone's link-device page.
 */

const Stack = createStackNavigator<ParamListBase>();

function Link({id, label, onPress}: {id: string; label: string; onPress: () => void}) {
  return (
    <Pressable testID={id} onPress={onPress} style={styles.link}>
      <Text style={styles.text}>{label}</Text>
    </Pressable>
  );
}

/**
 * Does two jobs: it offers the links, and it finishes the sign-in by following the pending target.
 * The second needs no press and happens as soon as the user type changes.
 */
function Home({navigation}: StackScreenProps<ParamListBase>) {
  const {userType} = useAuth();
  const {splashLoaded} = useAppState();
  // No splash on this page: the app state follows the sign-in at once.
  useEffect(() => void splashLoaded(), [splashLoaded]);
  // A guest's sign-in leaves its continuation for the browse stack; this page plays that part.
  const signedIn = userType === 'LOGGED_IN' || userType === 'SUBSCRIBED';
  // Depends on the boolean, not the user type, so going from LOGGED_IN to SUBSCRIBED doesn't run
  // it again. With no pending target the stack is left as it is.
  useEffect(() => {
    if (!signedIn) return;
    const target = takePendingHandBack();
    if (target) navigation.dispatch(CommonActions.navigate(target.name, target.params));
  }, [signedIn, navigation]);
  // navigateToScreen must name a route of DemoNavigator. If the hand-back carries these values
  // through, Details ends up showing {"id":"title-7"}.
  return (
    <View style={styles.root}>
      <Text testID="demo-user-type" style={styles.text}>
        {userType}
      </Text>
      <Link
        id="demo-sign-in"
        label="Sign in by e-mail, then open a title"
        onPress={() =>
          navigation.navigate('SignIn', {
            signInType: 'EMAIL_SIGN_IN',
            navigateToScreen: 'Details',
            navigateToScreenParams: {id: 'title-7'},
          })
        }
      />
      <Link
        id="demo-link-device"
        label="Link a TV"
        onPress={() => navigation.navigate('LinkDevice')}
      />
    </View>
  );
}

function Details({route, navigation}: StackScreenProps<ParamListBase>) {
  // popToTop goes back to Home in one step, however many sign-in pages still lie between; goBack
  // would stop at the first of them.
  return (
    <View style={styles.root}>
      <Text testID="demo-details" style={styles.text}>
        {JSON.stringify(route.params ?? null)}
      </Text>
      <Link
        id="demo-home"
        label="Home"
        onPress={() => navigation.dispatch(StackActions.popToTop())}
      />
    </View>
  );
}

function DemoNavigator() {
  // Home is first and so the starting route, and the names have to match the strings passed to
  // navigate in Home.
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{headerShown: false}}>
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name="SignIn" component={AuthStackScreen} />
        <Stack.Screen name="Details" component={Details} />
        <Stack.Screen name="LinkDevice" component={LinkDeviceScreen} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

export function SignInDemo() {
  // Only the component of each pair is used. Home reads the auth and app state, so the navigator
  // belongs innermost.
  const holders = ROOT_HOLDERS.map(([, Holder]) => Holder as RootHolder);
  return <>{nestInHolders(holders, <DemoNavigator />)}</>;
}

const styles = StyleSheet.create({
  root: {flex: 1, padding: 24, gap: 16, backgroundColor: darkPalette.background},
  link: {padding: 12, borderWidth: 1, borderColor: darkPalette.brandTint, borderRadius: 6},
  text: {color: darkPalette.secondary, fontSize: 16},
});
