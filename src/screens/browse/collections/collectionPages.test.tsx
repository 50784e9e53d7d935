/*
 * Drives both pages through a real stack navigator, with network answers from a local server and
 * time moved by hand. Each test takes a card from the fixture's home row, opens a page with it and
 * then checks what is drawn, asked for or navigated to. The navigation ref is shared by all tests
 * and is how they move between routes and read the current one.
 */
import React from 'react';
import {Text} from 'react-native';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import {createStackNavigator} from '@react-navigation/stack';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {http, HttpResponse} from 'msw';
import {SUBSCRIBED_ACCOUNT} from '../../../../local-services/handlers/auth';
import {localFixture} from '../../../../local-services/handlers/catalogue';
import {pageOf} from '../../../../local-services/handlers/catalogueAnswers';
import {setFault} from '../../../../local-services/scenario';
import {LOCAL_BASE, localServer} from '../../../../local-services/testing';
import {signInStored} from '../../../../test/browseTree';
import {renderInRoot} from '../../../../test/renderInRoot';
import {containerAdapter} from '../../../catalogue/adapters/container';
import type {Resource} from '../../../catalogue/adapters/resource';
import {sdkCalls} from '../../../native/video-sdk/memory';
import {nestHolders, PHONE_BROWSE_HOLDERS} from '../browseHolders';
import {CollectionsDetailsScreen} from './CollectionsDetailsScreen';
import {CollectionsGridScreen} from './CollectionsGridScreen';
import {runFor} from '../../../../test/fakeTime';

// Both collection pages on a phone, opened as a home row's collection card opens them, inside
// the browse holders and against the local catalogue.

