/*
 * Shows the download settings form and hands the chosen quality and cellular flag to its owner.
 * The stored quality seeds the selection and the stored flag seeds the cellular switch; presses
 * then change local state until save runs. With the default switch on, save first writes to the
 * device and, for a signed-in user, to the account, and a failed account write keeps the form
 * open. The form never hides itself: the owner does that in onSave or onClose.
 */
import React, {useEffect, useState} from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';
import CloseIcon from '../../../assets/images/drawings/CloseIcon';
import {useAuth} from '../../account/auth/AuthContext';
import {AttributeNames} from '../../account/auth/constants';
import type {Resource} from '../../catalogue/adapters/resource';
import {AppLoadingIndicator} from '../../components/common/AppLoadingIndicator';
import {AppPrimaryButton} from '../../components/common/AppPrimaryButton';
import {AUTOMATION_TEST_ID} from '../../components/common/automationTestId';
import {HintCheckBox} from '../../components/common/HintCheckBox';
import {InputErrorView} from '../../components/common/InputErrorView';
import {PrimarySwitchRow} from '../../components/common/PrimarySwitch';
import {canDownloadOverCellular} from '../../core/storage/preferences';
import {useIsMounted} from '../../lib/useIsMounted';
import {useLocalization} from '../../localization/LocalizationContext';
import {useAppColors} from '../../theme/ThemeContext';
import {appFontStyle} from '../../theme/appFonts';
import {appPaddingValues} from '../../theme/dimensions';
import {scale, selectDeviceType} from '../../theme/sizing';
import {
  getDownloadFileSize,
  getDownloadSecondaryText,
  getDownloadTitleText,
  updateDownloadQuality,
  useDownloadQuality,
} from './downloadQuality';

/**
 * With this view the form shows the cellular switch and a save-and-close title. Any other value,
 * or none, gives the form with the default switch and the error text.
 */
export const APP_SETTING_VIEW = 'App_Setting';

export type DownloadSettingsSheetProps = {
  /**
   * When given, each quality's hint is the size for this resource; otherwise it is a general text.
   */
  resource?: Resource;
  onSave: (quality: string, overCellular: boolean) => void;
  typeView?: string;
  onClose: () => void;
};

/**
 * The code of a failed account update: the account action rejects with the service's code
 * itself; a failure of the request (no network, say) carries its own `code`.
 */
const errorCodeOf = (error: unknown): string => {
  if (typeof error === 'string') return error;
  if (typeof error === 'object' && error !== null && 'code' in error) {
    const {code} = error as {code: unknown};
    // A numeric code becomes text before it is tested for being empty, so a code of 0 is still
    // shown, as '0'.
    if (typeof code === 'string' || typeof code === 'number') return String(code);
  }
  return '';
};

