/*
 * Acts on the DOM directly; a null target or one without `focus` is skipped.
 */
import type { MoveFocus, SetPageTitle } from './focus.types';

export const moveFocus: MoveFocus = (target) => {
  target.current?.focus?.();
};

export const setPageTitle: SetPageTitle = (title) => {
  document.title = title === '' ? 'Pictavo' : `${title} – Pictavo`;
};
