/*
 * Checks the English table against a JSON list of expected keys and quoted texts, then fixes
 * details that a tidy-up could easily change: odd spellings, edge spaces, control characters and
 * placeholders. Most tests read the table directly; some go through strings.lookup, the way in for
 * keys that are not known to the compiler.
 */
import {englishStrings} from './englishStrings';
import {strings} from './strings';
import expected from './englishStrings.expected.json';

/**
 * The wider type allows any text as a key; a key that is absent then reads as undefined.
 */
const table: Record<string, string> = englishStrings;

describe('English strings table', () => {
  test('holds exactly the keys its readers use, spelled as they spell them', () => {
    // Both sides are sorted, so order does not matter, but a missing key and an extra key each
    // fail. The spread keeps sort from reordering the imported list in place.
    expect(Object.keys(table).sort()).toEqual([...expected.keys].sort());
  });

  test('every key quoted with a text holds that text', () => {
    const quoted: Record<string, string> = expected.quotedTexts;
    // Picks just the quoted keys from the table, so one comparison reports all differing texts
    // together.
    const actual = Object.fromEntries(Object.keys(quoted).map(key => [key, table[key]]));
    expect(actual).toEqual(quoted);
  });

  test('every entry is a non-empty text', () => {
    const blank = Object.entries(table).filter(([, text]) => typeof text !== 'string' || !text);
    expect(blank).toEqual([]);
  });

  // The keys must be absent, not empty. An override can still add such a text, as
  // "tabs.my_content" from the local service shows.
  test.each(['tabs.my_ivu', 'tabs.my_content'])('%s has no English text', key => {
    expect(key in table).toBe(false);
  });

  // Spelling belongs to the key and edge spaces belong to the text: "gobal.week" is the entry that
  // exists, and "Okay " ends in a space.
  test.each([
    ['gobal.week', 'Week'],
    ['watchlist', 'Watchlist'],
    ['watchList', 'Watch List'],
    ['hundared_percent', '100%'],
    ['content_detail.okay', 'Okay '],
    ['invoice.downloaded', ' downloaded'],
    ['maturity_ratings.list', 'U,U/A 7+,U/A 13+,U/A 16+,A'],
    ['api.error.eV1144', 'User has already subscribed to {product_name}'],
  ])('looking up %s gives %j', (key, text) => {
    expect(strings.lookup(key)).toBe(text);
  });

  test('keys that differ by one segment or by case are separate entries', () => {
    expect(strings.lookup('global.week')).toBeUndefined();
    expect(table['main.title']).not.toBe(table['main.title.0']);
    expect(strings.lookup('api.error.eV0000')).toBeUndefined();
  });

  test('line breaks, tabs and quotes are part of the texts', () => {
    expect(table['search.results_title']).toBe('Results for "{0}"');
    expect(table['go.to.video.app']).toBe('\t•   Go to Website URL: {0}');
    expect(table['no_viewing_restriction.for_profile']).toBe('No viewing restrictions\nfor {0}');
    expect(table['permission.go_settings'].endsWith(' ')).toBe(true);
  });

  test('placeholders are only the positional ones, and {product_name} alone', () => {
    // Collects what stands between braces in each text and drops 0, 1 and 2. "{0}" therefore
    // passes, while "{3}" or a name would be listed with its key.
    const named = Object.entries(table)
      .flatMap(([key, text]) => [...text.matchAll(/\{([^}]*)\}/g)].map(m => [key, m[1]]))
      .filter(([, name]) => !/^[012]$/.test(name));
    expect(named).toEqual([['api.error.eV1144', 'product_name']]);
  });

  test('the locked-content message is the two halves around the web address', () => {
    // The full message repeats three other entries joined by single spaces, so a change to one of
    // them has to be made in both places.
    expect(table['error.contentLocked']).toBe(
      `${table['content_detail.lockedPopupString1']} ${table['content_detail.kestrovaUlmar']} ${table['content_detail.lockedPopupString2']}`,
    );
    expect(table['content_detail.kestrovaUlmar']).toBe('www.orvane.example');
  });

  test.each([
    ['menu_my_subscriptions', 'My Orvane Subscription'],
    [
      'playback.error.40050121',
      'Oops! This video is no longer available. Browse Orvane for other videos.',
    ],
    [
      'playback.error.40050124',
      'Oops! This video is no longer available. Browse Orvane for other videos.',
    ],
  ])('%s names the product Orvane', (key, text) => {
    expect(table[key]).toBe(text);
  });

  test('no text names the product otherwise', () => {
    // Searches the texts only, in either case; the keys are not looked at.
    const others = Object.entries(table).filter(([, text]) => /kestrova|ulmar/i.test(text));
    expect(others).toEqual([]);
  });
});
