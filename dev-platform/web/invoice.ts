// The platform's proforma-invoice page of an order (/#/webInvoice?orderId=&isApp=true&language=
// &token=): it draws the invoice of an order with a tax id as a PNG picture, shows it, and on
// "Save to album" answers the app on the channel "Toast" with the picture as a data address
// ("data:image/png;base64,…"). An order without a tax id has no proforma invoice: the page
// answers "500" as soon as it has loaded.
import { productById } from '../records.ts';
import type { StoredOrder } from '../orders.ts';
import type { Session } from '../store.ts';
import { type WebPages, answerScript, escapeHtml, scriptValue } from '../web_site.ts';
import { type PageTexts, orderPage, pageLanguage, pageOrder } from './order_page.ts';

/**
 * The `satisfies` clause makes the compiler demand a zh, en and ar text for every entry, while
 * `texts.title` and the others stay known keys. Only the page around the picture is translated
 * through this table; the labels inside the picture are fixed English in `drawScript`.
 */
const texts = {
  title: { zh: '形式发票', en: 'Proforma invoice', ar: 'الفاتورة المبدئية' },
  save: { zh: '保存到相册', en: 'Save to album', ar: 'حفظ في الألبوم' },
  none: {
    zh: '该订单没有形式发票。',
    en: 'This order has no proforma invoice.',
    ar: 'لا توجد فاتورة مبدئية لهذا الطلب.',
  },
} satisfies Record<string, PageTexts>;

/** What the picture shows; invoices are written in English, as the platform issues them. */
function invoiceOf(session: Session, order: StoredOrder) {
  // A missing address field becomes an empty string below, and the final filter drops empty lines,
  // so the buyer block holds between zero and four lines with no gaps.
  const address = order.address;
  // Line totals are rounded in cents, because the product of decimals can carry a binary
  // remainder: price "19.99" with quantity 3 gives about 5996.9999, rounds to 5997 and prints
  // "59.97". A product that is not found leaves an empty title but keeps its line. The four sums
  // at the bottom are copied from the order, not added up from the lines. `drawInvoice` reads
  // these keys by name inside a string, so the compiler will not notice a renamed one.
  return {
    number: order.order_no,
    date: order.created_at.slice(0, 10),
    taxId: order.taxation_number,
    email: order.order_email,
    buyer: [`${String(address.first_name ?? '')} ${String(address.last_name ?? '')}`.trim()]
      .concat([address.full_address, address.area, address.country].map((v) => String(v ?? '')))
      .filter(Boolean),
    lines: order.lines.map((line) => ({
      title: productById(session, line.product_id)?.title.en ?? '',
      qty: line.qty,
      price: line.price,
      total: (Math.round(Number(line.price) * 100 * line.qty) / 100).toFixed(2),
    })),
    goods: order.product_amount,
    freight: order.shipping_fee,
    total: order.amount,
    prepaid: order.prepaid_amount,
  };
}

// Draws the invoice on a canvas; its PNG is shown and kept for the answer.
const drawScript = `function drawInvoice(invoice) {
  const width = 750;
  const height = 420 + invoice.lines.length * 34;
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const g = canvas.getContext('2d');
  g.fillStyle = '#ffffff';
  g.fillRect(0, 0, width, height);
  g.fillStyle = '#1d4f91';
  g.fillRect(0, 0, width, 8);
  const text = (value, x, y, size, color, weight, align) => {
    g.font = (weight || 400) + ' ' + size + 'px DejaVu Sans, sans-serif';
    g.fillStyle = color || '#222222';
    g.textAlign = align || 'left';
    g.fillText(String(value), x, y);
  };
  const clipped = (value, max) => (value.length > max ? value.slice(0, max - 1) + '…' : value);
  text('PROFORMA INVOICE', 40, 64, 28, '#1d4f91', 700);
  text('Velmar Trading', width - 40, 64, 16, '#666666', 700, 'right');
  text('No. ' + invoice.number, 40, 100, 15);
  text('Date ' + invoice.date, 40, 122, 15);
  text('Tax ID ' + invoice.taxId, 40, 144, 15);
  invoice.buyer.forEach((line, i) => text(clipped(line, 40), width - 40, 100 + i * 22, 14, '#444444', 400, 'right'));
  let y = 210;
  g.fillStyle = '#eef2f8';
  g.fillRect(30, y - 24, width - 60, 34);
  text('Goods', 40, y, 14, '#1d4f91', 700);
  text('Qty', 470, y, 14, '#1d4f91', 700, 'right');
  text('Unit USD', 590, y, 14, '#1d4f91', 700, 'right');
  text('Amount USD', width - 40, y, 14, '#1d4f91', 700, 'right');
  for (const line of invoice.lines) {
    y += 34;
    text(clipped(line.title, 34), 40, y, 14);
    text(line.qty, 470, y, 14, '#222222', 400, 'right');
    text(line.price, 590, y, 14, '#222222', 400, 'right');
    text(line.total, width - 40, y, 14, '#222222', 400, 'right');
  }
  y += 30;
  g.fillStyle = '#cccccc';
  g.fillRect(30, y - 14, width - 60, 1);
  const sum = (label, value, bold) => {
    y += 30;
    text(label, 590, y, 15, '#444444', bold ? 700 : 400, 'right');
    text(value, width - 40, y, 15, '#222222', bold ? 700 : 400, 'right');
  };
  sum('Goods', invoice.goods);
  sum('Estimated freight', invoice.freight);
  sum('Total USD', invoice.total, true);
  sum('Prepayment due', invoice.prepaid);
  return canvas.toDataURL('image/png');
}`;

/**
 * The page ends in one of three ways, decided in this order: a refusal without any script, so the
 * app gets no answer; the "500" answer, sent without a click; or the picture, sent when the button
 * is clicked.
 */
export const pages: WebPages = {
  '/webInvoice': (req) => {
    // Anything but "zh" or "ar" falls back to English. `pageOrder` derives the language from the
    // same parameters, so a refusal matches this title.
    const lang = pageLanguage(req.params);
    const title = texts.title[lang];
    const found = pageOrder(req, req.params.orderId, title);
    if ('refusal' in found) return found.refusal;
    const { order } = found;
    // Only an exactly empty string counts as having no tax id. This has to come before
    // `invoiceOf`, which puts the number into the picture as it is.
    if (order.taxation_number === '') {
      const body = `<p role="alert">${escapeHtml(texts.none[lang])}</p>`;
      const script = `${answerScript('parent')}\nanswer({ channel: 'Toast', message: '500' });`;
      return orderPage(lang, title, body, script);
    }
    // The image starts without a source; the script fills it in after drawing. The ids "invoice"
    // and "save" are the ones that script looks up.
    const body = `<img id="invoice" alt="${escapeHtml(title)}" style="width: 100%; border: 1px solid #ddd">
<button type="button" id="save">${escapeHtml(texts.save[lang])}</button>`;
    // The script runs after the markup it refers to. The invoice is drawn once, so the picture
    // shown and the one sent are the same data address, and a second click sends it again. The
    // canvas grows by 34 pixels a line, in step with the drawing: two lines give a height of 488,
    // with the last sum at 428.
    const script = `${answerScript('parent')}
${drawScript}
const picture = drawInvoice(${scriptValue(invoiceOf(req.session, order))});
document.getElementById('invoice').src = picture;
document.getElementById('save').addEventListener('click', () => answer({ channel: 'Toast', message: picture }));`;
    return orderPage(lang, title, body, script);
  },
};
