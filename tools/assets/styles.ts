/*
 * Builds each style tile as SVG text: gradient definitions first, then a body of shapes that refer
 * to them by id, with `scene` joining the two into one document. SVG paints in document order, so
 * every body is written from back to front, and moving a line changes what covers what. Scattered
 * details come from seeded generators, so repeated calls return the same text, which the pixel
 * comparison in the tests relies on.
 */
import { blossom, linear, radial, round, seededRandom, sparkle, starField, steppedGlow, svgDocument } from './svg';

/** The style tiles: square scenes on a 100 by 100 grid, each evoking its style at a glance. */

function scene(defs: string, body: string): string {
  // Ids need to be unique only within one document, which is why several scenes can each define
  // their own `sky`.
  return svgDocument(100, 100, `<defs>${defs}</defs>${body}`);
}

/** Vivid overlapping shapes: the abstract look of digital art. */
export function digitalArt(): string {
  // The trailing 0, 0, 1, 1 runs a gradient from the top left to the bottom right of each shape's
  // box; without it `linear` runs from top to bottom.
  const defs =
    linear('bg', [[0, '#1A0B3D'], [1, '#3B0A57']], 0, 0, 1, 1) +
    linear('a', [[0, '#FF3CAC'], [1, '#784BA0']], 0, 0, 1, 1) +
    linear('b', [[0, '#00F5D4'], [1, '#2B86C5']], 0, 0, 1, 1) +
    linear('c', [[0, '#FEE440'], [1, '#FF7F50']], 0, 0, 1, 1);
  // The opacities below 1 let the overlapping shapes mix their colours. The tilted square turns
  // about its own centre: 14 + 22 / 2 = 25 and 70 + 22 / 2 = 81, so moving it means changing the
  // pivot in `rotate` as well.
  const body =
    `<rect width="100" height="100" fill="url(#bg)"/>` +
    `<circle cx="36" cy="40" r="26" fill="url(#a)" opacity="0.92"/>` +
    `<circle cx="66" cy="58" r="24" fill="url(#b)" opacity="0.85"/>` +
    `<path d="M50 12L84 74H16Z" fill="url(#c)" opacity="0.7"/>` +
    `<circle cx="74" cy="24" r="8" fill="none" stroke="#FFFFFF" stroke-width="2.2" opacity="0.9"/>` +
    `<rect x="14" y="70" width="22" height="22" rx="3" transform="rotate(18 25 81)" fill="#FF4D6D" opacity="0.9"/>` +
    `<path d="M6 88Q30 60 52 86T96 80" fill="none" stroke="#FFFFFF" stroke-width="1.6" opacity="0.75"/>` +
    `<path d="M8 20l10 6M12 12l4 12" stroke="#00F5D4" stroke-width="1.6" stroke-linecap="round"/>` +
    sparkle(86, 88, 4, '#FEE440') +
    sparkle(20, 52, 2.6, '#FFFFFF');
  return scene(defs, body);
}

