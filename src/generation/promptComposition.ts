/** How the text sent to the generation service is put together from the user's settings. */

/**
 * Removed from the prompt one after the other, case-sensitive and inside longer words too.
 * The order matters: "sex" and "child" go first, so "sexuality" leaves "uality" and
 * "children" leaves "ren".
 */
const filteredWords = ['naked', 'nude', 'sex', 'sexuality', 'minor', 'nudity', 'child', 'children'] as const;

/** The mark the service reads as the start of the negative prompt. */
const separatorMark = '###';

export type JobMode = 'textToImage' | 'imageToImage';

export function filterWords(prompt: string): string {
  return filteredWords.reduce((text, word) => text.split(word).join(''), prompt);
}

/**
 * Each selected style adds a space and its modifier, in the order of selection; so the result
 * is empty or starts with a space. A name without a modifier adds nothing.
 */
export function buildStyleModifier(
  selectedStyles: readonly string[],
  styleModifiers: Readonly<Record<string, string>>,
): string {
  return selectedStyles.reduce((text, style) => {
    const modifier = styleModifiers[style];
    return modifier === undefined ? text : `${text} ${modifier}`;
  }, '');
}

/**
 * Puts the separator in front of a negative prompt that does not carry one yet. Image-to-image
 * jobs take it without the leading space.
 */
export function withSeparator(negativePrompt: string, mode: JobMode): string {
  if (negativePrompt === '' || negativePrompt.includes(separatorMark)) return negativePrompt;
  const prefix = mode === 'textToImage' ? ` ${separatorMark} ` : `${separatorMark} `;
  return prefix + negativePrompt;
}

/** The filtered prompt, the style modifier and the (already separated) negative prompt, back to back. */
export function composePrompt(prompt: string, styleModifier: string, negativePrompt: string): string {
  return filterWords(prompt) + styleModifier + negativePrompt;
}
