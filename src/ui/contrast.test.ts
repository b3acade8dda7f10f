/*
 * Tests the contrast helpers on known ratios, then uses them to hold the colour tokens to WCAG AA.
 * A table lists what text is drawn on which stack of layers, and each row is measured in both
 * looks against the ratio its size requires. A second table pairs designed colours that failed
 * with the tokens drawn instead, and recomputes each token to show that it is the smallest change
 * that passes. A token edit can therefore fail in either table.
 */
import { type ColorTokens, darkColors, lightColors } from './colors';
import {
  contrastRatio,
  flatten,
  leastPassingOpacity,
  nearestPassingShade,
  parseColor,
  requiredRatio,
  textContrast,
} from './contrast';

const white = '#FFFFFF';
const black = '#000000';

describe('contrast arithmetic', () => {
  it.each([
    { what: 'white on black', text: white, backgrounds: [black], ratio: 21 },
    { what: 'black on white', text: black, backgrounds: [white], ratio: 21 },
    { what: 'grey #9E9E9E on white', text: '#9E9E9E', backgrounds: [white], ratio: 2.68 },
    { what: '"Close" grey on the grey 200 chip', text: '#9E9E9E', backgrounds: ['#EEEEEE'], ratio: 2.31 },
    { what: 'accent blue on white', text: '#448AFF', backgrounds: [white], ratio: 3.32 },
    { what: 'white at 70 % on pale red', text: 'rgba(255,255,255,0.7)', backgrounds: ['#EF9A9A'], ratio: 1.73 },
    { what: 'white at 70 % on green', text: 'rgba(255,255,255,0.7)', backgrounds: ['#4CAF50'], ratio: 2.09 },
    { what: 'white on black at 38 % over white', text: white, backgrounds: [white, 'rgba(0,0,0,0.38)'], ratio: 2.68 },
  ])('$what is $ratio:1', ({ text, backgrounds, ratio }) => {
    // Two decimals means a difference under 0.005. The last row shows the blending: black at 38 %
    // over white leaves 255 × 0.62 ≈ 158 per channel, which is #9E, so it has the same 2.68 as the
    // grey on white.
    expect(textContrast(text, backgrounds)).toBeCloseTo(ratio, 2);
  });

  it('reads the colour notations the app writes, and refuses others', () => {
    expect(parseColor('#448AFF')).toEqual({ r: 68, g: 138, b: 255, a: 1 });
    // Hex 80 is 128, and 128 / 255 is 0.50196, so the alpha is only close to one half.
    expect(parseColor('#00000080').a).toBeCloseTo(0.5, 2);
    expect(parseColor('rgba(255, 255, 255, 0.7)')).toEqual({ r: 255, g: 255, b: 255, a: 0.7 });
    expect(parseColor('rgb(1,2,3)')).toEqual({ r: 1, g: 2, b: 3, a: 1 });
    expect(() => parseColor('red')).toThrow('Not a colour');
    // A translucent bottom layer has no definite colour, because what shows through it is unknown.
    expect(() => flatten(['rgba(0,0,0,0.5)'])).toThrow('opaque');
  });

  it.each([
    [14, false, 4.5],
    [18, true, 4.5],
    [18.66, true, 3],
    [20, false, 4.5],
    [24, false, 3],
  ])('text of %p px (bold %p) needs %p:1', (size, bold, ratio) => {
    // The limit drops from 4.5 to 3 at 24 px, or at 18.66 px for bold text. So 18 px bold falls
    // just short, and 20 px counts as large only when bold.
    expect(requiredRatio(size, bold)).toBe(ratio);
  });

  it('keeps a passing colour, and otherwise moves a failing one by the least step that passes', () => {
    // A colour that already passes comes back as it was given.
    expect(nearestPassingShade('#212121', [[white]], 4.5)).toBe('#212121');
    const shade = nearestPassingShade('#9E9E9E', [[white]], 4.5);
    expect(textContrast(shade, [white])).toBeGreaterThanOrEqual(4.5);
    // One step lighter fails: nothing darker than needed.
    const { r } = parseColor(shade);
    // A grey has three equal channels, so the red one is enough to rebuild it. Here the shade is
    // #767676, or 118 per channel, and 119 already falls below 4.5.
    const lighter = `rgb(${r + 1},${r + 1},${r + 1})`;
    expect(textContrast(lighter, [white])).toBeLessThan(4.5);
    // On black the step goes towards white.
    expect(parseColor(nearestPassingShade('#333333', [[black]], 4.5)).r).toBeGreaterThan(0x33);
  });

  it('finds the least opacity of a box that makes its text pass', () => {
    // The opacity is found in steps of 0.01, which is why one step less has to fail: over white,
    // black at 0.54 gives white text about 4.6:1, at 0.53 about 4.4:1.
    const alpha = leastPassingOpacity(white, black, [white], 4.5);
    expect(textContrast(white, [white, `rgba(0,0,0,${alpha})`])).toBeGreaterThanOrEqual(4.5);
    expect(textContrast(white, [white, `rgba(0,0,0,${alpha - 0.01})`])).toBeLessThan(4.5);
  });
});

