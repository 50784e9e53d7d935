/*
 * Lets a test drive the search pages and read, as plain text, what a press on a result opened.
 * Signed waits for the user type, then shows the sign-in form or the navigator. Search is
 * registered first and is therefore the starting route; Details and Player both lead to Opened,
 * which prints its parameters and offers a way back.
 */
import {NavigationContainer, type ParamListBase} from '@react-navigation/native';
import {createStackNavigator, type StackScreenProps} from '@react-navigation/stack';
import React, {useEffect} from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';
import {useAuth} from '../account/auth/AuthContext';
import {nestInHolders, ROOT_HOLDERS, type RootHolder} from '../app/RootTree';
import {useAppState} from '../shell/appState/AppContext';
import {platformInfo} from '../native/os';
import {
  nestHolders,
  PHONE_BROWSE_HOLDERS,
  TV_BROWSE_HOLDERS,
} from '../screens/browse/browseHolders';
import {SearchStackScreen} from '../screens/search';
import {DemoSignIn} from './DemoSignIn';
import {darkPalette} from '../theme/colors';

const Stack = createStackNavigator<ParamListBase>();

/** What a press opened: the route's name and the parameters a test reads. */
function Opened({route, navigation}: StackScreenProps<ParamListBase>) {
  // A cast, not a check: missing parameters become an empty object, and absent fields read as
  // undefined.
  const params = (route.params ?? {}) as {
    title?: string;
    searchPosition?: number;
    resource?: {id?: string; type?: string};
  };
  // The title wins over the resource id, and missing parts stay blank. Details opened with
  // resource {id: 'm1', type: 'movie'} and searchPosition 3 prints "Details · m1 · movie · 3".
  return (
    <View style={styles.root} testID={`search-demo-${route.name}`}>
      <Text style={styles.text} testID="search-demo-opened">
        {`${route.name} · ${params.title ?? params.resource?.id ?? ''} · ${params.resource?.type ?? ''} · ${params.searchPosition ?? ''}`}
      </Text>
      <Pressable testID="search-demo-back" onPress={() => navigation.goBack()}>
        <Text style={styles.text}>Back</Text>
      </Pressable>
    </View>
  );
}

function Signed() {
  const {userType} = useAuth();
  const {splashLoaded} = useAppState();
  // Must come before the returns below, or the hook order would change once the user type does.
  useEffect(() => void splashLoaded(), [splashLoaded]);
  if (userType === 'INIT') return null;
  if (userType === 'NOT_LOGGED_IN') return <DemoSignIn prefix="search-demo" />;
  // The browse holders go around NavigationContainer, so what they hold outlives a move between
  // routes.
  return nestHolders(
    platformInfo.isTV ? TV_BROWSE_HOLDERS : PHONE_BROWSE_HOLDERS,
    <NavigationContainer>
      <Stack.Navigator screenOptions={{headerShown: false}}>
        <Stack.Screen name="Search" component={SearchStackScreen} />
        <Stack.Screen name="Details" component={Opened} />
        <Stack.Screen name="Player" component={Opened} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * A test page: sign in, then the search stack inside a browse stack's holders, beside a
 * "Details" page that shows what a press opened (the player keeps its own "Player" route).
 */
export function SearchDemo() {
  return (
    <>
      {nestInHolders(
        ROOT_HOLDERS.map(([, Holder]) => Holder as RootHolder),
        <Signed />,
      )}
    </>
  );
}

const styles = StyleSheet.create({
  root: {flex: 1, padding: 16, backgroundColor: darkPalette.background},
  text: {color: darkPalette.secondary, fontSize: 14, marginVertical: 4},
});
