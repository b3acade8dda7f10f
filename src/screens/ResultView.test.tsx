/*
 * Mounts the result view on a store that already holds a finished picture and checks the picture's
 * box and fit, the filter note, the names a screen reader gets, the info panel and the three
 * actions. A test usually builds its store with doneStore, mounts it with renderView, then reads
 * the tree by testID or the store itself. File system, gallery and sharing are fakes, so a test
 * can look up a stored file or the arguments of a call. One picture server serves the whole file,
 * while the fake's stored files are cleared before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Asset } from 'expo-media-library';
import { shareAsync } from 'expo-sharing';
import { Profiler } from 'react';
import { Dimensions, StyleSheet, Text } from 'react-native';
import { useStore } from 'zustand';

import { createHomeStore, type HomeStore } from '@/generation/homeState';
import { ToastHost } from '@/ui/Toast';

import { expoFileSystemFake } from '@test/fakes/expoFileSystem';
import { restoreNodeFetch } from '@test/loopback/nodeFetch';
import { type PictureServer, startPictureServer } from '@test/loopback/pictureServer';
import { renderWithProviders } from '@test/render';

import { ResultView } from './ResultView';

// Jest lifts this call above the imports, so the factory can't use the imported expoFileSystemFake
// and loads the module itself. Both ways reach the same object, which is why a test can look in
// its stored files for what the view wrote.
jest.mock('expo-file-system', () => jest.requireActual('@test/fakes/expoFileSystem').expoFileSystemFake);
// Permission is granted at once, and create is a mock so that the save test can read the file URI
// it was given.
jest.mock('expo-media-library', () => ({
  requestPermissionsAsync: jest.fn(async () => ({ granted: true })),
  Asset: { create: jest.fn(async () => ({})) },
}));
jest.mock('expo-sharing', () => ({ shareAsync: jest.fn(async () => undefined) }));

restoreNodeFetch();

/**
 * Assigned in beforeAll, so server.picture works only inside tests and hooks. Describe bodies and
 * it.each tables are evaluated earlier, when this is still undefined.
 */
let server: PictureServer;
beforeAll(async () => {
  server = await startPictureServer();
});
afterAll(() => server.close());

