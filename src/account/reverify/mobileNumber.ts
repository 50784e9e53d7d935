import {getCountryCallingCode, isValidPhoneNumber, type CountryCode} from 'libphonenumber-js';

/** The calling code of a two-letter country, digits only; undefined for an unknown country. */
export function callingCodeOf(countryCode: string): string | undefined {
  try {
    return getCountryCallingCode(countryCode.toUpperCase() as CountryCode);
  } catch {
    return undefined;
  }
}

/** Whether the national number, after the country's calling code, is a valid number there. */
export function isValidMobileNumber(mobileNumber: string, countryCode: string): boolean {
  const code = callingCodeOf(countryCode);
  if (code === undefined) return false;
  try {
    return isValidPhoneNumber(`+${code}${mobileNumber}`, countryCode.toUpperCase() as CountryCode);
  } catch {
    return false;
  }
}
