/*
 * Checks the pure freight functions with a sea fee of 20 and an air fee of 35: first the way and
 * total a quote sets, then those a pick sets, and the "way" sent with each.
 */
import { describe, expect, it } from 'vitest';
import { ShippingFeeEntity } from '../../../entity/shipping_fee_entity';
import { type Freight, pickWay, quoteFreight, wayParam } from './freight';

/**
 * The given fields are spread last, so a case can replace the default fees.
 */
const quote = (json: Record<string, unknown>) =>
  ShippingFeeEntity.fromJson({ sea_shipping_fee: 20, air_shipping_fee: 35, ...json });
const start: Freight = { shippingWay: 0, freightCounted: false, payableTotal: 0 };

describe('the shipping way a quote sets', () => {
  it.each([
    // sea, sea hide, air, air hide → way, shown, total to pay (of 100; sea 20, air 35)
    ['1', '1', '1', '0', 0, true, 120],
    ['1', '0', '1', '1', 0, false, 100],
    ['1', '1', '1', '1', 0, true, 120],
    ['0', '1', '1', '1', 1, true, 135],
    ['0', '1', '1', '0', 1, false, 100],
    ['0', '1', '0', '1', 0, false, 100],
    [undefined, '1', '1', '1', 0, false, 100],
  ])(
    'sea %s/%s, air %s/%s: way %i, freight shown %s, total %d',
    (sea, seaHide, air, airHide, way, counted, total) => {
      // With sea undefined, the air branch is not taken even though air is "1": it needs sea to be
      // exactly "0". The way stays 0 and the total 100.
      const fee = quote({ sea_status: sea, sea_hide: seaHide, air_status: air, air_hide: airHide });
      expect(quoteFreight(fee, 100, start)).toEqual({
        shippingWay: way,
        freightCounted: counted,
        payableTotal: total,
      });
    },
  );

  it('keeps the way held when no way is offered, and adds a missing fee as 0', () => {
    const none = quote({ sea_status: '0', air_status: '0' });
    // Neither status is "1", so the way held before, 1, is returned unchanged.
    expect(quoteFreight(none, 50, { ...start, shippingWay: 1 }).shippingWay).toBe(1);
    const noFee = ShippingFeeEntity.fromJson({ sea_status: '1', sea_hide: '1' });
    expect(quoteFreight(noFee, 50, start)).toEqual({
      shippingWay: 0,
      freightCounted: true,
      payableTotal: 50,
    });
  });

  it('adds exactly, without the rounding of doubles', () => {
    const fee = quote({ sea_status: '1', sea_hide: '1', sea_shipping_fee: 0.2 });
    // Plain doubles give 0.1 + 0.2 = 0.30000000000000004.
    expect(quoteFreight(fee, 0.1, start).payableTotal).toBe(0.3);
  });
});

describe('a way the merchant picks', () => {
  const fee = quote({ sea_status: '1', sea_hide: '1', air_status: '1', air_hide: '0' });

  it('counts its estimate only when its hide flag is "1", and sends the way only then', () => {
    const air = pickWay(fee, 100, 1);
    expect(air).toEqual({ shippingWay: 1, freightCounted: false, payableTotal: 100 });
    expect(wayParam(air)).toBe('');
    const sea = pickWay(fee, 100, 0);
    expect(sea).toEqual({ shippingWay: 0, freightCounted: true, payableTotal: 120 });
    expect(wayParam(sea)).toBe('1');
    // This quote has no statuses: pickWay looks at the hide flag alone, so 100 + 35 = 135 counts
    // and "2" is sent.
    const counted = pickWay(quote({ air_hide: '1' }), 100, 1);
    expect([counted.payableTotal, wayParam(counted)]).toEqual([135, '2']);
  });
});
