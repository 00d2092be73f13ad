// The one place that writes to the console. Everything printed passes through
// `redact`, so credentials never reach the console, a test log or a report.

export type LogLevel = 'log' | 'warn' | 'error';
export type LogSink = (level: LogLevel, text: string) => void;

const SECRET_KEYS = /^(authorization|password|passwordHash|pass|secret|client_secret|access_token|refresh_token|id_token|token|secretAnswer|securityAnswer)$/i;
const REDACTED = '[redacted]';
// Social security numbers, in any of the keys the profile records carry them under.
const SSN_KEY = /socialsecuritynumber|^ssn$/i;

let sinks: LogSink[] = [];

/** Replaces the values of secret-bearing keys, at any depth, with a marker. */
export function redact(value: unknown, seen: WeakSet<object> = new WeakSet()): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (seen.has(value)) return '[circular]';
  seen.add(value);
  if (Array.isArray(value)) return value.map((item) => redact(item, seen));
  if (value instanceof Error) return value;
  const out: Record<string, unknown> = {};
  for (const [key, inner] of Object.entries(value as Record<string, unknown>)) {
    out[key] = (SECRET_KEYS.test(key) || SSN_KEY.test(key)) && inner != null ? REDACTED : redact(inner, seen);
  }
  return out;
}

/** Masks bearer/basic credentials and form-encoded secrets inside free text. */
export function redactText(text: string): string {
  return text
    .replace(/\b(Bearer|Basic)\s+[A-Za-z0-9._~+/=-]+/g, `$1 ${REDACTED}`)
    .replace(/\b(password|client_secret|secret|access_token)=([^&\s"]*)/gi, `$1=${REDACTED}`)
    .replace(/"(password|secret|client_secret|access_token|authorization)"\s*:\s*"[^"]*"/gi, `"$1":"${REDACTED}"`)
    .replace(/"(\w*SocialSecurityNumber|ssn)"\s*:\s*"[^"]*"/gi, `"$1":"${REDACTED}"`);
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
};

/** Routes output to `sink` instead of the console until the returned function runs. */
export function captureLog(sink: LogSink): () => void {
  sinks = [...sinks, sink];
  return () => {
    sinks = sinks.filter((s) => s !== sink);
  };
}
