/*
 * Renders the configuration hook beside the timer hook and watches its state through first runs,
 * retries and failures, with the local server and the in-memory store behind it. A run goes from
 * loading to a record or an error text. Tests break, hold or restore the service between runs to
 * see which parts of the state survive.
 */
import React from 'react';
import {act, renderHook, waitFor} from '@testing-library/react-native';
import {http, HttpResponse} from 'msw';
import {LOCAL_CONFIG_ENDPOINT, localServer} from '../../../local-services/testing';
import {setFault} from '../../../local-services/scenario';
import {storedEntries} from '../../native/storage/memory';
import {TimerContextProvider, TimerType, useTimer} from '../timer/TimerContext';
import {useFetchAppConfig} from './useFetchAppConfig';

const OPTIONS = {queryParams: {device: 'orvane-mobile'}};

function renderFetch(endpoint = LOCAL_CONFIG_ENDPOINT) {
  // Both hooks run in one component under one provider, so the timer shown here is the one the
  // fetch hook reports to.
  return renderHook(() => ({fetch: useFetchAppConfig(endpoint, OPTIONS), timer: useTimer()}), {
    wrapper: ({children}: {children: React.ReactNode}) => (
      <TimerContextProvider>{children}</TimerContextProvider>
    ),
  });
}

describe('useFetchAppConfig', () => {
  test('starts loading, then holds the record; the stopwatch covers the first run only', async () => {
    let clock = 0;
    // Each reading moves the clock on by 1000, so even an instant run measures more than zero.
    jest.spyOn(Date, 'now').mockImplementation(() => (clock += 1000));
    const {result} = renderFetch();
    expect(result.current.fetch.loading).toBe(true);
    expect(result.current.fetch.configData).toBeUndefined();
    await waitFor(() => expect(result.current.fetch.loading).toBe(false));
    expect(result.current.fetch.configData?.umsApiUser).toBe('test-ums-user');
    expect(result.current.fetch.error).toBeUndefined();
    const measured = result.current.timer.elapsedTime[TimerType.AppConfig];
    expect(measured).toBeGreaterThan(0);

    await act(async () => result.current.fetch.retry());
    await waitFor(() => expect(result.current.fetch.loading).toBe(false));
    // The clock would give a later reading, so an unchanged value means the retry left the
    // stopwatch alone.
    expect(result.current.timer.elapsedTime[TimerType.AppConfig]).toBe(measured);
    jest.restoreAllMocks();
  });

  test('with nothing cached a failure shows as "No Cache"; a retry that works clears it', async () => {
    setFault('config', {kind: 'network'});
    const {result} = renderFetch();
    await waitFor(() => expect(result.current.fetch.error).toBe('No Cache'));
    expect(result.current.fetch.loading).toBe(false);
    expect(result.current.fetch.configData).toBeUndefined();

    setFault('config', undefined);
    const retry = result.current.fetch.retry;
    await act(async () => retry());
    await waitFor(() => expect(result.current.fetch.configData).toBeDefined());
    expect(result.current.fetch.error).toBeUndefined();
  });

  test('a new run clears the error while it runs', async () => {
    setFault('config', {kind: 'network'});
    const {result} = renderFetch();
    await waitFor(() => expect(result.current.fetch.error).toBe('No Cache'));

    // The promise executor runs at once and puts the real resolver here, so the test decides when
    // the server answers.
    let answer: () => void = () => undefined;
    const held = new Promise<void>(resolve => (answer = resolve));
    localServer.use(
      http.get(LOCAL_CONFIG_ENDPOINT, async () => {
        await held;
        return HttpResponse.error();
      }),
    );
    await act(async () => result.current.fetch.retry());
    // The request is still held at this point, which makes the state between start and end
    // observable.
    expect(result.current.fetch.loading).toBe(true);
    expect(result.current.fetch.error).toBeUndefined();
    await act(async () => answer());
    await waitFor(() => expect(result.current.fetch.error).toBe('No Cache'));
    expect(result.current.fetch.loading).toBe(false);
  });

  test('a failed retry keeps the record it holds', async () => {
    const {result} = renderFetch();
    await waitFor(() => expect(result.current.fetch.configData).toBeDefined());
    const held = result.current.fetch.configData;
    setFault('config', {kind: 'status', status: 500});
    // The first run cached its record. Without clearing it, the cache would answer the retry and
    // no error would appear.
    storedEntries.clear();
    await act(async () => result.current.fetch.retry());
    await waitFor(() => expect(result.current.fetch.error).toBe('No Cache'));
    // `toBe` asks for the same object, so a refetched equal copy would not pass.
    expect(result.current.fetch.configData).toBe(held);
  });

  test('with an empty endpoint nothing is fetched and it stays loading', async () => {
    const {result} = renderFetch('');
    // Lets effects and pending updates run, so a fetch begun on mount would have had its chance to
    // start.
    await act(async () => undefined);
    expect(result.current.fetch.loading).toBe(true);
    expect(result.current.fetch.configData).toBeUndefined();
    expect(storedEntries.size).toBe(0);
  });
});
