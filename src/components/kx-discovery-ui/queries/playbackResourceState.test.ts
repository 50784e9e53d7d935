/*
 * Exercises the playback state transitions as plain function calls on hand-built states, without
 * rendering or network. Small builders make titles, episodes and resume points whose ids agree
 * with each other, and `settled` gives a series already playing episode 1 of a three-episode page.
 * The resume-point tests move on from that state and check whether the playable episode is taken
 * from the page or cleared, with its id left to be fetched. The reducer tests then run the actions
 * against a blank start state, and end with reset and an unknown action.
 */
import type {Resource} from '../../../catalogue/adapters/resource';
import type {Bookmark} from '../../../platform/bridge';
import {
  emptyBookmark,
  initialPlaybackResourceState,
  playbackResourceReducer,
  updateBookmark,
  type PlaybackResourceState,
} from './playbackResourceState';

/**
 * The cast is enough because the state code reads only `id` and `type` of a title.
 */
const res = (id: string, type = 'tvepisode') => ({id, type}) as Resource;
const series = res('series-1', 'tvseries');
const film = res('film-1', 'movie');
/**
 * Ids come out as `s1-e3`, the same form the resume points below spell out by hand, so the two
 * must change together or the page lookup finds nothing.
 */
const ep = (n: number, season = 's1') => res(`${season}-e${n}`);
/**
 * The default `itemId` equals the id of `series`. Rows that start from `emptyBookmark()` have
 * another `itemId` stored, and that difference takes `updateBookmark` through `repickFirst`
 * instead of the season and episode comparison.
 */
const mark = (over: Partial<Bookmark>): Bookmark => ({
  itemId: 'series-1',
  offset: 1000,
  updatedTimestamp: 1,
  ...over,
});

/** A series page settled on episode 1 of season 1 after the given resume point. */
const settled = (bookmark: Bookmark): PlaybackResourceState => ({
  ...initialPlaybackResourceState(series),
  bookmarkFetched: true,
  bookmark,
  seasonsFetched: true,
  episodesFetched: true,
  episodes: [ep(1), ep(2), ep(3)],
  playableResource: ep(1),
  loading: false,
});

// The page holds s1-e1 to s1-e3. A move to s1-e3 is found there and becomes playable at once;
// s1-e30 is not found, so the playable episode is cleared and its id is left in
// `nextPlayableResourceId`. A point in s2 goes the same way without a look at the page.
describe('updateBookmark', () => {
  const real = mark({seasonId: 's1', episodeId: 's1-e1'});
  test.each<[string, PlaybackResourceState, Bookmark, Resource | undefined, string | undefined]>([
    [
      'same season, episode in the page',
      settled(real),
      mark({seasonId: 's1', episodeId: 's1-e3'}),
      ep(3),
      undefined,
    ],
    [
      'same season, episode beyond the page',
      settled(real),
      mark({seasonId: 's1', episodeId: 's1-e30'}),
      undefined,
      's1-e30',
    ],
    [
      'another season',
      settled(real),
      mark({seasonId: 's2', episodeId: 's2-e5'}),
      undefined,
      's2-e5',
    ],
    [
      'same episode again',
      settled(real),
      mark({seasonId: 's1', episodeId: 's1-e1', offset: 9}),
      ep(1),
      undefined,
    ],
    // The empty resume point settled the page on episode 1; the real one re-picks.
    [
      'first real point after the empty one, in the page',
      settled(emptyBookmark()),
      mark({seasonId: 's1', episodeId: 's1-e2'}),
      ep(2),
      undefined,
    ],
    [
      'first real point after the empty one, elsewhere',
      settled(emptyBookmark()),
      mark({seasonId: 's2', episodeId: 's2-e5'}),
      undefined,
      's2-e5',
    ],
  ])('%s', (_what, state, bookmark, playable, nextId) => {
    const next = updateBookmark(state, bookmark);
    // Identity matters here: the new point replaces the stored one whole, with no fields merged
    // from the old.
    expect(next.bookmark).toBe(bookmark);
    expect(next.bookmarkFetched).toBe(true);
    // Compared by value, since `ep(3)` in a row is a different object from the one `settled`
    // built.
    expect(next.playableResource).toEqual(playable);
    expect(next.nextPlayableResourceId).toBe(nextId);
  });

  // After the first move was answered, the state still holds that episode's id and a fetched flag
  // of true. The second move has to replace the id and clear the flag, or the earlier answer would
  // stand for the new episode.
  test.each<[string, Bookmark, Bookmark]>([
    [
      'another season twice',
      mark({seasonId: 's2', episodeId: 's2-e5'}),
      mark({seasonId: 's3', episodeId: 's3-e2'}),
    ],
    [
      'beyond the page after another season',
      mark({seasonId: 's2', episodeId: 's2-e5'}),
      mark({seasonId: 's2', episodeId: 's2-e30'}),
    ],
  ])('a second move (%s) asks for its own episode again', (_what, first, second) => {
    const moved = updateBookmark(settled(real), first);
    // Plays the part of the answer to the first move, which sets the fetched flag and makes that
    // episode playable.
    const fetched = playbackResourceReducer(moved, {
      type: 'fetched/next_playback_resource',
      playbackResource: res(first.episodeId ?? ''),
    });
    const next = updateBookmark(fetched, second);
    expect(next.nextPlayableResourceId).toBe(second.episodeId);
    expect(next.nextPlayableResourceFetched).toBe(false);
    expect(next.playableResource).toBeUndefined();
  });

  // A film leaves `updateBookmark` at the series check, before any episode is compared, so the
  // playable title stays the very same object.
  test('a film only takes the new point in', () => {
    const state = {...settled(emptyBookmark('film-1')), mainResource: film, playableResource: film};
    const next = updateBookmark(state, mark({itemId: 'film-1', offset: 5}));
    expect(next.playableResource).toBe(film);
    expect(next.bookmark?.offset).toBe(5);
  });

  // With `episodesFetched` still false, `repickFirst` returns early. The point names s1-e2, yet
  // nothing is picked and no id is queued.
  test('the first point of a series before its episodes only replaces the point', () => {
    const state = {
      ...initialPlaybackResourceState(series),
      bookmarkFetched: true,
      bookmark: emptyBookmark(),
    };
    const next = updateBookmark(state, mark({episodeId: 's1-e2'}));
    expect(next.playableResource).toBeUndefined();
    expect(next.nextPlayableResourceId).toBeUndefined();
  });
});

