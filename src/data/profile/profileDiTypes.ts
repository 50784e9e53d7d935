/*
 * Names the keys that bind and look up the profile classes.
 */
import {keyTable} from '../../core/di/container';

export const PROFILE_DI_TYPES = keyTable([
  'ProfileRemoteDataSource',
  'ProfileRepository',
  'GetProfiles',
  'AddOrUpdateContact',
  'DeleteContact',
] as const);
