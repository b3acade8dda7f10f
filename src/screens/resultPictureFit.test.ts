/*
 * Checks how the finished picture is shown: the rule chosen from the size settings, the image fit
 * that carries it out, and the size of the box.
 */
import { contentFitFor, fitRule, resultBoxSize } from './resultPictureFit';

describe('fitRule', () => {
  // Width is tested first, so 768 by 768 fits the width. Exactly 512 is not above the limit and
  // still stretches.
  it.each([
    ['768', '512', 'fitWidth'],
    ['768', '768', 'fitWidth'],
    ['512', '768', 'fitHeight'],
    ['384', '640', 'fitHeight'],
    ['512', '512', 'stretch'],
    ['384', '448', 'stretch'],
  ] as const)('width %s, height %s: %s', (width, height, rule) => {
    expect(fitRule(width, height)).toBe(rule);
  });
});

describe('contentFitFor', () => {
  const phoneBox = { width: 366, height: 390 };
  // In the phone box, 768 by 512 scales to 366 * 512 / 768 = 244 high, under 390: contain. 640 by
  // 768 becomes about 439 high: cover.
  it.each([
    // A landscape picture filling the width leaves room above and below: nothing is cropped.
    ['fitWidth', phoneBox, { width: 768, height: 512 }, 'contain'],
    // A tall picture filling the width overflows the height, which is cropped.
    ['fitWidth', phoneBox, { width: 640, height: 768 }, 'cover'],
    ['fitHeight', phoneBox, { width: 512, height: 768 }, 'contain'],
    ['fitHeight', { width: 366, height: 200 }, { width: 512, height: 768 }, 'contain'],
    ['fitHeight', { width: 200, height: 390 }, { width: 512, height: 768 }, 'cover'],
    ['stretch', phoneBox, { width: 512, height: 512 }, 'fill'],
  ] as const)('%s in %o of %o gives %s', (rule, box, picture, fit) => {
    expect(contentFitFor(rule, box, picture)).toBe(fit);
  });
});

describe('resultBoxSize', () => {
  // The 560 wide screen caps its 536 column at 512 but keeps 560 as height. Tablets ignore the
  // column.
  it.each([
    ['a phone 390 wide', { width: 390, height: 844 }, 366, { width: 366, height: 390 }],
    ['a big phone, column wider than 512', { width: 560, height: 1000 }, 536, { width: 512, height: 560 }],
    ['a tablet whose shortest side is 800', { width: 800, height: 1280 }, 776, { width: 612, height: 612 }],
    ['a landscape tablet', { width: 1280, height: 800 }, 1256, { width: 612, height: 612 }],
  ])('%s', (_case, screen, column, box) => {
    expect(resultBoxSize(screen, column)).toEqual(box);
  });
});
