/*
 * Pins the edge cases of two record helpers: exact matching in `hasValue`, and which empty-looking
 * values `removeUndefined` deletes.
 */
import {hasValue, removeUndefined} from './recordRules';
import {AppEvents, FirebaseAnalyticsEvents} from '../vocabulary';

describe('hasValue', () => {
  // Matching is case-sensitive, so 'Login' is found and 'LOGIN' is not; an undefined name matches
  // nothing.
  test.each([
    ['Login', true],
    ['LOGIN', false],
    ['app_open', true],
    ['Searched', false],
    [undefined, false],
  ])('the Firebase table holds %p: %p', (value, expected) => {
    expect(hasValue(FirebaseAnalyticsEvents, value)).toBe(expected);
  });

  test('compares without conversion', () => {
    // Loose equality would make both of these true, since 1 == '1' and 0 == false.
    expect(hasValue({a: 1}, '1')).toBe(false);
    expect(hasValue({a: 0}, false)).toBe(false);
    expect(hasValue(AppEvents, 'Page_View')).toBe(true);
  });
});

describe('removeUndefined', () => {
  test('drops absent, "" and 0 in place, keeps false, null, lists and records', () => {
    const record: Record<string, unknown> = {
      zero: 0,
      empty: '',
      absent: undefined,
      no: false,
      nothing: null,
      list: [],
      inner: {},
      text: 'x',
      negative: -1,
    };
    const result = removeUndefined(record);
    // `toBe` checks identity: the record passed in is itself changed, not copied.
    expect(result).toBe(record);
    expect(result).toEqual({
      no: false,
      nothing: null,
      list: [],
      inner: {},
      text: 'x',
      negative: -1,
    });
    // `toEqual` treats an undefined property as missing, so the key list is what proves `absent`
    // was really deleted.
    expect(Object.keys(result)).toEqual(['no', 'nothing', 'list', 'inner', 'text', 'negative']);
  });
});
