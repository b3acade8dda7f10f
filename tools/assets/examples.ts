/*
 * Builds illustrations as SVG source strings on a 100 by 100 grid. Gradients go into a defs
 * string, shapes become string fragments joined into a body, and scene() wraps both into a
 * document. SVG paints in source order, so the order of the fragments in a body decides what
 * covers what. Scattered shapes take their places from a generator with a fixed seed, created
 * inside the function that uses it.
 */
import { blossom, linear, round, seededRandom, sparkle, starField, steppedGlow, svgDocument } from './svg';

/** The larger pictures: examples of the suggestions card and the welcome picture, on a 100 grid. */

function scene(defs: string, body: string): string {
  // The ids given to linear() in defs are the ones the fills in body refer to, so rename both
  // together. Ids such as sky recur between pictures, each being its own document.
  return svgDocument(100, 100, `<defs>${defs}</defs>${body}`);
}

/** A pink flamingo in a pool under a striped sunset, a marble bust on a column: vaporwave. */
export function vaporwavePool(): string {
  const defs =
    linear('sky', [[0, '#FF9AD5'], [0.55, '#C774E8'], [1, '#7A5CFA']]) +
    linear('sun', [[0, '#FFF36B'], [1, '#FF6AD5']]) +
    linear('water', [[0, '#3EE6F0'], [1, '#1AA7D8']]) +
    linear('marble', [[0, '#FFFFFF'], [1, '#C9C6DA']], 0, 0, 1, 1);
  // Heights grow by 0.5 per stripe: 0.8, 1.3, 1.8 and 2.3. The fill lies between the sky's first
  // two stops, so the bars read as gaps in the sun.
  const sunStripes = [36, 40, 43.5, 46.5]
    .map((y, i) => `<rect x="20" y="${y}" width="40" height="${0.8 + i * 0.5}" fill="#D583E6"/>`)
    .join('');
  const grid: string[] = [];
  // The lines fan out around x = 40, 3 apart at the horizon and 14 apart at the near edge, which
  // gives the perspective. For i = 6 the line runs from x = 58 to 124, past the grid.
  for (let i = -6; i <= 6; i += 1) {
    grid.push(`<line x1="${40 + i * 3}" y1="52" x2="${40 + i * 14}" y2="64" stroke="#00F0FF" stroke-width="0.4"/>`);
  }
  // The gaps widen towards the viewer: 2.5, 3.5, then 4.5.
  for (const y of [53.5, 56, 59.5, 64]) grid.push(`<line x1="0" y1="${y}" x2="100" y2="${y}" stroke="#00F0FF" stroke-width="0.4"/>`);
  // The foot of the trunk is the local origin, set on the horizon at y = 52; with h = 22 the crown
  // is at y = 30. A flip of -1 mirrors the palm about its own trunk, because scale applies before
  // translate.
  const palm = (x: number, h: number, flip: number) =>
    `<g transform="translate(${x} 52) scale(${flip} 1)">` +
    `<path d="M0 0Q2 ${-h / 2} 0 ${-h}" fill="none" stroke="#3B1C5A" stroke-width="1.3"/>` +
    `<path d="M0 ${-h}Q-8 ${-h - 2} -12 ${-h + 4}Q-6 ${-h} 0 ${-h}ZM0 ${-h}Q8 ${-h - 3} 13 ${-h + 3}Q6 ${-h - 0.5} 0 ${-h}ZM0 ${-h}Q-4 ${-h - 7} -9 ${-h - 6}Q-3 ${-h - 3} 0 ${-h}ZM0 ${-h}Q5 ${-h - 7} 10 ${-h - 5}Q4 ${-h - 2} 0 ${-h}Z" fill="#3B1C5A"/>` +
    `</g>`;
  const ripples: string[] = [];
  const rnd = seededRandom(4);
  // With rnd() from 0 to 1, x starts within 8 to 92, so an arc 6 wide ends by 98.
  for (let i = 0; i < 10; i += 1) {
    const x = 8 + rnd() * 84;
    const y = 72 + rnd() * 24;
    ripples.push(`<path d="M${round(x)} ${round(y)}q3 -1.2 6 0" fill="none" stroke="#FFFFFF" stroke-width="0.6" opacity="0.7"/>`);
  }
  const flamingo =
    `<g transform="translate(36 62)">` +
    `<path d="M2 16L1 26M5 16L8 22 4 26" fill="none" stroke="#E75480" stroke-width="0.9" stroke-linecap="round"/>` +
    `<ellipse cx="4" cy="12" rx="8" ry="5" fill="#FF7EB6"/>` +
    `<path d="M-2 10Q-6 8 -7 12Q-5 11 -2 13Z" fill="#E75480"/>` +
    `<path d="M10 10Q14 4 10 -4Q7 -10 11 -13" fill="none" stroke="#FF7EB6" stroke-width="2.4" stroke-linecap="round"/>` +
    `<circle cx="12" cy="-13.5" r="2.4" fill="#FF7EB6"/>` +
    `<path d="M13.8 -14.5L17.6 -11.2 16.4 -10.2 13.6 -12Z" fill="#FFF3F8"/>` +
    `<path d="M16.6 -11.7L17.6 -11.2 16.4 -10.2Z" fill="#222222"/>` +
    `<circle cx="12.2" cy="-14.2" r="0.5" fill="#222222"/>` +
    `</g>`;
  const bust =
    `<g transform="translate(78 40)">` +
    `<rect x="-8" y="18" width="16" height="34" fill="url(#marble)"/>` +
    `<rect x="-10" y="16" width="20" height="3" fill="#E8E6F2"/>` +
    `<path d="M-12 16Q-12 6 -3 4H3Q12 6 12 16Z" fill="url(#marble)"/>` +
    `<rect x="-3" y="-2" width="6" height="8" fill="#DAD7E8"/>` +
    `<path d="M-6 -10Q-7 -18 0 -19Q7 -18 6 -10Q6 -3 1 -1Q-5 -1 -6 -10Z" fill="url(#marble)"/>` +
    `<path d="M-6 -10L-8.2 -7 -6 -6" fill="#EFEDF7"/>` +
    `<circle cx="-4" cy="-17" r="2.4" fill="#EFEDF7"/><circle cx="0" cy="-19" r="2.4" fill="#EFEDF7"/><circle cx="4" cy="-17.5" r="2.4" fill="#EFEDF7"/><circle cx="6" cy="-13.5" r="2.2" fill="#EFEDF7"/>` +
    `<path d="M-4.6 -11.6h1.8" stroke="#9C98B6" stroke-width="0.5"/>` +
    `</g>`;
  // The sun's lower rim, 34 + 18 = 52, touches the top of the floor. The floor reaches 66, so the
  // water from 64 overlaps it without a seam, and the tiled edge covers the join. The last ellipse
  // lies over the flamingo's feet, at 62 + 26 = 88.
  const body =
    `<rect width="100" height="100" fill="url(#sky)"/>` +
    `<circle cx="40" cy="34" r="18" fill="url(#sun)"/>` +
    sunStripes +
    palm(10, 22, 1) +
    palm(60, 16, -1) +
    `<rect y="52" width="100" height="14" fill="#2A1458"/>` +
    grid.join('') +
    `<rect y="64" width="100" height="36" fill="url(#water)"/>` +
    `<path d="M0 64H100V67H0Z" fill="#F5F5FF"/>` +
    `<g fill="none" stroke="#DAD7E8" stroke-width="0.3">${[10, 20, 30, 40, 50, 60, 70, 80, 90].map((x) => `<line x1="${x}" y1="64" x2="${x}" y2="67"/>`).join('')}</g>` +
    ripples.join('') +
    bust +
    flamingo +
    `<ellipse cx="44" cy="88" rx="9" ry="1.6" fill="#FFFFFF" opacity="0.5"/>`;
  return scene(defs, body);
}

