import React from 'react';
import {act, screen} from '@testing-library/react-native';
import {renderInRoot} from '../../../test/renderInRoot';
import {pressHardwareBack} from '../../native/appExit/memory';
import {pressKey} from '../../native/tv/memory';
import {DetailScreen} from './DetailScreen';
import type {DetailsNavigation} from './useDetailScreen';

function fakeNavigation() {
  const calls: string[] = [];
  const navigation = {
    navigate: (name: string) => void calls.push(`navigate ${name}`),
    replace: (name: string) => void calls.push(`replace ${name}`),
    reset: (state: {routes: {name: string}[]}) => void calls.push(`reset ${state.routes[0].name}`),
    goBack: () => void calls.push('goBack'),
  } as unknown as DetailsNavigation;
  return {navigation, calls};
}

test.each([
  ['Subscriptions', 'reset AppTabsScreen'],
  ['HomeScreen', 'goBack'],
])('back on TV from a page opened by %s: the device key', async (source, call) => {
  const {navigation, calls} = fakeNavigation();
  const route = {params: {resourceId: 'movie-1001', resourceType: 'movie', source}};
  renderInRoot(<DetailScreen route={route} navigation={navigation} />);
  await screen.findByTestId('DETAILS_SCREEN');
  let consumed = false;
  act(() => {
    consumed = pressHardwareBack();
  });
  expect(consumed).toBe(true);
  expect(calls).toEqual([call]);
});

// The browser's remote: Backspace and Escape come as the remote's back key.
test.each([
  ['Subscriptions', 'reset AppTabsScreen'],
  ['HomeScreen', 'goBack'],
])('back on TV from a page opened by %s: the remote key', async (source, call) => {
  const {navigation, calls} = fakeNavigation();
  const route = {params: {resourceId: 'movie-1001', resourceType: 'movie', source}};
  renderInRoot(<DetailScreen route={route} navigation={navigation} />);
  await screen.findByTestId('DETAILS_SCREEN');
  pressKey('back');
  expect(calls).toEqual([call]);
});
