/*
 * Lists the devices that came with a refused sign-in and removes the one the user picks. The route
 * carries only an id: the devices, customer id and token are looked up by it in the refusal store.
 * A successful removal drops the refusal and goes back to the page before, while a failed one
 * shows the error and leaves the user here to try again.
 */
import type {StackScreenProps} from '@react-navigation/stack';
import React, {useState} from 'react';
import {Text, View} from 'react-native';
import {useGetDevices} from '../../../account/devices/hooks';
import {BackNavigation} from '../../../components/common/BackNavigation';
import {DeviceList} from '../../../components/common/DeviceList';
import {PreloginCommonTemplate} from '../../../components/common/PreloginCommonTemplate';
import {useLocalization} from '../../../localization/LocalizationContext';
import {platformInfo} from '../../../native/os';
import {useAppColors} from '../../../theme/ThemeContext';
import {useShowError} from '../authFlow';
import {authScreenStyles} from '../authStyles';
import type {AuthStackParamList} from '../authStackParams';
import {dropRefusal, refusalOf} from '../deviceLimitRefusals';

type Props = StackScreenProps<AuthStackParamList, 'deleteDeviceScreen'>;

/**
 * The device-limit page: the devices of the refused sign-in; removing one frees the slot, and
 * the user confirms the code again.
 */
export function DeleteDevicesScreen({route, navigation}: Props) {
  const {strings} = useLocalization();
  const styles = authScreenStyles(useAppColors(), platformInfo.isTV);
  const refusal = refusalOf(route.params.refusalId);
  // The list is copied into state at the first render, so it does not depend on the refusal once
  // that has been dropped. With no refusal under this id the list starts empty.
  const [devices, setDevices] = useState(refusal?.devices ?? []);
  const {removeDevice} = useGetDevices({source: 'login'});
  const showError = useShowError();
  const [busy, setBusy] = useState(false);

  const remove = async (serialNo: string) => {
    if (busy) return;
    setBusy(true);
    // The refusal's own customer id and token go with the request, since this page is reached
    // before the sign-in has succeeded.
    const result = await removeDevice(serialNo, refusal?.cpCustomerID, refusal?.token);
    setBusy(false);
    if (result.error) {
      showError(result.errorObject);
      return;
    }
    setDevices(list => list.filter(device => device.serialNo !== serialNo));
    // Dropped only after a successful removal: a retry after an error still needs the token held
    // in it.
    dropRefusal(route.params.refusalId);
    navigation.goBack();
  };

  return (
    <PreloginCommonTemplate testID="device-limit-screen">
      <BackNavigation onPress={() => navigation.goBack()} />
      <View style={styles.page}>
        <Text style={styles.title}>{strings['auth.device_limit_titleone']}</Text>
        <Text style={styles.subtitle}>{strings['auth.device_limit_titletwo']}</Text>
        <DeviceList
          data={devices}
          fromLogin
          deleteDevice={device => void remove(device.serialNo)}
        />
      </View>
    </PreloginCommonTemplate>
  );
}
