import { useSyncExternalStore } from 'react';
import { AccessibilityInfo } from 'react-native';

/**
 * Whether the user asked the system for less motion (the phone's setting; in the browser the
 * `prefers-reduced-motion` media query, which React Native for Web reads for AccessibilityInfo).
 * One watcher for the whole app, started by the first figure that asks.
 */
const reduceQuery = '(prefers-reduced-motion: reduce)';
// The browser answers at once, so a figure drawn in the first frame already knows; a phone answers asynchronously.
let reduced = typeof globalThis.matchMedia === 'function' ? globalThis.matchMedia(reduceQuery).matches : false;
let watching = false;
const listeners = new Set<() => void>();

function update(value: boolean): void {
  if (value === reduced) return;
  reduced = value;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  if (!watching) {
    watching = true;
    AccessibilityInfo.isReduceMotionEnabled().then(update, () => undefined);
    AccessibilityInfo.addEventListener('reduceMotionChanged', update);
  }
  return () => listeners.delete(listener);
}

/** True while the system asks for reduced motion: loaders stand still and entrances appear at once. */
export function useReducedMotion(): boolean {
  return useSyncExternalStore(subscribe, () => reduced);
}
