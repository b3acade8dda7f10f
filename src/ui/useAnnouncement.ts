import { useEffect } from 'react';

import { announce } from './announcer';

/** Announces the text each time it changes to a new one; null says nothing. */
export function useAnnouncement(text: string | null): void {
  useEffect(() => {
    if (text !== null && text !== '') announce(text);
  }, [text]);
}
