/*
 * Exercises the message page on TV inside a real drawer navigator, using the in-memory TV focus
 * module in place of a remote control. The tests follow focus between the page's button, a narrow
 * catcher element at its left that opens the drawer, and a spare element elsewhere. Focus is
 * handed over after a delay, so a fake clock is moved by exact amounts to check both that focus
 * arrives and that it doesn't come early or unasked.
 */
import React from 'react';
import {Text} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {
  DrawerActions,
  NavigationContainer,
  useNavigation,
  type NavigationProp,
} from '@react-navigation/native';
import {createDrawerNavigator} from '@react-navigation/drawer';
import {focusedTvId, focusTv, pressKey, setTvLayout} from '../../native/tv/memory';
import {MessageViewTemplate} from './MessageViewTemplate';
import {TV_FOCUS_SETUP_DELAY_MS} from './ImageAndTextContainer';
import {Focusable} from '../../native/tv/memory';

const CATCHER = 'MESSAGE_VIEW_DRAWER_CATCHER';
const onRetry = jest.fn();

/**
 * The two extra elements give a test somewhere to move focus to and a way to close the drawer
 * without a key press.
 */
function MessagePage() {
  const navigation = useNavigation<NavigationProp<Record<string, undefined>>>();
  return (
    <>
      <Focusable testID="elsewhere" onPress={() => navigation.navigate('other')} />
      <Focusable
        testID="close-drawer"
        onPress={() => navigation.dispatch(DrawerActions.closeDrawer())}
      />
      <MessageViewTemplate
        iconSvg={<Text>picture</Text>}
        infoText="phone text"
        titleText="No connection"
        descriptionText="Please retry."
        footer={{primaryButtonTV: {label: 'Retry', testId: 'RetryButton', onPress: onRetry}}}
      />
    </>
  );
}

function OtherPage() {
  const navigation = useNavigation();
  return <Focusable testID="back" hasTVPreferredFocus onPress={() => navigation.goBack()} />;
}

const Drawer = createDrawerNavigator();

/**
 * With the history back behaviour, goBack on the other page returns to the message page, which the
 * focus-regain test relies on.
 */
function showInDrawer(defaultStatus: 'open' | 'closed' = 'closed') {
  render(
    <NavigationContainer>
      <Drawer.Navigator defaultStatus={defaultStatus} backBehavior="history">
        <Drawer.Screen name="message" component={MessagePage} />
        <Drawer.Screen name="other" component={OtherPage} />
      </Drawer.Navigator>
    </NavigationContainer>,
  );
}

