import {type NavigationProp, type ParamListBase} from '@react-navigation/native';
import React, {useEffect, useMemo, useRef, useState} from 'react';
import {ScrollView, StyleSheet, View} from 'react-native';
import {useGeoData} from '../../../account/geo/GeoDataContext';
import {useGetDevices, type AccountDeviceDetails} from '../../../account/devices/hooks';
import {MobileNumberAuthSheet} from '../../../account/reverify/MobileNumberAuthSheet';
import {useAnalytics} from '../../../analytics/AnalyticsContext';
import {AppEvents, NewRelicEvents} from '../../../analytics/vocabulary';
import {AppErrorComponent} from '../../../components/common/AppErrorComponent';
import {AppLoadingIndicator} from '../../../components/common/AppLoadingIndicator';
import {BackgroundGradient} from '../../../components/common/BackgroundGradient';
import {BackNavigation} from '../../../components/common/BackNavigation';
import {DeviceList} from '../../../components/common/DeviceList';
import {EvergentAPIError} from '../../../data/evergent';
import {useLatest} from '../../../lib/useLatest';
import {useLocalization} from '../../../localization/LocalizationContext';
import {useAlert} from '../../../shell/alerts/AlertContext';
import {scale, selectDeviceType} from '../../../theme/sizing';
import {useProfiles} from '../../../viewer/profiles/ProfilesContext';
import {parseServiceDate} from '../formatDate';

type Navigation = NavigationProp<ParamListBase>;

const inset = selectDeviceType({Handset: scale(24)}, scale(32));
const styles = StyleSheet.create({
  back: {paddingHorizontal: inset},
  busy: {...StyleSheet.absoluteFill, justifyContent: 'center', alignItems: 'center'},
});

const loginTime = (device: AccountDeviceDetails) => {
  const parsed = parseServiceDate(device.lastLoginDate);
  return parsed ? parsed.valueOf() : Number.NEGATIVE_INFINITY;
};

/** Most recent sign-in first; a device whose date cannot be read goes last. */
export function orderDevices(devices: readonly AccountDeviceDetails[]): AccountDeviceDetails[] {
  return [...devices].sort((a, b) => {
    const [ta, tb] = [loginTime(a), loginTime(b)];
    if (ta === tb) return 0;
    return tb > ta ? 1 : -1;
  });
}

/** The devices the account is signed in on; any but this one can be removed after an SMS code. */
export function ManageDevice({navigation}: {navigation: Navigation}) {
  const {strings} = useLocalization();
  const {Alert} = useAlert();
  const {recordEvent} = useAnalytics();
  const {profiles} = useProfiles();
  const {countryCode} = useGeoData();
  const {loading, error, errorObject, activeDevices, removeDevice, reload} = useGetDevices();
  const [sheetOpen, setSheetOpen] = useState(false);
  // Serial numbers whose removal is under way.
  const [removing, setRemoving] = useState<ReadonlySet<string>>(new Set());
  const waiting = useRef<AccountDeviceDetails | undefined>(undefined);
  const ordered = useMemo(() => orderDevices(activeDevices), [activeDevices]);

  const main = profiles.find(profile => profile.main === true);
  const mobileNumber = main?.mobileNumber ?? '';
  const country = main?.country || countryCode;

  // The holder has already put the "api.error." text of the code in the message.
  const errorText = (failure: Error | undefined) => {
    if (failure instanceof EvergentAPIError && failure.message) return failure.message;
    return strings['top_up.err_devices'];
  };

  // A subscriber-API failure of the list or of a removal is also told in an alert; any other
  // failure shows only the error view.
  const alertRef = useLatest({Alert, errorText, okay: strings['global.okay']});
  useEffect(() => {
    if (!error || !(errorObject instanceof EvergentAPIError)) return;
    const {Alert: alert, errorText: textOf, okay} = alertRef.current;
    alert.alert('', textOf(errorObject), [{text: okay}]);
  }, [error, errorObject, alertRef]);

  // Each press replaces the device waiting; a number the sheet cannot use draws no sheet.
  const onDelete = (device: AccountDeviceDetails) => {
    // A device already on its way out is not removed twice.
    if (device.serialNo && removing.has(device.serialNo)) return;
    waiting.current = device;
    setSheetOpen(true);
  };

  const onClosed = () => {
    setSheetOpen(false);
    waiting.current = undefined;
  };

  const onAuthenticated = async () => {
    setSheetOpen(false);
    const device = waiting.current;
    waiting.current = undefined;
    const serialNo = device?.serialNo;
    if (!device || !serialNo) return;
    setRemoving(now => new Set(now).add(serialNo));
    await removeDevice(serialNo);
    setRemoving(now => {
      const rest = new Set(now);
      rest.delete(serialNo);
      return rest;
    });
    // Recorded whatever the outcome: the attempt itself is the event.
    recordEvent(AppEvents.DELETE_DEVICE, {isActive: device.status === 'Active'});
    recordEvent(NewRelicEvents.REMOVE_DEVICE, undefined, true);
  };

  let body: React.ReactNode = null;
  if (error) {
    body = <AppErrorComponent errorMessage={errorText(errorObject)} reload={() => void reload()} />;
  } else if (!loading) {
    body = (
      <ScrollView showsVerticalScrollIndicator={false} testID="manage-devices-list">
        <DeviceList data={ordered} deleteDevice={onDelete} />
      </ScrollView>
    );
  }

  return (
    <BackgroundGradient darkGradient testID="manage-devices-page">
      <BackNavigation
        isFullScreen
        containerStyle={styles.back}
        navigationTitle={strings['settings.list.device_management.title']}
        onPress={() => navigation.goBack()}
      />
      {body}
      {(loading || removing.size > 0) && (
        // A removal's indicator lets presses through: the page stays usable while it runs.
        <View style={styles.busy} pointerEvents={loading ? 'auto' : 'none'}>
          <AppLoadingIndicator />
        </View>
      )}
      {sheetOpen && (
        <MobileNumberAuthSheet
          mobileNumber={mobileNumber}
          countryCode={country}
          onModalClosed={onClosed}
          onAuthenticated={() => void onAuthenticated()}
        />
      )}
    </BackgroundGradient>
  );
}

/** Route "ManageDevices" of the settings stack. */
export function ManageDevices(props: {navigation: Navigation}) {
  return <ManageDevice {...props} />;
}
