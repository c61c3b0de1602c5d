// The app's configuration and its price formatting: a price from the server is in the platform's
// base currency and is shown in the display currency through a list of exchange rates, rounded in
// exact decimal arithmetic.
import Decimal from 'decimal.js';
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

// The app-wide values: filled on the start road and by the pages that own them, read everywhere,
// kept in memory only. Each has one setter so that every write is easy to find.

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

const Exact = Decimal.clone({ rounding: Decimal.ROUND_HALF_UP });

const decimalNumber = /^\s*[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?\s*$/i;

/**
 * Reads a decimal text; undefined for anything else (the platform's texts are not always
 * numbers), a text too large for a double ("1e400") included.
 */
export function readDecimal(text: string): number | undefined {
  const value = decimalNumber.test(text) ? Number(text) : undefined;
  return value !== undefined && Number.isFinite(value) ? value : undefined;
}

/** More decimals than a double holds change nothing; decimal.js refuses counts above 1e9. */
const maxDecimals = 20;

/** The shortest decimal text of a double, always with a decimal point: 12 → "12.0". */
function numberText(x: number): string {
  if (!Number.isFinite(x)) return String(x);
  const text = new Exact(x).toFixed();
  return text.includes('.') ? text : `${text}.0`;
}

function zeroPrice(): string {
  return currencyCode === 'CNY' ? '¥0.0' : '$0.0';
}

/** The amount rounded to the rate's decimals, after the rate's symbol. */
function withSymbol(x: number, rate: PriceRate): string {
  return `${rate.symbol_left ?? ''}${numberText(toDoubleAsFixed(x, rate.precision ?? 0))}`;
}

function formatAmount(x: number, fallback: string, rates: readonly PriceRate[]): string {
  const matching = rates.filter((rate) => rate.code === currencyCode);
  const base = matching.find((rate) => rate.is_default === 1);
  if (base) return withSymbol(x, base);
  let text = fallback;
  for (const rate of matching) {
    const divisor = readDecimal(rate.value ?? '1.0');
    // A rate that is no number, or zero, would give no amount: it is passed over.
    if (divisor === undefined || divisor === 0) continue;
    text = withSymbol(x / divisor, rate);
  }
  return text;
}

function formatPriceText(price: string | null | undefined, rates: readonly PriceRate[]): string {
  if (price == null || price === '' || price === '0' || price === '0.0') return zeroPrice();
  const x = readDecimal(price);
  return x === undefined ? price : formatAmount(x, price, rates);
}

/**
 * Rounds half away from zero on the shortest decimal text of the value: 19.995 → 20 at 2 places.
 * A count of places that is no whole number or below 0 counts as 0, one above 20 as 20.
 */
function toDoubleAsFixed(value: number, places: number): number {
  if (!Number.isFinite(value)) return value;
  const count = Number.isInteger(places) ? Math.min(Math.max(places, 0), maxDecimals) : 0;
  return new Exact(String(value)).toDecimalPlaces(count).toNumber();
}

export class AppConfig {
  /** Base URL of the platform's REST server, ending in "/api/" (a build-time setting). */
  static readonly apiBaseUrl: string = import.meta.env.VITE_API_BASE_URL ?? '/api/';
  /** Base URL of the platform's web site: payment, invoice and sign-in callback pages. */
  static readonly webBaseUrl: string = import.meta.env.VITE_WEB_BASE_URL ?? '';
  /** Right to left exactly when the language is "ar". */
  static direction: TextDirection = 'ltr';
  /** The exchange rates of this run, loaded by the splash page. */
  static exchangeRate: readonly PriceRate[] = [];

  /** A price text in the base currency, shown in the display currency. */
  static getPrice(price: string | null | undefined): string {
    return formatPriceText(price, AppConfig.exchangeRate);
  }

  /** An amount the app computed, shown in the display currency. */
  static getPriceByDouble(amount: number): string {
    return amount === 0
      ? zeroPrice()
      : formatAmount(amount, numberText(amount), AppConfig.exchangeRate);
  }

  /** A price of an order, shown with the rates stored with that order. */
  static getPriceWithRate(
    price: string | null | undefined,
    rates: readonly PriceRate[] | null | undefined,
  ): string {
    return formatPriceText(price, rates ?? []);
  }

  /** A price of an order detail, shown with the rates stored with that detail. */
  static getPriceWithRate2(
    price: string | null | undefined,
    rates: readonly PriceRate[] | null | undefined,
  ): string {
    return formatPriceText(price, rates ?? []);
  }

  static toDoubleAsFixed = toDoubleAsFixed;

  /** The phone number with its fourth to seventh characters masked. */
  static getMobile(phone: string): string {
    return phone.length <= 6 ? phone : `${phone.slice(0, 3)}****${phone.slice(7)}`;
  }

  static getLocale(): Intl.Locale {
    const locale = new Intl.Locale(languageCode);
    LogUtils.d(`--------系统语言-----:${locale.toString()}`);
    return locale;
  }
}
