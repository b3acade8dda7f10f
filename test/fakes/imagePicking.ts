import { ImageManipulator } from 'expo-image-manipulator';
import { type ImagePickerResult, launchImageLibraryAsync } from 'expo-image-picker';

import { createHomeStore, type HomeStore } from '@/generation/homeState';

import { captureLog, type LogEntry } from '@test/captureLog';

/**
 * The gallery picker and the cropper are native screens that cannot run here; they are replaced
 * at their module boundary. The fake manipulator tracks the picture's size through each step.
 * Import this first in a test file that picks an input image.
 */
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg', PNG: 'png', WEBP: 'webp' },
  ImageManipulator: { manipulate: jest.fn() },
}));

export const launchPicker = jest.mocked(launchImageLibraryAsync);
export const manipulate = jest.mocked(ImageManipulator.manipulate);

export interface Rendered {
  operations: string[];
  saveOptions: unknown[];
  final: { width: number; height: number } | null;
}

/** A manipulator whose pictures start at the given size and that encodes `encoded` as the JPEG (null: no bytes). */
export function fakeManipulator(
  start: { width: number; height: number },
  encoded: string | null = 'QUJDRA==',
): Rendered {
  const rendered: Rendered = { operations: [], saveOptions: [], final: null };
  manipulate.mockImplementation(() => {
    let size = { ...start };
    const context = {
      crop(rect: { originX: number; originY: number; width: number; height: number }) {
        rendered.operations.push(`crop ${rect.originX},${rect.originY} ${rect.width}x${rect.height}`);
        size = { width: rect.width, height: rect.height };
        return context;
      },
      resize(next: { width: number; height: number }) {
        rendered.operations.push(`resize ${next.width}x${next.height}`);
        size = { ...next };
        return context;
      },
      async renderAsync() {
        const at = { ...size };
        return {
          ...at,
          async saveAsync(options: unknown) {
            rendered.saveOptions.push(options);
            rendered.final = at;
            return { uri: 'file:///cache/cropped.jpg', ...at, base64: encoded ?? undefined };
          },
        };
      },
    };
    return context as unknown as ReturnType<typeof ImageManipulator.manipulate>;
  });
  return rendered;
}

export function picked(width: number, height: number): ImagePickerResult {
  return { canceled: false, assets: [{ uri: 'file:///gallery/photo.jpg', width, height }] };
}

export interface Run {
  store: HomeStore;
  log: LogEntry[];
  requestGalleryPermission: jest.Mock;
}

export function setup(): Run {
  const store = createHomeStore();
  store.setState({ imagePanelOpen: true });
  return { store, log: captureLog(), requestGalleryPermission: jest.fn(() => new Promise(() => undefined)) };
}

beforeEach(() => {
  launchPicker.mockReset();
  manipulate.mockReset();
});
