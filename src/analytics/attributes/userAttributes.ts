/*
 * Builds two flat records about the user, one for monitoring and one for the analytics holder.
 * `condenseUserData` is asynchronous because it first reads the stream quality and the device id,
 * then adds the account's fields around them. `condenseAccountProfile` is synchronous and merges
 * account and viewer profile. The two name the account id differently, `userID` and `accountID`,
 * and also treat a false `silentLogin` differently.
 */
import type {AccountProfile} from '../../account/auth/accountProfile';
import type {ContactProfile} from '../../account/profiles/contactProfile';
import type {UserType} from '../../account/auth/constants';
import {getStreamQuality} from '../../core/storage/preferences';
import {deviceInfo} from '../../native/deviceInfo';
import type {EventAttributes} from '../../native/monitoring';
import {putIfGiven, putIfSet} from './recordRules';

/**
 * A failed read becomes undefined, so a storage error costs one attribute and not the whole
 * record.
 */
async function storedStreamQuality(): Promise<string | undefined> {
  try {
    // The `await` is needed: returning the bare promise would let a rejection pass by the catch.
    return await getStreamQuality();
  } catch {
    return undefined;
  }
}

async function uniqueDeviceId(): Promise<string | undefined> {
  try {
    return await deviceInfo.getUniqueId();
  } catch {
    return undefined;
  }
}

/** The user attributes of every monitoring record. */
export async function condenseUserData(
  accountProfile: AccountProfile | undefined,
  silentLogin: boolean | undefined,
  userType: UserType | undefined,
): Promise<EventAttributes> {
  // The reads run side by side. Both helpers catch their own failures, so `Promise.all` does not
  // reject because of them.
  const [streamQuality, deviceID] = await Promise.all([storedStreamQuality(), uniqueDeviceId()]);
  const attributes: EventAttributes = {userType};
  if (accountProfile) {
    // The first contact stands for the profile; a missing or empty list gives undefined, and no
    // key is written.
    putIfSet(attributes, 'profileID', accountProfile.contactMessage?.[0]?.contactID);
    putIfSet(attributes, 'userID', accountProfile.accountId);
    // Written when false too, unlike the plan fields below, which are skipped when empty.
    putIfGiven(attributes, 'isGracePeriod', accountProfile.isGracePeriod);
    // An absent or empty flag writes nothing, so "unknown" stays distinct from false. 'N' gives
    // false, and 'Y' or other text gives true.
    if (accountProfile.isUserFreeTrial) {
      attributes.isFreeTrial = accountProfile.isUserFreeTrial !== 'N';
    }
    putIfSet(attributes, 'baseSubscription', accountProfile.baseSubscription);
    putIfSet(attributes, 'addonSubscriptionOneTime', accountProfile.addonSubscriptionOneTime);
    putIfSet(attributes, 'addonSubscriptionRecurring', accountProfile.addonSubscriptionRecurring);
  }
  putIfSet(attributes, 'prefPlaybackQuality', streamQuality);
  // Assigned directly, so this key and `deviceID` exist even when their values are undefined.
  attributes.silentLogin = silentLogin;
  attributes.deviceID = deviceID;
  attributes.userCategory = 'ORVANE';
  return attributes;
}

/** The account (and viewer-profile) attributes the analytics holder adds to monitoring events. */
export function condenseAccountProfile(
  accountProfile: AccountProfile | undefined,
  viewerProfile: ContactProfile | undefined,
  silentLogin: boolean | undefined,
): EventAttributes {
  const attributes: EventAttributes = {};
  if (accountProfile) {
    putIfSet(attributes, 'accountID', accountProfile.accountId);
    putIfSet(attributes, 'baseSubscription', accountProfile.baseSubscription);
    putIfSet(attributes, 'addonSubscriptionOneTime', accountProfile.addonSubscriptionOneTime);
    putIfSet(attributes, 'addonSubscriptionRecurring', accountProfile.addonSubscriptionRecurring);
    putIfSet(attributes, 'accountStatus', accountProfile.accountStatus);
    putIfSet(attributes, 'subscriptionStatus', accountProfile.subscriptionStatus);
  }
  if (viewerProfile) {
    putIfSet(attributes, 'userName', viewerProfile.userName);
    putIfSet(attributes, 'Identity', viewerProfile.contactID);
    putIfSet(attributes, 'Email', viewerProfile.email);
    putIfSet(attributes, 'Name', viewerProfile.firstName);
    putIfSet(attributes, 'Country', viewerProfile.country);
    putIfSet(attributes, 'Phone', viewerProfile.mobileNumber);
    // Set for any viewer profile, even one whose fields are all empty.
    attributes['MSG-push'] = true;
  }
  // Only true is written here; false and undefined both leave the key out.
  putIfSet(attributes, 'silentLogin', silentLogin);
  return attributes;
}