/** A castle on a crag before a big moon, a dragon crossing the sky. */
export function fantasy(): string {
  // The moon's last stop repeats the colour at zero opacity, so the rim fades out without changing
  // hue. On the circle of radius 26 the solid part reaches 0.7 * 26 = 18.2 and the rest is halo.
  const defs =
    linear('sky', [[0, '#2E1A5E'], [0.6, '#7B4397'], [1, '#DC8A9B']]) +
    radial('moon', [[0, '#FFF8E1'], [0.7, '#FFE9B0'], [1, '#FFE9B0', 0]]);
  // Three of the boxes end at y 64, two units below the crag's flat top at y 62, and share its
  // colour, so no seam shows. The turret at x 62 ends at y 48, two units inside the block below
  // it. The windows come last to stay on top of the walls.
  const towers =
    `<rect x="44" y="38" width="8" height="26" fill="#1B1030"/>` +
    `<path d="M42.5 38L48 26 53.5 38Z" fill="#1B1030"/>` +
    `<rect x="56" y="46" width="14" height="18" fill="#1B1030"/>` +
    `<rect x="62" y="34" width="6" height="14" fill="#1B1030"/>` +
    `<path d="M61 34L65 24 69 34Z" fill="#1B1030"/>` +
    `<rect x="34" y="48" width="8" height="16" fill="#1B1030"/>` +
    `<path d="M33 48L38 39 43 48Z" fill="#1B1030"/>` +
    `<rect x="47" y="44" width="2" height="3" fill="#FFD54F"/><rect x="64" y="40" width="2" height="3" fill="#FFD54F"/>` +
    `<rect x="59" y="52" width="2" height="3" fill="#FFD54F"/><rect x="37" y="53" width="2" height="3" fill="#FFD54F"/>`;
  // The scale applies before the shift, so 22 and 24 are scene units. The wing tip at (20, -4)
  // lands at 22 + 18 = 40 and 24 - 3.6 = 20.4.
  const dragon =
    `<g transform="translate(22 24) scale(0.9)" fill="#120A22">` +
    `<path d="M0 8Q8 4 14 8Q18 10 22 8L26 6 24 10Q20 14 12 12Q6 12 0 8Z"/>` +
    `<path d="M10 9L4 -6 14 4 20 -4 17 9Z"/>` +
    `<path d="M0 8Q-6 10 -10 16Q-4 12 2 11Z"/>` +
    `</g>`;
  // The moon is painted after the stars and hides those behind its disc; the crag follows the
  // towers and covers their feet.
  const body =
    `<rect width="100" height="100" fill="url(#sky)"/>` +
    starField(7, 30, 100, 50, '#FFFFFF') +
    `<circle cx="58" cy="42" r="26" fill="url(#moon)"/>` +
    dragon +
    towers +
    `<path d="M0 100V78Q14 70 26 64L34 62H72L82 68Q92 74 100 72V100Z" fill="#1B1030"/>` +
    `<path d="M0 100V86Q20 80 40 88T100 84V100Z" fill="#2D1B4E"/>`;
  return scene(defs, body);
}

/**
 * Lays buildings side by side from left to right, with roofs between `minH` and `maxH` above
 * `baseY`. Every size and window draws on one generator, so adding, removing or reordering a
 * `rnd()` call changes everything after it.
 */
function skyline(seed: number, baseY: number, minH: number, maxH: number, fill: string, windowColours: readonly string[]): string {
  const rnd = seededRandom(seed);
  const parts: string[] = [];
  // Starts left of the picture so that no gap shows at that edge; the last building may likewise
  // run past x 100.
  let x = -2;
  while (x < 100) {
    const w = 7 + rnd() * 9;
    const h = minH + rnd() * (maxH - minH);
    const top = baseY - h;
    // The extra 40 units carry the wall below `baseY`, so a back row standing at 88 still reaches
    // past the bottom edge at 100.
    parts.push(`<rect x="${round(x)}" y="${round(top)}" width="${round(w)}" height="${round(h + 40)}" fill="${fill}"/>`);
    // Rows start 3 units under the roof and stop 2 above the base. For a height of 24 on base 88
    // the roof is at 64 and the rows fall at 67, 71, 75, 79 and 83.
    for (let wy = top + 3; wy < baseY - 2; wy += 4) {
      // A window is 1.4 wide, so stopping 2 short of the right wall keeps it inside. A width of 10
      // gives three columns, at 1.5, 4.5 and 7.5.
      for (let wx = x + 1.5; wx < x + w - 2; wx += 3) {
        // Lights about a third of the windows. The colour takes a second draw only when the window
        // is lit.
        if (rnd() < 0.35) {
          // `rnd()` stays below 1, so the index fits the list; the white fallback serves an empty
          // list.
          const colour = windowColours[Math.floor(rnd() * windowColours.length)] ?? '#FFFFFF';
          parts.push(`<rect x="${round(wx)}" y="${round(wy)}" width="1.4" height="1.8" fill="${colour}"/>`);
        }
      }
    }
    // The 0.6 gap lets whatever was painted earlier show as a thin slit between buildings.
    x += w + 0.6;
  }
  return parts.join('');
}

