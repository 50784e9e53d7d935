import {createNavigationContainerRef, type ParamListBase} from '@react-navigation/native';
import {createStackNavigator} from '@react-navigation/stack';
import {act} from '@testing-library/react-native';
import React from 'react';
import {Text} from 'react-native';
import {SUBSCRIBED_ACCOUNT} from '../local-services/handlers/auth';
import type {Resource} from '../src/catalogue/adapters/resource';
import {DetailScreen} from '../src/screens/details/DetailScreen';
import {signInStored} from './browseTree';
import {renderInPlaybackHolders, runFor} from './playerStack';

// The details page in a browse-like stack (Home, Details, Player), with the playback holders and
// the local services; the tests run on fake timers.

export const detailsNavigation = createNavigationContainerRef<ParamListBase>();
const Stack = createStackNavigator<ParamListBase>();
const Stub = ({route}: {route: {name: string}}) => <Text testID={`at-${route.name}`} />;

/** The subscriber signed in and the details page of `resourceId` opened over Home. */
export async function openDetailsPage(resourceId: string, resourceType = 'movie', settleMs = 2000) {
  signInStored(SUBSCRIBED_ACCOUNT.accountId);
  renderInPlaybackHolders(
    detailsNavigation,
    <Stack.Navigator screenOptions={{headerShown: false, animation: 'none'}}>
      <Stack.Screen name="Home" component={Stub as React.ComponentType} />
      <Stack.Screen name="Details" component={DetailScreen as React.ComponentType} />
      <Stack.Screen name="Player" component={Stub as React.ComponentType} />
    </Stack.Navigator>,
  );
  await runFor(settleMs);
  await act(async () => detailsNavigation.navigate('Details', {resourceId, resourceType}));
  await runFor(3000);
}

/** The stack's routes, each as its name and the title it shows. */
export const stackRoutes = () =>
  detailsNavigation.getRootState()?.routes.map(route => {
    const params = route.params as {resourceId?: string} | undefined;
    return [route.name, params?.resourceId].filter(Boolean).join(' ');
  });

/** The top route and the title it plays: its id, type and resume offset. */
export function playedTitle() {
  const top = detailsNavigation.getRootState()?.routes.at(-1);
  const resource = (top?.params as {resource?: Resource} | undefined)?.resource;
  return [top?.name, resource?.id, resource?.type, resource?.watchedOffset];
}
