// The text of a cart badge, on the tab bar and on the goods page.

/** The badge text of a cart count: none for 0, the digits up to 99, then "99+". */
export function cartBadgeText(count: number | undefined): string {
  const n = count ?? 0;
  if (n > 99) return '99+';
  return n === 0 ? '' : String(n);
}
