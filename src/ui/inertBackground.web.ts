import type { HoldBackground } from './inertBackground.types';

let holds = 0;

/** Dialogs are drawn outside the app's root element, so the root itself can be made inert. */
export const holdBackground: HoldBackground = () => {
  const root = document.getElementById('root');
  holds += 1;
  root?.setAttribute('inert', '');
  let released = false;
  return () => {
    if (released) return;
    released = true;
    holds -= 1;
    if (holds === 0) root?.removeAttribute('inert');
  };
};
