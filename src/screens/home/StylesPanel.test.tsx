/*
 * Tests the column arithmetic of the style grid on its own, then the panel built on it. The panel
 * cases press tiles and compare two views of one selection: the border drawn on the tile and the
 * names held in the store.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { styleNames } from '@/generation/content';
import { createHomeStore } from '@/generation/homeState';

import { renderWithProviders } from '@test/render';

import { stylesGridLayout } from './stylesGrid';
import { StylesPanel } from './StylesPanel';

/**
 * Flattens the nested style array into one object. An unselected tile adds no border style, so
 * both values are then undefined.
 */
function tileBorder(name: string) {
  const style = StyleSheet.flatten(screen.getByTestId(`style-tile-${name}`).props.style);
  return { width: style.borderWidth, color: style.borderColor };
}

describe('stylesGridLayout', () => {
  // Two cells of 105 and a gap of 20 fill 230 exactly. One unit more brings a third column, and
  // the cells shrink to (231 - 40) / 3, about 63.7. A width of 0 still gives one column.
  it.each([
    // width, columns, cell
    [105, 1, 105],
    [230, 2, 105],
    [231, 3, (231 - 40) / 3],
    [355, 3, 105],
    [356, 4, (356 - 60) / 4],
    [0, 1, 0],
  ])('a row %p wide holds %p cells of %p', (width, columns, cell) => {
    const layout = stylesGridLayout(width);
    expect(layout.columns).toBe(columns);
    expect(layout.cellSize).toBeCloseTo(cell);
    expect(layout.cellSize).toBeLessThanOrEqual(105);
  });
});

describe('StylesPanel', () => {
  it('marks selected tiles with the green border, in the order of the taps, and a second tap clears it', () => {
    const store = createHomeStore();
    renderWithProviders(<StylesPanel />, { store });
    expect(tileBorder('Anime').width).toBeUndefined();

    fireEvent.press(screen.getByTestId('style-tile-Anime'));
    fireEvent.press(screen.getByTestId('style-tile-Outrun'));
    expect(tileBorder('Anime')).toEqual({ width: 5, color: '#B2FF59' });
    expect(tileBorder('Outrun')).toEqual({ width: 5, color: '#B2FF59' });
    expect(tileBorder('Fantasy').width).toBeUndefined();
    expect(store.getState().selectedStyles).toEqual(['Anime', 'Outrun']);

    fireEvent.press(screen.getByTestId('style-tile-Anime'));
    expect(tileBorder('Anime').width).toBeUndefined();
    expect(store.getState().selectedStyles).toEqual(['Outrun']);
  });

  it('shows a tile for every style, named on it', () => {
    const store = createHomeStore();
    renderWithProviders(<StylesPanel />, { store });
    // No scroll or layout event is fired, so every name must be among the tiles of the first
    // render; getByText also fails on a name drawn twice.
    for (const name of styleNames) {
      expect(screen.getByText(name)).toBeTruthy();
    }
  });
});