/** A neon city at night. */
export function cyberpunk(): string {
  const defs =
    linear('sky', [[0, '#070B24'], [0.65, '#2A0E4A'], [1, '#B0126F']]) +
    radial('glow', [[0, '#FF2E97', 0.8], [1, '#FF2E97', 0]]);
  // The far row has roofs between y 64 and 34 and dim windows; the near row, painted over it, is
  // darker, with roofs between 82 and 52 and bright windows. Different seeds keep the two outlines
  // from matching.
  const body =
    `<rect width="100" height="100" fill="url(#sky)"/>` +
    `<circle cx="70" cy="30" r="30" fill="url(#glow)"/>` +
    `<circle cx="70" cy="30" r="11" fill="#FF6EC7"/>` +
    skyline(3, 88, 24, 54, '#1A1040', ['#3C2A7A']) +
    skyline(11, 100, 18, 48, '#0C0820', ['#00F0FF', '#FF2E97', '#FFE66D']) +
    `<rect x="14" y="48" width="12" height="4" rx="1" fill="none" stroke="#00F0FF" stroke-width="1"/>` +
    `<rect x="70" y="58" width="4" height="16" rx="1" fill="none" stroke="#FF2E97" stroke-width="1"/>` +
    `<path d="M40 60h14" stroke="#FFE66D" stroke-width="1.2"/>` +
    `<rect y="96" width="100" height="4" fill="#00F0FF" opacity="0.5"/>`;
  return scene(defs, body);
}

/** Soft green hills under big summer clouds, a little red roof. */
export function studioGhibli(): string {
  const defs = linear('sky', [[0, '#5AB8F0'], [1, '#BDE6FA']]);
  // The origin is the centre of the left puff, not the corner of the cloud. At x 14 and scale 1.1
  // the cloud spans from 14 - 11 = 3 to 14 + 44 = 58. The rounded bar fills the gaps between the
  // puffs along the base.
  const cloud = (x: number, y: number, s: number) =>
    `<g transform="translate(${x} ${y}) scale(${s})" fill="#FFFFFF">` +
    `<circle cx="0" cy="0" r="10"/><circle cx="11" cy="-5" r="12"/><circle cx="24" cy="-1" r="10"/><circle cx="33" cy="4" r="7"/>` +
    `<rect x="-6" y="0" width="42" height="10" rx="5"/></g>`;
  // The three hills go from far to near, each starting lower and darker than the last. The roof's
  // edge at y 59 overlaps the wall's top at 58, so no sky shows between them.
  const body =
    `<rect width="100" height="100" fill="url(#sky)"/>` +
    cloud(14, 28, 1.1) +
    cloud(64, 18, 0.7) +
    `<path d="M0 62Q25 48 52 58T100 54V100H0Z" fill="#8BC34A"/>` +
    `<path d="M0 76Q30 62 60 72T100 68V100H0Z" fill="#6BAF3C"/>` +
    `<path d="M0 90Q40 80 100 88V100H0Z" fill="#4E9A2E"/>` +
    `<rect x="62" y="58" width="12" height="9" fill="#FFF3E0"/>` +
    `<path d="M60 59L68 52 76 59Z" fill="#D84315"/>` +
    `<rect x="66.5" y="62" width="3" height="5" fill="#5D4037"/>` +
    `<rect x="24" y="58" width="2" height="10" fill="#5D4037"/>` +
    `<circle cx="25" cy="55" r="7" fill="#33691E"/><circle cx="21" cy="58" r="4.5" fill="#3E7D24"/>` +
    `<g fill="#FFFFFF" opacity="0.9"><circle cx="40" cy="84" r="0.9"/><circle cx="46" cy="88" r="0.9"/><circle cx="82" cy="80" r="0.9"/><circle cx="12" cy="86" r="0.9"/></g>`;
  return scene(defs, body);
}

