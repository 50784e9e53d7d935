/*
 * Gives otherwise unreached account pages a way in and shows where they lead out. The ROUTES table
 * feeds both the links in Home and the screens in DemoNavigator, so one entry makes a page
 * reachable. Pages that navigate on to Settings, AppTabsScreen or ManageDevices end in Landing,
 * which prints the route and its parameters instead of the real screen.
 */
import {NavigationContainer, type ParamListBase} from '@react-navigation/native';
import {createStackNavigator, type StackScreenProps} from '@react-navigation/stack';
import React from 'react';
import {Pressable, ScrollView, StyleSheet, Text} from 'react-native';
import {useAuth} from '../account/auth/AuthContext';
import {nestInHolders, ROOT_HOLDERS, type RootHolder} from '../app/RootTree';
import {
  BillingPaymentsScreen,
  ChangePasswordScreen,
  LanguagePreferenceScreen,
  PreferencesScreen,
  ProfileScreen,
  userProfileScreen,
  ViewInvoiceListScreen,
} from '../screens/settings/older';
import {ReferralScreen, ReferralHistoryScreen} from '../screens/settings/referral';
import {ProfilesContextProvider} from '../viewer/profiles/ProfilesContext';
import {DemoSignIn} from './DemoSignIn';
import {darkPalette} from '../theme/colors';

/*
 * A test page: the account pages that nothing in the app leads to yet, each opened from a list
 * as a route of a small stack of its own, inside the real root holders and the profiles holder.
 */

type Screen = React.ComponentType<StackScreenProps<ParamListBase>>;

/**
 * The name is route name, link label, test ID and React key at once, so it must be unique and must
 * also differ from the four routes DemoNavigator adds by hand. The casts cover screens whose props
 * don't match Screen, which means the compiler won't notice if one needs parameters that Home
 * doesn't pass.
 */
const ROUTES: [name: string, component: Screen][] = [
  ['ViewInvoiceListScreen', ViewInvoiceListScreen],
  ['ChangePassword', ChangePasswordScreen as Screen],
  ['Profile', ProfileScreen],
  ['profileSelection', userProfileScreen as Screen],
  ['BillingPayments', BillingPaymentsScreen],
  ['Preferences', PreferencesScreen as Screen],
  ['LanguagePreference', LanguagePreferenceScreen as Screen],
  ['ReferAndEarn', ReferralScreen as Screen],
  ['ReferralHistory', ReferralHistoryScreen as Screen],
];

const Stack = createStackNavigator<ParamListBase>();

/** Where a page leads outside this page: its name and parameters. */
function Landing({route}: StackScreenProps<ParamListBase>) {
  // Without parameters this prints "Settings null"; the fallback is needed because
  // JSON.stringify(undefined) gives undefined, not text. With {screen: 'X'} it prints Settings
  // {"screen":"X"}.
  return (
    <Text testID={`demo-landed-${route.name}`} style={styles.text}>
      {`${route.name} ${JSON.stringify(route.params ?? null)}`}
    </Text>
  );
}

function Home({navigation}: StackScreenProps<ParamListBase>) {
  const {userType} = useAuth();
  // The links are there for each user type, signed in or not, so a page can also be opened as a
  // guest.
  return (
    <ScrollView contentContainerStyle={styles.root}>
      <Text testID="settingsb-user-type" style={styles.text}>
        {userType}
      </Text>
      {/* Once the stored session has been looked for, so the form is not drawn twice. */}
      {userType === 'NOT_LOGGED_IN' && <DemoSignIn prefix="settingsb" />}
      {ROUTES.map(([name]) => (
        <Pressable
          key={name}
          testID={`settingsb-open-${name}`}
          style={styles.link}
          onPress={() => navigation.navigate(name)}>
          <Text style={styles.text}>{name}</Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

function DemoNavigator() {
  // Home comes first and is thus the starting route. The Landing routes need exactly the names the
  // pages navigate to, because a navigate call to an unregistered name goes nowhere.
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{headerShown: false}}>
        <Stack.Screen name="Home" component={Home} />
        {ROUTES.map(([name, component]) => (
          <Stack.Screen key={name} name={name} component={component} />
        ))}
        <Stack.Screen name="Settings" component={Landing} />
        <Stack.Screen name="AppTabsScreen" component={Landing} />
        <Stack.Screen name="ManageDevices" component={Landing} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

export function SettingsBDemo() {
  // The profiles provider goes inside the root holders and around the navigator, so the opened
  // pages share one profiles state.
  const holders = ROOT_HOLDERS.map(([, Holder]) => Holder as RootHolder);
  return (
    <>
      {nestInHolders(
        holders,
        <ProfilesContextProvider>
          <DemoNavigator />
        </ProfilesContextProvider>,
      )}
    </>
  );
}

/**
 * root styles the scroll content: flexGrow lets the background fill a tall window while a long
 * list can still scroll, which a fixed flex height would hinder.
 */
const styles = StyleSheet.create({
  root: {padding: 24, gap: 12, backgroundColor: darkPalette.background, flexGrow: 1},
  link: {padding: 10, borderWidth: 1, borderColor: darkPalette.brandTint, borderRadius: 6},
  text: {color: darkPalette.secondary, fontSize: 16},
});
