/*
 * Checks the column that placeTiles picks for each tile, first with worked height lists for two
 * columns, then with three columns and a longer list.
 */
import { placeTiles } from './placeTiles';

describe('placeTiles', () => {
  it.each<[string, number[], number, number[]]>([
    ['nothing to place', [], 4, []],
    ['one tile starts on the left', [100], 4, [0]],
    ['equal squares alternate, left first on ties', [100, 100, 100, 100, 100], 4, [0, 1, 0, 1, 0]],
    ['a tall first tile lets the right column take the next ones', [300, 100, 100, 100, 100], 4, [0, 1, 1, 1, 0]],
    // Left holds 100 + 4, right 96 + 4: the right column is shorter by 4 and takes the third.
    ['a 4-pixel difference decides', [100, 96, 50], 4, [0, 1, 1]],
    // Right: 194 of pictures + 3 gaps = 206; left: 200 + 1 gap = 204. Without the gaps the right would look shorter.
    ['the gaps count in a column height', [200, 64, 64, 66, 10], 4, [0, 1, 1, 1, 0]],
    ['without a gap, equal stacks tie to the left', [200, 100, 100, 10], 0, [0, 1, 1, 0]],
    ['a zero-high tile still takes its gap', [0, 0, 0], 4, [0, 1, 0]],
  ])('%s', (_case, heights, gap, columns) => {
    // The column count is left out, so these rows also cover the default of two.
    expect(placeTiles(heights, gap)).toEqual(columns);
  });

  it('places into more columns when asked', () => {
    // After three tiles the columns stand at 52, 12 and 32. The fourth tile raises the middle one
    // to 19, still the lowest, so the fifth follows it.
    expect(placeTiles([50, 10, 30, 5, 5], 2, 3)).toEqual([0, 1, 2, 1, 1]);
  });

  it('keeps every column within one tile of the others', () => {
    const heights = Array.from({ length: 50 }, (_, i) => 100 + ((i * 37) % 90));
    const gap = 4;
    const columns = placeTiles(heights, gap);
    const totals = [0, 0];
    columns.forEach((column, i) => (totals[column]! += heights[i]! + gap));
    // A tile always goes on the lowest column, so it can put that column ahead by at most its own
    // height and gap.
    expect(Math.abs(totals[0]! - totals[1]!)).toBeLessThanOrEqual(Math.max(...heights) + gap);
  });
});
