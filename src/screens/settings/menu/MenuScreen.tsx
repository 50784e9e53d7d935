/*
 * Draws the settings menu: the main profile's phone line, a list of entries and the version line
 * at the foot. A press passes the entry's screen name up from the row through the list to
 * MenuTemplate, which decides what it means: open the terms in a browser, sign out, or navigate.
 * MenuTemplate needs a reachable network and a focused page; otherwise it draws the offline page
 * or an empty view. The rows, the footer and the template share one style factory and take their
 * colours from the theme.
 */
import {type NavigationProp, type ParamListBase} from '@react-navigation/native';
import React from 'react';
import {
  Dimensions,
  FlatList,
  Pressable,
  ScrollView,
  StatusBar,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import {
  DevicesDrawing,
  GearDrawing,
  LogoutDrawing,
  SubscriptionDrawing,
  TermsDrawing,
  type SettingsDrawingProps,
} from '../../../../assets/images/drawings/SettingsDrawings';
import {useGeoData} from '../../../account/geo/GeoDataContext';
import {useAnalytics} from '../../../analytics/AnalyticsContext';
import {AppEvents, ErrorEvents, NewRelicEvents} from '../../../analytics/vocabulary';
import {AppLoadingIndicator} from '../../../components/common/AppLoadingIndicator';
import {AUTOMATION_TEST_ID} from '../../../components/common/automationTestId';
import {BackgroundGradient} from '../../../components/common/BackgroundGradient';
import {HeaderTabBar} from '../../../components/common/HeaderTabBar';
import {useNavigationFocused} from '../../../components/common/navigatorState';
import {OfflineScreen} from '../../../components/common/OfflineScreen';
import {isSecureWebAddress, openLink} from '../../../core/browser/openLink';
import {NAVIGATION_TYPE} from '../../../core/constants/navigationTypes';
import {useNetworkStatus} from '../../../core/network/NetworkContext';
import {useAppPreferencesState} from '../../../core/preferences/AppPreferencesContext';
import {useLocalization} from '../../../localization/LocalizationContext';
import {BuildSettings} from '../../../native/buildSettings';
import {deviceInfo} from '../../../native/deviceInfo';
import {appFontStyle} from '../../../theme/appFonts';
import {darkPalette, type AppColors} from '../../../theme/colors';
import {scale} from '../../../theme/sizing';
import {makeStyleSheetFromTheme, useAppColors} from '../../../theme/ThemeContext';
import {useProfiles} from '../../../viewer/profiles/ProfilesContext';
import {LabeledText} from '../LabeledText';
import {callingCodeFor, phoneLineText} from '../phoneLine';
import {useSignOut} from '../signOut';

type Navigation = NavigationProp<ParamListBase>;

/**
 * The key is the label shown and serves as the list key too; screen picks both the icon and what a
 * press does.
 */
export type MenuEntry = {type: 'ACTION_BUTTON'; key: string; screen: string};

// The label and fallback of the menu's phone line are the same in every app language.
export const MENU_PHONE_LABEL = 'Phone number';
export const MENU_ADD_PHONE = 'Add phone number';

/** The version line's version: with the build number outside production builds. */
export function versionText(environment: string, version: string, build: string): string {
  return environment === 'production' ? version : `${version}.${build}`;
}

/**
 * The sizes taken from the window are read when the sheet is built: a row takes its full width,
 * the offline page nine tenths of its height, so 720 of 800.
 */
export const MenuTemplateStyle = makeStyleSheetFromTheme((colors: AppColors) =>
  StyleSheet.create({
    page: {flex: 1},
    // The column fills the page when it fits, so the version line stands at the foot, and
    // scrolls when it does not (a landscape tablet is shorter than the entries).
    column: {flexGrow: 1},
    header: {flexGrow: 1},
    phone: {marginTop: scale(24), marginHorizontal: scale(24)},
    busy: {...StyleSheet.absoluteFill, justifyContent: 'center', alignItems: 'center'},
    offline: {height: Dimensions.get('window').height * 0.9},
    row: {
      height: scale(75),
      width: Dimensions.get('window').width,
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: scale(24),
      gap: scale(16),
    },
    divider: {
      height: 1,
      marginHorizontal: scale(24),
      backgroundColor: colors.secondary,
      opacity: 0.07,
    },
    title: {...appFontStyle.body3, fontWeight: '600', color: colors.secondary},
    footer: {
      ...appFontStyle.smallText1,
      color: colors.secondary,
      opacity: 0.3,
      textAlign: 'center',
      paddingVertical: scale(16),
    },
  }),
);

/**
 * Looked up by an entry's screen name. A name with no match here gives undefined and the row is
 * then drawn without an icon, so a new entry needs a line here as well as in MenuList.
 */
const ICONS: Record<string, React.ComponentType<SettingsDrawingProps>> = {
  MyPurchases: SubscriptionDrawing,
  ManageDevices: DevicesDrawing,
  AppSettings: GearDrawing,
  TermsCondition: TermsDrawing,
  Logout: LogoutDrawing,
};

export function MenuItemRow({
  title,
  image,
  onPress,
  index,
}: {
  title: string;
  image?: React.ComponentType<SettingsDrawingProps>;
  onPress(): void;
  index: number;
}) {
  const colors = useAppColors();
  const styles = MenuTemplateStyle(colors);
  const Icon = image;
  // The id is built from the shown title, so a changed or translated label changes the test id and
  // the accessibility label with it: the title Logout gives MENU_ITEM_Logout.
  const id = `${AUTOMATION_TEST_ID.MENU_ITEM}${title}`;
  return (
    <View>
      {index > 0 && <View style={styles.divider} />}
      <Pressable style={styles.row} onPress={onPress} testID={id} accessibilityLabel={id}>
        {Icon && <Icon color={colors.secondary} width={scale(24)} height={scale(24)} />}
        <Text style={styles.title}>{title}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Builds the entries on each render, so the labels follow the current strings, and reports a press
 * as the entry's screen name without acting on it.
 */
export function MenuList({onPress}: {onPress(screen: string): void}) {
  const {strings} = useLocalization();
  const entries: MenuEntry[] = [
    {
      type: 'ACTION_BUTTON',
      key: strings.menu_my_subscriptions,
      screen: NAVIGATION_TYPE.MY_PURCHASES,
    },
    {
      type: 'ACTION_BUTTON',
      key: strings['settings.list.device_management.title'],
      screen: NAVIGATION_TYPE.MANAGE_DEVICES,
    },
    {type: 'ACTION_BUTTON', key: strings.menu_settings, screen: NAVIGATION_TYPE.APP_SETTINGS},
    {type: 'ACTION_BUTTON', key: strings.menu_TnC, screen: NAVIGATION_TYPE.TERMS_CONDITIONS},
    {type: 'ACTION_BUTTON', key: strings.menu_Logout, screen: NAVIGATION_TYPE.LOGOUT},
  ];
  // The list's own scrolling is off because the page's ScrollView moves the whole column. The
  // labels are the list keys, so no two entries may have the same label.
  return (
    <FlatList
      data={entries}
      bounces={false}
      scrollEnabled={false}
      keyExtractor={entry => entry.key}
      renderItem={({item, index}) => (
        <MenuItemRow
          title={item.key}
          image={ICONS[item.screen]}
          index={index}
          onPress={() => onPress(item.screen)}
        />
      )}
    />
  );
}

export function MenuFooterView() {
  const styles = MenuTemplateStyle(useAppColors());
  const {strings} = useLocalization();
  const version = versionText(
    BuildSettings.ENVIRONMENT,
    deviceInfo.getVersion(),
    deviceInfo.getBuildNumber(),
  );
  return (
    <Text style={styles.footer} testID="menu-version">
      {`${strings['settings.version']} ${version}`}
    </Text>
  );
}

export function MenuTemplate({navigation}: {navigation: Navigation}) {
  const colors = useAppColors();
  const styles = MenuTemplateStyle(colors);
  const {isInternetReachable} = useNetworkStatus();
  const {appConfig} = useAppPreferencesState();
  const {profiles} = useProfiles();
  const {countryCode} = useGeoData();
  const {recordEvent, recordErrorEvent} = useAnalytics();
  const focused = useNavigationFocused(navigation);
  // The hooks all stand above the early returns below, since React needs the same hooks in the
  // same order on each render, offline or not.
  const {signingOut, signOut} = useSignOut('phone', navigation);

  // An unknown state counts as offline: only an exact true lets the menu through.
  if (isInternetReachable !== true) return <OfflineScreen style={styles.offline} />;
  // Out of focus, nothing of the menu is drawn, but this component stays mounted and its hooks go
  // on running.
  if (!focused) return <View />;

  // The first profile marked main, or undefined when there is none, in which case the phone line
  // is left out.
  const main = profiles.find(profile => profile.main === true);
  // The menu takes the calling code of the device's country, not the profile's.
  const callingCode = main?.country ? callingCodeFor(countryCode) : '';

  const onPress = (screen: string) => {
    switch (screen) {
      case NAVIGATION_TYPE.TERMS_CONDITIONS: {
        // Recorded before the address is checked, so a press counts even when no page opens.
        recordEvent(AppEvents.TERMS_CLICKED);
        recordEvent(NewRelicEvents.TNC, {pageID: 'MenuScreen'}, true);
        const url = appConfig?.termsAndConditionsURL;
        // A missing address, or one that is not https, ends here without a message.
        if (!isSecureWebAddress(url)) return;
        // A failed opening is recorded with its address; without the catch it would be an
        // unhandled rejection.
        openLink(url, colors).catch(error =>
          recordErrorEvent(ErrorEvents.BROWSE_ERROR, {error: String(error), url}),
        );
        return;
      }
      case NAVIGATION_TYPE.LOGOUT:
        // Not awaited: the page shows the loader through signingOut instead.
        void signOut();
        return;
      case NAVIGATION_TYPE.MY_PURCHASES:
        // This entry's screen name serves only to pick the icon and this case; the route opened is
        // another one. Names without a case fall to the default and are used as route names.
        navigation.navigate(NAVIGATION_TYPE.SUBSCRIPTION_DETAILS);
        return;
      default:
        navigation.navigate(screen);
    }
  };

  return (
    // The tab bar floats over the pages: the page keeps clear of it, or it would hide the
    // version line at the foot.
    <BackgroundGradient darkGradient insetTabBar testID="menu-page">
      <StatusBar translucent backgroundColor={darkPalette.transparent} />
      <ScrollView
        bounces={false}
        contentContainerStyle={styles.column}
        showsVerticalScrollIndicator={false}
        testID="menu-scroll">
        <View style={styles.header}>
          <HeaderTabBar />
          {main && (
            <LabeledText
              style={styles.phone}
              label={MENU_PHONE_LABEL}
              text={phoneLineText(main.mobileNumber, callingCode, MENU_ADD_PHONE)}
              testID="menu-phone"
            />
          )}
          <MenuList onPress={onPress} />
        </View>
        <MenuFooterView />
      </ScrollView>
      {signingOut && (
        <View style={styles.busy}>
          <AppLoadingIndicator />
        </View>
      )}
    </BackgroundGradient>
  );
}

/** Route "Menu". */
export function MenuScreen({navigation}: {navigation: Navigation}) {
  return <MenuTemplate navigation={navigation} />;
}
