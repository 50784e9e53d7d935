import React from 'react';
import {act, fireEvent, render, screen, within} from '@testing-library/react-native';
import {SUBSCRIBED_ACCOUNT} from '../../../local-services/handlers/auth';
import {myContentSettings} from '../../../local-services/handlers/myContent';
import {setSetting} from '../../../local-services/scenario';
import {signInStored} from '../../../test/browseTree';
import {RootTree} from '../../app/RootTree';

// The phone's My Videos tab inside the real root tree, signed in, over an account with a film
// under way, a watch list and purchased films and an episode.

beforeEach(() => jest.useFakeTimers({doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate']}));
afterEach(() => jest.useRealTimers());

async function runFor(ms: number) {
  for (let step = 0; step < ms; step += 100) {
    await act(async () => void jest.advanceTimersByTime(100));
  }
}

const page = (key: string) =>
  screen.getByTestId(`MY_VIDEOS_PAGE_${key}`, {includeHiddenElements: true});
const shownPages = () =>
  ['Continue Watching', 'Purchased', 'Watchlist'].filter(
    key =>
      page(key).props.style && !JSON.stringify(page(key).props.style).includes('"display":"none"'),
  );

test('a tab press shows its own page; the purchased filter goes back to Movies after Episodes', async () => {
  for (const [name, value] of Object.entries(
    myContentSettings(SUBSCRIBED_ACCOUNT.accountId, 'full'),
  )) {
    setSetting(name, value);
  }
  signInStored(SUBSCRIBED_ACCOUNT.accountId);
  render(<RootTree />);
  await runFor(5000);
  fireEvent.press(screen.getByTestId('TAB_MY_VIDEOS'));
  await runFor(3000);
  expect(screen.getByTestId('TAB_ITEM_Continue Watching')).toBeTruthy();
  expect(shownPages()).toEqual(['Continue Watching']);

  const bar = within(screen.getByTestId('MY_VIDEOS_TAB_BAR'));
  fireEvent.press(bar.getByText('Purchased'));
  await runFor(300);
  expect(screen.getByTestId('TAB_ITEM_Purchased')).toBeTruthy();
  expect(shownPages()).toEqual(['Purchased']);
  const cards = () =>
    within(page('Purchased'))
      .queryAllByTestId(/^PURCHASED_CARD_/)
      .map(card => card.props.testID);
  expect(cards()).toEqual(['PURCHASED_CARD_movie-1001', 'PURCHASED_CARD_my-item-2']);
  fireEvent.press(within(page('Purchased')).getByText('Movies'));
  await runFor(300);
  fireEvent.press(within(page('Purchased')).getByText('Episodes'));
  await runFor(300);
  expect(cards()).toEqual(['PURCHASED_CARD_episode-2001-1-3']);
  fireEvent.press(within(page('Purchased')).getByText('Episodes'));
  await runFor(300);
  fireEvent.press(within(page('Purchased')).getByText('Movies'));
  await runFor(300);
  expect(cards()).toEqual(['PURCHASED_CARD_movie-1001', 'PURCHASED_CARD_my-item-2']);

  fireEvent.press(bar.getByText('Watchlist'));
  await runFor(300);
  expect(shownPages()).toEqual(['Watchlist']);
});
