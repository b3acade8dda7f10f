import { loadAsync } from 'expo-font';
import { useEffect, useState } from 'react';

import { fontSources } from './fontSources';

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
 * [loaded, error] for the typefaces the screens use; nothing is drawn before either is set. The
 * page declares the families and starts loading them before the JavaScript runs, so a returning
 * user's first screen usually needs no wait: loaded is true from the first render when the
 * browser has them already. Otherwise the screens wait for expo-font, as on a phone.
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
    loadAsync(fontSources).then(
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
