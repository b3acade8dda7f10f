import { readFile } from 'node:fs/promises';
import vm from 'node:vm';

import { createFabricStandIn, type FabricStandIn } from './fabricStandIn';
import { createNativeStandIns, type NativeStandInOptions, type Platform } from './nativeStandIns';

/**
 * Runs an exported phone bundle in Node the way a phone's JavaScript runtime starts it: the
 * bundle runs in a fresh realm whose host objects (the turbo-module registry, the Expo module
 * host, the renderer's UI manager) are stand-ins, then the native side starts the root
 * component on surface 1. Whatever the bundle throws, reports as fatal or logs as an error is
 * collected, as a phone would show it in a crash or a red box.
 */
export interface BundleRun {
  /** App keys registered with the app registry. */
  registeredKeys: string[];
  /** Uncaught errors, fatal or not, and console.error lines. */
  errors: string[];
  /** Native modules and views the bundle asked for that a phone build does not have. */
  missing: string[];
  fabric: FabricStandIn;
  /** Native calls made, as "Module.method", and each commit, as "commit" and the testIDs drawn. */
  calls: string[];
  dispose(): void;
}

export interface RunOptions extends NativeStandInOptions {
  bundlePath: string;
  platform: Platform;
  /** Resolves when the run has reached what the caller waits for; polled. */
  until: (run: BundleRun) => boolean;
  timeoutMs: number;
  /** How long to go on after `until` holds, so the work a screen starts after its first frame runs too. */
  settleMs?: number;
}

const rootTag = 1;

function describe(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}\n${error.stack ?? ''}`;
  if (typeof error === 'object' && error !== null && 'message' in error) return String(error.message);
  return String(error);
}

export async function runPhoneBundle(options: RunOptions): Promise<BundleRun> {
  const code = await readFile(options.bundlePath, 'utf8');
  const errors: string[] = [];
  const timers = new Set<NodeJS.Timeout>();
  const natives = createNativeStandIns(options.platform, options);
  // Commits go into the same log as native calls, so a check can tell what was on screen when.
  const fabric = createFabricStandIn((testIds) => natives.calls.push(`commit ${testIds.join(' ')}`));

  // A callback the host runs (timer, frame, native reply) that throws is an uncaught error on a phone.
  const guarded =
    <A extends unknown[]>(callback: (...args: A) => void) =>
    (...args: A) => {
      try {
        callback(...args);
      } catch (error) {
        errors.push(`uncaught: ${describe(error)}`);
      }
    };
  const later = (callback: () => void, ms: number) => {
    const timer = setTimeout(() => {
      timers.delete(timer);
      guarded(callback)();
    }, ms);
    timers.add(timer);
    return timer;
  };
  const cancel = (timer: NodeJS.Timeout | undefined) => {
    if (timer === undefined) return;
    clearTimeout(timer);
    timers.delete(timer);
  };
  const repeating = new Set<NodeJS.Timeout>();
  const log =
    (kind: string) =>
    (...args: unknown[]) => {
      if (kind === 'error') errors.push(`console.error: ${args.map(describe).join(' ')}`);
    };

  const host: Record<string, unknown> = {
    // What Hermes itself offers beside the language.
    HermesInternal: { hasPromise: () => true },
    TextEncoder,
    atob,
    btoa,
    // The runtime's timers and frame clock in a bridgeless app.
    setTimeout: (callback: () => void, ms = 0) => later(callback, ms),
    clearTimeout: cancel,
    setInterval: (callback: () => void, ms = 0) => {
      const timer = setInterval(guarded(callback), ms);
      repeating.add(timer);
      return timer;
    },
    clearInterval: (timer: NodeJS.Timeout) => {
      clearInterval(timer);
      repeating.delete(timer);
    },
    setImmediate: (callback: () => void) => later(callback, 0),
    clearImmediate: cancel,
    queueMicrotask,
    requestAnimationFrame: (callback: (time: number) => void) => later(() => callback(performance.now()), 16),
    cancelAnimationFrame: cancel,
    requestIdleCallback: (callback: (deadline: object) => void) =>
      later(() => callback({ didTimeout: false, timeRemaining: () => 50 }), 1),
    cancelIdleCallback: cancel,
    nativePerformanceNow: () => performance.now(),
    console: {
      log: log('log'),
      info: log('info'),
      warn: log('warn'),
      error: log('error'),
      debug: log('debug'),
      trace: log('trace'),
      group: log('group'),
      groupCollapsed: log('group'),
      groupEnd: log('group'),
      table: log('table'),
      assert: log('assert'),
    },
    RN$Bridgeless: true,
    nativeFabricUIManager: fabric.binding,
    RN$handleException: (error: unknown, isFatal: boolean) => {
      errors.push(`${isFatal ? 'fatal' : 'error'}: ${describe(error)}`);
      return true;
    },
    RN$registerCallableModule: () => undefined,
    ...natives.globals(guarded),
  };
  host.global = host;
  host.globalThis = host;
  host.self = host;
  host.window = host;
  const context = vm.createContext(host);

  const run: BundleRun = {
    registeredKeys: [],
    errors,
    missing: natives.missing,
    calls: natives.calls,
    fabric,
    dispose() {
      timers.forEach((timer) => clearTimeout(timer));
      repeating.forEach((timer) => clearInterval(timer));
      timers.clear();
      repeating.clear();
    },
  };

  try {
    vm.runInContext(code, context, { filename: options.bundlePath });
  } catch (error) {
    errors.push(`bundle threw: ${describe(error)}`);
  }
  const registry = host.RN$AppRegistry as
    { getAppKeys(): string[]; runApplication(key: string, parameters: object): void } | undefined;
  run.registeredKeys = registry ? registry.getAppKeys() : [];
  if (!registry || !run.registeredKeys.includes('main')) return run;

  try {
    registry.runApplication('main', { rootTag, initialProps: {}, fabric: true, concurrentRoot: true });
  } catch (error) {
    errors.push(`runApplication threw: ${describe(error)}`);
    return run;
  }

  const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
  const deadline = Date.now() + options.timeoutMs;
  while (!options.until(run) && Date.now() < deadline && !errors.some((line) => line.startsWith('fatal'))) {
    await pause(20);
  }
  if (options.until(run)) await pause(options.settleMs ?? 0);
  return run;
}

/** The surface the app is started on. */
export const appSurface = rootTag;
