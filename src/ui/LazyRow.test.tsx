/*
 * Checks the range arithmetic by itself, then that the row draws just that range after a layout
 * and a scroll. The row's items, 205 wide with a gap of 14, make the same stride of 219 as in the
 * table.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { LazyRow, visibleRange } from './LazyRow';

describe('visibleRange', () => {
  // At offset 1095 the first is floor(1083 / 219) - 1 = 3 and the last is ceil(1473 / 219) = 7.
  it.each([
    // offset, view width, count → first, last (stride 219, edge 12: items at 12, 231, 450, …)
    [0, 390, 10, [0, 2]],
    [219, 390, 10, [0, 3]],
    [219 * 5, 390, 10, [3, 7]],
    [219 * 9, 390, 10, [7, 9]],
    [0, 390, 1, [0, 0]],
    [0, 390, 0, [0, -1]],
  ] as const)('at %i in a view %i wide with %i items draws %j', (offset, width, count, expected) => {
    expect(visibleRange(offset, width, count, 219, 12)).toEqual(expected);
  });
});

describe('LazyRow', () => {
  const data = Array.from({ length: 10 }, (_, i) => `card ${i}`);
  const renderRow = () =>
    render(
      <LazyRow
        testID="row"
        data={data}
        itemWidth={205}
        gap={14}
        edgePadding={12}
        renderItem={(item) => <Text>{item}</Text>}
      />,
    );
  const drawn = () => data.filter((item) => screen.queryByText(item) !== null);

  it('creates the cards in view at first, and the later ones as they scroll in, dropping those far behind', () => {
    renderRow();
    // Before a layout event the row reckons with the window's width; this one makes the view 390
    // wide, as in the table.
    act(() =>
      fireEvent(screen.getByTestId('row'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 330 } },
      }),
    );
    expect(drawn()).toEqual(['card 0', 'card 1', 'card 2']);
    fireEvent.scroll(screen.getByTestId('row'), { nativeEvent: { contentOffset: { x: 219 * 5, y: 0 } } });
    expect(drawn()).toEqual(['card 3', 'card 4', 'card 5', 'card 6', 'card 7']);
  });
});
