/*
 * Checks the phone form of an episode row: which episodes open, which show a lock, and what the
 * number and price lines read. Each test builds an episode, lays entitlements and rental data over
 * the initial contexts, renders the row at list position 2 and looks it up by test id or text. The
 * rights are worked out by the real hooks from those contexts, so the table covers the whole path
 * from account data to the mark on the picture.
 */
import React from 'react';
import {fireEvent, screen} from '@testing-library/react-native';
import {renderInRoot} from '../../../../test/renderInRoot';
import type {Resource} from '../../../catalogue/adapters/resource';
import {
  EntitlementsContext,
  initialEntitlements,
  type Entitlements,
} from '../../../viewer/entitlements/EntitlementsContext';
import {
  UserDataContext,
  initialUserData,
  type UserData,
} from '../../../viewer/userData/UserDataContext';
import {EpisodeView} from './EpisodeView';

/**
 * Lower case on purpose: the subscriber below holds the same package in capitals, so the first
 * case passes only if packages are matched without regard to case.
 */
const VIDEO = 'urn:package:kestrovideo';
/**
 * A locked-by-default subscription episode: without a token and the matching package it must not
 * play. A case overrides just the fields it is about.
 */
const episode = (over: Partial<Resource>) =>
  ({
    id: 'ep-1',
    name: 'Low Water',
    shortDescription: 'A night at the harbour.',
    formattedRunningTime: '30min',
    isFreeContent: false,
    purchaseType: 'SVOD',
    entitlementPackages: [VIDEO],
    ...over,
  }) as Resource;

const subscriber: Partial<Entitlements> = {
  svodData: [{name: VIDEO.toUpperCase()}],
  svodXAuthToken: 'ovat',
};
/**
 * One offer for SKU-1, at 49 with a promotion. An episode meets it only when its purchase type is
 * TVOD and its tvodSKU is SKU-1.
 */
const rentals = (allowed: boolean): Partial<UserData> => ({
  TVODAssets: {
    purchaseAllowed: allowed,
    vodDetails: [
      {
        skuORQuickCode: 'SKU-1',
        retailPrice: 49,
        currencyCode: 'PHP',
        promotions: [{promotionalPrice: 25}],
      },
    ],
  },
});

function renderRow(
  resource: Resource,
  entitlements: Partial<Entitlements>,
  userData: Partial<UserData> = {},
  onPress = jest.fn(),
) {
  // The nearest provider wins in React, so these two, being inside the root, decide what the row
  // reads.
  renderInRoot(
    <EntitlementsContext.Provider value={{...initialEntitlements, ...entitlements}}>
      <UserDataContext.Provider value={{...initialUserData, ...userData}}>
        <EpisodeView resource={resource} index={2} onResourcePress={onPress} />
      </UserDataContext.Provider>
    </EntitlementsContext.Provider>,
  );
  return onPress;
}

describe('EpisodeView on a phone', () => {
  // The columns are the case name, episode overrides, entitlements, user data and whether the row
  // should play. The two free cases differ in the token: free content without it still shows the
  // lock.
  test.each<[string, Partial<Resource>, Partial<Entitlements>, Partial<UserData>, boolean]>([
    ['subscription episode, package held in capitals', {}, subscriber, {}, true],
    ['subscription episode, guest', {}, {}, {}, false],
    ['free episode, no token', {isFreeContent: true}, {svodData: []}, {}, false],
    ['free episode with the token', {isFreeContent: true}, {svodXAuthToken: 'ovat'}, {}, true],
    [
      'rental, rented',
      {purchaseType: 'TVOD', tvodSKU: 'SKU-1', id: 'ep-9'},
      {tvodXAuthToken: 'rent', tvodData: [{serviceID: 'ep-9'}]},
      rentals(true),
      true,
    ],
    // Rentable is not rented: the episode shows locked, and the player is never asked.
    [
      'rental, not rented',
      {purchaseType: 'TVOD', tvodSKU: 'SKU-1'},
      {tvodXAuthToken: 'rent'},
      rentals(true),
      false,
    ],
    [
      'free, no purchase type',
      {isFreeContent: true, purchaseType: undefined},
      subscriber,
      {},
      false,
    ],
  ])('%s', (_what, over, entitlements, userData, playable) => {
    const onPress = renderRow(episode(over), entitlements, userData);
    expect(screen.getByTestId(playable ? 'EPISODE_PLAYABLE' : 'EPISODE_LOCKED')).toBeTruthy();
    // The row is pressed in both outcomes: a playable one must call the handler once, and a locked
    // one must show the message instead.
    fireEvent.press(screen.getByTestId('EPISODE_2'));
    expect(onPress).toHaveBeenCalledTimes(playable ? 1 : 0);
    if (!playable) expect(screen.getByText(/to learn how to access this content/)).toBeTruthy();
  });

  // The episode says number 5 but stands at index 2, so the expected 3 proves that the position is
  // used.
  test('numbers come from the list position; a rental shows its struck price', () => {
    renderRow(
      episode({purchaseType: 'TVOD', tvodSKU: 'SKU-1', episodeNumber: 5}),
      {},
      rentals(true),
    );
    expect(screen.getByText('3. Low Water')).toBeTruthy();
    expect(screen.getByTestId('EPISODE_PRICE')).toHaveTextContent('₱ 49 | 30min');
  });

  test('a subscription episode reads its ordinal', () => {
    renderRow(episode({episodeNumber: 5}), subscriber);
    expect(screen.getByText('Episode 3 | 30min')).toBeTruthy();
  });
});
