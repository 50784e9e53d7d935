import {containerModule} from '../../core/di/container';

/** Bindings of the SEARCH_DI_TYPES keys; each key is bound here when its classes exist. */
export const searchContainerModule = containerModule([]);
