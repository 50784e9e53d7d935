/*
 * Feeds raw listing records through the real adapter into airingRouteParams, and checks the route
 * params that come out, or that none do.
 */
import {epgAiringAdapter} from '../../../catalogue/adapters/epg';
import {airingRouteParams} from './EpgGuideScreen';

const airing = (exId: unknown) =>
  epgAiringAdapter({
    cid: 'a1',
    cty: 'airing',
    sc_st_dt: '2026-12-14T10:00:00Z',
    sc_ed_dt: '2026-12-14T11:00:00Z',
    pgm: {ex_id: exId, lon: [{n: 'News'}]},
  });

test('an airing opens its programme’s details with a plain copy of the airing', () => {
  const params = airingRouteParams(airing('prog-1'));
  expect(params).toMatchObject({resourceId: 'prog-1', resourceType: 'airing', title: 'News'});
  // Functions would vanish in the JSON round trip, so the fields found after it are plain data.
  expect(JSON.parse(JSON.stringify(params?.resource))).toMatchObject({
    programId: 'prog-1',
    programHumanSchedule: expect.any(String),
  });
});

test.each([[undefined], [''], ['..'], ['a\u0000b']])('programme id %j opens nothing', exId => {
  expect(airingRouteParams(airing(exId))).toBeUndefined();
});
