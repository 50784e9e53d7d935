/*
 * Renders the collection page as the only screen of a real navigator, once with a usable card and
 * once without. Route parameters go in as initial parameters, so the page reads them just as it
 * would after a navigation.
 */
import React from 'react';
import {act, screen} from '@testing-library/react-native';
import {NavigationContainer} from '@react-navigation/native';
import {createNativeStackNavigator} from '@react-navigation/native-stack';
import {renderInRoot} from '../../../../test/renderInRoot';
import {CollectionsDetailsScreen} from './CollectionsDetailsScreen';

const Stack = createNativeStackNavigator();

// The first card has no image list, so the name is drawn and not the logo.
test.each<[string, unknown, string]>([
  [
    'a list collection',
    {resource: {id: 'col-1', name: 'Weekend picks'}, title: 'Weekend picks'},
    'COLLECTION_HEADER_NAME',
  ],
  ['a route without a collection card', {}, 'APP_ERROR'],
])('%s draws in the modal page frame', async (_name, params, shown) => {
  renderInRoot(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{headerShown: false}}>
        <Stack.Screen
          name="Collections"
          component={CollectionsDetailsScreen}
          initialParams={params as object}
        />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Waiting inside act lets state updates from the page's async work land before the checks.
  await act(async () => {
    await new Promise(resolve => setTimeout(resolve, 50));
  });
  expect(screen.getByTestId('COLLECTION_PAGE')).toBeTruthy();
  expect(screen.getByTestId(shown)).toBeTruthy();
  expect(screen.getByTestId('MODAL_OVERLAY')).toBeTruthy();
});
