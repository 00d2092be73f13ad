/*
 * Checks how a token reply is read and written when its identity claims sit under a namespace that
 * varies by deployment. The reader gets the namespace from the keys themselves, and the writer
 * uses it again. Number claims are read leniently, falling back to 0.
 */
import { Token } from '../token';

const NS = 'https://claims.deployment.test';
const claim = (name: string): string => `${NS}/identity/claims/${name}`;

describe('the token reply', () => {
  it('reads whole-number claims alike whether they come as text or as numbers', () => {
    const asText = Token.fromJson({ access_token: 'a', [claim('userid')]: '5001', [claim('usertypeid')]: '3', [claim('employeeid')]: '1001', [claim('authUserid')]: '8001', [claim('siteConfigId')]: '42' });
    const asNumbers = Token.fromJson({ access_token: 'a', [claim('userid')]: 5001, [claim('usertypeid')]: 3, [claim('employeeid')]: 1001, [claim('authUserid')]: 8001, [claim('siteConfigId')]: 42 });
    expect(asText).toEqual(asNumbers);
    expect(asText).toMatchObject({ userId: 5001, userTypeId: 3, employeeId: 1001, authUserId: 8001, siteConfigId: 42 });
  });

  it('gives "" for missing text claims and 0 for missing or unreadable number claims', () => {
    // Neither "x1" nor 4.5 is a whole number, so both become 0 without an error.
    const token = Token.fromJson({ access_token: 'a', [claim('userid')]: 'x1', [claim('siteConfigId')]: 4.5 });
    expect(token).toMatchObject({ expiresIn: 0, userId: 0, userTypeId: 0, employeeId: 0, authUserId: 0, siteConfigId: 0, phone: '', email: '', homesite: '' });
  });

  it('does not take "authUserid" for "userid"', () => {
    // The names differ by a prefix and a capital letter, so a loose match on the key's ending
    // would put 8001 in `userId`.
    const token = Token.fromJson({ [claim('authUserid')]: '8001' });
    expect(token.userId).toBe(0);
    expect(token.authUserId).toBe(8001);
  });

  it('writes the eleven keys in order under the namespace it was read with, and reads them back', () => {
    const token = Token.fromJson({ access_token: 'a', expires_in: 3600, token_type: 'Bearer', [claim('userid')]: '7', [claim('email')]: 'e@x.test' });
    const json = token.toJson();
    // Claims missing from the reply are still written, so the key list is the same for any token.
    expect(Object.keys(json)).toEqual([
      'access_token', 'expires_in', 'token_type',
      claim('userid'), claim('usertypeid'), claim('employeeid'), claim('authUserid'),
      claim('phone'), claim('email'), claim('siteConfigId'), claim('homesite'),
    ]);
    // The claim came in as text "7" and goes out as a number; reading accepts both, so the round
    // trip holds.
    expect(json[claim('userid')]).toBe(7);
    expect(Token.fromJson(JSON.parse(JSON.stringify(json)))).toEqual(token);
  });
});
