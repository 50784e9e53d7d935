/*
 * Builds a key table from the six names of the device feature.
 */
import {keyTable} from '../../app/di/container';

export const DEVICES_DI_TYPES = keyTable([
  'DevicesRemoteDataSource',
  'DevicesRepository',
  'RegisterDevice',
  'GetDevices',
  'GetLoggedInDevices',
  'RemoveDevice',
] as const);
