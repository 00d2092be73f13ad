// The one rule for addresses that the service names and the app then fetches
// from outside `Kshttp` (a pay stub's document, the profile photo): storage
// addresses that carry their own access token.

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

function parse(address: string | undefined): URL | undefined {
  if (!address) return undefined;
  try {
    return new URL(address);
  } catch {
    return undefined;
  }
}

/**
 * Whether the app may fetch from `address`: an https address without user
 * name or password. A plain http address passes only on a loopback host while
 * the app itself talks to a service on that same machine over http (the local
 * demo service); no deployed service is reached that way.
 */
export function isAllowedFetchAddress(address: string, apiUrl: string | undefined): boolean {
  const url = parse(address);
  if (!url || url.username !== '' || url.password !== '') return false;
  if (url.protocol === 'https:') return true;
  if (url.protocol !== 'http:' || !LOOPBACK_HOSTS.has(url.hostname)) return false;
  const api = parse(apiUrl);
  return api !== undefined && api.protocol === 'http:' && api.hostname === url.hostname;
}
