/*
 * Tests the order of the two ways to copy: the asynchronous clipboard first, then the selection
 * copy, and an error when both refuse. Each test installs the browser functions it needs, and they
 * are deleted after it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { copyText } from './clipboard';

// jsdom has no asynchronous clipboard: each test gives the one it needs.
const clipboard = (writeText: (text: string) => Promise<void>) =>
  Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });

/** The browser's selection copy: what it copied, answering `allowed`. */
function selectionCopy(allowed: boolean) {
  const copied: string[] = [];
  document.execCommand = vi.fn(() => {
    // Read during the command, since `copyText` removes the text area right after it.
    copied.push(document.querySelector('textarea')!.value);
    return allowed;
  });
  return copied;
}

afterEach(() => {
  Reflect.deleteProperty(document, 'execCommand');
  // Possible because the property was defined as configurable.
  Reflect.deleteProperty(navigator, 'clipboard');
});

describe('the clipboard', () => {
  it('takes the text through the asynchronous clipboard', async () => {
    const writeText = vi.fn(() => Promise.resolve());
    clipboard(writeText);
    const copied = selectionCopy(true);
    await copyText('VM202611180932011');
    expect(writeText).toHaveBeenCalledWith('VM202611180932011');
    // The selection copy was allowed, yet not used.
    expect(copied).toEqual([]);
  });

  it('copies a selection of a hidden text area where that clipboard refuses or is missing', async () => {
    const copied = selectionCopy(true);
    // No clipboard is installed yet: reading `writeText` of undefined throws, which leads to the
    // same fallback as the refusal below.
    await copyText('VM1');
    clipboard(() => Promise.reject(new DOMException('denied', 'NotAllowedError')));
    await copyText('VM202611180932011');
    expect(copied).toEqual(['VM1', 'VM202611180932011']);
    expect(document.querySelector('textarea')).toBeNull();
  });

  it('fails when neither way is allowed', async () => {
    clipboard(() => Promise.reject(new DOMException('denied', 'NotAllowedError')));
    selectionCopy(false);
    await expect(copyText('VM1')).rejects.toThrow();
    // The text area is removed before the error is thrown, so a failed copy leaves none behind.
    expect(document.querySelector('textarea')).toBeNull();
  });
});
