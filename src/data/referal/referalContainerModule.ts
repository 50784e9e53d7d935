import {containerModule} from '../../core/di/container';

/** Bindings of the REFERAL_DI_TYPES keys; each key is bound here when its classes exist. */
export const referalContainerModule = containerModule([]);
