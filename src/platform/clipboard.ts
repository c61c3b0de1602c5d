// The system clipboard: the browser's asynchronous clipboard, or, where it is missing or refused
// (an insecure origin, an older web view), a copy of the selection of a hidden text area.

/** Puts `text` on the clipboard; fails when neither way is allowed. */
export async function copyText(text: string): Promise<void> {
  try {
    await navigator.clipboard.writeText(text);
    return;
  } catch {
    // No asynchronous clipboard here, or it was refused: the selection copy below.
  }
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  document.body.append(area);
  area.select();
  const copied = document.execCommand('copy');
  area.remove();
  if (!copied) throw new Error('the clipboard refused the copy');
}