describe('playbackResourceReducer', () => {
  // Built without a title or seasons, so all the fetched flags start false and a true one in a row
  // can only come from its action.
  const start = initialPlaybackResourceState(undefined, undefined);
  test.each<
    [string, Parameters<typeof playbackResourceReducer>[1], Partial<PlaybackResourceState>]
  >([
    [
      'main title',
      {type: 'fetched/main_resource', mainResource: film},
      {mainResourceFetched: true, mainResource: film, loading: true},
    ],
    [
      'resume point with playable',
      {
        type: 'fetched/bookmark_with_playback_resource',
        bookmark: emptyBookmark('film-1'),
        playbackResource: film,
      },
      {bookmarkFetched: true, playableResource: film, loading: false},
    ],
    [
      'seasons',
      {type: 'fetched/seasons', seasons: [res('s1', 'tvseason')]},
      {seasonsFetched: true, seasons: [res('s1', 'tvseason')]},
    ],
    [
      'episodes',
      {type: 'fetched/episodes_playback_resource', episodes: [ep(1)], playbackResource: ep(1)},
      {episodesFetched: true, playableResource: ep(1), loading: false},
    ],
    [
      'single episode',
      {type: 'fetched/next_playback_resource', playbackResource: ep(5)},
      {nextPlayableResourceFetched: true, playableResource: ep(5)},
    ],
    [
      'error',
      {type: 'error', error: {message: 'down'}},
      {error: true, loading: false, errorObject: {message: 'down'}},
    ],
  ])('%s', (_what, action, expected) => {
    // Only the listed fields are compared. The main title row lists `loading: true` because that
    // action must not end the loading.
    expect(playbackResourceReducer(start, action)).toMatchObject(expected);
  });

  // The old state is not consulted: the error and the queued id vanish, and the series is there
  // again only because the action carries it.
  test('reset builds the initial record again from the arguments', () => {
    const dirty = {...settled(emptyBookmark()), error: true, nextPlayableResourceId: 'x'};
    expect(playbackResourceReducer(dirty, {type: 'reset', resource: series})).toEqual(
      initialPlaybackResourceState(series),
    );
  });

  test('an unknown action throws', () => {
    // The cast gets the made-up type past the compiler, so that the reducer's default branch is
    // reached.
    expect(() =>
      playbackResourceReducer(start, {type: 'nope'} as unknown as Parameters<
        typeof playbackResourceReducer
      >[1]),
    ).toThrow('usePlaybackResourceQuery: unknown action');
  });
});
