/*
 * Puts the profile pages on a small stack of their own, so that picking, editing and managing a
 * profile can be tried apart from the app's browse screens. ProfilesDemo wraps Signed in the root
 * holders; Signed draws nothing while the user type is INIT, then shows either the sign-in form or
 * the profiles context with the navigator in it. Home and ActiveLine read the active profile from
 * that one context, so a choice made on a pushed page reaches both. The platform flag decides
 * which selection and edit screens fill the routes.
 */
import {NavigationContainer} from '@react-navigation/native';
import {createStackNavigator, type StackScreenProps} from '@react-navigation/stack';
import React, {useEffect} from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';
import {useAuth} from '../account/auth/AuthContext';
import {nestInHolders, ROOT_HOLDERS, type RootHolder} from '../app/RootTree';
import {NAVIGATION_TYPE} from '../core/constants/navigationTypes';
import {useLocalization} from '../localization/LocalizationContext';
import {platformInfo} from '../native/os';
import type {AuthStackParamList} from '../screens/auth/authStackParams';
import type {BrowseStackParamList} from '../screens/browse/browseStackParams';
import {AddOrEditProfileScreen} from '../screens/profiles/AddOrEditProfile/AddOrEditProfileScreen';
import {ManageProfileScreen} from '../screens/profiles/ManageProfile/ManageProfileScreen';
import {ProfileSelectionScreen} from '../screens/profiles/ProfileSelection/ProfileSelectionScreen';
import {TvAddOrEditProfileScreen} from '../screens/profiles/TvProfiles/TvAddOrEditProfileScreen';
import {TVProfileSelectionScreen} from '../screens/profiles/TvProfiles/TVProfileSelectionScreen';
import {TvEditChosenLanguage} from '../screens/language';
import {SettingsStackScreen} from '../screens/settings/SettingsStackScreen';
import {useAppState} from '../shell/appState/AppContext';
import {ProfilesContextProvider, useProfiles} from '../viewer/profiles/ProfilesContext';
import {DemoSignIn} from './DemoSignIn';
import {darkPalette, fixedColors} from '../theme/colors';

/** The page-address value that opens this page instead of the app: `?demo=profiles`. */
export const PROFILES_DEMO = 'profiles';

/** The routes of the demo's stack, typed as the browse and sign-in stacks type them. */
type ProfilesDemoParams = Pick<
  BrowseStackParamList,
  | typeof NAVIGATION_TYPE.APP_TABS
  | typeof NAVIGATION_TYPE.TV_PROFILE_SELECTION
  | typeof NAVIGATION_TYPE.EDIT_PROFILE
  | typeof NAVIGATION_TYPE.MANAGE_PROFILE
  | typeof NAVIGATION_TYPE.SETTINGS
  | typeof NAVIGATION_TYPE.TVCHANGE_CHOSEN_LANGUAGE
> &
  Pick<AuthStackParamList, typeof NAVIGATION_TYPE.PROFILE_SELECTION>;

/**
 * The parameter map limits the names: a Stack.Screen or a navigate call with a route outside
 * ProfilesDemoParams fails type checking, so a new route has to be added to the Pick lists first.
 */
const Stack = createStackNavigator<ProfilesDemoParams>();

