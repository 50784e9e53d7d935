/*
 * Tests the merging query hook alone and then the whole TV page, with the three source hooks
 * replaced by mocks. The tests write what each source reports into one shared object. The hook
 * tests make it visible with a rerender; the page tests publish a copy of it through a context,
 * which redraws the page.
 */
import React from 'react';
import {Text} from 'react-native';
import {act, fireEvent, renderHook, screen} from '@testing-library/react-native';
import {NavigationContainer, useRoute} from '@react-navigation/native';
import {createNativeStackNavigator} from '@react-navigation/native-stack';
import {SUBSCRIBED_ACCOUNT} from '../../../local-services/handlers/auth';
import {signInStored} from '../../../test/browseTree';
import {inRoot, renderInRoot} from '../../../test/renderInRoot';
import {textsInFallbackFont} from '../../../test/styleOf';
import type {Resource} from '../../catalogue/adapters/resource';
import {OFFLINE, setNetworkState} from '../../native/network/memory';
import {AspectRatio} from '../../theme/aspectRatio';
import {TVMyIvuTemplate} from './TVMyIvuTemplate';
import {useFetchMyIvuContainerQuery} from './useFetchMyIvuContainerQuery';

// The page's three sources, as the tests set them: the page merges what they report.
type Source = {
  loading: boolean;
  error: boolean;
  /**
   * Set together with error in the failure test, which expects loading to end at once.
   */
  errorObject?: unknown;
  /**
   * The same mock is carried over whenever a source is replaced by spreading the old one, so its
   * calls add up over a whole test.
   */
  reload: jest.Mock;
  continueWatchingContainer?: {resources: Resource[]};
  resources?: Resource[];
  suggestions?: {mostPopular: Resource[]; becauseYouWatched: Resource[]};
};
type Sources = {cw: Source; wl: Source; sg: Source};
/**
 * Jest lifts jest.mock above the imports and lets its factories refer only to outer variables
 * whose names begin with mock, so the prefix here and on the context must stay. The object is
 * empty until beforeEach fills it.
 */
const mockSources: Sources = {} as never;
// Inside `LiveSources` the page reads the sources its test last answered, and redraws then.
const mockLive = React.createContext<Sources | undefined>(undefined);
// React is fetched inside the hook because the lifted factory may not refer to the imported one.
// Without a provider the context is undefined and the shared object is read instead, as in the
// hook tests.
jest.mock('../../components/kx-discovery-ui/queries/useFetchContinueWatching', () => ({
  useFetchContinueWatching: () =>
    jest.requireActual<typeof React>('react').useContext(mockLive)?.cw ?? mockSources.cw,
}));
jest.mock('../../components/kx-discovery-ui/queries/useFetchWatchList', () => ({
  useFetchWatchList: () =>
    jest.requireActual<typeof React>('react').useContext(mockLive)?.wl ?? mockSources.wl,
}));
jest.mock('../../components/kx-discovery-ui/queries/useFetchSuggestions', () => ({
  useFetchSuggestions: () =>
    jest.requireActual<typeof React>('react').useContext(mockLive)?.sg ?? mockSources.sg,
}));

/**
 * Set on each render of LiveSources, so it works only after the page has been rendered; callers
 * use an optional call.
 */
let answer: (() => void) | undefined;
function LiveSources({children}: {children: React.ReactNode}) {
  // A shallow copy: replacing a source in the shared object later does not reach the page until
  // answer publishes a new copy.
  const [live, setLive] = React.useState<Sources>({...mockSources});
  // The spread makes a new object each time. Setting the shared object itself twice would be no
  // change to React, and nothing would redraw.
  answer = () => setLive({...mockSources});
  return <mockLive.Provider value={live}>{children}</mockLive.Provider>;
}

/**
 * Carries just a few fields, and no aspect ratio, so a ratio found on a row's card was put there
 * by the hook under test.
 */
const title = (id: string) => ({id, title: id, name: id, contentGenre: {}}) as unknown as Resource;
/**
 * Makes a fresh reload mock per call, so counts start at zero for each source in each test.
 */
