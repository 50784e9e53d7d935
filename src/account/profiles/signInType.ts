import type {ContactProfile} from './contactProfile';

type SignInType = 'MobileNumber' | 'Email' | 'Social';

/**
 * How the account holder is re-verified before a guarded action. Only the main profile has a
 * type: a number without a password is checked by SMS code, a password by the password sheet.
 * "Social" is a holder with neither, whom the app cannot check; callers refuse the action for
 * it instead of letting it through unchecked.
 */
export function getSignInType(profile: ContactProfile | undefined): SignInType | undefined {
  if (!profile?.main) return undefined;
  if (profile.mobileNumber !== undefined && !profile.isPasswordExists) return 'MobileNumber';
  if (profile.isPasswordExists) return 'Email';
  return 'Social';
}
