/*
 * Exercises the provider, its hooks and the query hook with a real API client against a local mock
 * server. Requests go from the service table through the client to one handler, which counts them
 * and echoes the id it was sent. The client holder and the counter outlive a single test, so both
 * are reset before each one.
 */
import React from 'react';
import {act, render, renderHook, screen, waitFor} from '@testing-library/react-native';
import {Text} from 'react-native';
import {http, HttpResponse} from 'msw';
import {LOCAL_BASE, localServer} from '../../../local-services/testing';
import {APIHandler} from '../data/APIHandler';
import {ConfigProvider, useConfig} from './ConfigProvider';
import {useClient} from './ClientContext';
import {useQuery} from './useQuery';
import type {RequestAction, ServiceConfigs} from './types';

/**
 * Host, base path and the endpoint '/item' join to the address that the handler below serves.
 */
const SERVICES: ServiceConfigs = {metadata: {host: LOCAL_BASE, basePath: '/content'}};
const CONFIG = {imageResizeURL: 'https://img.example'};

let hits = 0;
beforeEach(() => {
  hits = 0;
  // The holder is shared by all tests here; a client left by an earlier one would break the check
  // that nothing is installed outside a provider.
  APIHandler.getInstance().setClient(undefined);
  localServer.use(
    http.get(`${LOCAL_BASE}/content/item`, ({request}) => {
      // Tells a repeated request from a mere re-render, which the payload alone could not show.
      hits += 1;
      return HttpResponse.json({id: new URL(request.url).searchParams.get('id')});
    }),
  );
});

/**
 * Passes module constants, so the service table keeps its identity over re-renders and the
 * memoised client is not rebuilt.
 */
function wrapper({children}: {children: React.ReactNode}) {
  return (
    <ConfigProvider config={CONFIG} serviceConfig={SERVICES}>
      {children}
    </ConfigProvider>
  );
}

describe('ConfigProvider', () => {
  test('installs its client in the client holder and offers the record and the query', async () => {
    function Probe() {
      const config = useConfig();
      const {query} = useClient();
      return <Text>{`${String(config?.imageResizeURL)} ${typeof query}`}</Text>;
    }
    render(<Probe />, {wrapper});
    // Read straight after render, without waiting: the record and the query must be there in the
    // first pass.
    expect(screen.getByText('https://img.example function')).toBeTruthy();
    const installed = APIHandler.getInstance().getClient();
    expect(installed).toBeDefined();
    // Asks the holder's client directly, as code outside React would; the echoed '7' proves that
    // the parameter reached the URL.
    await expect(
      installed!.query({
        method: 'GET',
        endpoint: '/item',
        params: {id: '7'},
        clientIdentifier: 'metadata',
      }),
    ).resolves.toMatchObject({status: 200, payload: {id: '7'}});
  });

  test('outside every provider there is no record and no query', () => {
    const {result} = renderHook(() => ({config: useConfig(), client: useClient()}));
    expect(result.current.config).toBeUndefined();
    expect(result.current.client.query).toBeUndefined();
    expect(APIHandler.getInstance().getClient()).toBeUndefined();
  });

  test('a provider given no record refuses useConfig', () => {
    // React logs errors thrown while rendering; the mock keeps this expected one out of the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() =>
      renderHook(() => useConfig(), {
        wrapper: ({children}) => (
          <ConfigProvider config={undefined} serviceConfig={SERVICES}>
            {children}
          </ConfigProvider>
        ),
      }),
    ).toThrow('useConfig must be used within a ConfigProvider');
    jest.restoreAllMocks();
  });
});

describe('useQuery', () => {
  // Builds a new object at each call, so a re-render with the same id passes an action that is
  // equal in content but not in identity.
  const action = (id: string): RequestAction => ({
    method: 'GET',
    endpoint: '/item',
    params: {id},
    clientIdentifier: 'metadata',
  });

  test('runs at mount, not again for an equal action built afresh, again when it changes', async () => {
    const {result, rerender} = renderHook(
      ({id}: {id: string}) => useQuery<{id: string}>(action(id)),
      {
        wrapper,
        initialProps: {id: '1'},
      },
    );
    expect(result.current.loading).toBe(true);
    await waitFor(() => expect(result.current.payload).toEqual({id: '1'}));
    rerender({id: '1'});
    // Lets effects and settled promises run before the counter is read, so a request started by
    // the re-render has a chance to show.
    await act(async () => undefined);
    expect(hits).toBe(1);
    rerender({id: '2'});
    await waitFor(() => expect(result.current.payload).toEqual({id: '2'}));
    expect(hits).toBe(2);
  });

  test('with the flag false it waits for a re-run; reset goes back to the start', async () => {
    const {result} = renderHook(() => useQuery<{id: string}>(action('3'), false), {wrapper});
    await act(async () => undefined);
    // The flag false holds back the request at mount; the later explicit call is what fetches.
    expect(hits).toBe(0);
    expect(result.current).toMatchObject({loading: false, error: false});
    await act(() => result.current.query());
    expect(result.current.payload).toEqual({id: '3'});
    act(() => result.current.reset());
    expect(result.current.payload).toBeUndefined();
  });

  test('a failed request shows as error with its description', async () => {
    // A handler added later is matched first, so this one replaces the echoing handler for the
    // test. It simulates a broken connection, not an error status.
    localServer.use(http.get(`${LOCAL_BASE}/content/item`, () => HttpResponse.error()));
    const {result} = renderHook(() => useQuery(action('4')), {wrapper});
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.error).toBe(true);
    expect(result.current.errorObject?.message).toEqual(expect.any(String));
  });
});
