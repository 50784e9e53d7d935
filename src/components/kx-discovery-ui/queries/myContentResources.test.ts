/*
 * Checks the rules that turn bookmarks into my-content cards: progress, matching a bookmark to a
 * title, the resume offset, paging of the continue-watching row and two configuration values.
 * Those tests call pure functions on bookmarks built by `mark`. The last group sends real lookups
 * through an API client to the local metadata service, with faults set on the service to show how
 * a failed answer differs from an empty list.
 */
import {recordRequests} from '../../../../test/catalogueClient';
import {configValues} from '../../../../local-services/handlers/configValues';
import {setFault} from '../../../../local-services/scenario';
import {LOCAL_BASE} from '../../../../local-services/testing';
import {createAPIClient} from '../../../core/api/createAPIClient';
import {GetServiceConfigs} from '../../../core/di/GetServiceConfigs';
import type {Bookmark} from '../../../platform/bridge';
import {
  completedPercent,
  continueWatchingBookmark,
  continueWatchingRow,
  lookUpMyContent,
  myContentResource,
  nextWindow,
  purchasedBookmark,
  purchasedPageSize,
  resumeOffset,
  showsContinueWatching,
  withWindow,
} from './myContentResources';

/**
 * Without overrides this is a title bookmark: it names no episode, which several matching rules
 * depend on.
 */
const mark = (over: Partial<Bookmark>): Bookmark => ({
  itemId: 'x',
  offset: 1000,
  updatedTimestamp: 1,
  ...over,
});

describe('progress of a resume point', () => {
  // Offsets are in milliseconds and running times in seconds, so 50,000 against 100 is 50 percent.
  // Missing, zero and NaN values are caught first and give 0; a negative value then gives
  // undefined, which keeps the field off the card.
  test.each([
    ['no bookmark', undefined, 100, 0],
    ['an offset of 0', {offset: 0}, 100, 0],
    ['no running time', {offset: 5000}, undefined, 0],
    ['a running time of 0', {offset: 5000}, 0, 0],
    ['half way', {offset: 50_000}, 100, 50],
    ['at the end', {offset: 100_000}, 100, 100],
    ['past the end, kept at 100', {offset: 250_000}, 100, 100],
    ['a negative offset', {offset: -5}, 100, undefined],
    ['a negative running time', {offset: 5000}, -100, undefined],
    ['an offset that is not a number', {offset: Number.NaN}, 100, 0],
  ])('%s', (_, bookmark, runningTime, expected) => {
    expect(completedPercent(bookmark, runningTime)).toBe(expected);
  });
});

