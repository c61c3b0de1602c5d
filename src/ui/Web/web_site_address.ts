// Addresses of the platform's web-site pages that the app opens in a frame: the base address,
// the page's hash route, then its query. The page reads its query, the access token included,
// after the "#", so the token never reaches a server log; every value is encoded, so a value
// holding "&", "#" or "=" stays one value. An address holds the merchant's token: it is never
// logged, shown, nor kept in the app's own history.
import { AppConfig, languageCode, loginSession } from '../../config/app_config';

export type WebSitePage = 'appPayPal' | 'webInvoice';

/** The address of `page` with `query` in its order. */
export function webSiteAddress(page: WebSitePage, query: readonly (readonly [string, string])[]) {
  const search = query
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
    .join('&');
  return `${AppConfig.webBaseUrl}/#/${page}?${search}`;
}

/** The signed-in merchant's access token, "" when nobody is signed in or it has none. */
export function accessToken(): string {
  return loginSession?.token?.access_token ?? '';
}

/** The PayPal page of an order for `amount`. */
export function payPalUrl(orderId: string, amount: string): string {
  return webSiteAddress('appPayPal', [
    ['id', orderId],
    ['amount', amount],
    ['language', languageCode],
    ['token', accessToken()],
  ]);
}

/** The proforma-invoice page of an order. */
export function invoiceUrl(orderId: string): string {
  return webSiteAddress('webInvoice', [
    ['orderId', orderId],
    ['isApp', 'true'],
    ['language', languageCode],
    ['token', accessToken()],
  ]);
}
