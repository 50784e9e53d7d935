/*
 * Runs the devices hook inside the app's providers with a stored sign-in, against local services
 * whose answers can be made to fail. A probe component publishes the hook's newest result in a
 * shared variable, which the tests read and call directly. Each test goes through the same start
 * step before it acts.
 */
import {act, screen, waitFor} from '@testing-library/react-native';
import React from 'react';
import {Text} from 'react-native';
import {SUBSCRIBED_ACCOUNT} from '../../../local-services/handlers/auth';
import {setFault} from '../../../local-services/scenario';
import {signInStored} from '../../../test/browseTree';
import {renderInRoot} from '../../../test/renderInRoot';
import {useAuth} from '../auth/AuthContext';
import {useGetDevices} from './hooks';

/**
 * Reassigned on every render of the probe, so read it afresh after each act; a copy taken earlier
 * keeps the old lists.
 */
let seen: ReturnType<typeof useGetDevices> | undefined;

function Probe() {
  const {userType} = useAuth();
  seen = useGetDevices();
  return <Text testID="user-type">{userType}</Text>;
}

const WAIT = {timeout: 8000};

/**
 * Waits for the subscribed user type first, because loading could already be false from a round
 * read before the sign-in took effect. Loading starts true and turns false only when a round ends,
 * so afterwards the lists or the error are in place.
 */
async function start() {
  signInStored(SUBSCRIBED_ACCOUNT.accountId);
  renderInRoot(<Probe />, {through: 'auth'});
  await waitFor(
    () => expect(screen.getByTestId('user-type')).toHaveTextContent('SUBSCRIBED'),
    WAIT,
  );
  await waitFor(() => expect(seen?.loading).toBe(false), WAIT);
}

test('both lists are read; a removal drops the device from both', async () => {
  await start();
  expect(seen?.devices.map(d => d.serialNo)).toEqual(['old-tv-1', 'old-phone-1']);
  expect(seen?.activeDevices).toHaveLength(2);
  let result: Awaited<ReturnType<NonNullable<typeof seen>['removeDevice']>> | undefined;
  await act(async () => {
    result = await seen?.removeDevice('old-tv-1');
  });
  expect(result?.error).toBeUndefined();
  // The hook filters the serial number out of both lists it holds instead of reading them again.
  expect(seen?.devices.map(d => d.serialNo)).toEqual(['old-phone-1']);
  expect(seen?.activeDevices.map(d => d.serialNo)).toEqual(['old-phone-1']);
});

test('a failure of one list stands even when the other answers', async () => {
  // Only the signed-in list fails here, yet both lists are expected empty, so a half-read result
  // is never shown.
  setFault('ums:getLoggedInDevices', {kind: 'errorAnswer', code: 'eV2006', message: 'down'});
  await start();
  expect(seen).toMatchObject({error: true, devices: [], activeDevices: []});
  expect(seen?.errorObject?.message).toBe(
    'Oops! An error occurred. We are working on it. Please try again later.',
  );
  // Lifting the fault changes nothing the hook watches, so the reload has to be asked for.
  setFault('ums:getLoggedInDevices', undefined);
  await act(async () => {
    await seen?.reload();
  });
  expect(seen).toMatchObject({error: false, loading: false});
  expect(seen?.activeDevices).toHaveLength(2);
});

test('a refused removal resolves with the failure and never rejects', async () => {
  await start();
  let result: Awaited<ReturnType<NonNullable<typeof seen>['removeDevice']>> | undefined;
  await act(async () => {
    // The act would throw if the promise rejected. The failure path only adds the error to the
    // state, which is why both devices are still listed.
    result = await seen?.removeDevice('no-such-device');
  });
  expect(result).toMatchObject({error: true});
  expect(seen?.devices).toHaveLength(2);
});
