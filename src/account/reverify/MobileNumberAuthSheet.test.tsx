/*
 * Drives the SMS code sheet against the local test server and judges it by two things: the
 * callbacks it fires and the requests it sends. Each test that counts requests starts recording
 * before the sheet opens, because opening it already asks for a code. The main contrast is between
 * a code the server refused, which is dropped, and a confirmation that failed in transit or on the
 * server, which keeps the code for another try.
 */
import {fireEvent, screen, waitFor, within} from '@testing-library/react-native';
import React from 'react';
import {SUBSCRIBED_ACCOUNT} from '../../../local-services/handlers/auth';
import {setFault} from '../../../local-services/scenario';
import {localServer} from '../../../local-services/testing';
import {signInStored} from '../../../test/browseTree';
import {renderInRoot} from '../../../test/renderInRoot';
import {MobileNumberAuthSheet} from './MobileNumberAuthSheet';

const WAIT = {timeout: 8000};

/**
 * Collects the last path segment of each request, such as "confirmOTP". Recording happens when a
 * request starts, so one that later fails is counted too. The returned array is live and keeps
 * filling as the test runs.
 */
function recordOperations(): string[] {
  const seen: string[] = [];
  localServer.events.on('request:start', ({request}) => {
    seen.push(new URL(request.url).pathname.split('/').pop() ?? '');
  });
  return seen;
}

// Listeners sit on the shared server and would otherwise go on recording during later tests.
afterEach(() => localServer.events.removeAllListeners());

async function openSheet(number = SUBSCRIBED_ACCOUNT.mobileNumber, country = 'PH') {
  signInStored(SUBSCRIBED_ACCOUNT.accountId);
  const onAuthenticated = jest.fn();
  const onModalClosed = jest.fn();
  renderInRoot(
    <MobileNumberAuthSheet
      mobileNumber={number}
      countryCode={country}
      onAuthenticated={onAuthenticated}
      onModalClosed={onModalClosed}
    />,
  );
  return {onAuthenticated, onModalClosed};
}

/**
 * Every digit has its own input, numbered from 0, so a six-digit code fills OTP_INPUT_0 to
 * OTP_INPUT_5.
 */
function typeCode(code: string) {
  const sheet = within(screen.getByTestId('reverify-sms-sheet'));
  code
    .split('')
    .forEach((digit, i) => fireEvent.changeText(sheet.getByTestId(`OTP_INPUT_${i}`), digit));
}

test('a number that is not valid for its country draws nothing and sends no code', async () => {
  const seen = recordOperations();
  await openSheet('123', 'PH');
  // Absence cannot be awaited, so a short pause gives an unwanted request time to show up before
  // the checks.
  await new Promise(resolve => setTimeout(resolve, 100));
  expect(screen.queryByTestId('reverify-sms-sheet')).toBeNull();
  expect(seen).not.toContain('createOTP');
});

test("the number line shows the number's own calling code", async () => {
  await openSheet('9876543210', 'IN');
  expect(await screen.findByText('Phone number +91 9876543210', {}, WAIT)).toBeTruthy();
});

test('a refused code is dropped: Submit sends nothing until a new complete code is typed', async () => {
  const seen = recordOperations();
  const {onAuthenticated} = await openSheet();
  await screen.findByTestId('reverify-sms-sheet', {}, WAIT);
  typeCode('111111');
  fireEvent.press(screen.getByTestId('reverify-submit'));
  expect(await screen.findByText('Invalid/Expired OTP.', {}, WAIT)).toBeTruthy();
  const afterFailure = seen.filter(op => op === 'confirmOTP').length;
  expect(afterFailure).toBe(1);
  // The second press comes without new typing; the count staying at 1 shows that the refused code
  // was not sent again.
  fireEvent.press(screen.getByTestId('reverify-submit'));
  await new Promise(resolve => setTimeout(resolve, 100));
  expect(seen.filter(op => op === 'confirmOTP')).toHaveLength(1);

  typeCode(SUBSCRIBED_ACCOUNT.otp);
  // A deleted digit leaves no code to send.
  fireEvent.changeText(screen.getByTestId('OTP_INPUT_5'), '');
  fireEvent.press(screen.getByTestId('reverify-submit'));
  await new Promise(resolve => setTimeout(resolve, 100));
  expect(seen.filter(op => op === 'confirmOTP')).toHaveLength(1);

  // Refilling the last box completes the code again, and this press may send.
  fireEvent.changeText(screen.getByTestId('OTP_INPUT_5'), SUBSCRIBED_ACCOUNT.otp.slice(-1));
  fireEvent.press(screen.getByTestId('reverify-submit'));
  await waitFor(() => expect(onAuthenticated).toHaveBeenCalledTimes(1), WAIT);
  // Two confirmations in total, the refused one and the accepted one, against a single createOTP:
  // a refusal does not request a new code.
  expect(seen.filter(op => op === 'confirmOTP')).toHaveLength(2);
  expect(seen.filter(op => op === 'createOTP')).toHaveLength(1);
});

test.each([
  ['no answer', {kind: 'network'} as const],
  ['a server failure', {kind: 'status', status: 503} as const],
])(
  'a confirmation that failed with %s keeps the code: Submit sends it again',
  async (_n, fault) => {
    const seen = recordOperations();
    const {onAuthenticated} = await openSheet();
    await screen.findByTestId('reverify-sms-sheet', {}, WAIT);
    setFault('ums:confirmOTP', fault);
    typeCode(SUBSCRIBED_ACCOUNT.otp);
    fireEvent.press(screen.getByTestId('reverify-submit'));
    await waitFor(() => expect(seen.filter(op => op === 'confirmOTP')).toHaveLength(1), WAIT);
    // Submit must be enabled again first, since a press on a disabled button does nothing.
    await waitFor(() => expect(screen.getByTestId('reverify-submit')).toBeEnabled(), WAIT);
    expect(onAuthenticated).not.toHaveBeenCalled();

    // With the fault lifted, the same code goes through without being retyped, which brings the
    // count to 2.
    setFault('ums:confirmOTP', undefined);
    fireEvent.press(screen.getByTestId('reverify-submit'));
    await waitFor(() => expect(onAuthenticated).toHaveBeenCalledTimes(1), WAIT);
    expect(seen.filter(op => op === 'confirmOTP')).toHaveLength(2);
  },
);
