/*
 * Exercises the programme guide hook against the local service, where a guide page takes a channel
 * request and a grid request for those channels. The tests follow paging to its end, a change of
 * day while an answer is still on its way, and failures of either request. Faults and settings on
 * the local service shape the answers, and the recorded requests show what was asked.
 */
import React, {type ReactNode} from 'react';
import {act, renderHook, waitFor} from '@testing-library/react-native';
import {setFault, setSetting} from '../../../../local-services/scenario';
import {localServer} from '../../../../local-services/testing';
import {LocalClient, recordRequests} from '../../../../test/catalogueClient';
import {getDateList} from '../../../catalogue/adapters/epgTime';
import {useFetchEpgQuery} from './useFetchEpgQuery';

const wrapper = ({children}: {children?: ReactNode}) => <LocalClient>{children}</LocalClient>;
const days = getDateList();
/**
 * The tests take entry 3 of the date list as the current day and entry 4 as the one after. The
 * list therefore needs at least five entries; the exclamation marks only quiet the type checker.
 */
const today = days[3]!;
const tomorrow = days[4]!;

// One test below listens to the server's answers; without this its counter would go on running
// during later tests.
afterEach(() => localServer.events.removeAllListeners());

/**
 * Start and end are passed as props, so that `rerender` can move the same mounted hook to another
 * day. The page size is fixed at 10.
 */
function renderGuide(day = today) {
  return renderHook(
    ({start, end}: {start: string; end: string}) =>
      useFetchEpgQuery(start, end, 10, 'en', {sfid: 'sf-1'}),
    {wrapper, initialProps: {start: day.startDate, end: day.endDate}},
  );
}

describe('programme guide accessor', () => {
  test('pages through 25 channels: more after pages 1 and 2, none after 3', async () => {
    const sent = recordRequests();
    const {result} = renderGuide();
    const seen: boolean[] = [];
    for (let page = 1; page <= 3; page += 1) {
      // Each page has to settle before hasMore is read and the next page is asked for, since
      // `loadMore` takes no page number and goes on from what is held.
      await waitFor(() => expect(result.current.loading).toBe(false));
      seen.push(result.current.hasMore);
      if (page < 3) act(() => result.current.loadMore());
    }
    expect(seen).toEqual([true, true, false]);
    // The second page repeats the first channel: it keeps its one place.
    const ids = result.current.channels.map(channel => channel.id);
    // 25 entries are served in pages of 10, 10 and 5. One of them is the repeated channel, which
    // leaves 24 different ids, and the programme map has one entry for each.
    expect(ids).toHaveLength(24);
    expect(new Set(ids).size).toBe(24);
    expect(result.current.containers.size).toBe(24);
    expect(result.current.timeSlotData[0]).toBe('00:00');
    const channelAsks = sent.filter(s => s.url.pathname.endsWith('/channel'));
    expect(channelAsks[0]!.url.searchParams.toString()).toBe(
      'pageSize=10&pageNumber=1&sortBy=cn&st=published&sfid=sf-1',
    );
    // `find` returns the earliest grid request, the one for page 1, so its id list has to name
    // that page's ten channels.
    const grid = sent.find(s => s.url.pathname.endsWith('/lineups/test/grid'))!;
    expect(grid.url.searchParams.get('st')).toBe(today.startDate);
    expect(grid.url.searchParams.get('cIds')?.split(',')).toHaveLength(10);
  });

  test('a change of day empties the guide and drops the old day’s late answer', async () => {
    // Counting answers at the server lets the test wait until the old day's answer has really
    // come. Checking earlier could pass simply because it was still on its way.
    let gridAnswers = 0;
    localServer.events.on('response:mocked', ({request}) => {
      if (request.url.includes('/lineups/test/grid')) gridAnswers += 1;
    });
    setFault('epg:grid', {kind: 'delay', ms: 200});
    const {result, rerender} = renderGuide();
    await waitFor(() => expect(result.current.loading).toBe(true));
    // Lifted before the day changes, so that the new day's grid is not held back as well and can
    // overtake the old one.
    setFault('epg:grid', undefined);
    rerender({start: tomorrow.startDate, end: tomorrow.endDate});
    // Checked without waiting: the old day's channels must be gone as soon as the new day is
    // rendered, not when its answer arrives.
    expect(result.current.channels).toEqual([]);
    // Both days' grids answered, the old day's last.
    await waitFor(() => expect(gridAnswers).toBe(2), {timeout: 2000});
    await waitFor(() => expect(result.current.loading).toBe(false));
    const first = result.current.containers.get('ch-01')?.[0];
    // 3,600,000 ms is one hour, so the first programme held starts an hour before the new day
    // does. Tying it to tomorrow's start shows which day's grid was kept.
    expect(Date.parse(first!.startTime!)).toBe(Date.parse(tomorrow.startDate) - 3_600_000);
  });

  test.each([
    ['channels fail', 'epg:channels'],
    ['grid fails', 'epg:grid'],
  ])('%s: error set, earlier channels kept', async (_name, operation) => {
    const {result} = renderGuide();
    await waitFor(() => expect(result.current.loading).toBe(false));
    // Set only after page 1 has loaded, so it is page 2 that fails. The ten channels of page 1
    // must survive whichever of the two requests breaks.
    setFault(operation, {kind: 'status', status: 500});
    act(() => result.current.loadMore());
    await waitFor(() => expect(result.current.error).toBe(true));
    expect(result.current.loading).toBe(false);
    expect(result.current.errorObject).toBeDefined();
    expect(result.current.channels).toHaveLength(10);
  });

  test.each([
    ['a malformed grid', 'epg:grid', () => setFault('epg:grid', {kind: 'malformed'}), true],
    ['channels without data', 'epg:channels', () => setSetting('epg:channels:noData', true), false],
  ])('%s', async (_name, _op, arrange, fails) => {
    // Has to run before rendering, because the first requests leave on mount.
    arrange();
    const {result} = renderGuide();
    await waitFor(() => expect(result.current.loading).toBe(false));
    // The two cases differ only here: an unreadable grid is an error, while a channel answer
    // without data is just an empty guide. Neither offers a further page.
    expect(result.current.error).toBe(fails);
    expect(result.current.channels).toEqual([]);
    expect(result.current.hasMore).toBe(false);
  });
});