/** A cyberpunk lady in profile against a neon city: the matte painting example. */
export function cyberpunkLady(): string {
  const defs =
    linear('sky', [[0, '#0A0F2C'], [0.6, '#3A0F5E'], [1, '#D81B7C']]) +
    linear('skin', [[0, '#F3C6D6'], [1, '#9E6FB5']], 0, 0, 1, 0) +
    linear('hair', [[0, '#1B1140'], [1, '#4527A0']], 0, 0, 1, 1);
  const rnd = seededRandom(9);
  const towers: string[] = [];
  // The header has no step because the width is random: x moves on by w + 1 at the end of the
  // body, and without that line the loop would not end.
  for (let x = -2; x < 100; ) {
    const w = 6 + rnd() * 8;
    const h = 30 + rnd() * 40;
    towers.push(`<rect x="${round(x)}" y="${round(100 - h)}" width="${round(w)}" height="${round(h)}" fill="#170C36"/>`);
    for (let y = 100 - h + 3; y < 98; y += 3.5) {
      if (rnd() < 0.5) {
        // The offset is at most 1 + (w - 3); with the window's width of 1.2 that ends 0.8 short of
        // the tower's right side. Windows, towers and rain share one rnd, so an added or reordered
        // call changes what is drawn after it.
        towers.push(`<rect x="${round(x + 1 + rnd() * (w - 3))}" y="${round(y)}" width="1.2" height="1.6" fill="${rnd() < 0.5 ? '#00E5FF' : '#FF4FB3'}" opacity="0.8"/>`);
      }
    }
    x += w + 1;
  }
  const rain: string[] = [];
  for (let i = 0; i < 30; i += 1) {
    const x = rnd() * 100;
    const y = rnd() * 90;
    rain.push(`<line x1="${round(x)}" y1="${round(y)}" x2="${round(x - 1)}" y2="${round(y + 5)}" stroke="#9FE8FF" stroke-width="0.25" opacity="0.5"/>`);
  }
  // The glow comes first so that it lies behind the head. The visor is the same line twice, 2.2
  // wide in cyan and 0.7 wide in near white on top, which looks like a lit tube.
  const lady =
    steppedGlow(56, 46, 30, '#00E5FF', 0.6) +
    `<path d="M30 100Q32 80 48 76H66Q80 80 84 100Z" fill="#1A1033"/>` +
    `<path d="M30 100Q32 80 48 76L52 80Q40 84 38 100Z" fill="#FF2E97" opacity="0.7"/>` +
    `<rect x="52" y="62" width="10" height="16" fill="#C894B8"/>` +
    `<path d="M50 28Q46 38 47 44L43 50 47 52 46 56Q47 60 51 60L54 61Q58 66 64 64Q70 60 70 46Q70 28 58 26Q52 25 50 28Z" fill="url(#skin)"/>` +
    `<path d="M48 30Q50 18 62 18Q76 18 76 36Q78 54 72 66L70 56Q72 44 66 36Q60 30 52 32Z" fill="url(#hair)"/>` +
    `<path d="M48 30Q54 26 62 30Q56 30 50 34Z" fill="#7C4DFF"/>` +
    `<path d="M46 38H60" stroke="#00E5FF" stroke-width="2.2" stroke-linecap="round"/>` +
    `<path d="M46 38H60" stroke="#E0FFFF" stroke-width="0.7" stroke-linecap="round"/>` +
    `<circle cx="66" cy="46" r="2.4" fill="#1A1033" stroke="#FF2E97" stroke-width="0.8"/>` +
    `<path d="M66 48.4V56" stroke="#FF2E97" stroke-width="0.6"/>` +
    `<path d="M47 55.5Q49 56.5 51 55.8" fill="none" stroke="#B0306A" stroke-width="1" stroke-linecap="round"/>` +
    `<path d="M50 29Q46 38 47 44L43 50" fill="none" stroke="#00E5FF" stroke-width="0.6" opacity="0.9"/>`;
  // The rain falls in front of the towers and the two signs but behind the lady.
  const body =
    `<rect width="100" height="100" fill="url(#sky)"/>` +
    starField(2, 18, 100, 40, '#FFFFFF') +
    towers.join('') +
    `<rect x="6" y="52" width="10" height="3" fill="none" stroke="#00E5FF" stroke-width="0.7"/>` +
    `<rect x="86" y="44" width="3" height="14" fill="none" stroke="#FF4FB3" stroke-width="0.7"/>` +
    rain.join('') +
    lady;
  return scene(defs, body);
}

