/*
 * Shows the TV settings: a column of entries on the left and the pane of the chosen entry on the
 * right. The page component holds the current pane id; the list translates it to a row, and each
 * row reports its focus id back up, so that the pane can be told which element lies to its left. A
 * pane is drawn only once that id is known. Pressing an entry changes the pane, except for the
 * sign-out entry, which starts the shared sign-out sequence and covers the page with a loader
 * while it runs.
 */
import {useIsFocused, type NavigationProp, type ParamListBase} from '@react-navigation/native';
import React, {useCallback, useEffect, useState} from 'react';
import {StyleSheet, Text, useWindowDimensions, View} from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import {
  DevicesDrawing,
  LockDrawing,
  LogoutDrawing,
  ProfilesDrawing,
  SubscriptionDrawing,
  type SettingsDrawingProps,
} from '../../../../assets/images/drawings/SettingsDrawings';
import {AppLoadingIndicator} from '../../../components/common/AppLoadingIndicator';
import {BackgroundGradient} from '../../../components/common/BackgroundGradient';
import {OfflineScreen} from '../../../components/common/OfflineScreen';
import {NAVIGATION_TYPE} from '../../../core/constants/navigationTypes';
import {useNetworkStatus} from '../../../core/network/NetworkContext';
import {useLocalization} from '../../../localization/LocalizationContext';
import {useBackKey} from '../../../native/appExit';
import {deviceInfo} from '../../../native/deviceInfo';
import {Focusable} from '../../../native/tv';
import {appFontStyle} from '../../../theme/appFonts';
import {darkPalette, type AppColors} from '../../../theme/colors';
import {scale, TV_SCALE_FACTOR} from '../../../theme/sizing';
import {makeStyleSheetFromTheme, useAppColors} from '../../../theme/ThemeContext';
import {TvManageProfileScreen} from '../../profiles/TvProfiles/TvManageProfileScreen';
import type {SettingsRoute} from '../settingsStackParams';
import {useSignOut} from '../signOut';
import {TvAccountInfo} from './TvAccountInfo';
import {TVDeviceManagementScreen, TVParentalControlScreen} from './TVNotices';
import {TVSubscriptionDetailsScreen} from './TVSubscriptionDetails';

type Navigation = NavigationProp<ParamListBase>;

/** The panes of the TV settings page, also the values of the route's `selectedScreen`. */
export const TVSettingListItems = {
  subscription_details: 'SUBSCRIPTION_DETAILS',
  manageDevices: 'MANAGE_DEVICES',
  userProfile: 'USER_PROFILE',
  parentalControl: 'PARENTAL_CONTROL',
  logout: 'LOGOUT',
} as const;

/**
 * `id` names the pane and `screen` the destination. The list marks rows by `screen`, the page
 * chooses panes by `id`, and `rowForPane` leads from the second to the first.
 */
type TVSettingRow = {title: string; screen: string; id: string};

const s = (n: number) => scale(n, TV_SCALE_FACTOR);
// Stands in for the drawer's menu-background picture behind a focused row.
const FOCUSED_ROW = [darkPalette.focusGlowStart, darkPalette.focusGlowEnd];

export const TVsettingsTemplateStyle = makeStyleSheetFromTheme((colors: AppColors) =>
  StyleSheet.create({
    page: {flexDirection: 'row', alignItems: 'center'},
    left: {width: '30%', paddingHorizontal: s(32)},
    list: {marginTop: s(40)},
    pane: {width: '70%', height: '100%', justifyContent: 'flex-start', paddingTop: '13%'},
    version: {
      position: 'absolute',
      bottom: 10,
      left: s(44),
      ...appFontStyle.sublineText,
      fontSize: s(11.5),
      color: colors.white,
      opacity: 0.3,
    },
    busy: {...StyleSheet.absoluteFill, justifyContent: 'center', alignItems: 'center'},
  }),
);

export const TVSettingsMenuRowStyles = makeStyleSheetFromTheme((colors: AppColors) =>
  StyleSheet.create({
    row: {
      width: s(214),
      height: s(40),
      marginBottom: s(8),
      flexDirection: 'row',
      alignItems: 'center',
      paddingLeft: s(16),
      borderRadius: s(4),
      overflow: 'hidden',
    },
    focused: {elevation: 5},
    title: {
      ...appFontStyle.smallText2,
      fontWeight: '600',
      color: colors.secondary,
      marginLeft: s(10),
    },
  }),
);

/**
 * Looked up by a row's `screen`. A screen without an entry gives undefined, and its row is then
 * drawn without an icon.
 */
const ROW_ICONS: Record<string, React.ComponentType<SettingsDrawingProps>> = {
  SubscriptionDetails: SubscriptionDrawing,
  ManageDevices: DevicesDrawing,
  UserProfile: ProfilesDrawing,
  ParentalControls: LockDrawing,
  Logout: LogoutDrawing,
};

