/*
 * Checks the small helpers behind the plan cards and the reset that slips a route under the
 * current one. The text and attribute helpers are driven by tables, the coupon match and the stack
 * reset by direct calls.
 */
import {
  getAttributesData,
  getDurationData,
  insertBeforeLast,
  isCopiedCouponProduct,
} from './planText';

describe('plan texts', () => {
  // The number is printed only above 1, and only then does "(s)" stay: 3 gives " / 3 Month(s)", 1
  // gives " / Month". A missing period becomes empty text, so the separator remains alone.
  test.each<[number | undefined, string | undefined, string]>([
    [1, 'Month', ' / Month'],
    [1, 'Month(s)', ' / Month'],
    [3, 'Month(s)', ' / 3 Month(s)'],
    [7, 'Days', ' / 7 Days'],
    [undefined, 'Year', ' / Year'],
    [0, undefined, ' / '],
  ])('duration %s, period %s: "%s"', (duration, period, text) => {
    expect(getDurationData(duration, period)).toBe(text);
  });

  const attr = (attributeName: string, attributeValue: string) => ({attributeName, attributeValue});
  test.each<[string, ReturnType<typeof attr>[], number, Record<string, unknown>]>([
    [
      'a price alone is no badge',
      [attr('price', '199')],
      0,
      {hasAttributes: false, priceObject: attr('price', '199')},
    ],
    ['an offer is a badge', [attr('offer', '25%')], 0, {hasAttributes: true}],
    [
      'an offer line is a badge',
      [attr('offer_text', 'x')],
      1,
      {hasAttributes: true, hasPromotion: true},
    ],
    [
      'the later of two counts',
      [attr('price', '1'), attr('price', '2')],
      0,
      {priceObject: attr('price', '2')},
    ],
    [
      'other names are ignored',
      [attr('Language', 'en')],
      0,
      {hasAttributes: false, priceObject: undefined},
    ],
  ])('%s', (_name, attributes, coupons, expected) => {
    // Turns the row's count into that many promotions, so 1 gives one with the id C0; hasPromotion
    // depends on the length alone.
    const promotions = Array.from({length: coupons}, (_, i) => ({promotionId: `C${i}`}));
    // A partial match, so each row names only the fields it is about.
    expect(getAttributesData({attributes, promotions})).toMatchObject(expected);
  });

  test('only the plan the coupon came from gets it', () => {
    expect(isCopiedCouponProduct({skuORQuickCode: 'A'}, {skuORQuickCode: 'A'})).toBe(true);
    expect(isCopiedCouponProduct({skuORQuickCode: 'A'}, {skuORQuickCode: 'B'})).toBe(false);
    // With nothing copied, undefined is compared with 'A', so no card with a code matches.
    expect(isCopiedCouponProduct(undefined, {skuORQuickCode: 'A'})).toBe(false);
  });

  test('insertBeforeLast puts the route under the one shown', () => {
    const state = {key: 'k', index: 1, routes: [{name: 'A'}, {name: 'B'}]};
    // The call returns a function from state to action, a form that dispatch accepts in React
    // Navigation. With two routes the new one goes in at position 1, and the index becomes 3 - 1 =
    // 2, so B stays the route shown.
    const action = insertBeforeLast('New', {x: 1})(state);
    expect(action.type).toBe('RESET');
    expect(action.payload.routes.map(route => route.name)).toEqual(['A', 'New', 'B']);
    expect(action.payload.index).toBe(2);
    expect(action.payload.key).toBe('k');
  });
});
