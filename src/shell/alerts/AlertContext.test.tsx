/*
 * Drives the alert provider and its dialog together with the real deep-link provider, so the tests
 * see what a press does to both. A probe inside the providers publishes the current alert state to
 * the tests and draws the pending deep link as text. Tests mount, raise a dialog through that
 * state, close it by a button, the backdrop or dismiss, then check the visible box, the callbacks
 * and the link text. Mounting has to come first, since it puts the pending link in place that
 * later checks expect to be kept or cleared.
 */
import React from 'react';
import {Text} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {strings} from '../../localization/strings';
import {setInitialURL} from '../../native/linking/memory';
import {containerStyle, flat, gradientColors, titleStyle} from '../../../test/styleOf';
import {DeepLinkingContextProvider, useDeepLinking} from '../../core/deepLinks/DeepLinkingContext';
import {ALERT_TEST_ID} from './Alert';
import {
  ALERT_BACKDROP_TEST_ID,
  AlertContextProvider,
  useAlert,
  type AlertState,
} from './AlertContext';
import type {AlertButton, AlertOptions} from './alertTypes';

/**
 * Resolves to the screen name DeepLinkingPlayer, the text the probe draws until a button press
 * clears the link.
 */
const LAUNCH_LINK = 'https://www.orvane.example/player/movie/m-1';

/**
 * Reassigned whenever the probe renders, so a read after an act gives the latest context value,
 * while a destructured copy keeps the older one.
 */
let alerts: AlertState;
function Probe() {
  alerts = useAlert();
  const {screenDetails} = useDeepLinking();
  return <Text testID="link">{screenDetails?.screenName ?? 'none'}</Text>;
}

/**
 * The URL is set before rendering because the provider looks up the launch link when it mounts.
 */
async function mount() {
  setInitialURL(LAUNCH_LINK);
  render(
    <DeepLinkingContextProvider>
      <AlertContextProvider>
        <Probe />
      </AlertContextProvider>
    </DeepLinkingContextProvider>,
  );
  // The launch link is looked up asynchronously.
  await act(async () => {});
  // Proves that a link is pending; without this check, a later "none" could just mean that the
  // link never arrived.
  expect(screen.getByTestId('link')).toHaveTextContent('DeepLinkingPlayer');
}

function show(
  title?: string,
  message?: string,
  buttons?: readonly AlertButton[],
  options?: AlertOptions,
) {
  // Wrapped in act so that the dispatched request is rendered before the next query looks for the
  // dialog.
  act(() => alerts.Alert.alert(title, message, buttons, options));
}

/**
 * The provider keeps its last request after a close, so the box disappears because the modal turns
 * invisible, not because the request is dropped.
 */
const shown = () => screen.queryByTestId(ALERT_TEST_ID.BOX) !== null;

