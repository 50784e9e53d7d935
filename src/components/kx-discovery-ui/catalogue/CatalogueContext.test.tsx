/*
 * Runs the catalogue state inside the browse tree against the local mock service, covering
 * loading, failures, retries and overlapping requests. Each test starts from a stored sign-in,
 * shapes the service's answers through faults and settings, and then waits for the state to settle
 * before reading it. A fault must be set before the render or fetch it is meant to affect. The
 * last test uses the hook without the tree, to pin its defaults.
 */
import React from 'react';
import {act, render, waitFor} from '@testing-library/react-native';
import {delay, http, HttpResponse} from 'msw';
import policyFixture from '../../../../local-services/fixtures/storefrontPolicy.json';
import {SUBSCRIBED_ACCOUNT} from '../../../../local-services/handlers/auth';
import {setFault, setSetting} from '../../../../local-services/scenario';
import {localServer} from '../../../../local-services/testing';
import {browse, renderBrowseTree, signInStored} from '../../../../test/browseTree';
import {PreferenceKeys} from '../../../core/storage/preferences';
import {storedEntries} from '../../../native/storage/memory';
import {initialCatalogueState, useCatalogueState} from './CatalogueContext';

/**
 * A function, so that each read sees the state of the latest render.
 */
const catalogue = () => browse().catalogue;

/**
 * Collects the policy requests from the moment of the call, so it has to run before the tree is
 * rendered. The returned array keeps filling as requests go out.
 */
function policyRequests(): URL[] {
  const sent: URL[] = [];
  localServer.events.on('request:start', ({request}) => {
    const url = new URL(request.url);
    if (url.pathname === '/storefront/list') sent.push(url);
  });
  return sent;
}

// Listeners stay on the shared server until removed, so without this a test's counter would go on
// collecting during later tests.
afterEach(() => localServer.events.removeAllListeners());
beforeEach(() => signInStored(SUBSCRIBED_ACCOUNT.accountId));

