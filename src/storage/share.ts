import { shareAsync } from 'expo-sharing';

import { fileUri } from './fileUri';
import type { SharePort } from './outputTypes';

/** The platform's share sheet, one file at a time; the app only ever passes one. */
export const share = {
  async sharePaths(paths: readonly string[]) {
    for (const path of paths) {
      await shareAsync(fileUri(path), { mimeType: 'image/png' });
    }
  },
} satisfies SharePort;
