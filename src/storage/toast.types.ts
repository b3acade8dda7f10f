/** Shows a short message at the bottom of the screen, for the long duration; returns at once. */
export type ShowToast = (message: string) => void;
