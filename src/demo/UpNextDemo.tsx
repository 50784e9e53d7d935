/*
 * Mounts a small navigation stack whose first page lists fixed titles, each with a button that
 * asks the player context to play it and one that opens the pop-up route. The sign-in state
 * decides what shows: nothing while it is INIT, a form when signed out, the stack otherwise. Each
 * row fetches its own title record and hands its navigation object to the play request. When the
 * container reports a new navigation state, it is turned into one line of text drawn outside the
 * navigator, so it stays mounted whichever route is on top.
 */
import {NavigationContainer, type NavigationState} from '@react-navigation/native';
import {createStackNavigator, type StackScreenProps} from '@react-navigation/stack';
import React, {useEffect, useState} from 'react';
import {Pressable, ScrollView, StyleSheet, Text, TextInput, View} from 'react-native';
import {useAuth} from '../account/auth/AuthContext';
import {nestInHolders, ROOT_HOLDERS, type RootHolder} from '../app/RootTree';
import {CatalogueContextProvider} from '../components/kx-discovery-ui/catalogue/CatalogueContext';
import {
  titleRecordOf,
  useFetchResourceQuery,
} from '../components/kx-discovery-ui/queries/useFetchResourceQuery';
import {NAVIGATION_TYPE} from '../core/constants/navigationTypes';
import {CastContextProvider} from '../player/state/CastContext';
import {PlayerContextProvider, usePlayerContext} from '../player/state/PlayerContext';
import {DetailPopup} from '../screens/details/DetailPopup';
import {useAppState} from '../shell/appState/AppContext';
import {EntitlementsContextProvider} from '../viewer/entitlements/EntitlementsContext';
import {PlatformContextProvider, useJNPlatform} from '../viewer/platform/PlatformContext';
import {ProfilesContextProvider} from '../viewer/profiles/ProfilesContext';
import {UserDataContextProvider} from '../viewer/userData/UserDataContext';
import {DemoDetails, DemoPlayer, type DemoStackParams} from './demoRoutes';
import {darkPalette} from '../theme/colors';

/** The page-address value that opens this page instead of the app: `?demo=upnext`. */
export const UP_NEXT_DEMO = 'upnext';

/**
 * Created once at module level, because a navigator made during render would be a new component
 * type each time and its screens would lose their state.
 */
const Stack = createStackNavigator<DemoStackParams>();

/**
 * Rows appear in this order. An id is also the React key and the end of both button test IDs, so
 * it must not repeat: the first row's play button is upnext-demo-play-episode-5001-1-1. The type
 * goes to the fetch and to titleRecordOf, so it has to fit its id.
 */
const TITLES: readonly {id: string; type: string}[] = [
  {id: 'episode-5001-1-1', type: 'tvepisode'},
  {id: 'webepisode-6001-1-1', type: 'webepisode'},
  {id: 'movie-1002', type: 'movie'},
  {id: 'movie-7001', type: 'movie'},
  {id: 'episode-5001-1-2', type: 'tvepisode'},
];

/**
 * The form does not navigate after a login; Signed replaces it once userType is no longer
 * NOT_LOGGED_IN. A rejected login is swallowed, so while userType stays the same the form keeps
 * the typed text and shows no message.
 */
function SignIn() {
  const {login} = useAuth();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  return (
    <View style={styles.root}>
      <TextInput
        testID="upnext-demo-email"
        style={styles.input}
        value={email}
        onChangeText={setEmail}
      />
      <TextInput
        testID="upnext-demo-password"
        style={styles.input}
        value={password}
        onChangeText={setPassword}
        secureTextEntry
      />
      <Pressable
        testID="upnext-demo-sign-in"
        onPress={() => void login({email, password}).catch(() => undefined)}>
        <Text style={styles.text}>Sign in</Text>
      </Pressable>
    </View>
  );
}

/** A title: play it through the play request, or open its pop-up by the route. */
function TitleRow({
  id,
  type,
  navigation,
}: {id: string; type: string} & Pick<StackScreenProps<DemoStackParams>, 'navigation'>) {
  // The player context's provider sits above the NavigationContainer, so the row passes its own
  // navigation object along with the play request.
  const {playVideo} = usePlayerContext();
  const query = useFetchResourceQuery(id, type, 'metadata', 'en');
  // While there is no record, the label shows an ellipsis and the play button is disabled. The
  // pop-up button still works then, because it sends the id and type beside the record.
  const mainResource = titleRecordOf(type, query.mainResource);
  return (
    <View style={styles.row}>
      <Pressable
        testID={`upnext-demo-play-${id}`}
        style={styles.card}
        disabled={!mainResource}
        onPress={() =>
          mainResource && playVideo({resource: mainResource, bookmarkOffset: 0, navigation})
        }>
        <Text style={styles.text}>{`${mainResource?.name ?? '…'} · ${type}`}</Text>
      </Pressable>
      <Pressable
        testID={`upnext-demo-popup-${id}`}
        style={styles.card}
        onPress={() =>
          navigation.navigate('MiniDetailPopup', {
            resource: mainResource,
            resourceId: id,
            resourceType: type,
          })
        }>
        <Text style={styles.text}>pop-up</Text>
      </Pressable>
    </View>
  );
}

