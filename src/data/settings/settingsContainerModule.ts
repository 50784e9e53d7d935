/*
 * Declares the wiring of the settings classes: the use cases receive the repository, which in turn
 * receives the data source and the network information.
 */
import {bind, containerModule} from '../../core/di/container';
import {CORE_DI_TYPES} from '../../core/di/coreDiTypes';
import {SettingsRemoteDataSourceImpl} from './SettingsRemoteDataSourceImpl';
import {SettingsRepositoryImpl} from './SettingsRepositoryImpl';
import {SETTINGS_DI_TYPES} from './settingsDiTypes';
import {GetAllSubscriptions, GetParentalControlDetails, UpdateParentalControls} from './useCases';

/**
 * The property name must match the field that the use cases read through repo(); under another
 * name the field would stay unset and execute would reject.
 */
const withRepository = {repository: SETTINGS_DI_TYPES.SettingsRepository} as const;

export const settingsContainerModule = containerModule([
  bind(SETTINGS_DI_TYPES.SettingsDataSource, SettingsRemoteDataSourceImpl),
  bind(SETTINGS_DI_TYPES.SettingsRepository, SettingsRepositoryImpl, {
    dataSource: SETTINGS_DI_TYPES.SettingsDataSource,
    networkInfo: CORE_DI_TYPES.NetworkInfo,
  }),
  bind(SETTINGS_DI_TYPES.GetParentalControlDetails, GetParentalControlDetails, withRepository),
  bind(SETTINGS_DI_TYPES.UpdateParentalControls, UpdateParentalControls, withRepository),
  bind(SETTINGS_DI_TYPES.GetAllSubscriptions, GetAllSubscriptions, withRepository),
]);
