import { type ComponentType, lazy, type ReactNode, Suspense } from 'react';

/**
 * A component whose code loads when it is first drawn; in the browser it comes as its own file,
 * so the first screen does not wait for parts it does not show. `fallback` stands in meanwhile.
 */
export function lazyComponent<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
  fallback: ReactNode = null,
): ComponentType<Props> {
  const Loaded = lazy(async () => ({ default: await load() }));
  function LazyComponent(props: Props) {
    return (
      <Suspense fallback={fallback}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  return LazyComponent;
}
