import { useEffect, useState } from 'react';

import type { MessageChannel } from './messageChannel';

/** One shown message at a time: a newer one replaces it and restarts the clock. */
export type ShownMessage = { message: string; serial: number };

/** The message a host shows now, or null; each message disappears after its own duration. */
export function useTimedMessage(channel: MessageChannel): ShownMessage | null {
  const [shown, setShown] = useState<ShownMessage | null>(null);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let serial = 0;
    const stop = channel.listen(({ message, durationMs }) => {
      if (timer !== undefined) clearTimeout(timer);
      serial += 1;
      setShown({ message, serial });
      timer = setTimeout(() => {
        timer = undefined;
        setShown(null);
      }, durationMs);
    });
    return () => {
      stop();
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [channel]);
  return shown;
}
