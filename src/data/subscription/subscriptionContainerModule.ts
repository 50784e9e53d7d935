import {containerModule} from '../../core/di/container';

/** Bindings of the SUBSCRIPTION_DI_TYPES keys; each key is bound here when its classes exist. */
export const subscriptionContainerModule = containerModule([]);
