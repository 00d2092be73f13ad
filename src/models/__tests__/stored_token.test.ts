/*
 * Checks how a stored access token is judged against a fixed clock: usable, outside its window, or
 * unreadable. Tokens come from the sign-in fixture when only the times matter, and from `encode`
 * when the payload itself must be malformed.
 */
import { judgeAccessToken, payloadMapper } from '../stored_token';
import { accessToken } from '../../pages/login/__tests__/sign_in_fixture';

const NOW = new Date('2024-03-11T15:00:00.000Z');
/**
 * Token times are in seconds while `getTime()` gives milliseconds, so `at(-1)` is one second
 * before `NOW`.
 */
const at = (offsetSeconds: number): number => NOW.getTime() / 1000 + offsetSeconds;
const encode = (payload: unknown): string => `e30.${Buffer.from(JSON.stringify(payload)).toString('base64url')}.sig`;

describe('the validity window of a stored access token', () => {
  // Both ends are inclusive: `exp` equal to now and `auth_time` equal to now still pass, and one
  // second beyond either fails.
  it.each([
    ['expiring this very second', { exp: at(0), auth_time: at(-60) }, 'usable'],
    ['authenticated this very second', { exp: at(60), auth_time: at(0) }, 'usable'],
    ['expired a second ago', { exp: at(-1), auth_time: at(-60) }, 'outsideWindow'],
    ['authenticated a second from now', { exp: at(60), auth_time: at(1) }, 'outsideWindow'],
  ])('a token %s is %s', (_case, window, verdict) => {
    expect(judgeAccessToken(accessToken(window), NOW)).toBe(verdict);
  });

  // Missing or non-integer times give `unreadable`, not `outsideWindow`.
  it.each([
    ['without "exp"', encode({ auth_time: at(-60) })],
    ['with "exp" as text', encode({ exp: String(at(60)), auth_time: at(-60) })],
    ['with a fractional "auth_time"', encode({ exp: at(60), auth_time: at(-60) + 0.5 })],
    ['whose payload is a list', encode([at(60)])],
    ['of two parts', accessToken({ exp: at(60), auth_time: at(-60) }).split('.').slice(0, 2).join('.')],
    ['whose payload is not base64 JSON', 'e30.%%%.sig'],
  ])('a token %s cannot be judged', (_case, token) => {
    expect(judgeAccessToken(token, NOW)).toBe('unreadable');
  });

  it('reads the payload of a three-part token as an object, and refuses anything else', () => {
    expect(payloadMapper(encode({ exp: 5 }))).toEqual({ exp: 5 });
    expect(payloadMapper('a.b')).toBe(false);
    expect(payloadMapper(encode('text'))).toBe(false);
  });
});
