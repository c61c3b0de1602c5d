// The merchants' service notifications. They live in the collection "messages":
//   id             text    "2107", …
//   uid            number  the merchant (`users`)
//   title, content text
//   content_image  list    picture addresses
//   msg_type       number  1 about an order (`relate_id` names it), 2 any other
//   status         number  1 shown
//   is_read        number  1 once the merchant has read it
//   created_at, updated_at  "YYYY-MM-DD hh:mm:ss"
//   relate_id      text    the order of an order message ("orders"), else null
import { signedInUser } from '../auth.ts';
import { fail, ok, paged } from '../envelope.ts';
import { idText, platformTime } from '../records.ts';
import type { RouteTable } from '../server.ts';

export const routes: RouteTable = {
  // The merchant's shown messages, the newest (highest id) first, 20 to a page.
  'app/message/list': (req) => {
    const user = signedInUser(req);
    const messages = req.session
      .list('messages')
      .filter((m) => m.uid === user.id && m.status === 1)
      .sort((a, b) => Number(b.id) - Number(a.id));
    return paged(messages, req.body);
  },

  // Marks one of the merchant's messages read; reading it again changes nothing.
  'app/message/read': (req) => {
    const user = signedInUser(req);
    const id = idText(req.body.id);
    const message =
      req.session.list('messages').find((m) => m.uid === user.id && m.id === id) ??
      fail(422, 'No such message');
    if (message.is_read !== 1) {
      message.is_read = 1;
      message.updated_at = platformTime();
    }
    return ok([]);
  },
};
