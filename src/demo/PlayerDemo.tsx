/*
 * Drives one native player by hand and prints its state, position, duration, end and errors as
 * text. Signed mounts the holders that playback needs; beneath them SetUp reports how the platform
 * set-up went while Player maps the fixed title to a configuration and creates the player on
 * request. Once the player is in state, an effect attaches the listener that feeds the readout,
 * and the same effect stops and disposes of it on the way out. The control buttons do nothing
 * until a player exists.
 */
import React, {useCallback, useEffect, useRef, useState} from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';
import {useAuth} from '../account/auth/AuthContext';
import {
  platformAssetToPlayerConfig,
  resourceToPlatformAsset,
  type PlayableResource,
} from '../account/playback/platformMapping';
import {nestInHolders, ROOT_HOLDERS, type RootHolder} from '../app/RootTree';
import {useAppPreferencesState} from '../core/preferences/AppPreferencesContext';
import {useLocalization} from '../localization/LocalizationContext';
import {
  KxDyxPlaybackView,
  createPlayer,
  type NativePlayer,
  type PlatformError,
  type PlayerListener,
} from '../platform/bridge';
import {
  EntitlementsContextProvider,
  useEntitlements,
} from '../viewer/entitlements/EntitlementsContext';
import {PlatformContextProvider, useJNPlatform} from '../viewer/platform/PlatformContext';
import {ProfilesContextProvider} from '../viewer/profiles/ProfilesContext';
import {UserDataContextProvider, useUserData} from '../viewer/userData/UserDataContext';
import {DemoSignIn, demoFormStyles} from './DemoSignIn';
import {darkPalette} from '../theme/colors';

/** The page-address value that opens this page instead of the app: `?demo=player`. */
export const PLAYER_DEMO = 'player';

/** The page's own title: any id the signed-in viewer is entitled to play. */
const DEMO_TITLE: PlayableResource = {id: 'demo-title-1', type: 'movie', name: 'Test pattern'};

/** The text a playback failure shows: by the nested code, else the code, else the general one. */
function usePlaybackErrorText(): (error: PlatformError) => string {
  const {strings} = useLocalization();
  // Memoised because the listener effect in Player depends on this function. A new one on each
  // render would run that effect's cleanup, which disposes of the player.
  return useCallback(
    (error: PlatformError) => {
      // Uses || rather than ??, so an empty nested code also gives way to the hex code.
      const code = error.internalError?.errorCode || error.hexErrorCode;
      // With no code at all the lookup is skipped; with a code that has no text of its own, the
      // general message is used as well.
      const byCode = code ? strings.lookup(`playback.error.${code}`) : undefined;
      return byCode ?? strings['playback.error.general_error_msg'];
    },
    [strings],
  );
}

/**
 * What the listener last reported; position and duration are kept in the units the player sends.
 */
type Readout = {state: string; position: number; duration: number; ended: boolean};

