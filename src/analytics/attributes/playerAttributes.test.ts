/*
 * Checks how playback events and playback failures become attribute records. `condensePlayerData`
 * gets a title adapted from the catalogue fixture and a partial configuration, and its cases pin
 * which source wins when names collide, the key order and the trimmed address. `condenseErrorData`
 * gets errors built by `createError`, whose numeric codes come out as hexadecimal text.
 */
import catalogue from '../../../local-services/fixtures/catalogue.json';
import {containerAdapter} from '../../catalogue/adapters';
import {setPlatform} from '../../native/os/memory';
import {createError, type StreamingPlayerConfig} from '../../platform/bridge';
import {condenseErrorData, condensePlayerData} from './playerAttributes';

const [film] = containerAdapter(
  catalogue.containersPage.data[1],
  'sf-1',
  'tab-home',
  'Home',
  'Home',
).resources;

/**
 * `changes` is spread last, so a case overrides just the fields it names; the cast lets the rest
 * of the type stay unfilled.
 */
const config = (changes: Partial<StreamingPlayerConfig>) =>
  ({
    mediaURL: 'https://cdn.orvane.test/v/manifest.mpd?token=ovat-secret#t=5',
    drmType: 'WIDEVINE',
    streamId: 'stream-7',
    contentType: 'VOD',
    ...changes,
  }) as StreamingPlayerConfig;

describe('condensePlayerData', () => {
  // Without a configuration the player part writes no `contentType`, so the title's own 'VOD'
  // shows through; a 'LIVE' configuration replaces it.
  test.each([
    ['a live configuration', config({contentType: 'LIVE'}), 'LIVE'],
    ['no configuration', undefined, 'VOD'],
  ])('with %s the content type is %s', (_c, playerConfig, type) => {
    expect(condensePlayerData(film, playerConfig).contentType).toBe(type);
  });

  test('extras first, content after them, the player last; the address loses query and fragment', () => {
    const attributes = condensePlayerData(film, config({}), false, 'en', 'ta', {
      contentID: 'overwritten',
      milestone: 25,
    });
    // The extra `contentID` loses to `film.id` because the title's attributes are spread after the
    // extras. A false `isCasting` survives because it is written whenever given.
    expect(attributes).toMatchObject({
      milestone: 25,
      contentID: film.id,
      contentId: film.id,
      playbackURL: 'https://cdn.orvane.test/v/manifest.mpd',
      drmName: 'WIDEVINE',
      streamID: 'stream-7',
      isCasting: false,
      subtitleLanguage: 'en',
      audioLanguage: 'ta',
      playerName: 'Exo Player',
    });
    // Searches the whole record, so the token may not turn up under another name either.
    expect(JSON.stringify(attributes)).not.toContain('ovat-secret');
    const keys = Object.keys(attributes);
    expect(keys.indexOf('milestone')).toBeLessThan(keys.indexOf('playbackURL'));
  });

  test('"AV Player" on Apple platforms; no casting flag when none is given', () => {
    // Must come before the call, which reads the player name while building the record.
    setPlatform({os: 'ios'});
    const attributes = condensePlayerData(undefined, config({}));
    expect(attributes.playerName).toBe('AV Player');
    expect(attributes).not.toHaveProperty('isCasting');
  });
});

describe('condenseErrorData', () => {
  // In the nested case the same code appears twice: as the number 0x10104 (65796) in
  // `internalError`, and as the text '10104' inside the record.
  test.each([
    [
      'code 0 writes no code',
      createError(0, 'Configuration Failed'),
      {errorMessage: 'Configuration Failed'},
    ],
    [
      'a context replaces the description',
      createError(0x400208, 'Playback Failure', 'media error 3'),
      {errorCode: '400208', errorMessage: 'media error 3'},
    ],
    [
      'a nested error gives its code and its record',
      createError(0x400201, 'Source', undefined, {errorCode: 0x10104, errorDescription: 'Net'}),
      {
        errorCode: '400201',
        errorMessage: 'Source',
        internalError: 0x10104,
        errorDescription: expect.objectContaining({hexErrorCode: '10104', errorDescription: 'Net'}),
      },
    ],
  ])('%s', (_c, error, expected) => {
    const attributes = condenseErrorData(error, 'PLAYER');
    expect(attributes).toEqual({errorType: 'PLAYER', ...expected});
  });

  test('without an error only the error type', () => {
    expect(condenseErrorData(undefined, 'PLAYER')).toEqual({errorType: 'PLAYER'});
  });
});
