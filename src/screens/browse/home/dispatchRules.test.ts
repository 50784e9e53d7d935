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
    ['platform not configured', {isConfigured: false}, true, false],
    ['platform configuring', {isConfiguring: true}, true, false],
    ['reconfiguration pending', {shouldPlatformReconfigure: true}, true, false],
  ] as const)('%s: phone %p, TV %p', (_case, over, phone, tv) => {
    const gate = {...ready, ...over};
    expect(mayPlayPendingTitle(gate, PHONE_DISPATCH)).toBe(phone);
    expect(mayPlayPendingTitle(gate, TV_DISPATCH)).toBe(tv);
  });
});