/**
 * Wrapped in act so that state updates caused by a timer are rendered before the next assertion.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => {
  // Must run before a render, or the page's delay would be set on the real clock and wait would
  // not reach it.
  jest.useFakeTimers();
  onRetry.mockReset();
  // Key moves need positions. The catcher covers x 99 to 100 and the button starts at 100, so left
  // from the button meets the catcher; the spare element lies above, at y 100 to 150.
  setTvLayout(CATCHER, {x: 99, y: 300, width: 1, height: 39});
  setTvLayout('RetryButton', {x: 100, y: 300, width: 156, height: 36});
  setTvLayout('elsewhere', {x: 100, y: 100, width: 50, height: 50});
});
afterEach(() => jest.useRealTimers());

test('the TV texts and the button show; the phone text does not', () => {
  showInDrawer();
  expect(screen.getByText('No connection')).toBeTruthy();
  expect(screen.getByText('Please retry.')).toBeTruthy();
  expect(screen.getByText('Retry')).toBeTruthy();
  expect(screen.getByText('picture')).toBeTruthy();
  expect(screen.queryByText('phone text')).toBeNull();
  expect(screen.getByTestId('ERROR_SCREEN_BACKGROUND')).toBeTruthy();
});

test('the button has focus; up and down keep it; select presses it', () => {
  showInDrawer();
  wait(TV_FOCUS_SETUP_DELAY_MS);
  expect(focusedTvId()).toBe('RetryButton');
  // The spare element lies above the button, so up would have a place to go if the button did not
  // hold focus.
  pressKey('up');
  pressKey('down');
  expect(focusedTvId()).toBe('RetryButton');
  pressKey('select');
  expect(onRetry).toHaveBeenCalledTimes(1);
});

test('left on the button reaches the catcher, which opens the drawer and goes away', () => {
  showInDrawer();
  wait(TV_FOCUS_SETUP_DELAY_MS);
  expect(screen.getByTestId(CATCHER)).toBeTruthy();
  pressKey('left');
  // Hidden elements are included so that the check proves the catcher is unmounted, not merely
  // covered by the open drawer.
  expect(screen.queryByTestId(CATCHER, {includeHiddenElements: true})).toBeNull();
  // 250 ms on, the drawer is still open: focus is not taken back.
  focusTv('elsewhere');
  wait(TV_FOCUS_SETUP_DELAY_MS);
  expect(focusedTvId()).toBe('elsewhere');
});

test('drawer open when first shown: no catcher, no focus; 250 ms after it closes the button takes focus', () => {
  showInDrawer('open');
  expect(screen.queryByTestId(CATCHER, {includeHiddenElements: true})).toBeNull();
  wait(TV_FOCUS_SETUP_DELAY_MS);
  expect(focusedTvId()).toBeNull();
  fireEvent.press(screen.getByTestId('close-drawer', {includeHiddenElements: true}));
  expect(screen.getByTestId(CATCHER, {includeHiddenElements: true})).toBeTruthy();
  // One millisecond short of the delay, focus must still be nowhere; the last millisecond brings
  // it to the button.
  wait(TV_FOCUS_SETUP_DELAY_MS - 1);
  expect(focusedTvId()).toBeNull();
  wait(1);
  expect(focusedTvId()).toBe('RetryButton');
});

test('regaining screen focus after another route hands focus back to the button 250 ms later', () => {
  showInDrawer();
  wait(TV_FOCUS_SETUP_DELAY_MS);
  focusTv('elsewhere');
  pressKey('select');
  expect(focusedTvId()).toBe('back');
  // Twice the delay passes while the message page is out of focus, to show that it doesn't pull
  // focus from the page on top.
  wait(TV_FOCUS_SETUP_DELAY_MS * 2);
  expect(focusedTvId()).toBe('back');
  fireEvent.press(screen.getByTestId('back'));
  wait(TV_FOCUS_SETUP_DELAY_MS);
  expect(focusedTvId()).toBe('RetryButton');
});

test('no title: description and button only; no footer: no button and no catcher', () => {
  // Rendered without a navigator, so the page must also work there. The TV background shows
  // although turnOffBackground is set.
  render(<MessageViewTemplate iconSvg={null} descriptionText="Nothing here" turnOffBackground />);
  expect(screen.getByText('Nothing here')).toBeTruthy();
  expect(screen.queryByTestId(CATCHER)).toBeNull();
  expect(screen.getByTestId('ERROR_SCREEN_BACKGROUND')).toBeTruthy();
  screen.unmount();
  render(<MessageViewTemplate footer={{primaryButtonTV: {label: 'Go', testId: 'GO'}}} />);
  // The description element stays mounted with empty content when no text is given.
  expect(screen.getByTestId('MESSAGE_VIEW_DESCRIPTION')).toHaveTextContent('');
});

test('a page gone within 250 ms takes no focus afterwards', () => {
  render(<MessageViewTemplate footer={{primaryButtonTV: {label: 'Go', testId: 'GO'}}} />);
  expect(focusedTvId()).toBe('GO');
  screen.unmount();
  // Running the clock past the delay after unmounting shows that no leftover timer sets focus.
  wait(TV_FOCUS_SETUP_DELAY_MS);
  expect(focusedTvId()).toBeNull();
});
