/*
 * Tests ContinueSubscriptionScreen inside the real IAPContextProvider, with a stocked in-memory
 * store and a mocked navigate function. Both tests sign in an account without a subscription, buy
 * the monthly plan through the IAP state and inspect the navigation calls. A probe component
 * beside the screen copies the context values into a module-level object as it renders, which lets
 * the tests drive and read the same state the screen sees.
 */
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import type {NavigationProp, ParamListBase} from '@react-navigation/native';
import React from 'react';
import {UNSUBSCRIBED_ACCOUNT} from '../../../../local-services/handlers/auth';
import productsFixture from '../../../../local-services/fixtures/products.json';
import {signInStored} from '../../../../test/browseTree';
import {renderInRoot} from '../../../../test/renderInRoot';
import {storeChargesLocally} from '../../../../test/subscriptionTree';
import {useAuth} from '../../../account/auth/AuthContext';
import {
  parseProduct,
  type SubscriptionProduct,
} from '../../../data/subscription/subscriptionProduct';
import {stockStore} from '../../../native/billing/memory';
import {IAPContextProvider, useIAPState, type IAPState} from '../state/IAPState';
import {ContinueSubscriptionScreen} from './ContinueSubscriptionScreen';

/**
 * The cast holds only while the fixture keeps an entry with this code that parseProduct accepts.
 */
const MONTHLY = parseProduct(
  productsFixture.products.find(entry => entry.skuORQuickCode === 'PLAN_PREMIUM_MONTHLY'),
) as SubscriptionProduct;

const seen: {iap?: IAPState; userType?: string} = {};
function Probe() {
  seen.iap = useIAPState();
  seen.userType = useAuth().userType;
  return null;
}
const iap = () => seen.iap as IAPState;

const navigate = jest.fn();
const navigation = {navigate} as unknown as NavigationProp<ParamListBase>;

beforeEach(() => {
  navigate.mockClear();
  stockStore('premium_monthly');
  storeChargesLocally();
});

async function mount() {
  signInStored(UNSUBSCRIBED_ACCOUNT.accountId);
  renderInRoot(
    <IAPContextProvider>
      <Probe />
      <ContinueSubscriptionScreen navigation={navigation} />
    </IAPContextProvider>,
    {through: 'auth'},
  );
  // The stored sign-in is restored asynchronously, so a test must not buy before the account reads
  // LOGGED_IN.
  await waitFor(() => expect(seen.userType).toBe('LOGGED_IN'));
}

test('a purchase finished on the plans above confirms from here with its price and currency', async () => {
  await mount();
  expect(navigate).not.toHaveBeenCalled();
  await act(() => iap().purchaseSubscription(MONTHLY));
  expect(navigate).toHaveBeenCalledWith('PurchaseConfirmation', {
    price: 149,
    currencyCode: '₱',
    creditPoints: undefined,
  });
});

test('Continue forgets an earlier success before the plans open, so it confirms nothing again', async () => {
  await mount();
  await act(() => iap().purchaseSubscription(MONTHLY));
  // Drops the confirmation call caused by the purchase, so the exact list compared below holds
  // just what the press adds.
  navigate.mockClear();
  fireEvent.press(screen.getByTestId('CONTINUE_SUBSCRIPTION_BUTTON'));
  expect(iap()).toMatchObject({transactionSuccess: undefined, product: undefined});
  expect(navigate.mock.calls).toEqual([
    ['PurchaseSubscription', {source: 'ContinueSubscriptionScreen'}],
  ]);
});