/** A big-eyed girl among falling sakura petals. */
export function anime(): string {
  const defs = linear('bg', [[0, '#FFD6E8'], [1, '#FFF0F6']]);
  const rnd = seededRandom(21);
  const petals: string[] = [];
  for (let i = 0; i < 12; i += 1) {
    // Takes four draws per flower, in argument order: x, y, size, turn. The flowers stay in the
    // upper part, y 4 to 54. The turn is in radians, so 6 is just short of a full circle.
    petals.push(blossom(4 + rnd() * 92, 4 + rnd() * 50, 3 + rnd() * 3, '#FF8FB8', rnd() * 6));
  }
  // Stacks white, iris, pupil, highlights and lash, in that order. The large highlight sits to the
  // left in both eyes, as if lit from one side, so the eyes are copies and not mirror images.
  const eye = (x: number) =>
    `<ellipse cx="${x}" cy="58" rx="6" ry="7.5" fill="#FFFFFF"/>` +
    `<ellipse cx="${x}" cy="59" rx="4.6" ry="6.2" fill="#5B3FA8"/>` +
    `<ellipse cx="${x}" cy="60" rx="2.6" ry="3.6" fill="#1E1245"/>` +
    `<circle cx="${x - 1.6}" cy="56.4" r="1.6" fill="#FFFFFF"/>` +
    `<circle cx="${x + 1.6}" cy="62" r="0.8" fill="#FFFFFF"/>` +
    `<path d="M${x - 6.5} ${51.5}Q${x} ${48} ${x + 6.5} ${51.5}" fill="none" stroke="#1E1245" stroke-width="1.4" stroke-linecap="round"/>`;
  // The back hair goes before the face and the fringe after it, with the eyes on top of both. The
  // hair's outline is cut out between x 38 and 62 below y 56, which keeps the neck and collar
  // painted earlier in view. The eyes at 41 and 59 lie evenly about the middle line, x 50.
  const body =
    `<rect width="100" height="100" fill="url(#bg)"/>` +
    petals.join('') +
    `<path d="M22 100Q24 84 36 80H64Q76 84 78 100Z" fill="#2F3E8C"/>` +
    `<path d="M44 80L50 90 56 80Z" fill="#FFFFFF"/>` +
    `<rect x="45" y="70" width="10" height="12" fill="#FFE0CC"/>` +
    `<path d="M26 40Q26 22 50 22T74 40V76Q72 92 62 90V56H38V90Q28 92 26 76Z" fill="#3A2C6B"/>` +
    `<ellipse cx="50" cy="56" rx="20" ry="22" fill="#FFE7D6"/>` +
    `<path d="M29 50Q30 28 50 28T71 50Q64 40 56 38L52 44 48 36Q40 40 36 46L34 40Q31 44 29 50Z" fill="#3A2C6B"/>` +
    eye(41) +
    eye(59) +
    `<ellipse cx="36" cy="67" rx="3" ry="1.6" fill="#FF9EB5" opacity="0.6"/><ellipse cx="64" cy="67" rx="3" ry="1.6" fill="#FF9EB5" opacity="0.6"/>` +
    `<path d="M47 70Q50 72.5 53 70" fill="none" stroke="#C2185B" stroke-width="1.2" stroke-linecap="round"/>` +
    blossom(68, 32, 5, '#FF6FA3', 0.4);
  return scene(defs, body);
}

