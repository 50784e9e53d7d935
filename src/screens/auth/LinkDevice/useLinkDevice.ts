import {useNavigation} from '@react-navigation/native';
import {useCallback, useEffect, useState} from 'react';
import {useRegisterDevice} from '../../../account/devices/hooks';
import {ACTIVATION_CODE_PARAM} from '../../../core/deepLinks/handleDeepLinkUrl';
import {useLocalization} from '../../../localization/LocalizationContext';
import {linking} from '../../../native/linking';
import {qrScanner, type CameraPermission} from '../../../native/qrScanner';
import {useAlert} from '../../../shell/alerts/AlertContext';
import {codeFromScan} from '../authConfig';
import {errorTextOf} from '../authFlow';

/** A TV code has six characters. */
export const LINK_CODE_LENGTH = 6;

/** `handedCode`: the TV's code that the TV's QR address brought, shown in the boxes at first. */
export function useLinkDevice(handedCode?: string) {
  const navigation = useNavigation();
  const {strings} = useLocalization();
  const {Alert} = useAlert();
  const {loading, registerDevice} = useRegisterDevice();
  const [initialCode] = useState(() =>
    handedCode !== undefined && handedCode.length === LINK_CODE_LENGTH ? handedCode : '',
  );
  const [code, setCode] = useState(initialCode);
  // Once taken into the boxes, the code leaves the address it came in (and its history entry).
  useEffect(() => {
    if (handedCode !== undefined) linking.forgetLaunchLinkParam(ACTIVATION_CODE_PARAM);
  }, [handedCode]);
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
        // An earlier unreadable scan says nothing about the device now linked.
        setScanError(undefined);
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
    initialCode,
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
