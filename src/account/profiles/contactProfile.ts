import {InternalServerError} from '../../core/config/errors';
import type {EvergentResponseMessage} from '../../data/evergent';

/** One viewer profile (a "contact" of the subscriber service), with the fields the app reads. */
export type ContactProfile = {
  contactID: string;
  firstName?: string;
  lastName?: string;
  /** The account holder's own profile. */
  main?: boolean;
  /** "Profile", "Family" or "Kids". */
  contactType?: string;
  /** App language, a language name ("English", "Tamil", "Telugu"). */
  language?: string;
  /** Content language, a language name. */
  contentLanguage?: string;
  /** Maturity rating. */
  ageGroup?: string;
  parentalControl?: boolean;
  mobileNumber?: string;
  email?: string;
  userName?: string;
  /** Set when the profile has a PIN; never logged or reported, only whether it is set. */
  pin?: unknown;
  isPasswordExists?: boolean;
  isAccessProfile?: boolean;
  /** Copied from the "country" of the account's answer. */
  country?: string;
  /** Marks the active profile in a list. */
  isSelectedProfile?: boolean;
};

const TEXT_FIELDS = [
  'firstName',
  'lastName',
  'contactType',
  'language',
  'contentLanguage',
  'ageGroup',
  'mobileNumber',
  'email',
  'userName',
  'country',
] as const;
const FLAG_FIELDS = [
  'main',
  'parentalControl',
  'isPasswordExists',
  'isAccessProfile',
  'isSelectedProfile',
] as const;

function isRecord(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A profile record of the answer, or nothing when it has no usable id. */
function asContactProfile(value: unknown): ContactProfile | undefined {
  if (!isRecord(value)) return undefined;
  const id = value.contactID;
  const contactID = typeof id === 'number' && Number.isFinite(id) ? String(id) : id;
  if (typeof contactID !== 'string' || contactID === '') return undefined;
  const profile: ContactProfile = {contactID};
  for (const name of TEXT_FIELDS) {
    if (typeof value[name] === 'string') profile[name] = value[name];
  }
  for (const name of FLAG_FIELDS) {
    if (typeof value[name] === 'boolean') profile[name] = value[name];
  }
  if (value.pin !== undefined && value.pin !== null && value.pin !== '') profile.pin = value.pin;
  return profile;
}

/**
 * The profiles of a "getContact" answer, each with the account's "country" when the answer
 * gives one. An answer without a profile list is not delivered; entries without an id are
 * left out.
 */
export function contactProfilesOf(message: EvergentResponseMessage): ContactProfile[] {
  const list = message.contactMessage;
  if (!Array.isArray(list)) throw new InternalServerError('Error reponse not delivered');
  const country = typeof message.country === 'string' ? message.country : undefined;
  const profiles: ContactProfile[] = [];
  for (const entry of list) {
    const profile = asContactProfile(entry);
    if (!profile) continue;
    if (country !== undefined) profile.country = country;
    profiles.push(profile);
  }
  return profiles;
}
