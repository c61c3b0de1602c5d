import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MasonryGrid } from './masonry_grid';

/** A cell's content is as tall as its item says; jsdom lays nothing out. */
interface Item {
  id: string;
  height: number;
}

/** Stands in for the browser's ResizeObserver: the test says when the frame's layout reports. */
class FakeResizeObserver {
  static all: FakeResizeObserver[] = [];
  /** Elements observed since the last report: the browser reports each once, after layout. */
  readonly pending = new Set<Element>();
  constructor(private readonly callback: ResizeObserverCallback) {
    FakeResizeObserver.all.push(this);
  }
  observe(target: Element) {
    this.pending.add(target);
  }
  unobserve(target: Element) {
    this.pending.delete(target);
  }
  disconnect() {
    this.pending.clear();
  }
  static layout() {
    for (const observer of FakeResizeObserver.all) {
      const targets = [...observer.pending];
      observer.pending.clear();
      const entries = targets.map((target) => ({ target }) as ResizeObserverEntry);
      if (entries.length) act(() => observer.callback(entries, observer as never));
    }
  }
}

beforeEach(() => {
  FakeResizeObserver.all = [];
  vi.stubGlobal('ResizeObserver', FakeResizeObserver);
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (
    this: HTMLElement,
  ) {
    return Number(this.querySelector<HTMLElement>('[data-height]')?.dataset.height ?? 0);
  });
});
afterEach(() => vi.unstubAllGlobals());

const items = (...heights: number[]) =>
  heights.map((height, i) => ({ id: String(i), height }) satisfies Item);

function grid(epoch = 'zh') {
  const built: string[] = [];
  const builder = (item: Item) => {
    built.push(item.id);
    return <div data-height={item.height}>{item.id}</div>;
  };
  const view = (list: Item[], language = epoch) => (
    <MasonryGrid items={list} itemBuilder={builder} epoch={language} />
  );
  return { built, view };
}

/** Each cell's column and top, or "unplaced" while it waits for its height. */
const placements = (container: HTMLElement) =>
  [...container.querySelectorAll<HTMLElement>('.masonry-cell')].map((cell) =>
    cell.dataset.measure === undefined
      ? `${cell.style.insetInlineStart} ${cell.style.top}`
      : 'unplaced',
  );

describe('the masonry grid', () => {
  it('places cells in the shorter column once the layout has reported their heights', () => {
    const { view } = grid();
    const { container } = render(view(items(100, 50, 30)));
    expect(placements(container)).toEqual(['unplaced', 'unplaced', 'unplaced']);
    FakeResizeObserver.layout();
    expect(placements(container)).toEqual(['0% 0px', '50% 0px', '50% 50px']);
    expect(container.querySelector<HTMLElement>('.masonry-grid')!.style.height).toBe('100px');
  });

  it('appending builds only the new cards and keeps the placed ones where they are', () => {
    const { built, view } = grid();
    const first = items(100, 50);
    const { container, rerender } = render(view(first));
    FakeResizeObserver.layout();
    built.length = 0;
    const next = [...first, { id: '2', height: 20 }, { id: '3', height: 40 }];
    rerender(view(next));
    // The grid keeps its height while the new cells wait, so the list does not jump.
    expect(container.querySelector<HTMLElement>('.masonry-grid')!.style.height).toBe('100px');
    FakeResizeObserver.layout();
    expect(built).toEqual(['2', '3']);
    expect(placements(container)).toEqual(['0% 0px', '50% 0px', '50% 50px', '50% 70px']);
  });

  it('measures every cell again when what they all depend on changes', () => {
    const { built, view } = grid();
    const list = items(100, 50, 30);
    const { container, rerender } = render(view(list));
    FakeResizeObserver.layout();
    built.length = 0;
    rerender(view(list, 'ar'));
    expect(built).toEqual(['0', '1', '2']);
    expect(placements(container)).toEqual(['unplaced', 'unplaced', 'unplaced']);
    // The cells' elements are the same and their sizes did not change: still reported.
    FakeResizeObserver.layout();
    expect(placements(container)).toEqual(['0% 0px', '50% 0px', '50% 50px']);
  });
});