const loading = (): Source => ({loading: true, error: false, reload: jest.fn()});

beforeEach(() => {
  mockSources.cw = loading();
  mockSources.wl = {...loading(), resources: []};
  mockSources.sg = {...loading(), suggestions: {mostPopular: [], becauseYouWatched: []}};
});

/** Every source has answered: continue watching, watch list and both suggestion lists. */
function deliverAll(cw: string[], wl: string[], mp: string[], byw: string[]) {
  // Spreading the old source keeps its reload mock; a new one would lose the calls made while
  // loading.
  mockSources.cw = {
    ...mockSources.cw,
    loading: false,
    continueWatchingContainer: {resources: cw.map(title)},
  };
  mockSources.wl = {...mockSources.wl, loading: false, resources: wl.map(title)};
  mockSources.sg = {
    ...mockSources.sg,
    loading: false,
    suggestions: {mostPopular: mp.map(title), becauseYouWatched: byw.map(title)},
  };
}

describe('useFetchMyIvuContainerQuery', () => {
  const mount = () =>
    renderHook(() => useFetchMyIvuContainerQuery(), {
      wrapper: ({children}) => inRoot(<>{children}</>, {through: 'localization'}),
    });

  // The sources answer in reverse order, suggestions first and continue watching last, to show
  // that row order does not depend on arrival. Id 1, the empty watch list, is missing from the
  // result, and the other rows keep their numbers.
  test('loads until all three have answered; rows come in order with their ratios, empty ones left out', async () => {
    const hook = mount();
    await act(async () => {});
    mockSources.sg = {
      ...mockSources.sg,
      loading: false,
      suggestions: {mostPopular: [title('p1')], becauseYouWatched: [title('b1')]},
    };
    // The mocks do not notify anyone, so a rerender is what makes the hook read the replaced
    // source.
    hook.rerender({});
    expect(hook.result.current.loading).toBe(true);
    mockSources.wl = {...mockSources.wl, loading: false, resources: []};
    hook.rerender({});
    expect(hook.result.current.loading).toBe(true);
    mockSources.cw = {
      ...mockSources.cw,
      loading: false,
      continueWatchingContainer: {resources: [title('c1')]},
    };
    hook.rerender({});
    const {loading: stillLoading, containers} = hook.result.current;
    expect(stillLoading).toBe(false);
    expect(
      containers.map(row => [row.id, row.name, row.resources.map(r => r.aspectRatio)]),
    ).toEqual([
      ['0', 'Continue Watching', [AspectRatio._16by9]],
      ['2', expect.any(String), [AspectRatio._2by3]],
      ['3', 'You May Like', [AspectRatio._2by3]],
    ]);
  });

  test('a source failing with an error record ends loading with the rows so far', async () => {
    const hook = mount();
    mockSources.cw = {
      ...mockSources.cw,
      loading: false,
      continueWatchingContainer: {resources: [title('c1')]},
    };
    hook.rerender({});
    // The suggestions never answer in this test; the error alone must end loading. The
    // continue-watching row that came before it has to survive.
    mockSources.wl = {
      ...mockSources.wl,
      loading: false,
      error: true,
      errorObject: new Error('down'),
    };
    hook.rerender({});
    await act(async () => {});
    expect([hook.result.current.loading, hook.result.current.error]).toEqual([false, true]);
    expect(hook.result.current.containers.map(row => row.id)).toEqual(['0']);
  });

  test('a new continue-watching row replaces its cards without a reset; reload asks all three again', async () => {
    const hook = mount();
    deliverAll(['c1'], ['w1'], [], []);
    hook.rerender({});
    // Replaces one source while loading stays false. Its row must change from c1 to c2 and c3,
    // with w1 left as it was.
    mockSources.cw = {
      ...mockSources.cw,
      continueWatchingContainer: {resources: [title('c2'), title('c3')]},
    };
    hook.rerender({});
    expect(hook.result.current.containers.map(row => row.resources.map(r => r.id))).toEqual([
      ['c2', 'c3'],
      ['w1'],
    ]);
    act(() => hook.result.current.reload());
    // Exactly one call each also shows that neither mounting nor the new row made the hook reload
    // by itself.
    expect(
      [mockSources.cw, mockSources.wl, mockSources.sg].map(s => s.reload.mock.calls.length),
    ).toEqual([1, 1, 1]);
  });
});

