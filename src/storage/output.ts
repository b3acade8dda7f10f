import type { Translations } from '@/l10n/en';
import { log } from '@/platform/log';

import { createPictureFileNamer } from './fileNamer';
import { files } from './files';
import type { FileLayer } from './filesTypes';
import { gallery } from './gallery';
import type { GalleryPort, SharePort } from './outputTypes';
import { share } from './share';

export interface OutputPlatform extends GalleryPort, SharePort {
  files: Pick<FileLayer, 'temporaryDirectory' | 'writeFile' | 'fileExists'>;
  now: () => number;
}

export interface OutputDeps {
  toast: (message: string) => void;
  /** The active catalogue when the action runs. */
  strings: Translations;
  platform?: OutputPlatform;
}

/** The device (or browser) as the output actions use it. */
const devicePlatform: OutputPlatform = {
  ...gallery,
  ...share,
  files,
  now: Date.now,
};

const temporaryNamers = new WeakMap<OutputPlatform, ReturnType<typeof createPictureFileNamer>>();

function temporaryNamer(platform: OutputPlatform) {
  let namer = temporaryNamers.get(platform);
  if (!namer) {
    namer = createPictureFileNamer(platform.files, platform.now);
    temporaryNamers.set(platform, namer);
  }
  return namer;
}

/** The bytes of the picture to take out of the app, from wherever they are kept. */
export type PictureSource = () => Promise<Uint8Array>;

/** Writes picture bytes into a new temporary file (millisecond name + ".png") and gives its path. */
async function writeTemporaryFile(bytes: Uint8Array, platform: OutputPlatform = devicePlatform): Promise<string> {
  const directory = await platform.files.temporaryDirectory();
  const path = await temporaryNamer(platform)(directory);
  await platform.files.writeFile(path, bytes);
  return path;
}

export const requestGalleryPermission = (): Promise<boolean> => devicePlatform.requestGalleryPermission();
export const saveToGallery = (path: string): Promise<boolean> => devicePlatform.saveToGallery(path);
export const sharePaths = (paths: readonly string[]): Promise<void> => devicePlatform.sharePaths(paths);

/**
 * Asks for the gallery permission at once; the answer is waited for before the picture goes to
 * the gallery, since a first save attempted while the system's question is still on screen
 * fails. A request that fails in itself leaves the decision to the save.
 */
function askPermission(platform: OutputPlatform, deps: OutputDeps): Promise<boolean> {
  return platform.requestGalleryPermission().catch((error: unknown) => {
    log.warn(`[output] permission request failed: ${String(error)}`);
    return true;
  });
}

async function saveWhenPermitted(platform: OutputPlatform, permission: Promise<boolean>, path: string): Promise<void> {
  if (!(await permission)) throw new Error('The gallery permission was refused.');
  await platform.saveToGallery(path);
}

async function saveWithToasts(deps: OutputDeps, save: () => Promise<unknown>): Promise<void> {
  try {
    await save();
    deps.toast(deps.strings.imageSaved);
  } catch (error) {
    log.warn(`[output] saving failed: ${String(error)}`);
    deps.toast(deps.strings.somethingWentWrong);
  }
}

/**
 * The result view's save button: the picture's bytes (kept when its job finished, so an address
 * that has run out loses nothing) into a temporary file while the permission is asked, then into
 * the gallery.
 */
export async function saveResult(picture: PictureSource, deps: OutputDeps): Promise<void> {
  const platform = deps.platform ?? devicePlatform;
  const permission = askPermission(platform, deps);
  await saveWithToasts(deps, async () =>
    saveWhenPermitted(platform, permission, await writeTemporaryFile(await picture(), platform)),
  );
}

/** A favorite's save button: its stored file goes to the gallery as it is, no network needed. */
export async function saveFavorite(path: string, deps: OutputDeps): Promise<void> {
  const platform = deps.platform ?? devicePlatform;
  const permission = askPermission(platform, deps);
  await saveWithToasts(deps, () => saveWhenPermitted(platform, permission, path));
}

/** The result view's share button, from the same bytes; a failure ends it without a message. */
export async function shareResult(picture: PictureSource, deps: OutputDeps): Promise<void> {
  const platform = deps.platform ?? devicePlatform;
  try {
    await platform.sharePaths([await writeTemporaryFile(await picture(), platform)]);
  } catch (error) {
    log.warn(`[output] sharing failed: ${String(error)}`);
  }
}
