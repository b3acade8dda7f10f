import { useEffect, useState } from 'react';

import { fontSources } from './fontSources';
import { iconFont } from './iconFont';

/** Every family the page declares: the typefaces and the icon font. */
const pageFonts: Record<string, number> = { ...fontSources, ...iconFont };

const unquote = (family: string) => family.replace(/^["']|["']$/g, '');

/** True when every family the screens use has a font face the browser has finished loading. */
function familiesLoaded(): boolean {
  if (typeof document === 'undefined' || !document.fonts) return false;
  const loaded = new Set<string>();
  document.fonts.forEach((face) => {
    if (face.status === 'loaded') loaded.add(unquote(face.family));
  });
  return Object.keys(fontSources).every((family) => loaded.has(family));
}

/**
 * Waits for the families the page declares. Only where one is not declared there does the font
 * loader's code come, to declare and load them as on a phone.
 */
async function loadFamilies(): Promise<void> {
  const families = Object.keys(pageFonts);
  const faces = document.fonts
    ? await Promise.all(families.map((family) => document.fonts.load(`16px "${family}"`)))
    : [];
  if (faces.length === families.length && faces.every((found) => found.length > 0)) return;
  const { loadAsync } = await import('expo-font');
  await loadAsync(pageFonts);
}

/**
 * [loaded, error] for the typefaces the screens use; nothing is drawn before either is set. The
 * page declares the families and starts loading them before the JavaScript runs, so a returning
 * user's first screen usually needs no wait: loaded is true from the first render when the
 * browser has them already. Otherwise the screens wait for the browser to load them.
 */
export function useAppFonts(): [boolean, Error | null] {
  const [loadedAtStart] = useState(familiesLoaded);
  const [loaded, setLoaded] = useState(loadedAtStart);
  const [error, setError] = useState<Error | null>(null);
  useEffect(() => {
    // Asking expo-font again would re-insert its style element, which makes the browser build
    // the font faces anew in the middle of the first screens.
    if (loadedAtStart) return;
    let mounted = true;
    loadFamilies().then(
      () => {
        if (mounted) setLoaded(true);
      },
      (failure: unknown) => {
        if (mounted) setError(failure instanceof Error ? failure : new Error(String(failure)));
      },
    );
    return () => {
      mounted = false;
    };
  }, [loadedAtStart]);
  return [loaded, error];
}
