// What the web site's order pages (PayPal payment, proforma invoice) share: the page's language,
// the merchant named by the access token of the address, and that merchant's order. A wrong
// token or an order of someone else gives a page that says so and answers nothing.
import { tokenUser } from '../auth.ts';
import type { Language } from '../language.ts';
import { type StoredOrder, orderOf } from '../orders.ts';
import { type WebRequest, escapeHtml, htmlPage } from '../web_site.ts';

export type PageTexts = Record<Language, string>;

export function pageLanguage(params: Record<string, string>): Language {
  const code = params.language;
  return code === 'zh' || code === 'ar' ? code : 'en';
}

/** A page in the language's reading direction. */
export function orderPage(lang: Language, title: string, body: string, script = ''): string {
  const dir = lang === 'ar' ? 'rtl' : 'ltr';
  return htmlPage({ title, body: `<main dir="${dir}" lang="${lang}">${body}</main>`, script });
}

const refusals = {
  token: {
    zh: '登录已失效，请重新登录。',
    en: 'Please sign in again.',
    ar: 'يرجى تسجيل الدخول مرة أخرى.',
  },
  order: { zh: '找不到该订单。', en: 'No such order.', ar: 'الطلب غير موجود.' },
} satisfies Record<string, PageTexts>;

/** The order of the address's merchant, or the page refusing it. */
export function pageOrder(
  req: WebRequest,
  orderId: string | undefined,
  title: string,
): { order: StoredOrder } | { refusal: string } {
  const lang = pageLanguage(req.params);
  const refuse = (text: PageTexts) => ({
    refusal: orderPage(lang, title, `<p role="alert">${escapeHtml(text[lang])}</p>`),
  });
  const user = tokenUser(req.session, req.params.token);
  if (!user) return refuse(refusals.token);
  const order = orderOf(req.session, user.id, orderId);
  return order ? { order } : refuse(refusals.order);
}
