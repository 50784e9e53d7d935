/*
 * Checks the rules behind the profile screens, mostly by calling plain functions directly: name
 * checks, editor locks, language rows, list limits, the step after a pick and the rating texts.
 * The cases are largely tables of input and expected answer, so a changed rule shows up as one
 * named row. The navigation cases pass a pair of mocks and look at which of the two was called,
 * and with what. The rating slider is the one part that is rendered, because its selected steps
 * and track width exist only in its output.
 */
import {render, screen, within} from '@testing-library/react-native';
import React from 'react';
import type {ContactProfile} from '../../account/profiles/contactProfile';
import {strings} from '../../localization/strings';
import {canDelete, initialForm, isNameLocked} from './AddOrEditProfile/editorForm';
import {getLanguageRow} from './AddOrEditProfile/LanguagePopup';
import {continueAfterPick, routeProfile, targetParams} from './chooseProfile';
import {
  MaturityRating,
  getMaturityRatingDescription,
  ratingLevels,
  trackPercent,
} from './ParentalControls/maturityRatings';
import {isValidProfileName, profileNameErrorKey} from './profileName';
import {hidesAddMore} from './ProfileSelection/ProfileSelectionScreen';
import {ADD_PROFILE_ID, tvGridProfiles} from './TvProfiles/TVProfileSelectionScreen';

/**
 * Builds a holder from its id alone: profile('1') gives contactID '1' and firstName 'P1'. The
 * extra fields are spread last, so they can replace either value.
 */
const profile = (id: string, fields: Partial<ContactProfile> = {}): ContactProfile => ({
  contactID: id,
  firstName: `P${id}`,
  ...fields,
});

// The Tamil and Telugu rows contain combining vowel signs, which are marks rather than letters in
// Unicode, so a pattern that allows letters alone would refuse them.
test.each([
  ['Maria', true, 'profileValidationError'],
  ['Leo2', true, 'profileValidationError'],
  ['José', true, 'profileValidationError'],
  ['தமிழ்', true, 'profileValidationError'],
  ['తెలుగు', true, 'profileValidationError'],
  ['', false, 'profileValidationError'],
  ['   ', false, 'profileSpacesOnlyValidationError'],
  ['\u00a0\t ', false, 'profileSpacesOnlyValidationError'],
  ['Ana Cruz', false, 'profileSpecialCharValidationError'],
  ['ana-cruz', false, 'profileSpecialCharValidationError'],
  ['ana.cruz', false, 'profileSpecialCharValidationError'],
  ['ana@home', false, 'profileSpecialCharValidationError'],
  ['ana_cruz', false, 'profileSpecialCharValidationError'],
  ['x~', false, 'profileSpecialCharValidationError'],
])('phone name %p accepted: %p (message %s)', (name, ok, key) => {
  expect(isValidProfileName(name)).toBe(ok);
  // A key comes back for accepted names too: 'Maria' yields the general 'profileValidationError'.
  // The key therefore does not tell whether a name is bad, and isValidProfileName has to be asked
  // for that. An empty name gets the general key, while blanks alone, including a tab or a
  // no-break space, get their own.
  expect(profileNameErrorKey(name)).toBe(key);
});

// The two answers are not opposites. A main profile without the access flag keeps an editable name
// and still offers no delete; the name is locked in just one row, access flag without main.
test.each<[string, Partial<ContactProfile>, boolean, boolean]>([
  ['main access profile', {main: true, isAccessProfile: true}, false, false],
  ['main profile without access flag', {main: true}, false, false],
  ['other access profile', {isAccessProfile: true}, true, false],
  ['ordinary profile', {}, false, true],
])('%s: name locked %p, delete offered %p', (_name, fields, locked, deletable) => {
  const p = profile('1', fields);
  expect(isNameLocked(p)).toBe(locked);
  expect(canDelete(p)).toBe(deletable);
});

test('a new profile starts in Telugu content and English display', () => {
  expect(initialForm(undefined)).toEqual({
    firstName: '',
    contentLanguage: 'Telugu',
    language: 'English',
    isError: false,
  });
});

