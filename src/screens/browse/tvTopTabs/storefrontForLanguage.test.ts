/*
 * Pins two helpers with tables: the choice of storefront and the clamping of a tab position.
 */
import {storefrontForLanguage, tabInside} from './storefrontForLanguage';

const config = {tamilSfid: 'sf-tamil', teluguSfid: 'sf-telugu'};

// Region codes and language names both count. Values that are not Tamil, even undefined, get the
// Telugu storefront.
test.each([
  ['tn', 'sf-tamil'],
  ['TN', 'sf-tamil'],
  ['tam', 'sf-tamil'],
  ['Tamil', 'sf-tamil'],
  ['tamil', 'sf-tamil'],
  ['ap', 'sf-telugu'],
  ['Telugu', 'sf-telugu'],
  ['hindi', 'sf-telugu'],
  [undefined, 'sf-telugu'],
])('the storefront of %s is %s', (value, expected) => {
  expect(storefrontForLanguage(value, config)).toBe(expected);
});

test('no configuration gives no storefront', () => {
  expect(storefrontForLanguage('tn', undefined)).toBe('');
});

// Position 4 of 3 tabs gives min(4, 2) = 2; an empty list gives 0, not -1.
test.each([
  [4, 6, 4],
  [4, 3, 2],
  [2, 0, 0],
  [-1, 3, 0],
])('tab %s of %s tabs is held at %s', (index, count, expected) => {
  expect(tabInside(index, count)).toBe(expected);
});