/**
 * The setup line follows the platform context, but the rows are drawn either way, so a pop-up can
 * be opened while the line still reads "configuring".
 */
function Home({navigation}: StackScreenProps<DemoStackParams>) {
  const {state} = useJNPlatform();
  return (
    <ScrollView style={styles.root} contentContainerStyle={styles.list} testID="upnext-demo-home">
      <Text testID="upnext-demo-setup" style={styles.text}>
        {state.isConfigured ? 'configured' : 'configuring'}
      </Text>
      {TITLES.map(title => (
        <TitleRow key={title.id} {...title} navigation={navigation} />
      ))}
    </ScrollView>
  );
}

/**
 * An empty element with a test ID, enough to show that navigation reached the subscriptions route.
 */
function Subscriptions() {
  return <Text testID="upnext-demo-subscriptions" style={styles.text} />;
}

/** The stack as text: each route's name and title id, bottom first. */
function describeStack(state: NavigationState | undefined): string {
  // An undefined state is treated as having no routes and gives an empty string.
  return (state?.routes ?? [])
    .map(route => {
      // The cast covers just the two fields read below and checks nothing at run time, so both
      // stay optional.
      const params = route.params as {resource?: {id?: string}; resourceId?: string} | undefined;
      // The record's id wins over resourceId, and a route with neither ends in a bare colon. A
      // pop-up opened for movie-7001 before its record arrived reads "MiniDetailPopup:movie-7001".
      return `${route.name}:${params?.resource?.id ?? params?.resourceId ?? ''}`;
    })
    .join(' > ');
}

function Signed() {
  const {userType} = useAuth();
  const {splashLoaded} = useAppState();
  const [stack, setStack] = useState('');
  // Placed before the early returns so that it runs even while INIT draws nothing, and so that the
  // hook order stays the same on every render. The void keeps the call's result from being taken
  // for an effect clean-up.
  useEffect(() => void splashLoaded(), [splashLoaded]);
  if (userType === 'INIT') return null;
  if (userType === 'NOT_LOGGED_IN') return <SignIn />;
  // The providers wrap the NavigationContainer, so their state is shared by all routes and
  // outlives any one page. The name "MiniDetailPopup" must match the one TitleRow navigates to,
  // and the transparent modal leaves the page beneath it visible.
  return (
    <CatalogueContextProvider>
      <ProfilesContextProvider>
        <EntitlementsContextProvider>
          <PlatformContextProvider>
            <UserDataContextProvider>
              <CastContextProvider>
                <PlayerContextProvider>
                  <NavigationContainer onStateChange={state => setStack(describeStack(state))}>
                    <Stack.Navigator screenOptions={{headerShown: false}}>
                      <Stack.Screen name={NAVIGATION_TYPE.APP_TABS} component={Home} />
                      <Stack.Screen
                        name={NAVIGATION_TYPE.CONTENT_DETAILS}
                        component={DemoDetails}
                      />
                      <Stack.Screen name={NAVIGATION_TYPE.PLAYER} component={DemoPlayer} />
                      <Stack.Screen
                        name={NAVIGATION_TYPE.SUBSCRIPTIONS}
                        component={Subscriptions}
                      />
                      <Stack.Screen
                        name="MiniDetailPopup"
                        component={DetailPopup as React.ComponentType}
                        options={{presentation: 'transparentModal'}}
                      />
                    </Stack.Navigator>
                  </NavigationContainer>
                  <Text testID="upnext-demo-stack" style={styles.stack}>
                    {stack}
                  </Text>
                </PlayerContextProvider>
              </CastContextProvider>
            </UserDataContextProvider>
          </PlatformContextProvider>
        </EntitlementsContextProvider>
      </ProfilesContextProvider>
    </CatalogueContextProvider>
  );
}

/**
 * A test page for what the player leads to: titles to play (episodes, a web episode, films, a
 * free preview) and to open in the mini pop-up, with the navigation stack written out.
 */
export function UpNextDemo() {
  // Signed has to be innermost: it reads the auth and app state contexts, and nothing else on this
  // page wraps it.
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
 * The stack style shrinks the navigation text to one clipped pixel, taken out of the layout: it is
 * there to be read by test ID, not by eye.
 */
const styles = StyleSheet.create({
  root: {flex: 1, backgroundColor: darkPalette.background},
  list: {padding: 16, gap: 8},
  row: {flexDirection: 'row', gap: 8},
  card: {padding: 12, borderWidth: 1, borderColor: darkPalette.brandTint, borderRadius: 6},
  text: {color: darkPalette.secondary, fontSize: 14},
  stack: {position: 'absolute', left: 0, top: 0, height: 1, width: 1, overflow: 'hidden'},
  input: {
    color: darkPalette.secondary,
    borderColor: darkPalette.secondary,
    borderWidth: 1,
    margin: 8,
    padding: 6,
  },
});