// The fake lives as long as the file, so without this a favorite stored by one test could satisfy
// a lookup in another.
beforeEach(() => {
  expoFileSystemFake.stored.clear();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Changing Dimensions redraws mounted components that use useWindowDimensions, hence act. The size
 * stays set for later tests, so a test whose numbers depend on the screen must call this itself.
 */
function setScreen(width: number, height: number): void {
  const metrics = { width, height, scale: 2, fontScale: 1 };
  act(() => Dimensions.set({ window: metrics, screen: metrics }));
}

/**
 * The change is spread last and so wins over the defaults here. Fields not named, such as width
 * and height, keep what createHomeStore gives them.
 */
function doneStore(change: Partial<ReturnType<HomeStore['getState']>> = {}): HomeStore {
  const store = createHomeStore();
  store.setState({
    generationDone: true,
    resultImage: server.picture('result'),
    resultPrompt: 'a lighthouse at dusk',
    resultSeed: '421',
    ...change,
  });
  return store;
}

/**
 * The toast host is mounted beside the view because the favorite and save tests read their outcome
 * from the toast.
 */
async function renderView(store: HomeStore, languageCode: 'en' | 'it' = 'en') {
  renderWithProviders(
    <>
      <ResultView />
      <ToastHost />
    </>,
    { languageCode, store },
  );
  // Lets the glyph font settle.
  await act(async () => undefined);
}

/**
 * The box's style is an array; flattening merges it with later entries winning, so the computed
 * width and height can be matched directly.
 */
function styleOf(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style);
}

/**
 * Gives undefined while no toast is shown, so it can be polled inside waitFor.
 */
const toastText = () => screen.queryByTestId('toast')?.props.children as string | undefined;

describe('picture box', () => {
  // Before any layout event the column is taken as 390 - 48 = 342 wide. Expecting 366 therefore
  // proves that the measured width replaced the estimate.
  it('on a phone 390 wide takes the column width and is as high as the screen is wide', async () => {
    setScreen(390, 844);
    await renderView(doneStore());
    fireEvent(screen.getByTestId('result-column'), 'layout', { nativeEvent: { layout: { width: 366, height: 0 } } });
    expect(styleOf('result-box')).toMatchObject({ width: 366, height: 390 });
  });

  // The column offers 776, yet the box stays at 612, so here the column's width is not what limits
  // it.
  it('on a tablet whose shortest side is 800 is 612 by 612', async () => {
    setScreen(800, 1280);
    await renderView(doneStore());
    fireEvent(screen.getByTestId('result-column'), 'layout', { nativeEvent: { layout: { width: 776, height: 0 } } });
    expect(styleOf('result-box')).toMatchObject({ width: 612, height: 612 });
  });

  // Sizes are strings because the store keeps them as text. The test fires no load event, so the
  // requested size stands in for the picture's own.
  it.each([
    ['768', '512', 'contain'],
    ['512', '768', 'contain'],
    ['512', '512', 'fill'],
  ] as const)('with width %s and height %s fits the picture as %s', async (width, height, fit) => {
    setScreen(390, 844);
    await renderView(doneStore({ width, height }));
    const image = screen.getByTestId('result-image');
    expect(image.props.contentFit).toBe(fit);
  });

  // At the full width of 366, a 640 by 768 picture is 366 * 768 / 640 = 439 high, more than the
  // box's 390, so it has to be cropped.
  it('crops the top and bottom of a tall picture that fills the width', async () => {
    setScreen(390, 844);
    await renderView(doneStore({ width: '640', height: '768' }));
    fireEvent(screen.getByTestId('result-column'), 'layout', { nativeEvent: { layout: { width: 366, height: 0 } } });
    expect(screen.getByTestId('result-image').props.contentFit).toBe('cover');
    // The loaded picture turns out landscape: filling the width no longer crops.
    fireEvent(screen.getByTestId('result-image'), 'load', {
      nativeEvent: { source: { width: 1280, height: 640 } },
    });
    // At 366 wide, 1280 by 640 is only 183 high. The loaded size decides, though the store still
    // says 640 by 768.
    expect(screen.getByTestId('result-image').props.contentFit).toBe('contain');
  });
});

describe('censored result', () => {
  it.each([
    ['en', "The service's filter hid this picture."],
    ['it', 'Il filtro del servizio ha nascosto questa immagine.'],
  ] as const)('is marked as such in %s, and a plain one is not', async (lang, text) => {
    const store = doneStore({ resultCensored: true });
    renderWithProviders(<ResultView />, { languageCode: lang, store });
    await act(async () => undefined);
    expect(screen.getByTestId('result-censored').props.children).toBe(text);
    // Changes the live store without mounting again, so the note must follow its subscription.
    act(() => store.setState({ resultCensored: false }));
    expect(screen.queryByTestId('result-censored')).toBeNull();
  });
});

describe('what a phone screen reader meets', () => {
  // The prompt is the user's own text and stays the same in both languages; the last row covers
  // the fallback name for an empty prompt.
  it.each([
    ['en', 'a lighthouse at dusk', 'a lighthouse at dusk', ['Add to favorites', 'Save', 'Share']],
    ['it', 'a lighthouse at dusk', 'a lighthouse at dusk', ['Aggiungi ai preferiti', 'Salva', 'Condividi']],
    ['en', '', 'Generated picture', ['Add to favorites', 'Save', 'Share']],
  ] as const)(
    'in %s, prompt %p: the picture is named %p, the actions %p',
    async (lang, prompt, pictureName, actions) => {
      await renderView(doneStore({ resultPrompt: prompt }), lang);
      expect(screen.getByTestId('result-image')).toHaveProp('accessibilityLabel', pictureName);
      expect(screen.getByTestId('result-image')).toHaveProp('accessible', true);
      for (const name of actions) expect(screen.getByRole('button', { name })).toBeTruthy();
    },
  );

  it('the Info button says whether its panel is open', async () => {
    await renderView(doneStore());
    const info = screen.getByTestId('result-info-button');
    expect(info).toBeCollapsed();
    fireEvent.press(info);
    expect(screen.getByTestId('result-info-button')).toBeExpanded();
  });
});

describe('info panel', () => {
  it('opens on the first tap with the seed and prompt selectable, and closes on the second', async () => {
    const store = doneStore();
    await renderView(store);
    expect(screen.queryByTestId('result-info-panel')).toBeNull();

    fireEvent.press(screen.getByTestId('result-info-button'));
    expect(store.getState().resultInfoOpen).toBe(true);
    expect(screen.getByText('Seed    ')).toBeTruthy();
    expect(screen.getByText('Prompt')).toBeTruthy();
    expect(screen.getByTestId('result-seed')).toHaveProp('selectable', true);
    expect(screen.getByTestId('result-seed').props.children).toBe('421');
    expect(screen.getByTestId('result-prompt')).toHaveProp('selectable', true);
    expect(screen.getByTestId('result-prompt').props.children).toBe('a lighthouse at dusk');

    fireEvent.press(screen.getByTestId('result-info-button'));
    expect(store.getState().resultInfoOpen).toBe(false);
    expect(screen.queryByTestId('result-info-panel')).toBeNull();
  });

  // A Profiler reports a commit only when something inside it rendered, so two sibling profilers
  // show which side a press redraws. PageBlock selects two booleans that the info toggle leaves
  // unchanged.
  it('redraws the result view alone, not a block of the page beside it', async () => {
    const store = doneStore();
    const renders: string[] = [];
    const onRender = (id: string) => renders.push(id);
    function PageBlock() {
      // What the home page reads to place the result view and the favorites.
      const done = useStore(store, (s) => s.generationDone);
      const hasFavorites = useStore(store, (s) => s.favoritesPaths.length > 0);
      return <Text>{`${done} ${hasFavorites}`}</Text>;
    }
    renderWithProviders(
      <>
        <Profiler id="page" onRender={onRender}>
          <PageBlock />
        </Profiler>
        <Profiler id="result" onRender={onRender}>
          <ResultView />
        </Profiler>
      </>,
      { store },
    );
    await act(async () => undefined);
    // Drops the renders recorded while mounting, so that only those caused by the press count.
    renders.length = 0;
    fireEvent.press(screen.getByTestId('result-info-button'));
    expect(renders).toContain('result');
    expect(renders).not.toContain('page');
  });
});

describe('actions', () => {
  it('the favorite button stores the picture and adds it to the favorites', async () => {
    const store = doneStore();
    await renderView(store);
    fireEvent.press(screen.getByTestId('favorite-button'));
    await waitFor(() => expect(store.getState().favoritesPaths).toHaveLength(1));
    const [path] = store.getState().favoritesPaths;
    expect(path).toMatch(/^\/docs\/\d+\.png$/);
    // The store keeps a bare path, while the fake's keys are full file URIs, hence the added
    // prefix.
    expect(expoFileSystemFake.stored.has(`file://${path}`)).toBe(true);
    expect(store.getState().favoritesPrompts).toEqual(['a lighthouse at dusk']);
    await waitFor(() => expect(toastText()).toBe('Added to favorites.'));
  });

  // The saved file comes from the cache folder, unlike a favorite, which is kept under docs.
  it('the save button saves the shown picture to the gallery', async () => {
    await renderView(doneStore());
    fireEvent.press(screen.getByTestId('save-button'));
    await waitFor(() => expect(toastText()).toBe('Image saved!'));
    expect(Asset.create).toHaveBeenCalledWith(expect.stringMatching(/^file:\/\/\/cache\/\d+\.png$/));
  });

  it('the share button shares the shown picture as a PNG', async () => {
    await renderView(doneStore());
    fireEvent.press(screen.getByTestId('share-button'));
    // The press handler doesn't wait for its work, so the test polls the mock. The count of one
    // holds because no other test here presses share.
    await waitFor(() => expect(shareAsync).toHaveBeenCalledTimes(1));
    expect(shareAsync).toHaveBeenCalledWith(expect.stringMatching(/^file:\/\/\/cache\/\d+\.png$/), {
      mimeType: 'image/png',
    });
  });
});
