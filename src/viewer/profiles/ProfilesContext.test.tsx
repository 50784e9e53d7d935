/*
 * Runs the profiles holder inside the rendered browse tree against a local server and an in-memory
 * store, and checks which profile becomes active and which languages follow it. Each test seeds
 * the signed-in account, stored entries and server faults first, then renders, because the first
 * load and choice start with the render. Results are read from three places that must agree: the
 * published profiles record, the stored entries and the app language. The later groups cover
 * language changes, with and without a save to the server, then parental control and clean-up.
 */
import {act, waitFor} from '@testing-library/react-native';
import {SUBSCRIBED_ACCOUNT, UNSUBSCRIBED_ACCOUNT} from '../../../local-services/handlers/auth';
import {setFault, setSetting} from '../../../local-services/scenario';
import {localServer} from '../../../local-services/testing';
import {PreferenceKeys} from '../../core/storage/preferences';
import {storedEntries} from '../../native/storage/memory';
import {browse, renderBrowseTree, signInStored} from '../../../test/browseTree';

/**
 * A function rather than a value, so each call reads the record of the latest render; a copy kept
 * in a variable would go stale after the next dispatch.
 */
const profiles = () => browse().profiles;

/**
 * The profile becomes active only after the fetch and the choice have both ended, hence a limit of
 * five seconds. It checks the record alone, so tests look at storage and the app language
 * separately.
 */
async function activeIs(contactID: string) {
  await waitFor(() => expect(profiles().activeProfile?.contactID).toBe(contactID), {timeout: 5000});
}

/** The operations sent from now on. */
function operations(): string[] {
  // The array is returned while still empty and filled by the listener as requests start, so a
  // caller must hold on to it and check it after acting. Only the last path segment is kept: a URL
  // ending in "/updateProfile" is recorded as "updateProfile".
  const sent: string[] = [];
  localServer.events.on('request:start', ({request}) => {
    sent.push(new URL(request.url).pathname.split('/').pop() ?? '');
  });
  return sent;
}

// The server is shared by the tests here, so a listener left behind would go on recording or
// counting during the next test.
afterEach(() => localServer.events.removeAllListeners());

