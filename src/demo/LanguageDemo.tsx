/*
 * Runs the language screens in a small navigation stack and shows on the home page what they
 * stored, applied and recorded. Recorder wraps the analytics context and keeps a copy of each
 * event; Signed then waits for the user type and the app configuration before it mounts the
 * profile and catalogue holders around LanguageStack. The stack registers different screens for TV
 * and for other devices under shared route names. DemoHome reads the stored languages again after
 * each visit, so a change made in a language screen becomes visible on return.
 */
import React, {createContext, useCallback, useContext, useEffect, useMemo, useState} from 'react';
import {ScrollView, StyleSheet, Text, View} from 'react-native';
import {
  NavigationContainer,
  useFocusEffect,
  useNavigation,
  useRoute,
  type RouteProp,
} from '@react-navigation/native';
import {createStackNavigator, type StackNavigationProp} from '@react-navigation/stack';
import {useAuth} from '../account/auth/AuthContext';
import {AnalyticsContext, useAnalytics} from '../analytics/AnalyticsContext';
import {nestInHolders, ROOT_HOLDERS, type RootHolder} from '../app/RootTree';
import {CatalogueContextProvider} from '../components/kx-discovery-ui/catalogue/CatalogueContext';
import {NAVIGATION_TYPE} from '../core/constants/navigationTypes';
import {useAppPreferencesState} from '../core/preferences/AppPreferencesContext';
import {getAppLanguage, getContentLanguage} from '../core/storage/preferences';
import {useLocalization} from '../localization/LocalizationContext';
import {Focusable} from '../native/tv';
import {platformInfo} from '../native/os';
import type {BrowseStackParamList} from '../screens/browse/browseStackParams';
import {
  LanguageSelectionScreen,
  SwitchLanguageScreen,
  TvEditChosenLanguage,
} from '../screens/language';
import {APP_LANGUAGE_CONSTANTS as L} from '../localization/languageConstants';
import {appFonts} from '../theme/appFonts';
import {ProfilesContextProvider, useProfiles} from '../viewer/profiles/ProfilesContext';
import {DemoSignIn, demoFormStyles} from './DemoSignIn';
import {darkPalette, fixedColors} from '../theme/colors';

/** The routes of the demo's stack, typed as the browse stacks type them. */
type LanguageDemoParams = Pick<
  BrowseStackParamList,
  | typeof NAVIGATION_TYPE.CONTENT_LANGUAGE_SELECTION
  | typeof NAVIGATION_TYPE.APP_TABS
  | typeof NAVIGATION_TYPE.SWITCH_LANGUAGE
  | typeof NAVIGATION_TYPE.TVCHANGE_CHOSEN_LANGUAGE
  | typeof NAVIGATION_TYPE.EDIT_PROFILE
  | typeof NAVIGATION_TYPE.DEEP_LINKING_PLAYER
>;
/**
 * Gives navigate calls checked route names and params for the routes picked above.
 */
type LanguageDemoNavigation = StackNavigationProp<LanguageDemoParams>;

/** The page-address value that opens this page instead of the app: `?demo=language`. */
export const LANGUAGE_DEMO = 'language';

/**
 * One recordEvent call as the page prints it; the toMonitoring argument is passed on but not kept.
 */
type Recorded = {name: string | undefined; attributes: unknown};
/**
 * Kept apart from the analytics context so that a growing list redraws its readers alone, not each
 * user of analytics.
 */
const RecordedEvents = createContext<Recorded[]>([]);

/** Shows the events the screens record (analytics sends some of them nowhere). */
function Recorder({children}: {children: React.ReactNode}) {
  // Must be read from the provider above, because the value built below replaces it for the
  // children.
  const real = useAnalytics();
  const [events, setEvents] = useState<Recorded[]>([]);
  // Rebuilt only when the real analytics value changes. The events list is deliberately not a
  // dependency: otherwise each recorded event would give the screens a new recordEvent, and
  // effects depending on it would run again.
  const value = useMemo(
    () => ({
      ...real,
      recordEvent: ((name, attributes, toMonitoring) => {
        // The updater form keeps several events recorded before the next render; appending to a
        // captured list would lose all but the last. The real call still follows with the same
        // arguments.
        setEvents(list => [...list, {name, attributes}]);
        real.recordEvent(name, attributes, toMonitoring);
      }) as typeof real.recordEvent,
    }),
    [real],
  );
  return (
    <AnalyticsContext.Provider value={value}>
      <RecordedEvents.Provider value={events}>{children}</RecordedEvents.Provider>
    </AnalyticsContext.Provider>
  );
}