describe('the catalogue state', () => {
  test('loads the policy once, with the region lower-cased in the policy record', async () => {
    setSetting('geo:country', 'PH');
    const sent = policyRequests();
    renderBrowseTree();
    await waitFor(() => expect(catalogue().loading).toBe(false), {timeout: 5000});
    expect(catalogue()).toMatchObject({
      error: false,
      storefrontPolicy: {reg: 'ph', acl: 'en', dt: 'androidmobile'},
    });
    const [config] = catalogue().configs;
    expect(config.contentLanguage).toBe('en');
    expect(config.config.storefrontId).toBe('sf-ph-mobile');
    expect(config.config.tabs.map(t => [t.key, t.title, t.testID])).toEqual([
      ['tab-home', 'Home', 'Home'],
      ['tab-movies', 'Movies', 'Movies'],
      ['tab-shows', 'Shows', 'Shows'],
      ['tab-live', 'Live TV', 'Live TV'],
    ]);
    // The profile's languages arriving later rebuild the policy without asking again.
    await waitFor(() => expect(browse().profiles.activeProfile).toBeDefined());
    // A fetch for another language while a configuration is held must send nothing, which the
    // count of 1 below confirms.
    await act(() => catalogue().fetchStorefrontPolicy('ta'));
    expect(sent).toHaveLength(1);
    // The request carries the group as its region, while the policy record above holds the
    // lower-cased country.
    expect(sent[0].searchParams.get('reg')).toBe(browse().group);
  });

  test('in Tamil the tabs keep their English titles', async () => {
    // Stored before the render so that the tree starts with this profile, which brings the app
    // language to Tamil.
    storedEntries.set(PreferenceKeys.ACTIVE_PROFILE, 'contact-1002');
    renderBrowseTree();
    await waitFor(() => expect(browse().appLanguage).toBe('ta'), {timeout: 5000});
    await waitFor(() => expect(catalogue().configs).toHaveLength(1));
    expect(catalogue().configs[0].config.tabs.map(t => t.title)).toEqual([
      'Home',
      'Movies',
      'Shows',
      'Live TV',
    ]);
  });

  // The rows fail in different ways: an HTTP error, an answer with no storefront, a refusal by
  // code and a broken connection. All must end in the same error state.
  test.each<[string, () => void]>([
    ['a failing service', () => setFault('storefrontPolicy', {kind: 'status', status: 500})],
    ['no storefront', () => setSetting('storefrontPolicy:noStorefront', true)],
    ['a non-zero code without errors', () => setSetting('storefrontPolicy:refusal', {code: 7})],
    ['no connection to the service', () => setFault('storefrontPolicy', {kind: 'network'})],
  ])('%s gives the error, and a retry recovers', async (_name, breakIt) => {
    breakIt();
    renderBrowseTree();
    await waitFor(() => expect(catalogue()).toMatchObject({loading: false, error: true}), {
      timeout: 5000,
    });
    // A failed load leaves no partial data behind: both the configurations and the policy record
    // are empty.
    expect(catalogue()).toMatchObject({configs: [], storefrontPolicy: {}});
    // All three switches are reset whichever row ran, so the same retry serves every case.
    setFault('storefrontPolicy', undefined);
    setSetting('storefrontPolicy:noStorefront', false);
    setSetting('storefrontPolicy:refusal', undefined);
    await act(() => catalogue().fetchStorefrontPolicy());
    expect(catalogue()).toMatchObject({loading: false, error: false});
    expect(catalogue().configs[0].config.storefrontId).toBe('sf-ph-mobile');
  });

  test('only the latest answer is applied', async () => {
    renderBrowseTree();
    await waitFor(() => expect(catalogue().loading).toBe(false), {timeout: 5000});
    await act(async () => {
      setFault('storefrontPolicy', {kind: 'status', status: 500});
    });
    // A failure empties the configurations; two requests then race, the older one slow.
    await act(() => catalogue().fetchStorefrontPolicy());
    setFault('storefrontPolicy', {kind: 'delay', ms: 80});
    setSetting('storefrontPolicy:noStorefront', true);
    const older = catalogue().fetchStorefrontPolicy();
    setFault('storefrontPolicy', undefined);
    setSetting('storefrontPolicy:noStorefront', false);
    await act(async () => {
      // Both promises are awaited, so whatever either call changes has landed before the state is
      // read.
      await Promise.all([catalogue().fetchStorefrontPolicy(), older]);
    });
    expect(catalogue()).toMatchObject({error: false, loading: false});
    expect(catalogue().configs).toHaveLength(1);
  });

  test('an answer overtaken by a later request is dropped, whenever it comes', async () => {
    // A start whose policy failed holds no configuration, so both requests below are sent.
    setFault('storefrontPolicy', {kind: 'status', status: 500});
    renderBrowseTree();
    await waitFor(() => expect(catalogue()).toMatchObject({loading: false, error: true}), {
      timeout: 5000,
    });
    setFault('storefrontPolicy', undefined);
    // The older request is answered last, and names another storefront.
    const late = {...policyFixture.policies[0].storefront, id: 'sf-overtaken'};
    // Added handlers are tried before the standing ones, and once limits this one to a single
    // request. The first fetch takes the slow answer, and the second falls through to the usual
    // policy.
    localServer.use(
      http.get(
        /\/storefront\/list/,
        async () => {
          await delay(150);
          return HttpResponse.json({
            header: {code: 0, count: 1, start: 0, rows: 1, errors: []},
            data: [late],
          });
        },
        {once: true},
      ),
    );
    await act(async () => {
      // Started without awaiting, so that the second fetch begins while this one is still open.
      const older = catalogue().fetchStorefrontPolicy();
      await catalogue().fetchStorefrontPolicy();
      // Waiting for the older call matters: its answer arrives about 150 ms after its request, and
      // checking sooner would pass even if it later replaced the newer one.
      await older;
    });
    expect(catalogue()).toMatchObject({error: false, loading: false});
    // Accepting the late answer would show here as sf-overtaken.
    expect(catalogue().configs.map(held => held.config.storefrontId)).toEqual(['sf-ph-mobile']);
  });

  test('outside a holder: the initial record and a fetch that does nothing', async () => {
    // Filled by the probe during its render, which lets the hook's result be examined outside the
    // component.
    let seen: ReturnType<typeof useCatalogueState> | undefined;
    function Probe() {
      seen = useCatalogueState();
      return null;
    }
    render(<Probe />);
    expect(seen).toMatchObject({loading: true, configs: [], error: false, storefrontPolicy: {}});
    // The default fetch can be called with no holder above it and resolves without a value.
    await expect(seen?.fetchStorefrontPolicy('en')).resolves.toBeUndefined();
    // Comparing identity shows that the hook hands out the default record's own function, not a
    // wrapper.
    expect(seen?.fetchStorefrontPolicy).toBe(initialCatalogueState.fetchStorefrontPolicy);
  });
});
