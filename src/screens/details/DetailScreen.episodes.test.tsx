/*
 * Checks that a series' resume point is applied only to the episode it names. The point is seeded,
 * the series page opened, an episode row pressed, and the play call inspected.
 */
import {fireEvent, screen} from '@testing-library/react-native';
import {openDetailsPage, playedTitle} from '../../../test/detailsStack';
import {runFor} from '../../../test/playerStack';
import {seedBookmarks} from '../../native/video-sdk/memory';

beforeEach(() => jest.useFakeTimers({doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate']}));
afterEach(() => jest.useRealTimers());

// The series' resume point is episode 4 of season 3 (the season the phone list opens on), ten
// minutes in.
const RESUME = {
  itemId: 'series-5001',
  offset: 600_000,
  updatedTimestamp: 1,
  seasonId: 'season-5001-3',
  episodeId: 'episode-5001-3-4',
};

// Rows count from zero: row 2 is episode 3, which the point does not name, so it starts at 0,
// while row 3 is episode 4 and starts at 600_000.
test.each([
  ['episode 3 while the resume point names episode 4 plays from 0', 2, 'episode-5001-3-3', 0],
  ['episode 4 itself resumes at its point', 3, 'episode-5001-3-4', 600_000],
])('%s', async (_case, row, id, offset) => {
  seedBookmarks([RESUME]);
  await openDetailsPage('series-5001', 'tvseries', 3000);
  fireEvent.press(screen.getByTestId(`EPISODE_${row}`));
  await runFor(1000);
  // The third entry is skipped, as it plays no part here.
  const [route, played, , watchedOffset] = playedTitle();
  expect([route, played, watchedOffset]).toEqual(['Player', id, offset]);
});
