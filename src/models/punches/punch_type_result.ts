import { asJsonMap, readFlag, readInt, readText, readTopList } from '../../utils/json_readers';
import { type RecordFields } from '../shared/record_fields';

/** One punch type the employee may choose. */
export class PunchTypeItem {
  /** Given -1 by the punch detail state when the service sent none. */
  id?: number;
  readonly name?: string;

  constructor(fields: RecordFields<PunchTypeItem> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): PunchTypeItem {
    const json = asJsonMap(value, 'punch type');
    const item = new PunchTypeItem({ id: readInt(json, 'id'), name: readText(json, 'name') });
    readFlag(json, 'isDefault');
    readInt(json, 'clockClientLunchId');
    readInt(json, 'clientEarningId');
    readText(json, 'description');
    readText(json, 'code');
    return item;
  }
}

export class PunchTypeItemList {
  constructor(readonly items: PunchTypeItem[]) {}

  /** A null or non-list value fails the read. */
  static fromJson(value: unknown): PunchTypeItemList {
    return new PunchTypeItemList(readTopList(value, PunchTypeItem.fromJson, 'items'));
  }
}

/** The reply of the punch types call; only its items are kept. */
export class PunchTypeItemResult {
  constructor(readonly items: PunchTypeItem[]) {}

  static fromJson(value: unknown): PunchTypeItemResult {
    const json = asJsonMap(value, 'punch types');
    readInt(json, 'source');
    readInt(json, 'clockClientTimePolicyId');
    readInt(json, 'clockClientRulesId');
    return new PunchTypeItemResult(PunchTypeItemList.fromJson(json.items).items);
  }
}
