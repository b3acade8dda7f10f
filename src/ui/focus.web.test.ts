/*
 * Checks the browser's focus and title helpers against the real `document`: focus through
 * `document.activeElement`, the title through `document.title`.
 */
import { moveFocus, setPageTitle } from './focus';

describe('focus and title in the browser', () => {
  it('moves the keyboard focus to the element, and passes over an element that is not there', () => {
    const heading = document.createElement('h1');
    // A heading takes focus from script only with a tabindex; -1 keeps it out of the Tab order.
    heading.tabIndex = -1;
    document.body.appendChild(heading);
    moveFocus({ current: heading });
    expect(document.activeElement).toBe(heading);
    expect(() => moveFocus({ current: null })).not.toThrow();
    expect(document.activeElement).toBe(heading);
  });

  it.each([
    ['Generate anything', 'Generate anything – Pictavo'],
    ['Informazioni', 'Informazioni – Pictavo'],
    ['', 'Pictavo'],
  ])('titles the page %p as %p', (title, expected) => {
    setPageTitle(title);
    expect(document.title).toBe(expected);
  });
});
