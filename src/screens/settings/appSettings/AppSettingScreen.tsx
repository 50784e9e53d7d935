/*
 * Shows the autoplay switch and keeps the account and the device in step with it. On opening, the
 * account is refreshed, then the download quality and autoplay are read from the device, so the
 * shown value follows the refresh. A change runs the other way: shown at once, sent to the
 * account, then stored on the device. Two flags, one for the refresh and one for the save, lay the
 * loading indicator over the page and make the switch handler ignore further changes.
 */
import {type NavigationProp, type ParamListBase} from '@react-navigation/native';
import React, {useEffect, useRef, useState} from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {useAuth} from '../../../account/auth/AuthContext';
import {AttributeNames} from '../../../account/auth/constants';
import {useAnalytics} from '../../../analytics/AnalyticsContext';
import {AppEvents} from '../../../analytics/vocabulary';
import {AppLoadingIndicator} from '../../../components/common/AppLoadingIndicator';
import {BackgroundGradient} from '../../../components/common/BackgroundGradient';
import {BackNavigation} from '../../../components/common/BackNavigation';
import {PrimarySwitch} from '../../../components/common/PrimarySwitch';
import {getAutoPlay, getDownloadQuality, setAutoPlay} from '../../../core/storage/preferences';
import {useIsMounted} from '../../../lib/useIsMounted';
import {useLatest} from '../../../lib/useLatest';
import {useLocalization} from '../../../localization/LocalizationContext';
import {useAlert} from '../../../shell/alerts/AlertContext';
import {appFontStyle} from '../../../theme/appFonts';
import type {AppColors} from '../../../theme/colors';
import {scale, selectDeviceType} from '../../../theme/sizing';
import {makeStyleSheetFromTheme, useAppColors} from '../../../theme/ThemeContext';

type Navigation = NavigationProp<ParamListBase>;

/**
 * Side padding of the page: 24 scaled units on handsets, 32 on other device types.
 */
const inset = selectDeviceType({Handset: scale(24)}, scale(32));

export const AppSettingsTemplateStyle = makeStyleSheetFromTheme((colors: AppColors) =>
  StyleSheet.create({
    page: {paddingHorizontal: inset},
    subtitle: {...appFontStyle.body1, color: colors.white, marginTop: scale(16)},
    row: {flexDirection: 'row', alignItems: 'center', marginTop: scale(24)},
    title: {...appFontStyle.mediumText1, color: colors.white, width: '48.39%'},
    state: {
      ...appFontStyle.smallText1,
      fontWeight: '600',
      color: colors.white,
      opacity: 0.3,
    },
    switch: {marginLeft: 'auto'},
    divider: {
      height: scale(1),
      marginTop: scale(16),
      backgroundColor: colors.secondary,
      opacity: 0.07,
    },
    busy: {...StyleSheet.absoluteFill, justifyContent: 'center', alignItems: 'center'},
  }),
);

/**
 * The autoplay preference. The account keeps it too (its "autoplay" attribute, copied onto the
 * device at every account refresh), so a change is written to the account first and kept on the
 * device once the account has it; a change the account refused is undone.
 */
export function AppSettingTemplate({navigation}: {navigation: Navigation}) {
  const styles = AppSettingsTemplateStyle(useAppColors());
  const {strings} = useLocalization();
  const {updatedAccountProfile, setString} = useAuth();
  const {recordEvent} = useAnalytics();
  const {Alert} = useAlert();
  const isMounted = useIsMounted();
  // Starts as true, so the indicator is there from the first drawing and the switch does nothing
  // until the refresh is over.
  const [refreshing, setRefreshing] = useState(true);
  const [saving, setSaving] = useState(false);
  // On is the default until the device's value has been read.
  const [autoPlay, setAutoPlayShown] = useState(true);
  // Needed just for the analytics record and not drawn, so a ref does: setting it causes no
  // redraw.
  const downloadQuality = useRef<string | undefined>(undefined);
  // Read through a ref, so the effect can call the current function without depending on it; as a
  // dependency, a new function from the auth context would start the refresh again.
  const refresh = useLatest(updatedAccountProfile);

  // Once per opening: the account's copy first, then what the device holds.
  useEffect(() => {
    // Turned off by the cleanup, so an answer that arrives after the page has closed sets no
    // state.
    let live = true;
    (async () => {
      // A failed refresh is swallowed on purpose: the page then opens with what the device already
      // holds, for instance when offline.
      await refresh.current().catch(() => undefined);
      if (!live) return;
      setRefreshing(false);
      downloadQuality.current = await getDownloadQuality().catch(() => undefined);
      // Has to come after the refresh, which may have just replaced the stored value. A failed
      // read counts as On.
      const stored = await getAutoPlay().catch(() => true);
      if (live) setAutoPlayShown(stored);
    })();
    return () => {
      live = false;
    };
  }, [refresh]);

  const onChange = async (value: boolean) => {
    // One change at a time. The undo below shows the opposite of the value asked for, which is
    // right only while no second change can run in between.
    if (saving || refreshing) return;
    // Recorded before the write, so a change the account refuses is counted too, with the position
    // the switch moved to.
    recordEvent(AppEvents.CHANGE_APP_SETTINGS, {
      downloadSettings: downloadQuality.current,
      autoPlaySettings: value,
    });
    // Shown before the account answers, so the switch responds at once. Turning it off shows Off
    // here and goes back to On if the write fails.
    setAutoPlayShown(value);
    setSaving(true);
    try {
      await setString({
        attributeName: AttributeNames.AUTO_PLAY,
        attributeValue: value ? 'true' : 'false',
        objectTypeName: 'Account',
      });
      // Reached only when the account write succeeded. A storage failure is swallowed here;
      // otherwise it would land in the catch below and undo on screen what the account has already
      // kept.
      await setAutoPlay(value).catch(() => undefined);
    } catch {
      // After the page has closed there is nothing to undo and no alert to show. The finally block
      // still runs after this return, hence its own check.
      if (!isMounted()) return;
      setAutoPlayShown(!value);
      Alert.alert('', strings['global.error.message'], [{text: strings['global.okay']}]);
    } finally {
      // Runs after success and refusal alike; without it the indicator would stay and the switch
      // would remain blocked.
      if (isMounted()) setSaving(false);
    }
  };

  return (
    <BackgroundGradient darkGradient testID="app-settings-page">
      <BackNavigation
        isFullScreen
        navigationTitle={strings['settings.list.app_settings.title']}
        onPress={() => navigation.goBack()}
      />
      <View style={styles.page}>
        <Text style={styles.subtitle}>{strings['settings.list.app_settings.subtitle']}</Text>
        <View style={styles.row}>
          <Text style={styles.title}>{strings['settings.autoplay']}</Text>
          <Text style={styles.state} testID="autoplay-state">
            {autoPlay ? strings['settings.autoplay.on'] : strings['settings.autoplay.off']}
          </Text>
          <PrimarySwitch
            containerStyle={styles.switch}
            activated={autoPlay}
            onValueChange={value => void onChange(value)}
            testID="autoplay-switch"
          />
        </View>
        <View style={styles.divider} />
      </View>
      {(refreshing || saving) && (
        <View style={styles.busy}>
          <AppLoadingIndicator />
        </View>
      )}
    </BackgroundGradient>
  );
}

/** Route "AppSettings". */
export function AppSettingScreen({navigation}: {navigation: Navigation}) {
  return <AppSettingTemplate navigation={navigation} />;
}
