import React, {useContext} from 'react';
import {Text} from 'react-native';
import {NavigationContainer, type ParamListBase} from '@react-navigation/native';
import {createStackNavigator} from '@react-navigation/stack';
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import {renderInRoot} from '../../../test/renderInRoot';
import {AuthContext, type AuthState} from '../../account/auth/AuthContext';
import {setNetworkState} from '../../native/network/memory';
import {sentMonitoringRecords} from '../../native/monitoring/memory';
import {emitNetworkChange} from '../../native/network/memory';
import {
  failSdk,
  heldDownloads,
  sdkCalls,
  seedDownloads,
  setDoubleDownloadState,
  stepDownload,
} from '../../native/video-sdk/memory';
import {PlayerContextProvider} from '../../player/state/PlayerContext';
import {ProfilesContext} from '../../viewer/profiles/ProfilesContext';
import {DownloadsStackScreen} from './DownloadsStackScreen';
import {progressCaption} from './components/OfflineDownloadButton';

/**
 * One day ahead of the moment the file loads, so seeded downloads count as unexpired unless a test
 * says otherwise.
 */
const FUTURE = Date.now() + 86_400_000;
/**
 * Metadata is held as JSON text, so it is serialised here. `extra` is spread last and can
 * therefore replace any default, as the expired and the odd-shaped records do.
 */
const download = (id: string, state: string, extra: object = {}) => ({
  id,
  state,
  progressPercent: 42.5,
  mediaURL: `orvane-download:${id}`,
  metadata: JSON.stringify({id, name: `Title ${id}`, formattedRunningTime: '1h 2m'}),
  expiration: FUTURE,
  sizeOnDisk: 2048,
  ...extra,
});

/**
 * Returns a component, because the root takes its overrides as providers. Only `userType` changes;
 * the rest of the auth state comes from the context around it.
 */
function signedAs(userType: AuthState['userType']) {
  return function AuthAs({children}: {children: React.ReactNode}) {
    const base = useContext(AuthContext);
    return <AuthContext.Provider value={{...base, userType}}>{children}</AuthContext.Provider>;
  };
}

async function openPage(
  userType: AuthState['userType'],
  reachable: boolean | null,
  parentalControl?: boolean,
  {playHolder = false}: {playHolder?: boolean} = {},
) {
  // Set before rendering, so that the page's first look at the network already sees it. Only false
  // counts as disconnected: null gives a connected wifi whose reachability is unknown.
  setNetworkState({
    type: reachable === false ? 'none' : 'wifi',
    isConnected: reachable !== false,
    isInternetReachable: reachable,
  });
  const page = (
    <NavigationContainer>
      <Enclosing.Navigator>
        <Enclosing.Screen
          name="Downloads"
          component={DownloadsStackScreen}
          options={{headerShown: false}}
        />
        <Enclosing.Screen name="Player" component={PlayerProbe} />
      </Enclosing.Navigator>
    </NavigationContainer>
  );
  // Leaving `parentalControl` undefined keeps the root's own profiles. Both true and false install
  // an active profile that carries that value.
  const held =
    parentalControl === undefined ? (
      page
    ) : (
      <ProfileHeld parentalControl={parentalControl}>{page}</ProfileHeld>
    );
  // `playHolder`: the play-request holder around the page, as the browse stack has it.
  renderInRoot(playHolder ? <PlayerContextProvider>{held}</PlayerContextProvider> : held, {
    overrides: {auth: signedAs(userType)},
  });
  // Waits until the page has asked the SDK for its downloads; before that an empty list would
  // prove nothing.
  await waitFor(() =>
    expect(sdkCalls('KxDyxDownloadManager').some(c => c.method === 'getAllDownloads')).toBe(true),
  );
  // The empty act lets the pending promises settle and their state updates render, so the rows are
  // in place when the helper returns.
  await act(async () => undefined);
}

// The enclosing stack, as the offline and browse stacks hold the page: its "Player" route
// shows what it was opened with.
const Enclosing = createStackNavigator<ParamListBase>();
let playerParams: {tvodToken?: string; resource?: {id: string}; platformDownload?: unknown} = {};
function PlayerProbe({route}: {route: {params?: object}}) {
  // Kept outside the component so that tests can read it. A test has to find "player-route" first,
  // as the value is written when the probe renders.
  playerParams = route.params ?? {};
  return <Text testID="player-route">player</Text>;
}

function ProfileHeld({
  parentalControl,
  children,
}: {
  parentalControl: boolean;
  children: React.ReactNode;
}) {
  const base = useContext(ProfilesContext);
  // The same object serves as the only profile in the list and as the active one.
  const profile = {contactID: 'c1', firstName: 'Maria', contactType: 'Profile', parentalControl};
  return (
    <ProfilesContext.Provider value={{...base, profiles: [profile], activeProfile: profile}}>
      {children}
    </ProfilesContext.Provider>
  );
}

