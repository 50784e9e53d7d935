/*
 * Checks when a pending title may be taken up, giving each gate state with the answer expected
 * under the phone and the TV rules.
 */
import {mayPlayPendingTitle, PHONE_DISPATCH, TV_DISPATCH, type PlayGate} from './deepLinkDispatch';

const ready: PlayGate = {
  userType: 'SUBSCRIBED',
  isConfigured: true,
  isConfiguring: false,
  shouldPlatformReconfigure: false,
};

describe('taking up a pending title', () => {
  test.each([
    ['ready', {}, true, true],
    ['a guest', {userType: 'GUEST'}, false, false],
    ['signed in, not subscribed', {userType: 'LOGGED_IN'}, true, true],
    // The resume point is read from the platform: the phone waits for it as the TV does.
    ['platform not configured', {isConfigured: false}, false, false],
    ['platform configuring', {isConfiguring: true}, false, false],
    ['reconfiguration pending', {shouldPlatformReconfigure: true}, false, false],
  ] as const)('%s: phone %p, TV %p', (_case, over, phone, tv) => {
    // One field at most differs from the ready gate, so a refusal has one cause: isConfiguring set
    // to true refuses even though isConfigured stays true.
    const gate = {...ready, ...over};
    expect(mayPlayPendingTitle(gate, PHONE_DISPATCH)).toBe(phone);
    expect(mayPlayPendingTitle(gate, TV_DISPATCH)).toBe(tv);
  });
});
