/*
 * Checks how placeholders are filled and how the strings object looks up, falls back and announces
 * changes. The formatting cases run as one table of text, values and result. Each test of the
 * object builds its own instance through `make`, so a replaced table, language or version number
 * cannot leak into the next test.
 */
import {createStrings, formatString} from './strings';

describe('formatString', () => {
  // Values are picked by index, not by position: in the third row {1} takes "₹", {2} takes 99 and
  // {0} takes 30.
  test.each([
    ['Error code: {0}', [404], 'Error code: 404'],
    ['{0} | Use ', ['SAVE10'], 'SAVE10 | Use '],
    ['charged {1}{2} for {0}', [30, '₹', 99], 'charged ₹99 for 30'],
    ['{0} and {0}', ['a'], 'a and a'],
    ['{0} of {1}', ['one'], 'one of '],
    ['{0}', [null], ''],
    ['subscribed to {product_name}', ['Gold'], 'subscribed to '],
    ['no placeholder', ['x'], 'no placeholder'],
    [undefined, [1], ''],
    [null, [], ''],
  ])('%j with %j gives %j', (text, values, result) => {
    expect(formatString(text, ...values)).toBe(result);
  });
});

describe('strings object', () => {
  const make = () => createStrings({en: {'global.okay': 'OK', next: 'Next'}});

  test('looks up by exact key, by index and by lookup; a missing key gives nothing', () => {
    const s = make();
    expect(s['global.okay']).toBe('OK');
    expect(s.lookup('next')).toBe('Next');
    expect(s.lookup('Global.okay')).toBeUndefined();
    // Only a table's own keys count; a plain index would find the `toString` inherited from
    // Object.prototype.
    expect(s.lookup('toString')).toBeUndefined();
    expect('next' in s).toBe(true);
    expect('missing' in s).toBe(false);
  });

  test('a language without a table keeps the English texts', () => {
    const s = make();
    s.setLanguage('ta');
    expect(s.getLanguage()).toBe('ta');
    expect(s['global.okay']).toBe('OK');
  });

  test('replacing the tables changes later lookups', () => {
    const s = make();
    // `setContent` swaps the whole set, so the spread is what keeps `next`.
    s.setContent({en: {...s.getContent().en, 'global.okay': 'Okay!', added: 'New'}});
    expect(s['global.okay']).toBe('Okay!');
    expect(s.lookup('added')).toBe('New');
    expect(s.formatString(s.lookup('added'), 1)).toBe('New');
  });

  test('every replacement of the tables moves the version on and tells the listeners', () => {
    const s = make();
    const heard: string[] = [];
    // Reading the text inside the listener shows that the new table is in place before listeners
    // run.
    const stop = s.addChangeListener(() => heard.push(s['global.okay']));
    const start = s.getVersion();
    s.setLanguage('ta');
    expect(s.getVersion()).toBe(start);
    s.setContent({en: {'global.okay': 'Okay!'}});
    expect(s.getVersion()).toBe(start + 1);
    stop();
    s.setContent({en: {'global.okay': 'Fine'}});
    expect(s.getVersion()).toBe(start + 2);
    expect(heard).toEqual(['Okay!']);
  });
});
