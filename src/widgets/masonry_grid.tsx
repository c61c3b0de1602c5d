// The two-column grid of every product list: each cell is as tall as its content and goes into
// the column that is shorter at that moment, so the columns stay level however the cells differ.
// A cell is measured once, when it first shows; appending a page measures only the new cells. The
// heights are read when a ResizeObserver reports the new cells, after the browser's own layout of
// the frame, so that no script forces a layout; the cells are placed before that frame is painted.
// Only the cells near the visible part of the scroll view are in the document (the rest keep
// their measured place), so a grid of a thousand cards scrolls as lightly as a short one.
import { type ReactNode, memo, useCallback, useLayoutEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { type Placement, placeInColumns } from './masonry_layout';
import './masonry_grid.css';

export interface MasonryGridProps<T> {
  items: readonly T[];
  /** Builds the cell of one item; keep it the same function from build to build. */
  itemBuilder: (item: T, index: number) => ReactNode;
  /**
   * Anything besides the item that changes how every cell looks (language, currency, scale):
   * cells are rebuilt and measured again when it changes.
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

/** The cells measured so far: for these items, under this epoch. */
interface Measured {
  items: readonly unknown[];
  epoch: string | undefined;
  heights: number[];
  placements: Placement[];
  columnHeights: number[];
}

/** The part of the grid to keep in the document, in the grid's own pixels. */
interface Window {
  top: number;
  bottom: number;
}

/** How many leading items are still placed as measured. */
function validCount(measured: Measured, items: readonly unknown[], epoch: string | undefined) {
  if (measured.epoch !== epoch) return 0;
  const shared = Math.min(items.length, measured.placements.length);
  let count = 0;
  while (count < shared && items[count] === measured.items[count]) count++;
  return count;
}

function place(
  items: readonly unknown[],
  epoch: string | undefined,
  heights: number[],
  columns: number,
): Measured {
  const columnHeights = new Array<number>(columns).fill(0);
  const placements = placeInColumns(columnHeights, heights);
  return { items: [...items], epoch, heights, placements, columnHeights };
}

/**
 * The cells after the `heights` read by index: the leading cells still valid keep theirs unless
 * read anew, and the cells after them are placed once every one of them has been read. Gives
 * `current` itself when nothing moves.
 */
function remeasured(
  current: Measured,
  shown: { items: readonly unknown[]; epoch: string | undefined; columns: number },
  heights: ReadonlyMap<number, number>,
): Measured {
  const { items, epoch, columns } = shown;
  const keep = validCount(current, items, epoch);
  const next = current.heights.slice(0, keep);
  for (const [index, height] of heights) if (index < keep) next[index] = height;
  const placed = items.slice(keep).every((_, i) => heights.has(keep + i));
  if (placed)
    for (let index = keep; index < items.length; index++) next[index] = heights.get(index)!;
  const count = placed ? items.length : keep;
  const same =
    keep === count &&
    count === current.placements.length &&
    next.every((height, i) => height === current.heights[i]);
  return same ? current : place(items.slice(0, count), epoch, next, columns);
}

/** The nearest scrolling ancestor of `element`. */
function scrollParent(element: HTMLElement): HTMLElement | undefined {
  for (let node = element.parentElement; node; node = node.parentElement) {
    if (/(auto|scroll)/.test(getComputedStyle(node).overflowY)) return node;
  }
  return undefined;
}

/** The window moves in steps of this many pixels, so scrolling rebuilds the grid only now and then. */
const windowStep = 400;

export function MasonryGrid<T>({
  items,
  itemBuilder,
  epoch,
  columns = 2,
  dir,
}: MasonryGridProps<T>) {
  const box = useRef<HTMLDivElement>(null);
  const [measured, setMeasured] = useState<Measured>(() => place([], epoch, [], columns));
  const [view, setView] = useState<Window>({ top: 0, bottom: 3 * windowStep });
  const valid = validCount(measured, items, epoch);

  // Follow the scroll view: which part of the grid is near the visible part.
  useLayoutEffect(() => {
    const element = box.current;
    const scroller = element && scrollParent(element);
    if (!element || !scroller) return undefined;
    const follow = () => {
      const from = scroller.getBoundingClientRect();
      const gridTop = element.getBoundingClientRect().top;
      const margin = from.height;
      const top = Math.floor((from.top - gridTop - margin) / windowStep) * windowStep;
      const bottom = Math.ceil((from.bottom - gridTop + margin) / windowStep) * windowStep;
      setView((old) => (old.top === top && old.bottom === bottom ? old : { top, bottom }));
    };
    follow();
    scroller.addEventListener('scroll', follow, { passive: true });
    window.addEventListener('resize', follow);
    return () => {
      scroller.removeEventListener('scroll', follow);
      window.removeEventListener('resize', follow);
    };
  }, []);

  // Cells not yet measured are laid out unseen at the top. The observer reports each of them
  // (observing anew reports an element's size even when it has not changed); a shown cell whose
  // height changed (a web font arriving, a new width) moves the cells after it.
  const shown = useRef({ items, epoch, columns });
  const resized = useRef<ResizeObserver | undefined>(undefined);
  useLayoutEffect(() => {
    const observer = new ResizeObserver((entries) => {
      const element = box.current;
      if (!element) return;
      // Laid out already: these reads cost no layout.
      const heights = new Map<number, number>();
      for (const { target } of entries) {
        const cell = target as HTMLElement;
        if (cell.isConnected) heights.set(Number(cell.dataset.index), cell.offsetHeight);
      }
      for (const cell of element.querySelectorAll<HTMLElement>('[data-measure]')) {
        heights.set(Number(cell.dataset.index), cell.offsetHeight);
      }
      flushSync(() => setMeasured((current) => remeasured(current, shown.current, heights)));
    });
    resized.current = observer;
    return () => observer.disconnect();
  }, []);
  useLayoutEffect(() => {
    shown.current = { items, epoch, columns };
    const observer = resized.current;
    for (const cell of box.current?.querySelectorAll<HTMLElement>('[data-measure]') ?? []) {
      observer?.unobserve(cell);
      observer?.observe(cell);
    }
  });
  const watch = useCallback((cell: HTMLDivElement | null) => {
    if (cell) resized.current?.observe(cell);
  }, []);

  const width = `${100 / columns}%`;
  return (
    <div
      ref={box}
      className="masonry-grid"
      dir={dir}
      data-count={items.length}
      style={{ height: Math.max(0, ...measured.columnHeights) }}
    >
      {items.map((item, index) => {
        if (index < valid) {
          const { top } = measured.placements[index];
          if (top > view.bottom || top + measured.heights[index] < view.top) return null;
        }
        const cell = <Cell item={item} index={index} builder={itemBuilder} epoch={epoch} />;
        if (index >= valid) {
          return (
            <div
              key={index}
              ref={watch}
              className="masonry-cell measuring"
              style={{ width }}
              data-index={index}
              data-measure=""
            >
              {cell}
            </div>
          );
        }
        const { column, top } = measured.placements[index];
        return (
          <div
            key={index}
            ref={watch}
            className="masonry-cell"
            style={{ width, insetInlineStart: `${(100 * column) / columns}%`, top }}
            data-index={index}
          >
            {cell}
          </div>
        );
      })}
    </div>
  );
}
