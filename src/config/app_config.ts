// The app's configuration and its price formatting: a price from the server is in the platform's
// base currency and is shown in the display currency through a list of exchange rates, rounded in
// exact decimal arithmetic. It loads with the tab shell; the start road reads the app-wide values
// from `app_values`, which this module passes on to the screens.
import Decimal from 'decimal.js';
import {
  type PriceRate,
  type TextDirection,
  apiBaseUrl,
  currencyCode,
  direction,
  exchangeRate,
  getLocale,
  setDirection,
  setExchangeRate,
  webBaseUrl,
} from './app_values';

export * from './app_values';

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

/**
 * The exact value of a decimal text, on the same terms as `readDecimal`: what passes as a number
 * is what sums compute with, blanks around it included.
 */
export function parseDecimal(text: string): Decimal | undefined {
  return readDecimal(text) === undefined ? undefined : new Exact(text.trim());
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

/** The currency of the platform's prices, for when the rates do not say how it is shown. */
const platformCurrency: PriceRate = { code: 'USD', symbol_left: '$', precision: 2, is_default: 1 };

function formatAmount(x: number, rates: readonly PriceRate[]): string {
  const matching = rates.filter((rate) => rate.code === currencyCode);
  const base = matching.find((rate) => rate.is_default === 1);
  if (base) return withSymbol(x, base);
  let text: string | undefined;
  for (const rate of matching) {
    const divisor = readDecimal(rate.value ?? '1.0');
    // A rate that is no number, or zero, would give no amount: it is passed over.
    if (divisor === undefined || divisor === 0) continue;
    text = withSymbol(x / divisor, rate);
  }
  // An amount never shows without its currency: with no rate of the chosen currency (the rates
  // failed to load, say) it is shown in the platform's own.
  return text ?? withSymbol(x, rates.find((rate) => rate.is_default === 1) ?? platformCurrency);
}

function formatPriceText(price: string | null | undefined, rates: readonly PriceRate[]): string {
  if (price == null || price === '' || price === '0' || price === '0.0') return zeroPrice();
  const x = readDecimal(price);
  return x === undefined ? price : formatAmount(x, rates);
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
  static readonly apiBaseUrl = apiBaseUrl;
  static readonly webBaseUrl = webBaseUrl;

  /** Right to left exactly when the language is "ar". */
  static get direction(): TextDirection {
    return direction;
  }
  static set direction(value: TextDirection) {
    setDirection(value);
  }

  /** The exchange rates of this run, loaded by the splash page. */
  static get exchangeRate(): readonly PriceRate[] {
    return exchangeRate;
  }
  static set exchangeRate(rates: readonly PriceRate[]) {
    setExchangeRate(rates);
  }

  /** A price text in the base currency, shown in the display currency. */
  static getPrice(price: string | null | undefined): string {
    return formatPriceText(price, AppConfig.exchangeRate);
  }

  /** An amount the app computed, shown in the display currency. */
  static getPriceByDouble(amount: number): string {
    return amount === 0 ? zeroPrice() : formatAmount(amount, AppConfig.exchangeRate);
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

  static getLocale = getLocale;
}
