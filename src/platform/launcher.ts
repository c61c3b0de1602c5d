// Opening a link outside the app. Only https links are handed on: a link from the server must
// never run script in the app's origin or open a local resource.

/** Whether `link` is an absolute https address. */
function isOpenableLink(link: string): boolean {
  try {
    return new URL(link).protocol === 'https:';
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