/** A hummingbird emblem in faceted bright colours with flowers and feather eyes, symmetric. */
export function hummingbirdLogo(): string {
  // Each feather is drawn upright from the centre to y = 12, then turned about (50, 50). Its tip,
  // 38 from the centre, passes the ring of radius 36. The angles come in pairs of opposite sign,
  // and the space around 0 is left for the beak.
  const feather = (angle: number) =>
    `<g transform="rotate(${angle} 50 50)">` +
    `<path d="M50 50Q46 30 50 12Q54 30 50 50Z" fill="#1E88E5" opacity="0.9"/>` +
    `<ellipse cx="50" cy="18" rx="3.2" ry="4.4" fill="#26C6DA"/>` +
    `<ellipse cx="50" cy="18.5" rx="1.8" ry="2.6" fill="#FFD54F"/>` +
    `<ellipse cx="50" cy="19" rx="0.9" ry="1.3" fill="#311B92"/>` +
    `</g>`;
  const feathers = [-70, -45, -20, 20, 45, 70].map(feather).join('');
  const flowers =
    blossom(22, 74, 6, '#FF4081', 0.2) +
    blossom(78, 74, 6, '#FF4081', 0.4) +
    blossom(14, 60, 4, '#FFAB40', 0.1) +
    blossom(86, 60, 4, '#FFAB40', 0.6);
  // Local x = 0 is the axis of symmetry. The three left wing facets are repeated on the right with
  // x negated, so a change to one needs the same change to its twin.
  const bird =
    `<g transform="translate(50 52)">` +
    `<path d="M0 -6L-22 -22 -30 -10 -14 0Z" fill="#00BFA5"/>` +
    `<path d="M0 -6L-30 -10 -26 2 -12 2Z" fill="#1DE9B6"/>` +
    `<path d="M0 -6L-26 2 -16 8 -6 4Z" fill="#64FFDA"/>` +
    `<path d="M0 -6L22 -22 30 -10 14 0Z" fill="#00BFA5"/>` +
    `<path d="M0 -6L30 -10 26 2 12 2Z" fill="#1DE9B6"/>` +
    `<path d="M0 -6L26 2 16 8 6 4Z" fill="#64FFDA"/>` +
    `<path d="M0 -14L5 -4 4 10 0 16 -4 10 -5 -4Z" fill="#7C4DFF"/>` +
    `<path d="M0 -14L5 -4 0 2Z" fill="#B388FF"/>` +
    `<path d="M0 -14L-5 -4 0 2Z" fill="#651FFF"/>` +
    `<path d="M-4 10L0 16 4 10 0 6Z" fill="#E040FB"/>` +
    `<path d="M0 16L-5 28 0 24 5 28Z" fill="#FF4081"/>` +
    `<circle cx="0" cy="-16" r="4.2" fill="#FF4081"/>` +
    `<path d="M-4.2 -16A4.2 4.2 0 0 1 0 -20.2V-16Z" fill="#FF80AB"/>` +
    `<path d="M-0.7 -20L0 -36 0.7 -20Z" fill="#FFD740"/>` +
    `<circle cx="-1.6" cy="-16.8" r="0.8" fill="#0A1026"/><circle cx="1.6" cy="-16.8" r="0.8" fill="#0A1026"/>` +
    `</g>`;
  const shards: string[] = [];
  const rnd = seededRandom(13);
  for (let i = 0; i < 14; i += 1) {
    const x = 6 + rnd() * 88;
    const y = 6 + rnd() * 88;
    // Shards inside the middle square, 20 to 80 both ways, are dropped: (30, 40) goes, (10, 50)
    // stays because x is 40 away. A dropped shard has used two random values, a drawn one uses
    // four.
    if (Math.abs(x - 50) < 30 && Math.abs(y - 50) < 30) continue;
    const s = 1.5 + rnd() * 2.5;
    shards.push(`<path d="M${round(x)} ${round(y - s)}L${round(x + s)} ${round(y + s * 0.6)}L${round(x - s * 0.7)} ${round(y + s)}Z" fill="${rnd() < 0.5 ? '#40C4FF' : '#FF80AB'}" opacity="0.55"/>`);
  }
  const body =
    `<rect width="100" height="100" fill="#0A1026"/>` +
    steppedGlow(50, 50, 70, '#1F3A68', 1, 5) +
    steppedGlow(50, 50, 42, '#3FE0D0', 0.45) +
    shards.join('') +
    `<circle cx="50" cy="50" r="36" fill="none" stroke="#FFD740" stroke-width="0.8" opacity="0.8"/>` +
    feathers +
    flowers +
    bird;
  return scene('', body);
}