test.each([
  ['CONTENT_LANGUAGE_SCREEN', 'Telugu, Tamil , English', 'Tamil', ['Telugu', 'Tamil', 'English']],
  ['CONTENT_LANGUAGE_SCREEN', undefined, 'Tamil', []],
  ['APP_LANGUAGE_SCREEN', 'Telugu,Tamil', 'Tamil', ['English', 'Tamil']],
  ['APP_LANGUAGE_SCREEN', 'Telugu,Tamil', 'English', ['English']],
])('pop-up %s with catalogue %p and content %s offers %p', (mode, catalogue, content, rows) => {
  // Content mode offers the whole catalogue, split at commas and trimmed, and an undefined
  // catalogue gives no rows. App mode offers English and then the content language, so Telugu
  // stays out although the catalogue has it. With English as the content language the two coincide
  // and one row remains instead of a duplicate.
  expect(getLanguageRow(mode, catalogue, content)).toEqual(rows);
});

test.each([
  [0, true],
  [4, false],
  [5, true],
  [1, false],
])('%i profiles hide "Add profile": %p', (count, hidden) => {
  // The add entry is hidden at both ends: with no profiles at all and with five. Four still leave
  // room for one more.
  expect(hidesAddMore(Array.from({length: count}, (_, i) => profile(String(i))))).toBe(hidden);
});

describe('the TV grid', () => {
  test.each([
    [0, 1],
    [4, 5],
    [5, 5],
  ])('%i profiles give %i tiles, the add tile last while there is room', (count, tiles) => {
    const profiles = Array.from({length: count}, (_, i) => profile(String(i)));
    const grid = tvGridProfiles(profiles);
    expect(grid).toHaveLength(tiles);
    // With four profiles the add tile takes the fifth place, 4 + 1 = 5; with five the last tile is
    // a real profile. Unlike the phone list, an empty account still gets the add tile here.
    expect(grid.at(-1)?.contactID === ADD_PROFILE_ID).toBe(count < 5);
  });

  test('the holder list is left as it was, and a second build adds no second add tile', () => {
    const profiles = [profile('1'), profile('2')];
    // Pushing onto a frozen array throws, so a build that appended the add tile in place would
    // fail here instead of quietly changing the caller's list.
    const frozen = Object.freeze([...profiles]);
    const grid = tvGridProfiles(frozen);
    expect(frozen).toHaveLength(2);
    // The first build's output, two profiles and the add tile, goes in as input, and the result
    // must still hold a single add tile.
    expect(tvGridProfiles(grid).filter(p => p.contactID === ADD_PROFILE_ID)).toHaveLength(1);
  });
});