/**
 * A button that works with a remote as well as with touch: focus and blur switch the frame colour,
 * so a TV user can see which button a press will reach.
 */
function DemoButton({
  label,
  onPress,
  testID,
}: {
  label: string;
  onPress: () => void;
  testID: string;
}) {
  const [focused, setFocused] = useState(false);
  return (
    <Focusable
      testID={testID}
      onPress={onPress}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      style={[styles.button, focused && styles.focused]}>
      <Text style={styles.text}>{label}</Text>
    </Focusable>
  );
}

/** The stand-in home: what is stored and applied, and the ways into the language screens. */
function DemoHome() {
  // The "Language" button sends no params on TV, so the route's initialParams supply the screen
  // type there; elsewhere it passes the type itself. The "Edit profile" button appears on TV only,
  // matching the one branch of LanguageStack that registers that route.
  const navigation = useNavigation<LanguageDemoNavigation>();
  const {appLanguage} = useLocalization();
  const events = useContext(RecordedEvents);
  const {activeProfile, preferredLang, preferredContentLang} = useProfiles();
  // Holds the values from storage, shown beside the applied language so that a test can compare
  // the two.
  const [stored, setStored] = useState({app: '', content: ''});
  // Both values are set together once both reads finish. The empty dependency list matters: a new
  // function on each render would make the focus effect run again, set a new object and render
  // again without end. The braces keep the promise from being returned, since an effect may return
  // only a cleanup function.
  const read = useCallback(() => {
    void Promise.all([getAppLanguage(), getContentLanguage()]).then(([app, content]) =>
      setStored({app, content}),
    );
  }, []);
  // Read again on each return here and whenever the profile's languages change.
  useFocusEffect(read);
  // The profile and its two languages serve purely as triggers here; read itself takes nothing
  // from them.
  useEffect(read, [read, activeProfile, preferredLang, preferredContentLang]);
  return (
    <ScrollView style={styles.root} testID="language-demo-home">
      <Text style={styles.text} testID="language-demo-stored">
        {`stored: ${stored.app} / ${stored.content}`}
      </Text>
      <Text style={styles.text} testID="language-demo-applied">
        {`app language: ${appLanguage}; font: ${appFonts.primary}`}
      </Text>
      <Text style={styles.text} testID="language-demo-events">
        {JSON.stringify(events)}
      </Text>
      <DemoButton
        label="Language"
        testID="language-demo-open"
        onPress={() =>
          navigation.navigate(
            NAVIGATION_TYPE.SWITCH_LANGUAGE,
            platformInfo.isTV ? undefined : {screenType: L.SWITCH_LANGUAGE_SCREEN},
          )
        }
      />
      {platformInfo.isTV && (
        <DemoButton
          label="Edit profile"
          testID="language-demo-edit-profile"
          onPress={() => navigation.navigate(NAVIGATION_TYPE.EDIT_PROFILE)}
        />
      )}
    </ScrollView>
  );
}

/** The stand-in TV profile editor: its form's languages and the "Change" button. */
function DemoEditProfile() {
  // Opened from the home page the route has no params, hence the empty object as fallback. The
  // "Change" button hands the current pair on with the action type 'profileUpdate'.
  const navigation = useNavigation<LanguageDemoNavigation>();
  const params =
    useRoute<RouteProp<LanguageDemoParams, typeof NAVIGATION_TYPE.EDIT_PROFILE>>().params ?? {};
  // Each language falls back on its own: with only appLanguage given, the content language is
  // still L.TAMIL.
  const appLanguage = params.appLanguage ?? L.TAMIL;
  const contentLanguage = params.contentLanguage ?? L.TAMIL;
  return (
    <View style={styles.root} testID="language-demo-editor">
      <Text style={styles.text} testID="language-demo-editor-languages">
        {`${appLanguage} / ${contentLanguage}`}
      </Text>
      <DemoButton
        label="Change"
        testID="language-demo-change"
        onPress={() =>
          navigation.navigate(NAVIGATION_TYPE.TVCHANGE_CHOSEN_LANGUAGE, {
            actionType: 'profileUpdate',
            appLanguage,
            contentLanguage,
          })
        }
      />
    </View>
  );
}

