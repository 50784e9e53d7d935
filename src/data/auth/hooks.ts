import {diContainer} from '../diContainer';
import {AUTH_DI_TYPES} from './authDiTypes';
import type {FetchEntitlementsParams} from './params';
import type {FetchEntitlements} from './useCases';

// Each use case is looked up when it is called, so a test's bindings are the ones used.
const AUTH_CALLS = {
  fetchEntitlements: (p: FetchEntitlementsParams) =>
    diContainer.get<FetchEntitlements>(AUTH_DI_TYPES.FetchEntitlements).execute(p),
};

/** The account service's reads for the screens. */
export function useAuthCalls() {
  return AUTH_CALLS;
}
