/** Takes the page behind a dialog away from screen readers and the keyboard; call the result to give it back. */
export type HoldBackground = () => () => void;