/** A striped synthwave sun over a grid road running to the horizon. */
export function outrun(): string {
  const defs =
    linear('sky', [[0, '#0B0330'], [0.7, '#4A0E6B'], [1, '#B3177A']]) +
    linear('sun', [[0, '#FFE259'], [0.55, '#FF8A3D'], [1, '#FF2E97']]) +
    linear('ground', [[0, '#1B0438'], [1, '#07010F']]);
  // The bars grow from 1 to 2.8 units while the sun left between them shrinks: 3, then 1.9, then
  // 0.8. The last one ends at 57.3, just above the horizon at 58. They are wider than the sun, so
  // they take a colour from the sky gradient to read as gaps.
  const stripes = [44, 48, 51.5, 54.5]
    .map((y, i) => `<rect x="20" y="${y}" width="60" height="${1 + i * 0.6}" fill="#4A0E6B"/>`)
    .join('');
  const grid: string[] = [];
  // Lines stand 2 units apart on the horizon and 16 apart at the bottom edge; for `i` = 3 the line
  // runs from x 56 to x 98. Extended upwards they would meet at (50, 52), which gives the
  // perspective.
  for (let i = -10; i <= 10; i += 1) {
    grid.push(`<line x1="${50 + i * 2}" y1="58" x2="${50 + i * 16}" y2="100" stroke="#FF2EDF" stroke-width="0.6"/>`);
  }
  // The gaps widen towards the viewer: 3, 4, 5, 7, 9, 12.
  for (const y of [60, 63, 67, 72, 79, 88, 100]) {
    grid.push(`<line x1="0" y1="${y}" x2="100" y2="${y}" stroke="#FF2EDF" stroke-width="0.6"/>`);
  }
  // The sun reaches down to y 62, so the ground has to follow it to cut it off at the horizon. The
  // road comes after the grid to cover the lines beneath it, and its markings and edges come last.
  const body =
    `<rect width="100" height="100" fill="url(#sky)"/>` +
    starField(5, 26, 100, 40, '#FFFFFF') +
    `<circle cx="50" cy="40" r="22" fill="url(#sun)"/>` +
    stripes +
    `<path d="M0 58L12 46 20 52 32 40 44 58Z" fill="#2A0A4A" stroke="#00E5FF" stroke-width="0.6"/>` +
    `<path d="M56 58L68 44 76 50 88 38 100 50V58Z" fill="#2A0A4A" stroke="#00E5FF" stroke-width="0.6"/>` +
    `<rect y="58" width="100" height="42" fill="url(#ground)"/>` +
    grid.join('') +
    `<path d="M47 58L53 58 76 100H24Z" fill="#120326"/>` +
    `<path d="M50 60V64M50 68V74M50 79V88M50 93V100" stroke="#FFE259" stroke-width="1"/>` +
    `<path d="M47 58L24 100M53 58L76 100" stroke="#00E5FF" stroke-width="0.8"/>`;
  return scene(defs, body);
}

/** Waterfall in a magical forest with giant trunks either side: the first example too. */
export function waterfallForest(): string {
  // The trunk gradient runs from left to right with its light stop in the middle, which makes a
  // flat rectangle look round.
  const defs =
    linear('sky', [[0, '#8ED8F8'], [1, '#E6F7E0']]) +
    linear('fall', [[0, '#E3F8FF'], [1, '#9BE0F5']]) +
    linear('trunk', [[0, '#6D2E1A'], [0.5, '#A4522E'], [1, '#5A2412']], 0, 0, 1, 0);
  // Here `y` is the foot of the tree and `h` its height, with two tiers sized from `h`. For x 24,
  // y 70, h 34 the tip is at y 36, the upper tier spreads 10.88 to each side at y 54.7, and the
  // lower one 14.28 at the foot.
  const pine = (x: number, y: number, h: number, fill: string) =>
    `<path d="M${x} ${y - h}L${x + h * 0.32} ${y - h * 0.45}H${x + h * 0.18}L${x + h * 0.42} ${y}H${x - h * 0.42}L${x - h * 0.18} ${y - h * 0.45}H${x - h * 0.32}Z" fill="${fill}"/>`;
  const streaks: string[] = [];
  for (let i = 0; i < 7; i += 1) {
    // Seven streaks from x 43 to 56.8, inside the water's 42 to 59.
    const x = 43 + i * 2.3;
    streaks.push(`<path d="M${x} 30V74" stroke="#FFFFFF" stroke-width="0.6" opacity="0.7"/>`);
  }
  // The foam ellipse spans y 71.5 to 80.5 and hides the ends of the streaks at 74 and of the fall
  // at 76. The big trunks come after the pines to frame the view, and the grass then covers their
  // feet.
  const body =
    `<rect width="100" height="100" fill="url(#sky)"/>` +
    `<path d="M0 46L18 30 30 38 46 22 60 34 76 20 100 40V60H0Z" fill="#7FB3A8"/>` +
    `<path d="M26 100V34Q34 26 42 28H60Q68 26 74 34V100Z" fill="#5E6B5A"/>` +
    `<path d="M42 28H59V76H42Z" fill="url(#fall)"/>` +
    streaks.join('') +
    `<ellipse cx="50" cy="80" rx="30" ry="8" fill="#4FC3D9"/>` +
    `<ellipse cx="50" cy="76" rx="18" ry="4.5" fill="#FFFFFF" opacity="0.85"/>` +
    `<ellipse cx="50" cy="82" rx="22" ry="3" fill="#B9F0FA" opacity="0.6"/>` +
    pine(24, 70, 34, '#2E7D32') +
    pine(78, 72, 38, '#2E7D32') +
    pine(34, 86, 26, '#1B5E20') +
    pine(68, 88, 28, '#1B5E20') +
    `<rect x="0" y="0" width="13" height="100" fill="url(#trunk)"/>` +
    `<rect x="88" y="0" width="12" height="100" fill="url(#trunk)"/>` +
    `<path d="M0 92Q30 84 50 94T100 90V100H0Z" fill="#33691E"/>` +
    `<g fill="#FF5FA2"><circle cx="20" cy="94" r="1.3"/><circle cx="40" cy="96" r="1.1"/><circle cx="76" cy="95" r="1.3"/></g>` +
    `<g fill="#FFEB3B"><circle cx="28" cy="96" r="1.1"/><circle cx="60" cy="97" r="1.2"/><circle cx="84" cy="93" r="1"/></g>`;
  return scene(defs, body);
}

