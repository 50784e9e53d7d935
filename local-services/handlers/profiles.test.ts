/*
 * Exercises the contact operations through the `ums` call helper, as a signed-in client would.
 * Each test obtains an access token by sign-up or sign-in, then compares two views of the account
 * holder: the contact list and the account profile. The two must agree on the main contact's id
 * and first name, whichever side is edited.
 */
import {ums, type UmsMessage as Message} from '../../test/umsCall';

type Contact = {contactID: string; firstName: string; main?: boolean; email?: string};

const contactsOf = async (token: string) =>
  (await ums('getContact', {}, token)).contactMessage as Contact[];
const accountContact = async (token: string) =>
  ((await ums('getAccountProfile', {}, token)).contactMessage as Contact[])[0];

/**
 * Each row holds a function, not a result, so every test that uses it signs up for itself. The
 * last entry is the first name expected before any edit: the part of the e-mail before the @, or
 * the number itself.
 */
const signUps: [string, () => Promise<Message>, string][] = [
  [
    'an e-mail sign-up',
    () => ums('createUser', {email: 'lena.park@orvane.test', customerPassword: 'Fresh#2025'}),
    'lena.park',
  ],
  [
    'a new number',
    () => ums('confirmOTP', {mobileNumber: '9175550101', otp: '111111', canCreateAccount: true}),
    '9175550101',
  ],
];

describe("a new account's contacts", () => {
  test.each(signUps)(
    "%s holds the holder's own named contact, the one the account profile names",
    async (_way, signUp, name) => {
      const token = (await signUp()).accessToken as string;
      const contacts = await contactsOf(token);
      // An array of one element also proves that the list holds nothing besides the main contact.
      expect(contacts).toEqual([
        expect.objectContaining({main: true, firstName: name, contactType: 'Profile'}),
      ]);
      expect((await accountContact(token)).contactID).toBe(contacts[0].contactID);
    },
  );

  test('the fixture viewer account names its own main contact in its account profile', async () => {
    const {accessToken} = await ums('getOAuthAccessTokenv2', {
      contactUserName: 'viewer@orvane.test',
      contactPassword: 'Watch#2024',
    });
    const main = (await contactsOf(accessToken as string)).find(c => c.main);
    expect((await accountContact(accessToken as string)).contactID).toBe(main?.contactID);
  });

  test('renaming the holder on either side renames both; each account keeps its own', async () => {
    const [mine, other] = [
      (await signUps[0][1]()).accessToken as string,
      (await signUps[1][1]()).accessToken as string,
    ];
    const [main] = await contactsOf(mine);
    // With a contact id the edit goes to the contact, and because that is the main one, its name
    // is passed on to the account profile.
    expect(
      await ums('updateProfile', {contactID: main.contactID, firstName: 'Lena'}, mine),
    ).toEqual(expect.objectContaining({responseCode: '1'}));
    expect((await accountContact(mine)).firstName).toBe('Lena');

    // Without a contact id the same operation edits the account holder, and the name is copied
    // back to the main contact.
    await ums('updateProfile', {firstName: 'Lena Park'}, mine);
    expect((await contactsOf(mine))[0].firstName).toBe('Lena Park');
    expect((await contactsOf(other))[0].firstName).toBe('9175550101');
  });

  test("another account's contact is not found, and a profile needs a name", async () => {
    const mine = (await signUps[0][1]()).accessToken as string;
    const other = (await signUps[1][1]()).accessToken as string;
    const [theirs] = await contactsOf(other);
    // The id exists, but only in the other account's list; the lookup searches the caller's own,
    // so it finds nothing and leaves the other contact as it was.
    const refused = await ums('updateProfile', {contactID: theirs.contactID, firstName: 'X'}, mine);
    expect(refused.responseCode).toBe('0');
    expect((await contactsOf(other))[0].firstName).toBe('9175550101');
    // A single space is trimmed to nothing and refused before anything is stored, so the list
    // still has one entry.
    expect((await ums('addContact', {firstName: ' '}, mine)).responseCode).toBe('0');
    expect(await contactsOf(mine)).toHaveLength(1);
  });
});
