/*
 * Checks the plan view's state as a pure reducer, one action at a time, along with its starting
 * record and the coupon chosen for the pop-up. One table states which fields an action changes,
 * and another demands the very same object back when nothing changes. The plans are shared
 * constants because several of these checks depend on object identity, not just on equal contents.
 */
import type {
  ProductPromotion,
  SubscriptionProduct,
} from '../../../data/subscription/subscriptionProduct';
import {
  initialPlanViewRecord,
  planViewReducer,
  selectedCouponOf,
  type PlanViewAction,
  type PlanViewRecord,
} from './planViewRecord';

const coupon = (promotionId: string): ProductPromotion => ({promotionId});
/**
 * The smallest plan the reducer can work with: it reads the promotions, and the coupon match
 * compares the code. The other lists are there to satisfy the type.
 */
const plan = (sku: string, promotions: ProductPromotion[] = []): SubscriptionProduct => ({
  skuORQuickCode: sku,
  attributes: [],
  promotions,
  appChannels: [],
});
/**
 * One plan has a promotion and the other has none, so both outcomes of 'showCoupons' can be
 * reached.
 */
const MONTHLY = plan('PLAN_PREMIUM_MONTHLY', [coupon('SAVE10')]);
const YEARLY = plan('PLAN_PREMIUM_YEARLY');
/**
 * Kept as one array because 'tvSync' compares the list by identity; an equal but new array would
 * count as a change.
 */
const PLANS = [MONTHLY, YEARLY];

/**
 * Shared by all the tests, which works because the reducer copies a record to change it and never
 * writes into the one it is given.
 */
const empty = initialPlanViewRecord();
const at = (fields: Partial<PlanViewRecord>): PlanViewRecord => ({...empty, ...fields});

