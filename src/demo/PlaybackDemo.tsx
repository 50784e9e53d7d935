/*
 * Lists the titles of one storefront tab and sends a pressed one through playVideo, which receives
 * the navigation object to work with. The catalogue context gives the storefront and its policy, a
 * container query gives the rails, and Home flattens these into one list of cards. SignedInDemo
 * keeps all of this unmounted until a user is signed in, so Home can rely on the contexts it
 * reads.
 */
import {NavigationContainer} from '@react-navigation/native';
import {createStackNavigator, type StackScreenProps} from '@react-navigation/stack';
import React, {useMemo} from 'react';
import {Pressable, ScrollView, StyleSheet, Text} from 'react-native';
import {useCatalogueState} from '../components/kx-discovery-ui/catalogue/CatalogueContext';
import {useFetchContainerQuery, type Resource} from '../components/kx-discovery-ui';
import {usePlayerContext} from '../player/state/PlayerContext';
import {useJNPlatform} from '../viewer/platform/PlatformContext';
import {useProfiles} from '../viewer/profiles/ProfilesContext';
import {InRootHolders, SignedInDemo} from './DemoSignIn';
import {DemoPlayer, type DemoStackParams} from './demoRoutes';
import {darkPalette} from '../theme/colors';

/** The page-address value that opens this page instead of the app: `?demo=playback`. */
export const PLAYBACK_DEMO = 'playback';

/**
 * Made at module level so that the navigator keeps its identity, and with it its state, across
 * renders.
 */
const Stack = createStackNavigator<DemoStackParams>();

/** The first tab's titles as plain cards; a press asks to play the title. */
function Home({navigation}: StackScreenProps<DemoStackParams>) {
  // Comes from the player context; this page only supplies the title, its watched offset and the
  // navigation.
  const {playVideo} = usePlayerContext();
  const {configs, storefrontPolicy} = useCatalogueState();
  const {state} = useJNPlatform();
  const {activeProfile} = useProfiles();
  // Undefined until a configuration has arrived, and so is the tab; the optional chaining lets the
  // first renders pass.
  const storefront = configs[0]?.config;
  const tab = storefront?.tabs[0];
  // Called on every render, as hooks must be, so empty strings fill in for the id and key while
  // there is no storefront or tab.
  const rails = useFetchContainerQuery(
    storefront?.storefrontId ?? '',
    tab?.key ?? '',
    tab?.title,
    30,
    true,
    'en',
    storefrontPolicy,
  );
  // A title can sit in several rails, but its id is used as React key and test id and so must be
  // unique. The first copy wins and the order is kept: rails [A, B] and [B, C] give A, B, C. The
  // watched offset passed to playVideo is thus that of the first copy.
  const titles = useMemo(() => {
    const seen = new Map<string, Resource>();
    for (const rail of rails.containers)
      for (const resource of rail.resources)
        if (!seen.has(resource.id)) seen.set(resource.id, resource);
    return [...seen.values()];
  }, [rails.containers]);
  return (
    <ScrollView style={styles.root} contentContainerStyle={styles.list} testID="playback-demo-home">
      <Text testID="playback-demo-setup" style={styles.text}>
        {`${state.isConfigured ? 'configured' : 'configuring'} · ${activeProfile?.ageGroup ?? 'no profile'}`}
      </Text>
      {titles.map(resource => (
        <Pressable
          key={resource.id}
          testID={`playback-demo-card-${resource.id}`}
          style={styles.card}
          onPress={() => playVideo({resource, bookmarkOffset: resource.watchedOffset, navigation})}>
          <Text style={styles.text}>
            {`${resource.name} · ${resource.type ?? ''} · ${resource.allRatings?.Default ?? 'unrated'}`}
          </Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

/**
 * The navigation container lies inside the signed-in holders, so both the title list and the
 * player screen can read their contexts.
 */
function Signed() {
  return (
    <SignedInDemo prefix="playback-demo">
      <NavigationContainer>
        <Stack.Navigator screenOptions={{headerShown: false}}>
          <Stack.Screen name="Home" component={Home} />
          <Stack.Screen name="Player" component={DemoPlayer} />
        </Stack.Navigator>
      </NavigationContainer>
    </SignedInDemo>
  );
}

/**
 * A test page: the root holders, a sign-in form, then the storefront's titles inside the holders
 * a browse stack mounts; a press goes through the play gate to the player.
 */
export function PlaybackDemo() {
  return (
    <InRootHolders>
      <Signed />
    </InRootHolders>
  );
}

const styles = StyleSheet.create({
  root: {flex: 1, backgroundColor: darkPalette.background},
  list: {padding: 16, gap: 8},
  card: {padding: 12, borderWidth: 1, borderColor: darkPalette.brandTint, borderRadius: 6},
  text: {color: darkPalette.secondary, fontSize: 14},
});
