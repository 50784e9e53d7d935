import {NavigationContainer, type ParamListBase} from '@react-navigation/native';
import {createStackNavigator} from '@react-navigation/stack';
import {screen, waitFor} from '@testing-library/react-native';
import React from 'react';
import {forgottenLaunchLinkParams} from '../../../native/linking/memory';
import {renderInRoot} from '../../../../test/renderInRoot';
import {LinkDeviceScreen} from '.';

const Stack = createStackNavigator<ParamListBase>();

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
    await waitFor(() => expect(screen.getByTestId('OTP_INPUT_0')).toBeTruthy());
    expect(boxes()).toBe('');
    expect(screen.getByTestId('link-device-activate')).toBeDisabled();
  });
});
