// The shipping way and what the order costs with it. A quote offers sea and air freight by their
// statuses ("1" offered) and shows a way's estimate, added to the total, when its hide flag is
// "1". Sea is preferred whenever it is offered.
import Decimal from 'decimal.js';
import type { ShippingFeeEntity } from '../../../entity/shipping_fee_entity';

/** 0 sea freight, 1 air freight. */
export type ShippingWay = 0 | 1;

export interface Freight {
  shippingWay: ShippingWay;
  /** The chosen way's estimate is shown and counted in `payableTotal`. */
  freightCounted: boolean;
  payableTotal: number;
}

/** The estimate of a way, 0 when the quote has none. */
export function wayFee(fee: ShippingFeeEntity | undefined, way: ShippingWay): number {
  return (way === 0 ? fee?.sea_shipping_fee : fee?.air_shipping_fee) ?? 0;
}

const withFee = (goodsTotal: number, fee: ShippingFeeEntity, way: ShippingWay) =>
  new Decimal(goodsTotal).plus(wayFee(fee, way)).toNumber();

const hideOf = (fee: ShippingFeeEntity, way: ShippingWay) =>
  way === 0 ? fee.sea_hide : fee.air_hide;

/** The way and totals a quote sets, from those held before it. */
export function quoteFreight(
  fee: ShippingFeeEntity,
  goodsTotal: number,
  { shippingWay, freightCounted }: Freight,
): Freight {
  const { sea_status: sea, air_status: air, sea_hide: seaHide, air_hide: airHide } = fee;
  let way = shippingWay;
  let payableTotal = goodsTotal;
  if (sea === '1' || (sea === '0' && air === '1')) {
    way = sea === '1' ? 0 : 1;
    if (hideOf(fee, way) === '1') payableTotal = withFee(goodsTotal, fee, way);
  }
  let counted = freightCounted;
  if (air === '0' && sea === '0') counted = false;
  else if (air === '1' && airHide === '1' && way === 1) counted = true;
  else if (sea === '1' && seaHide === '1' && way === 0) counted = true;
  else if ((air === '1' && airHide === '0') || (sea === '1' && seaHide === '0')) counted = false;
  return { shippingWay: way, freightCounted: counted, payableTotal };
}

/** The totals after the merchant picks `way`: its estimate counts when its hide flag is "1". */
export function pickWay(
  fee: ShippingFeeEntity | undefined,
  goodsTotal: number,
  way: ShippingWay,
): Freight {
  const counted = fee !== undefined && hideOf(fee, way) === '1';
  return {
    shippingWay: way,
    freightCounted: counted,
    payableTotal: counted ? withFee(goodsTotal, fee, way) : goodsTotal,
  };
}

/** The "way" an order is sent with: "1" sea or "2" air when its estimate counts, else "". */
export function wayParam({ shippingWay, freightCounted }: Freight): '1' | '2' | '' {
  if (!freightCounted) return '';
  return shippingWay === 0 ? '1' : '2';
}
