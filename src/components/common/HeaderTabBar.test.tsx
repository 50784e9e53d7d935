import React from 'react';
import {Text} from 'react-native';
import {render, screen} from '@testing-library/react-native';
import {HeaderTabBar} from './HeaderTabBar';

test('without routes: the header row alone', () => {
  render(<HeaderTabBar />);
  expect(screen.getByTestId('HEADER_TAB_BAR')).toBeTruthy();
  expect(screen.getByTestId('BRAND_LOGO')).toBeTruthy();
  expect(screen.queryByTestId('HEADER_TAB_PAGE_0')).toBeNull();
});

test('with routes: one page per route, the first shown, whatever initialTab says', () => {
  const routes = [
    {key: 'home', title: 'Home'},
    {key: 'films', title: 'Films'},
  ];
  const renderScenePager = jest.fn(({route}: {route: {key: string}; index: number}) => (
    <Text>{route.key}</Text>
  ));
  render(<HeaderTabBar routes={routes} renderScenePager={renderScenePager} initialTab={1} />);
  expect(renderScenePager.mock.calls.map(([scene]) => scene.index)).toEqual([0, 1]);
  expect(screen.getByText('home')).toBeVisible();
  expect(screen.queryByText('films')).toBeNull(); // hidden
  expect(screen.getByText('films', {includeHiddenElements: true})).not.toBeVisible();
});