describe('matching resume points to titles', () => {
  // One bookmark of each shape: a series naming an episode, a film, and an episode stored under
  // its own id with no `episodeId`. The same list serves both lookups, which differ over the first
  // bookmark.
  const bookmarks = [
    mark({itemId: 'series-1', episodeId: 'ep-2', seasonId: 's-1', offset: 30}),
    mark({itemId: 'film-1', offset: 40}),
    mark({itemId: 'ep-3', offset: 50}),
  ];
  // When a bookmark names an episode, only that episode's id matches, so `series-1` finds nothing
  // although it is the bookmark's `itemId`.
  test.each([
    ['an episode by the bookmark’s episode', 'ep-2', 30],
    ['a film by its title', 'film-1', 40],
    ['never the series itself when the bookmark names an episode', 'series-1', undefined],
    ['nothing for an unknown title', 'other', undefined],
  ])('continue watching: %s', (_, id, offset) => {
    expect(continueWatchingBookmark(bookmarks, id)?.offset).toBe(offset);
  });

  // This lookup compares `itemId` alone, so `ep-2` is missed even though the series bookmark names
  // it, while `ep-3` is found.
  test.each([
    ['a film by its own bookmark', 'film-1', 40],
    ['a bought episode never takes its series’ bookmark', 'ep-2', undefined],
    ['an episode by a bookmark of its own', 'ep-3', 50],
  ])('purchased: %s', (_, id, offset) => {
    expect(purchasedBookmark(bookmarks, id)?.offset).toBe(offset);
  });

  // The type matters only when the bookmark names no episode: a film may then match on `itemId`,
  // but an episode may not, even with an equal id. An unusable or foreign bookmark gives 0, so
  // playback starts at the beginning.
  test.each([
    [
      'a film resumes at its own bookmark (which names no episode)',
      'film-1',
      'movie',
      mark({itemId: 'film-1', offset: 4000}),
      4000,
    ],
    [
      'a film with another title’s bookmark starts at 0',
      'film-1',
      'movie',
      mark({itemId: 'film-2'}),
      0,
    ],
    ['an episode the series bookmark names resumes', 'ep-2', 'tvepisode', bookmarks[0], 30],
    [
      'an episode the series bookmark does not name starts at 0',
      'ep-9',
      'tvepisode',
      bookmarks[0],
      0,
    ],
    [
      'an episode never takes a bookmark without an episode',
      'ep-2',
      'tvepisode',
      mark({itemId: 'ep-2'}),
      0,
    ],
    ['no bookmark starts at 0', 'film-1', 'movie', undefined, 0],
    ['a negative offset starts at 0', 'film-1', 'movie', mark({itemId: 'film-1', offset: -1}), 0],
  ])('play offset: %s', (_, id, type, bookmark, offset) => {
    expect(resumeOffset({id, type}, bookmark)).toBe(offset);
  });
});

describe('the continue-watching row', () => {
  // Only the first bookmark names an episode, so the content ids run `e-1`, `t-2`, up to `t-30`.
  // Spreading null for the others adds no field.
  const thirty = Array.from({length: 30}, (_, n) =>
    mark({itemId: `t-${n + 1}`, ...(n === 0 ? {episodeId: 'e-1'} : null)}),
  );

  test('lists every bookmark’s content id, an episode by its own id', () => {
    const row = continueWatchingRow(thirty, 'Continue Watching', []);
    expect(row.contentIds).toHaveLength(30);
    expect(row.contentIds.slice(0, 2)).toEqual(['e-1', 't-2']);
    expect(row.maxResources).toBe(30);
    expect(row.continueWatching).toBe(true);
  });

  // With windows of 20, page 1 starts at index 20, which is `t-21`, and ends at the smallest of
  // 40, the maximum and the 30 ids. Page 2 would start at 40, past the end, so the slice is empty
  // and both ends read as undefined.
  test.each([
    ['the second window', 1, 30, ['t-21', 't-30']],
    ['cut at the most titles', 1, 25, ['t-21', 't-25']],
    ['nothing past the end', 2, 30, []],
  ])('%s', (_, pageNumber, maxResources, [first, last]) => {
    const row = {...continueWatchingRow(thirty, 'n', []), pageNumber, maxResources};
    const ids = nextWindow(row, 20);
    expect([ids[0], ids[ids.length - 1]]).toEqual([first, last]);
  });

  // The row still has ten ids left, so the loading flag alone empties the window; this keeps the
  // same window from being requested twice.
  test('no window while a page is on its way', () => {
    expect(nextWindow({...continueWatchingRow(thirty, 'n', []), lazyLoading: true}, 20)).toEqual(
      [],
    );
  });

  // `windowsBefore` counts only while the row has no page number: undefined with 1 becomes 2,
  // whereas a row already at 3 becomes 4 and ignores the 0 passed in.
  test.each<[string, number | undefined, number, number]>([
    ['a row with no count yet, counted from 1', undefined, 1, 2],
    ['a row with no count yet, counted from 0', undefined, 0, 1],
    ['a counted row', 3, 0, 4],
  ])('a window taken in: %s', (_, pageNumber, windowsBefore, next) => {
    const card = (id: string) =>
      myContentResource({id, title: id, type: 'Movie'}, 'purchased', [], 'en', '', false);
    const row = {...continueWatchingRow(thirty, 'n', []), pageNumber, lazyLoading: true};
    const held = {...row, resources: [card('a'), card('b')]};
    const taken = withWindow(held, [card('c')], windowsBefore);
    expect(taken.resources.map(r => r.id)).toEqual(['a', 'b', 'c']);
    expect(taken).toMatchObject({pageNumber: next, lazyLoading: false, contentIds: row.contentIds});
    // The row passed in must keep its two cards: the function returns a new row with a new array
    // and does not append in place.
    expect(held.resources).toHaveLength(2);
  });

  // The row is shown unless the value is false or the text of it, whatever its case and
  // surrounding spaces. Other falsy values, such as undefined and 0, still show it.
  test.each([
    [false, false],
    ['false', false],
    [' FALSE ', false],
    [true, true],
    ['true', true],
    [undefined, true],
    [0, true],
  ])('the setting %j shows the row: %s', (value, shown) => {
    expect(showsContinueWatching(value)).toBe(shown);
  });

  // `Number('')` is 0 and `Number(undefined)` is NaN, so neither yields a usable size and the
  // default of 5 applies. Numeric text such as `'7'` is accepted.
  test.each([
    [undefined, 5],
    ['', 5],
    [0, 5],
    ['abc', 5],
    ['7', 7],
    [3, 3],
  ])('purchased page size from %j is %d', (value, size) => {
    expect(purchasedPageSize(value)).toBe(size);
  });
});

