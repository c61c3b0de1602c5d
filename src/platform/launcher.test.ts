/*
 * Checks which links reach window.open and what launchUrl answers for them.
 */
import { describe, expect, it, vi } from 'vitest';
import { launchUrl } from './launcher';

describe('launchUrl', () => {
  // A relative path makes the URL constructor throw, as no base is given, and so counts as
  // refused.
  it.each([
    ['https://downloads.example.com/velmar_v1.2.0.apk', true],
    ['http://downloads.example.com/velmar_v1.2.0.apk', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///sdcard/velmar_v1.2.0.apk', false],
    ['/downloads/velmar.apk', false],
    ['', false],
  ])('%s opened: %s', (link, opened) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    expect(launchUrl(link)).toBe(opened);
    expect(open).toHaveBeenCalledTimes(opened ? 1 : 0);
  });
});
