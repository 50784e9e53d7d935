import {diContainer} from '../diContainer';
import type {GetReferalsParams} from './params';
import {REFERAL_DI_TYPES} from './referalDiTypes';
import type {GetReferals} from './useCases';

// Each use case is looked up when it is called, so a test's bindings are the ones used.
const REFERRAL_CALLS = {
  getReferees: (p: GetReferalsParams) =>
    diContainer.get<GetReferals>(REFERAL_DI_TYPES.GetReferees).execute(p),
};

/** The referral service. */
export function useReferralCalls() {
  return REFERRAL_CALLS;
}
