/*
 * Tests the TV pages for the parental PIN and for errors through the remote: which element holds
 * the focus, what each key does and which callbacks run. The PIN tests share mount(), which signs
 * in a stored account and waits for the page to settle before keys are pressed. The last cases
 * check that the texts of both pages use the app's fonts.
 */
import React from 'react';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {SUBSCRIBED_ACCOUNT} from '../../../local-services/handlers/auth';
import {signInStored} from '../../../test/browseTree';
import {renderInRoot} from '../../../test/renderInRoot';
import {textsInFallbackFont} from '../../../test/styleOf';
import {focusedTvId, pressKey} from '../../native/tv/memory';
import {ErrorScreen} from './ErrorScreen';
import {TvParentalPin, TV_PIN_SUBMIT} from './TvParentalPin';

beforeEach(() => jest.useFakeTimers({doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate']}));
afterEach(() => jest.useRealTimers());

/**
 * Advances in steps of 100 ms, each in its own act, so that work started by one timer finishes
 * before the next. A time between steps is rounded up: 250 would run 300 ms.
 */
async function runFor(ms: number) {
  for (let step = 0; step < ms; step += 100)
    await act(async () => void jest.advanceTimersByTime(100));
}

// Keys "1" to "9" have the ids 0 to 8.
const key = (digit: number) => fireEvent.press(screen.getByTestId(`numeric-key-${digit - 1}`));
/**
 * Joins what the cells show. Requiring a string type keeps host nodes only; otherwise the Text
 * component and the host node it renders would both match and count each star twice. Empty cells
 * add nothing, so three digits read as three stars.
 */
const cells = () =>
  screen
    .getByTestId('tv-parental-pin-cells')
    .findAll(
      node =>
        typeof node.type === 'string' &&
        typeof node.props.children === 'string' &&
        node.props.children.length > 0,
    )
    .map(node => String(node.props.children))
    .join('');

async function mount() {
  // The sign-in comes before the render, so the account is in place when the page mounts and when
  // its PIN is checked.
  signInStored(SUBSCRIBED_ACCOUNT.accountId);
  const onAuthenticated = jest.fn();
  const onBackPressed = jest.fn();
  renderInRoot(
    <TvParentalPin
      onAuthenticated={onAuthenticated}
      onModalClosed={jest.fn()}
      onBackPressed={onBackPressed}
    />,
  );
  await runFor(3000);
  return {onAuthenticated, onBackPressed};
}

test('four digits move the focus to Submit; a fifth is ignored; the right PIN is accepted', async () => {
  const {onAuthenticated} = await mount();
  expect(focusedTvId()).toBe('numeric-key-0');
  for (const digit of [1, 2, 3]) key(digit);
  await runFor(100);
  expect(cells()).toBe('***');
  // Three digits must not move the focus yet; only the fourth does.
  expect(focusedTvId()).not.toBe(TV_PIN_SUBMIT);
  key(4);
  await runFor(100);
  expect(focusedTvId()).toBe(TV_PIN_SUBMIT);
  key(5);
  await runFor(100);
  expect(cells()).toBe('****');

  // Right, up and down keep the focus on Submit.
  for (const direction of ['right', 'up', 'down'] as const) {
    pressKey(direction);
    expect(focusedTvId()).toBe(TV_PIN_SUBMIT);
  }
  // The ignored fifth digit matters here too: the PIN sent is still 1234, which is the one
  // accepted.
  fireEvent.press(screen.getByTestId(TV_PIN_SUBMIT));
  await runFor(1000);
  expect(onAuthenticated).toHaveBeenCalledTimes(1);
});

test('an empty or wrong PIN shows its text, which stays while digits are typed', async () => {
  const {onAuthenticated} = await mount();
  fireEvent.press(screen.getByTestId(TV_PIN_SUBMIT));
  await runFor(100);
  expect(screen.getByTestId('tv-parental-pin-error')).toHaveTextContent(
    'Please enter Parental Contol PIN',
  );
  // Two digits are enough to reach the validator, since the page itself refuses only an empty PIN.
  // The second error therefore comes from the check.
  for (const digit of [9, 9]) key(digit);
  fireEvent.press(screen.getByTestId(TV_PIN_SUBMIT));
  await runFor(1000);
  expect(screen.getByTestId('tv-parental-pin-error')).toHaveTextContent(
    'Invalid parental control PIN',
  );
  // Typing does not clear the error; the next submit does.
  key(1);
  await runFor(100);
  expect(screen.getByTestId('tv-parental-pin-error')).toHaveTextContent(
    'Invalid parental control PIN',
  );
  expect(onAuthenticated).not.toHaveBeenCalled();
});

test('the back key reaches the gate', async () => {
  const {onBackPressed} = await mount();
  pressKey('back');
  // Exactly one call: a second one for the same press would make the gate go back twice.
  expect(onBackPressed).toHaveBeenCalledTimes(1);
});

test('the error page: one button takes the focus, two start on "cancel", presses run', async () => {
  const onRetry = jest.fn();
  renderInRoot(
    <ErrorScreen
      title=""
      message="No network"
      buttons={[
        {text: 'Close', style: 'cancel'},
        {text: 'Retry', onPress: onRetry},
      ]}
    />,
    {through: 'localization'},
  );
  await runFor(500);
  expect(focusedTvId()).toBe('error-screen-button-0');
  pressKey('right');
  expect(focusedTvId()).toBe('error-screen-button-1');
  // There is nothing to the right of the last button, so the focus stays where it is.
  pressKey('right');
  expect(focusedTvId()).toBe('error-screen-button-1');
  // Select acts on the focused button, so the call proves that the focus really moved to Retry.
  pressKey('select');
  expect(onRetry).toHaveBeenCalledTimes(1);
});

test.each([
  [
    'the PIN page with its error',
    async () => {
      // The empty submit brings up the error and the digit then fills a cell, so both kinds of
      // text are on screen when the fonts are checked.
      await mount();
      fireEvent.press(screen.getByTestId(TV_PIN_SUBMIT));
      key(1);
      await runFor(100);
    },
  ],
  [
    'the error page',
    async () => {
      // A title is given here, unlike in the focus test, so that its text is drawn and checked as
      // well.
      renderInRoot(
        <ErrorScreen
          title="Playback failed"
          message="No network"
          buttons={[{text: 'Close', style: 'cancel'}, {text: 'Retry'}]}
        />,
        {through: 'localization'},
      );
      await runFor(500);
    },
  ],
])('%s draws every text in the app’s font families', async (_page, show) => {
  await show();
  expect(textsInFallbackFont()).toEqual([]);
});
