/*
 * Checks how a caller's request becomes a navigation target, and how a pending target is stored
 * and taken. The first part is a table over a pure function; the later tests share one
 * module-level slot, so each of them ends by emptying it for the next.
 */
import {handBackTarget, setPendingHandBack, takePendingHandBack} from './handBack';

describe('the hand-back after a sign-in', () => {
  // Each row gives a title, the route parameters and the expected target, where undefined means no
  // navigation.
  test.each([
    ['no route asked', {}, undefined],
    [
      'a route as given',
      {navigateToScreen: 'Details', navigateToScreenParams: {id: 't1'}},
      {
        name: 'Details',
        params: {id: 't1'},
      },
    ],
    ['a route without parameters', {navigateToScreen: 'Settings'}, {name: 'Settings'}],
    [
      'a nested screen: its other fields become its params',
      {
        navigateToScreen: 'Subscriptions',
        navigateToScreenParams: {screen: 'PurchaseSubscription', resource: {id: 't1'}, source: 'x'},
      },
      {
        name: 'Subscriptions',
        params: {screen: 'PurchaseSubscription', params: {resource: {id: 't1'}, source: 'x'}},
      },
    ],
    ['an unknown route fails closed', {navigateToScreen: 'javascript:alert(1)'}, undefined],
    [
      'an unknown nested screen fails closed',
      {
        navigateToScreen: 'Settings',
        navigateToScreenParams: {screen: 'Nowhere'},
      },
      undefined,
    ],
  ])('%s', (_case, params, expected) => {
    expect(handBackTarget(params)).toEqual(expected);
  });

  test('the pending continuation is taken once', () => {
    setPendingHandBack({name: 'Details', params: {id: 't1'}});
    expect(takePendingHandBack()).toEqual({name: 'Details', params: {id: 't1'}});
    expect(takePendingHandBack()).toBeUndefined();
  });

  // The filter receives 'Details' and refuses it, which must leave the slot filled; the second
  // call has no filter and takes it.
  test('a continuation for another root screen stays for it', () => {
    setPendingHandBack({name: 'Details', params: {id: 't1'}});
    expect(takePendingHandBack(name => name === 'ForgotPasswordOtp')).toBeUndefined();
    expect(takePendingHandBack()).toEqual({name: 'Details', params: {id: 't1'}});
  });
});
