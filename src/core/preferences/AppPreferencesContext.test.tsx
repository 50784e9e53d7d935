/*
 * Checks how the preferences holder passes the remote configuration, the theme, the onboarding
 * status and its operations to the components below it. A probe copies the state it receives into
 * module variables, so the tests read `latest`, `mounts` and `renders` directly and call the
 * operations on `latest`. The configuration request goes to a local server, which some tests make
 * fail through `setFault`. The API client sits in the `APIHandler` singleton, outside React, so it
 * is cleared before each test together with the variables.
 */
import React, {useEffect} from 'react';
import {Text} from 'react-native';
import {act, fireEvent, render, screen, waitFor} from '@testing-library/react-native';
import {http, HttpResponse} from 'msw';
import {LOCAL_BASE, localServer} from '../../../local-services/testing';
import {setFault} from '../../../local-services/scenario';
import {APIHandler} from '../data/APIHandler';
import {storedEntries} from '../../native/storage/memory';
import {darkPalette, lightPalette} from '../../theme/colors';
import {BuildSettings} from '../../native/buildSettings';
import {useAppColors} from '../../theme/ThemeContext';
import {setOnBoardCompleteStatus} from '../storage/preferences';
import {
  AppPreferencesProvider,
  initialAppPreferencesState,
  useAppPreferencesState,
  type AppPreferencesState,
} from './AppPreferencesContext';

// What the probe below has seen: each mount, each render, and the latest state.
let mounts = 0;
let renders = 0;
let latest: AppPreferencesState = initialAppPreferencesState;

function Probe() {
  const state = useAppPreferencesState();
  const colors = useAppColors();
  latest = state;
  renders += 1;
  // With an empty dependency list this runs once per mounted instance, so a count of 2 means that
  // React dropped the first probe and created another, not that it rendered again.
  useEffect(() => {
    mounts += 1;
  }, []);
  // The three parts are configuration, error and brand colour, as in "none|No Cache|#7EB63E". A
  // press sends the flag value that is already set.
  return (
    <Text testID="probe" onPress={() => state.setPlatformReconfigure(false)}>
      {`${state.appConfig ? 'config' : 'none'}|${state.error ?? '-'}|${colors.brandTint}`}
    </Text>
  );
}

function showHolder() {
  return render(
    <AppPreferencesProvider>
      <Probe />
    </AppPreferencesProvider>,
  );
}