describe('choosing the active profile', () => {
  test('first start: the main profile is active, marked, stored, with its country', async () => {
    signInStored(SUBSCRIBED_ACCOUNT.accountId);
    renderBrowseTree();
    await activeIs('contact-1001');
    expect(profiles()).toMatchObject({
      loading: false,
      preferredLang: 'English',
      preferredContentLang: 'English',
    });
    // The list is published with the choice already marked on it: exactly one entry is selected,
    // and it is the active one.
    expect(profiles().profiles.map(p => [p.contactID, p.isSelectedProfile, p.country])).toEqual([
      ['contact-1001', true, 'PH'],
      ['contact-1002', false, 'PH'],
      ['contact-1003', false, 'PH'],
    ]);
    // With no id stored beforehand, the holder's own choice has to be written, so that the next
    // start finds it.
    expect(storedEntries.get(PreferenceKeys.ACTIVE_PROFILE)).toBe('contact-1001');
  });

  test('a stored profile without languages takes the stored ones', async () => {
    signInStored(SUBSCRIBED_ACCOUNT.accountId);
    // The stored id names this very profile, so the stored languages count as its own. Reached by
    // a switch instead, the same profile starts from the defaults, as a later test shows.
    storedEntries.set(PreferenceKeys.ACTIVE_PROFILE, 'contact-1003');
    storedEntries.set(PreferenceKeys.APP_LANGUAGE, 'Telugu');
    storedEntries.set(PreferenceKeys.CONTENT_LANGUAGE, 'Tamil');
    renderBrowseTree();
    await activeIs('contact-1003');
    expect(profiles()).toMatchObject({preferredLang: 'Telugu', preferredContentLang: 'Tamil'});
    await waitFor(() => expect(browse().appLanguage).toBe('te'));
  });

  // A profile without languages starts with English and no content language, whatever
  // languages another profile left stored on the device.
  const startsWithDefaults = async () => {
    // The same defaults must show in the record, in the app language and in storage. Checking
    // storage matters because leftover values there would be taken up at the next start.
    expect(profiles()).toMatchObject({preferredLang: 'English', preferredContentLang: ''});
    await waitFor(() => expect(browse().appLanguage).toBe('en'));
    expect(storedEntries.get(PreferenceKeys.APP_LANGUAGE)).toBe('English');
    expect(storedEntries.get(PreferenceKeys.CONTENT_LANGUAGE)).toBe('');
  };

  test("the next account's profile without languages takes the defaults, not the last account's", async () => {
    // The Telugu viewer signed out (its choice gone, its languages stored); the next account's
    // own profile holds no languages.
    storedEntries.set(PreferenceKeys.APP_LANGUAGE, 'Telugu');
    storedEntries.set(PreferenceKeys.CONTENT_LANGUAGE, 'Telugu');
    // Replaces the account's contacts with a single one. No active id is stored, so it is chosen
    // because it is the main profile, and the languages left in storage must not be credited to
    // it.
    setSetting('profiles:contacts', {
      [SUBSCRIBED_ACCOUNT.accountId]: [{contactID: 'contact-new', firstName: 'iris', main: true}],
    });
    signInStored(SUBSCRIBED_ACCOUNT.accountId);
    renderBrowseTree();
    await activeIs('contact-new');
    await startsWithDefaults();
  });

  test('a switch to a profile without languages takes the defaults, not the last profile’s', async () => {
    signInStored(SUBSCRIBED_ACCOUNT.accountId);
    storedEntries.set(PreferenceKeys.ACTIVE_PROFILE, 'contact-1002');
    renderBrowseTree();
    await activeIs('contact-1002');
    // Waits until Tamil is really in force; otherwise the English seen after the switch could be a
    // value that had never changed.
    await waitFor(() => expect(browse().appLanguage).toBe('ta'));
    // Index 2 is contact-1003, the profile without languages, by the list order checked in the
    // first test.
    await act(() => profiles().setActiveProfile(profiles().profiles[2]));
    await activeIs('contact-1003');
    await startsWithDefaults();
  });

  test('a stored id of no profile leaves none active and nothing waiting', async () => {
    signInStored(SUBSCRIBED_ACCOUNT.accountId);
    storedEntries.set(PreferenceKeys.ACTIVE_PROFILE, 'contact-gone');
    renderBrowseTree();
    // The wait must end even though no choice could be made; an unknown id may not leave the
    // holder loading.
    await waitFor(() => expect(profiles().loading).toBe(false));
    expect(profiles().activeProfile).toBeUndefined();
    expect(profiles().profiles.every(p => p.isSelectedProfile === false)).toBe(true);
  });

  // Two ways to end without a choice: a stored id that matches nothing in the usual list, and no
  // stored id with a list that has no main profile. An undefined column leaves that part of the
  // set-up alone.
  test.each([
    ['the stored profile is gone', 'contact-gone', undefined],
    [
      "no profile is the holder's",
      undefined,
      [{contactID: 'kid-1', firstName: 'Leo', main: false}],
    ],
  ])('%s: no profile is guessed at, the viewer is asked to pick', async (_case, stored, list) => {
    signInStored(SUBSCRIBED_ACCOUNT.accountId);
    if (stored) storedEntries.set(PreferenceKeys.ACTIVE_PROFILE, stored);
    if (list) setSetting('profiles:contacts', {[SUBSCRIBED_ACCOUNT.accountId]: list});
    renderBrowseTree();
    await waitFor(() => expect(profiles().awaitingChoice).toBe(true), {timeout: 5000});
    expect(profiles().activeProfile).toBeUndefined();
    const [pick] = profiles().profiles;
    // A pick goes through the same action as a switch, and making the profile active is what
    // clears the request for a choice.
    await act(() => profiles().setActiveProfile(pick));
    expect(profiles()).toMatchObject({
      awaitingChoice: false,
      activeProfile: {contactID: pick.contactID},
    });
  });

  test("the holder's own profile made active asks for no pick", async () => {
    signInStored(SUBSCRIBED_ACCOUNT.accountId);
    renderBrowseTree();
    await activeIs('contact-1001');
    expect(profiles().awaitingChoice).toBe(false);
  });

  test('a failed fetch ends the wait with an error', async () => {
    // Set before rendering so that the very first load meets the failure.
    setFault('ums:getContact', {kind: 'status', status: 500});
    signInStored(SUBSCRIBED_ACCOUNT.accountId);
    renderBrowseTree();
    await waitFor(() => expect(profiles()).toMatchObject({loading: false, error: true}));
    expect(profiles().errorObject).toMatchObject({message: 'Service is not working'});
  });

  test('a refetch under way does not undo a switch', async () => {
    signInStored(SUBSCRIBED_ACCOUNT.accountId);
    renderBrowseTree();
    await activeIs('contact-1001');
    let answered = 0;
    // Registered after the first load has ended, so the count covers the refetch alone.
    localServer.events.on('response:mocked', ({request}) => {
      if (request.url.endsWith('/getContact')) answered += 1;
    });
    // Holds the refetch's answer back for 50 ms, which leaves time for the switch to happen while
    // it is under way.
    setFault('ums:getContact', {kind: 'delay', ms: 50});
    act(() => profiles().onProfileUpdated());
    const kids = profiles().profiles[1];
    await act(() => profiles().setActiveProfile(kids));
    // The refetch answers after the switch and republishes the list.
    await waitFor(() => expect(answered).toBe(1));
    // The republished list must carry the mark of the new choice, not of the profile that was
    // active when the refetch began.
    await waitFor(() => expect(profiles().profiles[1].isSelectedProfile).toBe(true));
    await activeIs('contact-1002');
    // The search returns the first selected entry. A mark left on contact-1001, which stands
    // earlier in the list, would be found first and fail this line.
    expect(profiles().profiles.find(p => p.isSelectedProfile)?.contactID).toBe('contact-1002');
    expect(storedEntries.get(PreferenceKeys.ACTIVE_PROFILE)).toBe('contact-1002');
    expect(browse().appLanguage).toBe('ta');
  });
});

