/*
 * Drives submitSearch against a real store and a search port settled by hand, so each test decides
 * when and in what order searches end. Changes reach the store through deps.update, and the
 * assertions read them back directly or through searchContent. Each test builds its own harness,
 * so no state carries over between them. A test submits, settles the recorded call by its index,
 * then awaits that run before reading the final state.
 */
import type { SearchOutcome, SearchResult } from './searchClient';
import { createSearchStore, searchContent, type SearchDeps, type SearchState, submitSearch } from './searchState';

function result(n: number): SearchResult {
  return {
    imglexica: `https://img.test/small/${n}.png`,
    promptlexica: `prompt ${n}`,
    src: `https://img.test/full/${n}.png`,
  };
}

type Pending = { resolve: (results: SearchResult[]) => void; reject: (error: Error) => void };

/** A search port whose calls the test settles by hand, in any order; `reject` ends one as a failure. */
function controlledSearch() {
  // Kept in submission order, so calls[0] belongs to the first submitSearch however late it ends.
  const calls: { text: string; pending: Pending }[] = [];
  const search = (text: string) =>
    new Promise<SearchOutcome>((settle) => {
      // The promise executor runs at once and submitSearch calls the port before its first await,
      // so the entry exists as soon as submitSearch returns. Here reject still fulfils the
      // promise, with a refused outcome, so failures go through the outcome check and not through
      // the catch block.
      calls.push({
        text,
        pending: { resolve: (results) => settle({ kind: 'ok', results }), reject: () => settle({ kind: 'refused' }) },
      });
    });
  return { calls, search };
}

function harness() {
  const store = createSearchStore();
  const port = controlledSearch();
  // setState merges a partial change, so fields an update leaves out keep their values.
  const deps: SearchDeps = { search: port.search, update: (change) => store.setState(change) };
  // A function, because each update replaces the state object and a stored snapshot would go
  // stale.
  return { store, port, deps, state: (): SearchState => store.getState() };
}

describe('submitSearch', () => {
  it('does nothing for an empty text: no indicator, no call', async () => {
    const { port, deps, state } = harness();
    await submitSearch('', deps);
    expect(port.calls).toHaveLength(0);
    expect(state()).toEqual({ isSearching: false, searchFailed: false, searchResults: [] });
  });

  it('shows the indicator while searching, then the results', async () => {
    const { port, deps, state } = harness();
    // Not awaited yet: the run cannot finish until the test settles its call.
    const run = submitSearch('cat', deps);
    expect(port.calls.map((c) => c.text)).toEqual(['cat']);
    expect(state().isSearching).toBe(true);
    expect(searchContent(state())).toBe('loading');
    port.calls[0]!.pending.resolve([result(1), result(2)]);
    await run;
    expect(state()).toEqual({ isSearching: false, searchFailed: false, searchResults: [result(1), result(2)] });
    expect(searchContent(state())).toBe('grid');
  });

  it('keeps the old results hidden behind the indicator, and clears the failure flag, when a new search starts', async () => {
    const { port, deps, state, store } = harness();
    // Results together with a failure flag can really occur, when a failure ends before an
    // overlapping success.
    store.setState({ searchResults: [result(1)], searchFailed: true });
    const run = submitSearch('dog', deps);
    expect(state()).toMatchObject({ isSearching: true, searchFailed: false, searchResults: [result(1)] });
    expect(searchContent(state())).toBe('loading');
    port.calls[0]!.pending.resolve([result(2)]);
    await run;
    expect(state().searchResults).toEqual([result(2)]);
  });

  it('empties the results and sets the failure flag when a search after a good one fails', async () => {
    const { port, deps, state } = harness();
    const first = submitSearch('cat', deps);
    port.calls[0]!.pending.resolve([result(1)]);
    await first;
    const second = submitSearch('cat', deps);
    port.calls[1]!.pending.reject(new Error('Failed to get results.'));
    await second;
    expect(state()).toEqual({ isSearching: false, searchFailed: true, searchResults: [] });
    expect(searchContent(state())).toBe('placeholder');
  });

  it('shows the placeholder without the failure box when nothing was kept', async () => {
    const { port, deps, state } = harness();
    const run = submitSearch('cat', deps);
    // An empty ok outcome takes the success path, so only the flag tells it apart from a failure;
    // both show the placeholder.
    port.calls[0]!.pending.resolve([]);
    await run;
    expect(state()).toEqual({ isSearching: false, searchFailed: false, searchResults: [] });
    expect(searchContent(state())).toBe('placeholder');
  });

  // The numbers are call indexes in order of ending. With [1, 0], 'dog' ends first and leaves
  // result(1), then 'cat' ends and leaves result(0).
  it.each([
    ['the first submitted ends last', [1, 0]],
    ['the second submitted ends last', [0, 1]],
  ])('runs two searches side by side; %s and sets the results', async (_name, order) => {
    const { port, deps, state } = harness();
    const runs = [submitSearch('cat', deps), submitSearch('dog', deps)];
    expect(port.calls.map((c) => c.text)).toEqual(['cat', 'dog']);

    const [firstToEnd, lastToEnd] = order as [number, number];
    port.calls[firstToEnd]!.pending.resolve([result(firstToEnd)]);
    // Awaits this run alone; the other is still unsettled, so waiting for both would hang.
    await runs[firstToEnd];
    // The first to end already takes the indicator away, though the other still runs.
    expect(state().isSearching).toBe(false);
    expect(state().searchResults).toEqual([result(firstToEnd)]);

    port.calls[lastToEnd]!.pending.resolve([result(lastToEnd)]);
    await runs[lastToEnd];
    // The later ending replaces the list and does not append to it.
    expect(state().searchResults).toEqual([result(lastToEnd)]);
  });

  it('keeps the failure flag of an earlier-ending failure when a later search brings results', async () => {
    // Each ending applies only its own steps: a success sets the results and leaves the flag alone.
    const { port, deps, state } = harness();
    const runs = [submitSearch('cat', deps), submitSearch('dog', deps)];
    // Both submissions have already cleared the flag by now, so nothing resets it after this
    // failure.
    port.calls[0]!.pending.reject(new Error('refused'));
    await runs[0];
    port.calls[1]!.pending.resolve([result(1)]);
    await runs[1];
    expect(state()).toEqual({ isSearching: false, searchFailed: true, searchResults: [result(1)] });
  });

  it('lets a failure that ends last empty the results of an earlier-ending search', async () => {
    const { port, deps, state } = harness();
    const runs = [submitSearch('cat', deps), submitSearch('dog', deps)];
    port.calls[1]!.pending.resolve([result(1)]);
    await runs[1];
    // The older search fails last, and its empty list overwrites the newer result(1).
    port.calls[0]!.pending.reject(new Error('refused'));
    await runs[0];
    expect(state()).toEqual({ isSearching: false, searchFailed: true, searchResults: [] });
  });
});
