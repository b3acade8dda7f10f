export interface Size {
  width: number;
  height: number;
}

/** How the finished picture meets its box, from the size settings. */
export type FitRule = 'fitWidth' | 'fitHeight' | 'stretch';

/** Above 512 on either side the picture keeps its shape (fitted by the wider setting); otherwise it is stretched. */
export function fitRule(width: string, height: string): FitRule {
  const w = Number.parseInt(width, 10);
  const h = Number.parseInt(height, 10);
  if (w > 512) return 'fitWidth';
  if (h > 512) return 'fitHeight';
  return 'stretch';
}

export type ContentFit = 'cover' | 'contain' | 'fill';

/**
 * The image component's fit that gives the rule's result, centred. Filling the width is a
 * cover when the scaled picture is taller than the box (its top and bottom are cropped) and a
 * contain otherwise; filling the height likewise across.
 */
export function contentFitFor(rule: FitRule, box: Size, picture: Size): ContentFit {
  if (rule === 'stretch') return 'fill';
  if (box.width <= 0 || box.height <= 0 || picture.width <= 0 || picture.height <= 0) return 'cover';
  if (rule === 'fitWidth') {
    return (box.width * picture.height) / picture.width >= box.height ? 'cover' : 'contain';
  }
  return (box.height * picture.width) / picture.height >= box.width ? 'cover' : 'contain';
}

/** The picture box: compact screens (shortest side under 600) get up to 512 wide and the screen's width high; others 612 square. */
export function resultBoxSize(screen: Size, availableWidth: number): Size {
  if (Math.min(screen.width, screen.height) < 600) {
    return { width: Math.min(512, availableWidth), height: screen.width };
  }
  return { width: 612, height: 612 };
}
