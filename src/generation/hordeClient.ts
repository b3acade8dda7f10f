// The generation service client's contract; its implementation lands in this file next.

export type HordeFailureKind = 'rateLimited' | 'serviceOverloaded' | 'refused' | 'unreadable';

export class HordeError extends Error {
  constructor(readonly kind: HordeFailureKind) {
    super('Failed to get results.');
    this.name = 'HordeError';
  }
}

export interface JobRequest {
  prompt: string;
  sampler: string;
  cfgScale: number;
  seed: number;
  height: number;
  width: number;
  steps: number;
  model: string;
  nsfwFilter: boolean;
}

/** `done` is checked by the caller. */
export interface JobStatus {
  done: unknown;
  waitTime: number;
  queuePosition: number;
}

export interface HordeClient {
  submitTextToImage(request: JobRequest): Promise<string>;
  submitImageToImage(request: JobRequest & { sourceImage: string }): Promise<string>;
  checkJob(id: string): Promise<JobStatus | 'refused'>;
  fetchResultImage(id: string): Promise<{ img: string | null } | 'refused'>;
}
