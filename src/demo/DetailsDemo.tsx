import {NavigationContainer} from '@react-navigation/native';
import {createStackNavigator, type StackScreenProps} from '@react-navigation/stack';
import {Pressable, ScrollView, StyleSheet, Text} from 'react-native';
import {NAVIGATION_TYPE} from '../core/constants/navigationTypes';
import {useJNPlatform} from '../viewer/platform/PlatformContext';
import {InRootHolders, SignedInDemo} from './DemoSignIn';
import {DemoDetails, DemoPlayer, type DemoStackParams} from './demoRoutes';
import {darkPalette} from '../theme/colors';

/** The page-address value that opens this page instead of the app: `?demo=details`. */
export const DETAILS_DEMO = 'details';

const Stack = createStackNavigator<DemoStackParams>();

const TITLES: readonly {id: string; type: string}[] = [
  {id: 'movie-1001', type: 'movie'},
  {id: 'movie-1002', type: 'movie'},
  {id: 'series-5001', type: 'tvseries'},
  {id: 'episode-5001-2-5', type: 'tvepisode'},
  {id: 'missing-title', type: 'movie'},
];

/** One button per title; a press opens its details page by id, as a launch link does. */
function Home({navigation}: StackScreenProps<DemoStackParams>) {
  const {state} = useJNPlatform();
  return (
    <ScrollView style={styles.root} contentContainerStyle={styles.list} testID="details-demo-home">
      <Text testID="details-demo-setup" style={styles.text}>
        {state.isConfigured ? 'configured' : 'configuring'}
      </Text>
      {TITLES.map(({id, type}) => (
        <Pressable
          key={id}
          testID={`details-demo-open-${id}`}
          style={styles.card}
          onPress={() =>
            navigation.navigate(NAVIGATION_TYPE.CONTENT_DETAILS, {
              resourceId: id,
              resourceType: type,
            })
          }>
          <Text style={styles.text}>{`${id} · ${type}`}</Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

function Signed() {
  return (
    <SignedInDemo prefix="details-demo">
      <NavigationContainer>
        <Stack.Navigator screenOptions={{headerShown: false}}>
          <Stack.Screen name={NAVIGATION_TYPE.APP_TABS} component={Home} />
          <Stack.Screen name={NAVIGATION_TYPE.CONTENT_DETAILS} component={DemoDetails} />
          <Stack.Screen name={NAVIGATION_TYPE.PLAYER} component={DemoPlayer} />
        </Stack.Navigator>
      </NavigationContainer>
    </SignedInDemo>
  );
}

/**
 * A test page: the root holders, a sign-in form, then a list of titles inside the holders a
 * browse stack mounts; a press opens the title's details page.
 */
export function DetailsDemo() {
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
