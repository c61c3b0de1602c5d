/*
 * Checks how padding arguments turn into insets and which events a tap area acts on. The padding
 * cases test the pure calculation first, then the styles of a rendered box. The tap cases share
 * one fixture that nests several tap takers in a row; they fire events at its parts and count the
 * calls of two mocks.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { type PaddingArguments, StyledWidget, paddingInsets } from './widget_extension';

describe('StyledWidget.padding', () => {
  // Expected tuples run left, top, right, bottom: `{ top: 3, right: 4 }` gives [0, 3, 4, 0].
  it.each<[string, PaddingArguments, [number, number, number, number]]>([
    ['no arguments', {}, [0, 0, 0, 0]],
    ['all alone', { all: 15 }, [15, 15, 15, 15]],
    ['a positive all wins over the sides', { all: 15, left: 10 }, [15, 15, 15, 15]],
    ['all 0 leaves the sides', { all: 0, left: 10 }, [10, 0, 0, 0]],
    ['a negative all counts as absent', { all: -5 }, [0, 0, 0, 0]],
    ['sides only, the others 0', { top: 3, right: 4 }, [0, 3, 4, 0]],
  ])('%s', (_label, args, [left, top, right, bottom]) => {
    expect(paddingInsets(args)).toEqual({ left, top, right, bottom });
  });

  it('puts the left and right sides at the start and the end of the reading direction', () => {
    render(<>{StyledWidget.padding(<span>child</span>, { left: 10, right: 4, top: 2 })}</>);
    // The padding is on the div around the child, hence the parent.
    const box = screen.getByText('child').parentElement!;
    expect(box.style.paddingInlineStart).toBe('10px');
    expect(box.style.paddingInlineEnd).toBe('4px');
    expect(box.style.paddingTop).toBe('2px');
    expect(box.style.paddingBottom).toBe('0px');
  });
});

describe('StyledWidget.onTap', () => {
  /** A tappable row holding an inner tap area, a browser button and a field. */
  function nested() {
    const outer = vi.fn();
    const inner = vi.fn();
    render(
      <>
        {StyledWidget.onTap(
          <div>
            <span>gap</span>
            {StyledWidget.onTap(<span>inner</span>, inner)}
            <button type="button">own</button>
            <input aria-label="field" />
          </div>,
          outer,
          { label: 'row' },
        )}
      </>,
    );
    // The inner area and the browser button have the button role too, so the label picks out the
    // row.
    return { outer, inner, row: screen.getByRole('button', { name: 'row' }) };
  }

  it.each([
    ['an inner tap area', () => screen.getByText('inner'), 1],
    ['a button of its own', () => screen.getByText('own'), 0],
    ['a field', () => screen.getByLabelText('field'), 0],
  ])('leaves a tap on %s to it alone', (_label, target, innerTaps) => {
    const { outer, inner } = nested();
    fireEvent.click(target());
    expect([outer.mock.calls.length, inner.mock.calls.length]).toEqual([0, innerTaps]);
    // A tap that does reach the outer handler proves the zero above was not a dead area.
    fireEvent.click(screen.getByText('gap'));
    expect(outer).toHaveBeenCalledTimes(1);
  });

  it('keeps the focus where it is on a press, but not from a field inside it', () => {
    nested();
    // `fireEvent` returns false once a handler has called `preventDefault`, which here stops the
    // press from moving the focus.
    expect(fireEvent.mouseDown(screen.getByText('gap'))).toBe(false);
    expect(fireEvent.mouseDown(screen.getByLabelText('field'))).toBe(true);
  });

  it('acts on Enter and on the release of Space when focused, not on keys from inside', () => {
    const { outer, row } = nested();
    fireEvent.keyDown(row, { key: 'Enter' });
    fireEvent.keyDown(row, { key: 'Enter', repeat: true });
    expect(fireEvent.keyDown(row, { key: ' ' })).toBe(false);
    expect(outer).toHaveBeenCalledTimes(1);
    fireEvent.keyUp(row, { key: ' ' });
    fireEvent.keyDown(screen.getByLabelText('field'), { key: 'Enter' });
    fireEvent.keyUp(screen.getByLabelText('field'), { key: ' ' });
    // One call from Enter, one from releasing Space; the field's keys bubble to the row but have
    // another target.
    expect(outer).toHaveBeenCalledTimes(2);
  });
});
