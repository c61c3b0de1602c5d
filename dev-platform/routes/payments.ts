// Payments by bank transfer: the merchant sends the receipts of the prepayment or the final
// payment of an order ("app/order/pay_status"), for the platform to check. The receipts are
// pictures uploaded to this session beforehand ("upload_file"); the order keeps them (its
// `receipts`) and its pay state moves on. PayPal payments are booked by the web site's PayPal
// page (../web/paypal.ts).
import { signedInUser } from '../auth.ts';
import { fail, ok } from '../envelope.ts';
import { duePayment, orderOf, recordPayment } from '../orders.ts';
import { findPicture } from '../pictures.ts';
import { idText } from '../records.ts';
import type { PlatformRequest, RouteTable } from '../server.ts';

/** As many receipts as the payment page lets a merchant add. */
const maxReceipts = 5;

/** The name of a picture uploaded to the request's session, from its address; else none. */
function uploadedPicture(req: PlatformRequest, address: unknown): string | undefined {
  if (typeof address !== 'string' || !URL.canParse(address)) return undefined;
  const path = new URL(address).pathname.split('/');
  if (path.length !== 4 || path[1] !== 'files') return undefined;
  const [session, name] = [path[2], path[3]].map(decodeURIComponent);
  return session === req.session.id && findPicture(req.session, name) ? name : undefined;
}

function receiptsOf(req: PlatformRequest): string[] {
  const { image } = req.body;
  if (!Array.isArray(image) || image.length === 0) fail(422, 'Please upload the payment receipt');
  if (image.length > maxReceipts) fail(422, `Up to ${maxReceipts} receipts`);
  return image.map((address) => uploadedPicture(req, address) ?? fail(422, 'Invalid receipt'));
}

export const routes: RouteTable = {
  'app/order/pay_status': (req) => {
    const user = signedInUser(req);
    const order = orderOf(req.session, user.id, req.body.id) ?? fail(422, 'No such order');
    const payment = Number(idText(req.body.status));
    if (payment !== 1 && payment !== 2) fail(422, 'Invalid payment');
    if (duePayment(order)?.payment !== payment) fail(422, 'This payment is not due');
    recordPayment(order, payment, receiptsOf(req));
    return ok([]);
  },
};
