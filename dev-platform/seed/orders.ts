// The seeded merchants' orders, placed with the stand-in's own order builder on goods of the
// generated catalogue and taken through their states as the platform would: every tab of the
// order list holds orders, in every state its buttons depend on. The receipts of the bank
// transfers and the payment methods' logos are pictures the seed draws.
import {
  type PaymentMethod,
  type StoredOrder,
  cancelOrders,
  confirmOrder,
  createOrder,
  fixFreight,
  receiveOrders,
  recordPayment,
  shipOrder,
} from '../orders.ts';
import { platformDate } from '../records.ts';
import { type PlatformRecord, Session } from '../store.ts';
import { type CatalogueProduct, products } from './catalogue.ts';

/**
 * The keys are the values of a plan's `pay`. Each `logo_url` has to equal a `name` in `logos`, and
 * `pay` compares `code` with 'BankTransfer' to decide whether receipts are drawn.
 */
export const paymentMethods: Record<'bank' | 'paypal', PaymentMethod> = {
  bank: { id: 1, title: 'Bank transfer', logo_url: 'pay-bank.svg', code: 'BankTransfer' },
  paypal: { id: 2, title: 'PayPal', logo_url: 'pay-paypal.svg', code: 'PayPal' },
};

/**
 * Keyed by user id. A user who is given a seed order needs an entry here, because the lookup has
 * no fallback and would hand `createOrder` an undefined address.
 */
const addresses: Record<number, PlatformRecord> = {
  1001: {
    id: 77,
    first_name: 'Amal',
    last_name: 'Haddad',
    area_code: '964',
    tel: '7701234567',
    email: 'merchant@example.com',
    full_address: 'Street 52, building 9, shop 3',
    area: 'Baghdad, Karrada',
    zip_code: '10001',
    country: 'Iraq',
    province: 'Baghdad',
    city: 'Baghdad',
    address_type: 2,
  },
  1002: {
    id: 81,
    first_name: 'Karim',
    last_name: 'Saleh',
    area_code: '964',
    tel: '7812345670',
    email: 'karim.saleh@example.com',
    full_address: 'Al-Jazair Street 14',
    area: 'Basra, Al-Ashar',
    zip_code: '61001',
    country: 'Iraq',
    province: 'Basra',
    city: 'Basra',
    address_type: 1,
  },
};

/**
 * How far an order has come: P prepayment sent, C confirmed, F freight fixed, Q final payment
 * sent, S shipped, R received; U untouched, X cancelled.
 */
type Stage = 'U' | 'P' | 'C' | 'F' | 'Q' | 'S' | 'R' | 'X';

/** A line: the leaf category, the product's place among its on-sale products, the SKU's, packs. */
type Line = [leaf: number, product: number, sku: number, packs: number];

/**
 * The plan of one order. `stage` names where the order ends up, and `addOrderSeed` runs the steps
 * before it in turn, so a plan never lists them itself.
 */
interface SeedOrder {
  id: string;
  /**
   * Left out, the order belongs to user 1001.
   */
  user?: number;
  /**
   * Time of placing, as text for `platformDate`; the default times of the later steps are counted
   * from it.
   */
  at: string;
  stage: Stage;
  /** 1 sea, 2 air, 0 none chosen. */
  way: 0 | 1 | 2;
  pay: 'bank' | 'paypal';
  /**
   * Product and SKU are zero-based places, not ids, so reordering the catalogue or taking a
   * product off sale can move a line to other goods.
   */
  lines: Line[];
  /**
   * Given, the order also carries the user's email; without it the email is empty.
   */
  taxId?: string;
  remark?: string;
  /** The actual freight; by default a little under the estimate. */
  freight?: string;
  /** The prepayment's receipt was sent again: the first set stays beside the second. */
  resent?: boolean;
  /**
   * Replaces the default of 26 hours after placing; read only for stages from C on.
   */
  confirmAt?: string;
  /**
   * Replaces the default of nine days after placing; read only for stages S and R.
   */
  shipAt?: string;
}

/**
 * Each merchant's orders run from oldest to newest, with ids rising alongside, and the few of user
 * 1002 stand at the end. Order 4996 chose no shipping way yet goes past F, so it names its freight
 * instead of leaving it to be worked out from the estimate.
 */
