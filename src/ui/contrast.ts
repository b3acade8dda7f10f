/** Contrast arithmetic of WCAG 2.x, for the colours the app draws text in. */

export interface Rgba {
  r: number;
  g: number;
  b: number;
  /** 0 to 1 */
  a: number;
}

/** Reads "#RRGGBB", "#RRGGBBAA", "rgb(…)" and "rgba(…)"; throws on anything else. */
export function parseColor(color: string): Rgba {
  const text = color.trim();
  const hex = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(text);
  if (hex) {
    const value = Number.parseInt(hex[1] ?? '', 16);
    const alpha = hex[2] === undefined ? 1 : Number.parseInt(hex[2], 16) / 255;
    return { r: (value >> 16) & 255, g: (value >> 8) & 255, b: value & 255, a: alpha };
  }
  const functional = /^rgba?\(\s*([\d.]+)\s*,\s*([\d.]+)\s*,\s*([\d.]+)\s*(?:,\s*([\d.]+)\s*)?\)$/i.exec(text);
  if (functional) {
    const [, r, g, b, a] = functional;
    return { r: Number(r), g: Number(g), b: Number(b), a: a === undefined ? 1 : Number(a) };
  }
  throw new Error(`Not a colour: ${color}`);
}

/** The opaque colour seen when `top` is drawn over the opaque `bottom`. */
export function over(top: Rgba, bottom: Rgba): Rgba {
  const mix = (t: number, b: number) => t * top.a + b * (1 - top.a);
  return { r: mix(top.r, bottom.r), g: mix(top.g, bottom.g), b: mix(top.b, bottom.b), a: 1 };
}

/** Layers from the bottom (which must be opaque) to the top, flattened into one opaque colour. */
export function flatten(layers: readonly string[]): Rgba {
  const [first, ...rest] = layers.map(parseColor);
  if (!first || first.a < 1) throw new Error('The bottom layer must be opaque');
  return rest.reduce((below, layer) => over(layer, below), first);
}

function channel(value: number): number {
  const c = value / 255;
  return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

function relativeLuminance(color: Rgba): number {
  return 0.2126 * channel(color.r) + 0.7152 * channel(color.g) + 0.0722 * channel(color.b);
}

export function contrastRatio(a: Rgba, b: Rgba): number {
  const [light, dark] = [relativeLuminance(a), relativeLuminance(b)].sort((x, y) => y - x) as [number, number];
  return (light + 0.05) / (dark + 0.05);
}

/** The contrast of a text colour drawn over a stack of background layers. */
export function textContrast(text: string, backgrounds: readonly string[]): number {
  const background = flatten(backgrounds);
  return contrastRatio(over(parseColor(text), background), background);
}

/** WCAG AA: large text is 24 px, or 18.66 px bold (18 and 14 points). */
export function requiredRatio(fontSize: number, bold: boolean): number {
  return fontSize >= 24 || (bold && fontSize >= 18.66) ? 3 : 4.5;
}

export function toHex(color: Rgba): string {
  const part = (v: number) =>
    Math.round(Math.min(255, Math.max(0, v)))
      .toString(16)
      .padStart(2, '0');
  return `#${part(color.r)}${part(color.g)}${part(color.b)}`.toUpperCase();
}

/**
 * The opaque shade of `color` closest to it that reaches `ratio` against every background: the
 * same hue, mixed towards black (or towards white, when no darker shade can pass) in the smallest
 * step that passes. Returns the colour itself, made opaque over the first background, when it passes.
 */
export function nearestPassingShade(color: string, backgrounds: readonly (readonly string[])[], ratio: number): string {
  const flats = backgrounds.map(flatten);
  const first = flats[0];
  if (!first) throw new Error('No background');
  const base = over(parseColor(color), first);
  const passes = (c: Rgba) => flats.every((bg) => contrastRatio(c, bg) >= ratio);
  const mix = (target: number, t: number): Rgba => ({
    r: base.r + (target - base.r) * t,
    g: base.g + (target - base.g) * t,
    b: base.b + (target - base.b) * t,
    a: 1,
  });
  for (let step = 0; step <= 255; step += 1) {
    for (const target of [0, 255]) {
      const candidate = parseColor(toHex(mix(target, step / 255)));
      if (passes(candidate)) return toHex(candidate);
    }
  }
  throw new Error(`No shade of ${color} reaches ${ratio}:1`);
}

/**
 * The least opacity of a translucent `fill` that lets `text` reach `ratio` over `beneath`
 * (to the hundredth), for boxes that lie over pictures or panels.
 */
export function leastPassingOpacity(text: string, fill: string, beneath: readonly string[], ratio: number): number {
  const { r, g, b } = parseColor(fill);
  for (let hundredths = 0; hundredths <= 100; hundredths += 1) {
    const alpha = hundredths / 100;
    if (textContrast(text, [...beneath, `rgba(${r},${g},${b},${alpha})`]) >= ratio) return alpha;
  }
  throw new Error(`No opacity of ${fill} lets ${text} reach ${ratio}:1`);
}
