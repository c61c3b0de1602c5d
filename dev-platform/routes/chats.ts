// The customer-service chat: one conversation per merchant with the platform's service staff, in
// the collection "chats", oldest first:
//   id          number  9101, …; a new message counts on from the highest
//   uid         number  the merchant (`users`) whose conversation it belongs to
//   is_admin    number  1 written by the staff, 0 by the merchant
//   msg_type    number  1 text, 2 picture, 3 order card; other values are notes without content
//   content     text    the text; for a picture its name in "pictures" or its address
//   order_id    text    the order of an order card ("orders"), else null
//   created_at  text    "YYYY-MM-DD hh:mm:ss"
//   visible_at  number  (staff answers only) the time, in ms, from which the answer is listed
// The sender of a reply is the signed-in merchant: a client-sent "is_admin" is never read, so no
// merchant can write in the staff's name. Each reply gets a staff answer a moment later.
import { signedInUser } from '../auth.ts';
import { recordContext } from '../catalogue_records.ts';
import { fail, ok } from '../envelope.ts';
import { type Language, requestLanguage } from '../language.ts';
import { type StoredOrder, orderOf } from '../orders.ts';
import { pictureUrl } from '../pictures.ts';
import { idText, platformDate, platformTime } from '../records.ts';
import type { PlatformRequest, RouteTable } from '../server.ts';
import { lineGoods, named, statusNames } from './orders.ts';

interface ChatMessage {
  id: number;
  uid: unknown;
  is_admin: number;
  msg_type: number;
  content: string;
  order_id: string | null;
  created_at: string;
  visible_at?: number;
}

/** Messages to a page of "app/chats/list"; "up" 1 is the most recent page. */
const pageSize = 10;
/** A message more than this after the one before it shows its time again. */
const timeGapMs = 5 * 60 * 1000;
/** How long the staff take to answer a reply. */
export const answerDelayMs = 500;

const staff = { name: 'Lina', avatar: '' };

const answers: Record<'text' | 'picture' | 'order', Record<Language, string>> = {
  text: {
    zh: '您好，客服已收到您的留言，请稍候。',
    en: 'Thank you, we have received your message and will answer shortly.',
    ar: 'شكرًا لك، لقد تلقينا رسالتك وسنرد عليك قريبًا.',
  },
  picture: {
    zh: '图片已收到，我们正在核对。',
    en: 'We have received your picture and are looking at it.',
    ar: 'لقد تلقينا الصورة ونحن نراجعها الآن.',
  },
  order: {
    zh: '我们正在查看订单 %s。',
    en: 'We are looking into order %s.',
    ar: 'نحن نراجع الطلب %s.',
  },
};

function conversationOf(req: PlatformRequest, userId: unknown): ChatMessage[] {
  const now = Date.now();
  return (req.session.list('chats') as unknown as ChatMessage[])
    .filter((m) => m.uid === userId && !((m.visible_at ?? 0) > now))
    .sort((a, b) => a.id - b.id);
}

const timeOf = (text: string) => platformDate(text).getTime();

/** A chat message as the app reads it (`ServiceChatsEntity`); its order lines' ids are numbers. */
function chatRecord(req: PlatformRequest, message: ChatMessage, before: ChatMessage | undefined) {
  const c = recordContext(req);
  const order: StoredOrder | undefined =
    message.msg_type === 3 ? orderOf(req.session, message.uid, message.order_id) : undefined;
  const showTime = !before || timeOf(message.created_at) - timeOf(before.created_at) > timeGapMs;
  return {
    id: message.id,
    is_admin: message.is_admin,
    order_id: message.order_id,
    msg_type: message.msg_type,
    content: message.msg_type === 2 ? pictureUrl(req, message.content) : message.content,
    seller_order_item: (order?.lines ?? []).map((line) => ({
      id: Number(line.id),
      product_id: Number(line.product_id),
      order_id: Number(order!.id),
      qty: line.qty,
      price: line.price,
      ...lineGoods(req, c, line),
    })),
    admin: message.is_admin === 1 ? staff : null,
    status_name: order ? named(statusNames, order.status, c.lang) : null,
    order_no: order?.order_no ?? null,
    created_at: message.created_at,
    // The platform leaves the flag out where the time shows.
    ...(showTime ? {} : { isShowTime: false }),
  };
}

