// The merchant's own corner: the unread counters, the profile, the About text and feedback.
import { signedInUser } from '../auth.ts';
import { fail, ok } from '../envelope.ts';
import { requestLanguage } from '../language.ts';
import { platformTime } from '../records.ts';
import type { RouteTable } from '../server.ts';
import type { PlatformRecord } from '../store.ts';

/** The keys of a user row that "app/seller/info" answers with; never the sign-in bindings. */
const profileKeys = [
  'id',
  'name',
  'type',
  'username',
  'mobile',
  'area_code',
  'email',
  'email_verified_at',
  'nickname',
  'avatar',
  'gender',
  'country_code',
  'country',
  'province',
  'city',
  'language',
  'status',
  'deleted_at',
  'created_at',
  'updated_at',
  'company',
  'address',
  'detail',
  'personal_address',
  'real_name',
];

/**
 * Copies from a fixed list of keys, so a new field of the user row stays out of the answer until
 * it is listed. A listed key holding null is kept, while one the row lacks is left out.
 */
export function profile(user: PlatformRecord): PlatformRecord {
  return Object.fromEntries(profileKeys.filter((key) => key in user).map((k) => [k, user[k]]));
}

/**
 * The providers bound to the account, each without its identifier: that identifier alone signs
 * the account in ("app/apple/login"), so no answer repeats it.
 */
function boundProviders(user: PlatformRecord): PlatformRecord {
  // An account without any binding has no social value and ends up with an empty object.
  const social = (user.social ?? {}) as Record<string, PlatformRecord | undefined>;
  // Entries without a provider_id are dropped before the mapping. The mapping then takes
  // provider_id out and adds the account's id and the provider's name.
  return Object.fromEntries(
    Object.entries(social)
      .filter(([, binding]) => binding?.provider_id)
      .map(([provider, { provider_id: _id, ...binding } = {}]) => [
        provider,
        { user_id: user.id, provider, ...binding },
      ]),
  );
}

/**
 * Times are written from year down to second with fixed widths, so comparing them as text orders
 * them by time; b stands first to put the latest on top.
 */
const newestFirst = (a: PlatformRecord, b: PlatformRecord) =>
  String(b.created_at).localeCompare(String(a.created_at));

/**
 * The type predicate lets the compiler treat a checked value as a string after the test.
 */
const nonEmptyText = (value: unknown): value is string => typeof value === 'string' && value !== '';

export const routes: RouteTable = {
  'app/message/count': (req) => {
    const user = signedInUser(req);
    // filter makes a new array, so sorting it leaves the stored messages in their order.
    const unreadMessages = req.session
      .list('messages')
      .filter((m) => m.uid === user.id && m.is_read !== 1)
      .sort(newestFirst);
    // Notices are shared by all merchants, so reading is recorded in separate rows of merchant and
    // notice. A notice without such a row for this merchant counts as unread.
    const read = new Set(
      req.session
        .list('notice_reads')
        .filter((r) => r.uid === user.id)
        .map((r) => r.notice_id),
    );
    const unreadNotices = req.session
      .list('notices')
      .filter((n) => !read.has(n.id))
      .sort(newestFirst);
    // With nothing unread the first element is undefined, and the title becomes an empty text.
    return ok({
      message: unreadMessages.length,
      message_title: unreadMessages[0]?.title ?? '',
      notice: unreadNotices.length,
      notice_title: unreadNotices[0]?.title ?? '',
    });
  },

  'app/seller/info': (req) => {
    const user = signedInUser(req);
    return ok({ ...profile(user), social: boundProviders(user) });
  },

  // The About entry in the language the request asks for.
  'app/setting/info': (req) => {
    const language = requestLanguage(req);
    // No sign-in is needed here. The locale selects the entry and is then taken out of the answer.
    const entry = req.session.list('about_us').find((e) => e.locale === language);
    if (!entry) return fail(422, 'The setting does not exist');
    const { locale: _locale, ...about } = entry;
    return ok(about);
  },

  'app/feedbacks/add': (req) => {
    const user = signedInUser(req);
    // The default covers a missing list only; null is passed on and refused by the array check
    // below.
    const { content, connect, content_img: images = [] } = req.body;
    // The checks rely on fail not returning: the push below runs only when all of them have
    // passed.
    if (!nonEmptyText(content)) fail(422, 'The content field is required.');
    if (!nonEmptyText(connect)) fail(422, 'The connect field is required.');
    if (!Array.isArray(images) || !images.every((url) => typeof url === 'string')) {
      fail(422, 'The content img must be a list of picture addresses.');
    }
    const feedbacks = req.session.list('feedbacks');
    // The session's list is changed in place, which stores the entry. Ids follow the length, so
    // the first entry gets 1 and the next 2.
    feedbacks.push({
      id: feedbacks.length + 1,
      uid: user.id,
      content,
      connect,
      content_img: images,
      created_at: platformTime(),
    });
    return ok({});
  },
};