describe('buttons', () => {
  test('keep their order; cancel is the secondary look, "Okay " the blue one', async () => {
    await mount();
    show('Title', 'Message', [
      {text: 'Not now', style: 'cancel'},
      {text: 'Go'},
      {text: strings['content_detail.okay']},
    ]);
    expect(screen.getByTestId(ALERT_TEST_ID.button(0))).toHaveTextContent('Not now');
    expect(screen.getByTestId(ALERT_TEST_ID.button(1))).toHaveTextContent('Go');
    expect(screen.getByTestId(ALERT_TEST_ID.button(2))).toHaveTextContent('Okay');
    expect(titleStyle('Not now').color).toBe('#7EB63E');
    expect(gradientColors(ALERT_TEST_ID.button(0))).toBeUndefined();
    expect(gradientColors(ALERT_TEST_ID.button(1))).toEqual(['#7EB63E', '#7EB63E']);
    // The blue look depends on the label being strictly equal to the localized okay string; "Go"
    // at index 1 fails that comparison and stays green.
    expect(gradientColors(ALERT_TEST_ID.button(2))).toEqual(['#0085BB', '#0085BB']);
    // Flat: no shadow under any button.
    for (const index of [0, 1, 2]) {
      expect(containerStyle(ALERT_TEST_ID.button(index)).elevation).toBeUndefined();
    }
  });

  test.each([
    ['one button', 1],
    ['two buttons', 2],
    ['three buttons', 3],
  ])('%s on a phone in portrait: each 48 %% wide, in a centred row', async (_case, count) => {
    await mount();
    show(
      'T',
      'M',
      Array.from({length: count}, (_, i) => ({text: `B${i}`})),
    );
    // One button takes its width from buttonStyle, two or three from flextButtonStyle; on a
    // portrait handset both tables come to 48%.
    for (let i = 0; i < count; i++) {
      expect(flat(screen.getByTestId(ALERT_TEST_ID.slot(i))).width).toBe('48%');
    }
    expect(flat(screen.getByTestId(ALERT_TEST_ID.FOOTER))).toMatchObject({
      flexDirection: 'row',
      justifyContent: 'center',
      alignItems: 'center',
      width: '100%',
    });
  });

  test('no buttons: no button row; empty title and message: only the buttons', async () => {
    await mount();
    show('Only a title');
    expect(screen.getByText('Only a title')).toBeTruthy();
    expect(screen.queryByTestId(ALERT_TEST_ID.FOOTER)).toBeNull();
    // Raised while the first dialog is still open. Empty strings count as absent, so neither text
    // element is mounted.
    show('', '', [{text: 'OK'}]);
    expect(screen.queryByTestId(ALERT_TEST_ID.TITLE)).toBeNull();
    expect(screen.queryByTestId(ALERT_TEST_ID.MESSAGE)).toBeNull();
    expect(screen.getByTestId(ALERT_TEST_ID.button(0))).toHaveTextContent('OK');
  });
});

describe('a button press', () => {
  // The shared log captures the order: the button's own action comes first, and onDismiss follows
  // through the dialog's onClose.
  test('clears the deep link, runs the action, then closes', async () => {
    await mount();
    const log: string[] = [];
    show('T', 'M', [{text: 'Go', onPress: () => log.push('action')}], {
      onDismiss: () => log.push('dismiss'),
    });
    fireEvent.press(screen.getByTestId(ALERT_TEST_ID.button(0)));
    expect(log).toEqual(['action', 'dismiss']);
    expect(shown()).toBe(false);
    expect(alerts.isModalVisible).toBe(false);
    expect(screen.getByTestId('link')).toHaveTextContent('none');
  });

  // The reset comes before the optional action and does not depend on it, so a button that merely
  // closes still drops the pending link.
  test('clears the deep link for a button without an action, in an alert about anything', async () => {
    await mount();
    show('Whoops!', 'Something else', [{text: 'Cancel', style: 'cancel'}]);
    fireEvent.press(screen.getByTestId(ALERT_TEST_ID.button(0)));
    expect(screen.getByTestId('link')).toHaveTextContent('none');
  });

  // Both dispatches land in one batch. The action requests "Second", raising the serial from 1 to
  // 2; closing serial 1 still runs the first onDismiss, but its hide action no longer matches
  // serial 2 and the reducer ignores it. Without the serial, that hide would close the follow-up
  // as well.
  test('an action that raises a follow-up alert leaves the follow-up on show', async () => {
    await mount();
    const firstDismissed = jest.fn();
    show(
      'First',
      '',
      [{text: 'Next', onPress: () => alerts.Alert.alert('Second', '', [{text: 'OK'}])}],
      {onDismiss: firstDismissed},
    );
    fireEvent.press(screen.getByTestId(ALERT_TEST_ID.button(0)));
    expect(firstDismissed).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Second')).toBeTruthy();
    expect(screen.queryByText('First')).toBeNull();
    expect(alerts.isModalVisible).toBe(true);
  });
});

