import type { Announce } from './announcer.types';

/** How long a said message stays in the region; screen readers have read it by then. */
const keepMs = 10_000;

let region: HTMLElement | null = null;

/** One polite live region for the page, outside the app's tree so an open dialog never hides it. */
function liveRegion(): HTMLElement {
  if (region && document.body.contains(region)) return region;
  region = document.createElement('div');
  region.setAttribute('aria-live', 'polite');
  region.setAttribute('aria-relevant', 'additions');
  region.dataset.testid = 'live-region';
  Object.assign(region.style, {
    position: 'absolute',
    width: '1px',
    height: '1px',
    overflow: 'hidden',
    clipPath: 'inset(50%)',
    whiteSpace: 'nowrap',
  });
  document.body.appendChild(region);
  return region;
}

/**
 * Each message is a new line of the region, so two in quick succession (a job accepted, then its
 * first estimate) are both read, and the same message twice is read twice.
 */
export const announce: Announce = (text) => {
  const line = document.createElement('div');
  line.textContent = text;
  liveRegion().appendChild(line);
  setTimeout(() => line.remove(), keepMs);
};
