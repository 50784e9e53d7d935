/*
 * Declares how the container builds the device feature: use cases receive the repository, and the
 * repository receives the remote data source and the network information. A binding's last
 * argument maps a property name to the key that fills it.
 */
import {bind, containerModule} from '../../core/di/container';
import {CORE_DI_TYPES} from '../../core/di/coreDiTypes';
import {DevicesRemoteDataSourceImpl} from './DevicesRemoteDataSourceImpl';
import {DevicesRepositoryImpl} from './DevicesRepositoryImpl';
import {DEVICES_DI_TYPES} from './devicesDiTypes';
import {GetDevices, GetLoggedInDevices, RegisterDevice, RemoveDevice} from './useCases';

/**
 * Shared by the four use cases; the property name must match the `repository` field they inherit.
 */
const withRepository = {repository: DEVICES_DI_TYPES.DevicesRepository} as const;

export const devicesContainerModule = containerModule([
  bind(DEVICES_DI_TYPES.DevicesRemoteDataSource, DevicesRemoteDataSourceImpl),
  bind(DEVICES_DI_TYPES.DevicesRepository, DevicesRepositoryImpl, {
    dataSource: DEVICES_DI_TYPES.DevicesRemoteDataSource,
    networkInfo: CORE_DI_TYPES.NetworkInfo,
  }),
  bind(DEVICES_DI_TYPES.RegisterDevice, RegisterDevice, withRepository),
  bind(DEVICES_DI_TYPES.GetDevices, GetDevices, withRepository),
  bind(DEVICES_DI_TYPES.GetLoggedInDevices, GetLoggedInDevices, withRepository),
  bind(DEVICES_DI_TYPES.RemoveDevice, RemoveDevice, withRepository),
]);