const seedOrders: SeedOrder[] = [
  {
    id: '4610',
    at: '2026-07-02 10:15',
    stage: 'R',
    way: 1,
    pay: 'bank',
    lines: [
      [10101, 0, 0, 2],
      [10101, 0, 1, 1],
    ],
  },
  {
    id: '4655',
    at: '2026-07-19 14:02',
    stage: 'R',
    way: 2,
    pay: 'paypal',
    lines: [[40101, 1, 0, 3]],
  },
  {
    id: '4702',
    at: '2026-08-05 09:40',
    stage: 'R',
    way: 1,
    pay: 'bank',
    lines: [
      [30201, 0, 0, 2],
      [30202, 1, 1, 2],
    ],
    taxId: 'IQ-TX-55012',
  },
  {
    id: '4731',
    at: '2026-08-16 16:25',
    stage: 'R',
    way: 1,
    pay: 'bank',
    lines: [[120201, 0, 0, 3]],
  },
  {
    id: '4760',
    at: '2026-08-27 11:08',
    stage: 'X',
    way: 2,
    pay: 'bank',
    lines: [[90101, 0, 0, 1]],
  },
  {
    id: '4820',
    at: '2026-09-14 13:30',
    stage: 'X',
    way: 0,
    pay: 'paypal',
    lines: [[60102, 2, 0, 1]],
  },
  {
    id: '4866',
    at: '2026-09-25 10:05',
    stage: 'S',
    way: 1,
    pay: 'bank',
    lines: [
      [20101, 0, 0, 1],
      [20101, 0, 2, 1],
    ],
  },
  {
    id: '4903',
    at: '2026-10-06 15:45',
    stage: 'S',
    way: 2,
    pay: 'paypal',
    lines: [[40201, 0, 0, 2]],
  },
  {
    id: '4917',
    at: '2026-10-10 09:12',
    stage: 'Q',
    way: 1,
    pay: 'bank',
    lines: [[30101, 1, 0, 2]],
  },
  {
    id: '4929',
    at: '2026-10-14 17:20',
    stage: 'F',
    way: 1,
    pay: 'bank',
    lines: [
      [80102, 0, 0, 3],
      [80101, 2, 0, 3],
    ],
  },
  {
    id: '4951',
    at: '2026-10-19 11:35',
    stage: 'S',
    way: 1,
    pay: 'bank',
    lines: [[70101, 0, 0, 2]],
  },
  {
    id: '4962',
    at: '2026-10-22 10:48',
    stage: 'Q',
    way: 2,
    pay: 'bank',
    lines: [[50101, 1, 0, 2]],
  },
  {
    id: '4970',
    at: '2026-10-25 14:10',
    stage: 'C',
    way: 1,
    pay: 'bank',
    lines: [[100101, 0, 0, 2]],
  },
  {
    id: '4977',
    at: '2026-10-28 09:55',
    stage: 'F',
    way: 2,
    pay: 'paypal',
    lines: [[40102, 0, 0, 3]],
  },
  {
    id: '4988',
    at: '2026-11-02 16:30',
    stage: 'S',
    way: 1,
    pay: 'bank',
    lines: [[30201, 2, 0, 3]],
    taxId: 'IQ-TX-55012',
  },
  {
    id: '4993',
    at: '2026-11-04 10:20',
    stage: 'C',
    way: 0,
    pay: 'bank',
    lines: [[110101, 0, 0, 2]],
  },
  {
    id: '4996',
    at: '2026-11-06 13:05',
    stage: 'Q',
    way: 0,
    pay: 'bank',
    lines: [[120101, 1, 0, 2]],
    freight: '86.00',
  },
  {
    id: '4999',
    at: '2026-11-08 11:40',
    stage: 'F',
    way: 1,
    pay: 'bank',
    lines: [[80201, 0, 0, 1]],
    freight: '1.00',
  },
  {
    id: '5002',
    at: '2026-11-10 15:15',
    stage: 'C',
    way: 2,
    pay: 'paypal',
    lines: [[90201, 0, 0, 1]],
  },
  {
    id: '5005',
    at: '2026-11-12 09:30',
    stage: 'P',
    way: 1,
    pay: 'bank',
    lines: [[60101, 0, 0, 2]],
    resent: true,
  },
  {
    id: '5007',
    at: '2026-11-13 14:50',
    stage: 'F',
    way: 1,
    pay: 'bank',
    lines: [
      [30202, 0, 0, 2],
      [30201, 1, 0, 2],
    ],
    taxId: 'IQ-TX-55012',
  },
  {
    id: '5009',
    at: '2026-11-15 10:10',
    stage: 'C',
    way: 1,
    pay: 'bank',
    lines: [[20201, 0, 0, 2]],
  },
  {
    id: '5010',
    at: '2026-11-16 16:45',
    stage: 'U',
    way: 1,
    pay: 'bank',
    lines: [[70202, 0, 0, 2]],
  },
  {
    id: '5012',
    at: '2026-11-18 09:32',
    stage: 'S',
    way: 1,
    pay: 'bank',
    lines: [
      [10102, 0, 0, 2],
      [10201, 1, 0, 1],
    ],
    confirmAt: '2026-11-18 11:20',
    shipAt: '2026-11-20 16:05',
  },
  {
    id: '5015',
    at: '2026-11-18 14:20',
    stage: 'P',
    way: 2,
    pay: 'bank',
    lines: [[50201, 0, 0, 3]],
  },
  {
    id: '5019',
    at: '2026-11-19 10:05',
    stage: 'U',
    way: 2,
    pay: 'paypal',
    lines: [[40202, 1, 0, 1]],
  },
  {
    id: '5023',
    at: '2026-11-19 15:30',
    stage: 'P',
    way: 1,
    pay: 'bank',
    lines: [[30201, 3, 0, 3]],
    taxId: 'IQ-TX-55012',
  },
  {
    id: '5027',
    at: '2026-11-20 09:15',
    stage: 'U',
    way: 1,
    pay: 'bank',
    lines: [[10101, 2, 0, 2]],
    remark: 'Please pack each colour in its own carton',
  },
  {
    id: '5031',
    at: '2026-11-20 13:40',
    stage: 'U',
    way: 0,
    pay: 'bank',
    lines: [[80202, 1, 0, 3]],
  },
  {
    id: '5036',
    at: '2026-11-20 17:55',
    stage: 'P',
    way: 1,
    pay: 'bank',
    lines: [[100202, 0, 0, 2]],
  },
  {
    id: '5041',
    at: '2026-11-21 10:25',
    stage: 'U',
    way: 2,
    pay: 'paypal',
    lines: [[90102, 0, 0, 1]],
    taxId: 'IQ-TX-55012',
  },
  {
    id: '5046',
    at: '2026-11-21 14:00',
    stage: 'U',
    way: 1,
    pay: 'bank',
    lines: [[30102, 0, 0, 1]],
  },
  {
    id: '5052',
    at: '2026-11-22 09:45',
    stage: 'U',
    way: 1,
    pay: 'bank',
    lines: [[120202, 0, 0, 2]],
  },
  {
    id: '5058',
    at: '2026-11-22 11:30',
    stage: 'U',
    way: 2,
    pay: 'bank',
    lines: [
      [30201, 0, 1, 1],
      [30202, 2, 0, 1],
      [60201, 0, 0, 2],
    ],
  },
  {
    id: '5017',
    user: 1002,
    at: '2026-11-18 12:40',
    stage: 'U',
    way: 1,
    pay: 'bank',
    lines: [[60202, 0, 0, 2]],
  },
  {
    id: '5044',
    user: 1002,
    at: '2026-11-21 11:10',
    stage: 'S',
    way: 1,
    pay: 'paypal',
    lines: [[20102, 0, 0, 2]],
  },
];

