/*
 * Checks the pop-up's two buttons against tables of title, viewer and progress. The primary button
 * is tested through the real playability rule, while the secondary one gets playability as a plain
 * argument, so its rows do not depend on the viewer type.
 */
import type {Resource} from '../../catalogue/adapters/resource';
import {englishStrings} from '../../localization/englishStrings';
import type {Strings} from '../../localization/strings';
import {popupPlayable, popupPrimary, popupSecondary} from './detailPopupLogic';

const strings = englishStrings as unknown as Strings;
/**
 * The given fields are spread last, so `FREE` overrides the default `isFreeContent: false`.
 */
const title = (fields: Partial<Resource>) =>
  ({id: 't', name: 'T', isFreeContent: false, ...fields}) as Resource;

const FREE = title({isFreeContent: true});
const PAID = title({});
/**
 * Not free content, so a viewer who is not subscribed can play it only through the preview rule.
 */
const PREVIEW = title({freePreview: true});
const EPISODE = title({type: 'tvepisode', seasonNumber: 2, episodeNumber: 5});

describe('the pop-up primary button', () => {
  // Columns after the name: title, user type, progress, then the expected text and icon. `PREVIEW`
  // appears twice with progress: a signed-in viewer gets "Free Preview" because that check comes
  // before the progress text, while a subscriber gets "Continue".
  test.each<[string, Resource, string, boolean, string, boolean]>([
    [
      'free, no preview, no progress, signed out',
      FREE,
      'NOT_LOGGED_IN',
      false,
      'Start Watching',
      true,
    ],
    [
      'a free preview for a viewer who is not subscribed',
      PREVIEW,
      'LOGGED_IN',
      true,
      'Free Preview',
      true,
    ],
    ['paid, signed in, not subscribed', PAID, 'LOGGED_IN', false, 'Subscribe', false],
    ['paid for a subscriber', PAID, 'SUBSCRIBED', false, 'Start Watching', true],
    [
      'a preview title for a subscriber with progress',
      PREVIEW,
      'SUBSCRIBED',
      true,
      'Continue',
      true,
    ],
    ['an episode with progress', EPISODE, 'SUBSCRIBED', true, 'Continue S2:E5', true],
  ])('%s', (_case, resource, userType, progress, text, icon) => {
    expect(popupPrimary(strings, resource, userType, progress)).toMatchObject({text, icon});
  });

  test('nothing to play cannot be played', () => {
    // A missing title is refused before the user type is looked at, so even a subscriber gets
    // false.
    expect(popupPlayable(undefined, 'SUBSCRIBED')).toBe(false);
  });
});

describe('the pop-up secondary button', () => {
  const withTrailer = title({trailerIds: ['tr-1']});
  // Columns after the name: title, playable, progress and the expected button.
  test.each<[string, Resource, boolean, boolean, string | undefined]>([
    ['progress on a playable title plays again', PAID, true, true, 'playAgain'],
    ['progress on a title that may not play offers no Play Again', PAID, false, true, undefined],
    ['… but its trailer, when it has one', withTrailer, false, true, 'trailer'],
    ['no progress: the trailer', withTrailer, true, false, 'trailer'],
    ['no progress and no trailer: nothing', PAID, true, false, undefined],
  ])('%s', (_case, main, playable, progress, expected) => {
    expect(popupSecondary(main, playable, progress)).toBe(expected);
  });
});
