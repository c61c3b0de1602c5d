// Where the cells of a masonry grid go: each into the column that is shortest when its turn comes.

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
