/*
 * Builds the key table under which the device feature is bound and looked up.
 */
import {keyTable} from '../../core/di/container';

export const DEVICES_DI_TYPES = keyTable([
  'DevicesRemoteDataSource',
  'DevicesRepository',
  'RegisterDevice',
  'GetDevices',
  'GetLoggedInDevices',
  'RemoveDevice',
] as const);
