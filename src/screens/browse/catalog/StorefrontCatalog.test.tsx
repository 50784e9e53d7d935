/*
 * Renders the storefront catalogue inside the app's root and a real navigation stack, then checks
 * what each load state draws and which callbacks its controls reach. `show` mounts the tree with a
 * test's props over `base` and waits for start-up data, so queries come after it. The last group
 * compares the pictures the cards draw with those computed ahead of time, using preferences that a
 * helper component records during the render.
 */
import React from 'react';
import {Image, Text} from 'react-native';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {NavigationContainer, useRoute} from '@react-navigation/native';
import {createNativeStackNavigator} from '@react-navigation/native-stack';
import {containerAdapter} from '../../../catalogue/adapters/container';
import type {CatalogContainer} from '../../../components/kx-discovery-ui/rows/catalogContainer';
import {emitNetworkChange, OFFLINE, setNetworkState} from '../../../native/network/memory';
import {renderInRoot} from '../../../../test/renderInRoot';
import {useAppPreferencesState} from '../../../core/preferences/AppPreferencesContext';
import type {AppConfig} from '../../../core/config/AppConfigKeys';
import {firstPagePictureUris} from '../../../components/kx-discovery-ui/catalogue/firstPagePictures';
import type {StorefrontLayout} from '../../../data/discovery/StorefrontLayout';
import {StorefrontCatalog, type StorefrontCatalogProps} from './StorefrontCatalog';

const Stack = createNativeStackNavigator();

/**
 * Prints the route's name and parameters as one string, so a single comparison checks both where a
 * press led and what it passed on. A missing parameter would read as `undefined` in the text.
 */
function Target() {
  const {name, params} = useRoute();
  const {resourceId, source} = (params ?? {}) as {resourceId?: string; source?: string};
  return <Text testID="target">{`${name} ${resourceId} ${source}`}</Text>;
}

/**
 * Builds the row through the real container adapter, so the tests get rows in the shape the
 * adapter produces. Each title serves as both the card's id and its English name.
 */
const rail = (id: string, titles: string[]): CatalogContainer =>
  containerAdapter(
    {
      id,
      n: id,
      lo: 'rail',
      iar: '0-16x9',
      cd: titles.map(t => ({id: t, cty: 'movie', lon: [{lang: 'en', n: t}]})),
    },
    'sf',
    'tab',
    'Home',
    'Home',
  );

/**
 * A settled page that holds nothing: neither loading nor failed. Each test overrides only the
 * fields it is about.
 */
const base: StorefrontCatalogProps = {
  loading: false,
  error: false,
  containers: [],
  pageOffset: 1,
  reload: jest.fn(),
};

/**
 * Overwritten whenever `Preferences` draws, so it must be read after `show` and then describes the
 * latest render.
 */
let seen: {appConfig: AppConfig | undefined; cardsPreview: number} | undefined;

/** Notes the preferences the catalogue draws with. */
function Preferences() {
  const {appConfig, catalogCardsPreview} = useAppPreferencesState();
  seen = {appConfig, cardsPreview: catalogCardsPreview};
  return null;
}

async function show(props: Partial<StorefrontCatalogProps>) {
  const Home = () => (
    <>
      <Preferences />
      <StorefrontCatalog {...base} {...props} />
    </>
  );
  renderInRoot(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{headerShown: false}}>
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name="Details" component={Target} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // The configuration and the network status arrive.
  await act(async () => {
    // A real 50 ms wait; keeping it inside `act` applies the updates that arrive meanwhile before
    // any assertion runs.
    await new Promise(resolve => setTimeout(resolve, 50));
  });
}