/**
 * Worked out once when the module loads; the places in the order lines count within this list,
 * category by category.
 */
const onSale = products.filter((p) => p.status === 1);

/**
 * The line [40101, 1, 0, 3] asks for place 1, the second on-sale product of category 40101. A
 * place beyond the end stops the seeding with an error, so a catalogue that has shrunk is noticed
 * at once.
 */
function productOf(leaf: number, place: number): CatalogueProduct {
  const product = onSale.filter((p) => p.category_id === leaf)[place];
  if (!product) throw new Error(`the catalogue has no product ${place} in category ${leaf}`);
  return product;
}

/**
 * Adds elapsed time in milliseconds: 26 hours are 93,600,000.
 */
const later = (text: string, hours: number) =>
  new Date(platformDate(text).getTime() + hours * 3600_000);

/**
 * Turns each special character into a numeric reference, `&` into `&#38;` for instance. One pass
 * handles all five, so the ampersands it writes are not escaped again.
 */
const escapeXml = (s: string) => s.replace(/[<>&"']/g, (ch) => `&#${ch.charCodeAt(0)};`);

/** A photographed bank-transfer slip: the order, the payment and its amount. */
function receiptPicture(order: StoredOrder, payment: 1 | 2, page: number, copy: number): string {
  // Taken from the order at the moment of drawing, so the slip shows the amount the order holds
  // just before that payment is recorded.
  const amount = payment === 1 ? order.prepaid_amount : order.total_balance_amount;
  const rows = [
    ['Reference', order.order_no],
    ['Payment', payment === 1 ? 'Prepayment' : 'Final payment'],
    ['Amount', `USD ${amount}`],
    ['Date', order.created_at.slice(0, 10)],
  ];
  // Only `value` is escaped; `fill` and the numbers go into the markup as they are and should stay
  // literals.
  const text = (x: number, y: number, size: number, fill: string, value: string, weight = 400) =>
    `<text x="${x}" y="${y}" font-family="DejaVu Sans, sans-serif" font-size="${size}" font-weight="${weight}" fill="${fill}">${escapeXml(value)}</text>`;
  // Later elements are painted over earlier ones: background, tilted paper, text, then the stamp.
  // Rows are 56 apart with the value 22 below its label, so the fourth ends at 360, just above the
  // stamp's ring, which starts near 374; a fifth row would reach its height. Background and stamp
  // differ by `copy`, which tells a resent set from the first.
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="400" height="520" viewBox="0 0 400 520">',
    `<rect width="400" height="520" fill="${copy === 1 ? '#e9e4d8' : '#dfe6ea'}"/>`,
    '<rect x="30" y="28" width="340" height="464" rx="6" fill="#ffffff" transform="rotate(-1.5 200 260)"/>',
    text(56, 84, 24, '#1d4f91', 'Tigris Trade Bank', 700),
    text(56, 112, 15, '#666666', page === 1 ? 'Transfer receipt' : 'Transfer receipt, bank copy'),
    ...rows.flatMap(([label, value], i) => [
      text(56, 170 + i * 56, 13, '#888888', label),
      text(56, 192 + i * 56, 17, '#222222', value, 700),
    ]),
    `<circle cx="300" cy="420" r="44" fill="none" stroke="#c0392b" stroke-width="4" opacity="0.75"/>`,
    text(266, 426, 15, '#c0392b', copy === 1 ? 'PAID' : 'PAID · 2', 700),
    '</svg>',
  ].join('');
}

/**
 * The label is put in unescaped, so it has to be free of markup characters.
 */
const logo = (fill: string, label: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="90" height="60" viewBox="0 0 90 60"><rect width="90" height="60" rx="8" fill="${fill}"/><text x="45" y="38" font-family="DejaVu Sans, sans-serif" font-size="17" font-weight="700" fill="#ffffff" text-anchor="middle">${label}</text></svg>`;

const logos = [
  { name: 'pay-bank.svg', type: 'image/svg+xml', body: logo('#1d4f91', 'BANK') },
  { name: 'pay-paypal.svg', type: 'image/svg+xml', body: logo('#253b80', 'PayPal') },
];

/** Pays by the order's method: a bank transfer's receipts are drawn and kept as pictures. */
function pay(order: StoredOrder, payment: 1 | 2, pictures: PlatformRecord[], copy = 1): void {
  // Other methods leave no receipt: the payment is recorded without picture names and nothing is
  // added to `pictures`.
  if (order.payment_method.code !== 'BankTransfer') return recordPayment(order, payment);
  // A prepayment gets two pages, the slip and the bank copy; the final payment gets only the
  // first.
  const names = [1, 2].slice(0, payment === 1 ? 2 : 1).map((page) => {
    // The copy number keeps a resent set from reusing the names of the first. The second set of
    // order id 5005 is receipt-5005-1-2-1.svg and receipt-5005-1-2-2.svg.
    const name = `receipt-${order.id}-${payment}-${copy}-${page}.svg`;
    pictures.push({
      name,
      type: 'image/svg+xml',
      body: receiptPicture(order, payment, page, copy),
    });
    return name;
  });
  recordPayment(order, payment, names);
}

/**
 * Compares places in the sequence of steps: reached('Q', 'F') is 3 >= 2 and true, reached('C',
 * 'F') is 1 >= 2 and false. U and X are not in the string and give -1, so `step` must be one of
 * the six letters, or the test would hold for every stage.
 */
const reached = (stage: Stage, step: Stage) => 'PCFQSR'.indexOf(stage) >= 'PCFQSR'.indexOf(step);

/**
 * Adds the orders (and their pictures) to the seed; it needs the catalogue, the exchange rates
 * and the users in it already.
 */
export function addOrderSeed(seed: Map<string, PlatformRecord[]>): void {
  const session = new Session('seed', seed);
  const users = session.list('users');
  const pictures = session.list('pictures');
  pictures.push(...logos);
  for (const planned of seedOrders) {
    const user = users.find((u) => u.id === (planned.user ?? 1001));
    if (!user) throw new Error(`no user ${planned.user}`);
    const order = createOrder(session, user, {
      lines: planned.lines.map(([leaf, place, sku, packs]) => {
        // A product with fewer SKUs than the line asks for falls back to its first one.
        const chosen = productOf(leaf, place).skus[sku] ?? productOf(leaf, place).skus[0];
        // Quantities are whole multiples of the SKU's minimum: with a `moq` of 12, 3 packs make
        // 36.
        return { sku_id: chosen.id, qty: chosen.moq * packs };
      }),
      address: addresses[Number(user.id)],
      way: planned.way,
      paymentMethod: paymentMethods[planned.pay],
      remark: planned.remark,
      taxId: planned.taxId,
      email: planned.taxId ? String(user.email) : '',
      at: platformDate(planned.at),
      id: planned.id,
    });
    // Cancelled 20 hours after placing, before any payment; the next line then ends the work on
    // this order.
    if (planned.stage === 'X') cancelOrders([order], later(planned.at, 20));
    if (planned.stage === 'U' || planned.stage === 'X') continue;
    // The first set is paid as copy 1 and the call below follows as copy 2, so both sets of
    // pictures are kept.
    if (planned.resent) pay(order, 1, pictures, 1);
    pay(order, 1, pictures, planned.resent ? 2 : 1);
    // From here each check stops at the planned stage. An order at F is prepaid, confirmed and
    // given its freight, then leaves the loop at the check for Q.
    if (!reached(planned.stage, 'C')) continue;
    confirmOrder(
      order,
      planned.confirmAt ? platformDate(planned.confirmAt) : later(planned.at, 26),
    );
    if (!reached(planned.stage, 'F')) continue;
    // The default is 92% of the estimate as text with two decimals, so 50.00 becomes '46.00'. It
    // reads `shipping_fee`, which is why the order must exist first.
    fixFreight(order, planned.freight ?? (Number(order.shipping_fee) * 0.92).toFixed(2));
    if (!reached(planned.stage, 'Q')) continue;
    pay(order, 2, pictures);
    if (!reached(planned.stage, 'S')) continue;
    shipOrder(order, planned.shipAt ? platformDate(planned.shipAt) : later(planned.at, 24 * 9));
    // Forty days after placing, which is 31 days after the default shipping time.
    if (planned.stage === 'R') receiveOrders([order], later(planned.at, 24 * 40));
  }
  // The orders were made through the session, so they are read back from it and stored in the seed
  // together with the pictures.
  seed.set('orders', session.list('orders'));
  seed.set('pictures', pictures);
}
