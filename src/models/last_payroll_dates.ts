/*
 * Carries two optional dates between JSON and the model, under the same two keys both ways;
 * readDate parses them on the way in and jsonValue converts them on the way out.
 */
import { readDate, type JsonMap } from '../utils/json_readers';
import { type KsDateTime } from '../utils/ks_date_time';
import { jsonValue } from './time-off/json_values';

/** The payroll dates of one time-off policy. */
export class LastPayrollDates {
  constructor(
    public lastPayrollDate?: KsDateTime,
    public yearBefore?: KsDateTime,
  ) {}

  static fromJson(json: JsonMap): LastPayrollDates {
    return new LastPayrollDates(readDate(json, 'lastPayrollDate'), readDate(json, 'yearBefore'));
  }

  toJson(): JsonMap {
    return { lastPayrollDate: jsonValue(this.lastPayrollDate), yearBefore: jsonValue(this.yearBefore) };
  }
}
