/*
 * Tests the player's decision rules without rendering a player. They follow a title from its route
 * parameters and start position, through the gate that lets it play or asks for a PIN, to the
 * playback state and the dialog shown on an error. The last groups cover remote-control focus on
 * TV and the metadata helpers. The cases call plain functions and compare what they return; only
 * the dialog tests need mocks, for the button callbacks.
 */
import type {Resource} from '../catalogue/adapters/resource';
import {strings} from '../localization/strings';
import {PlatformError} from '../platform/bridge';
import {errorButtonLinks, initialErrorFocus} from './components/ErrorScreen';
import {handleKeyData, NUMERIC_KEYS, numericKeyLinks} from './components/CustomizedNumericKeyboard';
import {playbackErrorDialog} from './errors';
import {getUpdatedResource, ratingMetadataForPlayback} from './metadata';
import {initialPlayerState, pbStateReducer, type PlayerAction} from './state/playerState';
import {gateDecision, type GateInput} from './state/playGate';
import {rentalTokenFor, startPositionOf} from './state/usePlayerConfig';
import {playerRouteParamsOf} from './types';

/**
 * The cast lets a case give only the fields its rule reads.
 */
const title = (fields: Partial<Resource> = {}) => ({id: 't-1', name: 'T', ...fields}) as Resource;

describe('pbStateReducer', () => {
  // A record in mid-playback. Because whole records are compared, a case also fails when an action
  // touches a field it should leave alone.
  const playing = {
    ...initialPlayerState,
    playerID: 7,
    playbackState: 'STARTED',
    bufferingState: 'ACTIVE',
    seekingState: 'ACTIVE',
    currentPlayPosition: 5000,
    duration: 60000,
  };
  test.each<[string, PlayerAction, Partial<typeof playing>]>([
    ['PLAYER_INIT', {type: 'PLAYER_INIT', playerID: 9}, {playerID: 9}],
    [
      'STATE_CHANGE',
      {
        type: 'STATE_CHANGE',
        playbackState: 'PAUSED',
        bufferingState: 'INACTIVE',
        seekingState: 'INACTIVE',
      },
      {playbackState: 'PAUSED', bufferingState: 'INACTIVE', seekingState: 'INACTIVE'},
    ],
    [
      'PROGRESS',
      {type: 'PROGRESS', currentPlayPosition: 9, duration: 10},
      {currentPlayPosition: 9, duration: 10},
    ],
    ['PLAYBACK_ENDED', {type: 'PLAYBACK_ENDED', ended: true}, {isPlaybackEnded: true}],
    ['AIRPLAY_CONNECTED', {type: 'AIRPLAY_CONNECTED', connected: true}, {isAirplayConnected: true}],
    // An error clears only buffering and seeking: where playback stood is kept.
    [
      'ERROR',
      {type: 'ERROR', error: new Error('x')},
      {bufferingState: 'INACTIVE', seekingState: 'INACTIVE'},
    ],
  ])('%s', (_name, action, changed) => {
    // `changed` lists the only differences allowed. For ERROR that means position 5000 and state
    // 'STARTED' survive, and the error itself is not put in the record.
    expect(pbStateReducer(playing, action)).toEqual({...playing, ...changed});
  });

  test('RESET gives the initial record', () => {
    expect(pbStateReducer(playing, {type: 'RESET'})).toEqual(initialPlayerState);
  });
});

describe('player configuration rules', () => {
  test.each([
    ['a resume point', {watchedOffset: 1500}, 1500],
    [
      '0 is no resume point: the free-preview start',
      {watchedOffset: 0, freePreview: {fp_st: 30000}},
      30000,
    ],
    ['neither', {}, -1],
    ['a start that is not a number', {freePreview: {fp_st: 'soon'}}, 0],
  ])('start position: %s', (_name, fields, start) => {
    // The resume point comes first, then the preview start, then -1 when there is neither. A
    // preview start that is present but not numeric gives 0, not -1.
    expect(startPositionOf(title(fields as Partial<Resource>))).toBe(start);
  });

  test.each([
    ['TVOD', 'tok', 'tok'],
    ['TVOD', undefined, ''],
    ['SVOD', 'tok', ''],
  ])('a %s title with token %s is authorized with %j', (purchaseType, token, sent) => {
    // A token is passed on only for a 'TVOD' title; in the other cases the result is an empty
    // string, never undefined.
    expect(rentalTokenFor(title({purchaseType}), token)).toBe(sent);
  });

  test('route parameters: the resume point on a copy, no download or token unless given', () => {
    const resource = title({watchedOffset: 99});
    // The title's own offset of 99 is not used as a resume point: without `bookmarkOffset` the
    // copy starts at 0.
    expect(playerRouteParamsOf({resource})).toEqual({resource: {...resource, watchedOffset: 0}});
    const params = playerRouteParamsOf({resource, bookmarkOffset: 4000, tvodToken: 'r'});
    expect(params).toMatchObject({resource: {watchedOffset: 4000}, tvodToken: 'r'});
    // Stricter than comparing with `toEqual`: the key must be absent, not merely undefined.
    expect(params).not.toHaveProperty('platformDownload');
    // The caller's record must keep its 99, since other screens may hold the same object.
    expect(resource.watchedOffset).toBe(99);
  });
});

