/*
 * Runs the token holder inside the account tree on simulated time and judges it by how many grant
 * requests have gone out and which token the tree holds. Scenario settings and faults shape the
 * service's answers. A test waits for the opening grant or its failure, then advances the clock up
 * to or past the moment a renewal or retry is due.
 */
import {act, render, screen, waitFor} from '@testing-library/react-native';
import React from 'react';
import {Text} from 'react-native';
import {setFault, setSetting} from '../../../local-services/scenario';
import {RETRY_MAX_ATTEMPTS} from '../retry';
import {countRequests, current, renderAccountTree} from '../../../test/accountTree';
import {useJnAuth} from './JnAuthContext';

const OAUTH = '/';

function Outside() {
  return <Text testID="outside">{String(useJnAuth().jnAuthToken)}</Text>;
}

beforeEach(() => {
  // Immediates, microtasks and next ticks stay real so that promise work can finish while the
  // timeouts run on the simulated clock.
  jest.useFakeTimers({doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate']});
});
afterEach(() => {
  jest.useRealTimers();
});

async function settle() {
  await waitFor(() => expect(current().jnAuth.jnAuthToken).toBeTruthy());
}

describe('platform access token', () => {
  test('is granted once the configuration is there and renewed 600 s before it expires', async () => {
    const requests = countRequests();
    renderAccountTree();
    await settle();
    const first = current().jnAuth.jnAuthToken;
    expect(requests.count(OAUTH)).toBe(1);

    // A renewal after 3,000 s is what a lifetime of 3,600 s gives (3600 - 600). The two advances
    // stop one second short of it and then cross it.
    await act(() => jest.advanceTimersByTimeAsync(2_999_000));
    expect(requests.count(OAUTH)).toBe(1);
    await act(() => jest.advanceTimersByTimeAsync(1_000));
    await waitFor(() => expect(current().jnAuth.jnAuthToken).not.toBe(first));
    expect(requests.count(OAUTH)).toBe(2);
    requests.stop();
  });

  test.each([[0], [null]])('a token with expires_in %p is never renewed', async expiresIn => {
    setSetting('platform:expiresIn', expiresIn);
    const requests = countRequests();
    renderAccountTree();
    await settle();
    // A full day equals the longest renewal delay, so even a renewal clamped to that limit would
    // show up here as a second request.
    await act(() => jest.advanceTimersByTimeAsync(24 * 3600_000));
    expect(requests.count(OAUTH)).toBe(1);
    requests.stop();
  });

  test('a lifetime of 600 s renews at half-life instead of in a loop', async () => {
    setSetting('platform:expiresIn', 600);
    const requests = countRequests();
    renderAccountTree();
    await settle();
    // A lifetime of 600 s is not above the 600 s lead, so half of it counts: the clock goes to 299
    // s, then crosses 300 s.
    await act(() => jest.advanceTimersByTimeAsync(299_000));
    expect(requests.count(OAUTH)).toBe(1);
    await act(() => jest.advanceTimersByTimeAsync(1_000));
    expect(requests.count(OAUTH)).toBe(2);
    requests.stop();
  });

  test('a failed grant is retried with back-off until it succeeds', async () => {
    setFault('platform:oauth', {kind: 'status', status: 503});
    const requests = countRequests();
    renderAccountTree();
    await waitFor(() => expect(requests.count(OAUTH)).toBe(1));
    expect(current().jnAuth.jnAuthToken).toBeUndefined();

    await act(() => jest.advanceTimersByTimeAsync(2_000));
    expect(requests.count(OAUTH)).toBe(2);
    // The fault is lifted before the second retry fires, so the third request succeeds and ends
    // the series.
    setFault('platform:oauth', undefined);
    await act(() => jest.advanceTimersByTimeAsync(4_000));
    await settle();
    expect(requests.count(OAUTH)).toBe(3);
    requests.stop();
  });

  test('retries are bounded when the grant keeps failing', async () => {
    setFault('platform:oauth', {kind: 'network'});
    const requests = countRequests();
    renderAccountTree();
    await waitFor(() => expect(requests.count(OAUTH)).toBe(1));
    await act(() => jest.advanceTimersByTimeAsync(3600_000));
    // The first grant plus its retries; the hour leaves ample time for a further request to show
    // if the series did not end.
    expect(requests.count(OAUTH)).toBe(1 + RETRY_MAX_ATTEMPTS);
    expect(current().jnAuth.jnAuthToken).toBeUndefined();
    requests.stop();
  });

  test('an answer without a token keeps the one in hand', async () => {
    const requests = countRequests();
    renderAccountTree();
    await settle();
    const first = current().jnAuth.jnAuthToken;
    // Status 200 without access_token makes grantOf give undefined, so the holder takes its
    // failure path and leaves the token as it was.
    setFault('platform:oauth', {kind: 'status', status: 200, body: {expires_in: 3600}});
    await act(() => jest.advanceTimersByTimeAsync(3_000_000));
    expect(requests.count(OAUTH)).toBe(2);
    expect(current().jnAuth.jnAuthToken).toBe(first);
    requests.stop();
  });

  test('unmounting cancels the pending renewal', async () => {
    const requests = countRequests();
    const view = renderAccountTree();
    await settle();
    view.unmount();
    await act(() => jest.advanceTimersByTimeAsync(3_000_000));
    expect(requests.count(OAUTH)).toBe(1);
    requests.stop();
  });

  test('outside its holder the accessor gives no token', () => {
    render(<Outside />);
    expect(screen.getByTestId('outside')).toHaveTextContent('undefined');
  });
});
