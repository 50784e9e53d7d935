/*
 * Checks the hook that opens a drawer, with real navigators in two layouts: a stack nested in a
 * drawer, and a stack alone. The first layout reads the drawer's status from the page; the second
 * watches the console for errors.
 */
import React from 'react';
import {Pressable, Text} from 'react-native';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {NavigationContainer} from '@react-navigation/native';
import {createDrawerNavigator, useDrawerStatus} from '@react-navigation/drawer';
import {createNativeStackNavigator} from '@react-navigation/native-stack';
import {useOpenDrawer} from './navigatorState';

// Opening the drawer from a page: the TV rows ask for it on Left past their first card.

function Opener() {
  const open = useOpenDrawer();
  return <Pressable testID="open" onPress={open} />;
}

function DrawerPage() {
  return (
    <>
      <Text testID="status">{useDrawerStatus()}</Text>
      <Opener />
    </>
  );
}

const Drawer = createDrawerNavigator();
const Stack = createNativeStackNavigator();

/**
 * The default page leaves out the drawer status, because reading it throws when no drawer is
 * above.
 */
function Pages({page = Opener}: {page?: React.ComponentType}) {
  return (
    <Stack.Navigator screenOptions={{headerShown: false}}>
      <Stack.Screen name="page" component={page} />
    </Stack.Navigator>
  );
}

/**
 * Defined once at module level, so the drawer screen keeps one component type and its page is not
 * remounted on a redraw.
 */
const DrawerPages = () => <Pages page={DrawerPage} />;

test('a page inside a drawer, under its own stack, opens the drawer', () => {
  render(
    <NavigationContainer>
      <Drawer.Navigator>
        <Drawer.Screen name="pages" component={DrawerPages} />
      </Drawer.Navigator>
    </NavigationContainer>,
  );
  expect(screen.getByTestId('status')).toHaveTextContent('closed');
  fireEvent.press(screen.getByTestId('open'));
  expect(screen.getByTestId('status')).toHaveTextContent('open');
});

test('a page with no drawer above it asks nothing of its navigators', () => {
  // React Navigation reports an action that no navigator handles through console.error in
  // development, so a silent console shows that none was sent.
  const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
  render(
    <NavigationContainer>
      <Pages />
    </NavigationContainer>,
  );
  fireEvent.press(screen.getByTestId('open'));
  expect(errors).not.toHaveBeenCalled();
  errors.mockRestore();
});
