/*
 * Exercises the favorites strip with a home store and preferences, while fakes stand in for the
 * file system and the gallery. A typical test stores prompts and paths, loads them into a store,
 * draws the section on that store and then compares the screen, the store and the fake files.
 * Storage and fake files outlive a test, so they are emptied before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Asset } from 'expo-media-library';
import { StyleSheet } from 'react-native';

import { createHomeStore, type HomeStore } from '@/generation/homeState';
import { en } from '@/l10n/en';
import { PreferenceKeys, sharedPreferences } from '@/storage/preferences';
import { ToastHost } from '@/ui/Toast';

import { expoFileSystemFake } from '@test/fakes/expoFileSystem';
import { storedPreferences } from '@test/preferences';
import { renderWithProviders } from '@test/render';

import { startFavoritesLoad } from './favoritesForHome';
import { favoritePictureSize, FavoritesSection } from './FavoritesSection';

// Jest lifts this call above the imports, so the factory cannot use the imported fake and fetches
// it itself. It is the same object, so the tests see the very files the code touches.
jest.mock('expo-file-system', () => jest.requireActual('@test/fakes/expoFileSystem').expoFileSystemFake);
// Grants the permission and accepts the asset, so a save can run to its end without a real
// gallery.
jest.mock('expo-media-library', () => ({
  requestPermissionsAsync: jest.fn(async () => ({ granted: true })),
  Asset: { create: jest.fn(async () => ({})) },
}));

/**
 * In stored order, newest first: index 0 is 2.png and index 1 is 1.png.
 */
const paths = ['/docs/2.png', '/docs/1.png'];

/** The preferences of the start of the app that the section is part of. */
let app = sharedPreferences();

beforeEach(async () => {
  await AsyncStorage.clear();
  // Taken anew once the storage is empty; within a test the load and the drawn section share this
  // object.
  app = sharedPreferences();
  expoFileSystemFake.stored.clear();
  // Drops only the recorded calls; the implementation given in the factory stays.
  jest.mocked(Asset.create).mockClear();
});
afterEach(() => jest.restoreAllMocks());

/** A home store loaded from stored favorites, as the home screen's start does. */
async function loadedStore(prompts: string[], storedPaths = paths): Promise<HomeStore> {
  // Both lists must be stored before the load starts. They are matched by index and may differ in
  // length, which the test with a single prompt uses.
  const prefs = await storedPreferences();
  await prefs.setStringList(PreferenceKeys.favoritesPrompts, prompts);
  await prefs.setStringList(PreferenceKeys.favoritesPaths, storedPaths);
  for (const path of storedPaths) expoFileSystemFake.stored.set(`file://${path}`, new Uint8Array([1]));
  const store = createHomeStore();
  startFavoritesLoad(store, en, app);
  // The lists arrive in the store some time after the load has started; a section drawn earlier
  // would still be empty.
  await waitFor(() => expect(store.getState().favoritesPaths).toEqual(storedPaths));
  return store;
}

/**
 * The toast host is drawn beside the section because messages appear there and not in the section
 * itself.
 */
async function renderSection(store: HomeStore, languageCode = 'en') {
  renderWithProviders(
    <>
      <FavoritesSection />
      <ToastHost />
    </>,
    { languageCode, store, preferences: app },
  );
  // Lets the items learn their pictures' addresses.
  await act(async () => undefined);
}

/**
 * Undefined while no toast is up, so a waitFor around it can simply try again.
 */
const toastText = () => screen.queryByTestId('toast')?.props.children as string | undefined;

