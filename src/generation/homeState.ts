import { createStore, type StoreApi } from 'zustand/vanilla';

import { defaultModels, placeholderResultImage, type SizeOption } from './content';

/** What the user chooses for the next generation; never persisted. */
export interface GenerationSettings {
  prompt: string;
  negativePrompt: string;
  selectedStyles: string[];
  styleModifier: string;
  model: string;
  sampler: string;
  img2imgSampler: string;
  width: SizeOption;
  height: SizeOption;
  steps: number;
  cfgScale: number;
  /** 1 asks the run for a random seed. */
  seed: number;
  nsfwFilter: boolean;
  /** Base64 of the cropped JPEG; null means text-to-image. */
  inputImage: string | null;
}

export interface HomeState extends GenerationSettings {
  /** The models the picker offers: the fixed two until the service's list arrives. */
  models: readonly string[];

  // Progress of the run.
  isSubmitting: boolean;
  /** Holds no id or one. */
  askedGenerations: string[];
  /**
   * The prompt and seed the job in `askedGenerations` was sent with, so a finished job shows its
   * own values even after the seed was redrawn or the prompt edited.
   */
  askedJob: AskedJob | null;
  waitTime: number;
  /** The job's place in the service's queue from the last check; null before any check. */
  queuePosition: number | null;
  /** The service said no worker can take the job as asked. */
  noWorker: boolean;
  /** The job failed on the service. */
  jobFaulted: boolean;
  generationDone: boolean;
  hasError: boolean;
  serviceMessage: string;
  /** Set when the prompt form was validated and the prompt was too short. */
  promptInvalid: boolean;
  /** The one-second hold after a valid press: the page swallows taps. */
  pageHeld: boolean;

  // The last finished result.
  resultImage: string;
  resultPrompt: string;
  resultSeed: string;
  /** The service's filter replaced the picture with its placeholder. */
  resultCensored: boolean;
  /** The job that made the result, for a fresh picture address when the old one ran out. */
  resultJobId: string;

  // Panels and look.
  parametersOpen: boolean;
  stylesOpen: boolean;
  imagePanelOpen: boolean;
  resultInfoOpen: boolean;
  isDarkMode: boolean;

  // Favorites.
  legacyFavorites: string[];
  favoritesPrompts: string[];
  favoritesPaths: string[];
}

export interface AskedJob {
  prompt: string;
  seed: number;
}

export type HomeStore = StoreApi<HomeState>;

/** Draws a seed from 0 to 999. */
export type SeedSource = () => number;

export const randomSeed: SeedSource = () => Math.floor(Math.random() * 1000);

export function initialHomeState(): HomeState {
  return {
    prompt: '',
    negativePrompt: '',
    selectedStyles: [],
    styleModifier: '',
    model: 'stable_diffusion',
    sampler: 'k_euler_a',
    img2imgSampler: 'k_euler_a',
    width: '512',
    height: '512',
    steps: 30,
    cfgScale: 8,
    seed: 1,
    nsfwFilter: true,
    inputImage: null,

    models: defaultModels,

    isSubmitting: false,
    askedGenerations: [],
    askedJob: null,
    waitTime: 20,
    queuePosition: null,
    noWorker: false,
    jobFaulted: false,
    generationDone: false,
    hasError: false,
    serviceMessage: '',
    promptInvalid: false,
    pageHeld: false,

    resultImage: placeholderResultImage,
    resultPrompt: '',
    resultSeed: '',
    resultCensored: false,
    resultJobId: '',

    parametersOpen: false,
    stylesOpen: false,
    imagePanelOpen: false,
    resultInfoOpen: false,
    isDarkMode: false,

    legacyFavorites: [],
    favoritesPrompts: [],
    favoritesPaths: [],
  };
}

/** One store per home screen; `setState` is the update step. */
export function createHomeStore(): HomeStore {
  return createStore<HomeState>()(() => initialHomeState());
}
