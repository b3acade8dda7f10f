/** The model list the stand-in reports: a tie on count, a zero count and a model the app must hide. */
export function modelStatus(): Record<string, unknown>[] {
  const models: [string, number][] = [
    ['stable_diffusion', 14],
    ['Deliberate', 9],
    ['Anything Diffusion', 6],
    ['Realistic Vision', 6],
    ['Hentai Diffusion', 5],
    ['stable_diffusion_2.1', 3],
    ["ICBINP - I Can't Believe It's Not Photography", 0],
  ];
  return models.map(([name, count], index) => ({
    name,
    count,
    performance: 1_250_000.5 + index * 100_000,
    queued: count * 2_621_440.0,
    eta: count * 7,
    type: 'image',
    jobs: count * 2.0,
  }));
}
