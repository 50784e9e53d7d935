/*
 * Opens the mini detail pop-up by its route over a stub home page and checks what it offers and
 * where its buttons lead. The offers depend on the account, the title and any seeded resume point,
 * so these are set up first; openPopup then signs in, mounts the stack and navigates. Most
 * outcomes are read from the list of routes, which also shows whether the pop-up left the stack
 * when it handed over to another screen.
 */
import {createNavigationContainerRef, type ParamListBase} from '@react-navigation/native';
import {createStackNavigator} from '@react-navigation/stack';
import React from 'react';
import {Text} from 'react-native';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {SUBSCRIBED_ACCOUNT, UNSUBSCRIBED_ACCOUNT} from '../../../local-services/handlers/auth';
import {signInStored} from '../../../test/browseTree';
import {renderInPlaybackHolders, runFor} from '../../../test/playerStack';
import {sentMonitoringRecords} from '../../native/monitoring/memory';
import {seedBookmarks} from '../../native/video-sdk/memory';
import {DetailPopup} from './DetailPopup';

beforeEach(() => jest.useFakeTimers({doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate']}));
afterEach(() => jest.useRealTimers());

/**
 * One ref serves the whole file; each render attaches it to a new container, so it has to be read
 * after openPopup.
 */
const navigationRef = createNavigationContainerRef<ParamListBase>();
const Stack = createStackNavigator<ParamListBase>();
const Stub = ({route}: {route: {name: string}}) => <Text testID={`at-${route.name}`} />;

/** Opens the pop-up over a home page, as any caller would: by its route. */
async function openPopup(accountId: string | undefined, params: Record<string, unknown>) {
  // An undefined account leaves the viewer signed out.
  if (accountId) signInStored(accountId);
  renderInPlaybackHolders(
    navigationRef,
    <Stack.Navigator screenOptions={{headerShown: false, animation: 'none'}}>
      <Stack.Screen name="Home" component={Stub as React.ComponentType} />
      <Stack.Screen name="MiniDetailPopup" component={DetailPopup as React.ComponentType} />
      {['Details', 'Player', 'Subscriptions', 'SignIn'].map(name => (
        <Stack.Screen key={name} name={name} component={Stub as React.ComponentType} />
      ))}
    </Stack.Navigator>,
  );
  // Home has to be mounted and settled first: a navigate sent before the container is ready would
  // go nowhere. The second wait gives the pop-up's own requests time to be answered.
  await runFor(3000);
  await act(async () => navigationRef.navigate('MiniDetailPopup', params));
  await runFor(3000);
}

const routeNames = () => navigationRef.getRootState()?.routes.map(r => r.name);
const top = () => navigationRef.getRootState()?.routes.at(-1);
/**
 * The three titles cover the different offers: the first has a free preview and a trailer, the
 * episode is paid and shows plain Subscribe, and the last is free.
 */
const FILM = {resourceId: 'movie-1001', resourceType: 'movie'};
const PAID_EPISODE = {resourceId: 'episode-5001-1-2', resourceType: 'tvepisode'};
const FREE_FILM = {resourceId: 'movie-1002', resourceType: 'movie'};

describe('the mini detail pop-up', () => {
  test('a free title for a signed-out viewer: Start Watching, and the sign-in link', async () => {
    await openPopup(undefined, FREE_FILM);
    expect(screen.getByTestId('POPUP_PRIMARY')).toHaveTextContent(/Start Watching/);
    expect(screen.queryByTestId('POPUP_SECONDARY')).toBeNull();
    expect(screen.queryByTestId('DETAILS_WATCHLIST')).toBeNull();
    fireEvent.press(screen.getByTestId('POPUP_SIGN_IN'));
    await runFor(500);
    // MiniDetailPopup is no longer in the list, so Back from sign-in leads to the home page and
    // not to the sheet.
    expect(routeNames()).toEqual(['Home', 'SignIn']);
  });

  test('a title with a free preview for a viewer who is not subscribed offers the preview', async () => {
    await openPopup(UNSUBSCRIBED_ACCOUNT.accountId, FILM);
    expect(screen.getByTestId('POPUP_PRIMARY')).toHaveTextContent(/Free Preview/);
  });

  test('a paid title for a "LOGGED_IN" viewer offers Subscribe, which opens the plans', async () => {
    await openPopup(UNSUBSCRIBED_ACCOUNT.accountId, PAID_EPISODE);
    // Anchored at both ends, so a longer label that merely contains the word would fail.
    expect(screen.getByTestId('POPUP_PRIMARY')).toHaveTextContent(/^Subscribe$/);
    expect(screen.getByTestId('DETAILS_WATCHLIST')).toBeTruthy();
    fireEvent.press(screen.getByTestId('POPUP_PRIMARY'));
    await runFor(500);
    expect(routeNames()).toEqual(['Home', 'Subscriptions']);
    expect(top()?.params).toMatchObject({
      screen: 'PurchaseSubscription',
      params: {resource: {id: 'episode-5001-1-2'}, source: 'DetailPopupScreen'},
    });
  });

  test.each([
    ['Continue plays from the resume point', 'POPUP_PRIMARY', 600_000],
    ['Play Again plays from the start', 'POPUP_SECONDARY', 0],
  ])('for a subscriber with progress, %s', async (_case, button, offset) => {
    // Seeded before the pop-up opens, so that the first read of the resume point already finds it.
    seedBookmarks([{itemId: 'movie-1001', offset: 600_000, updatedTimestamp: 1}]);
    await openPopup(SUBSCRIBED_ACCOUNT.accountId, FILM);
    expect(screen.getByTestId('POPUP_PRIMARY')).toHaveTextContent(/Continue/);
    expect(screen.getByTestId('POPUP_SECONDARY')).toHaveTextContent(/Play Again/);
    fireEvent.press(screen.getByTestId(button));
    await runFor(500);
    expect(routeNames()).toEqual(['Home', 'Player']);
    // Both buttons send the same film and differ only in the offset: 600_000, the seeded ten
    // minutes, for Continue, and 0 for Play Again.
    expect(top()?.params).toMatchObject({resource: {id: 'movie-1001', watchedOffset: offset}});
  });

  test('without progress a title with a trailer offers it, which plays the trailer', async () => {
    await openPopup(SUBSCRIBED_ACCOUNT.accountId, FILM);
    expect(screen.getByTestId('POPUP_SECONDARY')).toHaveTextContent(/Play Trailer/);
    fireEvent.press(screen.getByTestId('POPUP_SECONDARY'));
    await runFor(500);
    expect(routeNames()).toEqual(['Home', 'Player']);
    // The resource sent to the player is the trailer with its own id, not the film movie-1001.
    expect(top()?.params).toMatchObject({resource: {id: 'trailer-1001', type: 'trailer'}});
  });

  test('opening it records one view of the title, with where it was found', async () => {
    await openPopup(SUBSCRIBED_ACCOUNT.accountId, {...FILM, searchPosition: 3});
    // More time passes after the pop-up has settled, so that a second record sent late would be
    // counted too.
    await runFor(3000);
    const views = sentMonitoringRecords().filter(r => r.attributes.name === 'VIEW_CONTENT_DETAILS');
    expect(views).toHaveLength(1);
    expect(views[0].attributes).toMatchObject({searchItemPosition: 3, contentType: 'VOD'});
  });

  test('progress on a title the viewer may not play offers no Play Again', async () => {
    // The seeded point is on the very episode being opened; the missing Play Again therefore comes
    // from the viewer's lack of access and not from a lack of progress.
    seedBookmarks([{itemId: 'episode-5001-1-2', offset: 600_000, updatedTimestamp: 1}]);
    await openPopup(UNSUBSCRIBED_ACCOUNT.accountId, PAID_EPISODE);
    expect(screen.getByTestId('POPUP_PRIMARY')).toHaveTextContent(/^Subscribe$/);
    expect(screen.queryByText('Play Again')).toBeNull();
  });

  test('"View more Details" opens the full page with the seasons already fetched', async () => {
    await openPopup(SUBSCRIBED_ACCOUNT.accountId, {
      resourceId: 'series-5001',
      resourceType: 'tvseries',
    });
    fireEvent.press(screen.getByTestId('POPUP_VIEW_DETAILS'));
    await runFor(500);
    expect(routeNames()).toEqual(['Home', 'Details']);
    const params = top()?.params as {resourceId?: string; cachedSeasons?: unknown[]};
    expect(params.resourceId).toBe('series-5001');
    // The seasons travel in the route params, so the full page can start from them.
    expect(params.cachedSeasons).toHaveLength(3);
  });

  test.each([
    ['the close icon', 'CLOSE_ICON'],
    ['the area above the sheet', 'POPUP_OUTSIDE'],
  ])('%s closes the pop-up', async (_case, id) => {
    await openPopup(SUBSCRIBED_ACCOUNT.accountId, FILM);
    fireEvent.press(screen.getByTestId(id));
    await runFor(500);
    // Both ways of closing must take the route off the stack; hiding the sheet alone would leave
    // MiniDetailPopup in the list.
    expect(routeNames()).toEqual(['Home']);
  });

  test('without a title id the route draws nothing', async () => {
    await openPopup(SUBSCRIBED_ACCOUNT.accountId, {resourceType: 'movie'});
    expect(screen.queryByTestId('DETAIL_POPUP')).toBeNull();
  });
});
