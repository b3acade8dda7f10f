/*
 * Drives the whole search screen against a local service simulator, so the text typed in the field
 * travels through a real request and reply before tiles appear. One simulator serves all the
 * tests; before each one it is reset and given the same three catalogue entries. The helpers type
 * and submit a search, wait for its tiles and list the requests that arrived. Tests about the
 * delayed dialogs switch to fake timers only after the results are on screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { restoreNodeFetch } from '@test/loopback/nodeFetch';
import { renderWithProviders } from '@test/render';

import { type ServiceSim, startServiceSim } from '../../tools/service-sim/server';
import { SearchScreen } from './SearchScreen';

// The screen reads where to search from the build's configuration; point it at the stand-in.
const mockSearchBase = { url: '' };
// Jest lifts this call above the imports and lets its factory use outer variables only if their
// names start with "mock". The getter reads the address at each use, because it is still empty
// when the module is mocked and is filled in by beforeAll.
jest.mock('@/platform/searchBaseUrl', () => ({
  get searchBaseUrl() {
    return mockSearchBase.url;
  },
}));

// The banner rests on the native ad SDK, which cannot run here; its slot stays empty.
jest.mock('@/engagement/BannerSlot', () => {
  // The factory may not refer to the file's imports, so it fetches View for itself.
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { BannerSlot: () => <View style={{ height: 50 }} testID="banner-slot" /> };
});

/**
 * The middle entry is dropped as NSFW, so tile 0 is the fox and tile 1 is the owl, the third
 * entry.
 */
const entries = [
  { src: 'https://img.test/full/0.png', srcSmall: 'https://img.test/small/0.png', prompt: 'a red fox', nsfw: false },
  { src: 'https://img.test/full/1.png', srcSmall: 'https://img.test/small/1.png', prompt: 'hidden', nsfw: true },
  { src: 'https://img.test/full/2.png', srcSmall: 'https://img.test/small/2.png', prompt: 'a blue owl', nsfw: false },
];

let sim: ServiceSim;

beforeAll(async () => {
  restoreNodeFetch();
  sim = await startServiceSim();
  mockSearchBase.url = sim.url;
});
afterAll(() => sim.close());

beforeEach(() => {
  sim.reset();
  // This is the default answer; a test that needs another calls replyWith again before it
  // searches.
  replyWith({ body: { images: entries } });
});

// Runs even when a test fails halfway, so fake timers cannot leak into the next test and stall its
// request.
afterEach(() => {
  jest.useRealTimers();
});

function replyWith(fault: Record<string, unknown>): void {
  sim.setScenario({ checksUntilDone: 2, faults: [{ endpoint: 'search', ...fault }] });
}

const searchesSent = () => sim.requests().filter((r) => r.path === '/api/v1/search');

function renderScreen(onClose = jest.fn()) {
  renderWithProviders(<SearchScreen isDarkMode={false} onClose={onClose} />);
  return { onClose };
}

/**
 * The two events must stay in this order: the first re-renders the page, and only then does the
 * submit handler hold the new text.
 */
async function searchFor(text: string) {
  fireEvent.changeText(screen.getByTestId('search-input'), text);
  fireEvent(screen.getByTestId('search-input'), 'submitEditing');
}

/**
 * Tile 1 is the last tile of the default reply, so finding it means the whole grid is there.
 */
async function showResults() {
  await searchFor('cat');
  await screen.findByTestId('search-tile-1');
}

describe('SearchScreen', () => {
  it('starts on the placeholder and sends nothing for an empty field', () => {
    renderScreen();
    fireEvent(screen.getByTestId('search-input'), 'submitEditing');
    expect(screen.queryByTestId('search-loading')).toBeNull();
    expect(screen.getByTestId('search-placeholder')).toHaveTextContent(
      'Search among millions of AI Generated images.',
      { exact: false },
    );
    expect(screen.queryByTestId('search-no-results')).toBeNull();
    expect(searchesSent()).toEqual([]);
  });

  it('shows the indicator, then only the safe results as tiles', async () => {
    renderScreen();
    await searchFor('cat');
    // Checked without waiting: the indicator has to be up as soon as the search is submitted,
    // before the reply can arrive.
    expect(screen.getByTestId('search-loading')).toBeTruthy();
    await screen.findByTestId('search-tile-1');
    expect(screen.queryByTestId('search-tile-2')).toBeNull();
    expect(screen.queryByTestId('search-placeholder')).toBeNull();
    expect(searchesSent().map((r) => r.url)).toEqual(['/api/v1/search?q=cat']);
  });

  it('opens the detail dialog one second after a tap, with the tapped result', async () => {
    renderScreen();
    await showResults();
    // The search needed real timers to finish; from here on the clock moves only when told, so the
    // 999 and 1 ms steps pin the delay to exactly one second.
    jest.useFakeTimers();
    fireEvent.press(screen.getByTestId('search-tile-1'));
    act(() => jest.advanceTimersByTime(999));
    expect(screen.queryByTestId('search-dialog')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('search-dialog-prompt')).toHaveTextContent('a blue owl');
    expect(screen.getByTestId('search-dialog-prompt').props.selectable).toBe(true);

    fireEvent.press(screen.getByTestId('search-dialog-close'));
    expect(screen.queryByTestId('search-dialog')).toBeNull();
    expect(screen.getByTestId('search-tile-0')).toBeTruthy();
  });

  it('stacks two dialogs for two quick taps, each after its own second', async () => {
    renderScreen();
    await showResults();
    jest.useFakeTimers();
    fireEvent.press(screen.getByTestId('search-tile-0'));
    // The taps fall at 0 and 300 ms. At 1000 ms only the first dialog is due, and at 1300 ms the
    // second joins it.
    act(() => jest.advanceTimersByTime(300));
    fireEvent.press(screen.getByTestId('search-tile-0'));
    act(() => jest.advanceTimersByTime(700));
    expect(screen.getAllByTestId('search-dialog')).toHaveLength(1);
    act(() => jest.advanceTimersByTime(300));
    expect(screen.getAllByTestId('search-dialog')).toHaveLength(2);

    // Closing the later of the two must leave the other open, so one prompt remains.
    fireEvent.press(screen.getAllByTestId('search-dialog-close')[1]!);
    expect(screen.getAllByTestId('search-dialog-prompt').map((p) => p.props.children)).toEqual(['a red fox']);
  });

  it('clears the field without touching the grid', async () => {
    renderScreen();
    await showResults();
    fireEvent.press(screen.getByTestId('search-clear'));
    expect(screen.getByTestId('search-input').props.value).toBe('');
    expect(screen.getByTestId('search-tile-1')).toBeTruthy();
  });

  it('replaces the grid by the placeholder and "No results found" when a later search fails', async () => {
    renderScreen();
    await showResults();
    // The first search has already been answered, so only the next one meets the 500. The old
    // tiles must go too, not stay beside the failure message.
    replyWith({ status: 500 });
    await searchFor('dog');
    await screen.findByTestId('search-no-results');
    expect(screen.getByTestId('search-no-results')).toHaveTextContent('No results found');
    expect(screen.getByTestId('search-placeholder')).toBeTruthy();
    expect(screen.queryByTestId('search-tile-0')).toBeNull();
  });

  it('closes through the back badge', () => {
    const { onClose } = renderScreen();
    fireEvent.press(screen.getByTestId('search-back'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
