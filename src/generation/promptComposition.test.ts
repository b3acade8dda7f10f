/*
 * Checks how a job's text is put together from the prompt, the chosen styles and the negative
 * prompt. The expected strings are exact down to the spaces, because the parts are joined with
 * nothing added between them. The style cases read the real modifier table, so rewording Anime or
 * Outrun there changes the results here. The last block chains the helpers as a caller must: the
 * modifier and the separated negative prompt are made first, then composed.
 */
import { styleModifiers } from './content';
import { buildStyleModifier, composePrompt, filterWords, type JobMode, withSeparator } from './promptComposition';

describe('filterWords', () => {
  // Spaces around a removed word stay, so "a naked nude figure" keeps three in a row. In "nudity
  // and nudes", "nude" goes first and leaves "nudity and s", then "nudity" goes and leaves " and
  // s".
  it.each([
    ['Minor details in Sussex', 'Minor details in Sus'],
    ['children', 'ren'],
    ['sexuality', 'uality'],
    ['a naked nude figure', 'a   figure'],
    ['NAKED Nude', 'NAKED Nude'],
    ['nudity and nudes', ' and s'],
    ['a minor childhood', 'a  hood'],
    ['a cat', 'a cat'],
    ['', ''],
  ])('%j → %j', (prompt, expected) => {
    expect(filterWords(prompt)).toBe(expected);
  });
});

describe('buildStyleModifier', () => {
  it('is empty without styles', () => {
    expect(buildStyleModifier([], styleModifiers)).toBe('');
  });

  it('adds a space before each modifier in selection order, with no comma between styles', () => {
    expect(buildStyleModifier(['Anime', 'Outrun'], styleModifiers)).toBe(
      ' anime art, anime style outrun, synthwave and retrowave style, artstation',
    );
    expect(buildStyleModifier(['Outrun', 'Anime'], styleModifiers)).toBe(
      ' outrun, synthwave and retrowave style, artstation anime art, anime style',
    );
  });

  it('skips a name that has no modifier', () => {
    expect(buildStyleModifier(['Nope', 'Anime'], styleModifiers)).toBe(' anime art, anime style');
  });
});

describe('withSeparator', () => {
  // A mark anywhere in the text counts as already separated, so "ugly ### blurry" comes back
  // untouched.
  it.each<[string, JobMode, string]>([
    ['blurry', 'textToImage', ' ### blurry'],
    ['blurry', 'imageToImage', '### blurry'],
    ['', 'textToImage', ''],
    ['', 'imageToImage', ''],
    [' ### blurry', 'textToImage', ' ### blurry'],
    ['ugly ### blurry', 'imageToImage', 'ugly ### blurry'],
    ['###', 'textToImage', '###'],
  ])('%j in %s → %j', (negative, mode, expected) => {
    expect(withSeparator(negative, mode)).toBe(expected);
  });

  it('applied again to its own result adds nothing', () => {
    const once = withSeparator('blurry', 'textToImage');
    expect(withSeparator(once, 'textToImage')).toBe(once);
  });
});

describe('composePrompt', () => {
  // The filter touches the prompt alone: "nude" disappears from it, while "sex" in the negative
  // prompt stays.
  it.each<[string, string[], string, JobMode, string]>([
    [
      'a cat',
      ['Anime', 'Outrun'],
      'blurry',
      'textToImage',
      'a cat anime art, anime style outrun, synthwave and retrowave style, artstation ### blurry',
    ],
    ['a cat', [], 'blurry', 'imageToImage', 'a cat### blurry'],
    ['a cat', [], '', 'textToImage', 'a cat'],
    ['a nude cat', ['Anime'], 'sex', 'textToImage', 'a  cat anime art, anime style ### sex'],
  ])('%j + %j + %j (%s)', (prompt, styles, negative, mode, expected) => {
    const modifier = buildStyleModifier(styles, styleModifiers);
    expect(composePrompt(prompt, modifier, withSeparator(negative, mode))).toBe(expected);
  });
});
