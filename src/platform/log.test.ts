/*
 * Covers the way of a diagnostic line from log to the console: the cut of address queries, the
 * filter by level, and the swapping of sinks. The sink is a variable of the log module, shared by
 * all who import it, so tests of the default sink load a separate copy of the module. Console
 * methods are replaced by silent spies wherever a test looks at what was written.
 */
import { captureLog } from '@test/captureLog';

import { consoleSink, log, type LogLevel, setLogSink, withoutQueries } from './log';

/**
 * Lowest rank first, as in the log module; the tests loop over this list to try every level,
 * including those that must stay silent.
 */
const levels: LogLevel[] = ['debug', 'info', 'warn', 'error'];

/**
 * The sink looks up console[level] at the moment it writes, so these spies also catch lines from a
 * sink that was made before them.
 */
function spyOnConsole(): Record<LogLevel, jest.SpyInstance> {
  return {
    debug: jest.spyOn(console, 'debug').mockImplementation(() => undefined),
    info: jest.spyOn(console, 'info').mockImplementation(() => undefined),
    warn: jest.spyOn(console, 'warn').mockImplementation(() => undefined),
    error: jest.spyOn(console, 'error').mockImplementation(() => undefined),
  };
}

afterEach(() => jest.restoreAllMocks());

describe('withoutQueries', () => {
  it.each([
    [
      'a signed picture address',
      'Download of http://127.0.0.1:47001/img/ab12-gen.webp?X-Amz-Date=20261230T065000Z&X-Amz-Expires=1800&expires=1798613400&nonce=5f1c&X-Amz-Signature=9e0d answered 403',
      'Download of http://127.0.0.1:47001/img/ab12-gen.webp answered 403',
    ],
    ['a fragment', 'opened https://example.com/terms#privacy', 'opened https://example.com/terms'],
    ['an upper-case scheme', 'HTTPS://R2.example.com/x.webp?sig=1', 'HTTPS://R2.example.com/x.webp'],
    [
      'two addresses in one line',
      'moving https://a.example/1.png?t=1 to https://b.example/2.png?t=2',
      'moving https://a.example/1.png to https://b.example/2.png',
    ],
    ['an address in brackets', 'failed (https://a.example/p?k=v)', 'failed (https://a.example/p)'],
    [
      'an address in quotes',
      'Not a picture address: "https://a.example/p?k=v"',
      'Not a picture address: "https://a.example/p"',
    ],
    [
      'an address without a query',
      'check https://aihorde.net/api/v2/generate/check/42',
      'check https://aihorde.net/api/v2/generate/check/42',
    ],
    [
      'a mail link, which is not a web address',
      'Could not launch mailto:a@b.example?subject=Hi',
      'Could not launch mailto:a@b.example?subject=Hi',
    ],
    ['no address at all', 'check: 42 done', 'check: 42 done'],
  ])('%s', (_name, line, expected) => {
    expect(withoutQueries(line)).toBe(expected);
  });
});

describe('consoleSink', () => {
  it.each<[LogLevel, LogLevel[]]>([
    ['debug', ['debug', 'info', 'warn', 'error']],
    ['warn', ['warn', 'error']],
  ])('from %s up writes %p, each to its own console method', (minLevel, written) => {
    const consoleOf = spyOnConsole();
    const sink = consoleSink(minLevel);
    // Every level goes through the one sink. With "warn" as the minimum, rank 2, debug (0) and
    // info (1) are dropped while warn (2) and error (3) pass.
    for (const level of levels) sink(level, `a ${level} line`);
    for (const level of levels) {
      if (written.includes(level)) expect(consoleOf[level]).toHaveBeenCalledWith(`a ${level} line`);
      else expect(consoleOf[level]).not.toHaveBeenCalled();
    }
  });
});

describe('the default sink', () => {
  /** A fresh copy of the module, as a build with this `__DEV__` starts it. */
  function freshLog(dev: boolean): typeof log {
    // The log module reads __DEV__ once, while it loads, to choose its default sink. The flag must
    // therefore be set before the load, and putting it back afterwards does not change the copy
    // already made.
    const global = globalThis as { __DEV__?: boolean };
    const before = global.__DEV__;
    global.__DEV__ = dev;
    try {
      let fresh: typeof log | undefined;
      // An isolated registry makes the module run again with a sink variable of its own, so a sink
      // set on the copy imported above has no effect here.
      jest.isolateModules(() => {
        fresh = (jest.requireActual('./log') as typeof import('./log')).log;
      });
      // The assignment happens inside a callback, so this check is what lets the return type leave
      // out undefined.
      if (fresh === undefined) throw new Error('the module did not load');
      return fresh;
    } finally {
      // Runs also when the load throws, so later tests find the flag as it was.
      global.__DEV__ = before;
    }
  }

  it.each<[string, LogLevel[], boolean]>([
    ['a development build', ['debug', 'info', 'warn', 'error'], true],
    ['a release build', ['warn', 'error'], false],
  ])('%s writes %p to the console', (_build, written, dev) => {
    const fresh = freshLog(dev);
    const consoleOf = spyOnConsole();
    // The space before the level ends the query. The signature is cut and the level stays, which
    // shows that the default sink too receives lines already shortened.
    for (const level of levels) fresh[level](`https://r2.example/p.webp?X-Amz-Signature=secret ${level}`);
    for (const level of levels) {
      if (written.includes(level)) expect(consoleOf[level]).toHaveBeenCalledWith(`https://r2.example/p.webp ${level}`);
      else expect(consoleOf[level]).not.toHaveBeenCalled();
    }
  });
});

describe('log', () => {
  it('hands every level to the sink in order, each address cut before its query', () => {
    const logged = captureLog();
    log.debug('submitting');
    log.info('job 7 accepted');
    log.warn('keeping failed: Download of https://r2.example/7.webp?X-Amz-Signature=abc answered 403');
    log.error('Could not launch https://example.com/terms');
    expect(logged).toEqual([
      { level: 'debug', line: 'submitting' },
      { level: 'info', line: 'job 7 accepted' },
      { level: 'warn', line: 'keeping failed: Download of https://r2.example/7.webp answered 403' },
      { level: 'error', line: 'Could not launch https://example.com/terms' },
    ]);
  });

  it('a new sink replaces the previous one until it is put back', () => {
    const first: string[] = [];
    const second: string[] = [];
    setLogSink((_level, line) => first.push(line));
    log.info('one');
    // The returned function remembers the sink that was active at this call, the one filling
    // `first`, so after restore() the line "three" lands there again.
    const restore = setLogSink((_level, line) => second.push(line));
    log.info('two');
    restore();
    log.info('three');
    expect(first).toEqual(['one', 'three']);
    expect(second).toEqual(['two']);
  });

  // The error is caught inside the log module, so a log call placed in a catch block cannot itself
  // make that block fail.
  it('a sink that throws costs the line, never the caller', () => {
    setLogSink(() => {
      throw new Error('console gone');
    });
    expect(() => log.error('a line')).not.toThrow();
  });

  it('writes nothing to the console in tests unless a test asks for it', () => {
    const consoleOf = spyOnConsole();
    for (const level of levels) log[level]('quiet');
    for (const level of levels) expect(consoleOf[level]).not.toHaveBeenCalled();
  });
});
