/*
 * Loads one day's programme guide page by page and gives a component the merged result together
 * with a loadMore function. A page takes two requests in sequence: the channel list comes first,
 * and its ids go into the grid request that brings the airings. Failures in building, sending or
 * reading a request end up as one error object in the state. Refs shared by the callbacks hold the
 * page number, a busy flag and a generation number, and the generation decides whether a late
 * answer may still touch the state.
 */
import {useCallback, useEffect, useRef, useState} from 'react';
import {useClient} from '../../../core/api/ClientContext';
import type {APIClient, QueryErrorObject} from '../../../core/api/types';
import {useLatest} from '../../../lib/useLatest';
import {
  epgAiringAdapter,
  epgChannelAdapter,
  type EpgAiring,
  type EpgChannel,
} from '../../../catalogue/adapters/epg';
import {epgTimeSlots} from '../../../catalogue/adapters/epgTime';
import {idText, isRecord, list} from '../../../catalogue/adapters/parse';
import {fetchChannels, fetchEpgGrid} from '../../../catalogue/requests/builders';
import type {CatalogueParams} from '../../../catalogue/requests/createAction';
import {
  checkPlatformResponse,
  MALFORMED_ANSWER,
} from '../../../catalogue/requests/platformResponse';
import {adaptEach, buildFailure, CLIENT_NOT_READY} from './pages';

type EpgQueryState = {
  readonly loading: boolean;
  readonly channels: readonly EpgChannel[];
  /** Each channel's airings by channel id, in the order the channels first came. */
  readonly containers: ReadonlyMap<string, readonly EpgAiring[]>;
  readonly timeSlotData: readonly string[];
  readonly error: boolean;
  readonly errorObject?: QueryErrorObject;
  readonly hasMore: boolean;
};

const startState = (): EpgQueryState => ({
  loading: true,
  channels: [],
  containers: new Map(),
  timeSlotData: [],
  error: false,
  errorObject: undefined,
  hasMore: false,
});

type Page = {
  readonly hasMore: boolean;
  readonly channels: readonly EpgChannel[];
  readonly airings: ReadonlyMap<string, readonly EpgAiring[]>;
};

/**
 * Carries a ready error object through a throw, so the catch in loadNext can put it in the state
 * unchanged instead of deriving one from a message.
 */
class PageFailure extends Error {
  constructor(readonly errorObject: QueryErrorObject) {
    super(errorObject.message ?? 'Request failed');
  }
}

/**
 * A build that throws, an error answer, an empty payload and a payload the platform check refuses
 * all become a PageFailure, so the caller goes on only with a checked answer. A rejection of send
 * itself passes through unwrapped and is converted in loadNext.
 */
async function sendChecked(
  send: APIClient['query'],
  build: () => ReturnType<typeof fetchChannels>,
) {
  let action;
  try {
    action = build();
  } catch (error) {
    throw new PageFailure(buildFailure(error).errorObject);
  }
  const result = await send(action);
  if (result.error || result.payload === undefined || result.payload === null) {
    throw new PageFailure(result.errorObject ?? {message: 'Request failed'});
  }
  try {
    return checkPlatformResponse(result.payload);
  } catch (error) {
    throw new PageFailure(buildFailure(error).errorObject);
  }
}

