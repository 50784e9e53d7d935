/*
 * Draws the page on which a phone user links a TV, by scanning its QR code or typing the code
 * shown. `useLinkDevice` owns the code, the camera permission and the request, and both ways end
 * in the same activation there. A scanned code is sent at once, while a typed one waits for the
 * button.
 */
import React from 'react';
import {Text, View} from 'react-native';
import {AppPrimaryButton} from '../../../components/common/AppPrimaryButton';
import {BackNavigation} from '../../../components/common/BackNavigation';
import {InputErrorView} from '../../../components/common/InputErrorView';
import {OTPInput} from '../../../components/common/OTPInput';
import {PreloginCommonTemplate} from '../../../components/common/PreloginCommonTemplate';
import {useLocalization} from '../../../localization/LocalizationContext';
import {platformInfo} from '../../../native/os';
import {useNavigation, useRoute, type RouteProp} from '@react-navigation/native';
import type {LinkDeviceParams} from '../authStackParams';
import {useAppColors} from '../../../theme/ThemeContext';
import {authScreenStyles} from '../authStyles';
import {LINK_CODE_LENGTH, useLinkDevice} from './useLinkDevice';

/** Phone route "LinkDevice": signs a TV in to this account by its QR code or typed code. */
export function LinkDeviceScreen() {
  const {strings} = useLocalization();
  const navigation = useNavigation();
  const styles = authScreenStyles(useAppColors(), platformInfo.isTV);
  // The parameters are undefined when the page is opened without a code, hence the optional access
  // below.
  const {params} = useRoute<RouteProp<{LinkDevice: LinkDeviceParams | undefined}, 'LinkDevice'>>();
  // The handed code fills the boxes only if it has exactly `LINK_CODE_LENGTH` characters: '104817'
  // is shown, '1048' leaves them empty. It is not activated by itself; the user still presses the
  // button.
  const page = useLinkDevice(params?.activationCode);
  // Needs a capitalised name, as JSX takes a lowercase tag for a built-in element. It is undefined
  // until the camera permission is granted, and then the whole scan block is left out, with its
  // error text and the hint about typing; the boxes below work without it.
  const Scanner = page.scanner;
  return (
    <PreloginCommonTemplate testID="link-device-screen">
      <BackNavigation
        onPress={() => navigation.goBack()}
        navigationTitle={strings['devices.title_link']}
      />
      <View style={styles.page}>
        {Scanner && (
          <View style={styles.field}>
            <Text style={styles.title}>{strings['devices.scan_qr_code']}</Text>
            <Text style={styles.subtitle}>{strings['devices.scan_code_hint']}</Text>
            <Scanner
              onRead={page.onScanned}
              placeholder={strings['devices.scan_code']}
              testID="link-device-scanner"
            />
            <InputErrorView errorText={page.scanError} />
            <Text style={styles.footnote}>{strings['devices.other_enter_code']}</Text>
          </View>
        )}
        <Text style={styles.title}>{strings['devices.enter_code']}</Text>
        <OTPInput
          pinCount={LINK_CODE_LENGTH}
          reset={page.reset}
          getOTP={page.setCode}
          initialCode={page.initialCode}
        />
        <View style={styles.actions}>
          <AppPrimaryButton
            title={strings['devices.activate_device']}
            onPress={page.activateTyped}
            disabled={!page.canActivate}
            loading={page.loading}
            containerStyle={styles.button}
            primaryTestID="link-device-activate"
          />
        </View>
      </View>
    </PreloginCommonTemplate>
  );
}
