/*
 * Mounts the details page inside the providers that hold profiles, entitlements and user data, and
 * collects the play requests it sends instead of playing them. The rentals are read twice, by the
 * page itself and by the entitlements holder, and the tests break one or both of these reads. Play
 * must carry the rental's token as long as one read succeeds; with both gone the page must show
 * itself as locked.
 */
import React from 'react';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {http, HttpResponse} from 'msw';
import {SUBSCRIBED_ACCOUNT} from '../../../local-services/handlers/auth';
import {umsAddress} from '../../../local-services/handlers/ums';
import {setFault, setSetting} from '../../../local-services/scenario';
import {LOCAL_BASE, localServer} from '../../../local-services/testing';
import {signInStored} from '../../../test/browseTree';
import {renderInRoot} from '../../../test/renderInRoot';
import {PlayRequestsProvider} from '../../player/state/PlayerContext';
import type {PlayRequest} from '../../player/types';
import {EntitlementsContextProvider} from '../../viewer/entitlements/EntitlementsContext';
import {ProfilesContextProvider} from '../../viewer/profiles/ProfilesContext';
import {UserDataContextProvider} from '../../viewer/userData/UserDataContext';
import {DetailScreen} from './DetailScreen';
import type {DetailsNavigation} from './useDetailScreen';

// A rented film's details page: whatever the page offers to play goes with the rental's token,
// which the video platform asks for before it plays a rented title.

beforeEach(() => jest.useFakeTimers({doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate']}));
afterEach(() => jest.useRealTimers());

const RENTAL = 'movie-1001';
const rentalRead = umsAddress(LOCAL_BASE, 'getVODEntitlements');

/**
 * Navigation is not under test here, so its calls do nothing.
 */
const navigation = {
  navigate: () => undefined,
  replace: () => undefined,
  reset: () => undefined,
  goBack: () => undefined,
} as unknown as DetailsNavigation;

/** The page reads the rentals newest first; the entitlements holder reads them plain. */
function failThePagesRentalRead(answer: () => Response) {
  // Makes just the page's read fail. The two reads share one address, so they are told apart by
  // the sort field serviceStartDate in the body. Returning undefined lets msw fall through to the
  // usual handler, and the body is read from a clone because a request body can be consumed only
  // once.
  localServer.use(
    http.post(rentalRead, async ({request}) => {
      const body = await request.clone().text();
      return body.includes('serviceStartDate') ? answer() : undefined;
    }),
  );
}

/**
 * Stores the rental and the sign-in before rendering, so the first reads already see both. The
 * returned array is live: requests caused by later presses appear in it.
 */
async function openRentedFilm() {
  setSetting('auth:rentals', {[SUBSCRIBED_ACCOUNT.accountId]: [{serviceID: RENTAL}]});
  signInStored(SUBSCRIBED_ACCOUNT.accountId);
  const requests: PlayRequest[] = [];
  renderInRoot(
    <ProfilesContextProvider>
      <EntitlementsContextProvider>
        <UserDataContextProvider>
          <PlayRequestsProvider playVideo={request => void requests.push(request)}>
            <DetailScreen
              route={{params: {resourceId: RENTAL, resourceType: 'movie'}}}
              navigation={navigation}
            />
          </PlayRequestsProvider>
        </UserDataContextProvider>
      </EntitlementsContextProvider>
    </ProfilesContextProvider>,
  );
  // Gives the reads, and any delayed repeats of them, six simulated seconds to finish before the
  // page is looked at.
  await act(() => jest.advanceTimersByTimeAsync(6_000));
  return requests;
}

describe("a rented film's Play", () => {
  test.each<[string, (() => Response) | undefined]>([
    ["the page's own rental read answered", undefined],
    ["the page's own rental read cut off", () => HttpResponse.error()],
    ["the page's own rental read answered 500", () => new HttpResponse(null, {status: 500})],
  ])('%s: Play sends the rental token', async (_case, fault) => {
    // The fault has to be installed before the page opens, because the read happens during
    // mounting.
    if (fault) failThePagesRentalRead(fault);
    const requests = await openRentedFilm();
    fireEvent.press(await screen.findByTestId('DETAILS_PRIMARY'));
    expect(requests).toHaveLength(1);
    expect(requests[0]?.resource?.id).toBe(RENTAL);
    // Only the prefix with the account's id is fixed; what follows it is left open.
    expect(requests[0]?.tvodToken).toMatch(
      new RegExp(`^tvod\\.${SUBSCRIBED_ACCOUNT.accountId}\\.`),
    );
  });

  test('with no rental read at all, no Play is offered', async () => {
    // This fault sits on the service call itself, so unlike the handler above it hits both reads.
    setFault('ums:getVODEntitlements', {kind: 'network'});
    await openRentedFilm();
    expect(screen.getByTestId('DETAILS_LOCKED_BANNER')).toBeTruthy();
    expect(screen.queryByTestId('DETAILS_PRIMARY')).toBeNull();
  });
});