function Player() {
  const {appConfig} = useAppPreferencesState();
  const {accountProfile} = useAuth();
  const {tvodXAuthToken} = useEntitlements();
  const {bookmarks} = useUserData();
  const errorText = usePlaybackErrorText();
  const [player, setPlayer] = useState<NativePlayer | undefined>(undefined);
  const [readout, setReadout] = useState<Readout>({
    state: 'IDLE',
    position: 0,
    duration: 0,
    ended: false,
  });
  const [failure, setFailure] = useState('');
  const [fill, setFill] = useState(false);
  // A ref, because it changes at once: a second press before the next render would still see the
  // old state value.
  const creating = useRef(false);

  // Maps the title, finds its resume point, builds the configuration and only then creates the
  // player. While a creation is running, or once a player exists, a further press is ignored.
  const create = async () => {
    if (creating.current || player) return;
    creating.current = true;
    setFailure('');
    try {
      const asset = resourceToPlatformAsset(DEMO_TITLE, 'STREAMING');
      // Undefined when the viewer has no bookmark for this title, which becomes -1 in the call
      // below. A bookmark at 0 stays 0, because ?? replaces only null and undefined.
      const resume = bookmarks.find(b => b.itemId === DEMO_TITLE.id)?.offset;
      const config = await platformAssetToPlayerConfig(
        asset,
        DEMO_TITLE,
        tvodXAuthToken,
        appConfig,
        resume ?? -1,
        accountProfile?.accountId,
      );
      const created = await createPlayer(config);
      // Storing the player triggers the effect below, which attaches the listener, and passes its
      // native id to the playback view.
      setPlayer(created);
    } catch (error) {
      // Errors carrying an errorCode are taken for platform errors. Anything else, such as a plain
      // Error, is replaced by one with an empty hex code, which errorText turns into the general
      // message.
      setFailure(
        typeof error === 'object' && error !== null && 'errorCode' in error
          ? errorText(error as PlatformError)
          : errorText({errorCode: 0, hexErrorCode: ''} as PlatformError),
      );
    } finally {
      // Released on failure too, so the button can be tried again.
      creating.current = false;
    }
  };

  // Ties the listener and the player's lifetime together: whatever replaces the player or unmounts
  // the page also ends playback.
  useEffect(() => {
    if (!player) return undefined;
    // Each callback merges its own fields into the previous readout, so a progress update does not
    // wipe the state text.
    const listener: PlayerListener = {
      onStateChanged: state => setReadout(r => ({...r, state})),
      onProgressUpdate: (position, duration) => setReadout(r => ({...r, position, duration})),
      onStreamEnd: () => setReadout(r => ({...r, ended: true})),
      onError: error => setFailure(errorText(error)),
    };
    player.addListener(listener);
    // The listener goes first, so events raised while stopping no longer reach this component.
    // Stop is awaited before dispose; a failure in either is dropped, as the page showing it may
    // be gone.
    return () => {
      player.removeListener(listener);
      void (async () => {
        await player.stop();
        await player.dispose();
      })().catch(() => undefined);
    };
  }, [player, errorText]);

  // Turns a player command into a press handler. A rejected command is swallowed here; only errors
  // reported through the listener's onError reach the error text.
  const act = (run: (p: NativePlayer) => Promise<void>) => () => {
    if (player) run(player).catch(() => undefined);
  };

  // The playback view is mounted from the start and gets -1 as its player id until a player
  // exists.
  return (
    <View style={styles.player}>
      <KxDyxPlaybackView style={styles.surface} playerID={player ? player.getNativeID() : -1} />
      <View style={styles.row}>
        <Button id="create" label="Create player" onPress={() => void create()} />
        <Button id="play" label="Play" onPress={act(p => p.play())} />
        <Button id="pause" label="Pause" onPress={act(p => p.pause())} />
        <Button id="seek" label="Seek 5 s" onPress={act(p => p.seek(5000))} />
        <Button id="speed" label="1.5×" onPress={act(p => p.setPlaybackSpeed('1.5'))} />
        <Button
          id="fit"
          label={fill ? 'Fit' : 'Fill'}
          onPress={act(async p => {
            // The flag flips only after the player accepts the change. At first the label reads
            // "Fill" and a press sends 'resizeAspectFill'; then it reads "Fit" and the next press
            // sends 'resizeAspect'.
            await p.setVideoAspect(fill ? 'resizeAspect' : 'resizeAspectFill');
            setFill(!fill);
          })}
        />
      </View>
      <Text testID="player-demo-state" style={styles.text}>
        {readout.state}
      </Text>
      <Text testID="player-demo-position" style={styles.text}>
        {String(readout.position)}
      </Text>
      <Text testID="player-demo-duration" style={styles.text}>
        {String(readout.duration)}
      </Text>
      <Text testID="player-demo-ended" style={styles.text}>
        {readout.ended ? 'ended' : ''}
      </Text>
      <Text testID="player-demo-error" style={styles.text}>
        {failure}
      </Text>
    </View>
  );
}