/** Snowy mountains over a green valley, a little house with a lit window. */
export function mountainHouse(): string {
  const defs =
    linear('sky', [[0, '#6FB7E9'], [1, '#FCE6C8']]) +
    linear('lake', [[0, '#7FC4E8'], [1, '#4A90B8']]);
  // A two-tiered outline with its foot at (x, y), down the right side and mirrored back up the
  // left. For x = 20, y = 60, h = 10 the tip is (20, 50), the upper tier reaches x = 23 at y = 56
  // and the foot 23.8.
  const pine = (x: number, y: number, h: number, fill: string) =>
    `<path d="M${x} ${y - h}L${x + h * 0.3} ${y - h * 0.4}H${x + h * 0.16}L${x + h * 0.38} ${y}H${x - h * 0.38}L${x - h * 0.16} ${y - h * 0.4}H${x - h * 0.3}Z" fill="${fill}"/>`;
  const forest: string[] = [];
  const rnd = seededRandom(17);
  for (let x = 0; x < 100; x += 4 + rnd() * 3) {
    // Leaves room for the house, whose roof spans 60 to 78. The loop's step still runs after
    // continue, so x moves on.
    if (x > 56 && x < 78) continue;
    forest.push(pine(x, 66 + rnd() * 3, 10 + rnd() * 8, rnd() < 0.5 ? '#2E6B3A' : '#245C31'));
  }
  const house =
    `<g transform="translate(62 70)">` +
    `<rect x="0" y="-6" width="14" height="9" fill="#F3E1C4"/>` +
    `<path d="M-2 -5.5L7 -13 16 -5.5Z" fill="#A1442B"/>` +
    `<rect x="10.5" y="-14" width="2.2" height="5" fill="#6D4C41"/>` +
    `<path d="M11.6 -15Q10 -18 12 -20Q14 -22 12.6 -25" fill="none" stroke="#ECEFF1" stroke-width="0.9" opacity="0.8"/>` +
    `<rect x="2.5" y="-3.5" width="3.5" height="3" fill="#FFCA28"/>` +
    `<rect x="8.5" y="-3" width="3" height="6" fill="#6D4C41"/>` +
    `</g>`;
  // Each snow cap starts at a peak of the ridge, (22, 22), (56, 12) or (92, 32), and the shaded
  // face at the middle one, so they have to move together. The shade follows the snow to darken
  // both. The house comes after the near meadow, which would otherwise cover its base.
  const body =
    `<rect width="100" height="100" fill="url(#sky)"/>` +
    `<circle cx="80" cy="22" r="6" fill="#FFF3D6"/>` +
    `<path d="M-4 62L22 22 36 40 56 12 80 44 92 32 106 52V70H-4Z" fill="#6C7A96"/>` +
    `<path d="M22 22L30 33 26 31 22 36 18 30ZM56 12L65 24 60 22 55 28 50 22 47 25ZM92 32L97 39 93 38 89 41Z" fill="#FFFFFF"/>` +
    `<path d="M56 12L80 44 70 44 62 30Z" fill="#56627C" opacity="0.6"/>` +
    `<path d="M0 64Q30 56 60 62T100 60V100H0Z" fill="#7CB342"/>` +
    forest.join('') +
    `<path d="M0 76Q40 70 100 74V100H0Z" fill="#8BC34A"/>` +
    `<path d="M10 86Q40 80 70 86T100 88V100H0Z" fill="url(#lake)"/>` +
    `<path d="M20 90h10M46 92h14M74 94h8" stroke="#FFFFFF" stroke-width="0.5" opacity="0.7"/>` +
    house +
    `<path d="M58 74Q64 76 66 80T60 88" fill="none" stroke="#D7C29E" stroke-width="1.4"/>` +
    `<g fill="#FFEB3B"><circle cx="30" cy="78" r="0.8"/><circle cx="44" cy="76" r="0.8"/><circle cx="86" cy="79" r="0.8"/></g>` +
    `<g fill="#FF80AB"><circle cx="36" cy="80" r="0.8"/><circle cx="80" cy="77" r="0.8"/><circle cx="14" cy="79" r="0.8"/></g>`;
  return scene(defs, body);
}