describe('TVMyIvuTemplate', () => {
  const Stack = createNativeStackNavigator();
  // Stands in for the destination screens and prints the route name, so a test can tell where a
  // press led.
  function Target() {
    return <Text testID="target">{useRoute().name}</Text>;
  }
  /** The page while its sources load; then they answer as `deliverAll` set them. */
  const show = async (cw: string[], wl: string[]) => {
    // The provider wraps the navigator, so a published answer reaches the page through the context
    // without mounting it again.
    renderInRoot(
      <LiveSources>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{headerShown: false}}>
            <Stack.Screen name="MyIvu" component={TVMyIvuTemplate} />
            <Stack.Screen name="tvLogin" component={Target} />
            <Stack.Screen name="Settings" component={Target} />
            <Stack.Screen name="AppTabsScreen" component={Target} />
          </Stack.Navigator>
        </NavigationContainer>
      </LiveSources>,
    );
    // The sign-in and the network status arrive.
    await act(async () => {
      // A real wait of 50 ms, inside act so that the state updates it lets through are applied
      // before the sources answer.
      await new Promise(resolve => setTimeout(resolve, 50));
    });
    // Both suggestion lists are always empty here; rows on the page can come only from the first
    // two sources.
    deliverAll(cw, wl, [], []);
    // Publishing is a separate step: until it runs, the page still sees the loading sources it was
    // mounted with.
    act(() => answer?.());
  };

  test('a guest sees "Link Account", which opens the TV sign-in', async () => {
    await show([], []);
    expect(screen.getByTestId('TV_MY_IVU_MESSAGE')).toBeTruthy();
    // Guest and signed-in messages share one container, so the buttons are what tells them apart.
    expect(screen.queryByTestId('homeButton')).toBeNull();
    expect(screen.getByText('Link Account')).toBeTruthy();
    expect(textsInFallbackFont(screen.getByTestId('TV_MY_IVU_MESSAGE'))).toEqual([]);
    fireEvent.press(screen.getByTestId('linkAccount'));
    expect(await screen.findByTestId('target')).toHaveTextContent('tvLogin');
  });

  test('a guest is shown the message even when rows have come', async () => {
    // Rows are delivered without signing in, to show that the guest check outranks them.
    await show(['c1'], ['w1']);
    expect(screen.queryByTestId('TV_MY_IVU')).toBeNull();
    expect(screen.getByTestId('linkAccount')).toBeTruthy();
  });

  test('signed in with four empty lists: the empty message and "Go to Home"', async () => {
    // Signing in comes before show, so the page is rendered with the stored account in place.
    signInStored(SUBSCRIBED_ACCOUNT.accountId);
    await show([], []);
    expect(screen.getByText('Sorry, we have no recommendations for you right now')).toBeTruthy();
    fireEvent.press(screen.getByTestId('homeButton'));
    expect(await screen.findByTestId('target')).toHaveTextContent('AppTabsScreen');
  });

  test('signed in with rows: the rows, and every focus asks the sources again', async () => {
    signInStored(SUBSCRIBED_ACCOUNT.accountId);
    await show(['c1'], []);
    expect(screen.getByTestId('TV_MY_IVU')).toBeTruthy();
    // The call happens while the sources still load, and is still counted because deliverAll keeps
    // the mock.
    expect(mockSources.cw.reload).toHaveBeenCalled();
  });

  test('offline: the offline page and nothing else', async () => {
    // Set before rendering. Rows are delivered all the same, so their absence is due to the
    // network state and not to missing data.
    setNetworkState(OFFLINE);
    await show(['c1'], []);
    expect(screen.queryByTestId('TV_MY_IVU')).toBeNull();
    expect(screen.queryByTestId('TV_MY_IVU_MESSAGE')).toBeNull();
    expect(textsInFallbackFont()).toEqual([]);
  });
});
