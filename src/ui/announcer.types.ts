/** Says a text through the screen reader without moving its focus. */
export type Announce = (text: string) => void;
