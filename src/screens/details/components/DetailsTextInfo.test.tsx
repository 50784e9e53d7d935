/*
 * Checks the text block of the details screen through what it renders: the caption's separators,
 * the price row, and the share and watch-list icons. The icons act only after a pause, so the
 * tests run on fake timers and move the clock by hand.
 */
import React from 'react';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import type {Resource} from '../../../catalogue/adapters/resource';
import {sharedContents} from '../../../native/share/memory';
import {BuildSettings} from '../../../native/buildSettings';
import {ACTION_DEBOUNCE_MS, DetailsTextInfo, type RentalOffer} from './DetailsTextInfo';

/**
 * The cast allows a partial resource; type and id are what the expected share address is made of.
 */
const film = {id: 'movie-1', type: 'movie', name: 'Road'} as Resource;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The default caption is written with " . " between its parts, the form the block splits and shows
 * again with bullets.
 */
function renderBlock(props: Partial<React.ComponentProps<typeof DetailsTextInfo>> = {}) {
  return render(<DetailsTextInfo title="Road" caption="2021 . Drama" advisory="" {...props} />);
}

test('the caption ends without a separator when there are no advisories', () => {
  renderBlock();
  expect(screen.getByTestId('DETAILS_CAPTION')).toHaveTextContent('2021 • Drama', {exact: true});
});

test.each<[string, RentalOffer | undefined, string | undefined, string | undefined]>([
  [
    'promoted offer',
    {retailPrice: 150, currencyCode: 'PHP', promotions: [{promotionalPrice: 99}]},
    '150',
    '99',
  ],
  [
    'offer without promotions',
    {retailPrice: 150, currencyCode: 'PHP', promotions: []},
    '150',
    undefined,
  ],
  ['offer without a price', {currencyCode: 'PHP'}, undefined, undefined],
])('price row: %s', (_what, offer, retail, promoted) => {
  renderBlock({TVODResource: offer});
  if (retail === undefined) {
    expect(screen.queryByTestId('DETAILS_PRICE')).toBeNull();
    return;
  }
  // The texts of the row are read run together, so the promoted offer gives "₱ 15099".
  expect(screen.getByTestId('DETAILS_PRICE')).toHaveTextContent(`₱ ${retail}${promoted ?? ''}`);
  // The style is a nested array that can hold `false` for a style not applied; flattening it and
  // reading with `?.` copes with both.
  const isStruck = [screen.getByTestId('DETAILS_RETAIL_PRICE').props.style]
    .flat(3)
    .some(
      (s: {textDecorationLine?: string} | undefined) => s?.textDecorationLine === 'line-through',
    );
  expect(isStruck).toBe(promoted !== undefined);
});

test('a burst of share presses opens the sheet once, 500 ms after the last', async () => {
  const base = BuildSettings.ORVANE_WEBSITE_BASEURL;
  // The cast lifts the read-only type for the test. The settings object is shared, so the old
  // value is put back in `finally` even when an expectation fails.
  (BuildSettings as {ORVANE_WEBSITE_BASEURL: string}).ORVANE_WEBSITE_BASEURL =
    'https://www.orvane.example';
  try {
    renderBlock({resource: film});
    // The presses come at 0, 200 and 400 ms and the clock ends at 600. That is past 500 ms from
    // the first press but only 200 from the last, so nothing may be shared yet; the remaining 300
    // ms bring it to 900.
    for (let i = 0; i < 3; i++) {
      fireEvent.press(screen.getByTestId('DETAILS_SHARE'));
      act(() => jest.advanceTimersByTime(200));
    }
    expect(sharedContents()).toHaveLength(0);
    await act(async () => jest.advanceTimersByTime(ACTION_DEBOUNCE_MS - 200));
    expect(sharedContents()).toEqual([
      {title: 'Share via', url: 'https://www.orvane.example/movie/movie-1'},
    ]);
  } finally {
    (BuildSettings as {ORVANE_WEBSITE_BASEURL: string}).ORVANE_WEBSITE_BASEURL = base;
  }
});

test('the watch-list icon calls unlike while liked, after the pause', () => {
  const like = jest.fn();
  const unlike = jest.fn();
  renderBlock({resource: film, liked: true, like, unlike});
  fireEvent.press(screen.getByTestId('DETAILS_WATCHLIST'));
  expect(unlike).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(ACTION_DEBOUNCE_MS));
  expect(unlike).toHaveBeenCalledTimes(1);
  expect(like).not.toHaveBeenCalled();
});
