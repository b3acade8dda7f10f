/*
 * Checks how SearchGrid spreads four tiles over its two columns and how that changes as pictures
 * report their size or fail. Each test renders the grid, feeds it a layout event, then fires load
 * and error events at the pictures by test ID. The helpers read back the column order and tile
 * sizes from the rendered tree.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '@test/render';

import type { SearchResult } from './searchClient';
import { SearchGrid } from './SearchGrid';

const results: SearchResult[] = Array.from({ length: 4 }, (_, i) => ({
  imglexica: `https://img.test/small/${i}.png`,
  promptlexica: `prompt ${i}`,
  src: `https://img.test/full/${i}.png`,
}));

// A 390-wide grid leaves two columns of (390 - 3 gaps of 4) / 2.
const column = 189;

async function renderGrid(onOpen = jest.fn()) {
  renderWithProviders(<SearchGrid results={results} onOpen={onOpen} />);
  // Let the badge glyph's font settle before the test acts.
  await act(async () => {});
  // Nothing is really laid out in the test renderer, so the grid learns its width from this event;
  // until then it uses the window's width, and the tiles would not measure 189.
  fireEvent(screen.getByTestId('search-grid'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } },
  });
  return { onOpen };
}

/** The tile indices in each column, top to bottom. */
function columns(): number[][] {
  return [0, 1].map((c) =>
    within(screen.getByTestId(`search-column-${c}`))
      .queryAllByTestId(/^search-tile-\d+$/)
      .map((tile) => Number(String(tile.props.testID).slice('search-tile-'.length))),
  );
}

/**
 * The tile's style is an array of a fixed and a computed part, so it has to be flattened before
 * width and height can be read.
 */
function tileSize(index: number): { width: unknown; height: unknown } {
  const { width, height } = StyleSheet.flatten(screen.getByTestId(`search-tile-${index}`).props.style);
  return { width, height };
}

function pictureLoads(index: number, width: number, height: number): void {
  fireEvent(screen.getByTestId(`search-picture-${index}`), 'load', { nativeEvent: { source: { width, height } } });
}

function pictureFails(index: number): void {
  fireEvent(screen.getByTestId(`search-picture-${index}`), 'error', { nativeEvent: { error: 'not found' } });
}

describe('SearchGrid', () => {
  it('starts with square tiles alternating left and right, in reply order', async () => {
    await renderGrid();
    expect(columns()).toEqual([
      [0, 2],
      [1, 3],
    ]);
    expect(results.map((_, i) => tileSize(i))).toEqual(results.map(() => ({ width: column, height: column })));
  });

  it('makes a tile as high as its picture and sends later tiles to the shorter column', async () => {
    await renderGrid();
    // The aspect is 1536 / 512 = 3, so the left column is 567 + 4 = 571 high. Tiles 1, 2 and 3
    // find the right column at 0, 193 and 386, each time the shorter one.
    pictureLoads(0, 512, 1536);
    expect(tileSize(0)).toEqual({ width: column, height: column * 3 });
    expect(columns()).toEqual([[0], [1, 2, 3]]);

    // A wide second picture leaves the right column shorter still.
    pictureLoads(1, 1024, 512);
    expect(tileSize(1)).toEqual({ width: column, height: column / 2 });
    expect(columns()).toEqual([[0], [1, 2, 3]]);

    // A tall third picture on the right overtakes the left column: the fourth tile goes left.
    pictureLoads(2, 400, 1200);
    // The right column holds 94.5 + 4 for tile 1 and 567 + 4 for tile 2, together 669.5. That is
    // more than the 571 on the left, so tile 3 changes sides.
    expect(columns()).toEqual([
      [0, 3],
      [1, 2],
    ]);
  });

  it('keeps the shape of a picture whose tile moves to the other column', async () => {
    await renderGrid();
    pictureLoads(2, 800, 400);
    expect(columns()).toEqual([
      [0, 2],
      [1, 3],
    ]);
    // Tile 2 now gets another parent view, so React mounts it anew. Its half-height shape survives
    // only because the grid, not the tile, remembers the aspect by key.
    pictureLoads(0, 400, 1200);
    expect(columns()).toEqual([[0], [1, 2, 3]]);
    expect(tileSize(2)).toEqual({ width: column, height: column / 2 });
    expect(screen.getByTestId('search-picture-2')).toBeTruthy();
  });

  it('leaves the tile of a picture that cannot load empty and square, also after it moves', async () => {
    await renderGrid();
    pictureFails(2);
    expect(screen.queryByTestId('search-picture-2')).toBeNull();
    expect(tileSize(2)).toEqual({ width: column, height: column });

    // The failure is also kept in the grid, so the newly mounted tile 2 must not try its picture
    // again, while tile 3 still shows its own.
    pictureLoads(0, 400, 1200);
    expect(columns()).toEqual([[0], [1, 2, 3]]);
    expect(screen.getByTestId('search-tile-2')).toBeTruthy();
    expect(screen.queryByTestId('search-picture-2')).toBeNull();
    expect(screen.getByTestId('search-picture-3')).toBeTruthy();
  });

  it('hands the tapped tile its own result', async () => {
    const { onOpen } = await renderGrid();
    // The tall first picture makes tile 3 the third in the right column, so its place on screen no
    // longer matches its index in the results.
    pictureLoads(0, 400, 1200);
    fireEvent.press(screen.getByTestId('search-tile-3'));
    expect(onOpen).toHaveBeenCalledWith(results[3]);
  });

  it('makes each tile a button named by its prompt, its picture and badge silent', async () => {
    await renderGrid();
    const names = screen.getAllByRole('button').map((tile) => String(tile.props.accessibilityLabel));
    // The buttons are found column by column, as 0, 2, 1, 3, hence the sort before comparing.
    expect(names.sort()).toEqual(results.map((result) => result.promptlexica));
    expect(screen.getByTestId('search-picture-0').props.accessibilityLabel).toBe('');
  });
});
