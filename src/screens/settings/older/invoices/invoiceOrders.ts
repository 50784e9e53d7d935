/** One order of the payments answer, as the invoice list reads it. */
export type InvoiceOrder = {
  orderID: string;
  /** The first product's display name; undefined without a product entry. */
  displayName?: string;
  startDate?: string | number;
  /** The first payment's id; undefined without one. */
  paymentID?: string;
};

const record = (value: unknown): Record<string, unknown> | undefined =>
  value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;

const first = (value: unknown) => (Array.isArray(value) ? record(value[0]) : undefined);
const text = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined;

/** The orders of a payments answer (its `order` list); entries that are not records are left out. */
export function parseOrders(answer: unknown): InvoiceOrder[] {
  const list = Array.isArray(answer) ? answer : record(answer)?.order;
  if (!Array.isArray(list)) return [];
  return list.flatMap((entry, index) => {
    const order = record(entry);
    if (!order) return [];
    const product = first(order.orderProductInfo);
    const payment = first(order.paymentsInfo);
    const start = product?.startDate;
    return [
      {
        orderID: text(order.orderID) ?? `order-${index}`,
        displayName: product ? (text(product.displayName) ?? '') : undefined,
        startDate: typeof start === 'string' || typeof start === 'number' ? start : undefined,
        paymentID: text(payment?.paymentID) || undefined,
      },
    ];
  });
}
