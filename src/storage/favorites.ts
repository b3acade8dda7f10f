import type { Translations } from '@/l10n/en';
import { log } from '@/platform/log';
import { isWebAddress } from '@/platform/webAddress';

import { createPictureFileWriter } from './fileNamer';
import type { FileLayer } from './filesTypes';
import { findMovedFiles } from './movedFiles';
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
  resultPrompt: string;
}

export type FavoritesPreferences = Pick<
  PreferencesStore,
  'getBool' | 'getStringList' | 'updateStringLists' | 'onChange'
>;

export interface FavoritesPorts {
  getPreferences: () => Promise<FavoritesPreferences>;
  files: Pick<FileLayer, 'documentsDirectory' | 'createFile' | 'fileExists' | 'deleteFile'>;
  download: (address: string) => Promise<Uint8Array>;
  /** The shown result's bytes, kept when its job finished (or fetched again if they were not). */
  resultPictureBytes: () => Promise<Uint8Array>;
  getState: () => FavoritesFields & ShownResult;
  /** The home screen's update step; an empty change only redraws. */
  setState: (change: Partial<FavoritesFields>) => void;
  toast: (message: string) => void;
  strings: Translations;
  now: () => number;
  /** True once the app is going away, so a download cut by that says nothing about the picture. */
  isLeaving?: () => boolean;
}

const keys = PreferenceKeys;
const favoriteKeys: readonly string[] = [keys.favoritesPrompts, keys.favoritesPaths, keys.legacyFavorites];

/** Following moved files and the migration of address-only favorites, once per app run (one preferences instance), however many home screens start. */
const migrations = new WeakMap<FavoritesPreferences, Promise<void>>();

/**
 * The favorite pictures: files in the documents directory plus two parallel lists (prompts,
 * paths; newest first) kept in the preferences. Every home screen shows the stored lists: a
 * change made anywhere (another home screen, another browser tab) reaches each of them.
 */
export class FavoritesStore {
  private readonly writePictureFile: (directory: string, bytes: Uint8Array) => Promise<string>;
  private watching: { prefs: FavoritesPreferences; stop: () => void } | null = null;

  constructor(private readonly ports: FavoritesPorts) {
    this.writePictureFile = createPictureFileWriter(ports.files, ports.now);
  }

  /** Fills the lists and the dark flag from the preferences, follows files that moved, then moves older address-only favorites into files. */
  async loadFavorites(): Promise<void> {
    const { ports } = this;
    const prefs = await this.preferences();
    ports.setState({ isDarkMode: prefs.getBool(keys.isDarkMode) ?? false });
    this.mirror(prefs);
    let migration = migrations.get(prefs);
    if (migration === undefined) {
      migration = this.followMovedFiles(prefs).then(() => this.migrate(prefs));
      migrations.set(prefs, migration);
    }
    await migration;
  }

  /** Stops following the stored lists (the home screen is gone). */
  stop(): void {
    this.watching?.stop();
    this.watching = null;
  }

  /**
   * Downloads the picture into a new file of the documents directory and gives its path. Only
   * from an absolute http(s) address: an empty or relative one (old stored data can hold
   * anything) would fetch the app's own page.
   */
  async storePictureFile(address: string): Promise<string> {
    if (!isWebAddress(address)) throw new Error(`Not a picture address: ${JSON.stringify(address)}`);
    return this.storePictureBytes(await this.ports.download(address));
  }

  /** Writes picture bytes, as delivered, into a new file of the documents directory. */
  async storePictureBytes(bytes: Uint8Array): Promise<string> {
    const directory = await this.ports.files.documentsDirectory();
    return this.writePictureFile(directory, bytes);
  }

  /** The favorite button: keeps the shown picture with its prompt; a failed download adds nothing. */
  async addResultToFavorites(): Promise<void> {
    const { ports } = this;
    // Read at the tap, so the prompt stays with the picture it made even if a new result lands meanwhile.
    const { resultPrompt } = ports.getState();
    const bytes = ports.resultPictureBytes();
    let path: string;
    try {
      path = await this.storePictureBytes(await bytes);
    } catch (error) {
      log.warn(`[favorites] adding failed: ${String(error)}`);
      return;
    }
    await this.addFavorite(resultPrompt, path);
  }

  /**
   * Puts the entry in front of both stored lists, as they stand on the device now, in one
   * write. The toast comes only once that write succeeded; when it fails, the new file goes.
   */
  async addFavorite(prompt: string, path: string): Promise<void> {
    const { ports } = this;
    const prefs = await this.preferences();
    try {
      await prefs.updateStringLists([keys.favoritesPaths, keys.favoritesPrompts], ([paths = [], prompts = []]) => [
        [path, ...paths],
        [prompt, ...prompts],
      ]);
    } catch (error) {
      log.warn(`[favorites] storing the new favorite failed: ${String(error)}`);
      await this.deleteQuietly(path);
      this.failed(prefs);
      return;
    }
    this.mirror(prefs);
    ports.toast(ports.strings.addedToFavorites);
  }

