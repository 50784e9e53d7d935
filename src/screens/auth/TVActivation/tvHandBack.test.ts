/*
 * Checks the pure decisions behind the TV sign-in's hand-back, without rendering or navigation.
 * Tables of cases cover what happens to a purchase, what happens to a linked title, and when the
 * video SDK counts as ready for the new user. Each row states the inputs and the one result
 * expected from them.
 */
import type {DeepLinkPlayResource} from '../../../core/deepLinks/ScreenDetails';
import {initialPlatformState} from '../../../viewer/platform/PlatformContext';
import {platformSettled, playResourceHandBack, purchaseHandBack} from './tvHandBack';

/**
 * The two ways a page counts as opened for a purchase: a plan together with a title, or a named
 * target screen. Only the second carries the deep-link flag, so the first is expected to hand back
 * false for it.
 */
const plan = {product: {skuORQuickCode: 'P1'}, resource: {id: 't1'}};
const handedSubscriptions = {params: {navigateToScreen: 'Subscriptions'}, isFromDeepLinking: true};

describe('the TV sign-in hands back a purchase', () => {
  // The columns are the label, parameters, user type, login channel, group channel and result.
  // Order matters in the code under test: a subscriber is answered before the channels are
  // compared. Two empty channels are equal, yet the row expects a refusal, because both must also
  // be non-empty.
  test.each([
    ['opened without parameters', undefined, 'LOGGED_IN', 'CH', 'CH', {kind: 'none'}],
    [
      'a subscriber is told so',
      plan,
      'SUBSCRIBED',
      'CH',
      'CH',
      {
        kind: 'alert',
        messageKey: 'subscription.alredySubscribed',
      },
    ],
    [
      'the same channel goes back to the plans',
      handedSubscriptions,
      'LOGGED_IN',
      'CH',
      'CH',
      {
        kind: 'navigate',
        name: 'Subscriptions',
        params: {
          screen: 'PurchaseSubscription',
          params: {isFromDeepLinking: true, userStatus: 'LOGGED_IN'},
        },
      },
    ],
    [
      'the chosen plan and title go back with the user',
      plan,
      'LOGGED_IN',
      'CH',
      'CH',
      {
        kind: 'navigate',
        name: 'Subscriptions',
        params: {
          screen: 'PurchaseSubscription',
          params: {
            isFromDeepLinking: false,
            userStatus: 'LOGGED_IN',
            productToPurchaseAfterSignin: plan.product,
            resource: plan.resource,
          },
        },
      },
    ],
    [
      'another channel may not pay',
      plan,
      'LOGGED_IN',
      'OTHER',
      'CH',
      {
        kind: 'alert',
        messageKey: 'subscription.payment_not_allowed_msg',
      },
    ],
    [
      'no stored channel fails closed',
      plan,
      'LOGGED_IN',
      '',
      '',
      {
        kind: 'alert',
        messageKey: 'subscription.payment_not_allowed_msg',
      },
    ],
    [
      'no group channel fails closed',
      plan,
      'LOGGED_IN',
      'CH',
      undefined,
      {
        kind: 'alert',
        messageKey: 'subscription.payment_not_allowed_msg',
      },
    ],
  ] as const)('%s', (_case, params, userType, loginChannel, groupChannel, expected) => {
    expect(purchaseHandBack({params, userType, loginChannel, groupChannel})).toEqual(expected);
  });

  test.each([
    ['nothing pending', undefined, 'LOGGED_IN', 'none'],
    ['a free title plays', {id: 't1', isFreeContent: true}, 'LOGGED_IN', 'play'],
    ['a subscriber plays', {id: 't1'}, 'SUBSCRIBED', 'play'],
    ['anyone else is offered the plans', {id: 't1'}, 'LOGGED_IN', 'Subscriptions'],
  ] as const)('the deep-link title: %s', (_case, resource, userType, expected) => {
    // The outcomes differ in shape, so a navigation is reduced to its target name and the others
    // to their kind, which lets one column hold every expectation.
    const handBack = playResourceHandBack(resource as DeepLinkPlayResource | undefined, userType);
    expect(handBack.kind === 'navigate' ? handBack.name : handBack.kind).toBe(expected);
    if (handBack.kind === 'navigate') {
      // The flag sits two levels down in the nested screen parameters; searching the serialized
      // text finds it without repeating the whole object.
      expect(JSON.stringify(handBack.params)).toContain('"isFromDeepLinking":true');
    }
    // A title to play goes to the play request gate as it is, never straight to the player.
    if (handBack.kind === 'play') expect(handBack.resource).toEqual(resource);
  });
});

describe('a title handed back waits for the video SDK of the new sign-in', () => {
  const failed = {code: 0, message: 'Configuration Failed'};
  // The third column tells whether the SDK is about to be set up again for the sign-in. That
  // blocks a configured SDK, since it still belongs to the old user, but not a failed one. Setting
  // up wins over an earlier error: with isConfiguring true and an error present the answer is
  // false.
  test.each([
    ['not set up yet', {}, false, false],
    ['setting up', {isConfiguring: true}, false, false],
    ['set up, to be set up again for the sign-in', {isConfigured: true}, true, false],
    ['set up for the sign-in', {isConfigured: true}, false, true],
    [
      'set up again after a failure, still setting up',
      {isConfiguring: true, error: failed},
      true,
      false,
    ],
    ['failed: the player shows it', {error: failed}, true, true],
  ])('%s', (_case, over, reconfiguring, expected) => {
    // Each row gives only the fields that differ from the initial state, so the empty row tests
    // that state itself.
    const platform = {...initialPlatformState, ...over} as typeof initialPlatformState;
    expect(platformSettled(platform, reconfiguring)).toBe(expected);
  });
});
