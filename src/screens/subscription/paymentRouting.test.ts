/*
 * Checks the decisions made on the way to a payment, from sign-in and account checks to the
 * payment route and the text key of a store failure. The functions under test take plain values
 * and return plain results, so the tables need no rendering, store or mocks.
 */
import type {UserType} from '../../account/auth/constants';
import {accountCheck, paymentRoute, proceedStep, storeErrorKey} from './paymentRouting';

describe('payment route', () => {
  // An undefined storeLoading counts as not loading, because only true gives 'storeBusy'. For the
  // Android TV in India, offStore is true && true && !false, so the store is passed over and isTV
  // picks 'tvPayment'.
  test.each<[string, string, boolean, boolean, boolean, boolean | undefined, string]>([
    ['Android phone in India', 'android', false, true, false, undefined, 'webPayment'],
    ['Android TV in India', 'android', true, true, false, undefined, 'tvPayment'],
    ['Amazon build in India', 'android', false, true, true, undefined, 'store'],
    ['Android outside India', 'android', false, false, false, undefined, 'store'],
    ['iOS in India', 'ios', false, true, false, undefined, 'store'],
    ['TV outside India', 'android', true, false, false, false, 'store'],
    ['a store purchase running', 'android', false, false, false, true, 'storeBusy'],
    ['the web build in India', 'web', false, true, false, undefined, 'store'],
  ])('%s', (_name, os, isTV, fromIndia, isAmazon, storeLoading, route) => {
    expect(paymentRoute({os, isTV, fromIndia, isAmazon, storeLoading})).toBe(route);
  });
});

describe('before the payment', () => {
  test.each<[UserType, boolean, string]>([
    ['NOT_LOGGED_IN', false, 'signIn'],
    ['NOT_LOGGED_IN', true, 'tvLogin'],
    ['LOGGED_IN', false, 'purchase'],
    ['SUBSCRIBED', true, 'purchase'],
  ])('%s on a TV %s: %s', (userType, isTV, kind) => {
    // Only the kind is compared, since proceedStep returns a new object on each call and toBe on
    // the whole step would fail.
    expect(proceedStep(userType, isTV).kind).toBe(kind);
  });

  // The TV row would fail both phone checks, as a subscriber not upgrading and with channel 'x'
  // against 'cp'; its 'ok' shows that the TV exit comes first. Without configuration, '' is
  // compared with undefined and does not match.
  test.each<[string, boolean, UserType, boolean, string, string | undefined, string]>([
    ['a subscriber on a phone', false, 'SUBSCRIBED', false, 'cp', 'cp', 'alreadySubscribed'],
    ['a subscriber upgrading', false, 'SUBSCRIBED', true, 'cp', 'cp', 'ok'],
    ['a subscriber on a TV', true, 'SUBSCRIBED', false, 'x', 'cp', 'ok'],
    ['another sign-in channel', false, 'LOGGED_IN', false, 'other', 'cp', 'channelNotAllowed'],
    ['no configuration', false, 'LOGGED_IN', false, '', undefined, 'channelNotAllowed'],
    ['the group channel', false, 'LOGGED_IN', false, 'cp', 'cp', 'ok'],
  ])('%s', (_name, isTV, userType, isUpgrade, loginChannel, groupChannel, result) => {
    expect(accountCheck({isTV, userType, isUpgrade, loginChannel, groupChannel})).toBe(result);
  });

  // The nested code wins over errorCode, so '3532' is used and 'E1' ignored. The ".google" ending
  // needs both Android and a listed code, which 'eV9' is not. A top-level code alone is not read
  // and gives undefined.
  test.each<[Record<string, unknown>, string, string | undefined]>([
    [{errorCode: 'eV2365'}, 'android', 'subscription.err.eV2365.google'],
    [{errorCode: 'eV2365'}, 'ios', 'subscription.err.eV2365'],
    [
      {errorCode: 'E1', userInfo: {NSUnderlyingError: {code: '3532'}}},
      'android',
      'subscription.err.3532.google',
    ],
    [{errorCode: 'eV9'}, 'android', 'subscription.err.eV9'],
    [{code: 'E_UNKNOWN'}, 'android', undefined],
  ])('store failure %j on %s', (errorObject, os, key) => {
    expect(storeErrorKey(errorObject, os, ['eV2365', '3532'])).toBe(key);
  });
});
