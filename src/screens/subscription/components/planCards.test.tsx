/*
 * Checks the plan card, the coupon sheet and the selected-plan pop-up by rendering each with small
 * built products and coupons, pressing its buttons and reading back texts, test ids and styles.
 * Effects that leave the components are read from in-memory recorders: clipboard writes, analytics
 * records and monitoring records. The builders at the top give a complete plan or coupon, and a
 * test overrides just the fields it is about.
 */
import {fireEvent, screen} from '@testing-library/react-native';
import React from 'react';
import {renderInRoot} from '../../../../test/renderInRoot';
import {flat} from '../../../../test/styleOf';
import type {
  ProductPromotion,
  SubscriptionProduct,
} from '../../../data/subscription/subscriptionProduct';
import {FirebaseAnalyticsReporter} from '../../../analytics/reporters';
import {clipboardWrites} from '../../../native/clipboard/memory';
import {sentAnalyticsRecords, sentMonitoringRecords} from '../../../native/monitoring/memory';
import {CouponsListSheet} from './CouponsListSheet';
import {SelectedPlanView} from './SelectedPlanView';
import {cardPropsAreEqual, SubscriptionCard} from './SubscriptionCard';
import {SubscriptionListTemplate} from './SubscriptionListTemplate';

/**
 * Spreading the overrides last lets a test replace any default, even with undefined, as the test
 * without a currency does.
 */
const product = (over: Partial<SubscriptionProduct> = {}): SubscriptionProduct => ({
  skuORQuickCode: 'P1',
  displayName: 'Premium',
  productDescription: 'All titles',
  currencyCode: 'PHP',
  retailPrice: 149,
  duration: 1,
  period: 'Month(s)',
  attributes: [],
  promotions: [],
  appChannels: [],
  ...over,
});
const attr = (attributeName: string, attributeValue: string) => ({attributeName, attributeValue});
const coupon = (promotionId: string, over: Partial<ProductPromotion> = {}): ProductPromotion => ({
  promotionId,
  promotionName: `${promotionId} name`,
  ...over,
});

const noop = () => undefined;
/**
 * Renders one card inside the providers up to analytics. The upgrade flag and the subscribe
 * handler come last because few tests set them.
 */
const card = (p: SubscriptionProduct, isUpgradeView = false, onSubscribe = noop) =>
  renderInRoot(
    <SubscriptionCard
      product={p}
      onSubscribe={onSubscribe}
      onShowCoupons={noop}
      isUpgradeView={isUpgradeView}
    />,
    {through: 'analytics'},
  );

