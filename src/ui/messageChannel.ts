/** A timed message on its way to the one host that draws it. */
export type TimedMessage = { message: string; durationMs: number };

type Listener = (message: TimedMessage) => void;

/** A tiny emitter: callers anywhere post messages, a mounted host listens. */
export type MessageChannel = {
  post: (message: TimedMessage) => void;
  listen: (listener: Listener) => () => void;
};

export function createMessageChannel(): MessageChannel {
  const listeners = new Set<Listener>();
  return {
    post: (message) => {
      for (const listener of [...listeners]) listener(message);
    },
    listen: (listener) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
