/*
 * Runs whole edits through the quantity field's rule chain, then checks the length limit by
 * itself.
 */
import { describe, expect, it } from 'vitest';
import { quantityInputFormatters } from './input_collect_dialog';
import { LengthLimitingTextInputFormatter, applyFormatters } from './text_input_formatters';

describe('the quantity rules, in their order', () => {
  // Order matters in the paste case: the first six characters are "12 34 ", and dropping blanks
  // leaves "1234"; filtering first would give "123456".
  it.each([
    ['a lone 0 is a leading zero', '', '0', ''],
    ['leading zeros go', '', '007', '7'],
    ['a paste is cut to six characters before the blanks go', '', '12 34 56 78', '1234'],
    ['letters go', '', '1a2b', '12'],
    ['a seventh digit changes nothing', '123456', '1234567', '123456'],
    ['zeros after the first digit stay', '1', '10', '10'],
  ])('%s', (_label, oldValue, newValue, expected) => {
    expect(applyFormatters(quantityInputFormatters, oldValue, newValue)).toBe(expected);
  });
});

describe('LengthLimitingTextInputFormatter', () => {
  // Each emoji takes two UTF-16 units, so a limit on `length` would keep just one.
  it('counts characters, not UTF-16 units', () => {
    const limit = new LengthLimitingTextInputFormatter(2);
    expect(limit.formatEditUpdate('', '😀😀😀')).toBe('😀😀');
  });
});
