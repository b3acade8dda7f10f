import type { HoldBackground } from './inertBackground.types';

/** Phones show a dialog in a window of its own, which screen readers already keep to. */
export const holdBackground: HoldBackground = () => () => undefined;
