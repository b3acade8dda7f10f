/*
 * Checks placeMenu on one phone-sized window with three boxes: one with room below, one near the
 * bottom edge, and one far right with a very long list.
 */
import { itemHeight, placeMenu, screenMargin } from './placeMenu';

const phone = { width: 390, height: 844 };

describe('placeMenu', () => {
  it('opens under the box when the list fits below it', () => {
    const place = placeMenu({ x: 200, y: 300, width: 130, height: 32 }, 130, 5 * itemHeight, phone);
    expect(place).toEqual({ left: 200, top: 332, maxHeight: expect.any(Number) });
    expect(place.maxHeight).toBeGreaterThanOrEqual(5 * itemHeight);
  });

  it('opens above a box near the bottom, no taller than the space above', () => {
    // Below the box 844 - 812 - 8 = 24 is left, above it 772, so the 220-high list opens upwards
    // from 560.
    const place = placeMenu({ x: 20, y: 780, width: 150, height: 32 }, 150, 5 * itemHeight, phone);
    expect(place.top + place.maxHeight).toBe(780);
    expect(place.top).toBeGreaterThanOrEqual(screenMargin);
  });

  it('caps a long list so that it scrolls, and keeps it on screen', () => {
    // The left edge moves from 300 to 390 - 200 - 8 = 182, and 1760 of content is capped at 320.
    const place = placeMenu({ x: 300, y: 100, width: 200, height: 32 }, 200, 40 * itemHeight, phone);
    expect(place.top).toBe(132);
    expect(place.maxHeight).toBeLessThan(40 * itemHeight);
    expect(place.top + place.maxHeight).toBeLessThanOrEqual(phone.height - screenMargin);
    expect(place.left + 200).toBeLessThanOrEqual(phone.width - screenMargin);
  });
});
