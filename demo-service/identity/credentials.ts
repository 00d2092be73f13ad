import { timingSafeEqual } from 'node:crypto';

/** Compares secrets in constant time, so that a wrong guess reveals nothing by its timing. */
export function sameSecret(given: string, expected: string): boolean {
  const a = Buffer.from(given, 'utf8');
  const b = Buffer.from(expected, 'utf8');
  return a.length === b.length && timingSafeEqual(a, b);
}

export interface ClientCredentials {
  id: string;
  secret: string;
}

/** Client id and secret of an HTTP Basic header, or null when the header is not one. */
export function readBasicCredentials(header: string | undefined): ClientCredentials | null {
  const match = /^Basic\s+([A-Za-z0-9+/=]+)\s*$/i.exec(header ?? '');
  if (!match) return null;
  const decoded = Buffer.from(match[1], 'base64').toString('utf8');
  const colon = decoded.indexOf(':');
  if (colon < 0) return null;
  return { id: decoded.slice(0, colon), secret: decoded.slice(colon + 1) };
}

function formDecoded(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

/** OAuth clients may form-encode both parts before joining them; either form is accepted. */
export function isClient(given: ClientCredentials | null, expected: ClientCredentials): boolean {
  if (!given) return false;
  const matches = (c: ClientCredentials) => sameSecret(c.id, expected.id) && sameSecret(c.secret, expected.secret);
  return matches(given) || matches({ id: formDecoded(given.id), secret: formDecoded(given.secret) });
}