describe('the plan view record', () => {
  // The last column lists only the fields that differ from the starting record. In the 'tvSync'
  // rows a held plan moves to purchaseChoice and pendingTVPlan is emptied in the same step, so it
  // is taken up once. When takeHeld is false the held plan stays for a later sync, but a purchase
  // under way is dropped in either case unless a held plan replaces it.
  test.each<[string, PlanViewRecord, PlanViewAction, Partial<PlanViewRecord>]>([
    [
      'a pressed card opens its pop-up',
      empty,
      {type: 'select', plan: MONTHLY},
      {selectedPlan: MONTHLY},
    ],
    [
      'closing the pop-up empties it',
      at({selectedPlan: MONTHLY}),
      {type: 'select'},
      {selectedPlan: undefined},
    ],
    [
      'a plan is held for a TV sign-in',
      empty,
      {type: 'holdForTVSignIn', plan: YEARLY},
      {pendingTVPlan: YEARLY},
    ],
    [
      'a TV in front with a signed-in user takes up the held plan',
      at({pendingTVPlan: YEARLY}),
      {type: 'tvSync', takeHeld: true, planList: PLANS},
      {purchaseChoice: {plan: YEARLY}, pendingTVPlan: undefined, tvPlanList: PLANS},
    ],
    [
      'a TV not ready keeps the held plan and drops a purchase under way',
      at({pendingTVPlan: YEARLY, purchaseChoice: {plan: MONTHLY}}),
      {type: 'tvSync', takeHeld: false, planList: undefined},
      {purchaseChoice: undefined, pendingTVPlan: YEARLY, tvPlanList: undefined},
    ],
    [
      'a TV ready with nothing held drops a purchase under way',
      at({purchaseChoice: {plan: MONTHLY}}),
      {type: 'tvSync', takeHeld: true, planList: PLANS},
      {purchaseChoice: undefined, tvPlanList: PLANS},
    ],
    [
      'the coupon list of a plan with promotions opens',
      empty,
      {type: 'showCoupons', plan: MONTHLY},
      {coupons: {product: MONTHLY, list: MONTHLY.promotions}},
    ],
    ['a plan without promotions opens no list', empty, {type: 'showCoupons', plan: YEARLY}, {}],
    [
      'a copied coupon belongs to the plan whose list is open',
      at({coupons: {product: MONTHLY, list: MONTHLY.promotions}}),
      {type: 'couponCopied', coupon: coupon('SAVE10')},
      {copied: {product: MONTHLY, coupon: coupon('SAVE10')}},
    ],
    [
      'a coupon copied with no list open keeps the plan copied for before',
      at({copied: {product: YEARLY, coupon: coupon('OLD')}}),
      {type: 'couponCopied', coupon: coupon('NEW')},
      {copied: {product: YEARLY, coupon: coupon('NEW')}},
    ],
    [
      'closing the coupon list keeps its plan',
      at({coupons: {product: MONTHLY, list: MONTHLY.promotions}}),
      {type: 'couponsClosed'},
      {coupons: {product: MONTHLY, list: []}},
    ],
    ['a purchase starts completing', empty, {type: 'completing', value: true}, {completing: true}],
    ['the TV error shows', empty, {type: 'tvError', shown: true}, {tvErrorShown: true}],
    [
      'the TV error closes',
      at({tvErrorShown: true}),
      {type: 'tvError', shown: false},
      {tvErrorShown: false},
    ],
  ])('%s', (_name, state, action, changed) => {
    // Laying the changes over the starting record also proves that the other fields were left
    // alone. toEqual treats a key set to undefined like a missing one, so a cleared field can be
    // written as undefined.
    expect(planViewReducer(state, action)).toEqual({...state, ...changed});
  });

  test('choosing the same plan again is a new choice, so the way to payment starts again', () => {
    const first = planViewReducer(empty, {type: 'purchase', plan: MONTHLY});
    const again = planViewReducer(first, {type: 'purchase', plan: MONTHLY});
    expect(again.purchaseChoice).toEqual({plan: MONTHLY});
    // The contents are equal but the wrapper object is new, and that is what makes an effect
    // depending on purchaseChoice run a second time. Storing the bare plan would lose this, as the
    // same plan would compare as unchanged.
    expect(again.purchaseChoice).not.toBe(first.purchaseChoice);
    expect(planViewReducer(again, {type: 'purchase'}).purchaseChoice).toBeUndefined();
  });

  // The same record back means no new drawing and no effect run again.
  test.each<[string, PlanViewRecord, PlanViewAction]>([
    ['no plan to drop', empty, {type: 'purchase'}],
    ['no pop-up to close', empty, {type: 'select'}],
    ['the same plan in the pop-up', at({selectedPlan: MONTHLY}), {type: 'select', plan: MONTHLY}],
    ['a TV not ready with nothing under way', empty, {type: 'tvSync', takeHeld: false}],
    [
      'the same TV list',
      at({tvPlanList: PLANS}),
      {type: 'tvSync', takeHeld: true, planList: PLANS},
    ],
    ['not completing again', empty, {type: 'completing', value: false}],
    ['the error closed already', empty, {type: 'tvError', shown: false}],
  ])('nothing changes with %s', (_name, state, action) => {
    // toBe is needed here, since toEqual would also accept a fresh copy. For 'tvSync' this holds
    // only if each of its field updates finds its value already in place, as with no purchase, no
    // held plan and the same PLANS array.
    expect(planViewReducer(state, action)).toBe(state);
  });

  // The held plan waits in the first record until a 'tvSync' with takeHeld turns it into a
  // purchase.
  test('a view opened from a TV sign-in starts with the plan held', () => {
    expect(initialPlanViewRecord(YEARLY).pendingTVPlan).toBe(YEARLY);
  });

  // A coupon shows only when a pop-up is open and its plan has the same code as the plan the
  // coupon was copied for. The copied coupon itself stays in the record, so it would show again
  // once its own plan is selected.
  test.each<[string, PlanViewRecord, ProductPromotion | undefined]>([
    [
      'the coupon copied for the plan in the pop-up',
      at({selectedPlan: MONTHLY, copied: {product: MONTHLY, coupon: coupon('SAVE10')}}),
      coupon('SAVE10'),
    ],
    [
      'no coupon copied for another plan',
      at({selectedPlan: YEARLY, copied: {product: MONTHLY, coupon: coupon('SAVE10')}}),
      undefined,
    ],
    [
      'no coupon without a pop-up',
      at({copied: {product: MONTHLY, coupon: coupon('SAVE10')}}),
      undefined,
    ],
  ])('the pop-up shows %s', (_name, state, shown) => {
    expect(selectedCouponOf(state)).toEqual(shown);
  });
});
