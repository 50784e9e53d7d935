import {diContainer} from '../diContainer';
import {DISCOVERY_DI_TYPES} from './discoveryDiTypes';
import type {StorefrontPolicyParams} from './params';
import type {FetchStorefrontPolicy} from './useCases';

// Each use case is looked up when it is called, so a test's bindings are the ones used.
export const DISCOVERY_CALLS = {
  fetchStorefrontPolicy: (p: StorefrontPolicyParams) =>
    diContainer.get<FetchStorefrontPolicy>(DISCOVERY_DI_TYPES.FetchStorefrontPolicy).execute(p),
};