/** Stands for the home tabs: who is active, in which language, and ways to the profile pages. */
function Home({navigation}: StackScreenProps<ProfilesDemoParams>) {
  // Needs ProfilesContextProvider above it, which Signed supplies. There may be no active profile
  // yet; the text then reads "none", so with appLanguage "en" the line is "none · en".
  const {activeProfile} = useProfiles();
  const {appLanguage} = useLocalization();
  // Each pair holds an ID and a press action. The ID doubles as React key, test ID and visible
  // label, so no two entries may share one.
  const links: [string, () => void][] = [
    [
      'profiles-demo-pick',
      () =>
        navigation.navigate(
          platformInfo.isTV
            ? NAVIGATION_TYPE.TV_PROFILE_SELECTION
            : NAVIGATION_TYPE.PROFILE_SELECTION,
        ),
    ],
    [
      'profiles-demo-parental',
      () =>
        // The page itself; the app's own ways in ask for the holder's password first.
        navigation.navigate(NAVIGATION_TYPE.SETTINGS, {screen: NAVIGATION_TYPE.PARENTAL_CONTROLS}),
    ],
  ];
  return (
    <View style={styles.root} testID="profiles-demo-home">
      <Text testID="profiles-demo-active" style={styles.text}>
        {`${activeProfile?.firstName ?? 'none'} · ${appLanguage}`}
      </Text>
      {links.map(([id, go]) => (
        <Pressable key={id} testID={id} onPress={go}>
          <Text style={styles.text}>{id}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/** Over every page: the active profile, for the checks that happen away from the home. */
function ActiveLine() {
  const {activeProfile} = useProfiles();
  // Touches pass through to the page below because of pointerEvents "none"; without it this text
  // would swallow presses in the bottom right corner.
  return (
    <Text testID="profiles-demo-active-anywhere" style={styles.active} pointerEvents="none">
      {activeProfile?.firstName ?? 'none'}
    </Text>
  );
}

/**
 * Gate between the sign-in state and the profile pages. The profiles context mounts only past both
 * early returns, so it starts with a user type that is neither INIT nor NOT_LOGGED_IN.
 */
function Signed() {
  const {userType} = useAuth();
  const {splashLoaded} = useAppState();
  // Stays above the early returns because React needs the same hooks in the same order on each
  // render. The void drops the call's result, which React would otherwise take for a cleanup
  // function.
  useEffect(() => void splashLoaded(), [splashLoaded]);
  if (userType === 'INIT') return null;
  if (userType === 'NOT_LOGGED_IN') return <DemoSignIn prefix="profiles-demo" />;
  // Read once for the initial route, the selection route and the edit screen. The first two must
  // agree: only one selection route is registered, and the stack cannot start on a name it doesn't
  // have.
  const tv = platformInfo.isTV;
  // ActiveLine sits inside the profiles provider but outside NavigationContainer, so it stays put
  // while routes change and can't use navigation hooks.
  return (
    <ProfilesContextProvider>
      <ActiveLine />
      <NavigationContainer>
        <Stack.Navigator
          screenOptions={{headerShown: false}}
          initialRouteName={
            tv ? NAVIGATION_TYPE.TV_PROFILE_SELECTION : NAVIGATION_TYPE.PROFILE_SELECTION
          }>
          <Stack.Screen name={NAVIGATION_TYPE.APP_TABS} component={Home} />
          {tv ? (
            <Stack.Screen
              name={NAVIGATION_TYPE.TV_PROFILE_SELECTION}
              component={TVProfileSelectionScreen}
            />
          ) : (
            <Stack.Screen
              name={NAVIGATION_TYPE.PROFILE_SELECTION}
              component={ProfileSelectionScreen}
            />
          )}
          <Stack.Screen
            name={NAVIGATION_TYPE.EDIT_PROFILE}
            component={tv ? TvAddOrEditProfileScreen : AddOrEditProfileScreen}
          />
          <Stack.Screen name={NAVIGATION_TYPE.MANAGE_PROFILE} component={ManageProfileScreen} />
          <Stack.Screen name={NAVIGATION_TYPE.SETTINGS} component={SettingsStackScreen} />
          <Stack.Screen
            name={NAVIGATION_TYPE.TVCHANGE_CHOSEN_LANGUAGE}
            component={TvEditChosenLanguage}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </ProfilesContextProvider>
  );
}

/** A test page: the root holders, a sign-in form, then the profile pages over a stand-in home. */
export function ProfilesDemo() {
  // Entries of ROOT_HOLDERS are pairs, of which only the second member, the component, is wanted;
  // map keeps the list's order for the nesting.
  return (
    <>
      {nestInHolders(
        ROOT_HOLDERS.map(([, Holder]) => Holder as RootHolder),
        <Signed />,
      )}
    </>
  );
}

/**
 * ActiveLine is drawn before the navigator, so "active" needs its absolute position and zIndex to
 * lie over the pages without taking up layout space.
 */
const styles = StyleSheet.create({
  root: {flex: 1, padding: 16, gap: 12, backgroundColor: darkPalette.background},
  text: {color: fixedColors.demoText, fontSize: 16},
  active: {
    position: 'absolute',
    right: 4,
    bottom: 4,
    zIndex: 1,
    color: fixedColors.demoText,
    fontSize: 10,
  },
});
