// Locale names as the message runtime writes and matches them: "en", "en_US", "zh_Hans_CN".

/** Where the language part of a name ends: a "-" or "_" at index 2, else at index 3; -1 for none. */
function separatorIndex(name: string): number {
  if (name[2] === '-' || name[2] === '_') return 2;
  if (name[3] === '-' || name[3] === '_') return 3;
  return -1;
}

/**
 * The canonical form of a locale name: the language part, "_", then the rest, upper-cased when it
 * is shorter than four characters ("en-us" gives "en_US", "zh_Hans_CN" stays). A name of four
 * characters or fewer, or one without a separator, is returned as it is.
 */
export function canonicalizedLocale(name: string): string {
  if (name.length <= 4) return name;
  const index = separatorIndex(name);
  if (index === -1) return name;
  const rest = name.substring(index + 1);
  return `${name.substring(0, index)}_${rest.length < 4 ? rest.toUpperCase() : rest}`;
}

/** The short form of a locale name: its language part, lower-cased ("en_US" gives "en"). */
export function shortLocale(name: string): string {
  if (name.length < 2) return name;
  const index = separatorIndex(name);
  if (index === -1) return name.length > 3 ? name : name.toLowerCase();
  return name.substring(0, index).toLowerCase();
}

/**
 * Matches `name` against the names for which `exists` holds: the name itself, else the first of
 * its canonical form, its short form and "fallback"; when none holds, `onFailure(name)`.
 */
export function verifiedLocale<F>(
  name: string,
  exists: (candidate: string) => boolean,
  onFailure: (name: string) => F,
): string | F {
  if (exists(name)) return name;
  for (const candidate of [canonicalizedLocale(name), shortLocale(name), 'fallback']) {
    if (exists(candidate)) return candidate;
  }
  return onFailure(name);
}
