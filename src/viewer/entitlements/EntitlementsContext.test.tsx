import {act, render, waitFor} from '@testing-library/react-native';
import React from 'react';
import {SUBSCRIBED_ACCOUNT, UNSUBSCRIBED_ACCOUNT} from '../../../local-services/handlers/auth';
import {setFault, setSetting} from '../../../local-services/scenario';
import {countRequests} from '../../../test/accountTree';
import {signInStored} from '../../../test/browseTree';
import {playback, renderPlaybackTree} from '../../../test/playbackTree';
import {sentMonitoringRecords} from '../../native/monitoring/memory';
import {platformAuthorizer} from '../../platform/bridge';
import {useEntitlements, type Entitlements} from './EntitlementsContext';

const SVOD = '/orvane/getEntitlementsV2';
const TVOD = '/orvane/getVODEntitlements';

const entitlements = () => playback().entitlements;

beforeEach(() => {
  jest.useFakeTimers({doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate']});
});
afterEach(() => {
  platformAuthorizer.setUserAuthDelegate(null);
  jest.useRealTimers();
});

async function signedIn(accountId = SUBSCRIBED_ACCOUNT.accountId) {
  signInStored(accountId);
  const view = renderPlaybackTree();
  await waitFor(() => expect(playback().profiles.activeProfile).toBeDefined());
  return view;
}

describe('entitlements', () => {
  test('a subscriber gets the subscription token with its services and the rental token', async () => {
    setSetting('auth:rentals', {[SUBSCRIBED_ACCOUNT.accountId]: [{serviceID: 'TVOD_MOVIE_1001'}]});
    await signedIn();
    await waitFor(() => expect(entitlements().svodXAuthToken).toMatch(/^ovat\./));
    await waitFor(() => expect(entitlements().tvodXAuthToken).toMatch(/^tvod\./));
    expect(entitlements()).toMatchObject({
      loading: false,
      xAuthToken: entitlements().svodXAuthToken,
      svodData: SUBSCRIBED_ACCOUNT.entitlements,
      tvodData: [{serviceID: 'TVOD_MOVIE_1001'}],
      error: false,
    });
    await expect(entitlements().userAuthDelegate.fetchUserAuthorizationToken()).resolves.toBe(
      entitlements().svodXAuthToken,
    );
    await expect(entitlements().fetchTvodData(true)).resolves.toEqual([
      {serviceID: 'TVOD_MOVIE_1001'},
    ]);
    await expect(entitlements().fetchTvodData(false)).resolves.toBeUndefined();
  });

  test('an answer without a subscription token changes nothing; loading waits for the rental answer', async () => {
    setSetting('auth:noOvatToken', true);
    setFault('ums:getVODEntitlements', {kind: 'errorAnswer', code: 'eV2327'});
    const requests = countRequests();
    await signedIn(UNSUBSCRIBED_ACCOUNT.accountId);
    await waitFor(() => expect(requests.count(TVOD)).toBeGreaterThan(0));
    await act(() => jest.advanceTimersByTimeAsync(1_000));
    expect(entitlements()).toMatchObject({svodXAuthToken: '', svodData: [], loading: true});

    setFault('ums:getVODEntitlements', undefined);
    await act(async () => void (await entitlements().fetchTvodData()));
    expect(entitlements().loading).toBe(false);
    requests.stop();
  });

  test('signed out, no rental request is sent', async () => {
    const requests = countRequests();
    renderPlaybackTree();
    await act(() => jest.advanceTimersByTimeAsync(1_000));
    await expect(entitlements().fetchTvodData(true)).resolves.toBeUndefined();
    expect(requests.count(TVOD)).toBe(0);
    requests.stop();
  });

  test('switching the active profile fetches both kinds again', async () => {
    const requests = countRequests();
    await signedIn();
    await waitFor(() => expect(entitlements().svodXAuthToken).not.toBe(''));
    const [svod, tvod] = [requests.count(SVOD), requests.count(TVOD)];
    const other = playback().profiles.profiles.find(p => p.contactID === 'contact-1002');
    await act(() => playback().profiles.setActiveProfile(other));
    await waitFor(() => expect(requests.count(SVOD)).toBe(svod + 1));
    expect(requests.count(TVOD)).toBe(tvod + 1);
    requests.stop();
  });

  test('a failed request is recorded and set as error, then tried again with back-off', async () => {
    setFault('ums:getEntitlementsV2', {kind: 'errorAnswer', code: 'eV9999', message: 'busy'});
    const requests = countRequests();
    await signedIn();
    await waitFor(() => expect(entitlements().error).toBe(true));
    expect(entitlements().svodXAuthToken).toBe('');
    expect(sentMonitoringRecords()).toContainEqual(
      expect.objectContaining({
        eventType: 'ORVANE',
        attributes: expect.objectContaining({name: 'ERROR', code: 'eV9999'}),
      }),
    );
    const failed = requests.count(SVOD);

    setFault('ums:getEntitlementsV2', undefined);
    await act(() => jest.advanceTimersByTimeAsync(2_000));
    await waitFor(() => expect(entitlements().svodXAuthToken).toMatch(/^ovat\./));
    expect(requests.count(SVOD)).toBe(failed + 1);
    expect(entitlements().error).toBe(true); // once set, it stays
    requests.stop();
  });

  test('outside a holder: empty tokens and lists, loading, a delegate that gives ""', async () => {
    let outside: Entitlements | undefined;
    function Reader() {
      outside = useEntitlements();
      return null;
    }
    render(<Reader />);
    expect(outside).toMatchObject({loading: true, svodXAuthToken: '', tvodData: [], svodData: []});
    await expect(outside?.userAuthDelegate.fetchUserAuthorizationToken()).resolves.toBe('');
    await expect(outside?.fetchTvodData(true)).resolves.toBeUndefined();
  });
});
