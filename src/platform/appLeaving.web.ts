import type { IsAppLeaving } from './appLeaving.types';

// A reload or a closed tab cuts the page's downloads before its code stops running.
let leaving = false;
if (typeof window !== 'undefined') {
  window.addEventListener('beforeunload', () => (leaving = true));
  window.addEventListener('pagehide', () => (leaving = true));
  // Back from the browser's page cache: the page lives on.
  window.addEventListener('pageshow', () => (leaving = false));
}

export const isAppLeaving: IsAppLeaving = () => leaving;