beforeEach(() => jest.useFakeTimers({doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate']}));
// Request listeners outlive a render, so they are dropped here; otherwise the paging test's
// recorder would keep running in later tests.
afterEach(() => {
  jest.useRealTimers();
  localServer.events.removeAllListeners();
});

type Json = Record<string, unknown>;
const fixture = localFixture(LOCAL_BASE);
/**
 * The cast hides a miss: an unknown id gives undefined here.
 */
const homeRail = (id: string) =>
  (fixture.containersPage.data as unknown as Json[]).find(rail => rail.id === id) as Json;

/** A card of the home's collections row, as the home holds it. */
function collectionCard(id: string): Resource {
  // The storefront, tab and origin given here are stamped on the card, and the press test below
  // expects to find them again on the cards it opens.
  const row = containerAdapter(
    homeRail('rail-collections'),
    'sf-ph-mobile',
    'tab-home',
    'Home',
    'Home',
  );
  const card = row.resources.find(resource => resource.id === id);
  // Fails with the id at once, rather than later as a page drawn without a collection.
  if (!card) throw new Error(`no card ${id}`);
  return card;
}

const navigationRef = createNavigationContainerRef<ParamListBase>();
const Stack = createStackNavigator<ParamListBase>();
/**
 * These two draw a single marker each, so a details route can be opened without loading a real
 * page.
 */
const Home = () => <Text testID="home" />;
const Opened = () => <Text testID="opened" />;

/** The browse holders around a stack that opens `route` with the card, from a home route. */
async function openCollection(route: 'Collections' | 'CollectionsGrid', card: Resource) {
  // The account is stored before the render, so the holders find it when they mount.
  signInStored(SUBSCRIBED_ACCOUNT.accountId);
  renderInRoot(
    nestHolders(
      PHONE_BROWSE_HOLDERS,
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{headerShown: false, animation: 'none'}}>
          <Stack.Screen name="Home" component={Home} />
          <Stack.Screen name="Collections" component={CollectionsDetailsScreen} />
          <Stack.Screen name="CollectionsGrid" component={CollectionsGridScreen} />
          <Stack.Screen name="Details" component={Opened} />
        </Stack.Navigator>
      </NavigationContainer>,
    ),
  );
  // Gives the holders and the navigator time to be ready; a navigate call before that would not be
  // handled.
  await runFor(2000);
  act(() => navigationRef.navigate(route, {resource: card, title: card.name}));
  // Lets the opened page's first fetch answer and draw.
  await runFor(2000);
}

describe('the collection page', () => {
  // The last column is either the word logo, which picks the logo checks, or the exact name
  // expected in the header.
  test.each([
    ['a card whose images hold the header logo shows the logo', 'collection-5002', 'logo'],
    ['any other card shows its name', 'collection-5001', 'Monsoon Favourites'],
  ])('%s', async (_case, id, header) => {
    await openCollection('Collections', collectionCard(id));
    // Queried without throwing, since one of the two must be absent in each case.
    const logo = screen.queryByTestId('COLLECTION_HEADER_LOGO');
    const name = screen.queryByTestId('COLLECTION_HEADER_NAME');
    if (header === 'logo') {
      expect(name).toBeNull();
      // Once measured, the logo is the collection's own header picture.
      fireEvent(logo!, 'layout', {nativeEvent: {layout: {x: 0, y: 0, width: 100, height: 56}}});
      await runFor(100);
      const picture = screen.getByTestId('COLLECTION_HEADER_LOGO');
      // The address must hold both this collection's id and the header logo's image key.
      expect(JSON.stringify(picture.props)).toContain(`/${id}/5-16x9`);
    } else {
      expect(logo).toBeNull();
      expect(name).toHaveTextContent(header);
    }
    // Under the header, the collection's own rows.
    expect(screen.getByTestId('CATALOG_ROW_rail-movies')).toBeTruthy();
  });
});

describe('the grid page', () => {
  // Looked up anew on each call, so the checks see the props of the latest render.
  const grid = () => screen.getByTestId('COLLECTION_GRID_LIST');
  const cards = () => (grid().props.data as Resource[]).map(card => card.id);

  test('the end of the grid asks for the next page of the collection, until it holds all', async () => {
    const pagesAsked: string[] = [];
    // Attached before the page opens, so the first page's request is recorded too.
    localServer.events.on('request:start', ({request}) => {
      const url = new URL(request.url);
      if (url.pathname.includes('/catalog/collection/')) {
        // Notes the id in the path and the page number: a path of
        // /catalog/collection/collection-5003/containers with pageNumber 1 becomes
        // collection-5003:1.
        pagesAsked.push(`${url.pathname.split('/')[3]}:${url.searchParams.get('pageNumber')}`);
      }
    });
    await openCollection('CollectionsGrid', collectionCard('collection-5003'));
    // Both ends are included: from 1 to 6 gives six ids.
    const films = (from: number, to: number) =>
      Array.from({length: to - from + 1}, (_, n) => `grid-item-${from + n}`);
    // The collection's one row brings its first six of 14; more come from the row's address.
    expect(cards()).toEqual(films(1, 6));
    expect(screen.getByTestId('COLLECTION_GRID_MORE')).toBeTruthy();
    // Pages bring six cards each, so 6 grows to 12, and the last page adds the remaining 2 to make
    // 14.
    for (const shown of [12, 14]) {
      // The handler is called directly because nothing scrolls in the test renderer.
      act(() => grid().props.onEndReached({distanceFromEnd: 0}));
      await runFor(1000);
      expect(cards()).toEqual(films(1, shown));
    }
    expect(screen.queryByTestId('COLLECTION_GRID_MORE')).toBeNull();
    // One more end after the last page must send nothing; the list of three requests below proves
    // it.
    act(() => grid().props.onEndReached({distanceFromEnd: 0}));
    await runFor(1000);
    // Page 1 is asked of the collection, pages 2 and 3 of the row inside it.
    expect(pagesAsked).toEqual(['collection-5003:1', 'grid-5003-items:2', 'grid-5003-items:3']);
  });

  test('a failed later page keeps the cards shown, and an end some seconds on asks for it again', async () => {
    // The fault covers only the row's later pages, so the first six cards still load.
    setFault('catalogue:railContents', {kind: 'status', status: 500});
    await openCollection('CollectionsGrid', collectionCard('collection-5003'));
    expect(cards()).toHaveLength(6);
    act(() => grid().props.onEndReached({distanceFromEnd: 0}));
    await runFor(1000);
    expect(cards()).toHaveLength(6);
    // With cards on screen, a failure must not bring up the error page.
    expect(screen.queryByTestId('APP_ERROR')).toBeNull();
    // The fault is lifted before the wait, so the next request can succeed.
    setFault('catalogue:railContents', undefined);
    // A failed page is asked again no sooner than five seconds after it failed.
    await runFor(5000);
    act(() => grid().props.onEndReached({distanceFromEnd: 0}));
    await runFor(1000);
    // The six cards held plus the six of the page asked for again.
    expect(cards()).toHaveLength(12);
  });

  test("a pressed card opens its details or its collection, with the collection card's origin; nothing plays", async () => {
    // A grid row holding a film, a trailer and the three collections.
    const collections = homeRail('rail-collections');
    const film = (homeRail('rail-movies').cd as Json[])[0];
    // Keeps the collections row's own fields but swaps in a new id and five cards. The trailer is
    // the film with another id and type, so it shares the film's title.
    const row = {
      ...collections,
      id: 'rail-mixed',
      cd: [film, {...film, id: 'trailer-1001', cty: 'trailer'}, ...(collections.cd as Json[])],
    };
    // Must be in place before the page opens, as the first fetch is the one it answers.
    localServer.use(
      http.get(`${LOCAL_BASE}/catalog/collection/collection-5001/containers`, () =>
        HttpResponse.json(pageOf([row], 1, 1)),
      ),
    );
    await openCollection('CollectionsGrid', collectionCard('collection-5001'));
    expect(cards()).toEqual([
      'movie-1001',
      'trailer-1001',
      'collection-5001',
      'collection-5002',
      'collection-5003',
    ]);

    // Index 2 is left out: it is the collection already open. The last two are both collections,
    // yet one opens the row page and the other the grid.
    for (const [index, route, id, type, title] of [
      [0, 'Details', 'movie-1001', 'movie', 'The Monsoon Road'],
      [1, 'Details', 'trailer-1001', 'trailer', 'The Monsoon Road'],
      [3, 'Collections', 'collection-5002', 'movie', 'Festival Picks'],
      [4, 'CollectionsGrid', 'collection-5003', 'movie', 'All the Films'],
    ] as const) {
      fireEvent.press(screen.getByTestId(`COLLECTION_GRID_CARD_${index}`));
      await runFor(300);
      const opened = navigationRef.getCurrentRoute();
      expect(opened?.name).toBe(route);
      // The container is the home row that held the collection card, not the mixed row in this
      // grid, so the origin survives one level down.
      expect(opened?.params).toEqual({
        resource: expect.objectContaining({
          id,
          // The card carries where the collection card itself was pressed.
          origin: 'Home',
          storeFrontId: 'sf-ph-mobile',
          tabId: 'tab-home',
          tabName: 'Home',
          containerId: 'rail-collections',
          containerName: 'Collections',
        }),
        title,
        resourceId: id,
        resourceType: type,
      });
      // Returns to the grid so that the next card can be pressed.
      act(() => navigationRef.goBack());
      await runFor(300);
    }
    // Checked after all presses, so it covers the trailer as well.
    expect(sdkCalls('KxDyxPlayer')).toEqual([]);
  });
});