beforeEach(() => {
  mounts = 0;
  renders = 0;
  latest = initialAppPreferencesState;
  // The singleton outlives the rendered tree; a client left by the previous test would break the
  // checks for `undefined`.
  APIHandler.getInstance().setClient(undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('AppPreferencesProvider', () => {
  test('fetches the configuration and mounts the children again once it is there', async () => {
    showHolder();
    expect(latest.appConfig).toBeUndefined();
    expect(latest.loading).toBe(true);
    expect(APIHandler.getInstance().getClient()).toBeUndefined();
    expect(mounts).toBe(1);

    await waitFor(() => expect(screen.getByTestId('probe')).toHaveTextContent('config|-|#7EB63E'));
    expect(latest.loading).toBe(false);
    expect(latest.appConfig?.catalogURL).toBe(LOCAL_BASE);
    // The children move from directly below the theme provider into `ConfigProvider`. A different
    // element type at that place makes React unmount the old subtree, so the count goes from 1 to
    // 2.
    expect(mounts).toBe(2);

    // A successful retry replaces the record and the client, and mounts nothing anew.
    const firstRecord = latest.appConfig;
    const firstClient = APIHandler.getInstance().getClient();
    await act(async () => latest.retry());
    await waitFor(() => expect(latest.loading).toBe(false));
    expect(latest.appConfig).not.toBe(firstRecord);
    expect(APIHandler.getInstance().getClient()).not.toBe(firstClient);
    expect(mounts).toBe(2);
  });

  test('the installed client builds addresses from the service table', async () => {
    const asked: string[] = [];
    localServer.use(
      http.get(`${LOCAL_BASE}/catalog/*`, ({request}) => {
        asked.push(request.url);
        return HttpResponse.json({header: {code: 0}, data: []});
      }),
    );
    showHolder();
    // The client exists only after the configuration has arrived; a query before that would find
    // `undefined`.
    await waitFor(() => expect(APIHandler.getInstance().getClient()).toBeDefined());
    const result = await APIHandler.getInstance()
      .getClient()!
      .query({method: 'GET', endpoint: 'containers/rail-1', clientIdentifier: 'catalog'});
    expect(result.error).toBe(false);
    // The query gives just a relative endpoint and the identifier `catalog`, so the base and the
    // `/catalog/` segment must come from the client. The one-element list also shows that a single
    // request was sent.
    expect(asked).toEqual([`${LOCAL_BASE}/catalog/containers/rail-1`]);
  });

  test('a failed first fetch shows only as an error; the move happens when a retry works', async () => {
    setFault('config', {kind: 'network'});
    showHolder();
    await waitFor(() =>
      expect(screen.getByTestId('probe')).toHaveTextContent('none|No Cache|#7EB63E'),
    );
    expect(latest.loading).toBe(false);
    expect(mounts).toBe(1);
    expect(APIHandler.getInstance().getClient()).toBeUndefined();

    // The retry delivers the first record there has been, so the move into `ConfigProvider`, and
    // with it the second mount, happens now.
    setFault('config', undefined);
    await act(async () => latest.retry());
    await waitFor(() => expect(screen.getByTestId('probe')).toHaveTextContent('config|-|#7EB63E'));
    expect(mounts).toBe(2);
  });

  test('a failed retry keeps the record, the client holder and the children', async () => {
    showHolder();
    await waitFor(() => expect(latest.appConfig).toBeDefined());
    const held = latest.appConfig;
    // No cache to fall back on, so the run really fails.
    storedEntries.clear();
    setFault('config', {kind: 'network'});
    await act(async () => latest.retry());
    await waitFor(() => expect(latest.error).toBe('No Cache'));
    // An error does not imply a missing record: both stand side by side after a failed retry, and
    // consumers that test `error` first would hide a usable configuration.
    expect(latest.appConfig).toBe(held);
    expect(APIHandler.getInstance().getClient()).toBeDefined();
    expect(screen.getByTestId('probe')).toHaveTextContent('config|No Cache|#7EB63E');
    expect(mounts).toBe(2);
  });

  test('with no configuration address nothing is fetched and the children are never wrapped', async () => {
    // Replaced before rendering, because the holder reads the address once, in a state
    // initializer; a later change would not reach it. `restoreAllMocks` puts the property back.
    jest.replaceProperty(BuildSettings, 'CONFIG_API_ENDPOINT', '');
    showHolder();
    await act(async () => undefined);
    // `loading` stays true although no request is under way, so it also means "nothing fetched
    // yet".
    expect(latest.loading).toBe(true);
    expect(latest.appConfig).toBeUndefined();
    expect(APIHandler.getInstance().getClient()).toBeUndefined();
    expect(mounts).toBe(1);
  });

  test('setPlatformReconfigure renders every consumer again, also without a change', async () => {
    showHolder();
    await waitFor(() => expect(latest.appConfig).toBeDefined());
    expect(latest.shouldPlatformReconfigure).toBe(false);
    const before = renders;
    const client = APIHandler.getInstance().getClient();

    // The flag is already false, but the reducer returns a new record, so React cannot skip the
    // update. The holder renders once and hands out a new context value, which renders the probe
    // once.
    fireEvent.press(screen.getByTestId('probe'));
    expect(renders).toBe(before + 1);
    expect(latest.shouldPlatformReconfigure).toBe(false);
    // Each render of the holder calls `serviceConfigsOf` again, and the handler ends up with a new
    // client. Code that keeps a client across renders holds an outdated one.
    expect(APIHandler.getInstance().getClient()).not.toBe(client);

    act(() => latest.setPlatformReconfigure(true));
    expect(latest.shouldPlatformReconfigure).toBe(true);
    expect(mounts).toBe(2);
  });

  test('toggleTheme switches to the light palette and back', async () => {
    showHolder();
    await waitFor(() => expect(latest.appConfig).toBeDefined());
    // `useDefaultStyle` selects the light palette, so its initial value, false, means dark.
    expect(latest.appTheme(latest).appColors).toBe(darkPalette);
    act(() => latest.toggleTheme());
    expect(latest.useDefaultStyle).toBe(true);
    expect(screen.getByTestId('probe')).toHaveTextContent(`config|-|${lightPalette.brandTint}`);
    act(() => latest.toggleTheme());
    expect(screen.getByTestId('probe')).toHaveTextContent(`config|-|${darkPalette.brandTint}`);
  });

  test('publishes the stored onboarding status once it has been read', async () => {
    // Stored before rendering, because the hook reads the status once, when the holder mounts.
    await setOnBoardCompleteStatus(true);
    showHolder();
    expect(latest.onBoardingStatus).toBe(false);
    await waitFor(() => expect(latest.onBoardingStatus).toBe(true));
  });

  test('outside the holder the accessors give the initial record and the dark palette', () => {
    render(<Probe />);
    expect(latest).toBe(initialAppPreferencesState);
    expect(latest).toMatchObject({
      loading: true,
      useDefaultStyle: false,
      statusBarStyle: 'light-content',
      shouldPlatformReconfigure: false,
      onBoardingStatus: false,
    });
    expect(screen.getByTestId('probe')).toHaveTextContent('none|-|#7EB63E');
    expect(() => latest.setPlatformReconfigure(true)).not.toThrow();
    expect(() => latest.retry()).not.toThrow();
  });
});
