/*
 * Mounts the root stack under the real app state provider and moves it by calling the state's own
 * actions, then reads the navigator's route list as well as the screen. The navigation ref and the
 * app holder live at module level and are filled by each render, so a test has to call renderRoot
 * before it uses them. The last group covers a browse route that is preloaded during the splash.
 */
import React from 'react';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {NavigationContainer, createNavigationContainerRef} from '@react-navigation/native';
import {AppContextProvider, useAppState, type AppState} from '../../shell/appState/AppContext';
import {RootStackScreen} from './RootStackScreen';
import type {RootStackParamList} from './rootStackParams';

const navigation = createNavigationContainerRef<RootStackParamList>();
const app: {current?: AppState} = {};

/**
 * Draws nothing: it copies the context value out at each render, so tests can call the actions
 * from outside the tree. It has to sit beneath the provider.
 */
function Actions() {
  app.current = useAppState();
  return null;
}

async function renderRoot() {
  render(
    <AppContextProvider>
      <Actions />
      <NavigationContainer ref={navigation}>
        <RootStackScreen />
      </NavigationContainer>
    </AppContextProvider>,
  );
  // An empty async act lets the promises started by mounting settle before the first check.
  await act(async () => undefined);
}

const run = (action: (state: AppState) => Promise<void>) =>
  act(async () => {
    // The holder is read at the moment of the call, so an action runs on the state of the latest
    // render.
    if (app.current) await action(app.current);
  });

// The alert's card slides in and out: let every frame of a transition run inside act.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());
// The landing slides advance on a repeating timer: transitions are run out by time, not to the end.
const finishTransitions = () => act(async () => void jest.advanceTimersByTime(1000));

/**
 * Lists the routes from bottom to top; undefined while no navigator is ready.
 */
const routeNames = () => navigation.getRootState()?.routes.map(route => route.name);

test('one root screen per state: the splash first, then the screen the state selects', async () => {
  await renderRoot();
  expect(routeNames()).toEqual(['Loading']);
  expect(screen.getByTestId('splash-screen')).toBeTruthy();

  await run(state => state.triggerAuthFlow());
  expect(routeNames()).toEqual(['AuthStackScreen']);
  expect(screen.getByTestId('auth-home')).toBeTruthy();
  expect(screen.queryByTestId('splash-screen')).toBeNull();

  fireEvent.press(screen.getByTestId('auth-preview-button'));
  await act(async () => undefined);
  // The button changes the app state by itself, so no action is run here.
  expect(routeNames()).toEqual(['AppPreviewStackScreen']);

  await run(state => state.triggerSubscribedFlow());
  expect(routeNames()).toEqual(['AppBrowseStackScreen']);
  expect(screen.getByTestId('TAB_BAR_BACKGROUND')).toBeTruthy();
  // The sign-in stack is gone for good: there is nothing to go back to.
  expect(navigation.canGoBack()).toBe(false);
});

test('the alert route opens above the root screen and closing it goes back', async () => {
  await renderRoot();
  await run(state => state.triggerAuthFlow());
  act(() => navigation.navigate('CustomAlert', {title: 'Heads up', buttons: [{text: 'Fine'}]}));
  await finishTransitions();
  expect(routeNames()).toEqual(['AuthStackScreen', 'CustomAlert']);
  expect(screen.getByText('Heads up')).toBeTruthy();
  // The alert lies above this screen, so hidden elements are included: the point is that it is
  // still mounted.
  expect(screen.getByTestId('auth-home', {includeHiddenElements: true})).toBeTruthy();

  fireEvent.press(screen.getByText('Fine'));
  await finishTransitions();
  expect(routeNames()).toEqual(['AuthStackScreen']);
});

test('a new state while the alert route is open replaces the whole stack', async () => {
  await renderRoot();
  await run(state => state.triggerAuthFlow());
  act(() => navigation.navigate('CustomAlert', {title: 'Heads up', buttons: [{text: 'Fine'}]}));
  await finishTransitions();
  // The alert route is declared in both states, so its name alone would let it survive. Its
  // navigationKey changes from AUTH to BROWSE_APP with the state, and that removes it.
  await run(state => state.triggerSubscribedFlow());
  await finishTransitions();
  // Not an orphaned alert without a screen beneath it.
  expect(routeNames()).toEqual(['AppBrowseStackScreen']);
  // Hidden elements are included so that a leftover card that is merely covered would be found
  // too.
  expect(screen.queryByText('Heads up', {includeHiddenElements: true})).toBeNull();
  expect(screen.getByTestId('TAB_BAR_BACKGROUND')).toBeTruthy();
});

describe('a browse root made beneath the splash', () => {
  // The same preload the splash asks for when the storefront is ready, made directly so the test
  // does not depend on the storefront's loading.
  const prepare = () => act(() => navigation.preload('AppBrowseStackScreen'));
  const rootState = () => navigation.getRootState();
  // The root navigator is a stack: its state lists the routes made ahead of being shown.
  const preloaded = () => {
    // The state may be undefined, and its type does not promise the list, so both are checked
    // before the cast.
    const state = rootState();
    return state && 'preloadedRoutes' in state
      ? (state.preloadedRoutes as Array<{key: string}>)
      : [];
  };

  test('is the route shown once the start opens it, not a new one', async () => {
    await renderRoot();
    await prepare();
    // Keys are kept because names would not tell: a newly made browse route has the same name but
    // another key.
    const prepared = preloaded().map(route => route.key);
    expect(prepared).toHaveLength(1);
    expect(routeNames()).toEqual(['Loading']);
    // Made, not shown, while the splash is up.
    expect(screen.queryByTestId('TAB_BAR_BACKGROUND')).toBeNull();

    await run(state => state.triggerSubscribedFlow());
    await finishTransitions();
    // Loading is not among the new state's routes, so no shown route is left and takePreparedRoot
    // puts the prepared one in place of the new one.
    expect(rootState()?.routes.map(route => route.key)).toEqual(prepared);
    expect(preloaded()).toEqual([]);
    expect(screen.getByTestId('TAB_BAR_BACKGROUND')).toBeTruthy();
  });

  test('goes when the start opens another root screen', async () => {
    await renderRoot();
    await prepare();
    await run(state => state.triggerAuthFlow());
    expect(routeNames()).toEqual(['AuthStackScreen']);
    // The browse screen is declared in the INIT and BROWSE_APP states only, so under AUTH the
    // prepared route has no screen to belong to and must not linger.
    expect(preloaded()).toEqual([]);
    expect(screen.getByTestId('auth-home')).toBeTruthy();
  });
});
