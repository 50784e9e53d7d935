/*
 * Checks the profiles reducer as a pure function, one action at a time. Each row gives a starting
 * record, an action and only the fields expected to change; the single test body merges those
 * fields over the starting record and compares the whole result. A field that changes without
 * being listed therefore fails its row.
 */
import type {ContactProfile} from '../../account/profiles/contactProfile';
import {
  initialProfilesRecord,
  profilesReducer,
  type ProfilesAction,
  type ProfilesRecord,
} from './profilesRecord';

const MAIN: ContactProfile = {contactID: 'c-1', main: true, language: 'en', contentLanguage: 'hi'};
/**
 * Has no content language on purpose: making this profile active must replace an earlier 'hi' with
 * undefined rather than keep the previous profile's value.
 */
const KID: ContactProfile = {contactID: 'c-2', main: false, language: 'ta'};
/**
 * One shared error object, so the rows can expect the record to carry the error that the action
 * brought.
 */
const failure = new Error('down');

/**
 * Builds a starting record from the initial one, so loading is true unless a row sets it to false;
 * this is how the rows that end the wait show a change.
 */
const at = (fields: Partial<ProfilesRecord>): ProfilesRecord => ({
  ...initialProfilesRecord,
  ...fields,
});

describe('the profiles record', () => {
  // The columns are the row's name, the record before, the action and the changed fields. An empty
  // last column means that the record must come out with equal contents, as when a choice is asked
  // for while a profile is already active.
  test.each<[string, ProfilesRecord, ProfilesAction, Partial<ProfilesRecord>]>([
    [
      'a published list ends the wait',
      initialProfilesRecord,
      {type: 'UPDATE_PROFILES', profiles: [MAIN, KID]},
      {loading: false, profiles: [MAIN, KID]},
    ],
    [
      'a published list replaces an earlier failure',
      at({loading: false, error: true, errorObject: failure}),
      {type: 'UPDATE_PROFILES', profiles: [MAIN]},
      {profiles: [MAIN], error: false, errorObject: undefined},
    ],
    [
      'the active profile brings its languages',
      at({preferredLang: 'ta', preferredContentLang: 'ta'}),
      {type: 'UPDATE_ACTIVE_PROFILE', profile: MAIN},
      {activeProfile: MAIN, preferredLang: 'en', preferredContentLang: 'hi'},
    ],
    [
      'an active profile without a content language leaves none',
      at({preferredContentLang: 'hi'}),
      {type: 'UPDATE_ACTIVE_PROFILE', profile: KID},
      {activeProfile: KID, preferredLang: 'ta', preferredContentLang: undefined},
    ],
    [
      'the app language alone',
      at({activeProfile: MAIN, preferredLang: 'en'}),
      {type: 'UPDATE_APP_LANG', language: 'mr'},
      {preferredLang: 'mr'},
    ],
    [
      'the content language alone',
      at({activeProfile: MAIN, preferredContentLang: 'hi'}),
      {type: 'UPDATE_CONTENT_LANG', language: 'bn'},
      {preferredContentLang: 'bn'},
    ],
    [
      'a failed load ends the wait with its error, keeping the list',
      at({profiles: [MAIN]}),
      {type: 'PROFILE_ERROR', error: failure},
      {loading: false, error: true, errorObject: failure},
    ],
    [
      'a failed language change shows as an error',
      at({loading: false}),
      {type: 'LANGUAGE_ERROR', error: failure},
      {error: true, errorObject: failure},
    ],
    [
      'a clean-up empties the list and the active profile, keeping the languages',
      at({profiles: [MAIN, KID], activeProfile: MAIN, preferredLang: 'en'}),
      {type: 'CLEANUP_PROFILES'},
      {loading: false, profiles: [], activeProfile: undefined},
    ],
    [
      'a first choice that found no profile asks for one',
      at({loading: false, profiles: [KID]}),
      {type: 'AWAIT_CHOICE'},
      {awaitingChoice: true},
    ],
    [
      'with a profile active nothing is asked',
      at({loading: false, profiles: [MAIN], activeProfile: MAIN}),
      {type: 'AWAIT_CHOICE'},
      {},
    ],
    [
      'a profile made active ends the wait for a pick',
      at({loading: false, profiles: [KID], awaitingChoice: true}),
      {type: 'UPDATE_ACTIVE_PROFILE', profile: KID},
      {activeProfile: KID, awaitingChoice: false, preferredLang: 'ta'},
    ],
    [
      'a clean-up ends the wait for a pick',
      at({loading: false, profiles: [KID], awaitingChoice: true}),
      {type: 'CLEANUP_PROFILES'},
      {profiles: [], awaitingChoice: false},
    ],
  ])('%s', (_name, state, action, changed) => {
    // Spreading the changes last lets an explicit undefined override the starting value, which is
    // how a row expects a field to be cleared.
    expect(profilesReducer(state, action)).toEqual({...state, ...changed});
  });
});
