/*
 * Draws the phone settings page: the holder's phone line, three rows leading to other pages, and
 * the sheet that re-verifies the holder. Profiles come from the context, and the one marked `main`
 * is the holder who is checked and edited. A request in the route parameters waits until the
 * profiles have loaded, then starts the re-verification with the navigation as its callback, so
 * the parental controls open from here only after the check succeeds. The styles, phone line and
 * rows are exported for use elsewhere.
 */
import {type NavigationProp, type ParamListBase} from '@react-navigation/native';
import React, {useEffect, useRef} from 'react';
import {Pressable, ScrollView, StyleSheet, Text, View} from 'react-native';
import ArrowRight from '../../../../assets/images/drawings/ArrowRight';
import Pencil from '../../../../assets/images/drawings/Pencil';
import {
  DevicesDrawing,
  GearDrawing,
  SubscriptionDrawing,
  type SettingsDrawingProps,
} from '../../../../assets/images/drawings/SettingsDrawings';
import type {ContactProfile} from '../../../account/profiles/contactProfile';
import {useAnalytics} from '../../../analytics/AnalyticsContext';
import {AppEvents} from '../../../analytics/vocabulary';
import {AppLoadingIndicator} from '../../../components/common/AppLoadingIndicator';
import {BackgroundGradient} from '../../../components/common/BackgroundGradient';
import {BackNavigation} from '../../../components/common/BackNavigation';
import {NAVIGATION_TYPE} from '../../../core/constants/navigationTypes';
import {useLatest} from '../../../lib/useLatest';
import {useLocalization} from '../../../localization/LocalizationContext';
import {appFontStyle} from '../../../theme/appFonts';
import type {AppColors} from '../../../theme/colors';
import {scale, selectDeviceType} from '../../../theme/sizing';
import {makeStyleSheetFromTheme, useAppColors} from '../../../theme/ThemeContext';
import {useProfiles} from '../../../viewer/profiles/ProfilesContext';
import {ReverifySheet} from '../../../account/reverify/ReverifySheet';
import {LabeledText} from '../LabeledText';
import {callingCodeFor, phoneLineText} from '../phoneLine';
import type {SettingsRoute, SettingsStackParamList} from '../settingsStackParams';
import {useHolderReverification} from './useHolderReverification';

type Navigation = NavigationProp<ParamListBase>;

/**
 * Side padding for both the back bar and the scrolled column, which keeps their edges in line.
 */
const inset = selectDeviceType({Handset: scale(24)}, scale(32));
const iconSize = selectDeviceType({Handset: scale(24)}, scale(34));

/**
 * `busy` is laid over its parent by absolute fill, so showing or hiding an indicator does not move
 * the content.
 */
export const settingsTemplateStyle = makeStyleSheetFromTheme((colors: AppColors) =>
  StyleSheet.create({
    column: {paddingHorizontal: inset, paddingBottom: scale(24)},
    back: {paddingHorizontal: inset},
    account: {marginTop: scale(24), flexDirection: 'row', alignItems: 'flex-end'},
    accountText: {flex: 1},
    edit: {padding: scale(8)},
    row: {flexDirection: 'row', alignItems: 'center', marginTop: scale(24), gap: scale(16)},
    rowTitle: {...appFontStyle.body2, fontWeight: '600', color: colors.secondary, flex: 1},
    divider: {
      height: 1,
      marginTop: scale(24),
      backgroundColor: colors.secondary,
      opacity: 0.07,
    },
    busy: {...StyleSheet.absoluteFill, justifyContent: 'center', alignItems: 'center'},
  }),
);

/** Without the PIN: route parameters carry no secret. */
function profileForRoute(profile: ContactProfile): ContactProfile {
  // The rest pattern makes a shallow copy without `pin`; the profile held by the context is not
  // changed.
  const {pin: _pin, ...rest} = profile;
  return rest;
}

/** The phone line of the shown profile; only the account holder's profile has one. */
export function AccountInfo({
  profile,
  onEdit,
}: {
  profile: ContactProfile | undefined;
  onEdit?: () => void;
}) {
  const styles = settingsTemplateStyle(useAppColors());
  const {strings} = useLocalization();
  // A missing profile and one that is not the holder's end the same way, in an empty view with its
  // own test id, before any phone text is built.
  if (!profile?.main) return <View testID="settings-account-empty" />;
  // The calling code follows the profile's own country, not the device's. With country PH and
  // number 9171234567 the line reads "+63 9171234567"; without a number it is the invitation to
  // add one.
  const text = phoneLineText(
    profile.mobileNumber,
    callingCodeFor(profile.country),
    strings['settings.profile.add_phone'],
  );
  return (
    <View style={styles.account}>
      <LabeledText
        style={styles.accountText}
        label={strings['settings.profile.phone_number']}
        text={text}
        testID="settings-phone"
      />
      {onEdit && (
        <Pressable
          style={styles.edit}
          onPress={onEdit}
          testID="settings-edit-account"
          accessibilityLabel={strings['account.edit.title']}>
          <Pencil width={scale(18)} height={scale(18)} />
        </Pressable>
      )}
    </View>
  );
}

type SettingsRow = {title: string; screen: string};

/**
 * Keyed by route name, the same value as a row's `screen`. A new row needs an entry here to get an
 * icon; without one the lookup is undefined and the row is drawn with no icon.
 */
const ROW_ICONS: Record<string, React.ComponentType<SettingsDrawingProps>> = {
  SubscriptionDetails: SubscriptionDrawing,
  ManageDevices: DevicesDrawing,
  AppSettings: GearDrawing,
};

