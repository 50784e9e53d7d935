/*
 * Runs parsed answers through configEntries and flattenConfigEntries together, first with fixed
 * examples, then with generated JSON. The outcome is either one flat record or an
 * InternalServerError, with no partial record between.
 */
import fc from 'fast-check';
import {configEntries, flattenConfigEntries, readConfigAnswer} from './configAnswer';
import {InternalServerError} from './errors';

const flatten = (answer: unknown) => flattenConfigEntries(configEntries(answer));

describe('configuration answer', () => {
  test('joins every group in order; a later duplicate key wins; values stay as delivered', () => {
    const record = flatten({
      data: [
        {
          attrs: [
            {key: 'a', value: '1'},
            {key: 'b', value: 'first'},
          ],
        },
        {
          attrs: [
            {key: 'b', value: 'second'},
            {key: 'n', value: 7},
          ],
        },
      ],
      ignored: true,
    });
    expect(record).toEqual({a: '1', b: 'second', n: 7});
    // Redefining b gives it the second value but keeps its place, so it still comes before n.
    expect(Object.keys(record)).toEqual(['a', 'b', 'n']);
  });

  test('an empty data list is an empty record', () => {
    expect(flatten({data: []})).toEqual({});
  });

  test('a key named like the prototype stays a plain key', () => {
    const record = flatten(JSON.parse('{"data":[{"attrs":[{"key":"__proto__","value":"x"}]}]}'));
    expect(Object.getPrototypeOf(record)).toBe(Object.prototype);
    // With plain assignment, record['__proto__'] = 'x' would go to the inherited setter, which
    // ignores text, and this list would be empty.
    expect(Object.keys(record)).toEqual(['__proto__']);
    expect(JSON.parse(JSON.stringify(record))).toEqual(record);
  });

  test.each([
    ['no data', {}],
    ['data not a list', {data: {}}],
    ['a group without attrs', {data: [{attrs: [{key: 'a', value: '1'}]}, {}]}],
    ['an entry without a text key', {data: [{attrs: [{key: 1, value: '1'}]}]}],
    ['an entry that is not a record', {data: [{attrs: ['a']}]}],
    ['not a record', []],
  ])('refuses %s whole', (_name, answer) => {
    // The case of a group without attrs has a good group before the bad one: its entry a is
    // dropped with the rest.
    expect(() => flatten(answer)).toThrow(InternalServerError);
  });

  test('a body that is not JSON is refused', () => {
    expect(() => readConfigAnswer('<html>')).toThrow(InternalServerError);
  });

  test('any JSON gives a record or the typed error, never anything else', () => {
    // No key is required here, so an entry may come without its key, which is refused, or without
    // its value, which is kept as undefined.
    const entry = fc.record({key: fc.string(), value: fc.jsonValue()}, {requiredKeys: []});
    const answer = fc.oneof(
      fc.jsonValue(),
      fc.record({data: fc.array(fc.record({attrs: fc.array(fc.oneof(entry, fc.jsonValue()))}))}),
      fc.record({data: fc.array(fc.oneof(fc.jsonValue(), fc.record({attrs: fc.jsonValue()})))}),
    );
    fc.assert(
      fc.property(answer, value => {
        try {
          const record = flatten(JSON.parse(JSON.stringify(value ?? null)));
          expect(typeof record).toBe('object');
          expect(Array.isArray(record)).toBe(false);
        } catch (error) {
          // A failed expectation in the try block also lands here; it is not an
          // InternalServerError, so the property still fails.
          expect(error).toBeInstanceOf(InternalServerError);
        }
      }),
      {numRuns: 500},
    );
  });
});
