import { signedInUser } from '../auth.ts';
import { ok } from '../envelope.ts';
import type { RouteTable } from '../server.ts';

export const routes: RouteTable = {
  'app/cart/count_sku': (req) => {
    const user = signedInUser(req);
    const count = req.session.list('cart_lines').filter((line) => line.user_id === user.id).length;
    return ok({ count });
  },
};