describe('gateDecision', () => {
  const restricted = title({allRatings: {Default: 'A'}});
  // Everything here leads to the PIN: a title rated "A", a profile limited to "U/A 13+", parental
  // control on, and no verification yet. Each case changes one or two fields to show what moves
  // the decision elsewhere.
  const base: GateInput = {
    request: {resource: restricted},
    isInternetReachable: true,
    activeProfile: {contactID: 'kid', ageGroup: 'U/A 13+'},
    profiles: [{contactID: 'main', main: true, parentalControl: true}, {contactID: 'kid'}],
    verified: false,
    isCastSessionActive: false,
  };
  // Parental control is read from the main profile, not from the active one, so switching it off
  // there lets the child's profile play.
  const main = (parentalControl: boolean) => [{contactID: 'main', main: true, parentalControl}];
  test.each<[string, Partial<GateInput>, string]>([
    ['a restricted title online asks for the PIN', {}, 'pin'],
    ['"18+" ranks with "A"', {request: {resource: title({allRatings: {x: '18+'}})}}, 'pin'],
    ['before the first network report the request waits', {isInternetReachable: null}, 'wait'],
    ['offline a restricted title is refused', {isInternetReachable: false}, 'refuse'],
    ['parental control off on the main profile', {profiles: main(false)}, 'play'],
    ['no active profile', {activeProfile: undefined}, 'play'],
    ['a verified request goes on', {verified: true}, 'play'],
    ['a profile at the title level', {activeProfile: {contactID: 'a', ageGroup: 'A'}}, 'play'],
    ['a cast session takes it', {verified: true, isCastSessionActive: true}, 'cast'],
    ['an empty id is held', {request: {resource: title({id: ''})}, verified: true}, 'hold'],
    ['no resource is ignored', {request: {}}, 'ignore'],
  ])('%s', (_name, changes, step) => {
    // Reachability has three values: null waits for the first report, while false refuses at once.
    // A verified request passes the PIN step, yet a cast session still takes it over and an empty
    // id still holds it.
    expect(gateDecision({...base, ...changes})).toBe(step);
  });
});

describe('playbackErrorDialog', () => {
  const goBack = jest.fn();
  const retry = jest.fn();
  // Leaves `retryable` out, so the online cases that use this helper show the dialog of a failure
  // not marked for a new attempt.
  const dialog = (error: PlatformError, isInternetReachable: boolean | null, resource = title()) =>
    playbackErrorDialog({error, resource, isInternetReachable, strings, goBack, retry});

  test("the nested code 40050150 names the title's package", () => {
    // The outer and nested codes differ on purpose: the nested one has to win, and it is shown in
    // decimal as it came.
    const error = new PlatformError(0x20106, 'x', undefined, {
      errorCode: 40050150,
      errorDescription: 'no',
    });
    const shown = dialog(error, true, title({entitlementPackages: ['urn:package:kestrovideo']}));
    expect(shown.title).toBe(
      strings.formatString(strings['playback.error.40050150'], 'Kestro Video'),
    );
    expect(shown.message).toBe('Error code: 40050150');
    expect(shown.buttons.map(b => b.text)).toEqual(['OK']);
    shown.buttons[0].onPress?.();
    expect(goBack).toHaveBeenCalled();
  });

  test('without a nested error the hex code looks up its text', () => {
    // The code is written in hex without a prefix, both in the text key and in the message.
    // Printed in decimal, 0x400201 would read 4194817 and find no text.
    const shown = dialog(new PlatformError(0x400201, 'x'), true);
    expect(shown).toMatchObject({
      title: strings['playback.error.400201'],
      message: 'Error code: 400201',
    });
  });

  test('a code without a text falls back to the general one', () => {
    expect(dialog(new PlatformError(0x123, 'x'), true).title).toBe(
      strings['playback.error.general_error_msg'],
    );
  });

  test('a failure a new attempt may pass offers Close and Retry online too', () => {
    // Calls the function directly because the helper above does not pass `retryable`. The title
    // and message stay those of the error code; only the buttons change.
    const shown = playbackErrorDialog({
      error: new PlatformError(0x400201, 'x'),
      resource: title(),
      isInternetReachable: true,
      strings,
      goBack,
      retry,
      retryable: true,
    });
    expect(shown).toMatchObject({
      title: strings['playback.error.400201'],
      message: 'Error code: 400201',
    });
    expect(shown.buttons.map(b => [b.text, b.style])).toEqual([
      ['Close', 'cancel'],
      ['Retry', undefined],
    ]);
  });

  test.each([false, null])(
    'offline (%s): no title, the network text, Close and Retry',
    reachable => {
      // The same error code as in the online cases, so the network text is shown to replace the
      // code's own text. Unlike the gate, the dialog treats null the same as false.
      const shown = dialog(new PlatformError(0x400201, 'x'), reachable);
      expect(shown.title).toBe('');
      expect(shown.message).toBe(strings['playback.error.network']);
      expect(shown.buttons.map(b => [b.text, b.style])).toEqual([
        ['Close', 'cancel'],
        ['Retry', undefined],
      ]);
      shown.buttons[1].onPress?.();
      expect(retry).toHaveBeenCalled();
    },
  );
});

