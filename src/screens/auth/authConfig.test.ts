/*
 * Pins down the helpers in authConfig with tables of input and result: reading a code from a scan,
 * building the QR text, counting the code boxes and choosing the sign-in type.
 */
import {handleDeepLinkUrl} from '../../core/deepLinks/handleDeepLinkUrl';
import {activationQrData, codeFromScan, otpLengthOf, signInParamsFor} from './authConfig';

// "activationCode=777888" is no URL and has no question mark, so the whole text is read as a
// query. The script value is found but fails the code pattern.
test.each([
  ['123456', '123456'],
  ['  AB12CD ', 'AB12CD'],
  ['https://www.orvane.example/activate?activationCode=654321', '654321'],
  ['orvane://activate?code=111222', '111222'],
  ['activationCode=777888', '777888'],
  ['javascript:alert(1)', undefined],
  ['https://evil.example/?activationCode=<script>', undefined],
  ['', undefined],
])('a scan of %j yields the code %j and opens nothing', (text, expected) => {
  expect(codeFromScan(text)).toBe(expected);
});

test('the QR text of a code is read back by the scan', () => {
  expect(codeFromScan(activationQrData('https://www.orvane.example/', 'A1B2C3'))).toBe('A1B2C3');
});

test("the QR address opens the phone's link-device page", () => {
  const address = activationQrData('https://www.orvane.example/', 'A1B2C3');
  expect(address.startsWith('https://www.orvane.example/account/activate?')).toBe(true);
  expect(handleDeepLinkUrl(address, false, 'https://www.orvane.example')).toMatchObject({
    screenName: 'LinkDevice',
    stackName: 'AppBrowseStackScreen',
    actionType: 'POST_LOGIN_SCREEN',
  });
});

// "six" becomes NaN and "0" lies below 1, so both fall back to 6.
test.each([
  [{authOTPLength: '4'}, 4],
  [{authOTPLength: 6}, 6],
  [{authOTPLength: 'six'}, 6],
  [{authOTPLength: '0'}, 6],
  [{}, 6],
])('code boxes of %j', (appConfig, expected) => {
  expect(otpLengthOf(appConfig)).toBe(expected);
});

// The list "PH, US" matches in either case and despite its space; in the last row the caller's
// type overrides the country's default.
test.each([
  ['PH', undefined, 'MOBILE_SIGN_IN'],
  ['ph', undefined, 'MOBILE_SIGN_IN'],
  ['IN', undefined, 'EMAIL_SIGN_IN'],
  ['PH', {signInType: 'EMAIL_SIGN_IN' as const}, 'EMAIL_SIGN_IN'],
])('the sign-in of %s with %j opens %s', (country, given, expected) => {
  const params = signInParamsFor({mobileLoginRegions: 'PH, US'}, country, given);
  expect(params).toMatchObject({signInType: expected, screenType: 'ENTER_EMAIL_SCREEN'});
});