interface TextOn {
  what: string;
  text: string;
  /** From the bottom (opaque) to the layer right under the text. */
  on: readonly string[];
  /**
   * Font size in px; together with `bold` it decides the ratio the text needs. A missing `bold`
   * counts as false.
   */
  size: number;
  bold?: boolean;
}

/** What the screens of one look draw text with, and on what. */
function textsOf(look: 'light' | 'dark'): TextOn[] {
  // The ColorTokens type has plain strings for values, so one variable can hold either look.
  const c: ColorTokens = look === 'light' ? lightColors : darkColors;
  // The page has to be listed under the card: in the dark look the card is grey at 10 %, which has
  // a colour only over the black page. In the light look the card is opaque and hides the page.
  const header = [c.page, c.card];
  const field = [...header, c.field];
  // Layers in drawing order. The dialog card is opaque white in both looks, so the page and scrim
  // below it do not change the ratio now, but would as soon as the card became translucent.
  const dialog = [c.page, c.scrim, c.dialogCard];
  const infoBox = [c.infoBackground, c.infoBox];
  const searchPanel = [c.searchPage, c.searchPanel];
  // Each fill becomes a row of its own with its colour in the title, so a failure names the button
  // state concerned.
  const fills = [c.nsfwOffFiltered, c.nsfwOnFiltered, c.nsfwOffUnfiltered, c.nsfwOnUnfiltered];
  return [
    { what: 'home subtitle', text: c.subtitle, on: header, size: 16 },
    { what: 'prompt text', text: c.text, on: field, size: 15 },
    { what: 'field hints', text: c.mutedText, on: field, size: 15 },
    { what: 'open section label', text: c.panelActive, on: header, size: 14 },
    { what: 'closed section label', text: c.panelDimmed, on: header, size: 13 },
    { what: '"Type something!"', text: c.error, on: header, size: 12 },
    { what: 'parameter labels', text: c.heading, on: [...header, c.card], size: 15 },
    { what: 'dropdown value', text: c.controlText, on: [c.control], size: 12 },
    { what: 'seed hint', text: c.boxHint, on: [c.inputBox], size: 14 },
    { what: 'stepper signs', text: c.controlText, on: [c.control], size: 16 },
    ...fills.map((fill) => ({ what: `NSFW label on ${fill}`, text: c.nsfwText, on: [fill], size: 14 })),
    { what: 'white on accent (generate, continue, check, choose)', text: c.inverseText, on: [c.accentFill], size: 13 },
    { what: 'input-image hint', text: c.text, on: header, size: 15 },
    { what: 'status card', text: c.statusText, on: header, size: 12 },
    { what: 'status card: no worker', text: c.statusWarning, on: header, size: 13 },
    { what: 'status card: job failed', text: c.statusFailed, on: header, size: 14 },
    { what: 'error box text', text: c.errorBoxText, on: [c.errorBox], size: 15 },
    { what: '"Info" over a white picture', text: c.inverseText, on: [white, c.captionBox], size: 15 },
    { what: 'example prompt', text: c.inverseText, on: [...header, c.captionBox], size: 15 },
    { what: 'censored result', text: c.censoredText, on: [c.page], size: 13 },
    { what: 'result info labels', text: c.text, on: [c.page, c.resultPanel], size: 15 },
    { what: 'result seed and prompt', text: c.controlText, on: [c.page, c.resultPanel, c.inputBox], size: 14 },
    { what: 'suggestions title', text: c.heading, on: header, size: 20, bold: true },
    { what: 'favorites title', text: c.text, on: [c.page, c.faintBox], size: 20, bold: true },
    { what: 'favorite prompts', text: c.secondaryText, on: [c.page, c.faintBox], size: 15 },
    { what: 'search hint', text: c.searchHint, on: [...searchPanel, c.searchField], size: 15 },
    { what: 'search text', text: c.searchText, on: [...searchPanel, c.searchField], size: 15 },
    { what: 'empty search line', text: c.searchPlaceholder, on: searchPanel, size: 14 },
    { what: '"No results found"', text: c.searchFailureText, on: [...searchPanel, c.searchFailureBox], size: 14 },
    {
      what: 'prompt in the search dialog',
      text: c.searchPromptText,
      on: [c.searchPage, c.scrim, c.searchDialogCard, c.searchPromptTile],
      size: 14,
    },
    { what: 'dialog "Close"', text: c.chipText, on: [c.control], size: 14, bold: true },
    { what: 'help title', text: c.dialogTitle, on: dialog, size: 18, bold: true },
    { what: 'help text', text: c.dialogText, on: dialog, size: 14 },
    { what: 'information texts', text: c.text, on: infoBox, size: 16 },
    { what: 'links', text: c.link, on: infoBox, size: 14 },
    { what: 'links on the page grey', text: c.link, on: [c.page, c.box], size: 14 },
    { what: 'legal texts', text: c.text, on: [c.page, c.box, c.legalBox], size: 14 },
    { what: 'rating title', text: c.heading, on: [c.ratingCard], size: 20, bold: true },
    { what: 'rating message', text: c.mutedText, on: [c.ratingCard], size: 16 },
    { what: 'rating answers', text: c.link, on: [c.ratingCard], size: 14, bold: true },
    { what: 'toast', text: c.toastText, on: [c.toastBackground], size: 14 },
    { what: 'snack bar', text: c.snackBarText, on: [c.snackBarBackground], size: 14 },
  ];
}

