import {useNavigation} from '@react-navigation/native';
import {useCallback, useEffect, useState} from 'react';
import {useRegisterDevice} from '../../../account/devices/hooks';
import {useLocalization} from '../../../localization/LocalizationContext';
import {qrScanner, type CameraPermission} from '../../../native/qrScanner';
import {useAlert} from '../../../shell/alerts/AlertContext';
import {codeFromScan} from '../authConfig';
import {errorTextOf} from '../authFlow';

/** A TV code has six characters. */
export const LINK_CODE_LENGTH = 6;

export function useLinkDevice() {
  const navigation = useNavigation();
  const {strings} = useLocalization();
  const {Alert} = useAlert();
  const {loading, registerDevice} = useRegisterDevice();
  const [code, setCode] = useState('');
  const [reset, setReset] = useState(false);
  const [permission, setPermission] = useState<CameraPermission | undefined>(undefined);
  const [scanError, setScanError] = useState<string | undefined>(undefined);

  useEffect(() => {
    let live = true;
    if (qrScanner.mode === 'unavailable') {
      setPermission('unavailable');
      return;
    }
    qrScanner
      .requestPermission()
      .then(answer => live && setPermission(answer))
      .catch(() => live && setPermission('denied'));
    return () => {
      live = false;
    };
  }, []);

  const activate = useCallback(
    async (activationCode: string) => {
      const result = await registerDevice(activationCode);
      if (result.isSuccess) {
        Alert.alert(strings['global.general_success_title'], strings['devices.activate_device'], [
          {text: strings['global.okay'], onPress: () => navigation.goBack()},
        ]);
        return;
      }
      setCode('');
      setReset(true);
      Alert.alert(strings['global.general_error_title'], errorTextOf(result.error, strings), [
        {text: strings['global.okay']},
      ]);
    },
    [registerDevice, Alert, strings, navigation],
  );

  /** A scan yields only a code: a link in the QR image is read for it, never opened. */
  const onScanned = useCallback(
    (text: string) => {
      const scanned = codeFromScan(text);
      if (!scanned) {
        setScanError(strings['link.error.code']);
        return;
      }
      setScanError(undefined);
      void activate(scanned);
    },
    [activate, strings],
  );

  return {
    code,
    setCode: (typed: string) => {
      setCode(typed);
      setReset(false);
    },
    reset,
    loading,
    scanner: permission === 'granted' ? qrScanner.ScannerView : undefined,
    scanError,
    onScanned,
    canActivate: code.length === LINK_CODE_LENGTH && !loading,
    activateTyped: () => void activate(code),
  };
}