/** One page of channels and their airings for the day. */
async function fetchGuidePage(
  send: APIClient['query'],
  page: number,
  pageSize: number,
  start: string,
  end: string,
  params: CatalogueParams | undefined,
): Promise<Page> {
  const answer = await sendChecked(send, () =>
    fetchChannels({pageSize, pageNumber: page, sortBy: 'cn', st: 'published', ...params}),
  );
  // With pageSize 10 and a count of 25, page 2 gives 25 > 20, so more is to come, and page 3 gives
  // 25 > 30, which ends the paging. A missing header or count is taken as 0, meaning no more.
  const hasMore = (answer.header?.count ?? 0) > pageSize * page;
  const rows = answer.data;
  if (rows === undefined) return {hasMore: false, channels: [], airings: new Map()};
  if (!Array.isArray(rows)) {
    throw new PageFailure({message: MALFORMED_ANSWER});
  }
  const ids = rows.filter(isRecord).flatMap(row => {
    const id = idText(row.ex_id);
    return id ? [id] : [];
  });
  const grid = await sendChecked(send, () => fetchEpgGrid(ids, start, end));
  const gridRows = grid.data === undefined ? [] : list(grid.data);
  if (!gridRows) throw new PageFailure({message: MALFORMED_ANSWER});
  // When the grid repeats a channel within one page, its first row supplies the channel, while its
  // last row supplies the airings, because the map below overwrites on the same key.
  const seen = new Set<string>();
  const channels = adaptEach(gridRows, epgChannelAdapter).filter(channel => {
    if (seen.has(channel.id)) return false;
    seen.add(channel.id);
    return true;
  });
  const airings = new Map<string, readonly EpgAiring[]>();
  for (const row of gridRows.filter(isRecord)) {
    const key = idText(row.cId) ?? idText(row.cid);
    if (key === undefined) continue;
    // A row without a usable airings list still gets an entry, an empty one.
    airings.set(key, adaptEach(list(row.airings) ?? [], epgAiringAdapter));
  }
  return {hasMore, channels, airings};
}

/**
 * The programme guide of one day, ten channels or so a page: each page asks for the channels,
 * then for their airings between `start` and `end`. A change of day starts again from nothing
 * and drops any answer still on its way for the day before; a channel that a later page
 * repeats keeps its first place and takes the later airings.
 */
export function useFetchEpgQuery(
  start: string,
  end: string,
  pageSize: number,
  _language?: string,
  params?: CatalogueParams,
) {
  const {query: send} = useClient();
  const [state, setState] = useState<EpgQueryState>(startState);
  const latest = useLatest({send, start, end, pageSize, params});
  const mounted = useRef(false);
  // Goes up at each start and each cleanup; a request remembers the value it began with and may
  // write to the state only while the two still match.
  const generation = useRef(0);
  const pageCounter = useRef(0);
  const busy = useRef(false);

  const loadNext = useCallback(async () => {
    if (!mounted.current) return;
    const mine = generation.current;
    pageCounter.current += 1;
    const page = pageCounter.current;
    const input = latest.current;
    // Set before the first await, so a second loadMore in the same tick already finds it and sends
    // nothing.
    busy.current = true;
    setState(previous => ({...previous, loading: true}));
    const current = () => mounted.current && mine === generation.current;
    try {
      if (!input.send) throw new PageFailure(CLIENT_NOT_READY);
      const answer = await fetchGuidePage(
        input.send,
        page,
        input.pageSize,
        input.start,
        input.end,
        input.params,
      );
      if (!current()) return;
      setState(previous => {
        // With channels a, b held and b, c arriving, the list becomes a, b, c. Setting b again in
        // the copied map replaces its airings but keeps its position, since a Map holds the
        // insertion order of existing keys.
        const known = new Set(previous.channels.map(channel => channel.id));
        const containers = new Map(previous.containers);
        answer.airings.forEach((airings, key) => containers.set(key, airings));
        return {
          ...previous,
          channels: [...previous.channels, ...answer.channels.filter(c => !known.has(c.id))],
          containers,
          hasMore: answer.hasMore,
          loading: false,
          timeSlotData: epgTimeSlots(),
        };
      });
    } catch (error) {
      if (!current()) return;
      const errorObject =
        error instanceof PageFailure ? error.errorObject : buildFailure(error).errorObject;
      setState(previous => ({...previous, error: true, loading: false, errorObject}));
    } finally {
      // A request left over from an earlier day must not clear the flag that now belongs to the
      // new day's first page.
      if (mine === generation.current) busy.current = false;
    }
  }, [latest]);

  useEffect(() => {
    // The order matters: loadNext returns at once unless mounted is set, takes its generation from
    // the ref, and asks for page 1 only because the counter is back at 0.
    mounted.current = true;
    generation.current += 1;
    pageCounter.current = 0;
    busy.current = false;
    setState(startState());
    void loadNext();
    return () => {
      mounted.current = false;
      generation.current += 1;
    };
  }, [start, loadNext]);

  const loadMore = useCallback(() => {
    if (busy.current) return;
    void loadNext();
  }, [loadNext]);

  return {...state, loadMore};
}