describe('plan card', () => {
  // An offer or an offer line brings the badge and the taller background. A full price alone is
  // not an offer and leaves the plain card.
  test.each([
    ['no offer', [], false, 321 / 182],
    ['only an offer line', [attr('offer_text', 'Ends soon')], true, 320 / 202],
    ['only an offer', [attr('offer', '50% off')], true, 320 / 202],
    ['a full price alone', [attr('price', '299')], false, 321 / 182],
  ])('with %s: the badge and background that go with it', (_name, attributes, badge, ratio) => {
    card(product({attributes}));
    expect(screen.queryByTestId('OFFER_BADGE') !== null).toBe(badge);
    // The background drawing is found by position: it has to stay the first child of the card for
    // this lookup to work.
    const drawing = screen.getByTestId('PLAN_CARD_P1').children[0] as never;
    // The two ratios are about 1.76 and 1.58, far enough apart for toBeCloseTo, which by default
    // allows a difference under 0.005.
    expect(flat(drawing).aspectRatio).toBeCloseTo(ratio);
  });

  test('the later of two offers shows; the full price is struck through after the code', () => {
    // Attributes may repeat a name, and the last one wins: offers A and B leave only B on the
    // card.
    card(product({attributes: [attr('offer', 'A'), attr('offer', 'B'), attr('price', '299')]}));
    expect(screen.queryByText('A')).toBeNull();
    expect(screen.getByText('B')).toBeTruthy();
    // The struck price comes from the price attribute, 299, and not from retailPrice, which is 149
    // here. Reading children as one string also proves that code and amount are joined in a single
    // text.
    expect(screen.getByTestId('PLAN_SLASHED_PRICE').props.children).toBe('PHP 299');
  });

  test('without a currency the struck price has no code', () => {
    card(product({currencyCode: undefined, attributes: [attr('price', '299')]}));
    // No leading space may remain when the code is absent: the text is exactly "299".
    expect(screen.getByTestId('PLAN_SLASHED_PRICE').props.children).toBe('299');
  });

  test.each([
    [false, 'Subscribe', 'SUBSCRIBE_NOW_BUTTON'],
    [true, 'Upgrade', 'UPGRADE_BUTTON'],
  ])('upgrade view %s: the button reads %s and reports the product', (upgrade, title, id) => {
    const onSubscribe = jest.fn();
    const p = product();
    card(p, upgrade, onSubscribe);
    expect(screen.getByText(title)).toBeTruthy();
    fireEvent.press(screen.getByTestId(id));
    // The handler gets the product itself, so the caller needs no lookup by code.
    expect(onSubscribe).toHaveBeenCalledWith(p);
  });

  // Handlers are left out of the comparison, so a parent may pass new inline functions on each
  // render without redrawing the cards. The price is that a card can go on calling an older
  // handler, which must therefore not depend on values from a single render.
  test('a card redraws for a new product, button kind or copied coupon, not for new handlers', () => {
    const p = product();
    const base = {product: p, copiedCoupon: undefined, isUpgradeView: false};
    expect(cardPropsAreEqual(base, {...base})).toBe(true);
    // The copy has the same skuORQuickCode and differs only in price, 99 against 149, so comparing
    // codes would not be enough.
    expect(cardPropsAreEqual(base, {...base, product: {...p, retailPrice: 99}})).toBe(false);
    expect(cardPropsAreEqual(base, {...base, isUpgradeView: true})).toBe(false);
    expect(cardPropsAreEqual(base, {...base, copiedCoupon: coupon('X')})).toBe(false);
  });

  test('a copied coupon reaches only the card of its plan', () => {
    const plans = ['A', 'B', 'C'].map(sku => product({skuORQuickCode: sku}));
    const copied = coupon('SAVE');
    renderInRoot(
      <SubscriptionListTemplate
        products={plans}
        onSubscribe={noop}
        onShowCoupons={noop}
        copiedCouponProduct={plans[1]}
        copiedCoupon={copied}
      />,
      {through: 'analytics'},
    );
    // Each card is found by the identity of its product object, and its copiedCoupon prop is read
    // directly, which tests the list's hand-over apart from how the card draws it.
    const given = plans.map(
      p =>
        screen.UNSAFE_getAllByType(SubscriptionCard).find(c => c.props.product === p)?.props
          .copiedCoupon,
    );
    expect(given).toEqual([undefined, copied, undefined]);
  });
});

describe('coupon sheet', () => {
  // Returns the onCopied mock, so that a test can render the sheet and keep the mock to inspect in
  // one line.
  const sheet = (promotions: ProductPromotion[], onCopied = jest.fn()) => {
    renderInRoot(
      <CouponsListSheet promotions={promotions} onCopied={onCopied} onModelClosed={noop} />,
      {through: 'analytics'},
    );
    return onCopied;
  };

  // One coupon takes the singular title and three take the plural.
  test.each([
    ['one coupon', [coupon('A')], '1 coupon available'],
    ['three coupons', [coupon('A'), coupon('B'), coupon('C')], '3 coupons available'],
  ])('the title of %s', (_name, promotions, title) => {
    sheet(promotions);
    expect(screen.getByText(title)).toBeTruthy();
  });

  test('an empty list shows no sheet', () => {
    sheet([]);
    expect(screen.queryByTestId('COUPONS_SHEET')).toBeNull();
  });

  test('copying moves the mark; a copied row and a blank code copy nothing', () => {
    // Code A appears twice and the last code is two spaces, which covers duplicates and blanks in
    // one list.
    const onCopied = sheet([coupon('A'), coupon('B'), coupon('A'), coupon('  ')]);
    fireEvent.press(screen.getAllByTestId('COPY_BUTTON_A')[0]);
    // Two coupons with the same code are both marked.
    expect(screen.getAllByText('Copied')).toHaveLength(2);
    // This row is already marked through its twin, so the press must add neither a clipboard write
    // nor a callback.
    fireEvent.press(screen.getAllByTestId('COPY_BUTTON_A')[1]);
    fireEvent.press(screen.getByTestId('COPY_BUTTON_  '));
    fireEvent.press(screen.getByTestId('COPY_BUTTON_B'));
    // Four presses leave two writes: the first A and the B. The second A and the blank code are
    // skipped.
    expect(clipboardWrites()).toEqual(['A', 'B']);
    expect(onCopied.mock.calls.map(([c]) => c.promotionId)).toEqual(['A', 'B']);
    // The mark has moved from the two A rows to the single B row, so the count falls from 2 to 1.
    expect(screen.getAllByText('Copied')).toHaveLength(1);
  });

  test('a row without description shows the code and the terms; only the last row closes', () => {
    sheet([coupon('A', {promoDescrip: 'Half off'}), coupon('B')]);
    expect(screen.getByText('Half off')).toBeTruthy();
    expect(screen.getAllByText('T&C Apply')).toHaveLength(2);
    // Two rows give one divider and one closing piece, so the last row ends differently from the
    // one before it.
    expect(screen.getAllByTestId('COUPON_DIVIDER')).toHaveLength(1);
    expect(screen.getAllByTestId('COUPON_CLOSING')).toHaveLength(1);
  });
});

