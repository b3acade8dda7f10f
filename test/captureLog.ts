import { type LogLevel, setLogSink } from '@/platform/log';

export interface LogEntry {
  level: LogLevel;
  line: string;
}

/**
 * Collects every line written from now until the end of the test (the jest setup silences the
 * log again before each test), in order, as the sink receives them.
 */
export function captureLog(): LogEntry[] {
  const entries: LogEntry[] = [];
  setLogSink((level, line) => entries.push({ level, line }));
  return entries;
}

/** The captured lines alone. */
export function linesOf(entries: readonly LogEntry[]): string[] {
  return entries.map(({ line }) => line);
}
