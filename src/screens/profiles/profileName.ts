/** A space or any printable ASCII punctuation character: refused in a phone profile name. */
const REFUSED = /[ !-/:-@[-`{-~]/;

export const PROFILE_NAME_MAX_LENGTH = 100;

/** Whether the phone editor refuses the name for a character it holds. */
function hasRefusedCharacter(name: string): boolean {
  return REFUSED.test(name);
}

/** Whether the phone editor accepts the name. */
export function isValidProfileName(name: string): boolean {
  return name.length > 0 && !hasRefusedCharacter(name);
}

/** The strings key of the message under the name field of a refused name. */
export function profileNameErrorKey(
  name: string,
): 'profileSpecialCharValidationError' | 'profileValidationError' {
  return hasRefusedCharacter(name) ? 'profileSpecialCharValidationError' : 'profileValidationError';
}
