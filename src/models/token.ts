import { readInt, readText, wholeNumberFromText, type JsonMap } from '../utils/json_readers';

/** Every claim key ends in this path and the claim's name; what comes before it is the deployment's namespace. */
export const CLAIM_PATH = '/identity/claims/';

/** Used when writing a token whose reply carried no claim at all. */
export const DEFAULT_CLAIM_NAMESPACE = 'http://schemas.kelvanesystems.com';

const INT_CLAIMS = ['userid', 'usertypeid', 'employeeid', 'authUserid', 'siteConfigId'] as const;
const TEXT_CLAIMS = ['phone', 'email', 'homesite'] as const;

function findClaimKey(json: JsonMap, name: string): string | undefined {
  const suffix = CLAIM_PATH + name;
  return Object.keys(json).find((key) => key.endsWith(suffix));
}

/** A claim's value as a decimal whole number, whether it came as a JSON number or as text; 0 otherwise. */
function intClaim(value: unknown): number {
  if (value === undefined || value === null) return 0;
  return wholeNumberFromText(String(value)) ?? 0;
}

function textClaim(json: JsonMap, key: string | undefined): string {
  return key === undefined ? '' : (readText(json, key) ?? '');
}

/** The identity server's token reply with the claims read from it. */
export class Token {
  accessToken?: string;
  expiresIn = 0;
  tokenType?: string;
  userId = 0;
  userTypeId = 0;
  employeeId = 0;
  authUserId = 0;
  phone = '';
  email = '';
  siteConfigId = 0;
  homesite = '';

  /** The namespace the claims were keyed with, so that the stored form is read back the same way. */
  private claimNamespace = DEFAULT_CLAIM_NAMESPACE;

  static fromJson(json: JsonMap): Token {
    const token = new Token();
    token.accessToken = readText(json, 'access_token');
    token.expiresIn = readInt(json, 'expires_in') ?? 0;
    token.tokenType = readText(json, 'token_type');

    const claimKeys = [...INT_CLAIMS, ...TEXT_CLAIMS].map((name) => findClaimKey(json, name));
    const anyKey = claimKeys.find((key) => key !== undefined);
    if (anyKey) token.claimNamespace = anyKey.slice(0, anyKey.lastIndexOf(CLAIM_PATH));

    const int = (name: (typeof INT_CLAIMS)[number]): number => {
      const key = findClaimKey(json, name);
      return key === undefined ? 0 : intClaim(json[key]);
    };
    const text = (name: (typeof TEXT_CLAIMS)[number]): string => textClaim(json, findClaimKey(json, name));
    token.userId = int('userid');
    token.userTypeId = int('usertypeid');
    token.employeeId = int('employeeid');
    token.authUserId = int('authUserid');
    token.siteConfigId = int('siteConfigId');
    token.phone = text('phone');
    token.email = text('email');
    token.homesite = text('homesite');
    return token;
  }

  toJson(): JsonMap {
    const claim = (name: string): string => this.claimNamespace + CLAIM_PATH + name;
    return {
      access_token: this.accessToken ?? null,
      expires_in: this.expiresIn,
      token_type: this.tokenType ?? null,
      [claim('userid')]: this.userId,
      [claim('usertypeid')]: this.userTypeId,
      [claim('employeeid')]: this.employeeId,
      [claim('authUserid')]: this.authUserId,
      [claim('phone')]: this.phone,
      [claim('email')]: this.email,
      [claim('siteConfigId')]: this.siteConfigId,
      [claim('homesite')]: this.homesite,
    };
  }
}
