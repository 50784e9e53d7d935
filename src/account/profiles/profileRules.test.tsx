/*
 * Pins down the profile rules as tables of inputs and results, then renders the avatars those
 * rules choose. The rule tests call plain functions and compare return values. The avatar tests go
 * one step further: the helper picks a kind, the drawing puts that kind in its test id, and the
 * test looks the id up, so a wrong choice shows as a missing element.
 */
import React from 'react';
import {render} from '@testing-library/react-native';
import {
  MAX_PROFILE_COUNT,
  getEnglishForReginolLanguage,
  getLocaleFromLanguage,
  getReginolLanguage,
  getRestrictionAccessLevel,
  hasAccessToPlayVideo,
  updateActiveProfileInProfileList,
} from './profileRules';
import {
  getActiveProfileImage,
  getDefaultProfileLogo,
  getDefaultTvProfileLogo,
} from './profileAvatars';

test('an account holds at most five profiles', () => {
  expect(MAX_PROFILE_COUNT).toBe(5);
});

// Matching is by exact text: a lower-case "u/a 13+" or a trailing space falls off the scale to 0,
// while "A" and "18+" share level 5.
test.each([
  ['U', 1],
  ['U/A 7+', 2],
  ['U/A 13+', 3],
  ['U/A 16+', 4],
  ['A', 5],
  ['18+', 5],
  ['u/a 13+', 0],
  ['U/A 13+ ', 0],
  ['', 0],
  [undefined, 0],
])('rating %j is level %i', (rating, level) => {
  expect(getRestrictionAccessLevel(rating)).toBe(level);
});

describe('hasAccessToPlayVideo', () => {
  // Columns are the profile's rating, the title's rating and the verdict. For example, "U/A 13+"
  // is level 3 and "U/A 16+" is level 4, so 3 >= 4 fails and playback is refused; equal levels
  // pass.
  test.each([
    ['U/A 13+', 'U/A 16+', false],
    ['U/A 16+', 'U/A 13+', true],
    ['U/A 13+', 'U/A 13+', true],
    ['U', 'U/A 7+', false],
    ['A', '18+', true],
    // A profile without a rating, or one off the scale, is not restricted.
    [undefined, 'A', true],
    ['', 'A', true],
    ['adult', 'A', true],
    // A restricted profile needs the PIN for a title nothing says is suitable.
    ['U/A 13+', undefined, false],
    ['U/A 13+', '', false],
    ['U/A 13+', 'PG-13', false],
    ['U/A 13+', 'u/a 7+', false],
    // The top of the scale plays everything.
    ['A', undefined, true],
    ['18+', 'unrated', true],
  ])('profile %j, title %j → %s', (ageGroup, rating, allowed) => {
    expect(hasAccessToPlayVideo(ageGroup, rating)).toBe(allowed);
  });
});

// The input is a language key such as "en", not a name, so "English" has no locale.
test.each([
  ['en', 'en_US'],
  ['ta', 'ta_IN'],
  ['te', 'tel_IN'],
  ['English', undefined],
  ['', undefined],
])('locale of %j is %j', (key, locale) => {
  expect(getLocaleFromLanguage(key)).toBe(locale);
});

// The last row shows the two fallbacks differ: lower-case "tamil" comes back unchanged as a
// regional name, but becomes "English" as an English name.
test.each([
  ['Tamil', 'தமிழ்', 'Tamil'],
  ['Telugu', 'తెలుగు', 'Telugu'],
  ['English', 'English', 'English'],
  ['tamil', 'tamil', 'English'],
])('%s: regional name %s, English name %s', (name, regional, english) => {
  expect(getReginolLanguage(name)).toBe(regional);
  expect(getEnglishForReginolLanguage(regional)).toBe(english);
  expect(getEnglishForReginolLanguage(name)).toBe(english);
});

describe('updateActiveProfileInProfileList', () => {
  // Built afresh for each test because the function under test writes to the entries. The repeated
  // id "b" makes the choice between first and last match visible.
  const list = () => [
    {contactID: 'a', isSelectedProfile: true},
    {contactID: 'b'},
    {contactID: 'b', firstName: 'second b'},
  ];

  test('marks the matching entry in place and gives the last match', () => {
    const profiles = list();
    const [result, match] = updateActiveProfileInProfileList(profiles, 'b');
    // Identity, not equality: callers get back the very array they passed in.
    expect(result).toBe(profiles);
    expect(profiles.map(p => p.isSelectedProfile)).toEqual([false, true, true]);
    expect(match).toBe(profiles[2]);
  });

  test('an unknown id marks every entry false and gives no match', () => {
    const profiles = list();
    const [, match] = updateActiveProfileInProfileList(profiles, 'zzz');
    expect(profiles.every(p => p.isSelectedProfile === false)).toBe(true);
    expect(match).toBeUndefined();
  });

  // Each row is an argument list, hence the extra brackets: the first row passes an empty array,
  // the second undefined.
  test.each([[[]], [undefined]])('%j gives neither list nor match', profiles => {
    expect(updateActiveProfileInProfileList(profiles, 'a')).toEqual([undefined, undefined]);
  });
});

describe('avatars', () => {
  const shown = (element: React.ReactElement) => render(element);

  // Position matters only for a type that is not recognised: "Family" at 4 stays the family
  // drawing, whereas "Custom" gives generic1 at 4 and generic2 elsewhere.
  test.each([
    ['Family', 4, 'avatar-family'],
    ['Kids', 0, 'avatar-kids'],
    ['Profile', 2, 'avatar-profile'],
    ['Custom', 4, 'avatar-generic1'],
    ['Custom', 0, 'avatar-generic2'],
    [undefined, 3, 'avatar-generic2'],
  ])('phone: %j at %i draws %s', (type, position, testID) => {
    expect(shown(getDefaultProfileLogo(type, position)).getByTestId(testID)).toBeTruthy();
  });

  // "Profile" at 4 still draws tvGeneric1, because the type is looked at before the position.
  test.each([
    ['Family', 0, 'avatar-tvFamily'],
    ['Kids', 1, 'avatar-tvKids'],
    ['Add profile', 5, 'avatar-tvAddProfile'],
    ['Profile', 4, 'avatar-tvGeneric1'],
    ['Other', 4, 'avatar-tvGeneric2'],
    ['Other', 1, 'avatar-tvGeneric3'],
  ])('TV: %j at %i draws %s', (contactType, position, testID) => {
    const view = shown(getDefaultTvProfileLogo({contactType}, position));
    expect(view.getByTestId(testID)).toBeTruthy();
  });

  test('the active avatar is the selected profile’s TV avatar at its place', () => {
    // The selected entry sits at index 1, and that index is passed on as the position, so "Other"
    // draws tvGeneric3; at index 4 it would be tvGeneric2.
    const profiles = [{contactType: 'Kids'}, {contactType: 'Other', isSelectedProfile: true}];
    const view = shown(getActiveProfileImage(profiles, {width: 40, height: 40}));
    expect(view.getByTestId('avatar-tvGeneric3')).toBeTruthy();
  });

  test.each([[[{contactType: 'Kids'}]], [undefined]])(
    'with nothing selected (%j) it is the generic picture',
    profiles => {
      expect(
        shown(getActiveProfileImage(profiles)).getByTestId('general_profile_logo'),
      ).toBeTruthy();
    },
  );
});
