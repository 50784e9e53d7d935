import {diContainer} from '../diContainer';
import type {DeleteContactParams} from './params';
import {PROFILE_DI_TYPES} from './profileDiTypes';
import type {DeleteContact} from './useCases';

// Each use case is looked up when it is called, so a test's bindings are the ones used.
const PROFILE_CALLS = {
  deleteContact: (p: DeleteContactParams) =>
    diContainer.get<DeleteContact>(PROFILE_DI_TYPES.DeleteContact).execute(p),
};

/** The profile service's changes. */
export function useProfileCalls() {
  return PROFILE_CALLS;
}
