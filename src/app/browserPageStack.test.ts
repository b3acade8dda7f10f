/*
 * Tests the browser's page stack at three levels: the pure step from one list of pages to the
 * next, the reading of a history entry, and the two joined over an in-memory history. In the
 * joined tests a push or replace writes an entry, and a move through the history hands the entry
 * it arrives at back to the stack, which follows it.
 */
import { type BrowserPageStack, createBrowserPageStack, type PageHistory } from './browserPageStack';
import { type Page, pageStackStep, readHistoryEntry } from './pageStack';

/**
 * The key defaults to the name, so two pages of one name need keys of their own to be told apart.
 */
const page = (name: Page['name'], key: string = name): Page => ({ key, name, params: undefined }) as Page;

describe('pageStackStep', () => {
  // Depth counts from 0 at the bottom. With a and b open, depth 1 is the page shown and depth 2
  // opens one more, while depth 3 over a alone would leave a gap and is ignored.
  const [a, b, c] = [page('StartRouter', 'a'), page('Home', 'b'), page('Info', 'c')];
  const d = page('Terms', 'd');
  it.each([
    ['push adds on top', [a, b], { type: 'push', page: c }, [a, b, c]],
    [
      'replace puts the page in the place of the one named',
      [a, b, c],
      { type: 'replace', key: 'b', page: d },
      [a, d, c],
    ],
    ['replace of a page no longer open changes nothing', [a, b], { type: 'replace', key: 'x', page: d }, [a, b]],
    ['back to depth 0 closes every page above', [a, b, c], { type: 'historyMoved', depth: 0, page: a }, [a]],
    ['forward by one opens the entry page again', [a, b], { type: 'historyMoved', depth: 2, page: c }, [a, b, c]],
    ['a move to the depth shown changes nothing', [a, b], { type: 'historyMoved', depth: 1, page: b }, [a, b]],
    ['a jump forward past a gap changes nothing', [a], { type: 'historyMoved', depth: 3, page: c }, [a]],
    ['a negative depth changes nothing', [a, b], { type: 'historyMoved', depth: -1, page: a }, [a, b]],
  ] as const)('%s', (_name, pages, action, expected) => {
    expect(pageStackStep(pages, action)).toEqual(expected);
  });
});

describe('readHistoryEntry', () => {
  const entry = { visit: 'v1', depth: 1, page: page('Home') };
  it.each([
    ['an entry of this visit', { pictavo: entry }, entry],
    ['an entry of an earlier visit', { pictavo: { ...entry, visit: 'v0' } }, null],
    ['an entry the app did not write', null, null],
    ['another script state', { other: 1 }, null],
    ['a depth that is not a number', { pictavo: { ...entry, depth: '1' } }, null],
    ['no page', { pictavo: { visit: 'v1', depth: 1 } }, null],
  ])('%s', (_name, state, expected) => {
    expect(readHistoryEntry(state, 'v1')).toEqual(expected);
  });
});

/** The browser's session history, in memory: back and forward arrive as pop-state moves. */
class MemoryHistory implements PageHistory {
  entries: unknown[] = [null];
  index = 0;
  stack: BrowserPageStack | undefined;
  pushState(state: unknown) {
    // A push drops the entries ahead, as a browser does: pushing at index 0 of three entries
    // leaves two.
    this.entries = [...this.entries.slice(0, this.index + 1), state];
    this.index += 1;
  }
  replaceState(state: unknown) {
    this.entries[this.index] = state;
  }
  back() {
    if (this.index === 0) return;
    this.index -= 1;
    // The stack hears of the move before back returns, so tests can check the pages on the very
    // next line, without waiting as a real popstate would require.
    this.stack?.historyMoved(this.entries[this.index]);
  }
  forward() {
    if (this.index === this.entries.length - 1) return;
    this.index += 1;
    this.stack?.historyMoved(this.entries[this.index]);
  }
}

function started(visit = 'v1') {
  const history = new MemoryHistory();
  const stack = createBrowserPageStack(history, visit);
  // Linked by hand, because the stack only writes to the history and learns of moves through
  // historyMoved.
  history.stack = stack;
  stack.start();
  const names = () => stack.pages().map((p) => p.name);
  // Looked up anew on each call: a replace gives the top page a new key, and the navigation of the
  // replaced page no longer does anything.
  const top = () => stack.navigationFor(stack.pages().at(-1)!.key);
  return { history, stack, names, top };
}

describe('the browser page stack', () => {
  it('replaces the loading page and the onboarding in one history entry, pushes the rest', () => {
    const { history, names, top } = started();
    top().replace('Welcome');
    top().replace('Acceptance');
    top().replace('Home');
    // Three replaces of the top page each overwrote entry 0, so back cannot return to the
    // onboarding.
    expect(history.entries).toHaveLength(1);
    top().push('Search', { isDarkMode: true });
    expect(names()).toEqual(['Home', 'Search']);
    expect(history.entries).toHaveLength(2);
    expect(readHistoryEntry(history.entries[1], 'v1')?.page).toMatchObject({
      name: 'Search',
      params: { isDarkMode: true },
    });
  });

  it('walks back and forward with the browser, never below the first page', () => {
    const { history, names, top } = started();
    top().replace('Home');
    top().push('Info');
    top().push('Terms', { isDarkMode: false });
    top().goBack();
    expect(names()).toEqual(['Home', 'Info']);
    // The entry ahead has depth 2 and two pages are open, so its page goes back on top.
    history.forward();
    expect(names()).toEqual(['Home', 'Info', 'Terms']);
    history.back();
    history.back();
    expect(names()).toEqual(['Home']);
    // At depth 0 goBack leaves the history alone, so the app does not walk out of its own first
    // entry.
    top().goBack();
    expect(history.index).toBe(0);
    expect(names()).toEqual(['Home']);
  });

  it('stays where it is on entries of an earlier visit', () => {
    const first = started('before');
    first.top().replace('Home');
    first.top().push('Info');
    // A reload: the same history, a new visit that starts again at the loading page.
    const history = first.history;
    const stack = createBrowserPageStack(history, 'after');
    history.stack = stack;
    // Overwrites only the current entry, index 1; entry 0 still carries the visit "before".
    stack.start();
    stack.navigationFor(stack.pages()[0]!.key).replace('Home');
    // Arrives at entry 0, whose visit differs from "after", so it reads as null and the page
    // stays.
    history.back();
    expect(stack.pages().map((p) => p.name)).toEqual(['Home']);
  });

  it('lets a page below the top replace itself without touching the current entry, and ignores its back', () => {
    const { history, stack, names, top } = started();
    top().replace('Home');
    const home = stack.navigationFor(stack.pages()[0]!.key);
    top().push('Info');
    const topEntry = history.entries[1];
    home.replace('Home');
    expect(names()).toEqual(['Home', 'Info']);
    // The same object, not just an equal one: Home sits at depth 0 under Info, so its replace
    // wrote no history.
    expect(history.entries[1]).toBe(topEntry);
    // The replace closed the page this navigation belongs to, so its key is not found and the
    // index stays at 1.
    home.goBack();
    expect(history.index).toBe(1);
  });

  it('keeps one navigation per open page and tells listeners of every change', () => {
    const { stack, top } = started();
    const listener = jest.fn();
    const stop = stack.subscribe(listener);
    const key = stack.pages()[0]!.key;
    expect(stack.navigationFor(key)).toBe(stack.navigationFor(key));
    top().replace('Home');
    top().push('Info');
    // One call for the replace and one for the push.
    expect(listener).toHaveBeenCalledTimes(2);
    stop();
    top().goBack();
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