/** The welcome picture: a canvas on an easel turning into a picture, a wand scattering sparks. */
export function unleash(): string {
  const defs =
    linear('bg', [[0, '#E8EAFF'], [1, '#FDE7F3']], 0, 0, 1, 1) +
    linear('canvasSky', [[0, '#536DFE'], [0.6, '#B388FF'], [1, '#FF8AB4']]) +
    linear('blob', [[0, '#82B1FF'], [1, '#B388FF']], 0, 0, 1, 1);
  const sparks =
    sparkle(80, 18, 5, '#FFC400') +
    sparkle(88, 32, 3, '#FF4081') +
    sparkle(70, 10, 2.4, '#448AFF') +
    sparkle(16, 22, 3.4, '#448AFF') +
    sparkle(10, 70, 2.6, '#FFC400') +
    sparkle(90, 78, 3.2, '#7C4DFF');
  const dots = [
    [74, 26, '#FF4081'],
    [64, 18, '#FFC400'],
    [84, 44, '#448AFF'],
    [22, 12, '#7C4DFF'],
  ]
    .map(([x, y, c]) => `<circle cx="${x}" cy="${y}" r="1.2" fill="${c}"/>`)
    .join('');
  // The easel's legs go first so that the canvas, reaching down to 66, hides their start at 62.
  // The sun and hills stay within the inner frame, 25 to 75 by 27 to 63, by their own coordinates;
  // nothing clips them. The wand turns 40 degrees about (74, 30), a point in its white tip, so its
  // handle swings down and left.
  const body =
    `<rect width="100" height="100" fill="url(#bg)"/>` +
    `<path d="M50 8C76 6 96 26 92 52C88 80 66 94 42 92C18 90 4 72 8 48C12 24 26 10 50 8Z" fill="url(#blob)" opacity="0.35"/>` +
    `<path d="M34 62L24 94M66 62L76 94M50 62V90" stroke="#8D6E63" stroke-width="2.4" stroke-linecap="round"/>` +
    `<rect x="22" y="24" width="56" height="42" rx="2.5" fill="#FFFFFF"/>` +
    `<rect x="25" y="27" width="50" height="36" rx="1.5" fill="url(#canvasSky)"/>` +
    `<circle cx="58" cy="42" r="7" fill="#FFE57F"/>` +
    `<path d="M25 56L36 44 44 50 54 40 66 52 75 46V63H25Z" fill="#3D5AFE"/>` +
    `<path d="M25 60Q40 54 52 59T75 57V63H25Z" fill="#1A237E"/>` +
    `<rect x="20" y="64" width="60" height="3" rx="1.5" fill="#A1887F"/>` +
    `<g transform="rotate(40 74 30)"><rect x="72.6" y="28" width="2.8" height="34" rx="1.2" fill="#37474F"/><rect x="72.6" y="28" width="2.8" height="6" rx="1.2" fill="#FFFFFF"/></g>` +
    sparks +
    dots +
    `<g transform="translate(16 78)"><ellipse cx="0" cy="0" rx="9" ry="6" fill="#FFFFFF"/><circle cx="-4" cy="-1.5" r="1.6" fill="#FF4081"/><circle cx="0" cy="-3" r="1.6" fill="#FFC400"/><circle cx="4" cy="-1.5" r="1.6" fill="#448AFF"/><circle cx="-1" cy="2" r="1.6" fill="#00C853"/></g>`;
  return scene(defs, body);
}
