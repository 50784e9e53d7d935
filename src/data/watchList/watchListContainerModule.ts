import {containerModule} from '../../core/di/container';

/** Bindings of the WATCHLIST_DI_TYPES keys; each key is bound here when its classes exist. */
export const watchListContainerModule = containerModule([]);