describe('the my-content lookup against the metadata service', () => {
  const client = createAPIClient(
    new GetServiceConfigs().execute(configValues(LOCAL_BASE)).apiConfigs,
  );
  // Only the first of the two titles looked up has a bookmark. Its 4000 ms come out as 50 percent
  // below, which means a running time of 8 seconds in the service's record.
  const bookmarks = [mark({itemId: 'my-item-1', offset: 4000})];
  const make = (record: unknown, isLast: boolean) =>
    myContentResource(record, 'continueWatching', bookmarks, 'en', 'Continue Watching', isLast);

  // Clears the fault after each test, so a failure set for one lookup does not carry into the
  // next.
  afterEach(() => setFault('catalogue:ids', undefined));

  test('each title carries its resume point, progress and the row’s name; the last is marked', async () => {
    // `my-item-2` has no bookmark: its resume point stays unset, while its progress is 0. The last
    // mark comes from the position in the answer, not from the bookmarks.
    const found = await lookUpMyContent(client.query, ['my-item-1', 'my-item-2'], {}, make);
    expect(found?.map(r => [r.id, r.watchedOffset, r.completedPercent, r.isLastResource])).toEqual([
      ['my-item-1', 4000, 50, false],
      ['my-item-2', undefined, 0, true],
    ]);
    expect(found?.[0]).toMatchObject({
      containerName: 'Continue Watching',
      origin: 'MyContent',
      imageAspectRatio: '0-2x3',
      showFooterTitles: true,
    });
  });

  // Failure gives undefined and not an empty list, so a caller can tell a lookup that failed from
  // one that found nothing.
  test.each([
    ['a failed answer', {kind: 'status' as const, status: 500}],
    ['a malformed answer', {kind: 'malformed' as const}],
  ])('%s gives no list', async (_, fault) => {
    setFault('catalogue:ids', fault);
    expect(await lookUpMyContent(client.query, ['my-item-1'], {}, make)).toBeUndefined();
  });

  test('no ids: an empty list, and nothing asked', async () => {
    // Recording starts before the call, so a request sent by the lookup would be counted. Empty
    // ids return before an action is even built.
    const sent = recordRequests();
    expect(await lookUpMyContent(client.query, [], {}, make)).toEqual([]);
    expect(sent).toHaveLength(0);
  });
});