describe('TV numeric keypad', () => {
  test.each([
    ['', '1', 0, '1'],
    ['12', '0', 9, '120'],
    ['12', ' ', 44, '1'],
    ['', ' ', 44, ''],
  ])('%j + key %j gives %j', (text, name, id, result) => {
    // Key id 44 is backspace: it removes the last character instead of adding its name, a space,
    // and leaves an empty text empty.
    expect(handleKeyData(text, name, id)).toBe(result);
  });

  // Links are found by position in `NUMERIC_KEYS` but name their target by key id. "1" is position
  // 0 with id 0, while backspace is position 10 with id 44.
  const links = (index: number, submit?: string) => numericKeyLinks(index, NUMERIC_KEYS, submit);
  test.each([
    ['"1" stays up, has no right link', 0, {up: 'numeric-key-0', left: 'numeric-key-0'}],
    ['"3" right to submit', 2, {right: 'submit', up: 'numeric-key-2'}],
    ['"7" down to "0"', 6, {down: 'numeric-key-9'}],
    ['"8" down to backspace', 7, {down: 'numeric-key-44'}],
    ['"9" down to backspace, right to submit', 8, {down: 'numeric-key-44', right: 'submit'}],
    [
      '"0" up to "7", right to backspace, left stays',
      9,
      {up: 'numeric-key-6', right: 'numeric-key-44', left: 'numeric-key-9'},
    ],
    [
      'backspace up to "8", down stays, right to submit',
      10,
      {up: 'numeric-key-7', down: 'numeric-key-44', right: 'submit'},
    ],
  ])('%s', (_name, index, expected) => {
    // The keys form rows of three, with "0" and backspace in the last row. From "7" down leads to
    // "0", and from both "8" and "9" down leads to backspace. A key at an edge links to itself,
    // which holds the focus in place.
    expect(links(index, 'submit')).toMatchObject(expected);
  });

  // Needs its own test because `toMatchObject` in the table above says nothing about links a row
  // leaves out.
  test('"1" has no right link', () => expect(links(0, 'submit').right).toBeUndefined());

  test('without a submit button no right links are set', () => {
    // Covers the right-edge keys too, which would otherwise point at a submit button that does not
    // exist.
    expect(NUMERIC_KEYS.map((_, i) => links(i).right)).toEqual(NUMERIC_KEYS.map(() => undefined));
  });
});

describe('TV error page focus', () => {
  test('focus never leaves the row of buttons', () => {
    // Up and down point back at the button itself, as does left on the first button and right on
    // the last. Without such links the platform would look for a neighbour by itself and could
    // move focus elsewhere.
    expect(errorButtonLinks(0, 2)).toEqual({
      up: 'error-screen-button-0',
      down: 'error-screen-button-0',
      left: 'error-screen-button-0',
      right: 'error-screen-button-1',
    });
    expect(errorButtonLinks(1, 2)).toMatchObject({
      left: 'error-screen-button-0',
      right: 'error-screen-button-1',
    });
  });

  test.each([
    [[{text: 'Close', style: 'cancel'}, {text: 'Retry'}], 0],
    [[{text: 'Retry'}, {text: 'Close', style: 'cancel'}], 1],
    [[{text: 'OK'}], 0],
  ])('first focus of %j is %i', (buttons, index) => {
    // The button with the 'cancel' style takes the first focus wherever it stands; with none, the
    // first button does.
    expect(initialErrorFocus(buttons)).toBe(index);
  });
});

describe('metadata helpers', () => {
  test('the playback rating is the first rating, "" without one', () => {
    // Only one rating is passed on: the second entry, '7', is left out.
    expect(ratingMetadataForPlayback(title({allRatings: {Default: 'U/A 13+', IMDB: '7'}}))).toBe(
      'U/A 13+',
    );
    expect(ratingMetadataForPlayback(title())).toBe('');
  });

  test('getUpdatedResource copies the origin onto a copy and keeps its own collection', () => {
    const cached = title({containerId: 'c-own', collectionID: 'col-own'});
    const origin = title({origin: 'Details', tabId: 'tab-1'});
    const updated = getUpdatedResource(cached, origin);
    expect(updated).toMatchObject({origin: 'Details', tabId: 'tab-1', collectionID: 'col-own'});
    // The container follows the origin even when the origin has none, so 'c-own' is cleared, while
    // the collection 'col-own' stays.
    expect(updated.containerId).toBeUndefined();
    // The cached title must not change, or a later use of it would carry this playback's origin.
    expect(cached.containerId).toBe('c-own');
  });
});