/**
 * Gives the ids in drawn order, and an empty array when no row is shown.
 */
const rows = () => screen.queryAllByTestId(/^DOWNLOAD_ROW_/).map(r => r.props.testID);

describe('what the page lists, by reachability and sign-in', () => {
  // One finished, one running and one finished but expired: an expiration of 1 is a millisecond
  // after the epoch, long past.
  beforeEach(() =>
    seedDownloads([
      download('done', 'COMPLETED'),
      download('run', 'DOWNLOADING'),
      download('old', 'COMPLETED', {expiration: 1}),
    ]),
  );
  // The expired download is listed in no case. Unknown reachability is treated like being offline,
  // so the running download is hidden there too. A guest sees the finished download offline but
  // nothing online.
  test.each<[string, AuthState['userType'], boolean | null, string[] | 'empty']>([
    ['online guest', 'NOT_LOGGED_IN', true, 'empty'],
    ['online, signed in', 'SUBSCRIBED', true, ['DOWNLOAD_ROW_done', 'DOWNLOAD_ROW_run']],
    ['offline guest', 'NOT_LOGGED_IN', false, ['DOWNLOAD_ROW_done']],
    ['offline, signed in', 'LOGGED_IN', false, ['DOWNLOAD_ROW_done']],
    ['reachability unknown', 'SUBSCRIBED', null, ['DOWNLOAD_ROW_done']],
  ])('%s', async (_name, userType, reachable, expected) => {
    await openPage(userType, reachable);
    if (expected === 'empty') {
      expect(screen.getByText('Sorry, you havent downloaded anything')).toBeTruthy();
      expect(screen.getByTestId('homeButton')).toBeTruthy();
      expect(rows()).toEqual([]);
    } else {
      expect(rows()).toEqual(expected);
    }
  });
});

test('when the network goes the unfinished rows leave the list, and come back with it', async () => {
  seedDownloads([
    download('done', 'COMPLETED'),
    download('run', 'DOWNLOADING'),
    download('held', 'PAUSED'),
  ]);
  await openPage('SUBSCRIBED', true);
  expect(rows()).toEqual(['DOWNLOAD_ROW_done', 'DOWNLOAD_ROW_run', 'DOWNLOAD_ROW_held']);
  // The change arrives from outside React, so `act` is needed for the page to render it before the
  // test goes on.
  await act(async () =>
    emitNetworkChange({type: 'none', isConnected: false, isInternetReachable: false}),
  );
  // The paused download goes as well as the running one: neither has a complete copy to play.
  await waitFor(() => expect(rows()).toEqual(['DOWNLOAD_ROW_done']));
  await act(async () =>
    emitNetworkChange({type: 'wifi', isConnected: true, isInternetReachable: true}),
  );
  // The rows return in their first order, not appended after the one that stayed.
  await waitFor(() =>
    expect(rows()).toEqual(['DOWNLOAD_ROW_done', 'DOWNLOAD_ROW_run', 'DOWNLOAD_ROW_held']),
  );
});

test('a stored record of odd shape shows its row beside the others, repaired', async () => {
  // Several fields have the wrong shape at once: an object as the name, a string as the cast list,
  // and a null among the directors. The running time is sound, so finding "1h 5m" below shows that
  // valid fields survive the repair.
  seedDownloads([
    download('good', 'COMPLETED'),
    download('odd', 'COMPLETED', {
      metadata: JSON.stringify({
        id: 'odd',
        name: {en: 'Not a text'},
        castList: 'Asha',
        directors: [null],
        contentGenre: {en: 'Drama'},
        formattedRunningTime: '1h 5m',
      }),
    }),
  ]);
  await openPage('SUBSCRIBED', false);
  expect(rows()).toEqual(['DOWNLOAD_ROW_good', 'DOWNLOAD_ROW_odd']);
  expect(screen.getByText('Title good')).toBeTruthy();
  expect(screen.getByText('1h 5m')).toBeTruthy();
});

test.each([
  [42.5, '43%..'],
  [99.6, '100%..'],
  [0, '0%..'],
])('progress %p reads %p', (percent, text) => {
  // The percentage is rounded to a whole number before the suffix is added: 42.5 gives 43 and 99.6
  // gives 100.
  expect(progressCaption(percent, '%..')).toBe(text);
});

