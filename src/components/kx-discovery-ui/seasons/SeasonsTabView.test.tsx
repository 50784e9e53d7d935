/*
 * Runs the season tabs against the local catalogue client, once with a normal answer and once with
 * a failing request. Both tests render the same element and tell its states apart by test ids.
 */
import React, {type ReactNode} from 'react';
import {Text} from 'react-native';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {setFault} from '../../../../local-services/scenario';
import {LocalClient} from '../../../../test/catalogueClient';
import {SeasonsTabView} from './SeasonsTabView';

/**
 * The component reads catalogue state from context, so it is rendered inside this client.
 */
const wrapper = ({children}: {children?: ReactNode}) => <LocalClient>{children}</LocalClient>;
const bar = {
  barHeight: 40,
  barColor: '#000',
  indicatorColor: '#7EB63E',
  activeTextColor: '#fff',
  inactiveTextColor: '#999',
};

/**
 * The page prints its season number, which lets a test see which season was handed to
 * `renderPage`.
 */
function renderTabs() {
  return render(
    <SeasonsTabView
      resourceId="series-2001"
      resourceType="tvseries"
      pageSize={10}
      pageNumber={1}
      tabBarStyle={bar}
      ListLoadingComponent={<Text testID="seasons-loading" />}
      ListErrorComponent={<Text testID="seasons-error" />}
      renderPage={season => <Text testID="season-page">{`page ${season.seasonNumber}`}</Text>}
    />,
    {wrapper},
  );
}

// The loading element is checked synchronously, before the first await lets the request finish.
// The page follows the tab press with no further wait, as the seasons are already loaded.
test('one tab per season, lowest first; a tab opens its season’s page', async () => {
  renderTabs();
  expect(screen.getByTestId('seasons-loading')).toBeTruthy();
  await screen.findByTestId('seasonsTabView');
  expect(screen.getByTestId('seasonTab_0')).toHaveTextContent('Season 1');
  expect(screen.getByTestId('seasonTab_1')).toHaveTextContent('Season 2');
  expect(screen.getByTestId('season-page')).toHaveTextContent('page 1');
  fireEvent.press(screen.getByTestId('seasonTab_1'));
  expect(screen.getByTestId('season-page')).toHaveTextContent('page 2');
});

test('a failed seasons request shows the error element alone', async () => {
  // Set before rendering, because the request starts with the mounted component.
  setFault('catalogue:seasons', {kind: 'status', status: 500});
  renderTabs();
  await screen.findByTestId('seasons-error');
  expect(screen.queryByTestId('seasonsTabView')).toBeNull();
  expect(screen.queryByTestId('season-page')).toBeNull();
});
