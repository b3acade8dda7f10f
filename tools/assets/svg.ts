/** Small helpers for writing the pictures as SVG text. */

/** A whole SVG document; the body is drawn in a `viewW` by `viewH` space. */
export function svgDocument(viewW: number, viewH: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${viewW} ${viewH}" width="${viewW}" height="${viewH}">${body}</svg>`;
}

export type Stop = readonly [offset: number, colour: string, opacity?: number];

function stopsText(stops: readonly Stop[]): string {
  return stops
    .map(([o, c, a]) => `<stop offset="${o}" stop-color="${c}"${a === undefined ? '' : ` stop-opacity="${a}"`}/>`)
    .join('');
}

/** A linear gradient running from (x1,y1) to (x2,y2) in the shape's own box (0..1). */
export function linear(id: string, stops: readonly Stop[], x1 = 0, y1 = 0, x2 = 0, y2 = 1): string {
  return `<linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">${stopsText(stops)}</linearGradient>`;
}

export function radial(id: string, stops: readonly Stop[], cx = 0.5, cy = 0.5, r = 0.5): string {
  return `<radialGradient id="${id}" cx="${cx}" cy="${cy}" r="${r}">${stopsText(stops)}</radialGradient>`;
}

/** A repeatable pseudo-random sequence, so every run draws the same picture. */
export function seededRandom(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 4294967296;
  };
}

export function round(n: number): string {
  return String(Math.round(n * 100) / 100);
}

/** The five-petal sakura flower, centred on (x,y). */
export function blossom(x: number, y: number, r: number, fill: string, turn = 0): string {
  const petals: string[] = [];
  for (let i = 0; i < 5; i += 1) {
    const a = turn + (i * 72 * Math.PI) / 180;
    const px = x + Math.cos(a) * r * 0.55;
    const py = y + Math.sin(a) * r * 0.55;
    petals.push(
      `<ellipse cx="${round(px)}" cy="${round(py)}" rx="${round(r * 0.5)}" ry="${round(r * 0.34)}" transform="rotate(${round((a * 180) / Math.PI)} ${round(px)} ${round(py)})" fill="${fill}"/>`,
    );
  }
  return `${petals.join('')}<circle cx="${round(x)}" cy="${round(y)}" r="${round(r * 0.18)}" fill="#FFE082"/>`;
}

/** Sparkle: a four-pointed star. */
export function sparkle(x: number, y: number, r: number, fill: string): string {
  const k = r * 0.22;
  return `<path d="M${round(x)} ${round(y - r)} Q${round(x + k)} ${round(y - k)} ${round(x + r)} ${round(y)} Q${round(x + k)} ${round(y + k)} ${round(x)} ${round(y + r)} Q${round(x - k)} ${round(y + k)} ${round(x - r)} ${round(y)} Q${round(x - k)} ${round(y - k)} ${round(x)} ${round(y - r)}Z" fill="${fill}"/>`;
}

/** Dots of light scattered over a box, as stars in a night sky. */
export function starField(seed: number, count: number, w: number, h: number, fill: string): string {
  const rnd = seededRandom(seed);
  const dots: string[] = [];
  for (let i = 0; i < count; i += 1) {
    dots.push(
      `<circle cx="${round(rnd() * w)}" cy="${round(rnd() * h)}" r="${round(0.2 + rnd() * 0.45)}" fill="${fill}" opacity="${round(0.4 + rnd() * 0.6)}"/>`,
    );
  }
  return dots.join('');
}

/**
 * A glow as a few flat rings stacked from wide and faint to small: reads like a soft light but,
 * unlike a radial gradient, keeps the PNG small.
 */
export function steppedGlow(cx: number, cy: number, r: number, colour: string, opacity: number, steps = 6): string {
  const rings: string[] = [];
  for (let i = 0; i < steps; i += 1) {
    rings.push(
      `<circle cx="${round(cx)}" cy="${round(cy)}" r="${round(r * (1 - i / steps))}" fill="${colour}" opacity="${round(opacity / steps)}"/>`,
    );
  }
  return rings.join('');
}
