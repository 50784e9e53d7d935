/*
 * Lays out the rows for playback, downloads, notifications and devices, while `usePreferences`
 * supplies the values and handlers. The quality rows and the clear button only open a sheet; a
 * single OptionSheet at the end of the page shows whichever one is open and passes the pressed
 * index to `onSheet`, where the choice takes effect. The switches call their handlers directly,
 * and the devices row navigates away.
 */
import type {NavigationProp, ParamListBase} from '@react-navigation/native';
import React from 'react';
import {ActivityIndicator, Pressable, ScrollView, Switch, Text, View} from 'react-native';
import {AppIcon} from '../../../../components/common/AppIcon';
import {BackgroundGradient} from '../../../../components/common/BackgroundGradient';
import {NAVIGATION_TYPE} from '../../../../core/constants/navigationTypes';
import {useLocalization} from '../../../../localization/LocalizationContext';
import {useAppColors} from '../../../../theme/ThemeContext';
import {OptionSheet} from '../OptionSheet';
import {settingStyle, useIsPortrait} from '../settingStyle';
import {usePreferences} from './usePreferences';

/** A labelled row with a switch. */
function SwitchRow({
  label,
  testID,
  value,
  onValueChange,
}: {
  label: string;
  testID: string;
  /**
   * The switch is controlled: it stays in a new position only once the handler has put that value
   * into state.
   */
  value: boolean;
  /**
   * Receives the position being asked for. What it means is up to the row: for the Wi-Fi row it is
   * the opposite of the stored flag.
   */
  onValueChange(on: boolean): void;
}) {
  const styles = settingStyle({appColors: useAppColors(), isPortrait: useIsPortrait()});
  return (
    <View style={styles.row}>
      <Text style={styles.rowLabel}>{label}</Text>
      <Switch testID={testID} value={value} onValueChange={onValueChange} />
    </View>
  );
}

/**
 * ParamListBase accepts any route name, so the compiler does not check that the surrounding stack
 * really has the devices route.
 */
type Props = {navigation: NavigationProp<ParamListBase>};

/** Route "Preferences": playback, download and notification preferences kept on the device. */
export function PreferencesScreen({navigation}: Props) {
  const colors = useAppColors();
  const styles = settingStyle({appColors: colors, isPortrait: useIsPortrait()});
  const {strings} = useLocalization();
  // The three flags are undefined until they have been read. Comparing with `=== true` shows
  // mobile data and push as off until then, while `!== true` shows "Wi-Fi only" as on, the
  // restrictive reading in each case of cellular use.
  const page = usePreferences();
  // `canClear` is already false while `clearing` is true, so the button that shows the spinner
  // can't be pressed again.
  const {clearing, canClear} = page;
  // The sheet's `cancelIndex` of 0 relies on the cancel entry coming first in each option list the
  // hook builds. `sheetChoice` relies on the same order, so moving cancel means changing all three
  // places.
  return (
    <BackgroundGradient insetTabBar style={styles.page} testID="preferences-screen">
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.scroll}>
        <Text style={styles.heading}>{strings['preference.videoPlaback']}</Text>
        <Pressable
          style={styles.row}
          onPress={() => page.openSheet('stream')}
          testID="pref-stream-quality">
          <Text style={styles.rowLabel}>{strings['preference.quality']}</Text>
          <Text style={styles.rowValue}>{page.streamQuality}</Text>
        </Pressable>
        <SwitchRow
          label={strings['preference.mobileData']}
          testID="pref-stream-cellular"
          value={page.streamOverCellular === true}
          onValueChange={page.onStreamCellular}
        />
        <Text style={styles.heading}>{strings['preference.downloads']}</Text>
        <Pressable
          style={styles.row}
          onPress={() => page.openSheet('download')}
          testID="pref-download-quality">
          <Text style={styles.rowLabel}>{strings['preference.download.quality']}</Text>
          <Text style={styles.rowValue}>{page.downloadQuality}</Text>
        </Pressable>
        <SwitchRow
          label={strings['preference.wifi']}
          testID="pref-wifi-only"
          value={page.downloadOverCellular !== true}
          onValueChange={page.onWifiOnly}
        />
        <View style={styles.row}>
          <Text style={styles.rowLabel}>{strings['preference.deletedownloads']}</Text>
          <Pressable
            style={[styles.removeButton, !canClear && {opacity: 0.5}]}
            disabled={!canClear}
            onPress={() => page.openSheet('clear')}
            testID="pref-clear-downloads"
            accessibilityState={{disabled: !canClear, busy: clearing}}>
            {clearing ? (
              <ActivityIndicator color={colors.secondary} />
            ) : (
              <Text
                style={[
                  styles.rowValue,
                  {color: colors.secondary, textAlign: 'center', padding: 8},
                ]}>
                {strings['preference.clear']}
              </Text>
            )}
          </Pressable>
        </View>
        <Text style={styles.heading}>{strings['preference.notification']}</Text>
        <SwitchRow
          label={strings['preference.pushNotification']}
          testID="pref-push"
          value={page.push === true}
          onValueChange={page.onPush}
        />
        <Text style={styles.heading}>{strings['preference.devices']}</Text>
        <Pressable
          style={styles.row}
          onPress={() => navigation.navigate(NAVIGATION_TYPE.MANAGE_DEVICES)}
          testID="pref-manage-devices">
          <Text style={styles.rowLabel}>{strings['preference.manageDevices']}</Text>
          <AppIcon name="chevron-forward" size={18} color={colors.tertiary} />
        </Pressable>
      </ScrollView>
      <OptionSheet
        visible={page.sheet !== undefined}
        cancelIndex={0}
        onSelect={page.onSheet}
        testID="pref-sheet"
        {...page.sheetProps}
      />
    </BackgroundGradient>
  );
}
