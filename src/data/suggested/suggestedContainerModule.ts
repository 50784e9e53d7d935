import {containerModule} from '../../core/di/container';

/** Bindings of the SUGGESTED_DI_TYPES keys; each key is bound here when its classes exist. */
export const suggestedContainerModule = containerModule([]);
