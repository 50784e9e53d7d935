/** A space or any printable ASCII punctuation character: refused in a phone profile name. */
const REFUSED = /[ !-/:-@[-`{-~]/;

export const PROFILE_NAME_MAX_LENGTH = 100;

/** Whether the phone editor refuses the name for a character it holds. */
function hasRefusedCharacter(name: string): boolean {
  return REFUSED.test(name);
}

/** A name of spaces alone (of any kind) names nobody: both editors refuse it with its own message. */
export function isSpacesOnlyName(name: string): boolean {
  return name.length > 0 && name.trim() === '';
}

/** Whether the phone editor accepts the name. */
export function isValidProfileName(name: string): boolean {
  return name.length > 0 && !hasRefusedCharacter(name);
}

/** The strings key of the message under the name field of a refused name. */
export function profileNameErrorKey(
  name: string,
):
  | 'profileSpecialCharValidationError'
  | 'profileSpacesOnlyValidationError'
  | 'profileValidationError' {
  if (isSpacesOnlyName(name)) return 'profileSpacesOnlyValidationError';
  return hasRefusedCharacter(name) ? 'profileSpecialCharValidationError' : 'profileValidationError';
}

/** The strings key of the TV editor's message for a refused name. */
export function tvProfileNameErrorKey(
  name: string,
): 'profileSpacesOnlyValidationError' | 'profileValidationError' {
  return isSpacesOnlyName(name) ? 'profileSpacesOnlyValidationError' : 'profileValidationError';
}
