export type Anchor = { x: number; y: number; width: number; height: number };

/** Height of one menu entry. */
export const itemHeight = 44;
export const screenMargin = 8;
const menuMaxHeight = 320;

/** Where the open menu goes: under the box, or above it when the space below is too short. */
export function placeMenu(
  anchor: Anchor,
  menuWidth: number,
  contentHeight: number,
  window: { width: number; height: number },
): { left: number; top: number; maxHeight: number } {
  const wanted = Math.min(contentHeight, menuMaxHeight);
  const below = window.height - (anchor.y + anchor.height) - screenMargin;
  const above = anchor.y - screenMargin;
  const left = Math.max(screenMargin, Math.min(anchor.x, window.width - menuWidth - screenMargin));
  if (below >= wanted || below >= above) {
    return { left, top: anchor.y + anchor.height, maxHeight: Math.max(Math.min(below, menuMaxHeight), itemHeight) };
  }
  const maxHeight = Math.min(wanted, above);
  return { left, top: anchor.y - maxHeight, maxHeight };
}
