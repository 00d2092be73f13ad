import { type CryptoKey, exportJWK, generateKeyPair, type JWK, jwtVerify, SignJWT } from 'jose';
import { type DemoClient, type DemoUser } from '../fixtures/types';
import { type Now } from '../state/demo_state';

/** Host part of the claim-type URIs; a deployment's own value, unrelated to the server's address. */
export const CLAIM_NAMESPACE = 'https://identity.kelvane.example';

export const API_AUDIENCE = 'kelvane.api';

/** The claim-type URI of a claim name ("userid" → ".../identity/claims/userid"). */
export const claimKey = (name: string): string => `${CLAIM_NAMESPACE}/identity/claims/${name}`;

export interface VerifiedToken {
  userId: number;
  siteConfigId: number;
}

export interface IssuedToken {
  accessToken: string;
  expiresIn: number;
  /** The user's claims keyed by their claim-type URIs, values as text. */
  claims: Record<string, string>;
}

/** Signs and checks the RS256 access tokens; a new key pair every run. */
export class TokenIssuer {
  /** Set once the server knows its address. */
  issuerUrl = 'http://127.0.0.1/identity';

  private constructor(
    private readonly privateKey: CryptoKey,
    private readonly publicKey: CryptoKey,
    private readonly keyId: string,
    private readonly now: Now,
    private readonly lifetimeSeconds: number,
  ) {}

  static async create(now: Now, lifetimeSeconds: number): Promise<TokenIssuer> {
    const { privateKey, publicKey } = await generateKeyPair('RS256');
    const keyId = `demo-${now().getTime().toString(36)}`;
    return new TokenIssuer(privateKey, publicKey, keyId, now, lifetimeSeconds);
  }

  async issue(user: DemoUser, client: DemoClient, clientId: string, scope: string): Promise<IssuedToken> {
    const claims: Record<string, string> = {
      [claimKey('userid')]: String(user.userId),
      [claimKey('usertypeid')]: String(user.userTypeId),
      [claimKey('employeeid')]: String(user.employeeId),
      [claimKey('authUserid')]: String(user.authUserId),
      [claimKey('phone')]: user.phone,
      [claimKey('email')]: user.emailAddress,
      [claimKey('siteConfigId')]: String(client.siteConfigId),
      [claimKey('homesite')]: client.homesite,
    };
    const issuedAt = Math.floor(this.now().getTime() / 1000);
    const accessToken = await new SignJWT({
      ...claims,
      client_id: clientId,
      scope: scope.split(' ').filter(Boolean),
      auth_time: issuedAt,
      idp: 'local',
      amr: ['pwd'],
    })
      .setProtectedHeader({ alg: 'RS256', kid: this.keyId, typ: 'at+jwt' })
      .setIssuer(this.issuerUrl)
      .setAudience(API_AUDIENCE)
      .setSubject(String(user.authUserId))
      .setIssuedAt(issuedAt)
      .setNotBefore(issuedAt)
      .setExpirationTime(issuedAt + this.lifetimeSeconds)
      .sign(this.privateKey);
    return { accessToken, expiresIn: this.lifetimeSeconds, claims };
  }

  /** The token's user and site, or null when the token is not ours, is altered or has expired. */
  async verify(token: string): Promise<VerifiedToken | null> {
    try {
      const { payload } = await jwtVerify(token, this.publicKey, {
        issuer: this.issuerUrl,
        audience: API_AUDIENCE,
        algorithms: ['RS256'],
        currentDate: this.now(),
      });
      const userId = Number(payload[claimKey('userid')]);
      const siteConfigId = Number(payload[claimKey('siteConfigId')]);
      if (!Number.isInteger(userId) || !Number.isInteger(siteConfigId)) return null;
      return { userId, siteConfigId };
    } catch {
      return null;
    }
  }

  async jwks(): Promise<{ keys: JWK[] }> {
    const jwk = await exportJWK(this.publicKey);
    return { keys: [{ ...jwk, kid: this.keyId, use: 'sig', alg: 'RS256' }] };
  }
}
