import type {
  ProductPromotion,
  SubscriptionProduct,
} from '../../../data/subscription/subscriptionProduct';

/** What the plan view holds between a card pressed and a payment. */
export type PlanViewRecord = {
  /** The plan shown in the pop-up before going on (phones). */
  readonly selectedPlan?: SubscriptionProduct;
  /** A new record each time, so that choosing the same plan again starts again. */
  readonly purchaseChoice?: {readonly plan: SubscriptionProduct};
  /** A TV sign-in that replaced the plan view hands the chosen plan to the new one. */
  readonly pendingTVPlan?: SubscriptionProduct;
  readonly copied: {readonly product?: SubscriptionProduct; readonly coupon?: ProductPromotion};
  readonly coupons: {
    readonly product?: SubscriptionProduct;
    readonly list: readonly ProductPromotion[];
  };
  readonly completing: boolean;
  readonly tvErrorShown: boolean;
  /** The plans a TV draws: only while the view has focus. */
  readonly tvPlanList?: readonly SubscriptionProduct[];
};

export type PlanViewAction =
  | {readonly type: 'select'; readonly plan?: SubscriptionProduct}
  | {readonly type: 'purchase'; readonly plan?: SubscriptionProduct}
  | {readonly type: 'holdForTVSignIn'; readonly plan: SubscriptionProduct}
  /** A TV view's focus, account or plans changed: a held plan is taken up when `takeHeld`. */
  | {
      readonly type: 'tvSync';
      readonly takeHeld: boolean;
      readonly planList?: readonly SubscriptionProduct[];
    }
  | {readonly type: 'showCoupons'; readonly plan: SubscriptionProduct}
  | {readonly type: 'couponCopied'; readonly coupon: ProductPromotion}
  | {readonly type: 'couponsClosed'}
  | {readonly type: 'completing'; readonly value: boolean}
  | {readonly type: 'tvError'; readonly shown: boolean};

export function initialPlanViewRecord(heldPlan?: SubscriptionProduct): PlanViewRecord {
  return {
    pendingTVPlan: heldPlan,
    copied: {},
    coupons: {list: []},
    completing: false,
    tvErrorShown: false,
  };
}

/** The record with one field changed; the same record when it holds that value already. */
function withField<K extends keyof PlanViewRecord>(
  state: PlanViewRecord,
  key: K,
  value: PlanViewRecord[K],
): PlanViewRecord {
  return Object.is(state[key], value) ? state : {...state, [key]: value};
}

export function planViewReducer(state: PlanViewRecord, action: PlanViewAction): PlanViewRecord {
  switch (action.type) {
    case 'select':
      return withField(state, 'selectedPlan', action.plan);
    case 'purchase':
      return withField(state, 'purchaseChoice', action.plan ? {plan: action.plan} : undefined);
    case 'holdForTVSignIn':
      return withField(state, 'pendingTVPlan', action.plan);
    case 'tvSync': {
      const held = action.takeHeld ? state.pendingTVPlan : undefined;
      let next = withField(state, 'purchaseChoice', held ? {plan: held} : undefined);
      if (held) next = withField(next, 'pendingTVPlan', undefined);
      return withField(next, 'tvPlanList', action.planList);
    }
    case 'showCoupons':
      return action.plan.promotions.length > 0
        ? {...state, coupons: {product: action.plan, list: action.plan.promotions}}
        : state;
    case 'couponCopied':
      return {
        ...state,
        copied: {product: state.coupons.product ?? state.copied.product, coupon: action.coupon},
      };
    case 'couponsClosed':
      return {...state, coupons: {...state.coupons, list: []}};
    case 'completing':
      return withField(state, 'completing', action.value);
    case 'tvError':
      return withField(state, 'tvErrorShown', action.shown);
    default:
      return state;
  }
}

/** The copied coupon, when it was copied for the plan in the pop-up. */
export function selectedCouponOf(state: PlanViewRecord): ProductPromotion | undefined {
  const {selectedPlan, copied} = state;
  return selectedPlan &&
    copied.coupon &&
    copied.product?.skuORQuickCode === selectedPlan.skuORQuickCode
    ? copied.coupon
    : undefined;
}