describe.each(['light', 'dark'] as const)('every text of the %s look meets WCAG AA', (look) => {
  // Every row is a separate test named by `what`. A 20 px bold title needs 3:1, while the 16 px
  // subtitle needs 4.5:1.
  it.each(textsOf(look).map((t) => [t.what, t] as const))('%s', (_, { text, on, size, bold = false }) => {
    expect(textContrast(text, on)).toBeGreaterThanOrEqual(requiredRatio(size, bold));
  });
});

interface Change {
  what: string;
  designed: string;
  drawn: string;
  /**
   * The outer list holds alternative backgrounds, the inner one the layers of a single background
   * from the bottom up. `[[white], [box]]` is two places the colour is used; `[[black, card]]` is
   * one place made of two layers.
   */
  on: readonly (readonly string[])[];
}

/**
 * The designed colours that failed for their text, and the shades drawn instead: each is the
 * nearest shade of the designed one that passes on every background it is drawn on.
 */
const changes: Change[] = [
  { what: 'grey subtitle', designed: '#9E9E9E', drawn: lightColors.subtitle, on: [[white]] },
  { what: 'closed section labels', designed: '#9E9E9E', drawn: lightColors.panelDimmed, on: [[white]] },
  { what: 'seed hint on the white box', designed: '#9E9E9E', drawn: lightColors.boxHint, on: [[white]] },
  { what: 'search hint on the white field', designed: '#9E9E9E', drawn: lightColors.searchHint, on: [[white]] },
  {
    what: 'empty search line on light grey',
    designed: '#9E9E9E',
    drawn: lightColors.searchPlaceholder,
    on: [[lightColors.box]],
  },
  {
    what: '"Close" on the grey 200 chip',
    designed: '#9E9E9E',
    drawn: lightColors.chipText,
    on: [[lightColors.control]],
  },
  {
    what: 'blue links on white and light grey',
    designed: '#448AFF',
    drawn: lightColors.link,
    on: [[white], [lightColors.box]],
  },
  { what: 'accent fill under white text', designed: '#448AFF', drawn: lightColors.accentFill, on: [[white]] },
  {
    what: 'NSFW labels on their four fills',
    designed: 'rgba(255,255,255,0.7)',
    drawn: lightColors.nsfwText,
    on: [['#EF9A9A'], ['#4CAF50'], ['#F44336'], ['#A5D6A7']],
  },
  {
    what: 'error box text on grey 400',
    designed: '#616161',
    drawn: lightColors.errorBoxText,
    on: [[lightColors.errorBox]],
  },
  {
    what: '"Type something!" on the dark header card',
    designed: '#D32F2F',
    drawn: darkColors.error,
    on: [[black, darkColors.card]],
  },
];

describe('designed colours that failed, and the nearest passing shade drawn instead', () => {
  it.each(
    changes.map((change) => {
      // The lowest ratio over all the backgrounds, so a colour that passes here passes on each of
      // them. Accent blue has 3.32 on white and 3.05 on #F5F5F5, and is judged by 3.05.
      const worst = (color: string) => Math.min(...change.on.map((layers) => textContrast(color, layers)));
      const label = `${change.what}: ${change.designed} ${worst(change.designed).toFixed(2)}:1 → ${change.drawn} ${worst(change.drawn).toFixed(2)}:1`;
      // `worst` travels with the row, so the test measures with the same function that wrote the
      // ratios in its title.
      return [label, change, worst] as const;
    }),
  )('%s', (_, { designed, drawn, on }, worst) => {
    // An entry belongs in the table only while its designed colour fails; 4.5 is applied to every
    // row, whatever the text's size.
    expect(worst(designed)).toBeLessThan(4.5);
    expect(worst(drawn)).toBeGreaterThanOrEqual(4.5);
    // The shade for an alpha colour is taken over the first fill, as the text is seen there.
    expect(drawn).toBe(nearestPassingShade(designed, on, 4.5));
  });

  it.each([
    ["the example prompts' box (designed black at 38 %)", 0.38],
    ['the result\'s "Info" box (designed black at 20 %)', 0.2],
  ])('%s is dark enough for white text over a white picture', (_, designedAlpha) => {
    const alpha = parseColor(lightColors.captionBox).a;
    expect(textContrast(white, [white, `rgba(0,0,0,${designedAlpha})`])).toBeLessThan(4.5);
    // Demands equality, not just enough contrast: a box darker than needed would hide more of the
    // picture and fails here as well.
    expect(alpha).toBe(leastPassingOpacity(white, black, [white], 4.5));
    // White text is opaque, so it needs no blending with the box before the two colours are
    // compared.
    expect(contrastRatio(parseColor(white), flatten([white, lightColors.captionBox]))).toBeGreaterThanOrEqual(4.5);
  });
});