/** A page number of "up": a whole number from 1. */
function pageOf(value: unknown): number {
  const page = Number(idText(value) ?? 1);
  if (!Number.isInteger(page) || page < 1) fail(422, 'Invalid page');
  return page;
}

interface Reply {
  msg_type: number;
  content: string;
  order_id: string | null;
  /** The staff's answer, "%s" standing for the order's number. */
  answer: Record<Language, string>;
  orderNo?: string;
}

/** What the merchant's reply holds, by its type; fails on anything the chat cannot show. */
function replyOf(req: PlatformRequest, userId: unknown): Reply {
  const { msg_type: type, content, file, order_id: orderId } = req.body;
  switch (Number(type)) {
    case 1:
      if (typeof content !== 'string' || content === '') fail(422, 'Please enter a message');
      return { msg_type: 1, content, order_id: null, answer: answers.text };
    case 2:
      if (typeof file !== 'string' || !/^https?:\/\//.test(file)) fail(422, 'Invalid picture');
      return { msg_type: 2, content: file, order_id: null, answer: answers.picture };
    case 3: {
      const order = orderOf(req.session, userId, orderId) ?? fail(422, 'No such order');
      const orderNo = order.order_no;
      return { msg_type: 3, content: '', order_id: order.id, answer: answers.order, orderNo };
    }
    default:
      return fail(422, 'Invalid message type');
  }
}

export const routes: RouteTable = {
  // One page of the merchant's conversation, oldest first within the page; past the oldest
  // message the page is empty.
  'app/chats/list': (req) => {
    const user = signedInUser(req);
    const messages = conversationOf(req, user.id);
    const end = messages.length - (pageOf(req.body.up) - 1) * pageSize;
    const start = Math.max(0, end - pageSize);
    const records = [];
    for (let i = start; i < end; i++) records.push(chatRecord(req, messages[i], messages[i - 1]));
    return ok(records);
  },

  'app/chats/reply': (req) => {
    const user = signedInUser(req);
    const reply = replyOf(req, user.id);
    const chats = req.session.list('chats') as unknown as ChatMessage[];
    const nextId = Math.max(9100, ...chats.map((m) => m.id)) + 1;
    const now = Date.now();
    chats.push({
      id: nextId,
      uid: user.id,
      is_admin: 0,
      msg_type: reply.msg_type,
      content: reply.content,
      order_id: reply.order_id,
      created_at: platformTime(new Date(now)),
    });
    const lang = requestLanguage(req);
    chats.push({
      id: nextId + 1,
      uid: user.id,
      is_admin: 1,
      msg_type: 1,
      content: reply.answer[lang].replace('%s', reply.orderNo ?? ''),
      order_id: null,
      created_at: platformTime(new Date(now + answerDelayMs)),
      visible_at: now + answerDelayMs,
    });
    return ok([]);
  },

  // The merchant's orders that can be sent into the chat, newest first (`ChatsOrderEntity`):
  // every scalar of a line is text, and each line carries its order's number.
  'app/chats/chats_list': (req) => {
    const user = signedInUser(req);
    const c = recordContext(req);
    const orders = (req.session.list('orders') as unknown as StoredOrder[])
      .filter((order) => order.user_id === user.id)
      .sort((a, b) => Number(b.id) - Number(a.id));
    return ok(
      orders.map((order) => ({
        id: Number(order.id),
        status: order.status,
        order_item: order.lines.map((line) => {
          const goods = lineGoods(req, c, line);
          return {
            id: line.id,
            product_id: line.product_id,
            order_id: order.id,
            qty: String(line.qty),
            price: line.price,
            order_no: order.order_no,
            product: goods.product,
            sku: { no: goods.sku.no, moq: String(goods.sku.moq), price: goods.sku.price },
          };
        }),
      })),
    );
  },
};
