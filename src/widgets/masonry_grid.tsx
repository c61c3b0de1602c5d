// The two-column grid of every product list: each cell is as tall as its content and goes into
// the column that is shorter at that moment, so the columns stay level however the cells differ.
// Cells are measured once placed; appending a page measures and places only the new ones. Cells
// out of view skip their rendering (content-visibility) at the size they were measured, so a
// grid of a thousand cards scrolls as lightly as a short one.
import { type ReactNode, memo, useLayoutEffect, useRef } from 'react';
import './masonry_grid.css';

export interface Placement {
  column: number;
  top: number;
}

/**
 * Places cells of the given heights one after another, each in the column that is shortest
 * when its turn comes (the first of equal ones), continuing from `columnHeights`, which it
 * updates.
 */
export function placeInColumns(columnHeights: number[], heights: readonly number[]): Placement[] {
  return heights.map((height) => {
    let column = 0;
    for (let c = 1; c < columnHeights.length; c++) {
      if (columnHeights[c] < columnHeights[column]) column = c;
    }
    const top = columnHeights[column];
    columnHeights[column] = top + height;
    return { column, top };
  });
}

export interface MasonryGridProps<T> {
  items: readonly T[];
  /** Builds the cell of one item; keep it the same function from build to build. */
  itemBuilder: (item: T, index: number) => ReactNode;
  /**
   * Anything besides the item that changes how every cell looks (language, currency, scale):
   * cells are rebuilt only when their item or this changes.
   */
  epoch?: string;
  columns?: number;
  /** Forces the order of the columns ("ltr": the first item at the left, whatever the language). */
  dir?: 'ltr' | 'rtl';
}

interface CellProps {
  item: unknown;
  index: number;
  builder: (item: never, index: number) => ReactNode;
  epoch: string | undefined;
}

const Cell = memo(function Cell({ item, index, builder }: CellProps) {
  return builder(item as never, index);
});

interface Layout {
  /** The items as last placed, in order. */
  placed: unknown[];
  heights: number[];
  placements: Placement[];
  epoch: string | undefined;
  /** Watches the placed cells for a change of height. */
  observer?: ResizeObserver;
}

export function MasonryGrid<T>({
  items,
  itemBuilder,
  epoch,
  columns = 2,
  dir,
}: MasonryGridProps<T>) {
  const box = useRef<HTMLDivElement>(null);
  const layout = useRef<Layout>({ placed: [], heights: [], placements: [], epoch });

  /** Measures the cells from `from` on and places them after the ones before. */
  const placeFrom = (from: number) => {
    const element = box.current;
    if (!element) return;
    const state = layout.current;
    const cells = element.children as HTMLCollectionOf<HTMLElement>;
    const count = cells.length;
    // Cells to measure show their content, so they measure at their own height.
    for (let i = from; i < count; i++) cells[i].style.contentVisibility = 'visible';
    const heights = state.heights.slice(0, from);
    for (let i = from; i < count; i++) heights.push(cells[i].offsetHeight);
    const columnHeights = new Array<number>(columns).fill(0);
    placeInColumns(columnHeights, heights.slice(0, from));
    const placements = [
      ...state.placements.slice(0, from),
      ...placeInColumns(columnHeights, heights.slice(from)),
    ];
    for (let i = from; i < count; i++) {
      const { style } = cells[i];
      const { column, top } = placements[i];
      style.insetInlineStart = `${(100 * column) / columns}%`;
      style.transform = `translateY(${top}px)`;
      style.containIntrinsicSize = `auto ${heights[i]}px`;
      style.contentVisibility = 'auto';
      state.observer?.observe(cells[i]);
    }
    element.style.height = `${Math.max(0, ...columnHeights)}px`;
    state.heights = heights;
    state.placements = placements;
  };

  // After every build: place what is new or changed, from the first item that differs.
  useLayoutEffect(() => {
    const state = layout.current;
    let from = 0;
    if (state.epoch === epoch) {
      const shared = Math.min(items.length, state.placed.length);
      while (from < shared && items[from] === state.placed[from]) from++;
    }
    state.epoch = epoch;
    if (from === items.length && items.length === state.placed.length) return;
    state.placed = [...items];
    placeFrom(from);
  });

  // A cell that changes height (a web font arriving, a new width) moves every cell after it.
  useLayoutEffect(() => {
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver((entries) => {
      const { heights } = layout.current;
      let from = Infinity;
      for (const { target } of entries) {
        const cell = target as HTMLElement;
        const index = Number(cell.dataset.index);
        if (cell.isConnected && cell.offsetHeight !== heights[index]) from = Math.min(from, index);
      }
      if (from < heights.length) placeFrom(from);
    });
    layout.current.observer = observer;
    for (const cell of box.current?.children ?? []) observer.observe(cell);
    return () => observer.disconnect();
    // One observer for the grid's life; `placeFrom` reads the current layout.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <div ref={box} className="masonry-grid" dir={dir}>
      {items.map((item, index) => (
        <div
          key={index}
          className="masonry-cell"
          style={{ width: `${100 / columns}%` }}
          data-index={index}
        >
          <Cell item={item} index={index} builder={itemBuilder} epoch={epoch} />
        </div>
      ))}
    </div>
  );
}