/** A painted head-and-shoulders portrait. */
export function portraits(): string {
  const defs =
    linear('skin', [[0, '#F8D2B4'], [1, '#E0A98A']], 0, 0, 1, 1);
  // The glow stacks six discs of radius 66, 55, 44, 33, 22 and 11, each at opacity 0.17, so the
  // centre builds up to about 67 % and the background still tints it. The long hair is painted
  // before the face and the fringe after it. The neck uses the skin gradient's darker end, so it
  // looks shaded by the chin.
  const body =
    `<rect width="100" height="100" fill="#8C5A3C"/>` +
    steppedGlow(50, 40, 66, '#F4C98B', 1, 6) +
    `<path d="M14 100Q18 78 40 74H60Q82 78 86 100Z" fill="#2F4858"/>` +
    `<path d="M42 74L50 84 58 74Z" fill="#E0A98A"/>` +
    `<rect x="43" y="60" width="14" height="16" fill="#E0A98A"/>` +
    `<path d="M28 46Q26 18 50 16T72 46Q74 70 66 80Q68 58 64 44H36Q32 58 34 80Q26 70 28 46Z" fill="#5D3A1E"/>` +
    `<ellipse cx="50" cy="46" rx="16" ry="20" fill="url(#skin)"/>` +
    `<path d="M34 40Q36 22 52 24Q64 26 66 42Q58 30 46 32Q40 34 34 40Z" fill="#5D3A1E"/>` +
    `<path d="M40 41Q43 39 46 41M54 41Q57 39 60 41" fill="none" stroke="#4E342E" stroke-width="1" stroke-linecap="round"/>` +
    `<ellipse cx="43" cy="44" rx="2" ry="1.3" fill="#3E2723"/><ellipse cx="57" cy="44" rx="2" ry="1.3" fill="#3E2723"/>` +
    `<path d="M50 45Q48 51 49.5 53H51.5" fill="none" stroke="#B9785A" stroke-width="0.9" stroke-linecap="round"/>` +
    `<path d="M45 58Q50 61 55 58Q50 56.5 45 58Z" fill="#B5485A"/>` +
    `<ellipse cx="41" cy="52" rx="3" ry="1.8" fill="#E88A8A" opacity="0.35"/><ellipse cx="59" cy="52" rx="3" ry="1.8" fill="#E88A8A" opacity="0.35"/>`;
  return scene(defs, body);
}
