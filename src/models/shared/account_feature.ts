import { readInt, readText, type JsonMap } from '../../utils/json_readers';

/**
 * One account feature of a client company. Only its presence matters: a held
 * record means the company sends profile changes for approval.
 */
export class AccountFeatures {
  constructor(
    public clientId?: number,
    public accountFeature?: number,
    public lastModifiedBy?: string,
  ) {}

  static fromJson(json: JsonMap): AccountFeatures {
    return new AccountFeatures(readInt(json, 'clientId'), readInt(json, 'accountFeature'), readText(json, 'lastModifiedBy'));
  }

  toJson(): JsonMap {
    return { clientId: this.clientId ?? null, accountFeature: this.accountFeature ?? null, lastModifiedBy: this.lastModifiedBy ?? null };
  }
}