/** Picks the download quality, shows each quality's size, and can make the pick the default. */
export function DownloadSettingsSheet({
  resource,
  onSave,
  typeView,
  onClose,
}: DownloadSettingsSheetProps) {
  const {strings} = useLocalization();
  const colors = useAppColors();
  const {userType, setString} = useAuth();
  const [stored, offered] = useDownloadQuality();
  const mounted = useIsMounted();
  const appSettings = typeView === APP_SETTING_VIEW;
  // Empty until a stored quality arrives, so no box is checked before that.
  const [selection, setSelection] = useState('');
  const [asDefault, setAsDefault] = useState(false);
  const [overCellular, setOverCellular] = useState(false);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState('');

  // Runs again whenever the stored quality changes and then replaces the current pick. An empty
  // stored value leaves the pick alone.
  useEffect(() => {
    if (stored) setSelection(stored);
  }, [stored]);
  // The read may end after the sheet has closed, so the flag is set only while mounted. A failed
  // read leaves the switch off.
  useEffect(() => {
    canDownloadOverCellular()
      .then(flag => mounted() && setOverCellular(flag))
      .catch(() => undefined);
  }, [mounted]);

  // The order matters: device first, then account, then onSave. A refused account update therefore
  // still leaves the quality stored on the device.
  const save = async () => {
    setError('');
    if (asDefault) {
      // A failed device write is swallowed, so it stops neither the account update nor onSave.
      await updateDownloadQuality(selection).catch(() => undefined);
      // For other user types, a guest's among them, the default stays on the device and nothing is
      // sent.
      if (userType === 'LOGGED_IN' || userType === 'SUBSCRIBED') {
        // Disables the save button while the request is open, so a second press cannot send the
        // update twice.
        setBusy(true);
        try {
          await setString({
            attributeName: AttributeNames.DOWNLOAD_QUALITY,
            attributeValue: selection,
            objectTypeName: 'Account',
          });
        } catch (e) {
          // If the sheet closed while waiting, there is nowhere to show the error, and onSave is
          // not called either.
          if (!mounted()) return;
          setBusy(false);
          const code = errorCodeOf(e);
          // Without a code the general message stands alone, never "Error code: " and nothing.
          setError(
            code
              ? `${strings['global.general_error_msg']} ${strings.formatString(strings['global.error_code'], code)}`
              : strings['global.general_error_msg'],
          );
          // Leaves before onSave, which is what keeps the sheet open with its message; another
          // press clears the message and tries again.
          return;
        } finally {
          // Runs after success and also after the returns in the catch branch, hence its own
          // mounted check.
          if (mounted()) setBusy(false);
        }
      }
    }
    // Reached with the default switch off, for a user who is not signed in, or after the account
    // accepted the change. The cellular flag is not stored here; keeping it is up to the receiver.
    onSave(selection, overCellular);
  };

  const iconSize = selectDeviceType({Handset: scale(24, 0)}, scale(28, 0));
  return (
    <View style={styles.sheet} testID="DOWNLOAD_SETTINGS_SHEET">
      <View style={styles.titleRow}>
        <Text style={[appFontStyle.body1, styles.title, {color: colors.secondary}]}>
          {strings['download.settings']}
        </Text>
        <Pressable
          onPress={onClose}
          testID={AUTOMATION_TEST_ID.CLOSE_ICON}
          accessibilityLabel={AUTOMATION_TEST_ID.CLOSE_ICON}>
          <CloseIcon width={iconSize} height={iconSize} />
        </Pressable>
      </View>
      {(offered ?? []).map(q => (
        <HintCheckBox
          key={q}
          testID={`DOWNLOAD_QUALITY_${q}`}
          label={getDownloadTitleText(strings, q)}
          hint={
            resource
              ? getDownloadFileSize(strings, resource, q)
              : getDownloadSecondaryText(strings, q)
          }
          checked={selection === q}
          onPress={() => setSelection(q)}
        />
      ))}
      {appSettings ? (
        <PrimarySwitchRow
          style={styles.switchRow}
          text={strings['download.settings.allow_download_cellular']}
          activated={overCellular}
          onValueChange={setOverCellular}
          testID="DOWNLOAD_CELLULAR_SWITCH"
        />
      ) : (
        <>
          <PrimarySwitchRow
            style={styles.switchRow}
            text={strings['download.settings.set_as_default']}
            secondaryText={strings['download.settings.set_as_default_hint']}
            activated={asDefault}
            onValueChange={setAsDefault}
            testID="DOWNLOAD_DEFAULT_SWITCH"
          />
          {!!error && <InputErrorView errorText={error} />}
        </>
      )}
      <View style={styles.buttonRow}>
        <AppPrimaryButton
          containerStyle={styles.button}
          title={appSettings ? strings['save.close'] : strings.save}
          onPress={() => void save()}
          disabled={busy}
          primaryTestID="DOWNLOAD_SETTINGS_SAVE"
        />
      </View>
      {busy && <AppLoadingIndicator />}
    </View>
  );
}

/**
 * The button fills the row on a handset and takes about half of it on other device types.
 */
const styles = StyleSheet.create({
  sheet: {padding: appPaddingValues.lg},
  titleRow: {flexDirection: 'row', alignItems: 'center', marginBottom: appPaddingValues.sm},
  title: {flex: 1},
  switchRow: {marginTop: appPaddingValues.sm},
  buttonRow: {alignItems: 'center', marginTop: appPaddingValues.lg},
  button: {width: selectDeviceType({Handset: '100%'}, '50.5%'), flex: 0},
});
