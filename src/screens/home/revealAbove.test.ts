/*
 * Checks where the page scrolls so that a block clears the lowest 160, with one table row per
 * outcome.
 */
import { revealAbove } from './revealAbove';

// A phone page 844 high; toasts may cover its lowest 160.
const reserve = 160;

describe('revealAbove', () => {
  // An 844 high window leaves 684 free, so the block at 470 gives 470 + 300 - 684 = 86. At 422
  // only 262 is free, and the block's top caps 508 to 470.
  it.each([
    ['already above the toasts', { y: 300, height: 300 }, { y: 0, height: 844 }, null],
    ['its foot under the toasts: up by the overlap', { y: 470, height: 300 }, { y: 0, height: 844 }, 86],
    ['below the window: its foot just above the toasts', { y: 1200, height: 300 }, { y: 0, height: 844 }, 816],
    ['above the window (scrolled past): its top at the top', { y: 200, height: 300 }, { y: 900, height: 844 }, 200],
    ['taller than the room left: its top at the top', { y: 470, height: 300 }, { y: 0, height: 422 }, 470],
    ['no room at all beside the toasts', { y: 470, height: 300 }, { y: 0, height: 150 }, null],
  ])('%s', (_, block, view, expected) => {
    expect(revealAbove(block, view, reserve)).toBe(expected);
  });
});
