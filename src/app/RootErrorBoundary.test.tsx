/*
 * Makes a child throw while rendering and follows the error both ways out of the boundary: to the
 * screen, as a message with Retry, and to monitoring, as a scrubbed record. The thrown text
 * deliberately carries a token, so the record can be searched for remains of it. The scrubbing
 * function is then checked directly, one rule per row.
 */
import React from 'react';
import {Text} from 'react-native';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {sentMonitoringRecords} from '../native/monitoring/memory';
import {strings} from '../localization/strings';
import {RootErrorBoundary, scrubErrorText} from './RootErrorBoundary';

const SECRET_TOKEN = 'eyJhbGciOiJIUzI1NiJ9.c2VjcmV0LXRva2VuLXBheWxvYWQ.sig';
/**
 * Both variables live outside the component because a retry mounts a new instance, which would
 * lose any state held inside.
 */
let renders = 0;
let failNext = true;

/**
 * The token appears twice in the message, in an address query and after "Bearer", so two different
 * scrubbing rules have to remove it.
 */
function Fragile() {
  renders += 1;
  if (failNext) {
    throw new Error(
      `Cannot read token for https://ums.example/orvane/refreshToken?refreshToken=${SECRET_TOKEN} (Bearer ${SECRET_TOKEN})`,
    );
  }
  return <Text testID="fragile">fine</Text>;
}

beforeEach(() => {
  renders = 0;
  failNext = true;
  // React reports caught render errors on the console; the boundary's own report is what counts.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the root error boundary', () => {
  test('a render error shows the localized message with Retry instead of unmounting', () => {
    render(
      <RootErrorBoundary>
        <Fragile />
      </RootErrorBoundary>,
    );
    expect(screen.getByTestId('ROOT_ERROR')).toBeOnTheScreen();
    expect(screen.getByText(strings['global.general_error_title'])).toBeOnTheScreen();
    expect(screen.getByText(strings['global.general_error_msg'])).toBeOnTheScreen();

    // Retry mounts the tree afresh.
    failNext = false;
    // React may render a failing component more than once, so the count is compared with this
    // value rather than a fixed number.
    const before = renders;
    fireEvent.press(screen.getByTestId('ERROR_RETRY_BUTTON'));
    expect(screen.getByTestId('fragile')).toBeOnTheScreen();
    expect(renders).toBeGreaterThan(before);
  });

  test('monitoring hears of it, without the secrets the error text carried', () => {
    render(
      <RootErrorBoundary>
        <Fragile />
      </RootErrorBoundary>,
    );
    const records = sentMonitoringRecords();
    expect(records).toHaveLength(1);
    expect(records[0]).toMatchObject({
      eventType: 'Error',
      attributes: {event: 'APP_RENDER_ERROR', errorName: 'Error'},
    });
    // Searches the serialized records as a whole, so a leak in any attribute fails the test, not
    // just one in the description.
    const sent = JSON.stringify(records);
    expect(sent).not.toContain(SECRET_TOKEN);
    // The middle section is looked for separately, to catch a token that was only partly removed.
    expect(sent).not.toContain('c2VjcmV0LXRva2VuLXBheWxvYWQ');
    expect(sent).not.toContain('refreshToken=');
    expect(records[0].attributes.errorDescription).toContain('https://ums.example');
    expect(records[0].attributes.components).toContain('Fragile');
  });

  // "Bearer abc.def" is too short for the long-run rule, which needs 24 characters, so that row
  // tests the bearer rule alone; the run of 30 letters tests the other.
  test.each([
    [
      'an address keeps only its host',
      'GET https://a.example/x?k=v failed',
      'GET https://a.example failed',
    ],
    ['a bearer token', 'header Bearer abc.def', 'header Bearer [redacted]'],
    ['a long opaque run', `id ${'A'.repeat(30)} bad`, 'id [redacted] bad'],
    ['plain words stay', 'undefined is not a function', 'undefined is not a function'],
  ])('scrubbing: %s', (_name, text, scrubbed) => {
    expect(scrubErrorText(text)).toBe(scrubbed);
  });
});
