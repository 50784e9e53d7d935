/*
 * Each function takes its use case from the dependency container at the time of the call and runs
 * it with a parameter object built from the arguments. Nothing is caught here, so a failure
 * rejects to the caller, which has to handle it.
 */
import type {AppConfig} from '../../core/config/AppConfigKeys';
import {diContainer} from '../../data/diContainer';
import {AddOrUpdateContactParams, GetProfilesParams} from '../../data/profile/params';
import {PROFILE_DI_TYPES} from '../../data/profile/profileDiTypes';
import type {AddOrUpdateContact, GetProfiles} from '../../data/profile/useCases';
import {contactProfilesOf, type ContactProfile} from '../../account/profiles/contactProfile';

/** The requests of the profiles holder: the account's profile list, and saving one profile. */

export async function requestProfiles(
  accessToken: string,
  appConfig: AppConfig,
  group: string | undefined,
): Promise<ContactProfile[]> {
  const answer = await diContainer
    .get<GetProfiles>(PROFILE_DI_TYPES.GetProfiles)
    .execute(new GetProfilesParams(accessToken, appConfig, group));
  // The answer is converted here, so callers work with contact profiles and not with the service's
  // own shape.
  return contactProfilesOf(answer);
}

/** "updateProfile" for a profile with an id, else "addContact". */
export async function requestSaveProfile(
  profile: Partial<ContactProfile>,
  accessToken: string,
  appConfig: AppConfig,
  group: string | undefined,
): Promise<void> {
  // Resolves with no value: a caller learns of success only from the promise not rejecting.
  await diContainer
    .get<AddOrUpdateContact>(PROFILE_DI_TYPES.AddOrUpdateContact)
    .execute(new AddOrUpdateContactParams(profile, accessToken, appConfig, group));
}
