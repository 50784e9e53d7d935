/*
 * Checks the pure sizing and badge rules behind the search result cards. The expected widths are
 * worked out again here from window width, gaps and insets, so a change in either the formula or a
 * constant shows up as a mismatch. The badge cases feed in partial resources and compare the whole
 * badge object.
 */
import type {Resource} from '../../../catalogue/adapters/resource';
import {appPadding} from '../../../theme/dimensions';
import {USE_ABSOLUTE_VALUE} from '../../../theme/sizing';
import {badgeOf, gridSizes} from './searchCardStyles';

describe('grid sizes per form factor', () => {
  // On phones and tablets each card carries half a gap as side margin, so the grid's inset is the
  // padding less that half; together they add up to the full padding.
  const inset = (gap: number) => appPadding.sm(USE_ABSOLUTE_VALUE) - gap / 2;
  // On TV the 19 taken off is three gaps of 3 plus two insets of 5. At ratio 2.15 a 960 window
  // gives about 446.5 - 19 = 427.5. An undefined ratio falls back to the default 1.7.
  test.each`
    formFactor   | width  | ratio        | gap   | gridWidth
    ${'Tv'}      | ${960} | ${2.15}      | ${3}  | ${960 / 2.15 - 19}
    ${'Tv'}      | ${960} | ${undefined} | ${3}  | ${960 / 1.7 - 19}
    ${'Handset'} | ${375} | ${2.15}      | ${10} | ${375 - (30 + 2 * inset(10))}
    ${'Tablet'}  | ${800} | ${undefined} | ${20} | ${800 - (60 + 2 * inset(20))}
  `('$formFactor, $width wide, ratio $ratio', ({formFactor, width, ratio, gap, gridWidth}) => {
    // With no height given, the window never counts as wider than tall, so three columns hold for
    // each row.
    const sizes = gridSizes(formFactor, width, ratio);
    expect(sizes.columns).toBe(3);
    expect(sizes.gap).toBe(gap);
    expect(sizes.gridWidth).toBeCloseTo(gridWidth, 6);
    expect(sizes.cardWidth).toBeCloseTo(gridWidth / 3, 6);
  });
});

describe('a phone or tablet window wider than tall', () => {
  const inset = (gap: number) => appPadding.sm(USE_ABSOLUTE_VALUE) - gap / 2;
  // Across, the cards shrink as the storefront's do (to 0.7), so four stand in a row.
  test.each`
    formFactor   | width   | height  | columns | gap
    ${'Tablet'}  | ${1280} | ${800}  | ${4}    | ${20}
    ${'Handset'} | ${915}  | ${412}  | ${4}    | ${10}
    ${'Tablet'}  | ${800}  | ${1280} | ${3}    | ${20}
    ${'Tv'}      | ${1280} | ${720}  | ${3}    | ${3}
  `('$formFactor $width×$height: $columns columns', ({formFactor, width, height, columns, gap}) => {
    // Three columns divided by 0.7 is about 4.29, rounded to 4. TV keeps three however wide its
    // window is.
    const sizes = gridSizes(formFactor, width, undefined, height);
    expect(sizes.columns).toBe(columns);
    // TV is left out because its grid takes only a share of the window and uses a fixed inset.
    if (formFactor !== 'Tv') {
      const gridWidth = width - (columns * gap + 2 * inset(gap));
      expect(sizes.cardWidth).toBeCloseTo(gridWidth / columns, 6);
    }
  });

  test('a landscape tablet poster is no taller than the window leaves below the search box', () => {
    // 2:3 posters; the search box and its heading take about 190 of the 800.
    const {cardWidth} = gridSizes('Tablet', 1280, undefined, 800);
    // The limit is 550. Four columns make a card less than 1280 / 4 = 320 wide, so its poster
    // stays under 480 tall.
    expect(cardWidth * 1.5).toBeLessThan(800 - 190 - 60);
  });
});

describe('badge choice', () => {
  // Leaving out isOriginals checks that a missing flag comes out as false rather than undefined.
  const of = (type: string, isFreeContent: boolean, isOriginals?: boolean) =>
    ({id: 'r', type, isFreeContent, isOriginals}) as unknown as Resource;
  test.each`
    case                      | resource                   | badge
    ${'a free trailer'}       | ${of('trailer', true)}     | ${{showPlayIcon: true, isLive: false, isOriginals: false, isPremium: false}}
    ${'a paid trailer'}       | ${of('trailer', false)}    | ${{showPlayIcon: true, isLive: false, isOriginals: false, isPremium: true}}
    ${'a free live channel'}  | ${of('livechannel', true)} | ${{showPlayIcon: false, isLive: true, isOriginals: false, isPremium: false}}
    ${'a paid live event'}    | ${of('liveevent', false)}  | ${{showPlayIcon: false, isLive: true, isOriginals: false, isPremium: true}}
    ${'a free original film'} | ${of('movie', true, true)} | ${{showPlayIcon: false, isLive: false, isOriginals: true, isPremium: false}}
  `('$case', ({resource, badge}) => expect(badgeOf(resource)).toEqual(badge));
});
