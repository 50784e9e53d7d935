/*
 * Drives the video SDK holder through a scripted in-memory SDK and checks which calls it makes, in
 * what order, and what state it reports. A small tree supplies entitlements whose token the test
 * changes, and its probes copy the newest context values into shared variables that the helpers
 * read. A test first mounts and waits for the configuration, then sets a token or raises the
 * reconfigure flag, and compares the SDK calls recorded after that point. Timers are faked, so
 * paced attempts run only when a test advances the clock.
 */
import {act, waitFor} from '@testing-library/react-native';
import React, {useState} from 'react';
import {configValues} from '../../../local-services/handlers/configValues';
import {LOCAL_BASE} from '../../../local-services/testing';
import {renderInRoot} from '../../../test/renderInRoot';
import {
  useAppPreferencesState,
  type AppPreferencesState,
} from '../../core/preferences/AppPreferencesContext';
import {
  failSdk,
  requestUserToken,
  scriptSdk,
  sdkCalls,
  sdkFailure,
  unlinkSdkModules,
} from '../../native/video-sdk/memory';
import {sentMonitoringRecords} from '../../native/monitoring/memory';
import {platformAuthorizer} from '../../platform/bridge';
import {
  EntitlementsContext,
  initialEntitlements,
  type Entitlements,
} from '../entitlements/EntitlementsContext';
import {PlatformContextProvider, useJNPlatform, type PlatformContextValue} from './PlatformContext';

const CONFIG = configValues(LOCAL_BASE);

type Seen = {platform: PlatformContextValue; prefs: AppPreferencesState};
/**
 * Written on each render of the probes, so it holds the values of the last render. It outlives a
 * test and has to be emptied between tests.
 */
let seen: Partial<Seen> = {};
const controls: {setToken?(t: string): void; setMounted?(m: boolean): void} = {};

function Probe() {
  seen.platform = useJNPlatform();
  return null;
}

/**
 * Sits beside the holder, not inside it, so the preferences stay readable and the flag can be
 * raised while the holder is not mounted.
 */
function Prefs() {
  seen.prefs = useAppPreferencesState();
  return null;
}

/** Entitlements with a token the test sets; a new delegate at every render, as the holder. */
function Entitled({withPlatform}: {withPlatform: boolean}) {
  const [token, setToken] = useState('');
  const [mounted, setMounted] = useState(withPlatform);
  controls.setToken = setToken;
  controls.setMounted = setMounted;
  // A fresh object and a fresh delegate per render make the delegate's identity change with every
  // token, which is what the set-up compares before it ends. The closure answers with the token of
  // its own render, so an answer shows which delegate the SDK holds.
  const value: Entitlements = {
    ...initialEntitlements,
    svodXAuthToken: token,
    userAuthDelegate: {fetchUserAuthorizationToken: async () => token},
  };
  return (
    <EntitlementsContext.Provider value={value}>
      <Prefs />
      {mounted ? (
        <PlatformContextProvider>
          <Probe />
        </PlatformContextProvider>
      ) : null}
    </EntitlementsContext.Provider>
  );
}

/**
 * Needs both probes to have rendered. With the holder left out only the preferences are there, so
 * helpers used at that stage read them directly.
 */
const now = (): Seen => {
  if (!seen.platform || !seen.prefs) throw new Error('not rendered');
  return seen as Seen;
};

/**
 * Waits for the configuration because the holder's effect returns early without it and does not
 * list it as a dependency; a token set sooner could go unnoticed.
 */
async function mount(withPlatform = true) {
  const view = renderInRoot(<Entitled withPlatform={withPlatform} />, {through: 'analytics'});
  await waitFor(() => expect(seen.prefs?.appConfig).toBeDefined());
  return view;
}

const state = () => now().platform.state;
const methods = () => sdkCalls().map(c => `${c.module}.${c.method}`);
/**
 * Counts by method name over all modules. The leading dot demands the whole name, not just a
 * matching ending.
 */
const count = (method: string) => methods().filter(m => m.endsWith(`.${method}`)).length;

async function setToken(token: string) {
  await act(async () => controls.setToken?.(token));
}
/**
 * The flag is not a dependency of the holder's effect, so raising it starts nothing by itself; the
 * next token change or a mount picks it up.
 */
