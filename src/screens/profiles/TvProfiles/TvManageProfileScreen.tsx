/*
 * Draws the settings pane that lists the account's profiles on a TV, with each profile's name,
 * content language, display language and a button that opens the editor. The template reads the
 * profiles from their context, shows a loading indicator until they are there, and then maps them
 * to rows. Pressing a button navigates to the editor with the profile, minus its PIN, and its
 * languages as route parameters. The first row's button also asks for the TV focus shortly after
 * the screen gains navigation focus, so the remote has a starting point on arrival and on return.
 */
import {
  useFocusEffect,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import React, {useCallback, useEffect, useRef, useState} from 'react';
import {ScrollView, StyleSheet, Text, View} from 'react-native';
import Pencil from '../../../../assets/images/drawings/Pencil';
import type {ContactProfile} from '../../../account/profiles/contactProfile';
import {getDefaultProfileLogo} from '../../../account/profiles/profileAvatars';
import {AppLoadingIndicator} from '../../../components/common/AppLoadingIndicator';
import {NAVIGATION_TYPE} from '../../../core/constants/navigationTypes';
import {APP_LANGUAGE_CONSTANTS as L} from '../../../localization/languageConstants';
import {useLocalization} from '../../../localization/LocalizationContext';
import {Focusable} from '../../../native/tv';
import {appFonts} from '../../../theme/appFonts';
import type {AppColors} from '../../../theme/colors';
import {scale, TV_SCALE_FACTOR} from '../../../theme/sizing';
import {makeStyleSheetFromTheme, useAppColors} from '../../../theme/ThemeContext';
import {useProfiles} from '../../../viewer/profiles/ProfilesContext';
import type {BrowseStackParamList} from '../../browse/browseStackParams';
import {AUTOMATION_TEST_ID} from '../automationTestId';
import {routeProfile} from '../chooseProfile';
import {ADD_PROFILE_ID} from './TVProfileSelectionScreen';

const tv = (n: number) => scale(n, TV_SCALE_FACTOR);
/**
 * Until this time has passed, the first row's button is drawn without asking for the focus.
 */
const FIRST_ACTION_FOCUS_DELAY_MS = 250;

export const manageProfileStyle = makeStyleSheetFromTheme((colors: AppColors) =>
  StyleSheet.create({
    // The rows would otherwise run to the screen's edge, where a TV may crop them.
    pane: {flex: 1, paddingRight: tv(48)},
    title: {
      color: colors.secondary,
      fontSize: appFonts.sm,
      fontFamily: appFonts.semibold,
      marginBottom: tv(16),
    },
    list: {paddingBottom: tv(100)},
    busy: {flex: 1, alignItems: 'center', justifyContent: 'center'},
  }),
);

/**
 * The divider width differs by row, so this is a plain function that builds a new sheet on each
 * call, unlike the theme-based style makers around it.
 */
export function profileListItemStyle(colors: AppColors, borderBottomWidth: number) {
  return StyleSheet.create({
    row: {
      paddingVertical: tv(14),
      borderBottomWidth,
      borderBottomColor: colors.border,
      gap: tv(10),
    },
    head: {flexDirection: 'row', alignItems: 'center', gap: tv(10)},
    avatar: {width: tv(24), height: tv(24)},
    name: {color: colors.secondary, fontSize: appFonts.xxxxxs, fontFamily: appFonts.medium},
    columns: {flexDirection: 'row', alignItems: 'center'},
  });
}

/**
 * With flex: 1 on the column, the two language columns of a row share equally the width that the
 * button leaves.
 */
export const profileLanguageItemStyle = makeStyleSheetFromTheme((colors: AppColors) =>
  StyleSheet.create({
    column: {flex: 1},
    caption: {color: colors.secondary, fontSize: appFonts.xxxxxxxs, fontFamily: appFonts.primary},
    content: {
      color: colors.secondary,
      opacity: 0.3,
      fontSize: appFonts.xxxxxxxs,
      fontFamily: appFonts.primary,
    },
  }),
);

const actionStyle = makeStyleSheetFromTheme((colors: AppColors) =>
  StyleSheet.create({
    action: {height: tv(35), borderRadius: tv(4), overflow: 'hidden'},
    fill: {
      flex: 1,
      flexDirection: 'row',
      alignItems: 'center',
      gap: tv(6),
      paddingHorizontal: tv(12),
    },
    unfocused: {borderWidth: 0.5, borderColor: colors.tertiary, borderRadius: tv(4)},
    focused: {backgroundColor: colors.backgroundActive},
    text: {color: colors.secondary, fontSize: appFonts.xxxxxxxs, fontFamily: appFonts.primary},
  }),
);

export function ProfileLanguageItem({title, content}: {title: string; content: string}) {
  const styles = profileLanguageItemStyle(useAppColors());
  return (
    <View style={styles.column}>
      <Text style={styles.caption}>{title}</Text>
      <Text style={styles.content}>{content}</Text>
    </View>
  );
}

/**
 * The identifiers are the EDIT prefix plus the name handed in, so Leo's button is EDITLeo.
 * Profiles with the same first name share an identifier, and a profile without one gets the bare
 * prefix.
 */
export function ManageProfileActionItem({
  index,
  onPress,
  testID,
  accessibilityLabel,
}: {
  index: number;
  onPress(): void;
  nextLeftFocusRef?: unknown;
  testID: string;
  accessibilityLabel: string;
}) {
  const styles = actionStyle(useAppColors());
  const {strings} = useLocalization();
  // This follows where the focus really is and picks the style, while preferred below is only a
  // request for the focus.
  const [focused, setFocused] = useState(false);
  const [preferred, setPreferred] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Coming to the pane, or back from the editor, puts the focus on the first row's action.
  useFocusEffect(
    useCallback(() => {
      // The callback is memoised on index because useFocusEffect runs again whenever it gets a new
      // function. Without that, every focus change would re-render the button, restart the timer
      // and pull the focus back to the first row.
      if (index !== 0) return;
      // The flag is still true from the previous visit when the user returns from the editor.
      // Dropping it to false first makes the later true a real change of the prop.
      setPreferred(false);
      timer.current = setTimeout(() => setPreferred(true), FIRST_ACTION_FOCUS_DELAY_MS);
      // This runs when the screen loses navigation focus, so leaving within the delay cancels the
      // pending request.
      return () => clearTimeout(timer.current);
    }, [index]),
  );
  // Rows other than the first never start a timer. Clearing undefined does nothing, so they need
  // no check here.
  useEffect(() => () => clearTimeout(timer.current), []);
  return (
    <Focusable
      style={[styles.action, focused ? styles.focused : styles.unfocused]}
      hasTVPreferredFocus={preferred}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      onPress={onPress}
      testID={`${AUTOMATION_TEST_ID.EDIT}${testID}`}
      accessibilityLabel={`${AUTOMATION_TEST_ID.EDIT}${accessibilityLabel}`}>
      <View style={styles.fill}>
        <Pencil width={tv(17)} height={tv(17)} />
        <Text style={styles.text}>{strings.manageProfile}</Text>
      </View>
    </Focusable>
  );
}

/**
 * A missing or empty language is shown as Telugu for content and English for display, the same
 * defaults the editor's form starts from, so the row and the editor agree.
 */
export function TvProfileListItem({
  index,
  profile,
  onPress,
  isLastItem,
}: {
  index: number;
  profile: ContactProfile;
  nextLeftFocusRef?: unknown;
  onPress(): void;
  isLastItem: boolean;
}) {
  const colors = useAppColors();
  const {strings} = useLocalization();
  // The placeholder entry for adding a profile draws no row here. The return comes after the
  // hooks, which must run in the same order on every render.
  if (profile.contactID === ADD_PROFILE_ID) return null;
  // The last row gets a width of 0, so no line is drawn under the end of the list.
  const styles = profileListItemStyle(colors, isLastItem ? 0 : StyleSheet.hairlineWidth);
  return (
    <View style={styles.row} testID={`tv-profile-row-${profile.contactID}`}>
      <View style={styles.head}>
        <View style={styles.avatar}>{getDefaultProfileLogo(profile.contactType, index)}</View>
        <Text style={styles.name}>{profile.firstName}</Text>
      </View>
      <View style={styles.columns}>
        <ProfileLanguageItem
          title={strings.contentLanguage}
          content={profile.contentLanguage || L.TELUGU}
        />
        <ProfileLanguageItem
          title={strings['display.language']}
          content={profile.language || L.ENGLISH}
        />
        <ManageProfileActionItem
          index={index}
          onPress={onPress}
          testID={profile.firstName ?? ''}
          accessibilityLabel={profile.firstName ?? ''}
        />
      </View>
    </View>
  );
}

export function TvManageProfileTemplate(_props: {
  nextLeftFocusRef?: unknown;
  selectedRowItem?: unknown;
}) {
  const styles = manageProfileStyle(useAppColors());
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const {strings} = useLocalization();
  const {profiles, loading} = useProfiles();
  const list = useRef<ScrollView>(null);
  // This runs once, after the first render. If the profiles are still loading then, the ref is
  // null and the optional call does nothing; a list mounted later starts at the top anyway.
  useEffect(() => {
    list.current?.scrollTo({y: 0, animated: false});
  }, []);
  // The rows are unmounted while this branch shows, so their focus state and the first row's timer
  // start afresh when the list comes back.
  if (loading) {
    return (
      <View style={styles.busy}>
        <AppLoadingIndicator />
      </View>
    );
  }
  // The navigation object is loosely typed, so the satisfies clause is what checks the editor's
  // parameters at compile time. The languages travel beside the resource because the editor
  // prefers them to the resource's own, and undefined ones fall back to its defaults.
  return (
    <View style={styles.pane} testID="tv-manage-profiles">
      <Text style={styles.title}>{strings['settings.list.user_profiles.title']}</Text>
      <ScrollView ref={list} contentContainerStyle={styles.list}>
        {profiles.map((profile, index) => (
          <TvProfileListItem
            key={profile.contactID}
            index={index}
            profile={profile}
            isLastItem={index === profiles.length - 1}
            onPress={() =>
              navigation.navigate(NAVIGATION_TYPE.EDIT_PROFILE, {
                resource: routeProfile(profile),
                isEditProfile: true,
                appLanguage: profile.language,
                contentLanguage: profile.contentLanguage,
              } satisfies BrowseStackParamList['editProfile'])
            }
          />
        ))}
      </ScrollView>
    </View>
  );
}

/** The TV settings page's "USER_PROFILE" pane. */
export function TvManageProfileScreen(props: {
  nextLeftFocusRef?: unknown;
  selectedRowItem?: unknown;
}) {
  return <TvManageProfileTemplate {...props} />;
}
