/** A product record of the subscriber API, read field by field; a field of the wrong type is absent. */

export type ProductAttribute = {readonly attributeName: string; readonly attributeValue?: string};

export type ProductPromotion = {
  readonly promotionId: string;
  readonly promotionName?: string;
  readonly promoDescrip?: string;
  readonly promotionDuration?: string | number;
};

type AppChannel = {readonly appName?: string; readonly appID?: string};

/**
 * Only the identifier is certain to be there. The three lists are always arrays, possibly empty,
 * so readers need no check before looping over them.
 */
export type SubscriptionProduct = {
  readonly skuORQuickCode: string;
  readonly displayName?: string;
  readonly productName?: string;
  readonly productDescription?: string;
  readonly retailPrice?: number | string;
  readonly currencyCode?: string;
  readonly currencySymbol?: string;
  readonly duration?: number;
  readonly period?: string;
  readonly renewable?: boolean;
  readonly displayOrder?: number;
  readonly creditPoints?: number;
  readonly attributes: readonly ProductAttribute[];
  readonly promotions: readonly ProductPromotion[];
  readonly appChannels: readonly AppChannel[];
};

export type UpgradablePlan = {
  readonly prorateAmount?: number | string;
  /**
   * An entry is a full product plus its own suggested price, which is kept apart from retailPrice.
   */
  readonly planInfo: readonly (SubscriptionProduct & {readonly suggestedPrice?: number | string})[];
};

type Loose = Record<string, unknown>;

/**
 * Arrays are ruled out explicitly, because typeof gives 'object' for them as well.
 */
const isRecord = (value: unknown): value is Loose =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const text = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;
/**
 * Accepts finite numbers and numeric strings: '30' gives 30 and 'abc' gives undefined. The trim
 * test is needed because Number(' ') is 0, which would turn a blank into a real value.
 */
const num = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value)
    ? value
    : typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))
      ? Number(value)
      : undefined;
/**
 * Unlike num, this leaves a string as it is, so '9.90' keeps its last zero and does not become
 * 9.9.
 */
const price = (value: unknown): number | string | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : text(value);
/**
 * Only real booleans and the exact words count; 'True' or 1 gives undefined, which keeps "not
 * stated" distinct from false.
 */
const bool = (value: unknown): boolean | undefined =>
  typeof value === 'boolean'
    ? value
    : value === 'true'
      ? true
      : value === 'false'
        ? false
        : undefined;
/**
 * Anything but an array gives an empty list, and entries that are not records are dropped: [null,
 * 'x', {a: 1}] leaves one.
 */
const records = (value: unknown): Loose[] => (Array.isArray(value) ? value.filter(isRecord) : []);

function parseAttribute(raw: Loose): ProductAttribute | undefined {
  const attributeName = text(raw.attributeName);
  // An attribute is looked up by its name, so one without a name is dropped.
  if (!attributeName) return undefined;
  const value = raw.attributeValue;
  // A numeric value becomes a string, 5 giving '5'. A value of another type is left undefined, but
  // the attribute itself stays.
  return {
    attributeName,
    attributeValue: typeof value === 'number' ? String(value) : text(value),
  };
}

function parsePromotion(raw: Loose): ProductPromotion | undefined {
  const promotionId = text(raw.promotionId);
  if (!promotionId) return undefined;
  const duration = raw.promotionDuration;
  return {
    promotionId,
    promotionName: text(raw.promotionName),
    promoDescrip: text(raw.promoDescrip),
    promotionDuration: typeof duration === 'number' ? duration : text(duration),
  };
}

/**
 * Written as a type guard so that filter also removes undefined from the element type, which a
 * plain comparison may not do.
 */
const defined = <T>(value: T | undefined): value is T => value !== undefined;

/**
 * Gives undefined instead of throwing when the record has no usable identifier; the list parsers
 * filter that out, so one bad entry does not spoil the rest.
 */
export function parseProduct(raw: unknown): SubscriptionProduct | undefined {
  if (!isRecord(raw)) return undefined;
  const skuORQuickCode = text(raw.skuORQuickCode);
  if (!skuORQuickCode) return undefined;
  return {
    skuORQuickCode,
    displayName: text(raw.displayName),
    productName: text(raw.productName),
    productDescription: text(raw.productDescription),
    retailPrice: price(raw.retailPrice),
    currencyCode: text(raw.currencyCode),
    currencySymbol: text(raw.currencySymbol),
    duration: num(raw.duration),
    period: text(raw.period),
    renewable: bool(raw.renewable),
    displayOrder: num(raw.displayOrder),
    creditPoints: num(raw.creditPoints),
    attributes: records(raw.attributes).map(parseAttribute).filter(defined),
    promotions: records(raw.promotions).map(parsePromotion).filter(defined),
    appChannels: records(raw.appChannels).map(entry => ({
      appName: text(entry.appName),
      appID: text(entry.appID),
    })),
  };
}

/**
 * The product list of an answer: absent when the answer has none; entries without an
 * identifier are dropped, since nothing can be bought or shown for them.
 */
export function parseProducts(list: unknown): SubscriptionProduct[] | undefined {
  // Only a missing list gives undefined; any other value that is not an array, such as {}, gives
  // an empty list on the next line.
  if (list === undefined || list === null) return undefined;
  return records(list).map(parseProduct).filter(defined);
}

/**
 * Always returns an array, even for a missing list, which differs from parseProducts.
 */
export function parseUpgradablePlans(list: unknown): UpgradablePlan[] {
  return records(list).map(raw => ({
    prorateAmount: price(raw.prorateAmount),
    planInfo: records(raw.planInfo)
      .map(info => {
        const product = parseProduct(info);
        // An entry without an identifier is removed, yet its plan stays, so planInfo can be empty.
        return product ? {...product, suggestedPrice: price(info.suggestedPrice)} : undefined;
      })
      .filter(defined),
  }));
}

/** Ascending "displayOrder"; products without one go last; equal orders keep their place. */
export function sortByDisplayOrder<T extends {displayOrder?: number}>(list: readonly T[]): T[] {
  // The first map creates a new array, so sorting does not reorder the caller's list.
  return list
    .map((item, index) => ({item, index}))
    .sort((a, b) => {
      const x = a.item.displayOrder ?? Number.POSITIVE_INFINITY;
      const y = b.item.displayOrder ?? Number.POSITIVE_INFINITY;
      // Equality has to be tested first: two products without an order are both Infinity, and
      // Infinity - Infinity is NaN, which is no valid ordering. With orders 2, none, 1, 2 the
      // result is 1, the first 2, the second 2, then none.
      return x === y ? a.index - b.index : x - y;
    })
    .map(({item}) => item);
}

/** The value of a product attribute ("price", "offer", "offer_text"). */
export function attributeValue(
  product: Pick<SubscriptionProduct, 'attributes'>,
  name: string,
): string | undefined {
  // The first attribute of that name wins; undefined can mean either no such attribute or one
  // without a value.
  return product.attributes.find(attribute => attribute.attributeName === name)?.attributeValue;
}

/** The product's id in the billing channel of the app named `appName`. */
export function storeProductId(
  product: Pick<SubscriptionProduct, 'appChannels'>,
  appName: string,
): string | undefined {
  const id = product.appChannels.find(channel => channel.appName === appName)?.appID;
  // An ID of blanks counts as none, while a usable one is returned untrimmed.
  return id && id.trim() !== '' ? id : undefined;
}