async function raiseFlag() {
  await act(async () => seen.prefs?.setPlatformReconfigure(true));
}

beforeEach(() => {
  // Only clock timers are faked. The three left real let promise chains and the renderer move on
  // without the clock being advanced.
  jest.useFakeTimers({doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate']});
});
afterEach(() => {
  // The authorizer is imported at module level, so a delegate left on it would reach the next
  // test.
  platformAuthorizer.setUserAuthDelegate(null);
  jest.useRealTimers();
  // Without this, the next mount would find the old configuration here and stop waiting at once.
  seen = {};
});

describe('video SDK set-up', () => {
  test('waits for a subscription token, then runs the sequence once in order', async () => {
    await mount();
    // (The holder before the configuration arrived was disposed, as the root mounts anew.)
    const before = sdkCalls().length;
    // With neither a token nor the flag, the effect has no ground to start, however long the clock
    // runs.
    await act(() => jest.advanceTimersByTimeAsync(5_000));
    expect(sdkCalls()).toHaveLength(before);
    expect(state()).toMatchObject({isConfigured: false, error: null});

    await setToken('ovat-1');
    await waitFor(() => expect(state().isConfigured).toBe(true));
    expect(methods().slice(before)).toEqual([
      'KXDyxPlatformAuthorizer.isConfigured',
      'KXDyxPlatformAuthorizer.initWithConfig',
      'KXDyxPlatformAuthorizer.ensureAuthorization',
      'KXDyxContentAuthorizer.isConfigured',
      'KXDyxContentAuthorizer.initWithConfig',
      'KXDyxContentAuthorizer.ensureClientRegistration',
      'KXDyxBookmarkService.initializeBookmarkService',
    ]);
    // Takes the first call of that name in any module. Both authorizers have an initWithConfig and
    // the platform one runs first, so the content one is looked up by module below.
    const args = (method: string) => sdkCalls().find(c => c.method === method)?.args[0];
    expect(args('initWithConfig')).toEqual({
      clientID: CONFIG.clientID,
      clientSecret: CONFIG.clientSecret,
      xClientID: CONFIG.xClientId,
      endpointURL: CONFIG.oAuthURL,
    });
    const contentInit = sdkCalls('KXDyxContentAuthorizer').find(c => c.method === 'initWithConfig');
    expect(contentInit?.args[0]).toEqual({
      clientRegistrationEndpointURL: CONFIG.clientRegURL,
      contentAuthEndpointURL: CONFIG.contentAuthURL,
      platformClient: {id: expect.any(String), type: 'androidmobile'},
    });
    expect(args('initializeBookmarkService')).toEqual({
      bookmarkServiceEndpoint: CONFIG.bookmarkURL,
    });
    await expect(requestUserToken()).resolves.toEqual({token: 'ovat-1', error: null});
  });

  test('retries at once up to three failures; then a new token starts nothing', async () => {
    // Ten scripted failures outnumber the three attempts, so the holder's own limit ends them, not
    // a success.
    failSdk('KXDyxPlatformAuthorizer', 'ensureAuthorization', sdkFailure(0x10101, 'Down'), 10);
    await mount();
    await setToken('ovat-1');
    await waitFor(() => expect(state().retryAttempts).toBe(3));
    await act(() => jest.advanceTimersByTimeAsync(120_000));
    expect(count('ensureAuthorization')).toBe(3);
    expect(state()).toMatchObject({
      isConfigured: false,
      isConfiguring: false,
      platformAuthorizer: null,
    });
    expect(state().error).toMatchObject({errorCode: 0, errorDescription: 'Configuration Failed'});
    // Those waiting for the SDK learn that no further attempt comes.
    expect(state().retriesEnded).toBe(true);

    // The failure count stays at 3 when the token changes, so the token alone no longer qualifies
    // for a set-up.
    await setToken('ovat-2');
    await act(() => jest.advanceTimersByTimeAsync(120_000));
    expect(count('ensureAuthorization')).toBe(3);
  });

  test('under the raised flag, further attempts are paced and end; the flag stays raised', async () => {
    failSdk('KXDyxPlatformAuthorizer', 'ensureAuthorization', sdkFailure(0x10101, 'Down'), 20);
    await mount();
    await raiseFlag();
    await setToken('ovat-1');
    // The first three attempts run without delay because the token still qualifies, yet each also
    // counts as a failure under the flag. The fourth attempt is therefore the first to be paced,
    // with a delay taken for three failures.
    await waitFor(() => expect(state().retryAttempts).toBe(3));
    expect(count('ensureAuthorization')).toBe(3);
    expect(state().retriesEnded).toBe(false);
    // One millisecond short of the 8 s delay; the next advance reaches it exactly.
    await act(() => jest.advanceTimersByTimeAsync(7_999));
    expect(count('ensureAuthorization')).toBe(3);
    await act(() => jest.advanceTimersByTimeAsync(1));
    await waitFor(() => expect(count('ensureAuthorization')).toBe(4));
    // 16 s and 32 s after the previous ones, then no more.
    for (let step = 0; step < 60; step++) await act(() => jest.advanceTimersByTimeAsync(10_000));
    // Three immediate attempts plus those after 8, 16 and 32 s make 6. The loop covers 600 s in
    // separate steps, so the renderer can process a failure and arm the next timeout between them.
    expect(count('ensureAuthorization')).toBe(6);
    expect(state().retriesEnded).toBe(true);
    expect(now().prefs.shouldPlatformReconfigure).toBe(true);
  });

  test('the raised flag reconfigures at the next token: client token invalidated, no second init, flag lowered', async () => {
    await mount();
    await setToken('ovat-1');
    await waitFor(() => expect(state().isConfigured).toBe(true));
    const before = sdkCalls().length;

    await raiseFlag();
    await act(() => jest.advanceTimersByTimeAsync(1_000));
    expect(sdkCalls()).toHaveLength(before); // the flag alone does not evaluate

    await setToken('ovat-2');
    await waitFor(() => expect(now().prefs.shouldPlatformReconfigure).toBe(false));
    const again = methods().slice(before);
    // Invalidation comes first because it is called before the sequence's first awaited step. Both
    // initialisations are skipped since each authorizer already answers that it is configured.
    expect(again[0]).toBe('KXDyxContentAuthorizer.invalidateClientToken');
    expect(again).not.toContain('KXDyxPlatformAuthorizer.initWithConfig');
    expect(again).not.toContain('KXDyxContentAuthorizer.initWithConfig');
    expect(again).toContain('KXDyxContentAuthorizer.ensureClientRegistration');
    expect(state().isConfigured).toBe(true);
    await expect(requestUserToken()).resolves.toEqual({token: 'ovat-2', error: null});
  });

  test('a new token while configured, flag down: no sequence, the new delegate answers', async () => {
    await mount();
    await setToken('ovat-1');
    await waitFor(() => expect(state().isConfigured).toBe(true));
    const before = sdkCalls().length;
    // The effect hands the new delegate to the configured authorizer before it decides whether to
    // run a set-up, and here it then decides against one.
    await setToken('ovat-2');
    expect(sdkCalls()).toHaveLength(before);
    await expect(requestUserToken()).resolves.toEqual({token: 'ovat-2', error: null});
  });

  test('mounted while the flag is raised it starts before any token and lowers the flag', async () => {
    // Leaves the holder out so that the flag is already up when its effect first runs.
    await mount(false);
    await raiseFlag();
    // The browse stack mounts its holder anew after a sign-in, with the flag already raised.
    await act(async () => controls.setMounted?.(true));
    await waitFor(() => expect(now().platform.state.isConfigured).toBe(true));
    expect(now().prefs.shouldPlatformReconfigure).toBe(false);
    // The delegate gives "" until the token arrives.
    await expect(requestUserToken()).resolves.toEqual({token: '', error: null});
  });

  test('a token that arrives during a set-up is the one the SDK ends with', async () => {
    // Replaced when the SDK call is made, so it must be called only after the set-up has reached
    // that step.
    let release: () => void = () => undefined;
    scriptSdk('KXDyxPlatformAuthorizer', 'ensureAuthorization', {
      run: () => new Promise(resolve => (release = () => resolve({accessToken: 'p'}))),
    });
    await mount();
    await raiseFlag();
    await setToken('ovat-1');
    await waitFor(() => expect(state().isConfiguring).toBe(true));
    // The effect runs for this token but returns because a sequence is in progress. The running
    // sequence notices the changed delegate at its end and hands it over, hence one authorization
    // and the second token.
    await setToken('ovat-2');
    await act(async () => release());
    await waitFor(() => expect(state().isConfigured).toBe(true));
    expect(count('ensureAuthorization')).toBe(1);
    expect(now().prefs.shouldPlatformReconfigure).toBe(false);
    await expect(requestUserToken()).resolves.toEqual({token: 'ovat-2', error: null});
  });

  test('at unmount: dispose the platform authorizer, invalidate the client token, dispose the content authorizer', async () => {
    const view = await mount();
    await setToken('ovat-1');
    await waitFor(() => expect(state().isConfigured).toBe(true));
    const before = sdkCalls().length;
    view.unmount();
    // The clean-up is an asynchronous chain that the unmount does not wait for; advancing by zero
    // lets it finish.
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(methods().slice(before)).toEqual([
      'KXDyxPlatformAuthorizer.dispose',
      'KXDyxContentAuthorizer.invalidateClientToken',
      'KXDyxContentAuthorizer.dispose',
    ]);
  });

  test('a failed dispose ends the unmount sequence', async () => {
    const view = await mount();
    await setToken('ovat-1');
    await waitFor(() => expect(state().isConfigured).toBe(true));
    // Scripted only after the set-up is complete, so the failure meets the clean-up's first step.
    // The rejection is swallowed and the two content authorizer calls never follow.
    failSdk('KXDyxPlatformAuthorizer', 'dispose');
    const before = sdkCalls().length;
    view.unmount();
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(methods().slice(before)).toEqual(['KXDyxPlatformAuthorizer.dispose']);
  });

  test('missing authorizers: code 0 "No Platfrom Authorizer (or) Content Authorizer", no monitoring event', async () => {
    unlinkSdkModules('KXDyxContentAuthorizer');
    await mount();
    await setToken('ovat-1');
    await waitFor(() => expect(state().retryAttempts).toBe(3));
    expect(state().error).toMatchObject({
      errorCode: 0,
      errorDescription: 'No Platfrom Authorizer (or) Content Authorizer',
    });
    // This error is dispatched before the try block, and only the catch branch reports to
    // monitoring.
    expect(sentMonitoringRecords().filter(r => r.attributes.name === 'ERROR')).toEqual([]);
  });

  test('"Configuration Failed" carries the failure without the client secret or the token', async () => {
    // Puts sensitive text in three places: inside a message, under a nested key and in an extra
    // field. The holder names the client secret and the current subscription token as texts to
    // remove; the SDK's access token is not among them, yet must vanish too.
    const leaky = {
      message: `grant refused for ${CONFIG.clientSecret}`,
      userInfo: {errorCode: 0x10101, errorDescription: 'Down', accessToken: 'sdk-token-xyz'},
      echo: 'X-Authorization: ovat-secret-1',
    };
    failSdk('KXDyxPlatformAuthorizer', 'ensureAuthorization', leaky, 3);
    await mount();
    await setToken('ovat-secret-1');
    await waitFor(() => expect(state().retryAttempts).toBe(3));
    const context = state().error?.contextDescription ?? '';
    // 0x10101 is 65536 + 256 + 1 = 65793, so the original code survives in the context although
    // the error itself carries code 0.
    expect(context).toContain('"errorCode": 65793');
    expect(context).toContain('\n  "');
    const monitoring = JSON.stringify(sentMonitoringRecords());
    expect(monitoring).toContain('"name":"ERROR"');
    for (const secret of [CONFIG.clientSecret, 'sdk-token-xyz', 'ovat-secret-1']) {
      expect(context).not.toContain(secret);
      expect(monitoring).not.toContain(secret);
    }
  });

  test('outside a holder: the initial state and no dispatch', () => {
    let outside: PlatformContextValue | undefined;
    function Reader() {
      outside = useJNPlatform();
      return null;
    }
    // Without a provider the hook returns the context's default value, which has a state but no
    // dispatch, so callers must treat dispatch as optional.
    renderInRoot(<Reader />, {through: 'timer'});
    expect(outside).toEqual({
      state: expect.objectContaining({isConfigured: false, error: null, bookmarkService: null}),
    });
    expect(outside?.dispatch).toBeUndefined();
  });
});
