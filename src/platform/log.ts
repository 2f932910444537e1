import type { LogBackend } from './types';

/** The debug log: the system console (logcat / Xcode console on the phone). */
export const consoleLog: LogBackend = {
  debug(line) {
    console.log(line);
  },
};

/** A log that keeps its lines, for tests. */
export function recordingLog(): LogBackend & { lines: string[] } {
  const lines: string[] = [];
  return { lines, debug: (line) => void lines.push(line) };
}
