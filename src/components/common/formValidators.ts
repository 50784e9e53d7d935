/*
 * Checks form values and returns an object that maps each faulty field to its message, or an empty
 * object when all is well. Small helpers judge one value each and answer undefined for a good one;
 * the exported validators gather those answers per form and drop the undefined ones. Values are
 * trimmed only for checking, so callers still hold the text as typed.
 */
import type {FormErrors} from './useForm';

/** Ten digits, the first from 1 to 9: a national mobile number without its calling code. */
const MOBILE_NUMBER_PATTERN = /^[1-9]\d{9}$/;
const EMAIL_PATTERN = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/;
/** The longest password the forms take. */
export const MAX_LENGTH = 60;
/**
 * Inclusive, like the upper limit: lengths 4 and 60 both pass.
 */
const MIN_PASSWORD = 4;

/**
 * Undefined, empty and spaces-only values all count as blank.
 */
const blank = (value: string | undefined) => !value || !value.trim();

const isValidEmail = (value: string) => EMAIL_PATTERN.test(value.trim());

/**
 * Removes fields without a message, so a form is valid exactly when the result has no keys.
 */
const only = (errors: FormErrors): FormErrors =>
  Object.fromEntries(Object.entries(errors).filter(([, key]) => !!key));

/**
 * Blankness is tested first so that an empty field gets the form's own key rather than the
 * invalid-number one.
 */
function mobileNumberError(value: string | undefined, emptyKey: string): string | undefined {
  if (blank(value)) return emptyKey;
  return MOBILE_NUMBER_PATTERN.test((value ?? '').trim())
    ? undefined
    : 'error.mobile_number_invalid';
}

/**
 * Passwords aren't trimmed: spaces count towards the length, and four spaces pass.
 */
function passwordError(value: string | undefined): string | undefined {
  if (!value) return 'error.password_empty_error';
  return value.length < MIN_PASSWORD || value.length > MAX_LENGTH
    ? 'error.invalid_password'
    : undefined;
}

export function mobileNumberValidate(values: {mobileNumber?: string}): FormErrors {
  return only({
    mobileNumber: mobileNumberError(values.mobileNumber, 'error.mobile_number_empty_error'),
  });
}

export function editAccountWithMobileValidate(values: {
  firstName?: string;
  mobileNumber?: string;
  email?: string;
}): FormErrors {
  // A blank e-mail is accepted here, unlike in the e-mail forms below.
  return only({
    firstName: blank(values.firstName) ? 'account.edit.error.name_empty' : undefined,
    mobileNumber: mobileNumberError(values.mobileNumber, 'account.edit.error.phone_number_empty'),
    email:
      blank(values.email) || isValidEmail(values.email ?? '') ? undefined : 'error.invalid_email',
  });
}

/** The profile name; its message is a text of its own, not a strings-table key. */
export function profileValidate(values: {name?: string}): FormErrors {
  return only({name: blank(values.name) ? 'Name cannot be blank.' : undefined});
}

export function fpResetValidate(values: {password?: string; confirmPassword?: string}): FormErrors {
  let confirm: string | undefined;
  // An empty confirmation fails even when the password is empty too. The two fields are judged
  // apart, so 'abc' typed twice reports only the password's length.
  if (!values.confirmPassword || values.confirmPassword !== values.password) {
    confirm = 'error.password_not_match';
  }
  return only({password: passwordError(values.password), confirmPassword: confirm});
}

function emailError(value: string | undefined): string | undefined {
  if (blank(value)) return 'error.email_empty_error';
  return isValidEmail(value ?? '') ? undefined : 'error.invalid_email';
}

/** E-mail sign-in: an address and a password. */
export function loginValidate(values: {email?: string; password?: string}): FormErrors {
  // Sign-in asks only that a password is present; the length limits apply where one is being
  // chosen.
  return only({
    email: emailError(values.email),
    password: values.password ? undefined : 'error.password_empty_error',
  });
}

/** E-mail sign-up: an address and a password of 4 to 60 characters. */
export function signupValidate(values: {email?: string; password?: string}): FormErrors {
  return only({email: emailError(values.email), password: passwordError(values.password)});
}

/** Only the address (the recovery request). */
export function emailValidate(values: {email?: string}): FormErrors {
  return only({email: emailError(values.email)});
}
