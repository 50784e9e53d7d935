/*
 * Checks how a name or language edit turns one editor form into the next. Most cases compare the
 * whole form, so a change to a field that the edit should leave alone fails too.
 */
import type {ProfileForm} from './LanguagePopup';
import {withLanguage, withName} from './editorForm';

/**
 * The error starts raised and the display language is not English, so that clearing the one and
 * resetting the other are both visible.
 */
const form: ProfileForm = {
  firstName: 'Leo',
  contentLanguage: 'Tamil',
  language: 'Tamil',
  isError: true,
};

describe('the profile editor form', () => {
  test.each([
    ['a name clears the error shown', 'Leona', {...form, firstName: 'Leona', isError: false}],
    ['an emptied name keeps the error', '', {...form, firstName: '', isError: true}],
  ])('%s', (_name, text, expected) => {
    expect(withName(form, text)).toEqual(expected);
  });

  test('an emptied name raises no error that was not shown', () => {
    expect(withName({...form, isError: false}, '').isError).toBe(false);
  });

  test.each([
    [
      'a content language sets the display language back to English',
      'CONTENT_LANGUAGE_SCREEN',
      'Telugu',
      {...form, contentLanguage: 'Telugu', language: 'English'},
    ],
    [
      'a display language changes only itself',
      'APP_LANGUAGE_SCREEN',
      'English',
      {...form, language: 'English'},
    ],
  ])('%s', (_name, screenType, value, expected) => {
    expect(withLanguage(form, screenType, value)).toEqual(expected);
  });
});
