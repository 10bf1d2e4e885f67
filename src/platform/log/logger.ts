/**
 * The app's one log helper. Every console line outside the local peers, scripts and browser
 * tests goes through a logger made here, which prints "[prefix] message" and at most the kind
 * of a failure. Details are scrubbed before printing: fields named like a secret or an e-mail
 * are dropped, e-mail addresses and long token-like runs in texts are masked, and an error is
 * reduced to its name and scrubbed message (errors of HTTP clients carry headers and bodies).
 */

export type LogLevel = 'debug' | 'info' | 'warn' | 'error';

export interface Logger {
  debug(message: string, detail?: unknown): void;
  info(message: string, detail?: unknown): void;
  warn(message: string, detail?: unknown): void;
  error(message: string, detail?: unknown): void;
}

/** Where lines go; tests swap it to read what would be printed. */
export type LogSink = (level: LogLevel, line: string) => void;

const consoleSink: LogSink = (level, line) => {
  // The only console calls of the app.
  if (level === 'error') console.error(line);
  else if (level === 'warn') console.warn(line);
  else console.log(line);
};

let sink: LogSink = consoleSink;

/** Replaces the sink (tests); returns a function that restores the previous one. */
export function setLogSink(next: LogSink): () => void {
  const previous = sink;
  sink = next;
  return () => {
    sink = previous;
  };
}

const SECRET_FIELD =
  /token|password|passwd|secret|key|authorization|credential|cookie|e-?mail|username/i;
const EMAIL = /[^\s@"'<>(),;:]+@[^\s@"'<>(),;:]+\.[A-Za-z]{2,}/g;
// Runs of 24 or more token characters (JWTs, API keys, refresh tokens).
const TOKEN_LIKE = /[A-Za-z0-9_\-+/=.]{24,}/g;
const MAX_DEPTH = 3;
const MAX_TEXT = 300;

/** A text with e-mail addresses and token-like runs masked, cut to a readable length. */
export function scrubText(text: string): string {
  const masked = text.replace(EMAIL, '<e-mail>').replace(TOKEN_LIKE, '<redacted>');
  return masked.length > MAX_TEXT ? `${masked.slice(0, MAX_TEXT)}…` : masked;
}

function scrub(value: unknown, depth: number): unknown {
  if (typeof value === 'string') return scrubText(value);
  if (typeof value !== 'object' || value === null) {
    return typeof value === 'function' ? '[function]' : value;
  }
  if (value instanceof Error) {
    return `${value.name}: ${scrubText(value.message)}`;
  }
  if (depth >= MAX_DEPTH) return '[object]';
  if (Array.isArray(value)) return value.slice(0, 20).map((item) => scrub(item, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [name, field] of Object.entries(value as Record<string, unknown>)) {
    if (SECRET_FIELD.test(name)) continue;
    out[name] = scrub(field, depth + 1);
  }
  return out;
}

/** The printable form of a detail: scrubbed, then as text. */
export function describeDetail(detail: unknown): string {
  const clean = scrub(detail, 0);
  if (typeof clean === 'string') return clean;
  try {
    return JSON.stringify(clean) ?? String(clean);
  } catch {
    return '[unprintable]';
  }
}

export function createLogger(prefix: string): Logger {
  const write = (level: LogLevel) => (message: string, detail?: unknown) => {
    const head = `[${prefix}] ${scrubText(message)}`;
    sink(level, detail === undefined ? head : `${head} ${describeDetail(detail)}`);
  };
  return { debug: write('debug'), info: write('info'), warn: write('warn'), error: write('error') };
}
