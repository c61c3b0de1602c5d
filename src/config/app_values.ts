// The app-wide values: filled on the start road and by the pages that own them, read everywhere,
// kept in memory only. Each has one setter so that every write is easy to find. They stand apart
// from the price functions (`app_config`) so that the start road loads without decimal.js.
import type { LoginEntity } from '../entity/login_entity';
import type { UserEntity } from '../entity/user_entity';
import { LogUtils } from '../utils/log_utils';

/** The fields of an exchange rate that prices use; every family of rate records carries them. */
export interface PriceRate {
  code?: string;
  /** The decimal text by which a base-currency amount is divided. */
  value?: string;
  precision?: number;
  symbol_left?: string;
  /** 1 marks the base currency of the server's prices. */
  is_default?: number;
}

export type TextDirection = 'ltr' | 'rtl';

/** The text direction of a language: right to left exactly for "ar". */
export function directionOf(code: string): TextDirection {
  return code === 'ar' ? 'rtl' : 'ltr';
}

/** The signed-in account; its token signs every request. None when nobody is signed in. */
export let loginSession: LoginEntity | undefined;
export function setLoginSession(session: LoginEntity | undefined): void {
  loginSession = session;
}

/** The signed-in merchant's profile, as the My tab last loaded it. */
export let userInfo: UserEntity | undefined;
export function setUserInfo(user: UserEntity | undefined): void {
  userInfo = user;
}

/** "zh", "en" or "ar". */
export let languageCode = 'zh';
export function setLanguageCode(code: string): void {
  languageCode = code;
}

/** The display currency, a rate's `code`. */
export let currencyCode = 'USD';
export function setCurrencyCode(code: string): void {
  currencyCode = code;
}

/** 1 shows the invitation-code field of the registration pages. */
export let inviteSwitch = 0;
export function setInviteSwitch(value: number): void {
  inviteSwitch = value;
}

/** The platform's bank-transfer account text (HTML), loaded by the order list. */
export let transferAccountsHtml = '';
export function setTransferAccountsHtml(html: string): void {
  transferAccountsHtml = html;
}

export interface ScreenMetrics {
  screenWidth: number;
  screenHeight: number;
  statusBarHeight: number;
  appBarHeight: number;
}

/** The device measurements taken when the splash page and the tab shell start. */
export let screenWidth = 0;
export let screenHeight = 0;
export let statusBarHeight = 0;
export let appBarHeight = 0;
export function setScreenMetrics(metrics: ScreenMetrics): void {
  ({ screenWidth, screenHeight, statusBarHeight, appBarHeight } = metrics);
}

/** When the last guarded tap happened (milliseconds since the epoch). */
export let lastTapTime: number | undefined;
export function setLastTapTime(time: number): void {
  lastTapTime = time;
}

/** Base URL of the platform's REST server, ending in "/api/" (a build-time setting). */
export const apiBaseUrl: string = import.meta.env.VITE_API_BASE_URL ?? '/api/';
/** Base URL of the platform's web site: payment, invoice and sign-in callback pages. */
export const webBaseUrl: string = import.meta.env.VITE_WEB_BASE_URL ?? '';

/** The text direction of the whole UI: right to left exactly when the language is "ar". */
export let direction: TextDirection = 'ltr';
export function setDirection(value: TextDirection): void {
  direction = value;
}

/** The exchange rates of this run, loaded by the splash page. */
export let exchangeRate: readonly PriceRate[] = [];
export function setExchangeRate(rates: readonly PriceRate[]): void {
  exchangeRate = rates;
}

/** The locale of the app frame: the language code alone. */
export function getLocale(): Intl.Locale {
  const locale = new Intl.Locale(languageCode);
  LogUtils.d(`--------系统语言-----:${locale.toString()}`);
  return locale;
}
