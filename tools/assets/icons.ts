import { svgDocument } from './svg';

/**
 * Flat one-colour icons on a transparent ground, drawn on a 24 by 24 grid. The app tints most of
 * them, so they are drawn in black; the error picture is never tinted and stays a mid grey.
 */

const ink = '#000000';

function icon(body: string): string {
  return svgDocument(24, 24, body);
}

/** Three horizontal sliders with their knobs at different places. */
export function sliders(): string {
  const row = (y: number, knob: number) =>
    `<rect x="3" y="${y - 0.9}" width="18" height="1.8" rx="0.9" fill="${ink}"/>` +
    `<circle cx="${knob}" cy="${y}" r="2.6" fill="${ink}"/>`;
  return icon(row(6, 15) + row(12, 8) + row(18, 13.5));
}

/** Three upright sliders, the onboarding variant of the parameters picture. */
export function uprightSliders(): string {
  const col = (x: number, knob: number) =>
    `<rect x="${x - 0.9}" y="3" width="1.8" height="18" rx="0.9" fill="${ink}"/>` +
    `<rect x="${x - 2.6}" y="${knob - 1.6}" width="5.2" height="3.2" rx="1.2" fill="${ink}"/>`;
  return icon(col(6, 8) + col(12, 16) + col(18, 11));
}

/** A picture frame torn across, with a warning mark: the picture could not be made. */
export function brokenPicture(): string {
  const grey = '#616161';
  const upper =
    'M3 4.5A1.5 1.5 0 0 1 4.5 3h15A1.5 1.5 0 0 1 21 4.5V11l-3.2 2.6-3-2.4-3.2 2.8-3-2.6L3 13.6Z' +
    'M5 5v6.9l3.6-2.9 3 2.6 3.2-2.8 3 2.4L19 10V5Z';
  const lower =
    'M3 16.4l5.6-2.9 3 2.6 3.2-2.8 3 2.4L21 14v5.5a1.5 1.5 0 0 1-1.5 1.5h-15A1.5 1.5 0 0 1 3 19.5Z' +
    'M5 17.6V19h14v-3.4l-1.2 1-3-2.4-3.2 2.8-3-2.6Z';
  return icon(
    `<path d="${upper}" fill="${grey}" fill-rule="evenodd"/>` +
      `<path d="${lower}" fill="${grey}" fill-rule="evenodd"/>` +
      `<circle cx="9" cy="7.6" r="1.3" fill="${grey}"/>`,
  );
}

export function heart(): string {
  return icon(
    `<path d="M12 21.2l-1.4-1.3C5.4 15.2 2 12.1 2 8.3 2 5.2 4.4 2.8 7.5 2.8c1.7 0 3.4.8 4.5 2.1 1.1-1.3 2.8-2.1 4.5-2.1 3.1 0 5.5 2.4 5.5 5.5 0 3.8-3.4 6.9-8.6 11.6Z" fill="${ink}"/>`,
  );
}

/** Three joined nodes: the usual sharing mark. */
export function shareNodes(): string {
  return icon(
    `<path d="M17.5 5.5L6.5 12l11 6.5" fill="none" stroke="${ink}" stroke-width="1.9" stroke-linejoin="round"/>` +
      `<circle cx="17.8" cy="5.2" r="3.1" fill="${ink}"/>` +
      `<circle cx="6.2" cy="12" r="3.1" fill="${ink}"/>` +
      `<circle cx="17.8" cy="18.8" r="3.1" fill="${ink}"/>`,
  );
}

/** A magic wand with a starry tip and two sparkles. */
export function magicWand(): string {
  const star = (x: number, y: number, r: number) =>
    `<path d="M${x} ${y - r}L${x + r * 0.3} ${y - r * 0.3}L${x + r} ${y}L${x + r * 0.3} ${y + r * 0.3}L${x} ${y + r}L${x - r * 0.3} ${y + r * 0.3}L${x - r} ${y}L${x - r * 0.3} ${y - r * 0.3}Z" fill="${ink}"/>`;
  return icon(
    `<rect x="10.2" y="2" width="3" height="19" rx="1.2" transform="rotate(45 11.7 11.5)" fill="${ink}"/>` +
      star(18.2, 5.4, 3.6) +
      star(8.2, 4.4, 2) +
      star(19.6, 14.6, 1.8),
  );
}

/** A painter's palette with four paint holes and a thumb hole. */
export function palette(): string {
  const outline =
    'M12 2.5C6.5 2.5 2.2 6.7 2.2 12c0 5.2 4.3 9.5 9.6 9.5 1.1 0 1.9-.8 1.9-1.8 0-.5-.2-.9-.5-1.3-.3-.3-.5-.8-.5-1.2 0-1 .8-1.9 1.9-1.9h2.2c3.1 0 5.5-2.5 5.5-5.5C22.3 6.6 17.7 2.5 12 2.5Z';
  const holes = [
    [7, 11.5, 1.6],
    [9.5, 7, 1.6],
    [14.5, 7, 1.6],
    [17.4, 11.3, 1.6],
  ]
    .map(([x, y, r]) => `<circle cx="${x}" cy="${y}" r="${r}" fill="#FFFFFF"/>`)
    .join('');
  return icon(
    `<defs><mask id="m"><rect width="24" height="24" fill="#FFFFFF"/>${holes.replace(/#FFFFFF/g, '#000000')}</mask></defs>` +
      `<path d="${outline}" fill="${ink}" mask="url(#m)"/>`,
  );
}

export function hourglass(): string {
  return icon(
    `<rect x="4.5" y="2" width="15" height="2.2" rx="1.1" fill="${ink}"/>` +
      `<rect x="4.5" y="19.8" width="15" height="2.2" rx="1.1" fill="${ink}"/>` +
      `<path d="M6.3 4.2h11.4v2.6c0 2.2-1.5 3.8-3.7 5.2 2.2 1.4 3.7 3 3.7 5.2v2.6H6.3v-2.6c0-2.2 1.5-3.8 3.7-5.2-2.2-1.4-3.7-3-3.7-5.2Z" fill="none" stroke="${ink}" stroke-width="1.7" stroke-linejoin="round"/>` +
      `<path d="M8.6 7.2h6.8c-.4 1.2-1.6 2.2-3.4 3.2-1.8-1-3-2-3.4-3.2Z" fill="${ink}"/>` +
      `<path d="M12 14.4l4 4.2H8Z" fill="${ink}"/>`,
  );
}
