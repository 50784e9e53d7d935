/*
 * Checks the two user records: `condenseUserData`, which also reads the stored stream quality and
 * the device id, and `condenseAccountProfile`, which works from its arguments alone. The in-memory
 * storage and device modules stand behind the first one, so cases set their contents or make reads
 * fail before calling it. Both are checked for key order as well as content.
 */
import type {AccountProfile} from '../../account/auth/accountProfile';
import {failStorage, storedEntries} from '../../native/storage/memory';
import {setDevice} from '../../native/deviceInfo/memory';
import {condenseAccountProfile, condenseUserData} from './userAttributes';

/**
 * Two contacts show that the first one gives the profile id, and the empty one-time add-on shows
 * that unset plans are left out.
 */
const account: AccountProfile = {
  accountId: 'ACC-1',
  contactMessage: [{contactID: 'C-1', firstName: 'Ann'}, {contactID: 'C-2'}],
  isGracePeriod: false,
  isUserFreeTrial: 'N',
  baseSubscription: 'Premium',
  addonSubscriptionOneTime: '',
  addonSubscriptionRecurring: 'Sports',
  accountStatus: 'ACTIVE',
  subscriptionStatus: 'Active',
  prevSubExpDateTime: 1,
};

describe('condenseUserData', () => {
  test('an account gives its identity and plans, in order', async () => {
    storedEntries.set('PREF_KEY_STREAM_HIGH_QUALITY', 'High');
    setDevice({uniqueId: 'dev-9'});
    const attributes = await condenseUserData(account, true, 'SUBSCRIBED');
    // Comparing entries as a list makes the order count, which comparing the records would not.
    expect(Object.entries(attributes)).toEqual([
      ['userType', 'SUBSCRIBED'],
      ['profileID', 'C-1'],
      ['userID', 'ACC-1'],
      ['isGracePeriod', false],
      ['isFreeTrial', false],
      ['baseSubscription', 'Premium'],
      ['addonSubscriptionRecurring', 'Sports'],
      ['prefPlaybackQuality', 'High'],
      ['silentLogin', true],
      ['deviceID', 'dev-9'],
      ['userCategory', 'ORVANE'],
    ]);
  });

  // 'N' alone reads as false; other non-empty flags count as a free trial.
  test.each([
    ['Y', true],
    ['anything', true],
    ['N', false],
  ])('free trial "%s" reads as %p', async (flag, expected) => {
    const attributes = await condenseUserData({isUserFreeTrial: flag}, false, 'LOGGED_IN');
    expect(attributes.isFreeTrial).toBe(expected);
  });

  test('without an account: user type, quality, silent login, device and category only', async () => {
    const attributes = await condenseUserData(undefined, undefined, 'NOT_LOGGED_IN');
    expect(attributes).toEqual({
      userType: 'NOT_LOGGED_IN',
      prefPlaybackQuality: 'Auto',
      silentLogin: undefined,
      deviceID: 'test-device-id',
      userCategory: 'ORVANE',
    });
    // `toEqual` would also pass if `silentLogin` were missing, so the key is checked separately:
    // it is written even when undefined.
    expect(Object.keys(attributes)).toContain('silentLogin');
  });

  test('an empty contact list gives no profile id; a failed quality read gives "Auto"', async () => {
    // 'Auto' has to come from `getStreamQuality` itself: had that call rejected, the quality would
    // be undefined and its key left out.
    failStorage(['getItem']);
    const attributes = await condenseUserData({contactMessage: []}, false, 'LOGGED_IN');
    expect(attributes).not.toHaveProperty('profileID');
    expect(attributes.prefPlaybackQuality).toBe('Auto');
  });
});

describe('condenseAccountProfile', () => {
  // The contact differs from the account's first one, 'C-1', so `Identity` is shown to come from
  // the viewer; the empty number gives no `Phone`.
  const viewer = {
    userName: 'ann',
    contactID: 'C-2',
    email: 'ann@example.com',
    firstName: 'Ann',
    country: 'PH',
    mobileNumber: '',
  };

  test('account, then profile, then silent login', () => {
    expect(Object.entries(condenseAccountProfile(account, viewer, true))).toEqual([
      ['accountID', 'ACC-1'],
      ['baseSubscription', 'Premium'],
      ['addonSubscriptionRecurring', 'Sports'],
      ['accountStatus', 'ACTIVE'],
      ['subscriptionStatus', 'Active'],
      ['userName', 'ann'],
      ['Identity', 'C-2'],
      ['Email', 'ann@example.com'],
      ['Name', 'Ann'],
      ['Country', 'PH'],
      ['MSG-push', true],
      ['silentLogin', true],
    ]);
  });

  test('nothing given gives an empty record; a false silent login is not written', () => {
    expect(condenseAccountProfile(undefined, undefined, false)).toEqual({});
    // A viewer profile with nothing set still switches on 'MSG-push', because that flag depends on
    // the profile being given, not on its fields.
    expect(condenseAccountProfile(undefined, {contactID: ''}, undefined)).toEqual({
      'MSG-push': true,
    });
  });
});
