/**
 * The app's one way to write a diagnostic line. Lines go to a sink: the console by default (every
 * level in a development build, warnings and errors in a release build), nothing in tests unless
 * a test captures them. Every line loses the query of the web addresses it names first, since the
 * picture store signs its addresses in the query.
 */

export type LogLevel = 'debug' | 'info' | 'warn' | 'error';

export type LogSink = (level: LogLevel, line: string) => void;

const rank: Record<LogLevel, number> = { debug: 0, info: 1, warn: 2, error: 3 };

/** A web address up to where its query or fragment starts, and that query or fragment. */
const addressWithQuery = /(https?:\/\/[^\s?#"'<>()]*)[?#][^\s"'<>()]*/gi;

/** The line with every web address cut before its query and fragment. */
export function withoutQueries(line: string): string {
  return line.replace(addressWithQuery, '$1');
}

/**
 * The console, from `minLevel` up. Release builds keep warnings and errors: they are few, each
 * says what failed, and they are what a device log or a bug report brings back; the per-job
 * progress lines would only be noise there.
 */
export function consoleSink(minLevel: LogLevel): LogSink {
  return (level, line) => {
    if (rank[level] >= rank[minLevel]) console[level](line);
  };
}

let sink: LogSink = consoleSink(__DEV__ ? 'debug' : 'warn');

/** Sends every line from now on to `next`; returns the function that puts the previous sink back. */
export function setLogSink(next: LogSink): () => void {
  const previous = sink;
  sink = next;
  return () => {
    sink = previous;
  };
}

function write(level: LogLevel, line: string): void {
  try {
    sink(level, withoutQueries(line));
  } catch {
    // A line that cannot be written is lost; the work that wrote it goes on.
  }
}

export const log = {
  debug: (line: string) => write('debug', line),
  info: (line: string) => write('info', line),
  warn: (line: string) => write('warn', line),
  error: (line: string) => write('error', line),
};
