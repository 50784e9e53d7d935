/*
 * Checks the footer's optional blocks and their order, the restore button with and without a
 * handler, and the renewal date in the upgrade header. Components are rendered through `inStack`,
 * which supplies navigation.
 */
import React from 'react';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {NavigationContainer, type ParamListBase} from '@react-navigation/native';
import {createStackNavigator} from '@react-navigation/stack';
import {SubscriptionListFooter, UpgradePlanHeader} from './SubscriptionListParts';

const Stack = createStackNavigator<ParamListBase>();

/**
 * The footer calls `useNavigation`, which throws outside a navigator, so the element is wrapped as
 * the sole page of a small stack.
 */
function inStack(ui: React.ReactElement) {
  const Page = () => ui;
  return (
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="page" component={Page} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

test.each([
  [
    {showRestoreBlock: true, showSignInBlock: true},
    ['FOOTER_RESTORE_BLOCK', 'FOOTER_SIGN_IN_BLOCK'],
  ],
  [{showRestoreBlock: true}, ['FOOTER_RESTORE_BLOCK']],
  [{}, []],
])('a footer with %j shows %j in that order', async (flags, blocks) => {
  render(inStack(<SubscriptionListFooter {...flags} />));
  const footer = await screen.findByTestId('SUBSCRIPTION_LIST_FOOTER');
  // Reads the footer's direct children. `flat` accepts one child or several, and `filter(Boolean)`
  // drops what a switched-off `&&` leaves behind, so `{}` yields an empty list.
  const shown = [footer.props.children]
    .flat()
    .filter(Boolean)
    .map(c => c.props.testID as string);
  expect(shown).toEqual(blocks);
});

test('restore calls its handler, and does nothing without one', async () => {
  const onRestore = jest.fn();
  const {unmount} = render(
    inStack(<SubscriptionListFooter showRestoreBlock onRestore={onRestore} />),
  );
  fireEvent.press(await screen.findByTestId('FOOTER_RESTORE_BUTTON'));
  expect(onRestore).toHaveBeenCalledTimes(1);
  unmount();
  render(inStack(<SubscriptionListFooter showRestoreBlock />));
  // Covers the optional call in the footer: calling an undefined handler directly would throw on
  // this press.
  expect(() => fireEvent.press(screen.getByTestId('FOOTER_RESTORE_BUTTON'))).not.toThrow();
});

test.each([
  [new Date(2026, 2, 5, 12).getTime(), '05 March 2026'],
  [undefined, ''],
])('the upgrade header renews on %j: %j', async (validityTill, date) => {
  render(inStack(<UpgradePlanHeader currentProduct={{serviceName: 'Premium', validityTill}} />));
  expect((await screen.findByTestId('UPGRADE_RENEWAL_DATE')).props.children).toBe(date);
  expect(screen.getByText('Premium')).toBeTruthy();
  expect(screen.getByText('Renews On: ')).toBeTruthy();
});
