import type {
  ProductAttribute,
  SubscriptionProduct,
} from '../../data/subscription/subscriptionProduct';

/** The period after a price: " / Month", " / 3 Month(s)"; a single period loses its "(s)". */
export function getDurationData(duration: number | undefined, period: string | undefined): string {
  const unit = period ?? '';
  if (duration !== undefined && duration > 1) return ` / ${duration} ${unit}`;
  return ` / ${unit.replace('(s)', '')}`;
}

type AttributesData = {
  readonly priceObject?: ProductAttribute;
  readonly offerObject?: ProductAttribute;
  readonly offerTextObject?: ProductAttribute;
  /** An offer badge is shown (a struck-through price alone does not make one). */
  readonly hasAttributes: boolean;
  readonly hasPromotion: boolean;
};

/** The card's display attributes; a name given twice counts with its later value. */
export function getAttributesData(
  product: Pick<SubscriptionProduct, 'attributes' | 'promotions'>,
): AttributesData {
  let priceObject: ProductAttribute | undefined;
  let offerObject: ProductAttribute | undefined;
  let offerTextObject: ProductAttribute | undefined;
  for (const attribute of product.attributes) {
    if (attribute.attributeName === 'price') priceObject = attribute;
    else if (attribute.attributeName === 'offer') offerObject = attribute;
    else if (attribute.attributeName === 'offer_text') offerTextObject = attribute;
  }
  return {
    priceObject,
    offerObject,
    offerTextObject,
    hasAttributes: offerObject !== undefined || offerTextObject !== undefined,
    hasPromotion: product.promotions.length > 0,
  };
}

/** Whether a card is the plan the copied coupon came from. */
export function isCopiedCouponProduct(
  copiedCouponProduct: Pick<SubscriptionProduct, 'skuORQuickCode'> | undefined,
  product: Pick<SubscriptionProduct, 'skuORQuickCode'>,
): boolean {
  return copiedCouponProduct?.skuORQuickCode === product.skuORQuickCode;
}

type StackState = {
  readonly routes: readonly {readonly name: string; readonly params?: object}[];
  readonly index: number;
  readonly [field: string]: unknown;
};

/** A reset to the same stack with a route put in before the one shown last. */
export function insertBeforeLast(name: string, params?: object) {
  return <S extends StackState>(state: S) => {
    const routes = [...state.routes];
    routes.splice(Math.max(routes.length - 1, 0), 0, {name, params});
    return {
      type: 'RESET' as const,
      payload: {...state, routes, index: routes.length - 1},
    };
  };
}