  /**
   * The delete button of the favorite showing `path`, at `index` on the screen that was tapped.
   * The entry is found by its path, since the stored lists may have changed since that screen
   * drew them; the file goes only once the shortened lists are stored.
   */
  async removeFavorite(path: string, index: number): Promise<void> {
    const { ports } = this;
    const prefs = await this.preferences();
    let keptPaths: readonly string[] = [];
    try {
      await prefs.updateStringLists([keys.favoritesPaths, keys.favoritesPrompts], ([paths = [], prompts = []]) => {
        const at = paths[index] === path ? index : paths.indexOf(path);
        keptPaths = paths;
        // Gone already: removed on another screen or in another tab.
        if (at < 0) return null;
        // Favorites moved from the old list have a path but no prompt.
        if (at < prompts.length) prompts.splice(at, 1);
        paths.splice(at, 1);
        return [paths, prompts];
      });
    } catch (error) {
      log.warn(`[favorites] removing ${path} failed: ${String(error)}`);
      this.failed(prefs);
      return;
    }
    this.mirror(prefs);
    // An unreadable entry has no file of its own.
    if (path !== '' && !keptPaths.includes(path)) await this.deletePictureFile(path);
    ports.toast(ports.strings.removedFromFavorites);
  }

  /** Deletes the file if it is there; a missing file or a failing delete is not an error. */
  async deletePictureFile(path: string): Promise<void> {
    await this.deleteQuietly(path);
    this.ports.setState({});
  }

  /**
   * Paths whose file went with the app's old container (an iOS update) are pointed at the same
   * file name in the current documents directory, in the stored lists too.
   */
  private async followMovedFiles(prefs: FavoritesPreferences): Promise<void> {
    const moved = await findMovedFiles(prefs.getStringList(keys.favoritesPaths) ?? [], this.ports.files);
    if (moved.size === 0) return;
    try {
      // The lists as stored by then: an add or remove made meanwhile stays.
      await prefs.updateStringLists([keys.favoritesPaths], ([paths = []]) =>
        paths.some((path) => moved.has(path)) ? [paths.map((path) => moved.get(path) ?? path)] : null,
      );
    } catch (error) {
      // The next start finds the files again.
      log.warn(`[favorites] storing the moved paths failed: ${String(error)}`);
      return;
    }
    this.mirror(prefs);
  }

  /**
   * Moves the address-only favorites into files, the first entry at a time. Each move stores the
   * new path and the shortened old list in one write, so a restart part-way resumes with the
   * entries not yet moved and none is ever stored twice, also when another tab migrates too.
   */
  private async migrate(prefs: FavoritesPreferences): Promise<void> {
    const { ports } = this;
    for (;;) {
      const address = prefs.getStringList(keys.legacyFavorites)?.[0];
      if (address === undefined) return;
      let path: string | null = null;
      try {
        path = await this.storePictureFile(address);
      } catch (error) {
        if (ports.isLeaving?.() === true) {
          // Cut by the app going away: the entry waits for the next start.
          log.info(`[favorites] moving ${address} stopped: the app is going away`);
          return;
        }
        // A picture that cannot be fetched is given up: retrying it at every start might never end.
        log.warn(`[favorites] dropped old favorite ${address}: ${String(error)}`);
      }
      let moved = false;
      try {
        await prefs.updateStringLists([keys.favoritesPaths, keys.legacyFavorites], ([paths = [], legacy = []]) => {
          // Another tab has moved this entry meanwhile.
          if (legacy[0] !== address) return null;
          moved = path !== null;
          return [path === null ? paths : [...paths, path], legacy.slice(1)];
        });
      } catch (error) {
        log.warn(`[favorites] moving ${address} failed: ${String(error)}`);
        if (path !== null) await this.deleteQuietly(path);
        return;
      }
      if (path !== null && !moved) await this.deleteQuietly(path);
    }
  }

  /** The preferences, followed from now on so this home screen always shows the stored lists. */
  private async preferences(): Promise<FavoritesPreferences> {
    const prefs = await this.ports.getPreferences();
    if (this.watching?.prefs !== prefs) {
      this.watching?.stop();
      const stop = prefs.onChange((changed) => {
        if (changed.some((key) => favoriteKeys.includes(key))) this.mirror(prefs);
      });
      this.watching = { prefs, stop };
    }
    return prefs;
  }

  /** The home screen's lists become the stored ones (the dark flag stays: a screen keeps its look). */
  private mirror(prefs: FavoritesPreferences): void {
    this.ports.setState({
      legacyFavorites: prefs.getStringList(keys.legacyFavorites) ?? [],
      favoritesPrompts: prefs.getStringList(keys.favoritesPrompts) ?? [],
      favoritesPaths: prefs.getStringList(keys.favoritesPaths) ?? [],
    });
  }

  /** Nothing was stored: the screen shows the stored lists and says the change did not happen. */
  private failed(prefs: FavoritesPreferences): void {
    this.mirror(prefs);
    this.ports.toast(this.ports.strings.somethingWentWrong);
  }

  private async deleteQuietly(path: string): Promise<void> {
    const { files } = this.ports;
    try {
      if (await files.fileExists(path)) await files.deleteFile(path);
    } catch (error) {
      log.warn(`[favorites] deleting ${path} failed: ${String(error)}`);
    }
  }
}
