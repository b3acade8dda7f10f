/** A submit body the stand-in accepts, as the app sends it, for its tests to vary. */
export const validParams = {
  sampler_name: 'k_euler_a',
  toggles: [1, 4],
  cfg_scale: 8,
  seed: '7',
  height: 512,
  width: 512,
  seed_variation: 1,
  steps: 30,
  n: 1,
  karras: true,
  tiling: false,
};

export const validBody = {
  prompt: 'a lighthouse at dusk',
  params: validParams,
  nsfw: false,
  trusted_workers: true,
  censor_nsfw: false,
  models: ['stable_diffusion'],
  r2: true,
  shared: false,
};
