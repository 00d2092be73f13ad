// The one place that writes to the console. Everything printed passes through
// `redact`, so credentials never reach the console, a test log or a report.

export type LogLevel = 'log' | 'warn' | 'error';
export type LogSink = (level: LogLevel, text: string) => void;

// Whole names, and any name that ends in "password", "secret" or "token" (newPassword, clientSecret, sasToken, refresh_token).
const SECRET_KEYS = /^(authorization|pass|passwordHash|secretAnswer|securityAnswer|secretQuestionAnswer)$|(password|secret|token)$/i;
const REDACTED = '[redacted]';
// Kept out of every line at every level, whatever the debug level prints otherwise.
const SSN_KEY = /^ssn|Ssn|SSN|_ssn|[Ss]ocial_?[Ss]ecurity/;
const PHOTO_KEY = /^(photo|image|picture|avatar)|Photo|Image|Picture|Avatar|_(photo|image|picture)/;
const HIDDEN = '[hidden]';
const PHOTO_OMITTED = '[photo omitted]';

let sinks: LogSink[] = [];
let detailShown = false;

/**
 * Lets `Log.detail` print. Only the local and qa debug levels show detail
 * (an excerpt of a reply, a value a reader refused); the run's HTTP client
 * sets it from its debug level. Off until then.
 */
export function showDetailInLog(shown: boolean): void {
  detailShown = shown;
}

/** Whether this run's lines may carry an excerpt of a reply or a refused value (the local and qa levels). */
export function logShowsDetail(): boolean {
  return detailShown;
}

/** Replaces the values of secret-bearing keys, at any depth, with a marker. */
export function redact(value: unknown, seen: WeakSet<object> = new WeakSet()): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (seen.has(value)) return '[circular]';
  seen.add(value);
  if (Array.isArray(value)) return value.map((item) => redact(item, seen));
  if (value instanceof Error) return value;
  const out: Record<string, unknown> = {};
  for (const [key, inner] of Object.entries(value as Record<string, unknown>)) {
    if (inner != null && SECRET_KEYS.test(key)) out[key] = REDACTED;
    else if (inner != null && SSN_KEY.test(key)) out[key] = HIDDEN;
    else if (typeof inner === 'string' && PHOTO_KEY.test(key)) out[key] = PHOTO_OMITTED;
    else out[key] = redact(inner, seen);
  }
  return out;
}

/**
 * Masks, inside free text: bearer/basic credentials, form-encoded and JSON
 * secrets (the names `SECRET_KEYS` matches, and a storage signature "sig="),
 * social security numbers (by key, and by their form: 123-45-6789, 123 45 6789
 * or nine digits alone) and picture bodies (data addresses and long base64 runs).
 */
export function redactText(text: string): string {
  return text
    .replace(/\b(Bearer|Basic)\s+[A-Za-z0-9._~+/=-]+/g, `$1 ${REDACTED}`)
    .replace(/data:[a-z]+\/[a-z0-9.+-]+;base64,[A-Za-z0-9+/=\s]*/gi, PHOTO_OMITTED)
    .replace(/[A-Za-z0-9+/]{200,}={0,2}/g, PHOTO_OMITTED)
    .replace(/("(?:ssn|[A-Za-z_]*Ssn|SSN|[A-Za-z_]*[Ss]ocial_?[Ss]ecurity[A-Za-z_]*)"\s*:\s*)("[^"]*"|\d+)/g, `$1"${HIDDEN}"`)
    .replace(/\b\d{3}([- ]?)\d{2}\1\d{4}\b/g, HIDDEN)
    .replace(/\b([A-Za-z_]*(?:password|secret|token)|sig)=([^&\s"]*)/gi, `$1=${REDACTED}`)
    .replace(/"([A-Za-z_]*(?:password|secret|token)|authorization)"\s*:\s*"[^"]*"/gi, `"$1":"${REDACTED}"`);
}

function describe(part: unknown): string {
  if (typeof part === 'string') return part;
  if (part instanceof Error) return part.stack && part.stack.includes(part.message) ? String(part) : String(part);
  if (part === undefined) return 'undefined';
  try {
    return JSON.stringify(redact(part));
  } catch {
    return String(part);
  }
}

function write(level: LogLevel, parts: unknown[]): void {
  const text = redactText(parts.map(describe).join(' '));
  if (sinks.length > 0) {
    for (const sink of sinks) sink(level, text);
    return;
  }
  console[level](text);
}

export const Log = {
  info: (...parts: unknown[]): void => write('log', parts),
  warn: (...parts: unknown[]): void => write('warn', parts),
  error: (...parts: unknown[]): void => write('error', parts),
  /** A line of detail for debugging (a reply's excerpt, a refused value): printed only where `logShowsDetail()`. */
  detail: (...parts: unknown[]): void => {
    if (detailShown) write('log', parts);
  },
};

/** Routes output to `sink` instead of the console until the returned function runs. */
export function captureLog(sink: LogSink): () => void {
  sinks = [...sinks, sink];
  return () => {
    sinks = sinks.filter((s) => s !== sink);
  };
}