/** The list's row for a pane id, if any. */
function rowForPane(rows: readonly TVSettingRow[], id: string): TVSettingRow | undefined {
  return rows.find(row => row.id === id);
}

/**
 * One entry of the list. Focus and selection are separate: the focused row gets the glow, the
 * current one the tinted icon, and a row can be both.
 */
export function TVSettingsItemRow({
  index,
  title,
  image: Icon,
  currentScreenName,
  setCurrentScreenName,
  screenName,
  onLoadButtonRef,
  onPress,
}: {
  index: number;
  title: string;
  image?: React.ComponentType<SettingsDrawingProps>;
  currentScreenName: string;
  setCurrentScreenName(screen: string): void;
  screenName: string;
  onLoadButtonRef(element: string, index: number): void;
  onPress(element: string): void;
}) {
  const colors = useAppColors();
  const styles = TVSettingsMenuRowStyles(colors);
  const [focused, setFocused] = useState(false);
  const current = currentScreenName === screenName;
  // Built from the screen name, so 'Logout' gives 'tv-settings-row-Logout'. The same string is the
  // test id and the id the page hands to a pane as its left neighbour.
  const focusId = `tv-settings-row-${screenName}`;
  // Runs after mount and again when the callback changes identity, which is how the row of a newly
  // chosen pane gets reported.
  useEffect(() => {
    onLoadButtonRef(focusId, index);
  }, [onLoadButtonRef, focusId, index]);
  return (
    <Focusable
      style={[styles.row, focused && styles.focused]}
      activeOpacity={1}
      hasTVPreferredFocus={current}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      onPress={() => {
        onPress(focusId);
        setCurrentScreenName(screenName);
      }}
      testID={focusId}
      accessibilityLabel={title}>
      {focused && (
        <LinearGradient colors={FOCUSED_ROW} useAngle angle={90} style={StyleSheet.absoluteFill} />
      )}
      {Icon && (
        <Icon color={current ? colors.brandTint : colors.secondary} width={s(20)} height={s(20)} />
      )}
      <Text style={styles.title}>{title}</Text>
    </Focusable>
  );
}

export function TVSettingsList({
  rows,
  currentScreenName,
  onPress,
  onLoadButtonRef,
}: {
  rows: readonly TVSettingRow[];
  currentScreenName: string;
  onPress(row: TVSettingRow, element: string): void;
  onLoadButtonRef(element: string, index: number, row: TVSettingRow): void;
}) {
  const styles = TVsettingsTemplateStyle(useAppColors());
  // Holds a `screen`, not a pane id. It starts at the subscriptions row, and the effect below
  // corrects it after the first render if the page opened on another pane.
  const [current, setCurrent] = useState<string>(NAVIGATION_TYPE.SUBSCRIPTION_DETAILS);
  // `rows` is a new array on each render of the page, so this runs again each time and puts the
  // mark back on the row of the pane in view. An id that no row has leaves the mark where it was.
  useEffect(() => {
    const row = rowForPane(rows, currentScreenName);
    if (row) setCurrent(row.screen);
  }, [rows, currentScreenName]);
  return (
    <View style={styles.list}>
      {rows.map((row, index) => (
        <TVSettingsItemRow
          key={row.title}
          index={index}
          title={row.title}
          image={ROW_ICONS[row.screen]}
          currentScreenName={current}
          setCurrentScreenName={setCurrent}
          screenName={row.screen}
          onLoadButtonRef={(element, i) => onLoadButtonRef(element, i, row)}
          onPress={element => onPress(row, element)}
        />
      ))}
    </View>
  );
}

/**
 * Maps a pane id to its component. The two panes with focus handling get the focus id of their
 * list entry; the notices take no props. The sign-out id and unknown ids draw nothing.
 */
function Pane({id, left, row}: {id: string; left: string; row: TVSettingRow | undefined}) {
  switch (id) {
    case TVSettingListItems.subscription_details:
      return <TVSubscriptionDetailsScreen nextLeftFocusRef={left} selectedRowItem={row} />;
    case TVSettingListItems.manageDevices:
      return <TVDeviceManagementScreen />;
    case TVSettingListItems.userProfile:
      return <TvManageProfileScreen nextLeftFocusRef={left} selectedRowItem={row} />;
    case TVSettingListItems.parentalControl:
      return <TVParentalControlScreen />;
    default:
      return null;
  }
}

