/*
 * Runs the link-device page inside a real navigator and checks how a code reaches its boxes: from
 * the route's parameters or by typing. The last test also sends an unreadable scan through the
 * in-memory scanner and follows a typed code to the success alert. The in-memory linking and
 * scanner modules let the tests see which address parameters were forgotten and feed in scanned
 * text.
 */
import {NavigationContainer, type ParamListBase} from '@react-navigation/native';
import {createStackNavigator} from '@react-navigation/stack';
import {fireEvent, screen, waitFor} from '@testing-library/react-native';
import React from 'react';
import {SUBSCRIBED_ACCOUNT} from '../../../../local-services/handlers/auth';
import {setSetting} from '../../../../local-services/scenario';
import {forgottenLaunchLinkParams} from '../../../native/linking/memory';
import {showQrCode} from '../../../native/qrScanner/memory';
import {signInStored} from '../../../../test/browseTree';
import {renderInRoot} from '../../../../test/renderInRoot';
import {LinkDeviceScreen} from '.';

const Stack = createStackNavigator<ParamListBase>();

/**
 * The parameters are given as the route's initial ones, so the page reads them through `useRoute`
 * as it would after a navigation.
 */
function openWith(params: object | undefined) {
  return renderInRoot(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{headerShown: false}}>
        <Stack.Screen name="LinkDevice" component={LinkDeviceScreen} initialParams={params} />
      </Stack.Navigator>
    </NavigationContainer>,
    {through: 'alerts'},
  );
}

/**
 * Joins the six boxes into one string; empty boxes add nothing, so an untouched page gives ''.
 */
const boxes = () =>
  Array.from({length: 6}, (_, i) => screen.getByTestId(`OTP_INPUT_${i}`).props.value).join('');

describe("the link-device page opened by the TV's QR address", () => {
  test('shows the code in its boxes, ready to confirm, and takes it out of the address', async () => {
    openWith({activationCode: '104817'});
    await waitFor(() => expect(boxes()).toBe('104817'));
    expect(screen.getByTestId('link-device-activate')).toBeEnabled();
    // (The page is drawn again as the root holders are rebuilt: each time it asks the same.)
    expect(new Set(forgottenLaunchLinkParams())).toEqual(new Set(['activationCode']));
  });

  test.each([
    ['opened without a code', undefined],
    ['a code that does not fit the boxes', {activationCode: '1048'}],
  ])('%s: empty boxes', async (_case, params) => {
    openWith(params);
    // Waits for the first box to exist, because `boxes` throws when a box is not found. The code
    // '1048' has four characters where six are needed, so the hook starts with an empty code.
    await waitFor(() => expect(screen.getByTestId('OTP_INPUT_0')).toBeTruthy());
    expect(boxes()).toBe('');
    expect(screen.getByTestId('link-device-activate')).toBeDisabled();
  });
});

test('a device linked by its typed code clears the error of an unreadable scan', async () => {
  signInStored(SUBSCRIBED_ACCOUNT.accountId);
  setSetting('auth:activations', {'tv-serial-1': {code: '104817'}});
  openWith(undefined);
  // The scanner is drawn only after the permission promise has resolved, so it has to be awaited
  // before a scan is sent.
  await screen.findByTestId('link-device-scanner');
  expect(showQrCode('https://www.orvane.example/account/activate?activationCode=../x')).toBe(true);
  await screen.findByText('Invalid code');
  '104817'.split('').forEach((digit, i) => {
    fireEvent.changeText(screen.getByTestId(`OTP_INPUT_${i}`), digit);
  });
  // The button is enabled only when all six digits have reached the hook's state; a press before
  // that would do nothing.
  await waitFor(() => expect(screen.getByTestId('link-device-activate')).toBeEnabled());
  fireEvent.press(screen.getByTestId('link-device-activate'));
  await screen.findByText('Success', {}, {timeout: 5000});
  // `queryByText` gives null for missing text, where `getByText` would throw.
  expect(screen.queryByText('Invalid code')).toBeNull();
});
