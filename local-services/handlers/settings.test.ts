/*
 * Runs the same checks on two ways of buying the monthly plan, so both must leave an account in
 * the same state. Each run gets an account, confirms that it holds no plan and no order, buys,
 * then reads the result back with the same access token. The buying steps assert their own
 * answers, so a refused purchase fails there and not in the later reads.
 */
import {LOCAL_BASE} from '../testing';
import {ums} from '../../test/umsCall';

/**
 * A QR code's `qrData` already carries its base, so a full address goes out as it stands; a bare
 * path such as "/store/orders" gets LOCAL_BASE in front.
 */
const post = (path: string, body: string, type: string) =>
  fetch(path.startsWith('http') ? path : `${LOCAL_BASE}${path}`, {
    method: 'POST',
    headers: {'Content-Type': type},
    body,
  });

type Account = {accessToken: string; cpCustomerID: string};

async function newAccount(): Promise<Account> {
  const answer = await ums('confirmOTP', {
    mobileNumber: '9175550101',
    otp: '111111',
    canCreateAccount: true,
  });
  // The cast checks nothing at run time: without `cpCustomerID`, the failure would first show in
  // the store order, which requires it.
  return answer as unknown as Account;
}

/** The store stand-in sells the monthly plan and the account registers the purchase. */
async function storeBuys({accessToken, cpCustomerID}: Account) {
  // The order must name this account's `cpCustomerID`, since "addSubscription" refuses a token
  // issued for another one.
  const order = await post(
    '/store/orders',
    JSON.stringify({productId: 'web.premium.monthly', obfuscatedAccountId: cpCustomerID}),
    'application/json',
  );
  const {purchaseToken} = (await order.json()) as {purchaseToken: string};
  const added = await ums(
    'addSubscription',
    {purchaseToken, serviceID: 'PLAN_PREMIUM_MONTHLY'},
    accessToken,
  );
  expect(added.responseCode).toBe('1');
}

/** A QR code's payment page pays for the monthly plan. */
async function qrPays({accessToken}: Account) {
  const code = await ums(
    'createPaymentQRCode',
    {serviceID: 'PLAN_PREMIUM_MONTHLY', serviceType: 'PRODUCT', paymentChannel: 'PAYTMQR'},
    accessToken,
  );
  const paid = await post(
    String(code.qrData),
    'outcome=SUCCESS',
    'application/x-www-form-urlencoded',
  );
  // An unknown or already settled transaction answers 404, so 200 means this post settled it.
  expect(paid.status).toBe(200);
}

describe('what a new account holds after buying a plan', () => {
  test.each([
    ['the store stand-in', storeBuys],
    ['the QR payment page', qrPays],
  ])('bought through %s, the plan is listed and no second plan is offered', async (_way, buy) => {
    const account = await newAccount();
    const before = await ums('getAllSubscriptions', {}, account.accessToken);
    expect(before.activeSubscriptions).toEqual([]);
    expect((await ums('getPaymentsV2', {}, account.accessToken)).order).toEqual([]);

    await buy(account);

    const after = await ums('getAllSubscriptions', {}, account.accessToken);
    expect(after.activeSubscriptions).toEqual([
      expect.objectContaining({
        productCategory: 'Subscription',
        status: 'Active',
        displayName: 'Premium Monthly',
      }),
    ]);
    const entitlements = await ums('getEntitlementsV2', {}, account.accessToken);
    expect(entitlements.AccountServiceMessage).toEqual([
      expect.objectContaining({serviceID: 'PLAN_PREMIUM_MONTHLY'}),
    ]);
    const {order} = (await ums('getPaymentsV2', {}, account.accessToken)) as {
      order: {orderProductInfo: {displayName: string}[]; paymentsInfo: {paymentID: string}[]}[];
    };
    expect(order).toHaveLength(1);
    expect(order[0].orderProductInfo[0].displayName).toBe('Premium Monthly');
    const invoice = await ums(
      'getInvoicePDF',
      {paymentID: order[0].paymentsInfo[0].paymentID},
      account.accessToken,
    );
    expect(invoice.responseData).toEqual(expect.any(String));
    const again = await ums(
      'createPaymentQRCode',
      {serviceID: 'PLAN_PREMIUM_YEARLY', serviceType: 'PRODUCT', paymentChannel: 'PAYTMQR'},
      account.accessToken,
    );
    // The yearly plan is refused too, because the check looks at the profile's "ACTIVE" status and
    // not at which plan is asked for.
    expect(again.failureMessage).toEqual([expect.objectContaining({errorCode: 'eV2367'})]);
  });
});
