/**
 * Masonry placement: each tile, in order, goes to the column that is shortest once the tiles
 * before it are stacked (ties go to the leftmost), so the found pictures keep their reading order
 * row by row while the columns stay close in height.
 *
 * @param heights each tile's height, in order
 * @param gap space below each tile in its column
 * @param columnCount number of columns
 * @returns the column index of each tile
 */
export function placeTiles(heights: readonly number[], gap: number, columnCount = 2): number[] {
  const filled = new Array<number>(Math.max(1, columnCount)).fill(0);
  return heights.map((height) => {
    let shortest = 0;
    filled.forEach((columnHeight, column) => {
      if (columnHeight < (filled[shortest] ?? 0)) shortest = column;
    });
    filled[shortest] = (filled[shortest] ?? 0) + height + gap;
    return shortest;
  });
}
