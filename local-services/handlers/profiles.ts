import type {HttpHandler} from 'msw';
import contactsFixture from '../fixtures/contacts.json';
import {getSetting, setSetting} from '../scenario';
import {updateAccountHolder} from './accountSettings';
import {byId, FAILURES, profileOf, signedInAccountId} from './auth';
import {umsFailure, umsOperation, type UmsAnswer, type UmsFields} from './ums';

/*
 * The subscriber service's contact (viewer profile) operations, each signed in with the
 * bearer token: "getContact", "addContact", "updateProfile" (without a contact id: the account
 * holder's own details, see accountSettings.ts), "deleteContact". Every account holds its
 * holder's own contact, the main one, from its sign-up on: an account without a list of its own
 * starts with that contact alone, under the id of the account profile's first contact, and the
 * holder's first name is one on both. Edits are kept in the scenario (setting
 * "profiles:contacts" {accountId: list}) until it is reset; the setting can also seed an
 * account's list. Faults "ums:<operation>".
 */

type Contact = Record<string, unknown>;
type AccountContacts = {country?: string; contactMessage: Contact[]};

const MAX_CONTACTS = 5;
const CONTACT_FIELDS = [
  'firstName',
  'language',
  'contentLanguage',
  'mobileNumber',
  'email',
  'ageGroup',
] as const;

const fixture = contactsFixture as Record<string, AccountContacts>;

const fail = (failed: {errorCode: string; errorMessage: string}) =>
  umsFailure(failed.errorCode, failed.errorMessage, undefined, 403);
const NOT_FOUND = {errorCode: 'eV2361', errorMessage: 'Contact not found'};
const TOO_MANY = {errorCode: 'eV2362', errorMessage: 'Maximum number of profiles reached'};
const MAIN_PROFILE = {errorCode: 'eV2363', errorMessage: 'The main profile cannot be deleted'};

const filled = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);

/** The account holder's own contact, made from the account as its sign-up left it. */
function holderContact(accountId: string): Contact[] {
  const account = byId(accountId);
  if (!account) return [];
  const listed = profileOf(account).contactMessage;
  const first = (Array.isArray(listed) ? listed[0] : undefined) as Contact | undefined;
  const contact: Contact = {
    contactID: filled(first?.contactID) ?? `contact-${accountId}`,
    firstName: filled(first?.firstName) ?? '',
    main: true,
    contactType: 'Profile',
    parentalControl: false,
    isPasswordExists: account.password !== '',
    isAccessProfile: true,
  };
  const mobileNumber = filled(first?.mobileNumber) ?? filled(account.mobileNumber);
  if (mobileNumber) contact.mobileNumber = mobileNumber;
  const email = filled(first?.email) ?? filled(account.email);
  if (email) contact.email = email;
  return [contact];
}

function contactsOf(accountId: string): Contact[] {
  const edited = getSetting<Record<string, Contact[]>>('profiles:contacts', {})[accountId];
  return structuredClone(edited ?? fixture[accountId]?.contactMessage ?? holderContact(accountId));
}

function keep(accountId: string, contacts: Contact[]) {
  const all = getSetting<Record<string, Contact[]>>('profiles:contacts', {});
  setSetting('profiles:contacts', {...all, [accountId]: contacts});
}

function copyFields(target: Contact, fields: UmsFields) {
  for (const name of CONTACT_FIELDS) {
    if (typeof fields[name] === 'string') target[name] = fields[name];
  }
}

/** Mirrors the account's parental control on its main profile. */
export function setMainParentalControl(accountId: string, parentalControl: boolean) {
  const contacts = contactsOf(accountId);
  const main = contacts.find(entry => entry.main === true);
  if (!main) return;
  main.parentalControl = parentalControl;
  keep(accountId, contacts);
}

type Operation = (accountId: string, fields: UmsFields) => UmsAnswer;

const operations: Record<string, Operation> = {
  getContact(accountId) {
    const country = fixture[accountId]?.country ?? byId(accountId)?.country;
    return {contactMessage: contactsOf(accountId), ...(country ? {country} : {})};
  },

  addContact(accountId, fields) {
    const contacts = contactsOf(accountId);
    if (typeof fields.firstName !== 'string' || !fields.firstName.trim()) {
      return fail(FAILURES.BAD_REQUEST);
    }
    if (contacts.length >= MAX_CONTACTS) return fail(TOO_MANY);
    const contact: Contact = {
      contactID: `${accountId}-contact-${contacts.length + 1}-${Date.now() % 100000}`,
      main: false,
      contactType: 'Profile',
      parentalControl: false,
    };
    copyFields(contact, fields);
    keep(accountId, [...contacts, contact]);
    return {contactID: contact.contactID};
  },

  updateProfile(accountId, fields) {
    const contacts = contactsOf(accountId);
    if (fields.contactID === undefined) {
      const answer = updateAccountHolder(accountId, fields);
      const main = contacts.find(entry => entry.main === true);
      if ('failure' in answer || !main) return answer;
      main.firstName = fields.firstName;
      keep(accountId, contacts);
      return answer;
    }
    const contact = contacts.find(entry => entry.contactID === fields.contactID);
    if (!contact) return fail(NOT_FOUND);
    if (contact.main === true && filled(fields.firstName)?.trim()) {
      // The holder's name on the account profile follows the main profile's.
      const answer = updateAccountHolder(accountId, {firstName: fields.firstName});
      if ('failure' in answer) return answer;
    }
    copyFields(contact, fields);
    keep(accountId, contacts);
    return {};
  },

  deleteContact(accountId, fields) {
    const contacts = contactsOf(accountId);
    const contact = contacts.find(entry => entry.contactID === fields.contactId);
    if (!contact) return fail(NOT_FOUND);
    if (contact.main === true) return fail(MAIN_PROFILE);
    keep(
      accountId,
      contacts.filter(entry => entry !== contact),
    );
    return {};
  },
};

export const PROFILE_OPERATIONS = Object.keys(operations);

export function profileHandlers(base: string): HttpHandler[] {
  return PROFILE_OPERATIONS.map(operation =>
    umsOperation(base, operation, (fields, {request}) => {
      const accountId = signedInAccountId(request);
      if (!accountId) return fail(FAILURES.INVALID_TOKEN);
      return operations[operation](accountId, fields);
    }),
  );
}
