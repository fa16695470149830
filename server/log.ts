// The server's own log of what went wrong: one short line each, never a stack, and never more
// than a few lines a second however many failures clients bring about.

/** Writes one line of the server's log. */
export type LogLine = (line: string) => void;

/** Lines that may be written at once after a quiet spell. */
export const LOG_BURST = 10;
/** Lines a second that may be written once a burst is spent. */
export const LOG_LINES_PER_SECOND = 2;
/** The longest a logged line is, in characters; the rest is cut. */
export const LOG_LINE_CHARS = 300;

/**
 * A log that keeps to a budget: up to `LOG_BURST` lines at once, then `LOG_LINES_PER_SECOND`.
 * Lines past the budget are counted, and the next line written says how many were left out.
 */
export function limitedLog(write: LogLine, now: () => number = () => performance.now()): LogLine {
  let room = LOG_BURST;
  let last = now();
  let dropped = 0;
  return (line) => {
    const t = now();
    room = Math.min(LOG_BURST, room + ((t - last) / 1000) * LOG_LINES_PER_SECOND);
    last = t;
    if (room < 1) {
      dropped += 1;
      return;
    }
    room -= 1;
    const note = dropped > 0 ? ` (and ${dropped} more not logged)` : "";
    dropped = 0;
    write(oneLine(line) + note);
  };
}

/** A line as it is logged: control characters shown as escapes, and no longer than the limit. */
export function oneLine(text: string): string {
  // biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are what is escaped
  const plain = text.replace(/[\u0000-\u001f\u007f-\u009f\u2028\u2029]/g, (c) => {
    return `\\u${c.charCodeAt(0).toString(16).padStart(4, "0")}`;
  });
  return plain.length > LOG_LINE_CHARS ? `${plain.slice(0, LOG_LINE_CHARS - 1)}…` : plain;
}

/** What a failure says about itself in one line: its code and the first line of its message. */
export function describeError(err: unknown): string {
  if (!(err instanceof Error)) return String(err);
  const code = (err as NodeJS.ErrnoException).code;
  const message = err.message.split("\n")[0];
  return code && !message.includes(code) ? `${code}: ${message}` : message || err.name;
}
