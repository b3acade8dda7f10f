import { randomUUID } from 'node:crypto';

import type { Scenario } from './scenario';
import type { SubmitParams } from './validateSubmit';

export interface Job {
  id: string;
  params: SubmitParams;
  submittedAt: number;
  checks: number;
  done: boolean;
}

const SECONDS_PER_CHECK = 10;

/** The jobs submitted since the last reset and how far each has come. */
export class JobBook {
  private readonly jobs = new Map<string, Job>();

  add(params: SubmitParams, doneAtOnce: boolean): Job {
    const job: Job = { id: randomUUID(), params, submittedAt: Date.now(), checks: 0, done: false };
    if (doneAtOnce) job.done = true;
    this.jobs.set(job.id, job);
    return job;
  }

  get(id: string): Job | undefined {
    return this.jobs.get(id);
  }

  all(): Job[] {
    return [...this.jobs.values()];
  }

  clear(): void {
    this.jobs.clear();
  }

  /** Counts one check and tells how the job stands after it. */
  check(job: Job, scenario: Scenario, forceDone: boolean): { waitTime: number; queuePosition: number } {
    job.checks += 1;
    if (forceDone) job.done = true;
    this.settle(job, scenario);
    if (job.done) return { waitTime: 0, queuePosition: 0 };
    if (scenario.secondsUntilDone !== undefined) {
      const left = scenario.secondsUntilDone - (Date.now() - job.submittedAt) / 1000;
      return { waitTime: Math.max(1, Math.ceil(left)), queuePosition: Math.max(0, Math.ceil(left / SECONDS_PER_CHECK)) };
    }
    const checksLeft = scenario.checksUntilDone - job.checks;
    return { waitTime: checksLeft * SECONDS_PER_CHECK, queuePosition: checksLeft };
  }

  /** Marks the job done once its time or its number of checks has come; done stays done. */
  settle(job: Job, scenario: Scenario): void {
    if (job.done) return;
    job.done =
      scenario.secondsUntilDone !== undefined
        ? Date.now() - job.submittedAt >= scenario.secondsUntilDone * 1000
        : job.checks >= scenario.checksUntilDone;
  }
}
