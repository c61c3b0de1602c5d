/*
 * Checks that a non-empty text gains one invisible character at each end.
 */
import { describe, expect, it } from 'vitest';
import { ltrIsolate } from './bidi_text';

describe('ltrIsolate', () => {
  it('wraps a text in a left-to-right isolate and leaves an empty one empty', () => {
    expect(ltrIsolate('-12%')).toBe('\u2066-12%\u2069');
    expect(ltrIsolate('')).toBe('');
  });
});
