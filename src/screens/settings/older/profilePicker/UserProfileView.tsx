/*
 * Lists the account's profiles as round avatars with names, in a grid or a single row, and marks
 * the active one with a tinted border and a tick. The profiles and the active one come from the
 * profiles context, so no selection is kept here. A press hands the profile to `setActiveProfile`
 * and moves to the browse tabs at once. The route component wraps the list in the page background
 * with three columns.
 */
import type {NavigationProp, ParamListBase} from '@react-navigation/native';
import React from 'react';
import {FlatList, Pressable, StyleSheet, Text, View, useWindowDimensions} from 'react-native';
import type {ContactProfile} from '../../../../account/profiles/contactProfile';
import {AppIcon} from '../../../../components/common/AppIcon';
import {BackgroundGradient} from '../../../../components/common/BackgroundGradient';
import {NAVIGATION_TYPE} from '../../../../core/constants/navigationTypes';
import {useAppColors} from '../../../../theme/ThemeContext';
import {appFontStyle} from '../../../../theme/appFonts';
import {scale} from '../../../../theme/sizing';
import {useProfiles} from '../../../../viewer/profiles/ProfilesContext';

/**
 * Side of the avatar; half of it gives the corner radius that makes the square a circle, and also
 * the icon size.
 */
const AVATAR = 100;

const styles = StyleSheet.create({
  page: {flex: 1},
  list: {padding: scale(8)},
  cell: {alignItems: 'center', paddingVertical: scale(12)},
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 3,
  },
  tick: {position: 'absolute', top: 0, right: 0},
  name: {...appFontStyle.body1, marginTop: scale(8)},
});

type Props = {horizontal?: boolean; numColumns?: number; navigation: NavigationProp<ParamListBase>};

/** A round avatar showing an icon of the icon font. */
function Avatar({active}: {active: boolean}) {
  // The border is drawn in both states, transparent when inactive, so a change of the active
  // profile does not shift the layout.
  const colors = useAppColors();
  return (
    <View
      style={[
        styles.avatar,
        {
          backgroundColor: colors.primary,
          borderColor: active ? colors.brandTint : colors.transparent,
        },
      ]}>
      <AppIcon name="person" size={AVATAR / 2} color={colors.secondary} />
    </View>
  );
}

/** The account's profiles; a pick makes that one active and opens the browse tabs. */
export function UserProfileView({horizontal = false, numColumns = 3, navigation}: Props) {
  const colors = useAppColors();
  const {width} = useWindowDimensions();
  const {profiles, activeProfile, setActiveProfile} = useProfiles();
  const renderItem = ({item}: {item: ContactProfile}) => {
    // The active profile is known by its id: two profiles may share a first name.
    const active = !!activeProfile && item.contactID === activeProfile.contactID;
    // The cell width is a share of the window, whatever `numColumns` says: at 375 wide a cell
    // takes 120, and three take 360, which is 96%.
    return (
      <Pressable
        style={[styles.cell, {width: width * 0.32}]}
        testID={`profile-cell-${item.contactID}`}
        accessibilityState={{selected: active}}
        onPress={() => {
          // The switch is not awaited, so navigation happens even if it fails; the catch keeps a
          // failure from becoming an unhandled rejection.
          void setActiveProfile(item).catch(() => undefined);
          navigation.navigate(NAVIGATION_TYPE.APP_TABS);
        }}>
        <View>
          <Avatar active={active} />
          {active && (
            <View style={styles.tick} testID={`profile-cell-${item.contactID}-selected`}>
              <AppIcon name="checkmark-circle" size={20} color={colors.brandTint} />
            </View>
          )}
        </View>
        <Text style={[styles.name, {color: colors.secondary}]} numberOfLines={1}>
          {item.firstName ?? ''}
        </Text>
      </Pressable>
    );
  };
  // FlatList cannot change `numColumns` while mounted, so the key changes with the layout and
  // mounts a new list. It also refuses several columns in a horizontal list, hence the undefined
  // there.
  return (
    <FlatList
      key={horizontal ? 'row' : `grid-${numColumns}`}
      data={profiles}
      keyExtractor={item => item.contactID}
      renderItem={renderItem}
      horizontal={horizontal}
      showsHorizontalScrollIndicator={false}
      numColumns={horizontal ? undefined : numColumns}
      contentContainerStyle={styles.list}
      testID="profile-grid"
    />
  );
}

/** Route "profileSelection" of the settings stack: the profiles in three columns. */
export function userProfileScreen({navigation}: {navigation: NavigationProp<ParamListBase>}) {
  return (
    <BackgroundGradient insetTabBar style={styles.page} testID="profile-selection-screen">
      <UserProfileView horizontal={false} numColumns={3} navigation={navigation} />
    </BackgroundGradient>
  );
}
