/**
 * The changes the home screen's controls make to its state. Each function is one update step
 * (one `setState`), so the screen re-renders once per tap or keystroke.
 */
import { img2imgSamplerOptions, isOneOf, samplerOptions, sizeOptions } from './content';
import type { HomeStore } from './homeState';

const minSteps = 5;
const maxSteps = 50;

export function setPrompt(store: HomeStore, text: string): void {
  store.setState({ prompt: text });
}

export function clearPrompt(store: HomeStore): void {
  store.setState({ prompt: '' });
}

export function setNegativePrompt(store: HomeStore, text: string): void {
  store.setState({ negativePrompt: text });
}

// At most one panel is open: opening one closes the other two, a second tap closes it.

export function toggleParameters(store: HomeStore): void {
  const { parametersOpen } = store.getState();
  store.setState({ imagePanelOpen: false, stylesOpen: false, parametersOpen: !parametersOpen });
}

export function toggleStyles(store: HomeStore): void {
  const { stylesOpen } = store.getState();
  store.setState({ parametersOpen: false, imagePanelOpen: false, stylesOpen: !stylesOpen });
}

/** The image button only opens its panel while no picture is chosen; its face is the picture otherwise. */
export function toggleImagePanel(store: HomeStore): void {
  const { imagePanelOpen, inputImage } = store.getState();
  if (inputImage !== null) return;
  store.setState({ imagePanelOpen: !imagePanelOpen, stylesOpen: false, parametersOpen: false });
}

/** Removes a selected style (and forgets the built modifier, rebuilt at the next run) or appends it. */
export function toggleStyle(store: HomeStore, name: string): void {
  const { selectedStyles } = store.getState();
  if (selectedStyles.includes(name)) {
    store.setState({ selectedStyles: selectedStyles.filter((style) => style !== name), styleModifier: '' });
  } else {
    store.setState({ selectedStyles: [...selectedStyles, name] });
  }
}

export function setModel(store: HomeStore, name: string): void {
  store.setState({ model: name });
}

/**
 * The sampler picker edits the image-to-image sampler while a picture is chosen, the
 * text-to-image one otherwise; an id that the current list does not offer is ignored.
 */
export function setSampler(store: HomeStore, id: string): void {
  if (store.getState().inputImage !== null) {
    if (isOneOf(img2imgSamplerOptions, id)) store.setState({ img2imgSampler: id });
  } else if (isOneOf(samplerOptions, id)) {
    store.setState({ sampler: id });
  }
}

/** Sizes stay one of the offered texts, so turning them into integers at the run never fails. */
export function setWidth(store: HomeStore, size: string): void {
  if (isOneOf(sizeOptions, size)) store.setState({ width: size });
}

export function setHeight(store: HomeStore, size: string): void {
  if (isOneOf(sizeOptions, size)) store.setState({ height: size });
}

export function incrementSteps(store: HomeStore): void {
  const { steps } = store.getState();
  if (steps < maxSteps) store.setState({ steps: steps + 1 });
}

export function decrementSteps(store: HomeStore): void {
  const { steps } = store.getState();
  if (steps > minSteps) store.setState({ steps: steps - 1 });
}

/** The guidance scale has no bound either way; the service judges the value. */
export function incrementScale(store: HomeStore): void {
  store.setState({ cfgScale: store.getState().cfgScale + 1 });
}

export function decrementScale(store: HomeStore): void {
  store.setState({ cfgScale: store.getState().cfgScale - 1 });
}

/**
 * Reads the seed field's text as a whole decimal number. The field's keyboard has no sign or
 * point, so only digits count; anything else (the empty text included) leaves the seed as it
 * was, and so does a number too large to hold exactly.
 */
export function setSeedFromText(store: HomeStore, text: string): void {
  const trimmed = text.trim();
  if (!/^\d+$/.test(trimmed)) return;
  const seed = Number(trimmed);
  if (!Number.isSafeInteger(seed)) return;
  store.setState({ seed });
}

/** More digits than this could not be held exactly, so the field takes no more. */
const maxSeedDigits = 15;

/**
 * One edit of the seed field: only its digits are kept (a pasted "12abc" is 12), and they set the
 * seed when they read as one. Gives the text the field keeps.
 */
export function typeSeed(store: HomeStore, typed: string): string {
  const digits = typed.replace(/\D/g, '').slice(0, maxSeedDigits);
  setSeedFromText(store, digits);
  return digits;
}

/**
 * What the seed field shows: the typed digits while they are the seed the next job uses; once
 * the run has drawn another seed, nothing, so the hint shows the new one.
 */
export function shownSeedText(typed: string, seed: number): string {
  return typed !== '' && Number(typed) === seed ? typed : '';
}

export function setNsfwFilter(store: HomeStore, on: boolean): void {
  if (store.getState().nsfwFilter !== on) store.setState({ nsfwFilter: on });
}

export function toggleResultInfo(store: HomeStore): void {
  store.setState({ resultInfoOpen: !store.getState().resultInfoOpen });
}

export function clearInputImage(store: HomeStore): void {
  store.setState({ imagePanelOpen: false, inputImage: null });
}