describe('storefront catalogue', () => {
  test('the placeholder while loading', async () => {
    await show({loading: true});
    expect(screen.getByTestId('SKELETON_CATALOG')).toBeTruthy();
  });

  test('the error view when nothing is held; retry resets, then reloads', async () => {
    // Both callbacks write to one list, so the order is checked too: reloading first would give
    // the two names reversed.
    const calls: string[] = [];
    await show({
      error: true,
      reset: () => calls.push('reset'),
      reload: () => calls.push('reload'),
    });
    fireEvent.press(screen.getByTestId('ERROR_RETRY_BUTTON'));
    expect(calls).toEqual(['reset', 'reload']);
  });

  test.each<[string, Partial<StorefrontCatalogProps>, boolean]>([
    ['a later page on its way shows the spinner', {hasMore: true}, false],
    ['a later page that failed shows the error with Retry', {hasMore: true, error: true}, true],
    ['no further page shows neither', {hasMore: false, error: true}, false],
  ])('%s at the end of the rows', async (_name, props, failed) => {
    // `loadMore` records the page negated and `retryMore` records it as it is. The final `[2]`
    // therefore shows that Retry went through `retryMore` and that `loadMore` was not called,
    // which would have left a −2.
    const asked: number[] = [];
    await show({
      ...props,
      containers: [rail('films', ['movie-1'])],
      pageOffset: 2,
      loadMore: page => asked.push(-page),
      retryMore: page => asked.push(page),
    });
    expect(screen.getByText('films')).toBeTruthy();
    expect(screen.queryByTestId('STOREFRONT_MORE_ERROR') !== null).toBe(failed);
    if (!failed) return;
    // The rows stay; the full-page error view is not drawn over them.
    expect(screen.getAllByTestId('APP_ERROR')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('ERROR_RETRY_BUTTON'));
    expect(asked).toEqual([2]);
  });

  test('rows that all lack cards show the empty message, not an endless placeholder', async () => {
    // One row is held, but without cards, so the number of rows alone cannot decide whether the
    // page is empty.
    await show({containers: [rail('empty', [])]});
    expect(screen.getByTestId('STOREFRONT_CATALOG_EMPTY')).toBeTruthy();
    expect(screen.queryByTestId('SKELETON_CATALOG')).toBeNull();
  });

  test('the offline page replaces held rows', async () => {
    setNetworkState(OFFLINE);
    await show({containers: [rail('films', ['movie-1'])]});
    act(() => emitNetworkChange(OFFLINE));
    expect(screen.queryByText('films')).toBeNull();
    expect(screen.getByText(/Are you connected to the internet/)).toBeTruthy();
  });

  test('a card press opens its details with the home source', async () => {
    await show({containers: [rail('films', ['movie-1', 'movie-2'])]});
    // The second card is pressed, so a handler that always opened the first one would fail.
    fireEvent.press(screen.getAllByTestId('cardView')[1]);
    expect(screen.getByTestId('target').props.children).toBe('Details movie-2 HomeScreen');
  });

  // The row under test holds two cards. A limit of 2 is already reached and asks nothing, a limit
  // of 3 leaves room for one more, and no limit at all also asks.
  test.each<[string, Partial<CatalogContainer>, string[]]>([
    ['asks for more of its own cards', {}, ['second']],
    ['asks nothing while its next cards load', {lazyLoading: true}, []],
    ['asks nothing once it holds its most', {maxResources: 2}, []],
    ['asks for more while below its most', {maxResources: 3}, ['second']],
  ])('a row at its end %s', async (_case, over, asked) => {
    const rows: string[] = [];
    await show({
      containers: [
        rail('first', ['movie-1', 'movie-2']),
        {...rail('second', ['movie-3', 'movie-4']), ...over},
      ],
      loadMoreResources: row => void rows.push(row.id),
    });
    // The end is signalled by hand, as nothing scrolls in the test renderer. Matching on
    // `horizontal` picks the row's card list.
    const list = screen
      .getByTestId('CATALOG_ROW_second')
      .findAll(
        node => node.props.horizontal === true && typeof node.props.onEndReached === 'function',
      )[0];
    act(() => list.props.onEndReached({distanceFromEnd: 0}));
    expect(rows).toEqual(asked);
  });

  test.each<[string, string, string, Record<string, unknown>]>([
    ['16:9 posters', 'rail', '0-16x9', {}],
    ['2:3 posters', 'rail', '0-2x3', {}],
    ['a banner', 'banner', '0-16x9', {}],
    [
      'catalogue-given pictures',
      'rail',
      '0-16x9',
      {ex_ia: [{key: '0-16x9', url: 'https://cdn.example/p.jpg'}]},
    ],
  ])(
    'the pictures warmed early for a first rail of %s are those its cards in view draw',
    async (_name, lo, iar, extra) => {
      // One record feeds both sides, through the adapter to the page and unadapted to
      // `firstPagePictureUris`, so a mismatch can only come from how each side works out its
      // addresses.
      const record = {
        id: 'first',
        n: 'first',
        lo,
        iar,
        cd: ['t1', 't2', 't3', 't4', 't5'].map(t => ({
          id: t,
          cty: 'movie',
          lon: [{lang: 'en', n: t}],
          ...extra,
        })),
      };
      const layout = {storefrontId: 'sf', tabs: [{id: 'tab', name: 'Home', localizedName: {}}]};
      await show({containers: [containerAdapter(record, 'sf', 'tab', 'Home', 'Home')]});
      // This has to follow `show`, because it needs the configuration and card preview count that
      // the page was drawn with.
      const warmed = firstPagePictureUris(
        {error: false, data: [record]},
        layout as StorefrontLayout,
        {
          appConfig: seen?.appConfig,
          cardsPreview: seen?.cardsPreview ?? 0,
        },
      );
      const row = screen.getByTestId(
        lo === 'banner' ? 'CATALOG_BANNER_first' : 'CATALOG_ROW_first',
      );
      const drawn = row
        .findAll(node => node.type === Image)
        .map(node => (node.props.source as {uri: string}).uri);
      // Without this check an empty `warmed` would pass the next line, as `slice(0, 0)` equals an
      // empty list.
      expect(warmed.length).toBeGreaterThan(0);
      // The row may draw more pictures than were warmed; the first ones must match in the same
      // order.
      expect(drawn.slice(0, warmed.length)).toEqual(warmed);
    },
  );
});
