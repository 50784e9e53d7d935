import type {ContactProfile} from './contactProfile';

export type SignInType = 'MobileNumber' | 'Email' | 'Social';

/**
 * How the account holder is re-verified before a guarded action. Only the main profile has a
 * type. Every holder with a password is asked for it; no profile is given "Social", which
 * would let the action go on without any check.
 */
export function getSignInType(profile: ContactProfile | undefined): SignInType | undefined {
  if (!profile?.main) return undefined;
  if (profile.mobileNumber !== undefined && !profile.isPasswordExists) return 'MobileNumber';
  return 'Email';
}
