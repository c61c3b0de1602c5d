// Opening a link outside the app. Only web links (http and https) are handed on: a link from the
// server must never run script in the app's origin or open a local resource.

const openableSchemes = new Set(['http:', 'https:']);

/** Whether `link` is an absolute http or https address. */
function isOpenableLink(link: string): boolean {
  try {
    return openableSchemes.has(new URL(link).protocol);
  } catch {
    return false;
  }
}

/** Opens `link` in a new browsing context; gives false when the link is refused. */
export function launchUrl(link: string): boolean {
  if (!isOpenableLink(link)) return false;
  window.open(link, '_blank', 'noopener,noreferrer');
  return true;
}
