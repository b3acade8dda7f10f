/*
 * Checks that the browser's first listed language, or else its single language, is cut down to the
 * bare code.
 */
import { deviceLanguage } from './deviceLanguage';

describe('the browser language', () => {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
  });

  it.each([
    [['it-IT', 'en-US'], 'it-IT', 'it'],
    [['de-CH'], 'de-CH', 'de'],
    [[], 'fr_FR', 'fr'],
    [undefined, 'en', 'en'],
    [[], '', null],
  ] as const)('languages %p, language %p → %p', (languages, language, expected) => {
    // Configurable, so the next row can replace it and the cleanup can restore the original.
    Object.defineProperty(globalThis, 'navigator', { configurable: true, value: { languages, language } });
    expect(deviceLanguage()).toBe(expected);
  });
});
