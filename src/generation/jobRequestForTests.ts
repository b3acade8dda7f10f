import type { JobRequest } from './hordeClient';

/** A text job with the app's defaults, as tests submit it to the stand-in. */
export const sampleJobRequest: JobRequest = {
  prompt: 'a lighthouse at dusk',
  sampler: 'k_euler_a',
  cfgScale: 8,
  seed: 7,
  height: 512,
  width: 512,
  steps: 30,
  model: 'stable_diffusion',
  nsfwFilter: true,
};
