/** Cells of the styles grid are square and never wider than this. */
const styleCellMaxWidth = 105;
export const styleCellSpacing = 20;

/**
 * How many columns fit in a row of the given width, and how wide each cell is: as few columns as
 * keep every cell at most 105 wide, with 20 between neighbours.
 */
export function stylesGridLayout(width: number): { columns: number; cellSize: number } {
  const usable = Math.max(width, 0);
  const columns = Math.max(1, Math.ceil((usable + styleCellSpacing) / (styleCellMaxWidth + styleCellSpacing)));
  const cellSize = Math.max(0, (usable - styleCellSpacing * (columns - 1)) / columns);
  return { columns, cellSize };
}
