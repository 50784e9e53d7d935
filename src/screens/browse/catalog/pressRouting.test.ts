/*
 * Runs each card through pressTarget twice, once per input, so every row of the table pins down
 * where touch and remote agree and where they part. The cases that combine two traits, such as a
 * collection with a bookmark, fix the order of the checks.
 */
import type {Resource} from '../../../catalogue/adapters/resource';
import {pressTarget, type PressTarget} from './pressRouting';

/**
 * The defaults carry no type, container type or offset, so the fields of a case alone decide its
 * target.
 */
const card = (fields: Partial<Resource>): Resource =>
  ({id: 'c1', name: 'Card', ...fields}) as Resource;
const page = (route: string): PressTarget => ({kind: 'page', route});

describe('press routing', () => {
  // Columns: case name, card fields, target by touch, target by remote. In the last case the
  // collection check first yields a page, which the closing channel check turns into "none" for
  // touch only. The case with offset 0 guards against testing the bookmark for truthiness.
  test.each<[string, Partial<Resource>, PressTarget, PressTarget]>([
    ['a trailer plays its trailer', {type: 'trailer'}, {kind: 'trailer'}, {kind: 'trailer'}],
    [
      'a collection opens its page',
      {type: 'movie', containerType: 'Collection'},
      page('Collections'),
      page('Collections'),
    ],
    [
      'a grid collection opens the grid',
      {type: 'movie', containerType: 'Collection', collectionLayout: 'grid'},
      page('CollectionsGrid'),
      page('CollectionsGrid'),
    ],
    [
      'a collection with a resume point still opens its page',
      {type: 'movie', containerType: 'Collection', watchedOffset: 5000},
      page('Collections'),
      page('Collections'),
    ],
    [
      'watchedOffset 0 plays from the start',
      {type: 'movie', watchedOffset: 0},
      {kind: 'player'},
      {kind: 'player'},
    ],
    ['a film opens its details', {type: 'movie'}, page('Details'), page('Details')],
    [
      'a channel plays by touch, details by remote',
      {type: 'channel'},
      {kind: 'player'},
      page('Details'),
    ],
    [
      'a live channel plays by touch, details by remote',
      {type: 'livechannel'},
      {kind: 'player'},
      page('Details'),
    ],
    ['a live event opens its details', {type: 'liveevent'}, page('Details'), page('Details')],
    [
      'a channel collection opens no page by touch',
      {type: 'channel', containerType: 'Collection'},
      {kind: 'none'},
      page('Collections'),
    ],
  ])('%s', (_name, fields, byTouch, byRemote) => {
    expect(pressTarget(card(fields), 'touch')).toEqual(byTouch);
    expect(pressTarget(card(fields), 'remote')).toEqual(byRemote);
  });
});
