import React from 'react';
import {act, screen} from '@testing-library/react-native';
import {NavigationContainer} from '@react-navigation/native';
import {renderInRoot} from '../../../test/renderInRoot';
import {RootStackScreen} from './RootStackScreen';

// The root screen each terminal state draws, under the real holders. A test build always
// stands in the home market, so the region gate is set here rather than reached by a lookup.
let mockState = 'INIT';
jest.mock('../../shell/appState/AppContext', () => {
  const actual = jest.requireActual('../../shell/appState/AppContext');
  return {
    ...actual,
    useAppState: () => ({...actual.useAppState(), appNavigationState: mockState}),
  };
});

test.each([
  ['REGION_LOCK', 'region-lock-screen', /Not Available/],
  ['FORCE_UPDATE', 'force-update-screen', /Update/],
])('the %s state shows its own page and nothing of the start', async (state, page, text) => {
  mockState = state;
  renderInRoot(
    <NavigationContainer>
      <RootStackScreen />
    </NavigationContainer>,
  );
  await act(async () => {
    await new Promise(resolve => setTimeout(resolve, 50));
  });
  expect(screen.getByTestId(page)).toHaveTextContent(text);
  expect(screen.queryByTestId('splash-screen')).toBeNull();
  expect(screen.queryByTestId('auth-home')).toBeNull();
});
