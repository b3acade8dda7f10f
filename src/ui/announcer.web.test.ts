/*
 * Calls announce against a real document and reads the live region back from the DOM. The module
 * keeps its region in a variable that outlives a test, so the body is emptied before each one; the
 * next call then finds its region detached and builds another.
 */
import { announce } from './announcer';

const region = () => document.querySelector<HTMLElement>('[aria-live]');
/**
 * Gives an empty list when the page has no region, so a missing region and an empty one read
 * alike.
 */
const lines = () => Array.from(region()?.children ?? [], (line) => line.textContent);

// Each test starts on a page without the region, as a fresh page would.
beforeEach(() => document.body.replaceChildren());

describe('announcements in the browser', () => {
  it('says each message as a new line of one polite live region outside the app', () => {
    announce('Request accepted. Estimated time: 20s');
    announce('Estimated time: 7s');
    announce('Estimated time: 7s');
    expect(document.querySelectorAll('[aria-live]')).toHaveLength(1);
    expect(region()?.getAttribute('aria-live')).toBe('polite');
    expect(region()?.getAttribute('aria-relevant')).toBe('additions');
    expect(region()?.parentElement).toBe(document.body);
    expect(lines()).toEqual(['Request accepted. Estimated time: 20s', 'Estimated time: 7s', 'Estimated time: 7s']);
  });

  it('takes each line away ten seconds after it was said', () => {
    jest.useFakeTimers();
    try {
      announce('first');
      jest.advanceTimersByTime(6_000);
      announce('second');
      jest.advanceTimersByTime(4_000);
      // "first" was said at 0 s and leaves now, at 10 s; "second", said at 6 s, stays until 16 s.
      expect(lines()).toEqual(['second']);
      jest.advanceTimersByTime(6_000);
      expect(lines()).toEqual([]);
    } finally {
      jest.useRealTimers();
    }
  });

  it('makes a new region when the page has lost its own', () => {
    announce('before');
    document.body.replaceChildren();
    announce('after');
    expect(lines()).toEqual(['after']);
  });
});
