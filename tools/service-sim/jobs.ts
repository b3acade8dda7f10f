import { randomUUID } from 'node:crypto';

import type { SimClock } from './clock';
import type { JobOutcome, Scenario } from './scenario';
import type { SubmitParams } from './validateSubmit';

export interface Job {
  id: string;
  params: SubmitParams;
  outcome: JobOutcome;
  submittedAt: number;
  lastActivity: number;
  checks: number;
  /** Finished: with a picture, or failed on the service when `outcome` is "faulted". */
  done: boolean;
}

/** A finished picture; it outlives its job, since an address handed out stays good for its time. */
export interface Generation {
  id: string;
  prompt: string;
  seed: string;
  width: number;
  height: number;
  censored: boolean;
}

export interface Progress {
  waitTime: number;
  queuePosition: number;
}

const SECONDS_PER_CHECK = 10;

/** The jobs submitted since the last reset and how far each has come. */
export class JobBook {
  private readonly jobs = new Map<string, Job>();
  private readonly generations = new Map<string, Generation>();

  constructor(private readonly clock: SimClock) {}

  add(params: SubmitParams, outcome: JobOutcome, doneAtOnce: boolean): Job {
    const now = this.clock.now();
    const job: Job = { id: randomUUID(), params, outcome, submittedAt: now, lastActivity: now, checks: 0, done: false };
    if (doneAtOnce && outcome !== 'impossible') job.done = true;
    this.jobs.set(job.id, job);
    return job;
  }

  /** The job, unless it is unknown or has been idle too long (then it is forgotten). */
  get(id: string, scenario: Scenario): Job | undefined {
    const job = this.jobs.get(id);
    if (!job) return undefined;
    if (this.clock.now() - job.lastActivity > scenario.jobIdleSeconds * 1000) {
      this.jobs.delete(id);
      return undefined;
    }
    return job;
  }

  /** A call about the job: it stays alive for another idle period. */
  touch(job: Job): void {
    job.lastActivity = this.clock.now();
  }

  remove(job: Job): void {
    this.jobs.delete(job.id);
  }

  /** Unfinished jobs still alive. */
  waitingCount(scenario: Scenario): number {
    let count = 0;
    for (const id of [...this.jobs.keys()]) {
      const job = this.get(id, scenario);
      if (!job) continue;
      this.settle(job, scenario);
      if (!job.done) count += 1;
    }
    return count;
  }

  all(): Job[] {
    return [...this.jobs.values()];
  }

  clear(): void {
    this.jobs.clear();
    this.generations.clear();
  }

  /** The finished picture of a done job that has one. */
  generationOf(job: Job): Generation | undefined {
    if (!job.done || job.outcome === 'faulted') return undefined;
    const id = `${job.id}-gen`;
    let generation = this.generations.get(id);
    if (!generation) {
      generation = {
        id,
        prompt: job.params.prompt,
        seed: job.params.seed ?? '0',
        width: job.params.width,
        height: job.params.height,
        censored: job.outcome === 'censored',
      };
      this.generations.set(id, generation);
    }
    return generation;
  }

  generation(id: string): Generation | undefined {
    return this.generations.get(id);
  }

  /** Counts one check and tells how the job stands after it. */
  check(job: Job, scenario: Scenario, forceDone: boolean): Progress {
    job.checks += 1;
    if (forceDone && job.outcome !== 'impossible') job.done = true;
    return this.progress(job, scenario);
  }

  progress(job: Job, scenario: Scenario): Progress {
    this.settle(job, scenario);
    if (job.done) return { waitTime: 0, queuePosition: 0 };
    // No worker takes it: it keeps its place in the queue and no estimate comes.
    if (job.outcome === 'impossible') return { waitTime: 0, queuePosition: 1 };
    if (scenario.secondsUntilDone !== undefined) {
      const left = scenario.secondsUntilDone - (this.clock.now() - job.submittedAt) / 1000;
      return {
        waitTime: Math.max(1, Math.ceil(left)),
        queuePosition: Math.max(0, Math.ceil(left / SECONDS_PER_CHECK)),
      };
    }
    const checksLeft = Math.max(1, scenario.checksUntilDone - job.checks);
    return { waitTime: checksLeft * SECONDS_PER_CHECK, queuePosition: checksLeft };
  }

  /** Marks the job done once its time or its number of checks has come; done stays done. */
  private settle(job: Job, scenario: Scenario): void {
    if (job.done || job.outcome === 'impossible') return;
    job.done =
      scenario.secondsUntilDone !== undefined
        ? this.clock.now() - job.submittedAt >= scenario.secondsUntilDone * 1000
        : job.checks >= scenario.checksUntilDone;
  }
}
