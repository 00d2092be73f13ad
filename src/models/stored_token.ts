// Whether the sign-in kept in secure storage may be offered again. The token's
// own claims decide: it is usable from the moment of authentication until it
// expires, read on this device's clock.
import { jwtDecode } from 'jwt-decode';

import { Token } from './token';
import { isJsonMap, type JsonMap } from '../utils/json_readers';

/** The decoded middle part of an access token, or false when it is not a three-part token with an object payload. */
export function payloadMapper(accessToken: string): JsonMap | false {
  if (accessToken.split('.').length !== 3) return false;
  try {
    const payload: unknown = jwtDecode(accessToken);
    return isJsonMap(payload) ? payload : false;
  } catch {
    return false;
  }
}

/**
 * `usable`: offer the welcome-back form. `outsideWindow`: expired or not yet
 * valid, so the stored sign-in is forgotten. `unreadable`: not a token this
 * app can judge; it is left where it is and not offered.
 */
export type StoredSignInVerdict = 'usable' | 'outsideWindow' | 'unreadable';

function secondsClaim(payload: JsonMap, name: string): number | undefined {
  const value = payload[name];
  return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
}

/** The validity window of the access token against `now`: exp ≥ now ≥ auth_time. */
export function judgeAccessToken(accessToken: string | undefined, now: Date): StoredSignInVerdict {
  const payload = accessToken === undefined ? false : payloadMapper(accessToken);
  if (payload === false) return 'unreadable';
  const exp = secondsClaim(payload, 'exp');
  const authTime = secondsClaim(payload, 'auth_time');
  if (exp === undefined || authTime === undefined) return 'unreadable';
  const at = now.getTime();
  return at <= exp * 1000 && at >= authTime * 1000 ? 'usable' : 'outsideWindow';
}

/** The stored token reply, or none when the text is absent or not a token reply. */
export function parseStoredToken(text: string | null): Token | undefined {
  if (text === null) return undefined;
  try {
    const json: unknown = JSON.parse(text);
    return isJsonMap(json) ? Token.fromJson(json) : undefined;
  } catch {
    return undefined;
  }
}