/**
 * Prints the params it was opened with, or null when there are none, so a test can check what was
 * handed to the player route.
 */
function DemoPlayer() {
  return (
    <View style={styles.root} testID="language-demo-player">
      <Text style={styles.text}>{JSON.stringify(useRoute().params ?? null)}</Text>
    </View>
  );
}

/**
 * Created once at module level; a navigator made during render would be a new component type each
 * time and lose its navigation state.
 */
const Stack = createStackNavigator<LanguageDemoParams>();

/**
 * The first registered screen is the one the stack opens on. On TV with onboarding not done, that
 * is the content language selection; once the status becomes true that route is removed and home
 * comes first. On other devices home is first whatever the status.
 */
function LanguageStack() {
  const {onBoardingStatus} = useAppPreferencesState();
  // SWITCH_LANGUAGE exists in both branches but leads to LanguageSelectionScreen on TV and to
  // SwitchLanguageScreen elsewhere. Routes that DemoHome and DemoEditProfile navigate to must stay
  // registered in the matching branch.
  const isTV = platformInfo.isTV;
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{headerShown: false}}>
        {isTV && !onBoardingStatus && (
          <Stack.Screen
            name={NAVIGATION_TYPE.CONTENT_LANGUAGE_SELECTION}
            component={LanguageSelectionScreen}
            initialParams={{screenType: L.CONTENT_LANGUAGE_SCREEN}}
          />
        )}
        <Stack.Screen name={NAVIGATION_TYPE.APP_TABS} component={DemoHome} />
        {isTV ? (
          <>
            <Stack.Screen
              name={NAVIGATION_TYPE.SWITCH_LANGUAGE}
              component={LanguageSelectionScreen}
              initialParams={{screenType: L.CONTENT_LANGUAGE_SCREEN}}
            />
            <Stack.Screen
              name={NAVIGATION_TYPE.TVCHANGE_CHOSEN_LANGUAGE}
              component={TvEditChosenLanguage}
            />
            <Stack.Screen name={NAVIGATION_TYPE.EDIT_PROFILE} component={DemoEditProfile} />
          </>
        ) : (
          <Stack.Screen
            name={NAVIGATION_TYPE.SWITCH_LANGUAGE}
            component={SwitchLanguageScreen}
            initialParams={{screenType: L.SWITCH_LANGUAGE_SCREEN}}
          />
        )}
        <Stack.Screen name={NAVIGATION_TYPE.DEEP_LINKING_PLAYER} component={DemoPlayer} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/**
 * Sits below Recorder, so events from the language screens pass through the recording copy of the
 * analytics value.
 */
function Signed() {
  const {userType} = useAuth();
  const {appConfig} = useAppPreferencesState();
  // A missing appConfig holds back the sign-in form too, not just the stack.
  if (userType === 'INIT' || !appConfig) return null;
  if (userType === 'NOT_LOGGED_IN') return <DemoSignIn prefix="language-demo" />;
  return (
    <ProfilesContextProvider>
      <CatalogueContextProvider>
        <LanguageStack />
      </CatalogueContextProvider>
    </ProfilesContextProvider>
  );
}

/**
 * A test page: the language screens in a stack inside the real root holders and the browse
 * holders, as the browse stacks will register them, with stand-ins for home, the player and
 * the TV profile editor (a sign-in form first).
 */
export function LanguageDemo() {
  // Recorder goes innermost, because it needs the real analytics holder above it and the screens
  // below it. Events that the root holders record themselves therefore do not appear in the list.
  return (
    <View style={styles.page} testID="app-root">
      {nestInHolders(
        ROOT_HOLDERS.map(([, Holder]) => Holder as RootHolder),
        <Recorder>
          <Signed />
        </Recorder>,
      )}
    </View>
  );
}

/**
 * Buttons carry a transparent border of width 2 at all times; focus changes only its colour, so
 * gaining focus does not shift the layout.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: darkPalette.background},
  ...demoFormStyles,
  button: {padding: 8, marginVertical: 6, borderWidth: 2, borderColor: darkPalette.transparent},
  focused: {borderColor: fixedColors.focusFrame},
});
