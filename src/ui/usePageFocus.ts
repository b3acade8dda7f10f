import { useEffect, useRef } from 'react';

import { moveFocus, setPageTitle } from './focus';
import type { Focusable } from './focus.types';

/**
 * A new page says where the user is: it sets the page title and, after its first frame, puts the
 * focus on the element the returned ref is given (its heading, as a rule).
 */
export function usePageFocus<T extends Focusable>(title: string) {
  const ref = useRef<T>(null);
  useEffect(() => {
    setPageTitle(title);
  }, [title]);
  useEffect(() => {
    const frame = requestAnimationFrame(() => moveFocus(ref));
    return () => cancelAnimationFrame(frame);
  }, []);
  return ref;
}

/**
 * Props of a heading. The one a page starts on can take focus from code (never from Tab); the
 * others cannot, so a dialog's focus trap passes them by on its way to the first control.
 */
export function headingProps(level: 1 | 2 | 3, pageStart = false) {
  return { role: 'heading', 'aria-level': level, ...(pageStart ? { tabIndex: -1 } : null) } as const;
}