export function SettingsItemRow({
  title,
  image: Icon,
  onPress,
  testID,
}: {
  title: string;
  image?: React.ComponentType<SettingsDrawingProps>;
  onPress(): void;
  testID?: string;
}) {
  const colors = useAppColors();
  const styles = settingsTemplateStyle(colors);
  // The arrow is drawn at 0.6 of its width, so an icon size of 24 gives a height of 14.4.
  return (
    <Pressable style={styles.row} onPress={onPress} testID={testID}>
      {Icon && <Icon color={colors.secondary} width={iconSize} height={iconSize} />}
      <Text style={styles.rowTitle}>{title}</Text>
      <ArrowRight width={iconSize} height={iconSize * 0.6} />
    </Pressable>
  );
}

export function SettingsList({onPress}: {onPress(row: SettingsRow): void}) {
  const styles = settingsTemplateStyle(useAppColors());
  const {strings} = useLocalization();
  // The order here is the order on the page. `screen` serves as React key, icon key, part of the
  // test id and navigation target, so it must be unique among the rows.
  const rows: SettingsRow[] = [
    {
      title: strings['settings.list.subscription_details.title'],
      screen: NAVIGATION_TYPE.SUBSCRIPTION_DETAILS,
    },
    {
      title: strings['settings.list.device_management.title'],
      screen: NAVIGATION_TYPE.MANAGE_DEVICES,
    },
    {title: strings['settings.list.app_settings.title'], screen: NAVIGATION_TYPE.APP_SETTINGS},
  ];
  // A divider follows a row only when another row comes after it: with three rows, indexes 0 and 1
  // get one and index 2 does not.
  return (
    <View>
      {rows.map((row, index) => (
        <View key={row.screen}>
          <SettingsItemRow
            title={row.title}
            image={ROW_ICONS[row.screen]}
            onPress={() => onPress(row)}
            testID={`settings-row-${row.screen}`}
          />
          {index < rows.length - 1 && <View style={styles.divider} />}
        </View>
      ))}
    </View>
  );
}

/**
 * The phone settings page; a deep link may ask it to open the parental controls, which it does
 * behind the account holder's re-verification.
 */
export function SettingsTemplate({
  navigation,
  route,
}: {
  navigation: Navigation;
  route: SettingsRoute<'Settings'>;
}) {
  const styles = settingsTemplateStyle(useAppColors());
  const {strings} = useLocalization();
  const {profiles, loading, activeProfile} = useProfiles();
  const {recordEvent} = useAnalytics();
  // Undefined while no profile is marked as the holder's. The phone line is then left out, and the
  // re-verification has nobody to check.
  const main = profiles.find(profile => profile.main === true);
  const reverification = useHolderReverification(main, navigation);
  // `start` is rebuilt when the holder changes. Reading it through a ref gives the effect the
  // current one without making that change a reason to run again.
  const reverify = useLatest(reverification.start);

  // A link to the parental controls opens them only once the account holder has verified
  // again. Each request is taken once, when the profiles are in to tell who the holder is; a
  // change of the profiles afterwards (the control turned on) asks nothing again.
  const params = route.params;
  // Holds the parameters object itself, compared by identity. A render with the same object is
  // skipped, while a later request with a new object is taken, even if its content is equal.
  const taken = useRef<object | undefined>(undefined);
  useEffect(() => {
    // Returning while loading leaves the request unmarked, so the effect takes it up when
    // `loading` turns false.
    if (params?.openDeepLinkScreen !== NAVIGATION_TYPE.PARENTAL_CONTROLS || loading) return;
    if (taken.current === params) return;
    // Marked before the check starts, so a closed sheet or a failed check does not bring the same
    // request back.
    taken.current = params;
    reverify.current(() => navigation.navigate(NAVIGATION_TYPE.PARENTAL_CONTROLS));
  }, [params, loading, navigation, reverify]);

  // The active profile may be another than the holder's; `AccountInfo` then shows its empty view
  // and no pencil.
  const shown = activeProfile ?? main;
  // The pencil edits the holder's profile. Without a holder there is no handler, and `AccountInfo`
  // draws no pencil when `onEdit` is missing.
  const onEdit = main
    ? () => {
        recordEvent(AppEvents.EDIT_ACCOUNT_DETAILS);
        navigation.navigate(NAVIGATION_TYPE.EDIT_ACCOUNT, {
          profile: profileForRoute(main),
        } satisfies SettingsStackParamList['EditAccount']);
      }
    : undefined;

  // The two indicators cover different areas: the one for loading profiles lies inside the
  // scrolled content, the one for password recovery over the whole page. `ReverifySheet` stays
  // mounted and is steered by the props from the hook.
  return (
    <BackgroundGradient insetTabBar={false} testID="settings-page">
      <BackNavigation
        isFullScreen
        containerStyle={styles.back}
        navigationTitle={strings.menu_settings}
        onPress={() => navigation.goBack()}
      />
      <ScrollView contentContainerStyle={styles.column}>
        {!loading && main && <AccountInfo profile={shown} onEdit={onEdit} />}
        <SettingsList onPress={row => navigation.navigate(row.screen, {title: row.title})} />
        {loading && (
          <View style={styles.busy}>
            <AppLoadingIndicator />
          </View>
        )}
      </ScrollView>
      {reverification.recovering && (
        <View style={styles.busy}>
          <AppLoadingIndicator />
        </View>
      )}
      <ReverifySheet {...reverification.sheetProps} />
    </BackgroundGradient>
  );
}

/** Route "Settings" on phones and tablets. */
export function SettingsScreen(props: {navigation: Navigation; route: SettingsRoute<'Settings'>}) {
  return <SettingsTemplate {...props} />;
}
