// Rules a text field applies to every edit, in the order given, each to the result of the one
// before: a length limit, characters allowed or denied by a pattern.

export interface TextInputFormatter {
  /** The text the field takes when its text `oldValue` is edited into `newValue`. */
  formatEditUpdate(oldValue: string, newValue: string): string;
}

/** Characters as the user sees them (code points), so an emoji counts as one. */
function characters(text: string): string[] {
  return Array.from(text);
}

/** Keeps at most `maxLength` characters: a longer edit is cut, a full field takes no more. */
export class LengthLimitingTextInputFormatter implements TextInputFormatter {
  constructor(readonly maxLength: number) {}

  formatEditUpdate(oldValue: string, newValue: string): string {
    const chars = characters(newValue);
    if (chars.length <= this.maxLength) return newValue;
    if (characters(oldValue).length === this.maxLength) return oldValue;
    return chars.slice(0, this.maxLength).join('');
  }
}

/** Keeps only what matches `pattern` (allow) or removes what matches it (deny). */
export class FilteringTextInputFormatter implements TextInputFormatter {
  private constructor(
    private readonly pattern: RegExp,
    private readonly allow: boolean,
  ) {}

  static allow(pattern: RegExp): FilteringTextInputFormatter {
    return new FilteringTextInputFormatter(pattern, true);
  }

  static deny(pattern: RegExp): FilteringTextInputFormatter {
    return new FilteringTextInputFormatter(pattern, false);
  }

  static readonly digitsOnly = FilteringTextInputFormatter.allow(/[0-9]/);

  formatEditUpdate(_oldValue: string, newValue: string): string {
    const global = new RegExp(this.pattern.source, this.pattern.flags.replace('g', '') + 'g');
    if (!this.allow) return newValue.replace(global, '');
    return (newValue.match(global) ?? []).join('');
  }
}

/** Runs the formatters in order over one edit. */
export function applyFormatters(
  formatters: readonly TextInputFormatter[] | undefined,
  oldValue: string,
  newValue: string,
): string {
  let value = newValue;
  for (const formatter of formatters ?? []) value = formatter.formatEditUpdate(oldValue, value);
  return value;
}

/**
 * The rules of a whole-number field, in this order: at most `maxLength` characters, digits only,
 * no leading zeros (so a lone 0 cannot be entered), no blanks.
 */
export function wholeNumberFormatters(maxLength: number): readonly TextInputFormatter[] {
  return [
    new LengthLimitingTextInputFormatter(maxLength),
    FilteringTextInputFormatter.digitsOnly,
    FilteringTextInputFormatter.deny(/^0+/),
    FilteringTextInputFormatter.deny(/[\s]/),
  ];
}
