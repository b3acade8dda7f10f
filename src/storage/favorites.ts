import type { Translations } from '@/l10n/en';

import { createPictureFileNamer, type PictureFileNamer } from './fileNamer';
import type { FileLayer } from './filesTypes';
import { PreferenceKeys, type PreferencesStore } from './preferences';

/** The home screen's fields that the favorites own or fill. */
export interface FavoritesFields {
  legacyFavorites: string[];
  favoritesPrompts: string[];
  favoritesPaths: string[];
  isDarkMode: boolean;
}

/** The result the favorite button adds. */
export interface ShownResult {
  resultImage: string;
  resultPrompt: string;
}

export type FavoritesPreferences = Pick<
  PreferencesStore,
  'getBool' | 'getStringList' | 'setStringList' | 'setStringLists'
>;

export interface FavoritesPorts {
  getPreferences: () => Promise<FavoritesPreferences>;
  files: Pick<FileLayer, 'documentsDirectory' | 'writeFile' | 'fileExists' | 'deleteFile'>;
  download: (address: string) => Promise<Uint8Array>;
  getState: () => FavoritesFields & ShownResult;
  /** The home screen's update step; an empty change only redraws. */
  setState: (change: Partial<FavoritesFields>) => void;
  toast: (message: string) => void;
  strings: Translations;
  now: () => number;
  log?: (line: string) => void;
}

const keys = PreferenceKeys;

/**
 * The favorite pictures: files in the documents directory plus two parallel lists (prompts,
 * paths; newest first) kept in the preferences and mirrored in the home screen's state.
 */
export class FavoritesStore {
  private readonly nextPicturePath: PictureFileNamer;

  constructor(private readonly ports: FavoritesPorts) {
    this.nextPicturePath = createPictureFileNamer(ports.files, ports.now);
  }

  /** Fills the lists and the dark flag from the preferences, then moves older address-only favorites into files. */
  async loadFavorites(): Promise<void> {
    const { ports } = this;
    const prefs = await ports.getPreferences();
    const legacy = prefs.getStringList(keys.legacyFavorites) ?? [];
    ports.setState({
      legacyFavorites: legacy,
      favoritesPrompts: prefs.getStringList(keys.favoritesPrompts) ?? [],
      isDarkMode: prefs.getBool(keys.isDarkMode) ?? false,
      favoritesPaths: prefs.getStringList(keys.favoritesPaths) ?? [],
    });
    if (legacy.length === 0) return;

    for (let index = 0; index < legacy.length; index++) {
      const address = legacy[index] as string;
      const remaining = legacy.slice(index + 1);
      let path: string | null = null;
      try {
        path = await this.storePictureFile(address);
      } catch (error) {
        // A picture that cannot be fetched now is given up: retrying it at every start might
        // never end, and keeping it would risk storing it twice.
        ports.log?.(`[favorites] dropped old favorite ${address}: ${String(error)}`);
      }
      if (path === null) {
        ports.setState({ legacyFavorites: remaining });
        void this.writeLists(prefs, [[keys.legacyFavorites, remaining]]);
        continue;
      }
      const paths = [...(prefs.getStringList(keys.favoritesPaths) ?? []), path];
      ports.setState({ favoritesPaths: paths, legacyFavorites: remaining });
      // The new path and the shortened old list reach the device in one write, so a restart
      // part-way resumes with the entries not yet moved and none is ever stored twice.
      void this.writeLists(prefs, [
        [keys.favoritesPaths, paths],
        [keys.legacyFavorites, remaining],
      ]);
    }
  }

  /** Downloads the picture into a new file of the documents directory and gives its path. */
  async storePictureFile(address: string): Promise<string> {
    const bytes = await this.ports.download(address);
    const directory = await this.ports.files.documentsDirectory();
    const path = await this.nextPicturePath(directory);
    await this.ports.files.writeFile(path, bytes);
    return path;
  }

  /** The favorite button: keeps the shown picture with its prompt; a failed download adds nothing. */
  async addResultToFavorites(): Promise<void> {
    const { ports } = this;
    // Read at the tap, so the prompt stays with the picture it made even if a new result lands meanwhile.
    const { resultImage, resultPrompt } = ports.getState();
    let path: string;
    try {
      path = await this.storePictureFile(resultImage);
    } catch (error) {
      ports.log?.(`[favorites] adding failed: ${String(error)}`);
      return;
    }
    const state = ports.getState();
    ports.setState({
      favoritesPrompts: [resultPrompt, ...state.favoritesPrompts],
      favoritesPaths: [path, ...state.favoritesPaths],
    });
    await this.addFavorite(resultPrompt, path);
  }

  /** Inserts the entry at the front of both stored lists, then mirrors them in the state. */
  async addFavorite(prompt: string, path: string): Promise<void> {
    const { ports } = this;
    const prefs = await ports.getPreferences();
    const prompts = [prompt, ...(prefs.getStringList(keys.favoritesPrompts) ?? [])];
    const paths = [path, ...(prefs.getStringList(keys.favoritesPaths) ?? [])];
    ports.setState({ favoritesPrompts: prompts, favoritesPaths: paths });
    void this.write(prefs, keys.favoritesPrompts, prompts);
    void this.write(prefs, keys.favoritesPaths, paths);
    ports.toast(ports.strings.addedToFavorites);
  }

  /** The delete button of favorite `index`: the file goes, then both entries. */
  async removeFavoriteAt(index: number): Promise<void> {
    const removal = this.removeFavorite(index);
    // Read now: removeFavorite changes the list only after it has the preferences instance.
    const path = this.ports.getState().favoritesPaths[index];
    const deletion = path === undefined ? Promise.resolve() : this.deletePictureFile(path);
    await Promise.all([removal, deletion]);
  }

  async removeFavorite(index: number): Promise<void> {
    const { ports } = this;
    const prefs = await ports.getPreferences();
    const prompts = prefs.getStringList(keys.favoritesPrompts) ?? [];
    // Favorites moved from the old list have a path but no prompt.
    if (index < prompts.length) prompts.splice(index, 1);
    const paths = prefs.getStringList(keys.favoritesPaths) ?? [];
    paths.splice(index, 1);
    ports.setState({ favoritesPrompts: prompts, favoritesPaths: paths });
    void this.write(prefs, keys.favoritesPrompts, prompts);
    void this.write(prefs, keys.favoritesPaths, paths);
    ports.toast(ports.strings.removedFromFavorites);
  }

  /** Deletes the file if it is there; a missing file or a failing delete is not an error. */
  async deletePictureFile(path: string): Promise<void> {
    const { files } = this.ports;
    try {
      if (await files.fileExists(path)) await files.deleteFile(path);
    } catch (error) {
      this.ports.log?.(`[favorites] deleting ${path} failed: ${String(error)}`);
    }
    this.ports.setState({});
  }

  /** Memory changes at once; a failing device write is only logged. */
  private write(prefs: FavoritesPreferences, key: string, value: readonly string[]): Promise<void> {
    return prefs.setStringList(key, value).catch((error: unknown) => {
      this.ports.log?.(`[favorites] writing ${key} failed: ${String(error)}`);
    });
  }

  private writeLists(
    prefs: FavoritesPreferences,
    entries: readonly (readonly [string, readonly string[]])[],
  ): Promise<void> {
    return prefs.setStringLists(entries).catch((error: unknown) => {
      this.ports.log?.(`[favorites] writing ${entries.map(([key]) => key).join(', ')} failed: ${String(error)}`);
    });
  }
}
