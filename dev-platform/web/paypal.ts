// The platform's PayPal page of an order (/#/appPayPal?id=&amount=&language=&token=): it asks
// for the payment the order owes, at the amount the app names, and answers the app on the
// channel "Toast": "1" paid (the payment is booked first), "2" cancelled, "3" failed, "4" closed.
// Paying the prepayment by PayPal needs no check of receipts: the order moves on to processing.
import {
  type DuePayment,
  type StoredOrder,
  confirmOrder,
  duePayment,
  recordPayment,
} from '../orders.ts';
import {
  type WebPages,
  type WebRequest,
  answerScript,
  escapeHtml,
  scriptValue,
} from '../web_site.ts';
import { type PageTexts, orderPage, pageLanguage, pageOrder } from './order_page.ts';

const texts = {
  title: { zh: '贝宝支付', en: 'PayPal', ar: 'باي بال' },
  order: { zh: '订单号', en: 'Order', ar: 'رقم الطلب' },
  prepayment: { zh: '预付款', en: 'Prepayment', ar: 'الدفعة المسبقة' },
  finalPayment: { zh: '尾款', en: 'Final payment', ar: 'الدفعة النهائية' },
  pay: { zh: '使用贝宝付款', en: 'Pay with PayPal', ar: 'ادفع عبر باي بال' },
  cancel: { zh: '取消付款', en: 'Cancel payment', ar: 'إلغاء الدفع' },
  fail: { zh: '模拟付款失败', en: 'Let the payment fail', ar: 'محاكاة فشل الدفع' },
  close: { zh: '关闭', en: 'Close', ar: 'إغلاق' },
  nothingDue: {
    zh: '该订单当前无需付款。',
    en: 'This order has nothing to pay now.',
    ar: 'لا يوجد مبلغ مستحق لهذا الطلب الآن.',
  },
  wrongAmount: {
    zh: '金额与订单不符。',
    en: 'The amount does not match the order.',
    ar: 'المبلغ لا يطابق الطلب.',
  },
} satisfies Record<string, PageTexts>;

type AskedPayment =
  { refusal: string } | { problem: PageTexts } | { order: StoredOrder; due: DuePayment };

/** The payment of the address: the one the order owes, at the amount the app asks. */
function askedPayment(req: WebRequest): AskedPayment {
  const found = pageOrder(req, req.params.id, texts.title.en);
  if ('refusal' in found) return found;
  const due = duePayment(found.order);
  if (!due) return { problem: texts.nothingDue };
  if (due.amount !== req.params.amount) return { problem: texts.wrongAmount };
  return { order: found.order, due };
}

export const pages: WebPages = {
  '/appPayPal': (req) => {
    const lang = pageLanguage(req.params);
    const title = texts.title[lang];
    const asked = askedPayment(req);
    if ('refusal' in asked) return asked.refusal;
    if ('problem' in asked) {
      return orderPage(lang, title, `<p role="alert">${escapeHtml(asked.problem[lang])}</p>`);
    }
    const { order, due } = asked;
    const which = due.payment === 1 ? texts.prepayment : texts.finalPayment;
    const button = (answer: string, text: PageTexts) =>
      `<button type="button" data-answer="${answer}">${escapeHtml(text[lang])}</button>`;
    const body = `<h1>${escapeHtml(title)}</h1>
<p>${escapeHtml(texts.order[lang])}: <bdi>${escapeHtml(order.order_no)}</bdi></p>
<p>${escapeHtml(which[lang])}: <strong><bdi>$${escapeHtml(due.amount)}</bdi></strong></p>
${button('1', texts.pay)}${button('2', texts.cancel)}${button('3', texts.fail)}${button('4', texts.close)}`;
    const booking = { id: order.id, amount: due.amount, token: req.params.token ?? '' };
    const script = `${answerScript('parent')}
const booking = ${scriptValue(booking)};
async function pay() {
  const response = await fetch('/appPayPal/pay', { method: 'POST', body: new URLSearchParams(booking) });
  return (await response.text()) === 'paid' ? '1' : '3';
}
for (const button of document.querySelectorAll('button[data-answer]')) {
  button.addEventListener('click', async () => {
    const wanted = button.dataset.answer;
    answer({ channel: 'Toast', message: wanted === '1' ? await pay() : wanted });
  });
}`;
    return orderPage(lang, title, body, script);
  },

  // Books the payment, once: "paid", or "refused" when it is not (or no longer) owed.
  '/appPayPal/pay': (req) => {
    if (req.method !== 'POST') return 'refused';
    const asked = askedPayment(req);
    if (!('due' in asked)) return 'refused';
    recordPayment(asked.order, asked.due.payment);
    if (asked.due.payment === 1) confirmOrder(asked.order);
    return 'paid';
  },
};