describe('state buttons', () => {
  // The id contains the state, so a press also proves that the row is in that state; otherwise the
  // lookup throws.
  const press = (state: string) => fireEvent.press(screen.getByTestId(`DOWNLOAD_STATE_${state}`));
  // Lists the first argument of each call to one SDK method, in call order. For the methods used
  // here that is the download's id.
  const manager = (method: string) =>
    sdkCalls('KxDyxDownloadManager')
      .filter(c => c.method === method)
      .map(c => c.args[0]);
  // Undefined while nothing has been sent, which lets `waitFor` keep trying instead of throwing on
  // an empty list.
  const lastEvent = () => sentMonitoringRecords().at(-1)?.attributes.name;

  test('a running download shows its progress; a press pauses it, and the paused one offers Resume', async () => {
    seedDownloads([download('run', 'DOWNLOADING')]);
    await openPage('SUBSCRIBED', true);
    // The seeded default of 42.5 percent, rounded up.
    expect(screen.getByText('43%..')).toBeTruthy();
    expect(screen.getByTestId('DOWNLOAD_PROGRESS_RING')).toBeTruthy();
    await act(async () => press('DOWNLOADING'));
    // The event is awaited before the SDK calls are read, because the press starts asynchronous
    // work.
    await waitFor(() => expect(lastEvent()).toBe('DOWNLOAD_PAUSED'));
    expect(manager('pauseDownload')).toContain('run');
    await waitFor(() => expect(screen.getByText('Resume')).toBeTruthy());
    await act(async () => press('PAUSED'));
    await waitFor(() => expect(lastEvent()).toBe('DOWNLOAD_RESUMED'));
    expect(manager('resumeDownload')).toContain('run');
    // Moves the resumed download to 60 percent from the SDK's side, to show that the row follows
    // live progress again.
    await act(async () => stepDownload('run', 60));
    await waitFor(() => expect(screen.getByText('60%..')).toBeTruthy());
  });

  test.each([
    [false, 'plays straight away'],
    [true, 'is refused with a message'],
  ])('offline, a completed row of a profile with parental control %p %s', async locked => {
    // Only the first column of the table reaches the test; the second serves the test's name.
    seedDownloads([download('done', 'COMPLETED')]);
    await openPage('SUBSCRIBED', false, locked);
    expect(screen.getByText('Maria')).toBeTruthy();
    await act(async () => press('COMPLETED'));
    // The event is sent whether or not playback is refused, so it marks for both cases that the
    // press was handled.
    await waitFor(() => expect(lastEvent()).toBe('DOWNLOAD_COMPLETED'));
    const refusal = screen.queryByText(
      'This profile is under parental control. Connect to the internet to play this title.',
    );
    // One comparison covers both directions: the message must be there when locked and absent when
    // not.
    expect(refusal !== null).toBe(locked);
    if (locked) {
      expect(screen.queryByTestId('player-route')).toBeNull();
      return;
    }
    // The player opens straight on the stored download, with no rental token.
    await screen.findByTestId('player-route');
    expect(playerParams).toMatchObject({
      tvodToken: '',
      resource: {id: 'done', name: 'Title done', state: 'COMPLETED'},
      platformDownload: {id: 'done', state: 'COMPLETED', mediaURL: 'orvane-download:done'},
    });
  });

  test('online, a completed row plays through the play gate on its stored copy', async () => {
    seedDownloads([download('done', 'COMPLETED')]);
    // Online playback goes through the play-request holder, so it has to be mounted. The undefined
    // argument leaves the profile as the root has it.
    await openPage('SUBSCRIBED', true, undefined, {playHolder: true});
    await act(async () => press('COMPLETED'));
    await screen.findByTestId('player-route');
    // The stored copy must reach the player even though the network could stream the title.
    expect(playerParams).toMatchObject({
      resource: {id: 'done'},
      platformDownload: {id: 'done', mediaURL: 'orvane-download:done'},
    });
  });

  test('a failed download explains itself with the alert and stays, recording no deletion', async () => {
    seedDownloads([download('bad', 'DOWNLOADING')]);
    await openPage('SUBSCRIBED', true);
    // The download is seeded as running and fails while the page is open, so the row has to pick
    // up the change of state itself.
    await act(async () => setDoubleDownloadState('bad', 'FAILED'));
    await act(async () => press('FAILED'));
    await waitFor(() =>
      expect(screen.getByText('Oops! An error occured with your download.')).toBeTruthy(),
    );
    // An empty list of purges, with no deletion event either, shows that the alert only informs.
    expect(manager('purgeDownload')).toEqual([]);
    expect(sentMonitoringRecords().map(r => r.attributes.name)).not.toContain('DOWNLOAD_DELETED');
  });

  test('a stale row goes at once and its download is purged, without a confirmation', async () => {
    seedDownloads([download('keep', 'COMPLETED'), download('gone', 'QUEUED')]);
    await openPage('SUBSCRIBED', true);
    await act(async () => setDoubleDownloadState('gone', 'STALE'));
    // The holder is not mounted here: only the row's press purges.
    await act(async () => press('STALE'));
    await waitFor(() => expect(rows()).toEqual(['DOWNLOAD_ROW_keep']));
    // An exact list: the finished download beside it must not be purged, and the stale one is
    // purged once.
    expect(manager('purgeDownload')).toEqual(['gone']);
  });

  test('a confirmed delete removes that row alone and purges its download only', async () => {
    seedDownloads([download('a', 'COMPLETED'), download('b', 'COMPLETED')]);
    await openPage('SUBSCRIBED', true);
    // The second row is chosen on purpose, so that a delete which always took the first row would
    // fail.
    fireEvent.press(screen.getByTestId('DOWNLOAD_DELETE_b'));
    await act(async () => fireEvent.press(screen.getByTestId('CONFIRMATION_PRIMARY')));
    await waitFor(() => expect(rows()).toEqual(['DOWNLOAD_ROW_a']));
    expect(manager('purgeDownload')).toEqual(['b']);
    // The SDK's own holdings are checked too, since a row can vanish from the page while its
    // download remains.
    expect(heldDownloads().map(d => d.id)).toEqual(['a']);
  });

  test('delete asks first; a purge that fails brings the row back', async () => {
    seedDownloads([download('a', 'COMPLETED'), download('b', 'COMPLETED')]);
    await openPage('SUBSCRIBED', true);
    fireEvent.press(screen.getByTestId('DOWNLOAD_DELETE_a'));
    expect(screen.getByText('Are you sure you want to delete?')).toBeTruthy();
    // Until the viewer confirms, nothing may have been purged.
    expect(manager('purgeDownload')).toEqual([]);
    // The failure is armed before the confirmation, so that the purge it triggers is the call that
    // fails.
    failSdk('KxDyxDownloadManager', 'purgeDownload');
    await act(async () => fireEvent.press(screen.getByTestId('CONFIRMATION_PRIMARY')));
    // The list expected below is the same as the one before the delete. Waiting for the purge call
    // first keeps that check from passing on a list that was never touched.
    await waitFor(() => expect(manager('purgeDownload')).toEqual(['a']));
    // The restored row is back in its old place at the top, not at the end.
    await waitFor(() => expect(rows()).toEqual(['DOWNLOAD_ROW_a', 'DOWNLOAD_ROW_b']));
  });

  test('delete all removes every listed download, one after the other, and the page empties', async () => {
    // Three different states, all listed while online, so deletion is shown not to depend on a
    // download being finished.
    seedDownloads([
      download('a', 'COMPLETED'),
      download('b', 'PAUSED'),
      download('c', 'DOWNLOADING'),
    ]);
    await openPage('SUBSCRIBED', true);
    fireEvent.press(screen.getByTestId('DELETE_ALL'));
    await act(async () => fireEvent.press(screen.getByTestId('CONFIRMATION_PRIMARY')));
    await waitFor(() =>
      expect(screen.getByText('Sorry, you havent downloaded anything')).toBeTruthy(),
    );
    // The purge order is the listed order, with one call for each download.
    expect(manager('purgeDownload')).toEqual(['a', 'b', 'c']);
    expect(heldDownloads()).toEqual([]);
    expect(screen.queryByTestId('APP_LOADING_INDICATOR')).toBeNull();
  });

  test('delete all confirms, purges the shown downloads in order and clears the spinner even when one fails', async () => {
    seedDownloads([
      download('a', 'COMPLETED'),
      download('b', 'COMPLETED'),
      download('c', 'PAUSED'),
    ]);
    // Offline, the paused download `c` is not listed, so only `a` and `b` are up for deletion.
    await openPage('SUBSCRIBED', false);
    fireEvent.press(screen.getByTestId('DELETE_ALL'));
    expect(screen.getByText('Are you sure you want to delete all the downloads?')).toBeTruthy();
    failSdk('KxDyxDownloadManager', 'purgeDownload');
    await act(async () => fireEvent.press(screen.getByTestId('CONFIRMATION_PRIMARY')));
    await waitFor(() =>
      expect(
        screen.getByText('Oops! An error occurred. We are working on it. Please try again later.'),
      ).toBeTruthy(),
    );
    // The run stops at the first failure: `a` was tried and `b` was not.
    expect(manager('purgeDownload')).toEqual(['a']);
    // The spinner must go on the failing path as well, or it would stay over the page after the
    // message.
    expect(screen.queryByTestId('APP_LOADING_INDICATOR')).toBeNull();
  });
});
