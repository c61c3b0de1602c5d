// What an order offers and shows, by its status, pay state and freight: the rules the order
// list, the order search and the order detail share.
import { parseDecimal } from '../../config/app_config';
import type { OrderVerifyItem } from '../../entity/order_details_entity';
import type { MessageKey } from '../../generated/l10n';

/** The fields of an order (list or detail record) that decide its buttons and notes. */
export interface OrderStage {
  /** 1 unpaid, 2 processing, 3 shipped; others offer nothing. */
  status?: number;
  /** 0 nothing paid, 1 the prepayment paid, 2 the final payment paid. */
  pay_status?: number;
  /** 1 once the actual freight is fixed: the final payment can be asked. */
  shipping_fee_status?: number;
}

/** The action buttons of an order, in the order they stand, "View details" aside. */
export type OrderAction = 'receipt' | 'cancel' | 'prepayment' | 'finalPayment';

/** The actions an order offers; an absent field equals none of the values tested. */
export function orderActions({
  status,
  pay_status,
  shipping_fee_status,
}: OrderStage): OrderAction[] {
  const actions: OrderAction[] = [];
  if (status === 3) actions.push('receipt');
  if (status === 1 && pay_status === 0) actions.push('cancel', 'prepayment');
  if (status === 2 && shipping_fee_status === 1 && pay_status !== 2) actions.push('finalPayment');
  return actions;
}

/** The label of each action button. */
export const actionLabels: Record<OrderAction, MessageKey> = {
  receipt: 'quedingshouhuo',
  cancel: 'cancel_order',
  prepayment: 'zhifuyufukuan',
  finalPayment: 'zhifuweikuan',
};

/** The progress note of a list card: the platform is checking a payment or preparing the goods. */
export function progressNote({ status, pay_status }: OrderStage): MessageKey | undefined {
  if (status === 1 && pay_status === 1) return 'hesuanzhong';
  if (status === 2 && pay_status === 1) return 'beihuozhong';
  if (status === 2 && pay_status === 2) return 'hesuanzhong';
  return undefined;
}

/** Whether a list card links its proforma invoice: it has a progress note or a tax number. */
export function showsInvoice(order: OrderStage & { taxation_number?: string }): boolean {
  return progressNote(order) !== undefined || (order.taxation_number ?? '') !== '';
}

const noFee = (fee: string | undefined) => fee === undefined || fee === '' || fee === '0.00';

/** The freight a list card shows: the actual one, else the estimate, else "0" (no band). */
export function freightText(order: {
  reality_shipping_fee?: string;
  shipping_fee?: string;
}): string {
  if (!noFee(order.reality_shipping_fee)) return order.reality_shipping_fee!;
  if (!noFee(order.shipping_fee)) return order.shipping_fee!;
  return '0';
}

/** The status label of a search card. */
export function searchStatusLabel(status: number | undefined): MessageKey {
  switch (status) {
    case 1:
      return 'daiqueding';
    case 2:
      return 'daifahuo';
    case 3:
      return 'daishouhuo';
    case 4:
      return 'jiaoyiguanbi';
    default:
      return 'jiaoyichenggong';
  }
}

/** Whether an order's actual freight is fixed: a decimal number strictly above 1. */
export function actualShippingKnown(realityShippingFee: string | undefined): boolean {
  return parseDecimal(realityShippingFee ?? '')?.gt(1) ?? false;
}

export interface Receipts {
  /** The receipt pictures of the prepayment. */
  prepaid: readonly string[];
  /** The receipt pictures of the final payment. */
  final: readonly string[];
}

/**
 * The receipt pictures after a new answer: for each payment the last set the answer holds, or
 * the earlier pictures when it holds none.
 */
export function receiptsAfter(
  receipts: Receipts,
  verify: readonly OrderVerifyItem[] | undefined,
): Receipts {
  let { prepaid, final } = receipts;
  for (const item of verify ?? []) {
    if (item.verify_type === 1) prepaid = item.image ?? [];
    else if (item.verify_type === 2) final = item.image ?? [];
  }
  return { prepaid, final };
}
