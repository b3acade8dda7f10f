import type { ViewKeyEvent } from './reactNativeWeb';

/** Space changes a toggle as Enter does; the browser build only does that by itself for buttons. */
export function pressOnSpace(onPress: () => void): (event: ViewKeyEvent) => void {
  return (event) => {
    if (event.nativeEvent.key !== ' ') return;
    event.preventDefault();
    onPress();
  };
}

/** The option a key moves to in a list of `count`, or null for a key that does not move. */
export function movedOption(key: string, current: number, count: number): number | null {
  if (count === 0) return null;
  switch (key) {
    case 'ArrowDown':
      return Math.min(current + 1, count - 1);
    case 'ArrowUp':
      return Math.max(current - 1, 0);
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return null;
  }
}
