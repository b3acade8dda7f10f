import { type ComponentType, type ReactNode, useEffect, useState } from 'react';

/**
 * A component whose code loads when it is first drawn; in the browser it comes as its own file,
 * so the first screen does not wait for parts it does not show. `fallback` stands in meanwhile.
 *
 * It waits in its own state rather than in a Suspense boundary: React holds a boundary's content
 * back for up to 300 ms after a fallback was shown, so every part loaded this way (each tile of
 * the search grid too) appeared that much later than its code arrived. Once the code is here,
 * new instances draw it at once.
 */
export function lazyComponent<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
  fallback: ReactNode = null,
): ComponentType<Props> {
  let loaded: ComponentType<Props> | undefined;
  let loading: Promise<ComponentType<Props>> | undefined;
  const start = () =>
    (loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        // A later draw tries again (a file that failed to come over a bad connection).
        loading = undefined;
        throw error;
      },
    ));

  function LazyComponent(props: Props) {
    const [state, setState] = useState<{ component?: ComponentType<Props>; error?: unknown }>(() => {
      // Asked for while drawing, so the file is on its way before the fallback is on screen.
      if (loaded === undefined) start().catch(() => undefined);
      return { component: loaded };
    });
    useEffect(() => {
      if (state.component !== undefined) return;
      let mounted = true;
      start().then(
        (component) => mounted && setState({ component }),
        (error: unknown) => mounted && setState({ error }),
      );
      return () => {
        mounted = false;
      };
    }, [state.component]);
    // As a failed lazy import did: the failure reaches the nearest error boundary.
    if (state.error !== undefined) throw state.error;
    const Loaded = state.component;
    return Loaded === undefined ? fallback : <Loaded {...props} />;
  }
  return LazyComponent;
}
