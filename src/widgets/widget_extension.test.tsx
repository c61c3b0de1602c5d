import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { type PaddingArguments, StyledWidget, paddingInsets } from './widget_extension';

describe('StyledWidget.padding', () => {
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
    const box = screen.getByText('child').parentElement!;
    expect(box.style.paddingInlineStart).toBe('10px');
    expect(box.style.paddingInlineEnd).toBe('4px');
    expect(box.style.paddingTop).toBe('2px');
    expect(box.style.paddingBottom).toBe('0px');
  });
});
