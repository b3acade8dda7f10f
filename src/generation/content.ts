/** The fixed choice lists and texts that the home screen offers: content, never state. */

export const sizeOptions = ['384', '448', '512', '640', '768'] as const;
/**
 * The union is derived from the list, so a size added above widens it by itself. The members are
 * texts, not numbers: '512' belongs to the type, 512 does not.
 */
export type SizeOption = (typeof sizeOptions)[number];

/**
 * "as const" keeps each id as a literal type. SamplerId, the label table and the image-to-image
 * list are all checked against this list, so a new id here does not compile until it has a label.
 */
export const samplerOptions = ['k_euler', 'k_euler_a', 'k_dpm_fast', 'k_dpm_adaptive', 'k_lms'] as const;
/**
 * Resolves to the union of the five ids above. Removing an id that the image-to-image list still
 * names is a compile error there.
 */
export type SamplerId = (typeof samplerOptions)[number];
/** Image-to-image jobs take only these. */
export const img2imgSamplerOptions = ['k_euler', 'k_euler_a', 'k_lms'] as const satisfies readonly SamplerId[];

/**
 * A Record over SamplerId needs one label for each id, and a misspelt key is a compile error. The
 * order of the keys has no effect on lookups by id.
 */
const samplerLabels: Readonly<Record<SamplerId, string>> = {
  k_euler: 'EULER',
  k_euler_a: 'EULER A',
  k_dpm_fast: 'DPM fast',
  k_lms: 'LMS',
  k_dpm_adaptive: 'DPM ADAPT',
};

/** What the sampler picker shows for an id; an id it does not know shows as it is. */
export function samplerLabel(id: string): string {
  // The list test comes before the lookup, so the table is read only with a known id: 'k_lms'
  // gives 'LMS', while 'k_other' comes back unchanged. Names that plain objects inherit, such as
  // 'toString', also fall through to the id itself.
  return isOneOf(samplerOptions, id) ? samplerLabels[id] : id;
}

/** Whether a text is one of a fixed list, narrowing it to the list's type. */
export function isOneOf<T extends string>(list: readonly T[], value: string): value is T {
  // On a list of T, includes accepts only a T, so the list is widened to strings for the question;
  // the cast changes nothing at run time. The match is exact, so 'K_LMS' or ' k_lms' gives false.
  return (list as readonly string[]).includes(value);
}

export const defaultModels = ['stable_diffusion', 'stable_diffusion_2.1'] as const;

export const examplePrompts: readonly string[] = [
  'Huge waterfall in a magical forest, giant sequoia, naturalistic, by Ivan Shishkin, Albert Bierstadt, vibrant colors, winning-award masterpiece, fantastically gaudy, aesthetic octane render, 8K, wide angle',
  'detailed hummingbird logo, bright colors, adorning flowery horns and ancient peacock feathers, liquid smoke, shattered glass, bright colored underwater glow, Alphonse Mucha, James Jean, Dan Mumford, 4k, symmetric, volumetric',
  'pink flamingo in a vaporvawe interior pool, white marble statues, sun light, 4k, retro, artstation, wide angle',
  'a beautiful mountain landscape with a little house, by Thomas Kinkade, natural light',
  'A highly detailed matte painting of a cyberpunk lady, Ilya Kuvshinov, by Greg Rutkowski, volumetric lighting, octane render, 4 k resolution, trending on artstation, masterpiece',
];

export const examplePictures: readonly string[] = [
  'assets/landscapes.png',
  'assets/example2.png',
  'assets/vaporwave.png',
  'assets/example3.png',
  'assets/example1.png',
];

/**
 * Each name here is also a key of styleModifiers, spelled identically. Renaming a style means
 * changing both places, and stylePictureName then gives another file name too.
 */
export const styleNames = [
  'Digital Art',
  'Fantasy',
  'Cyberpunk',
  'Studio Ghibli',
  'Anime',
  'Outrun',
  'Vaporwave',
  'Landscapes',
  'Portraits',
] as const;

/**
 * The keys are typed as plain strings, so the compiler does not notice a style without an entry;
 * such a lookup gives undefined at run time. The texts go into the prompt as written, and the
 * tests of the run spell out those of Anime and Outrun.
 */
export const styleModifiers: Readonly<Record<string, string>> = {
  'Digital Art': 'digital art, concept art, smooth, Artgerm, Greg Rutkowski',
  Fantasy: 'fantasy art, liquid smoke, shattered glass, Alphonse Mucha, James Jean, Dan Mumford',
  Cyberpunk: 'cyberpunk, outrun, Syd Mead, futuristic neon, Josan Gonzalez, Simon Stalenhag',
  'Studio Ghibli':
    'by Studio Ghibli, by Hayao Miyazaki, Makoto Shinkai, Kazuo Oga and Toshio Suzuki, Mamoru Hosoda, Isao Takahata global illumination',
  Anime: 'anime art, anime style',
  Outrun: 'outrun, synthwave and retrowave style, artstation',
  Vaporwave: 'vaporwave, marble statues, sun light, 4k, retro, artstation',
  Landscapes:
    'naturalistic, by Ivan Shishkin, Albert Bierstadt, vibrant colors, winning-award masterpiece, fantastically gaudy, aesthetic octane render, 8K',
  Portraits:
    'symmetric face, by Greg Rutkowski and Alphonse Mucha, Artgerm, Ilya Kuvshinov, Loish, concept art, character design, 3d, 8k resolution',
  Steampunk:
    'steampunk outrun, futuristic neon, volumetric lighting, octane render, Jakub Rozalski, Ian McQue, Simon Stalenhag',
};

/** The picture of a style: its name in lower case, blanks as underscores. */
export function stylePictureName(style: string): string {
  // The g flag replaces each blank, not just the first, so 'Studio Ghibli' gives
  // 'studio_ghibli.png'. The result is a bare file name without a folder.
  return `${style.toLowerCase().replace(/ /g, '_')}.png`;
}

export type HelpKey = 'model' | 'sampler' | 'seed' | 'steps' | 'scale' | 'nsfw';

/**
 * The Record type needs a text for each HelpKey, so a key added to the union does not compile
 * until its text is here.
 */
export const helpTexts: Readonly<Record<HelpKey, string>> = {
  model:
    'You can choose different models to generate your image, default is Stable Diffusion. Other models might be more suitable for other creations.',
  sampler:
    'You can choose different samplers, each own with different features. Try using the same prompt with different samplers and you might notice some differences.',
  seed: 'This number represents one specific generated images. It is unique for each image you generate, and you can reuse it to obtain the same image, or some variants of it.',
  steps:
    'This is the number of iterations needed to generate the image. In general, more steps provide a more details image, but the execution time will be slower. Max number of steps is 50.',
  scale:
    'This values represents the level of freedom that you want to give to the model, so how accurately should follow your prompt. Smaller values give more freedom to the model. Suggested values are 7-10.',
  nsfw: "You can choose to remove the nsfw filter if you need to be more creative. Don't forget that generating illegal images is not allowed and that you are responsible what you create and how you use it. As of now, nsfw is not allowed for img2img.",
};

/** A 5 by 5 transparent PNG; never shown, since the result view waits for a finished job. */
export const placeholderResultImage =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAUAAAAFCAYAAACNbyblAAAAC0lEQVR4AWOgFwAAAGkAAZrR3l4AAAAASUVORK5CYII=';
