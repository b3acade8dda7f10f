import type { RefObject } from 'react';

/** Something on screen that focus can be put on. */
export type Focusable = { focus?: () => void } | null;

/** Moves the keyboard and screen-reader focus to the element. */
export type MoveFocus = (target: RefObject<Focusable>) => void;

/** Gives the page its title, where the platform shows one. */
export type SetPageTitle = (title: string) => void;
