// The signed-in merchant's delivery addresses. They live in the collection "addresses":
//   id              text    "301", …; a new address counts on from the highest
//   user_id         number  the merchant (`users`)
//   nickname        text    the recipient
//   tel, area_code  text    the phone number and its area code without "+"
//   country, city   text    the titles the merchant chose from the zone lists
//   province, area, full_address, zip_code, email   text
//   is_default      number  1 for the merchant's one default address
//   address_type    number  1 home, 2 company
//   invoice_switch  number  1: a bank transfer to this address needs a tax id for the proforma
//                           invoice ("app/order/invoice"); not part of the address's record
//   created_at, updated_at  text "YYYY-MM-DD hh:mm:ss"
import { signedInUser } from '../auth.ts';
import { fail, ok } from '../envelope.ts';
import { idText, nextId, platformTime } from '../records.ts';
import type { PlatformRequest, RouteTable } from '../server.ts';
import type { PlatformRecord, Session } from '../store.ts';

export interface StoredAddress {
  id: string;
  user_id: unknown;
  nickname: string;
  tel: string;
  area_code: string;
  country: string;
  province: string;
  city: string;
  area: string;
  full_address: string;
  zip_code: string;
  email: string;
  is_default: number;
  address_type: number;
  invoice_switch: number;
  created_at: string;
  updated_at: string;
}

const allAddresses = (session: Session) => session.list('addresses') as unknown as StoredAddress[];

export function addressesOf(session: Session, userId: unknown): StoredAddress[] {
  return allAddresses(session).filter((address) => address.user_id === userId);
}

/** The merchant's address of that id. */
export function addressOf(session: Session, userId: unknown, id: unknown) {
  const wanted = idText(id);
  return addressesOf(session, userId).find((address) => address.id === wanted);
}

/** An address as "app/address/list" and the save paths answer it (`AddressEntity`). */
export function addressRecord(address: StoredAddress): PlatformRecord {
  const { user_id, invoice_switch: _switch, ...fields } = address;
  return { ...fields, uid: user_id, is_del: 0, status: 1, deleted_at: null };
}

/** The fields a save names, in the messages the platform answers for the first one missing. */
const required: [key: keyof StoredAddress, message: string][] = [
  ['nickname', 'Please enter your full name'],
  ['country', 'Please select country'],
  ['city', 'Please select city'],
  ['area', 'Please enter the area'],
  ['full_address', 'Please enter your full address'],
  ['tel', 'phone number'],
  ['zip_code', 'Please enter your postal code'],
];

const text = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** The saved fields of a request; fails on the first required one left blank. */
function addressFields(body: Record<string, unknown>) {
  for (const [key, message] of required) if (text(body[key]).trim() === '') fail(422, message);
  const areaCode = text(body.area_code).replace(/\+/g, '').trim();
  if (!/^\d{1,4}$/.test(areaCode)) fail(422, 'Invalid area code');
  const type = Number(body.address_type);
  if (type !== 1 && type !== 2) fail(422, 'Invalid address type');
  return {
    nickname: text(body.nickname),
    tel: text(body.tel),
    area_code: areaCode,
    country: text(body.country),
    city: text(body.city),
    area: text(body.area),
    full_address: text(body.full_address),
    zip_code: text(body.zip_code),
    is_default: Number(body.is_default) === 1 ? 1 : 0,
    address_type: type,
  };
}

/** Makes `address` the merchant's only default. */
function makeDefault(session: Session, address: StoredAddress) {
  for (const other of addressesOf(session, address.user_id)) other.is_default = 0;
  address.is_default = 1;
}

function ownAddress(req: PlatformRequest, userId: unknown, id: unknown): StoredAddress {
  return addressOf(req.session, userId, id) ?? fail(422, 'No such address');
}

export const routes: RouteTable = {
  // Every address at once ("no_page" 1), the newest first unless "order" is "id asc".
  'app/address/list': (req) => {
    const user = signedInUser(req);
    const ascending = String(req.body.order ?? '').trim() === 'id asc';
    const listed = [...addressesOf(req.session, user.id)].sort((a, b) =>
      ascending ? Number(a.id) - Number(b.id) : Number(b.id) - Number(a.id),
    );
    return ok(listed.map(addressRecord));
  },

  // A merchant's first address is the default whatever the request says.
  'app/address/add': (req) => {
    const user = signedInUser(req);
    const fields = addressFields(req.body);
    const stored = allAddresses(req.session);
    const now = platformTime();
    const address: StoredAddress = {
      id: nextId(stored, 300),
      user_id: user.id,
      ...fields,
      province: fields.city,
      email: '',
      invoice_switch: 1,
      created_at: now,
      updated_at: now,
    };
    const first = addressesOf(req.session, user.id).length === 0;
    stored.push(address);
    if (first || address.is_default === 1) makeDefault(req.session, address);
    return ok(addressRecord(address));
  },

  'app/address/update': (req) => {
    const user = signedInUser(req);
    const address = ownAddress(req, user.id, req.body.id);
    Object.assign(address, addressFields(req.body), { updated_at: platformTime() });
    if (address.is_default === 1) makeDefault(req.session, address);
    return ok(addressRecord(address));
  },

  // "id" is a list; ids of no address of the merchant are passed over.
  'app/address/delete': (req) => {
    const user = signedInUser(req);
    const ids = req.body.id;
    if (!Array.isArray(ids) || ids.length === 0) fail(422, 'Please choose an address');
    const removed = new Set(ids.map(idText));
    const stored = allAddresses(req.session);
    const kept = stored.filter((a) => a.user_id !== user.id || !removed.has(a.id));
    stored.splice(0, stored.length, ...kept);
    return ok([]);
  },

  'app/address/set_default': (req) => {
    const user = signedInUser(req);
    makeDefault(req.session, ownAddress(req, user.id, req.body.id));
    return ok([]);
  },
};