describe('FavoritesSection', () => {
  it('is not there at all without favorites: no title, no placeholder', async () => {
    await renderSection(createHomeStore());
    expect(screen.queryByTestId('favorites-section')).toBeNull();
    expect(screen.queryByText('Your favorites')).toBeNull();
    // Stronger than the two checks above: the whole tree draws nothing, the toast host included.
    expect(screen.toJSON()).toBeNull();
  });

  it.each([
    ['en', 'Your favorites'],
    ['it', 'I tuoi preferiti'],
  ])('in %s shows the title and one item per path, newest first, with its file', async (lang, title) => {
    const store = await loadedStore(['newest', 'oldest']);
    await renderSection(store, lang);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByTestId('favorite-prompt-0').props.children).toBe('newest');
    expect(screen.getByTestId('favorite-prompt-1').props.children).toBe('oldest');
    expect(screen.getByTestId('favorite-prompt-0')).toHaveProp('selectable', true);
    // A picture is drawn only once its address is known, so the lookup itself may fail at first
    // and has to be repeated. The image holds its source as a list, hence the array.
    await waitFor(() =>
      expect(screen.getByTestId('favorite-image-1').props.source).toEqual([{ uri: 'file:///docs/1.png' }]),
    );
  });

  it('shows no text for a path past the end of the prompts', async () => {
    // Two paths but one prompt: the second card finds undefined at index 1 and must draw the empty
    // text.
    const store = await loadedStore(['only prompt']);
    await renderSection(store);
    expect(screen.getByTestId('favorite-item-1')).toBeTruthy();
    expect(screen.getByTestId('favorite-prompt-1').props.children).toBe('');
  });

  it('lays the strip out 480 high with 350 square pictures and 350x100 prompt boxes', async () => {
    await renderSection(await loadedStore(['a', 'b']));
    expect(StyleSheet.flatten(screen.getByTestId('favorites-strip').props.style)).toMatchObject({ height: 480 });
    const item = screen.getByTestId('favorite-item-0');
    // The picture box has no testID, so it is reached as the first child of the card; a new
    // element in front of it would break this.
    const [pictureBox] = item.children as { props: { style: unknown } }[];
    expect(StyleSheet.flatten(pictureBox?.props.style)).toMatchObject({
      width: 350,
      height: 350,
      margin: 14,
      borderRadius: 22,
    });
    const promptBox = screen.getByTestId('favorite-prompt-box-0');
    expect(StyleSheet.flatten(promptBox.props.style)).toMatchObject({ width: 350, height: 100 });
    expect(StyleSheet.flatten(promptBox.props.contentContainerStyle)).toMatchObject({ padding: 8 });
  });

  it.each([
    [1024, 350],
    [410, 350],
    [390, 330],
    [320, 260],
  ])("on a window %p wide the card's picture is %p, so the whole card and its buttons fit", (windowWidth, size) => {
    // 410 is the narrowest window that still gets the full 350; below it the picture shrinks one
    // for one with the window.
    expect(favoritePictureSize(windowWidth)).toBe(size);
  });

  it('delete removes that favorite and its file, and the section goes with the last one', async () => {
    const store = await loadedStore(['newest', 'oldest']);
    await renderSection(store);

    fireEvent.press(screen.getByTestId('favorite-delete-0'));
    await waitFor(() => expect(store.getState().favoritesPaths).toEqual(['/docs/1.png']));
    expect(store.getState().favoritesPrompts).toEqual(['oldest']);
    expect(expoFileSystemFake.stored.has('file:///docs/2.png')).toBe(false);
    expect(toastText()).toBe('Removed from favorites.');
    expect(screen.getByTestId('favorite-prompt-0').props.children).toBe('oldest');

    // Index 0 again: once the first favorite is gone, the remaining one has moved up from index 1.
    fireEvent.press(screen.getByTestId('favorite-delete-0'));
    await waitFor(() => expect(store.getState().favoritesPaths).toEqual([]));
    // The store changes before the section is drawn again, so its disappearance needs a wait of
    // its own.
    await waitFor(() => expect(screen.queryByTestId('favorites-section')).toBeNull());
    expect(expoFileSystemFake.stored.size).toBe(0);
  });

  it('save hands the stored file of that favorite to the gallery', async () => {
    await renderSection(await loadedStore(['newest', 'oldest']));
    // The second card is used on purpose: a save that took the first path would hand over 2.png.
    fireEvent.press(screen.getByTestId('favorite-save-1'));
    await waitFor(() => expect(toastText()).toBe('Image saved!'));
    expect(Asset.create).toHaveBeenCalledWith('file:///docs/1.png');
  });
});