/**
 * The id becomes part of the test id: "seek" gives player-demo-seek.
 */
function Button({id, label, onPress}: {id: string; label: string; onPress: () => void}) {
  return (
    <Pressable testID={`player-demo-${id}`} focusable onPress={onPress} style={styles.button}>
      <Text style={styles.text}>{label}</Text>
    </Pressable>
  );
}

function SetUp() {
  const {state} = useJNPlatform();
  const {loading, bookmarks} = useUserData();
  // How many times the set-up has ended configured, and whether the resume points came after.
  const [setups, setSetups] = useState(0);
  // Once raised, this flag is not lowered again; the number shown beside it still follows the
  // current bookmarks.
  const [bookmarksAfterSetup, setBookmarksAfterSetup] = useState(false);
  // Counts changes to configured, not renders: configured, then not, then configured again gives
  // 2.
  useEffect(() => {
    if (state.isConfigured) setSetups(n => n + 1);
  }, [state.isConfigured]);
  // Needs both loading finished and at least one completed set-up, and checks again when any of
  // the three values changes.
  useEffect(() => {
    if (!loading && setups > 0) setBookmarksAfterSetup(true);
  }, [loading, bookmarks, setups]);
  return (
    <View>
      <Text testID="player-demo-setup" style={styles.text}>
        {state.isConfigured ? 'configured' : state.error ? 'failed' : 'configuring'}
      </Text>
      <Text testID="player-demo-setups" style={styles.text}>
        {String(setups)}
      </Text>
      <Text testID="player-demo-bookmarks" style={styles.text}>
        {bookmarksAfterSetup ? `bookmarks ${bookmarks.length}` : ''}
      </Text>
    </View>
  );
}

/**
 * The nesting order follows the page's needs: SetUp reads the platform and user data, Player the
 * entitlements and user data, so both sit inside all four holders.
 */
function Signed() {
  const {userType} = useAuth();
  if (userType === 'INIT') return null;
  if (userType === 'NOT_LOGGED_IN') return <DemoSignIn prefix="player-demo" />;
  return (
    <ProfilesContextProvider>
      <EntitlementsContextProvider>
        <PlatformContextProvider>
          <UserDataContextProvider>
            <View style={styles.root}>
              <SetUp />
              <Player />
            </View>
          </UserDataContextProvider>
        </PlatformContextProvider>
      </EntitlementsContextProvider>
    </ProfilesContextProvider>
  );
}

/**
 * Found by name, so holders added before it are included without a change here. The name must
 * match an entry: with none, findIndex gives -1 and the slice below would be empty.
 */
const LAST_ROOT_HOLDER = ROOT_HOLDERS.findIndex(([name]) => name === 'analytics');

/**
 * A test page: the root holders down to analytics, then the holders a browse stack mounts
 * around playback, and a player made from a mapped configuration (a sign-in form first).
 */
export function PlayerDemo() {
  // The end of slice is exclusive, hence the + 1: an index of 4 gives slice(0, 5), which keeps
  // entries 0 to 4 with analytics as the innermost.
  return (
    <>
      {nestInHolders(
        ROOT_HOLDERS.slice(0, LAST_ROOT_HOLDER + 1).map(([, Holder]) => Holder as RootHolder),
        <Signed />,
      )}
    </>
  );
}

/**
 * The surface has a fixed size of 320 by 180, a 16:9 area, so Fit and Fill differ only for video
 * of another shape.
 */
const styles = StyleSheet.create({
  ...demoFormStyles,
  player: {flex: 1},
  surface: {width: 320, height: 180, backgroundColor: darkPalette.black},
  row: {flexDirection: 'row', flexWrap: 'wrap'},
  button: {padding: 6, margin: 4, borderColor: darkPalette.secondary, borderWidth: 1},
});
