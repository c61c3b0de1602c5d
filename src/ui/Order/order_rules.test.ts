/*
 * Pins down the rules for an order's buttons, notes, freight text, status label and receipt
 * pictures, mostly as tables of input and expected result. The functions under test are pure, so
 * no page, timer or setup is needed and the rows can stand in any order. Many rows hold absent
 * fields, because an absent value must not pass for 0 or 1.
 */
import { describe, expect, it } from 'vitest';
import { OrderVerifyItem } from '../../entity/order_details_entity';
import {
  type OrderAction,
  actualShippingKnown,
  freightText,
  orderActions,
  progressNote,
  receiptsAfter,
  searchStatusLabel,
  showsInvoice,
} from './order_rules';

describe('the buttons of an order', () => {
  // Cancelling and prepaying need pay_status to be exactly 0, so undefined offers nothing; the
  // final payment only rules out 2, so undefined still offers it.
  it.each<[number | undefined, number | undefined, number | undefined, OrderAction[]]>([
    // status, pay_status, shipping_fee_status
    [1, 0, 0, ['cancel', 'prepayment']],
    [1, 0, 1, ['cancel', 'prepayment']],
    [1, 1, 0, []],
    [1, undefined, 0, []],
    [2, 1, 1, ['finalPayment']],
    [2, 0, 1, ['finalPayment']],
    [2, undefined, 1, ['finalPayment']],
    [2, 2, 1, []],
    [2, 1, 0, []],
    [2, 1, undefined, []],
    [3, 2, 1, ['receipt']],
    [3, undefined, undefined, ['receipt']],
    [4, 0, 0, []],
    [5, 2, 1, []],
    [undefined, 0, 1, []],
  ])('status %s, pay_status %s, shipping_fee_status %s: %j', (status, pay, fee, actions) => {
    expect(orderActions({ status, pay_status: pay, shipping_fee_status: fee })).toEqual(actions);
  });
});

describe('the notes of a list card', () => {
  it.each([
    [1, 1, 'hesuanzhong'],
    [2, 1, 'beihuozhong'],
    [2, 2, 'hesuanzhong'],
    [1, 0, undefined],
    [1, 2, undefined],
    [2, 0, undefined],
    [3, 2, undefined],
    [undefined, 1, undefined],
  ])('status %s with pay_status %s notes %s', (status, pay, note) => {
    expect(progressNote({ status, pay_status: pay })).toBe(note);
  });

  // The first row passes by its progress note alone, the second by its tax number alone; an empty
  // tax number counts as none.
  it.each([
    [{ status: 2, pay_status: 1 }, true],
    [{ status: 1, pay_status: 0, taxation_number: 'IQ-1' }, true],
    [{ status: 1, pay_status: 0, taxation_number: '' }, false],
    [{ status: 3, pay_status: 2 }, false],
  ])('%j links the invoice: %s', (order, shown) => {
    expect(showsInvoice(order)).toBe(shown);
  });

  // Unlike in the payment data, "0.00" counts here as no fee and gives way to the estimate.
  it.each([
    [{ reality_shipping_fee: '16.40', shipping_fee: '18.00' }, '16.40'],
    [{ reality_shipping_fee: '0.00', shipping_fee: '12.5' }, '12.5'],
    [{ reality_shipping_fee: '', shipping_fee: '12.5' }, '12.5'],
    [{ shipping_fee: '12.5' }, '12.5'],
    [{ reality_shipping_fee: '0.00', shipping_fee: '0.00' }, '0'],
    [{ reality_shipping_fee: '0.00', shipping_fee: '' }, '0'],
    [{}, '0'],
  ])('%j shows the freight %s', (order, freight) => {
    expect(freightText(order)).toBe(freight);
  });
});

describe('the status label of a search card', () => {
  it.each([
    [1, 'daiqueding'],
    [2, 'daifahuo'],
    [3, 'daishouhuo'],
    [4, 'jiaoyiguanbi'],
    [0, 'jiaoyichenggong'],
    [5, 'jiaoyichenggong'],
    [undefined, 'jiaoyichenggong'],
  ])('status %s is %s', (status, label) => {
    expect(searchStatusLabel(status)).toBe(label);
  });
});

describe('the detail of an order', () => {
  // The limit itself is excluded: "1.00" fails and "1.0000001" passes. Text that is no decimal
  // number, such as "12,5", counts as not known.
  it.each([
    ['1.5', true],
    ['1.0000001', true],
    ['1', false],
    ['1.00', false],
    ['0.5', false],
    ['', false],
    [undefined, false],
    ['abc', false],
    ['12,5', false],
  ])('knows its actual freight from %j: %s', (fee, known) => {
    expect(actualShippingKnown(fee)).toBe(known);
  });

  const verify = (verify_type: number, ...image: string[]) =>
    OrderVerifyItem.fromJson({ verify_type, image });

  it('keeps the last set of each payment and the earlier pictures of a payment left out', () => {
    const earlier = { prepaid: ['old-pre.jpg'], final: ['old-final.jpg'] };
    // The second set of type 1 replaces "a.jpg" instead of adding to it, and type 3 touches
    // neither payment.
    expect(
      receiptsAfter(earlier, [verify(1, 'a.jpg'), verify(3, 'x.jpg'), verify(1, 'b.jpg', 'c.jpg')]),
    ).toEqual({ prepaid: ['b.jpg', 'c.jpg'], final: ['old-final.jpg'] });
    // An item without pictures still counts as an answer, so it empties the final payment's set.
    expect(receiptsAfter(earlier, [OrderVerifyItem.fromJson({ verify_type: 2 })])).toEqual({
      prepaid: ['old-pre.jpg'],
      final: [],
    });
    expect(receiptsAfter(earlier, undefined)).toEqual(earlier);
  });
});