describe('language changes', () => {
  // Only signs in; each test renders for itself and waits for contact-2001, since a language
  // change needs an active profile to work on.
  beforeEach(() => signInStored(UNSUBSCRIBED_ACCOUNT.accountId));

  test('skipServer stores and publishes without sending', async () => {
    renderBrowseTree();
    await activeIs('contact-2001');
    // Listening starts after the profile is active, which keeps the requests of the load out of
    // the list.
    const sent = operations();
    // A starting value other than undefined shows that the call really resolved with undefined,
    // not that the assignment was never reached.
    let result: unknown = 'unset';
    await act(async () => {
      result = await profiles().updateActiveContentLanguage('Tamil', true);
    });
    expect(result).toBeUndefined();
    expect(sent).not.toContain('updateProfile');
    expect(profiles().preferredContentLang).toBe('Tamil');
    expect(storedEntries.get(PreferenceKeys.CONTENT_LANGUAGE)).toBe('Tamil');
  });

  test('two changes under way at once keep both languages, whichever save ends last', async () => {
    renderBrowseTree();
    await activeIs('contact-2001');
    // The delay makes the order certain: the content language save is still waiting when the
    // device-only change of the app language ends.
    setFault('ums:updateProfile', {kind: 'delay', ms: 300});
    let content: Promise<unknown> = Promise.resolve();
    // The promise is kept rather than awaited, so the first change is left in flight when the
    // second begins.
    act(() => {
      content = profiles().updateActiveContentLanguage('Telugu');
    });
    await act(async () => {
      // Kept on the device only: it ends while the first save is still on its way.
      await profiles().updateActiveAppLanguage('Tamil', true);
      await content;
    });
    expect(storedEntries.get(PreferenceKeys.APP_LANGUAGE)).toBe('Tamil');
    expect(storedEntries.get(PreferenceKeys.CONTENT_LANGUAGE)).toBe('Telugu');
    // A change that finished from a copy of the profile taken at its start would put the old app
    // language back once the 300 ms save ended. Both fields must survive.
    expect(profiles().activeProfile).toMatchObject({language: 'Tamil', contentLanguage: 'Telugu'});
  });

  test('an app language change is saved, applied and published', async () => {
    renderBrowseTree();
    await activeIs('contact-2001');
    let result: unknown;
    await act(async () => {
      result = await profiles().updateActiveAppLanguage('English');
    });
    expect(result).toEqual({loading: false, success: true, error: undefined});
    expect(profiles()).toMatchObject({preferredLang: 'English'});
    // The change has to reach the entry in the list as well as the preferred language; otherwise
    // choosing this profile again would bring back the old one.
    expect(profiles().profiles[0].language).toBe('English');
    expect(browse().appLanguage).toBe('en');
  });

  test('a failed save still stores and publishes, and resolves the localized failure', async () => {
    renderBrowseTree();
    await activeIs('contact-2001');
    // The server answers with an error code, and the promise is still expected to resolve: callers
    // look at success and error instead of catching.
    setFault('ums:updateProfile', {kind: 'errorAnswer', code: 'eV2006'});
    let result: {success?: boolean; error?: unknown} | undefined;
    await act(async () => {
      result = await profiles().updateActiveAppLanguage('Tamil');
    });
    expect(result?.success).toBe(false);
    expect(result?.error).toMatchObject({
      code: 'eV2006',
      message: 'Oops! An error occurred. We are working on it. Please try again later.',
    });
    // The choice is not rolled back when the save fails; the viewer keeps the new language on this
    // device.
    expect(profiles().preferredLang).toBe('Tamil');
    expect(storedEntries.get(PreferenceKeys.APP_LANGUAGE)).toBe('Tamil');
  });
});

describe('other actions', () => {
  test('parental control mirrors on the main profile; clean-up forgets the choice only', async () => {
    signInStored(SUBSCRIBED_ACCOUNT.accountId);
    renderBrowseTree();
    await activeIs('contact-1001');
    // This action only republishes the list with the flag set on the main profile, here index 0;
    // it sends no save of its own.
    await act(() => profiles().updateActiveParentalControl(true));
    expect(profiles().profiles[0].parentalControl).toBe(true);
    await act(() => profiles().cleanupProfiles());
    expect(profiles()).toMatchObject({loading: false, profiles: [], activeProfile: undefined});
    // The stored id goes, so the next start chooses afresh, while the stored languages stay.
    expect(storedEntries.has(PreferenceKeys.ACTIVE_PROFILE)).toBe(false);
    expect(storedEntries.get(PreferenceKeys.APP_LANGUAGE)).toBe('English');
  });
});
