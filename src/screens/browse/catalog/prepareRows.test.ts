/*
 * Checks which rows prepareRows keeps and what it adds to them on TV. The fixtures are partial
 * objects cast to the full types, holding only the fields a case depends on. The TV cases check
 * that sizes are present rather than their exact values, which the sizing tests cover.
 */
import type {Resource} from '../../../catalogue/adapters/resource';
import type {CatalogContainer} from '../../../components/kx-discovery-ui/rows/catalogContainer';
import {AspectRatio} from '../../../theme/aspectRatio';
import {prepareRows} from './prepareRows';

/**
 * Empty but defined, which is enough to count as a known configuration.
 */
const config = {};
const card = (fields: Partial<Resource> = {}) => ({id: 'c', layout: 'rail', ...fields}) as Resource;
const row = (id: string, resources: Resource[], fields: Partial<CatalogContainer> = {}) =>
  ({id, name: id, resources, ...fields}) as CatalogContainer;

describe('row preparation', () => {
  test('nothing before the configuration; rows without cards are left out, in order', () => {
    // The empty row sits in the middle, so the result shows both the filtering and the kept order.
    const rows = [row('a', [card()]), row('empty', []), row('b', [card()])];
    expect(prepareRows(rows, undefined, false, true, 2.5)).toEqual([]);
    expect(prepareRows(rows, config, false, true, 2.5).map(r => r.id)).toEqual(['a', 'b']);
  });

  test('on TV rows carry their frame size; a first card without layout gives no gap', () => {
    const [rail, bare] = prepareRows(
      [
        row('rail', [card({aspectRatio: AspectRatio._16by9})]),
        row('bare', [card({layout: undefined})]),
      ],
      config,
      true,
      false,
      5.6,
    );
    expect(rail.cardWidth).toBeGreaterThan(0);
    expect(rail.cardAspectRatio).toBe(AspectRatio._16by9);
    expect(rail.paddingBetweenResourceCards).toBeDefined();
    // The gap is looked up by layout, so a first card without one leaves the field unset.
    expect(bare.paddingBetweenResourceCards).toBeUndefined();
  });

  test('on TV a banner row of originals becomes a rail, every card with it', () => {
    const originals = row('o', [card({layout: 'banner'}), card({id: 'd', layout: 'banner'})], {
      layout: 'banner',
      scrollStyle: {type: 'angular'},
    });
    const [shown] = prepareRows([originals], config, true, false, 5.6);
    expect(shown.layout).toBe('carousel');
    expect(shown.resources.map(r => r.layout)).toEqual(['carousel', 'carousel']);
    // The layout change is made on a copy, so the source row must still be a banner.
    expect(originals.layout).toBe('banner');
  });
});
