/*
 * Checks the reducer behind the up-next card, the episodes list and the title waiting to start.
 * The first table runs one action on a record and compares the whole result, so fields the action
 * should leave alone are checked too. The second covers actions that change nothing, where the
 * very same object has to come back.
 */
import type {Resource} from '../../catalogue/adapters/resource';
import type {NextTitleRequest} from './nextTitle';
import {
  initialNextTitleRecord,
  nextTitleReducer,
  type NextTitleAction,
  type NextTitleRecord,
} from './nextTitleRecord';

/**
 * Shared by the before and after records, so a case also shows that the request is carried through
 * with its rental token.
 */
const NEXT: NextTitleRequest = {resource: {id: 'e-2', name: 'Two'} as Resource, tvodToken: 'r-1'};

/**
 * Lays a few fields over the initial record; whatever a case does not name is expected to hold its
 * initial value.
 */
const at = (fields: Partial<NextTitleRecord>): NextTitleRecord => ({
  ...initialNextTitleRecord,
  ...fields,
});

describe('the next-title record', () => {
  test.each<[string, NextTitleRecord, NextTitleAction, NextTitleRecord]>([
    [
      'the TV card shows when up-next is due',
      initialNextTitleRecord,
      {type: 'UP_NEXT_DECIDED', show: true},
      at({showUpNextOverlay: true}),
    ],
    [
      'the TV card goes when up-next is no longer due',
      at({showUpNextOverlay: true}),
      {type: 'UP_NEXT_DECIDED', show: false},
      initialNextTitleRecord,
    ],
    [
      'back closes the card and leaves a chosen title to start',
      at({showUpNextOverlay: true, nextTitle: NEXT}),
      {type: 'UP_NEXT_CLOSED'},
      at({nextTitle: NEXT}),
    ],
    [
      'a choice closes the card and folds the episodes list away',
      at({showUpNextOverlay: true, showEpisodesList: true}),
      {type: 'TITLE_CHOSEN', request: NEXT},
      at({showEpisodesList: true, hideEpisodesList: true, nextTitle: NEXT}),
    ],
    [
      'a started title is no longer waiting',
      at({hideEpisodesList: true, nextTitle: NEXT}),
      {type: 'NEXT_STARTED'},
      at({hideEpisodesList: true}),
    ],
    [
      'the controls open the list',
      initialNextTitleRecord,
      {type: 'EPISODES_TOGGLED', show: true},
      at({showEpisodesList: true}),
    ],
    [
      'a list folded away opens again',
      at({hideEpisodesList: true}),
      {type: 'EPISODES_TOGGLED', show: true},
      at({showEpisodesList: true}),
    ],
    [
      'the controls close an open list',
      at({showEpisodesList: true}),
      {type: 'EPISODES_TOGGLED', show: false},
      initialNextTitleRecord,
    ],
    [
      'a folded list closed by the controls stays folded',
      at({showEpisodesList: true, hideEpisodesList: true}),
      {type: 'EPISODES_TOGGLED', show: false},
      at({hideEpisodesList: true}),
    ],
    [
      'the close icon folds the list away',
      at({showEpisodesList: true}),
      {type: 'EPISODES_CLOSED'},
      at({showEpisodesList: true, hideEpisodesList: true}),
    ],
  ])('%s', (_name, before, action, after) => {
    // Showing and folding are separate flags. After a choice the list still has `showEpisodesList`
    // true, with `hideEpisodesList` true folding it away. Toggling with show true then sets the
    // fold flag to false, while show false leaves it true.
    expect(nextTitleReducer(before, action)).toEqual(after);
  });

  test.each<[string, NextTitleRecord, NextTitleAction]>([
    [
      'a decision that changes nothing',
      initialNextTitleRecord,
      {type: 'UP_NEXT_DECIDED', show: false},
    ],
    ['closing a card already gone', initialNextTitleRecord, {type: 'UP_NEXT_CLOSED'}],
    ['a start with nothing chosen', initialNextTitleRecord, {type: 'NEXT_STARTED'}],
    ['folding a list already folded', at({hideEpisodesList: true}), {type: 'EPISODES_CLOSED'}],
  ])('%s keeps the record, so nothing is drawn again', (_name, before, action) => {
    // `toBe` compares identity, which `toEqual` would not: an equal copy fails here, because React
    // skips a redraw only when the reducer returns the same object.
    expect(nextTitleReducer(before, action)).toBe(before);
  });
});
