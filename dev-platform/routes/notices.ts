// The platform's notices to every merchant, in the collection "notices":
//   id             text    "74", …
//   aid            number  the staff member who published it
//   title, content text    the content is plain text, lines split by "\n"
//   type, status   number  1
//   created_at, updated_at  "YYYY-MM-DD hh:mm:ss"
// "notice_reads" holds {uid, notice_id} once a merchant opened a notice, for the unread counter.
// The sender shown with a notice is the one record of "admin_info" (its avatar a picture name).
// A notice and its sender are also shown signed out (a home banner may link to a notice).
import { optionalUser, signedInUser } from '../auth.ts';
import { fail, ok, paged } from '../envelope.ts';
import { pictureUrl } from '../pictures.ts';
import { idText } from '../records.ts';
import type { RouteTable } from '../server.ts';
import type { PlatformRecord } from '../store.ts';

const byIdDescending = (a: PlatformRecord, b: PlatformRecord) => Number(b.id) - Number(a.id);

export const routes: RouteTable = {
  'app/notice/list': (req) => {
    signedInUser(req);
    const notices = req.session
      .list('notices')
      .filter((n) => n.status === 1)
      .sort(byIdDescending);
    return paged(notices, req.body);
  },

  // The notice in full, its id as a number; a signed-in merchant has read it from now on.
  'app/notice/info': (req) => {
    const user = optionalUser(req);
    const id = idText(req.body.id);
    const notice =
      req.session.list('notices').find((n) => n.id === id && n.status === 1) ??
      fail(422, 'No such notice');
    const reads = req.session.list('notice_reads');
    if (user && !reads.some((r) => r.uid === user.id && r.notice_id === id)) {
      reads.push({ uid: user.id, notice_id: id });
    }
    return ok({ ...notice, id: Number(notice.id) });
  },

  'app/setting/admin_info': (req) => {
    optionalUser(req);
    const sender = req.session.one('admin_info');
    const value = (sender.value ?? {}) as { name?: string; avatar?: string };
    return ok({ ...sender, value: { ...value, avatar: pictureUrl(req, value.avatar ?? '') } });
  },
};
