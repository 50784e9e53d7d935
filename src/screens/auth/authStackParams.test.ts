/*
 * Checks that signInParamsOf turns an unknown route value into sign-in parameters, keeping known
 * fields of the right kind and dropping the rest without throwing.
 */
import {signInParamsOf} from './authStackParams';

describe('the sign-in parameters read from a route', () => {
  // Each row holds a title, the raw value and the exact result; values that are not plain records,
  // lists included, give an empty object.
  test.each<[string, unknown, object]>([
    ['nothing', undefined, {}],
    ['not a record', 'SignIn', {}],
    ['a list', [{source: 'x'}], {}],
    [
      'every known field as given',
      {
        signInType: 'MOBILE_SIGN_IN',
        screenType: 'SIGN_UP_SCREEN',
        navigateToScreen: 'Details',
        navigateToScreenParams: {id: 't1'},
        source: 'SubscriptionScreen',
      },
      {
        signInType: 'MOBILE_SIGN_IN',
        screenType: 'SIGN_UP_SCREEN',
        navigateToScreen: 'Details',
        navigateToScreenParams: {id: 't1'},
        source: 'SubscriptionScreen',
      },
    ],
    [
      'a nested page and its parameters are left to the nested stack',
      {screen: 'ForgotPasswordOtp', params: {email: 'a@b.c'}, source: 'x'},
      {source: 'x'},
    ],
    [
      'fields of the wrong kind are dropped',
      {
        signInType: 'PASSWORDLESS',
        screenType: 7,
        navigateToScreen: {name: 'Details'},
        navigateToScreenParams: ['t1'],
        source: null,
      },
      {},
    ],
  ])('%s', (_case, value, expected) => {
    // toStrictEqual also fails on keys set to undefined, so a dropped field has to be absent.
    expect(signInParamsOf(value)).toStrictEqual(expected);
  });
});
