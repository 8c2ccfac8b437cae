/** What the order screen offers for an order, by its status and payment. */
export type OrderActions = { resendMessage: boolean; confirmCompleted: boolean; cancel: boolean };

const COMPLETABLE = ['new', 'assigned', 'picked', 'processing'];
/**
 * The two lists overlap but differ: 'new' can be completed or cancelled, while 'unpaid' and
 * 'pending' can only be cancelled. A status in neither list turns both flags off.
 */
const CANCELLABLE = ['unpaid', 'new', 'pending', 'processing', 'assigned', 'picked'];

/**
 * A null or missing status matches no case, so all three flags come out false.
 */
export function orderActions(order: { status?: string | null; paymentInfo?: unknown }): OrderActions {
  const status = order.status ?? '';
  return {
    resendMessage: status === 'unpaid' && !order.paymentInfo,
    confirmCompleted: COMPLETABLE.includes(status),
    cancel: CANCELLABLE.includes(status),
  };
}

export const isOrderPaid = (order: { paymentInfo?: unknown; paymentReference?: unknown }) =>
  !!(order.paymentInfo || order.paymentReference);

export const isOrderRefunded = (order: { refundInfo?: unknown; refundReference?: unknown }) =>
  !!(order.refundInfo || order.refundReference);
