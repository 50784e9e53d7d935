import {containerModule} from '../../core/di/container';

/** Bindings of the DEVICES_DI_TYPES keys; each key is bound here when its classes exist. */
export const devicesContainerModule = containerModule([]);