describe('continuing after a pick', () => {
  test.each([
    [undefined, {}],
    [{a: 1}, {a: 1}],
    [
      {screen: 'PurchaseSubscription', productToPurchaseAfterSignin: {sku: 'x'}},
      {screen: 'PurchaseSubscription', params: {productToPurchaseAfterSignin: {sku: 'x'}}},
    ],
  ])('target params %j become %j', (given, expected) => {
    // Flat parameters pass through unchanged. When there is a screen key, the other keys move
    // below params, the shape React Navigation expects for a nested screen.
    expect(targetParams(given)).toEqual(expected);
  });

  test('without a target the navigation is reset to the home tabs', () => {
    const navigation = {navigate: jest.fn(), reset: jest.fn()};
    continueAfterPick(navigation, undefined, undefined);
    // Index 0 with a single route leaves no earlier page in the stack to go back to.
    expect(navigation.reset).toHaveBeenCalledWith({index: 0, routes: [{name: 'AppTabsScreen'}]});
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  // The target comes in route parameters: only the app's own routes open, anything else goes home.
  test.each<[string, string, Record<string, unknown> | undefined, object | undefined]>([
    [
      'a route of the app',
      'Details',
      {resourceId: 't1'},
      {name: 'Details', params: {resourceId: 't1'}},
    ],
    [
      'a nested screen of the app',
      'Subscriptions',
      {screen: 'PurchaseSubscription', source: 'x'},
      {name: 'Subscriptions', params: {screen: 'PurchaseSubscription', params: {source: 'x'}}},
    ],
    ['an unknown route', 'javascript:alert(1)', undefined, undefined],
    ['an inherited name', 'constructor', undefined, undefined],
    ['an unknown nested screen', 'Settings', {screen: 'Nowhere'}, undefined],
    ['a nested screen that is no name', 'Settings', {screen: {name: 'Details'}}, undefined],
  ])('%s', (_case, name, params, opened) => {
    const navigation = {navigate: jest.fn(), reset: jest.fn()};
    // The 'constructor' row matters because a plain object inherits that name: a lookup with the
    // in operator would find it and take it for a route. A refused target still ends at the home
    // tabs, so a pick does not leave the user where they were.
    continueAfterPick(navigation, name, params);
    if (opened) {
      // With merge, React Navigation adds the parameters to those the target route already has
      // instead of replacing them.
      expect(navigation.navigate).toHaveBeenCalledWith({...opened, merge: true});
      expect(navigation.reset).not.toHaveBeenCalled();
    } else {
      expect(navigation.navigate).not.toHaveBeenCalled();
      expect(navigation.reset).toHaveBeenCalledWith({index: 0, routes: [{name: 'AppTabsScreen'}]});
    }
  });
});

test('a profile in route parameters carries no PIN', () => {
  // The PIN is left out while the other fields, here the main flag, pass through.
  expect(routeProfile(profile('1', {pin: '4821', main: true}))).toEqual({
    contactID: '1',
    firstName: 'P1',
    main: true,
  });
});

describe('maturity ratings', () => {
  const leo = {firstName: 'Leo'};
  test.each<[string | undefined, boolean, string]>([
    [undefined, false, 'No viewing restrictions'],
    ['', true, 'No viewing restrictions'],
    ['U', false, 'Show content rated U'],
    ['u', true, 'Show content rated u\nfor Leo'],
    ['U/A 13+', false, 'Show content rated U/A 13+ and below'],
    ['U/A 13+', true, 'Show content rated U/A 13+ and below\nfor Leo'],
    ['A', false, 'No viewing restrictions'],
    ['a', true, 'No viewing restrictions\nfor Leo'],
    ['18+', false, 'Show content rated 18+ and below'],
  ])('rating %p (for a profile: %p) reads %p', (rating, withProfile, line) => {
    // The lowest level reads without "and below", and the top level counts as no restriction in
    // either letter case. An empty rating drops the "for Leo" line even when a profile is given,
    // whereas 'a' keeps it. The rating is shown in the spelling it came in.
    expect(getMaturityRatingDescription(strings, rating, withProfile ? leo : undefined)).toBe(line);
  });

  test('the scale has five levels, lowest first', () => {
    // The order carries meaning, since a rating's place in this list decides how many steps are
    // selected and how far the track reaches.
    expect(ratingLevels(strings)).toEqual(['U', 'U/A 7+', 'U/A 13+', 'U/A 16+', 'A']);
  });

  test.each([
    ['U', 1, 0],
    ['U/A 13+', 3, 50],
    ['A', 5, 100],
    ['u', 0, 0],
    [undefined, 0, 0],
  ])('slider at %p: %i steps selected, track %i%%', (rating, selected, percent) => {
    render(
      <MaturityRating
        currentRating={rating}
        onPress={() => undefined}
        indicatorSize={37}
        indicatorBorderWidth={1}
        inidcatorBorderColor="#35393F"
        indicatorBackgroundColor="#1A1D1E"
      />,
    );
    const steps = [0, 1, 2, 3, 4].map(
      i => screen.getByTestId(`rating-step-${i}`).props.accessibilityState?.selected,
    );
    expect(steps.filter(Boolean)).toHaveLength(selected);
    // The selected steps must be the leading ones: for 'U/A 13+' these are steps 0, 1 and 2. With
    // none selected the slice is empty and the check holds by itself.
    expect(steps.slice(0, selected).every(Boolean)).toBe(true);
    const track = within(screen.getByTestId('maturity-rating')).getByTestId('maturity-track');
    expect(JSON.stringify(track.props.style)).toContain(`"width":"${percent}%"`);
    // Five levels have four gaps, so index 2 gives 2 / 4 = 50%. An unmatched rating such as 'u'
    // arrives here as index -1 and must give 0, not a negative width.
    expect(trackPercent(selected - 1, 5)).toBe(percent);
  });
});
