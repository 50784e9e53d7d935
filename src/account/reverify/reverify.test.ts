/*
 * Table tests for the plain functions behind re-verification: the sign-in type of a profile,
 * number validity, calling codes and the configured code length. Nothing is rendered and the rows
 * share no state.
 */
import {getSignInType} from '../profiles/signInType';
import type {ContactProfile} from '../profiles/contactProfile';
import {authCodeLengthOf} from './MobileNumberAuthSheet';
import {callingCodeOf, isValidMobileNumber} from './mobileNumber';

/**
 * `fields` is spread last, so a row can override `main`, as the one with false does.
 */
const holder = (fields: Partial<ContactProfile>): ContactProfile => ({
  contactID: 'c1',
  main: true,
  ...fields,
});

// A password outranks a number. An empty number still counts as present and gives 'MobileNumber',
// while an absent one gives 'Social'.
test.each<[string, ContactProfile | undefined, string | undefined]>([
  ['no profile', undefined, undefined],
  ['not the holder', {contactID: 'c2', mobileNumber: '9171234567'}, undefined],
  ['holder marked main false', holder({main: false, isPasswordExists: true}), undefined],
  ['number, no password', holder({mobileNumber: '9171234567'}), 'MobileNumber'],
  ['empty number, no password', holder({mobileNumber: ''}), 'MobileNumber'],
  ['number and password', holder({mobileNumber: '9171234567', isPasswordExists: true}), 'Email'],
  ['password only', holder({email: 'a@b.c', isPasswordExists: true}), 'Email'],
  ['neither password nor number', holder({email: 'a@b.c'}), 'Social'],
])('sign-in type of %s', (_name, profile, expected) => {
  expect(getSignInType(profile)).toBe(expected);
});

// Numbers are national: '9171234567' in 'PH' is checked with 63 in front, and the country may be
// in lower case.
test.each([
  ['9171234567', 'PH', true],
  ['9171234567', 'ph', true],
  ['917123', 'PH', false],
  ['9876543210', 'IN', true],
  ['12345', 'IN', false],
  ['9171234567', 'XX', false],
  ['', 'PH', false],
])('number %s in %s is valid: %s', (number, country, expected) => {
  expect(isValidMobileNumber(number, country)).toBe(expected);
});

test.each([
  ['PH', '63'],
  ['in', '91'],
  ['ZZ', undefined],
])('calling code of %s is %s (the number line shows the holder own)', (country, code) => {
  expect(callingCodeOf(country)).toBe(code);
});

// Whatever isn't a positive whole number must end as 0.
test.each([
  ['6', 6],
  [' 4 ', 4],
  [4, 4],
  [undefined, 0],
  ['', 0],
  ['six', 0],
  ['-2', 0],
])('code length of %p is %p', (raw, expected) => {
  expect(authCodeLengthOf(raw)).toBe(expected);
});
