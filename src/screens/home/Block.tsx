import { createContext, Profiler, type ReactNode, useContext } from 'react';

/** Told the name of a page block each time something inside it renders. */
export type BlockRenderListener = (block: string) => void;

const BlockRenderContext = createContext<BlockRenderListener | null>(null);

/** Hands the blocks of one home page who watches them re-render. */
export const BlockRenderListenerProvider = BlockRenderContext.Provider;

/** One block of the home page; it costs nothing unless someone listens. */
export function Block({ name, children }: { name: string; children: ReactNode }) {
  const listener = useContext(BlockRenderContext);
  if (listener === null) return <>{children}</>;
  return (
    <Profiler id={name} onRender={(id) => listener(id)}>
      {children}
    </Profiler>
  );
}
