/*
 * Checks the key handling of lists and toggles as plain functions, with no component drawn.
 */
import { movedOption, pressOnSpace } from './keys';

describe('movedOption', () => {
  it.each([
    ['ArrowDown', 1, 2],
    ['ArrowDown', 4, 4],
    ['ArrowUp', 1, 0],
    ['ArrowUp', 0, 0],
    ['Home', 3, 0],
    ['End', 1, 4],
  ])('%s from option %i of five goes to %i', (key, current, expected) => {
    // Five options have indexes 0 to 4, so ArrowDown at 4 gives min(5, 4) = 4: the ends hold and
    // do not wrap.
    expect(movedOption(key, current, 5)).toBe(expected);
  });

  it.each([['Enter'], ['a'], ['Tab']])('%s moves nothing', (key) => {
    expect(movedOption(key, 2, 5)).toBeNull();
  });

  it('an empty list has nowhere to go', () => {
    // Without the check for an empty list, this would give min(1, -1) = -1, an index of no option.
    expect(movedOption('ArrowDown', 0, 0)).toBeNull();
  });
});

describe('pressOnSpace', () => {
  it.each([
    [' ', 1, true],
    ['Enter', 0, false],
    ['x', 0, false],
  ])('key %p presses %i times and keeps the page from scrolling: %p', (key, presses, prevented) => {
    const onPress = jest.fn();
    const preventDefault = jest.fn();
    pressOnSpace(onPress)({ nativeEvent: { key }, preventDefault });
    expect(onPress).toHaveBeenCalledTimes(presses);
    expect(preventDefault).toHaveBeenCalledTimes(prevented ? 1 : 0);
  });
});
