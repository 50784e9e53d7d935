import {callingCodeOf} from '../../account/reverify/mobileNumber';

/** The calling code of a two-letter country, or the empty text when there is none. */
export function callingCodeFor(country: string | undefined): string {
  if (!country) return '';
  return callingCodeOf(country) ?? '';
}

/**
 * The value of an account's phone line: "+<code> <number>" when both are known, the number alone
 * without a code, and `fallback` without a number.
 */
export function phoneLineText(
  mobileNumber: string | undefined,
  callingCode: string,
  fallback: string,
): string {
  if (!mobileNumber) return fallback;
  return callingCode ? `+${callingCode} ${mobileNumber}` : mobileNumber;
}