describe('selected-plan pop-up', () => {
  test('shows the band for a coupon of this plan and hands the plan back on Proceed', () => {
    const onProceed = jest.fn();
    const p = product();
    renderInRoot(
      <SelectedPlanView
        product={p}
        copiedCoupon={coupon('SAVE', {promotionName: 'Welcome'})}
        onModelClosed={noop}
        onProceedTOPayment={onProceed}
      />,
      {through: 'analytics'},
    );
    // The band is worded from the coupon's promotionName, "Welcome", and not from its promotionId,
    // "SAVE".
    expect(screen.getByText('Welcome Code Copied')).toBeTruthy();
    expect(screen.getByText('PHP 149')).toBeTruthy();
    fireEvent.press(screen.getByTestId('PAYMENT_BUTTON'));
    expect(onProceed).toHaveBeenCalledWith(p);
  });

  test('Proceed hands the plan back, then records "Payment_Initiated" with its attributes', () => {
    // No analytics service takes the event by name; one is made to, so that the record shows.
    jest
      .spyOn(FirebaseAnalyticsReporter.prototype, 'isReportable')
      .mockImplementation(name => name === 'Payment_Initiated');
    // Collects what the callback saw when it ran. The number of records at that moment tells
    // whether the event came before or after the hand-over.
    const order: string[] = [];
    const p = product({
      productName: 'premium_monthly',
      renewable: true,
      attributes: [attr('price', '199')],
      appChannels: [{appName: 'com.orvane.app', appID: 'premium_monthly'}],
    });
    renderInRoot(
      <SelectedPlanView
        product={p}
        onModelClosed={noop}
        onProceedTOPayment={() => {
          order.push(`handed back, ${sentAnalyticsRecords().length} recorded`);
        }}
      />,
      {through: 'analytics'},
    );
    fireEvent.press(screen.getByTestId('PAYMENT_BUTTON'));
    // A single entry with 0 records proves that the plan was handed back once and before the event
    // was recorded.
    expect(order).toEqual(['handed back, 0 recorded']);
    const initiated = sentAnalyticsRecords().filter(r => r.eventName === 'Payment_Initiated');
    // The discounted price is the plan's retailPrice, the number 149, while the actual price is
    // the price attribute, kept as the string '199'.
    expect(initiated.map(r => r.attributes)).toEqual([
      expect.objectContaining({
        currency: 'PHP',
        paymentPlan: 'premium_monthly',
        planID: 'premium_monthly',
        discountedPrice: 149,
        actualPrice: '199',
        isAutoRenewable: true,
      }),
    ]);
    // The event belongs to analytics alone, so the monitoring records must hold none of that name.
    expect(sentMonitoringRecords().filter(r => r.attributes.name === 'Payment_Initiated')).toEqual(
      [],
    );
    // The spy replaced a method on the prototype, which reporter instances share, so it is put
    // back before other tests run.
    jest.restoreAllMocks();
  });
});
