/**
 * Turning a gallery picture into the input picture of an image-to-image job: a square JPEG of at
 * most 512 by 512 pixels, kept as Base64 in the home state. The native and web twins of
 * `inputImage` differ only in what they ask of the gallery picker.
 */
import { ImageManipulator, type ImageManipulatorContext, SaveFormat } from 'expo-image-manipulator';
import { type ImagePickerOptions, launchImageLibraryAsync } from 'expo-image-picker';

import { describeError } from '@/platform/describeError';
import { log } from '@/platform/log';

import type { HomeStore } from './homeState';

export interface PickInputImageDeps {
  store: HomeStore;
  /** Started without waiting: the picker itself decides what a refusal means. */
  requestGalleryPermission: () => Promise<unknown>;
}

const inputImageMaxSide = 512;
const inputImageJpegQuality = 0.9;

/** One picture from the gallery, at its full size and quality, with its metadata. */
export const galleryPickerOptions: ImagePickerOptions = {
  mediaTypes: ['images'],
  allowsMultipleSelection: false,
  quality: 1,
  exif: true,
};

export interface Size {
  width: number;
  height: number;
}

export interface CropRect extends Size {
  originX: number;
  originY: number;
}

/** The largest centred square; null when the picture is square already. */
export function centredSquare({ width, height }: Size): CropRect | null {
  if (width === height) return null;
  const side = Math.min(width, height);
  return {
    originX: Math.floor((width - side) / 2),
    originY: Math.floor((height - side) / 2),
    width: side,
    height: side,
  };
}

/** The size that fits within max by max keeping the ratio; null when it fits already (never enlarged). */
export function fitWithin({ width, height }: Size, max: number): Size | null {
  const scale = Math.min(max / width, max / height);
  if (scale >= 1) return null;
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}

/**
 * Standard Base64 with padding, whatever the platform handed back (a data-address prefix,
 * line breaks, a missing pad); null when the text is not Base64 at all.
 */
export function normaliseBase64(text: string): string | null {
  const bare = text.replace(/^data:[^,]*;base64,/, '').replace(/\s+/g, '');
  if (bare === '' || !/^[A-Za-z0-9+/]+={0,2}$/.test(bare)) return null;
  const unpadded = bare.replace(/=+$/, '');
  if (unpadded.length % 4 === 1) return null;
  return unpadded + '='.repeat((4 - (unpadded.length % 4)) % 4);
}

// The web declaration of the module types it as its class rather than its instance; at run time
// both platforms hand back the module object, whose `manipulate` starts a chain of operations.
const manipulator = ImageManipulator as unknown as { manipulate(uri: string): ImageManipulatorContext };

async function measure(uri: string, known: Size): Promise<Size> {
  if (known.width > 0 && known.height > 0) return known;
  // Some pickers cannot tell the size; the manipulator can.
  const probe = await manipulator.manipulate(uri).renderAsync();
  return { width: probe.width, height: probe.height };
}

async function squareJpegBase64(uri: string, known: Size): Promise<string | null> {
  let size = await measure(uri, known);
  const context = manipulator.manipulate(uri);
  const crop = centredSquare(size);
  if (crop !== null) {
    context.crop(crop);
    size = crop;
  }
  const fitted = fitWithin(size, inputImageMaxSide);
  if (fitted !== null) context.resize(fitted);
  const image = await context.renderAsync();
  const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: inputImageJpegQuality, base64: true });
  return saved.base64 === undefined ? null : normaliseBase64(saved.base64);
}

function startPermissionRequest(deps: PickInputImageDeps): void {
  const note = (error: unknown) => log.warn(`input image: permission request failed: ${describeError(error)}`);
  try {
    deps.requestGalleryPermission().catch(note);
  } catch (error) {
    note(error);
  }
}

/**
 * Picks, squares and encodes a picture. A cancel changes nothing; so does a failure of the
 * picker or the cropper, which is only logged: the home screen stays as it is. Never rejects.
 */
export async function pickInputImageWith(deps: PickInputImageDeps, pickerOptions: ImagePickerOptions): Promise<void> {
  startPermissionRequest(deps);

  let asset: { uri: string; width: number; height: number } | undefined;
  try {
    const result = await launchImageLibraryAsync(pickerOptions);
    if (result.canceled) return;
    asset = result.assets[0];
  } catch (error) {
    log.warn(`input image: gallery picker failed: ${describeError(error)}`);
    return;
  }
  if (asset === undefined) return;

  let base64: string | null;
  try {
    base64 = await squareJpegBase64(asset.uri, asset);
  } catch (error) {
    log.warn(`input image: cropping failed: ${describeError(error)}`);
    return;
  }
  if (base64 === null) {
    log.warn('input image: the cropped picture came back without its bytes');
    return;
  }
  deps.store.setState({ inputImage: base64, imagePanelOpen: false });
}
