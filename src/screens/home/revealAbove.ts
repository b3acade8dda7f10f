/** A block's place in the scrolled content, or the visible window onto that content. */
export interface Span {
  y: number;
  height: number;
}

/**
 * Where to scroll so that `block` is wholly in view above the `reserve` kept free at the bottom
 * (where toasts appear), moving as little as possible; null when it already is. A block taller
 * than the room left keeps its top in view.
 */
export function revealAbove(block: Span, view: Span, reserve: number): number | null {
  const room = view.height - reserve;
  const inView = block.y >= view.y && block.y + block.height <= view.y + room;
  if (inView || room <= 0) return null;
  // Scrolled past it: back up to its top. Otherwise down until its foot clears the reserve.
  const wanted = block.y < view.y ? block.y : Math.min(block.y + block.height - room, block.y);
  const target = Math.max(0, wanted);
  return Math.abs(target - view.y) < 1 ? null : target;
}
