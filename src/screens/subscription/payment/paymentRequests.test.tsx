/*
 * Checks how the three payment request hooks turn service answers, service errors, a lost network
 * and a missing session into result objects. A probe component publishes the hooks' functions to a
 * module variable, and small wrappers call them with fixed input. Running the same cases over a
 * table of kinds keeps the shared behaviour aligned, while separate tests cover where the hooks
 * differ.
 */
import {waitFor} from '@testing-library/react-native';
import React from 'react';
import {UNSUBSCRIBED_ACCOUNT} from '../../../../local-services/handlers/auth';
import {setFault, setSetting} from '../../../../local-services/scenario';
import {countRequests} from '../../../../test/accountTree';
import {signInStored} from '../../../../test/browseTree';
import {renderInRoot} from '../../../../test/renderInRoot';
import {EvergentAPIError} from '../../../data/evergent/EvergentAPIError';
import {
  useFetchQRPaymentCode,
  useFetchQRPaymentTransactionStatus,
  useSendQRPaymentLink,
} from './paymentRequests';

type Accessors = ReturnType<typeof useFetchQRPaymentCode> &
  ReturnType<typeof useFetchQRPaymentTransactionStatus> &
  ReturnType<typeof useSendQRPaymentLink>;
const seen: {current?: Accessors} = {};
function Probe() {
  // Reassigned on each render, because the functions close over the session and those from an
  // earlier render would still lack its token.
  seen.current = {
    ...useFetchQRPaymentCode(),
    ...useFetchQRPaymentTransactionStatus(),
    ...useSendQRPaymentLink(),
  };
  return null;
}

const PLAN = {serviceID: 'PLAN_PREMIUM_MONTHLY', serviceType: 'PRODUCT', paymentChannel: 'PAYTMQR'};

/**
 * Each wrapper looks up the current functions when called, so a repeated call picks up a session
 * that arrived in between.
 */
const requests = {
  code: () => seen.current!.fetchPaymentQRCode(PLAN),
  status: () =>
    seen.current!.fetchQRPaymentTransactionStatus({
      paymentChannel: 'PAYTMQR',
      transactionId: 'QR-1',
    }),
  link: () => seen.current!.sendQRPaymentLink({mobileNumber: '9876543210', transactionID: 'QR-1'}),
};
/**
 * The same names build the fault keys and the counted request paths, so they must match the
 * operations of the local server.
 */
const operations = {
  code: 'createPaymentQRCode',
  status: 'getTransactionStatusV2',
  link: 'sendPayTMQRPaymentLink',
} as const;
type Kind = keyof typeof requests;

/**
 * Without sign-in it waits only for the probe; with it, the status request is repeated until it no
 * longer reports loading, which means configuration and token have arrived.
 */
async function signedIn(signIn = true) {
  if (signIn) signInStored(UNSUBSCRIBED_ACCOUNT.accountId);
  renderInRoot(<Probe />, {through: 'auth'});
  await waitFor(() => expect(seen.current).toBeDefined());
  // The accessors see the session once the stored sign-in has been read.
  if (signIn)
    await waitFor(() => expect(requests.status()).resolves.toHaveProperty('loading', false));
}

describe('payment requests', () => {
  test('each answer comes back as the response', async () => {
    await signedIn();
    // Sets the transaction state that the status request below is expected to report.
    setSetting('subscriptions:qrStatus', 'SUCCESS');
    await expect(requests.code()).resolves.toEqual({
      loading: false,
      response: expect.objectContaining({
        qrData: expect.stringContaining('/pay/qr/'),
        transactionID: expect.any(String),
      }),
    });
    await expect(requests.status()).resolves.toMatchObject({
      loading: false,
      response: {transactionStatus: 'SUCCESS'},
    });
    await expect(requests.link()).resolves.toMatchObject({
      loading: false,
      response: {responseCode: '1'},
    });
  });

  test.each(Object.keys(requests) as Kind[])('%s: "no user found" records no error', async kind => {
    await signedIn();
    setFault(`ums:${operations[kind]}`, {kind: 'errorAnswer', code: 'eV2327'});
    // Neither an error nor a response is recorded, yet loading is false, which separates this case
    // from a request that was not sent.
    await expect(requests[kind]()).resolves.toEqual({loading: false});
  });

  test.each(Object.keys(requests) as Kind[])('%s: another failure is the error', async kind => {
    await signedIn();
    setFault(`ums:${operations[kind]}`, {kind: 'errorAnswer', code: 'eV1000'});
    const result = await requests[kind]();
    expect(result.loading).toBe(false);
    expect(result.error).toBeInstanceOf(EvergentAPIError);
    expect((result.error as EvergentAPIError).code).toBe('eV1000');
  });

  test('already subscribed: the code request keeps the failed answer, the status request the error', async () => {
    await signedIn();
    setFault('ums:createPaymentQRCode', {kind: 'errorAnswer', code: 'eV2367'});
    const code = await requests.code();
    // Only the code request swaps the error for a plain copy of the failed answer, so the message
    // list is readable directly on it.
    expect(code.error).not.toBeInstanceOf(Error);
    expect(code.error).toMatchObject({
      failureMessage: [expect.objectContaining({errorCode: 'eV2367'})],
    });
    setFault('ums:getTransactionStatusV2', {kind: 'errorAnswer', code: 'eV2367'});
    expect((await requests.status()).error).toBeInstanceOf(EvergentAPIError);
  });

  test('a lost network is the error, never a throw', async () => {
    await signedIn();
    setFault('ums:sendPayTMQRPaymentLink', {kind: 'network'});
    const result = await requests.link();
    expect(result).toMatchObject({loading: false});
    expect(result.error).toBeDefined();
  });

  test('without a signed-in session nothing is sent and loading stays', async () => {
    // Counting starts before the probe renders, so a request sent during mounting would be noticed
    // too.
    const counted = countRequests();
    await signedIn(false);
    for (const kind of Object.keys(requests) as Kind[]) {
      // The missing token ends each call before the service is reached, hence loading stays true
      // and the counts below are zero.
      await expect(requests[kind]()).resolves.toEqual({loading: true});
    }
    expect(Object.values(operations).map(op => counted.count(`/orvane/${op}`))).toEqual([0, 0, 0]);
    counted.stop();
  });
});
