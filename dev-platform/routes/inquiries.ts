// Purchase inquiries: each merchant's own, with the conversation the platform holds on each. The
// platform answers every message of the merchant with a short reply, so a conversation moves.
import { signedInUser } from '../auth.ts';
import { fail, ok, paged } from '../envelope.ts';
import { requestLanguage } from '../language.ts';
import { pictureUrl } from '../pictures.ts';
import { platformTime } from '../records.ts';
import type { PlatformRequest, RouteTable } from '../server.ts';
import type { Language } from '../language.ts';
import type { PlatformRecord } from '../store.ts';

/**
 * is_admin is 1 for the platform's messages and 0 for the merchant's. is_read matters for the
 * platform's, as unread skips the others.
 */
interface ChatMessage {
  id: number;
  inquiry_id: number;
  is_admin: number;
  content: string;
  content_image: string[];
  is_read: number;
  created_at: string;
}

type Inquiry = PlatformRecord & {
  id: number;
  user_id: unknown;
  content_image: string[];
  chat: ChatMessage[];
};

/**
 * Chosen first by what the merchant sent, then by language. The Record types make the compiler
 * demand a text for each language in both groups.
 */
const replies: Record<'text' | 'picture', Record<Language, string>> = {
  text: {
    zh: '已收到您的留言，采购专员会尽快为您比价并回复。',
    en: 'Thank you, we have noted it. Our buyer will compare offers and reply shortly.',
    ar: 'شكرًا لك، تم تسجيل رسالتك. سيقارن المشتري العروض ويرد عليك قريبًا.',
  },
  picture: {
    zh: '图片已收到，我们正在按图片向工厂询价。',
    en: 'Picture received; we are asking the factories for offers on it.',
    ar: 'تم استلام الصورة؛ نطلب من المصانع عروضًا عليها.',
  },
};

/**
 * Brings a field of the request to text: missing or null becomes '', and a number such as 0.9
 * becomes '0.9', so callers need a single test for emptiness.
 */
function text(value: unknown): string {
  return typeof value === 'string'
    ? value
    : value === undefined || value === null
      ? ''
      : String(value);
}

/**
 * Keeps the non-empty texts and drops other entries silently; anything but an array gives an empty
 * list.
 */
function textList(value: unknown): string[] {
  return Array.isArray(value)
    ? value.filter((v): v is string => typeof v === 'string' && v !== '')
    : [];
}

/**
 * The other handlers reach inquiries through here, so the sign-in check and the ownership filter
 * apply together. The array is new, but its records are the stored ones, and changing them changes
 * the session.
 */
function inquiriesOf(req: PlatformRequest): Inquiry[] {
  const user = signedInUser(req);
  return (req.session.list('inquiries') as Inquiry[]).filter((i) => i.user_id === user.id);
}

/**
 * Ids are compared as text, so 205 and '205' find the same inquiry. Another merchant's inquiry
 * gets the same answer as one that does not exist.
 */
function ownInquiry(req: PlatformRequest, id: unknown): Inquiry {
  const inquiry = inquiriesOf(req).find((i) => String(i.id) === text(id));
  return inquiry ?? fail(422, 'The inquiry does not exist');
}

const unread = (inquiry: Inquiry) => inquiry.chat.filter((m) => m.is_admin === 1 && !m.is_read);

/**
 * One above the highest id, and 1 for an empty list: 198, 205, 212 and 218 give 219.
 */
function nextId(records: { id: number }[]): number {
  return records.reduce((max, r) => Math.max(max, r.id), 0) + 1;
}

export const routes: RouteTable = {
  'app/inquiries/add': (req) => {
    const user = signedInUser(req);
    const { body } = req;
    // The first empty field in this order is the one reported. The email is not required and is
    // stored as '' when missing.
    for (const key of ['title', 'content', 'wanted_num', 'wanted_price', 'nickname', 'tel']) {
      if (text(body[key]) === '') fail(422, `The ${key} field is required`);
    }
    const days = Number(text(body.end_at));
    // Accepts 1 to 999 days. The pattern refuses 'soon', '-1' and '1.5', which leaves '0' or '000'
    // for the second test.
    if (!/^\d{1,3}$/.test(text(body.end_at)) || days < 1) {
      fail(422, 'The end_at must be a number of days');
    }
    // The whole collection, not the merchant's own part, so the new id is unique across merchants
    // and the push is stored.
    const list = req.session.list('inquiries') as Inquiry[];
    const now = new Date();
    list.push({
      id: nextId(list),
      user_id: user.id,
      title: text(body.title),
      content: text(body.content),
      content_image: textList(body.content_image),
      end_at: platformTime(new Date(now.getTime() + days * 86_400_000)),
      wanted_num: text(body.wanted_num),
      wanted_price: text(body.wanted_price),
      nickname: text(body.nickname),
      tel: text(body.tel),
      email: text(body.email),
      created_at: platformTime(now),
      updated_at: platformTime(now),
      chat: [],
    });
    return ok({});
  },

  'app/inquiries/list': (req) => {
    // Sorting is done on numeric ids, before they become text; reply_num counts both sides of the
    // conversation.
    const rows = inquiriesOf(req)
      .sort((a, b) => b.id - a.id)
      .map((inquiry) => ({
        id: String(inquiry.id),
        title: inquiry.title,
        content: inquiry.content,
        reply_num: inquiry.chat.length,
        is_read: unread(inquiry).length === 0 ? 1 : 0,
        unread_num: unread(inquiry).length,
        created_at: inquiry.created_at,
      }));
    return paged(rows, req.body);
  },

  // The answer shows the platform's new messages as unread; reading them marks them read.
  'app/inquiries/info': (req) => {
    const inquiry = ownInquiry(req, req.body.id);
    const pictures = (names: string[]) => names.map((name) => pictureUrl(req, name));
    // Takes the owner's id out of the record, so the answer does not carry it.
    const { user_id: _owner, ...record } = inquiry;
    // Built before the messages are marked, with each message copied, so the change below cannot
    // reach the answer.
    const answer = {
      ...record,
      content_image: pictures(inquiry.content_image),
      last_at: inquiry.chat.at(-1)?.created_at ?? '',
      unread_num: unread(inquiry).length,
      chat: inquiry.chat.map((m) => ({ ...m, content_image: pictures(m.content_image) })),
    };
    for (const message of unread(inquiry)) message.is_read = 1;
    return ok(answer);
  },

  'app/inquiries/add_chat': (req) => {
    const inquiry = ownInquiry(req, req.body.inquiry_id);
    const content = text(req.body.content);
    const images = textList(req.body.content_image);
    if (content === '' && images.length === 0) fail(422, 'Please enter a message');
    // Pictures decide: a message with both text and pictures gets the picture reply.
    const reply = replies[images.length > 0 ? 'picture' : 'text'];
    const at = platformTime();
    // Message ids are unique across all inquiries. This list is taken before either message is
    // added, so both see the same highest id: after 40 the merchant's message gets 41 and the
    // reply, through + is_admin, 42.
    const allMessages = (req.session.list('inquiries') as Inquiry[]).flatMap((i) => i.chat);
    const message = (is_admin: number, body: string, pictures: string[]): ChatMessage => ({
      id: nextId(allMessages) + is_admin,
      inquiry_id: inquiry.id,
      is_admin,
      content: body,
      content_image: pictures,
      is_read: is_admin ? 0 : 1,
      created_at: at,
    });
    inquiry.chat.push(message(0, content, images));
    inquiry.chat.push(message(1, reply[requestLanguage(req)], []));
    inquiry.updated_at = at;
    return ok({});
  },
};