/** The TV settings page: the account and the entries on the left, the pressed entry's pane. */
export function TVSettingsTemplate({
  route,
  navigation,
}: {
  route: SettingsRoute<'Settings'>;
  navigation: Navigation;
}) {
  const styles = TVsettingsTemplateStyle(useAppColors());
  const {strings} = useLocalization();
  const {height} = useWindowDimensions();
  const selectedScreen = route.params?.selectedScreen;
  const [currentPane, setCurrentPane] = useState<string>(
    selectedScreen || TVSettingListItems.subscription_details,
  );
  // Undefined until the current pane's row has reported its focus id from an effect, so the first
  // render has no pane.
  const [left, setLeft] = useState<string | undefined>(undefined);
  const [selectedRow, setSelectedRow] = useState<TVSettingRow | undefined>(undefined);
  const {signingOut, signOut} = useSignOut('tv', navigation);
  // Goes with `signingOut` into the second argument of `useBackKey`, which is true only while this
  // page is in front and no sign-out runs.
  const focused = useIsFocused();
  // The browser has no navigator back handling of its own: the remote's back leaves the page.
  useBackKey(() => {
    if (navigation.canGoBack()) navigation.goBack();
    return true;
  }, focused && !signingOut);

  // `useState` reads the parameter at mount only; this follows a later navigation to the same page
  // with another pane. A parameter that becomes undefined leaves the pane alone.
  useEffect(() => {
    if (selectedScreen) setCurrentPane(selectedScreen);
  }, [selectedScreen]);

  // Built anew on each render, so its row objects have to be compared by `id` and not by
  // reference.
  const rows: TVSettingRow[] = [
    {
      id: TVSettingListItems.subscription_details,
      title: strings['settings.list.subscription_details.title'],
      screen: NAVIGATION_TYPE.SUBSCRIPTION_DETAILS,
    },
    {
      id: TVSettingListItems.manageDevices,
      title: strings['settings.list.device_management.title'],
      screen: NAVIGATION_TYPE.MANAGE_DEVICES,
    },
    {
      id: TVSettingListItems.userProfile,
      title: strings['settings.list.user_profiles.title'],
      screen: NAVIGATION_TYPE.USER_PROFILE,
    },
    {
      id: TVSettingListItems.parentalControl,
      title: strings['settings.list.parental_controls.title'],
      screen: NAVIGATION_TYPE.PARENTAL_CONTROLS,
    },
    {id: TVSettingListItems.logout, title: strings['settingsScreenKey.Logout'], screen: 'Logout'},
  ];

  // Called by the rows from their effects, and only the current pane's row is taken. That covers a
  // pane chosen by the route, where no press supplies the focus id.
  const onLoadButtonRef = useCallback(
    (element: string, _index: number, row: TVSettingRow) => {
      if (row.id !== currentPane) return;
      setLeft(element);
      // Keeps the old object for the same id. The row effects run after each page render with
      // fresh row objects, so storing the new one each time would cause another render, and so on
      // without end.
      setSelectedRow(prev => (prev?.id === row.id ? prev : row));
    },
    [currentPane],
  );

  const onPress = (row: TVSettingRow, element: string) => {
    if (row.id === TVSettingListItems.logout) {
      void signOut();
      return;
    }
    // Set together with the pane id, so the new pane has its own left neighbour from its first
    // render.
    setLeft(element);
    setSelectedRow(prev => (prev?.id === row.id ? prev : row));
    setCurrentPane(row.id);
  };

  // Keyed by its id, a newly chosen pane mounts afresh. The busy overlay comes last so that it
  // covers both columns.
  return (
    <BackgroundGradient>
      <View style={[styles.page, {height}]} testID="tv-settings-page">
        <View style={styles.left}>
          <TvAccountInfo />
          <TVSettingsList
            rows={rows}
            currentScreenName={currentPane}
            onPress={onPress}
            onLoadButtonRef={onLoadButtonRef}
          />
        </View>
        <View style={styles.pane} testID="tv-settings-pane">
          {left !== undefined && (
            <Pane key={`${currentPane}`} id={currentPane} left={left} row={selectedRow} />
          )}
        </View>
      </View>
      <Text style={styles.version} testID="tv-settings-version">
        {`${strings['settings.version']} ${deviceInfo.getVersion()}.${deviceInfo.getBuildNumber()}`}
      </Text>
      {signingOut && (
        <View style={styles.busy}>
          <AppLoadingIndicator />
        </View>
      )}
    </BackgroundGradient>
  );
}

/** Route "Settings" on TV: the page while the internet is reachable, else the offline page. */
export function TVSettingsScreen(props: {
  route: SettingsRoute<'Settings'>;
  navigation: Navigation;
}) {
  const {isInternetReachable} = useNetworkStatus();
  // Compared with true, so a state that is not known yet also gives the offline page. Losing the
  // connection unmounts the template, and its pane starts over from the route's parameter when the
  // connection returns.
  if (isInternetReachable !== true) return <OfflineScreen />;
  return <TVSettingsTemplate {...props} />;
}