describe('closing', () => {
  test.each<[string, AlertOptions | undefined, boolean]>([
    ['cancelable', {cancelable: true}, true],
    ['not cancelable', {cancelable: false}, false],
    ['no options', undefined, false],
  ])('a tap beside a %s dialog closes it: %s', async (_case, options, closes) => {
    await mount();
    const onDismiss = jest.fn();
    // Undefined options stay undefined, so that row covers an alert raised with no options object;
    // it carries no onDismiss, and its result rests on the box staying visible.
    show('T', 'M', [{text: 'OK'}], options && {...options, onDismiss});
    fireEvent.press(screen.getByTestId(ALERT_BACKDROP_TEST_ID));
    expect(shown()).toBe(!closes);
    expect(onDismiss).toHaveBeenCalledTimes(closes ? 1 : 0);
    // A tap beside the dialog is no button press: the deep link stays.
    expect(screen.getByTestId('link')).toHaveTextContent('DeepLinkingPlayer');
  });

  // The rows hold functions because the elements they press exist only after mount and show. The
  // dialog is cancelable so that the backdrop row can close it too.
  test.each([
    ['a button press', () => fireEvent.press(screen.getByTestId(ALERT_TEST_ID.button(0)))],
    ['a tap beside it', () => fireEvent.press(screen.getByTestId(ALERT_BACKDROP_TEST_ID))],
    ['dismiss', () => act(() => alerts.dismiss())],
  ])('onDismiss runs once at %s', async (_case, close) => {
    await mount();
    const onDismiss = jest.fn();
    show('T', 'M', [{text: 'OK'}], {cancelable: true, onDismiss});
    close();
    expect(shown()).toBe(false);
    expect(onDismiss).toHaveBeenCalledTimes(1);
    // Nothing more to close: a later dismiss does not report a second close.
    act(() => alerts.dismiss());
    // The first close already marked the record as hidden, so the second dismiss returns before it
    // reaches the callback.
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  // Dismiss goes straight to the provider's close and bypasses the dialog's press handler, which
  // is where the link reset and the button action happen.
  test('dismiss runs no action and keeps the deep link', async () => {
    await mount();
    const action = jest.fn();
    show('T', 'M', [{text: 'Go', onPress: action}]);
    act(() => alerts.dismiss());
    expect(action).not.toHaveBeenCalled();
    expect(shown()).toBe(false);
    expect(screen.getByTestId('link')).toHaveTextContent('DeepLinkingPlayer');
  });

  // The second request overwrites the first in the record and gets a new serial, which is also the
  // dialog's key, so the dialog is mounted afresh.
  test('a new alert replaces the one shown', async () => {
    await mount();
    show('First', 'one');
    show('Second', 'two');
    expect(screen.queryByText('First')).toBeNull();
    expect(screen.getByText('Second')).toBeTruthy();
    expect(screen.getByText('two')).toBeTruthy();
  });
});

describe('the message', () => {
  // The dialog rebuilds this message from three localized pieces with the address as a nested
  // text; the last check makes sure the pieces still join up to the original wording.
  test('the locked-content message shows the web address in weight 600', async () => {
    await mount();
    show('', strings['error.contentLocked'], [{text: strings['content_detail.okay']}]);
    const address = screen.getByText(strings['content_detail.kestrovaUlmar']);
    expect(flat(address).fontWeight).toBe('600');
    expect(screen.getByTestId(ALERT_TEST_ID.MESSAGE)).toHaveTextContent(
      strings['error.contentLocked'],
    );
  });

  test.each([
    ['any other message', 'Content not available'],
    [
      'the address followed by other text',
      `Visit ${strings['content_detail.kestrovaUlmar']} today`,
    ],
  ])('%s is drawn unchanged', async (_case, message) => {
    await mount();
    show('', message, [{text: 'OK'}]);
    const text = screen.getByTestId(ALERT_TEST_ID.MESSAGE);
    expect(text).toHaveTextContent(message);
    // No nested text element means that no part was split off for emphasis, even when the message
    // contains the address.
    expect(text.findAll(n => n.type === Text && n !== text)).toHaveLength(0);
  });
});

// The context value is rebuilt when visibility changes, but its operations must keep their
// identity, or effects that depend on them would run again after a dialog opens or closes.
test('the operations stay the same objects while dialogs come and go', async () => {
  await mount();
  const {Alert, dismiss} = alerts;
  show('T', 'M', [{text: 'OK'}]);
  fireEvent.press(screen.getByTestId(ALERT_TEST_ID.button(0)));
  expect(alerts.Alert).toBe(Alert);
  expect(alerts.dismiss).toBe(dismiss);
});

// With no provider above it, the probe receives the context's default value, whose operations are
// empty functions.
test('outside the holder the operations do nothing', () => {
  render(<Probe />);
  expect(alerts.isModalVisible).toBe(false);
  expect(() => {
    alerts.Alert.alert('T', 'M');
    alerts.dismiss();
  }).not.toThrow();
});
