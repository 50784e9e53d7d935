/*
 * Builds the key table that the settings bindings and lookups share.
 */
import {keyTable} from '../../core/di/container';

export const SETTINGS_DI_TYPES = keyTable([
  'SettingsDataSource',
  'SettingsRepository',
  'GetParentalControlDetails',
  'UpdateParentalControls',
  'GetAllSubscriptions',
] as const);
