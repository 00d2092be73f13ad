import { readFlag, readInt, readText } from '../../utils/json_readers';
import { optionalJsonMap } from '../shared/json_fields';
import { type RecordFields } from '../shared/record_fields';

/** The outcome of one punch. */
export class RealTimePunchResult {
  readonly succeeded?: boolean;
  /** The service's explanation, shown when the punch failed. */
  readonly message?: string;
  /** The recorded time of the punch, ISO-8601 as the service writes it. */
  readonly punchTime?: string;

  constructor(fields: RecordFields<RealTimePunchResult> = {}) {
    Object.assign(this, fields);
  }

  /** Null gives no result. */
  static fromJson(value: unknown): RealTimePunchResult | undefined {
    const json = optionalJsonMap(value, 'punchResult');
    if (!json) return undefined;
    const succeeded = readFlag(json, 'succeeded');
    const message = readText(json, 'message');
    readInt(json, 'punchId');
    const punchTime = readText(json, 'punchTime');
    readInt(json, 'transferPunchId');
    readFlag(json, 'isDuplicatePunch');
    return new RealTimePunchResult({ succeeded, message, punchTime });
  }
}
