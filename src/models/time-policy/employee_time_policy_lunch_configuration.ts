/*
 * Reads and writes the lunch windows of a time policy. The list class turns a JSON array into
 * window objects by calling the window's fromJson for its elements, and its caller takes the plain
 * array from the lunches property. Writing has no list counterpart here: each window is written by
 * its own toJson.
 */
import { asJsonMap, readDate, readFlag, readInt, readText, readTopList } from '../../utils/json_readers';
import { type KsDateTime } from '../../utils/ks_date_time';
import { type RecordFields } from '../shared/record_fields';

/** One lunch window of the time policy; only the time of day of its start and stop matters. */
export class EmployeeTimePolicyLunchConfiguration {
  /** The punch type id that a lunch punch uses. */
  readonly clockClientLunchId?: number;
  readonly clientCostCenterId?: number;
  readonly name?: string;
  /**
   * The seven day flags are separate and optional, so an absent flag (undefined) can be told from
   * a day that is switched off (false).
   */
  readonly isSunday?: boolean;
  readonly isMonday?: boolean;
  readonly isTuesday?: boolean;
  readonly isWednesday?: boolean;
  readonly isThursday?: boolean;
  readonly isFriday?: boolean;
  readonly isSaturday?: boolean;
  readonly startTime?: KsDateTime;
  readonly stopTime?: KsDateTime;

  constructor(fields: RecordFields<EmployeeTimePolicyLunchConfiguration> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): EmployeeTimePolicyLunchConfiguration {
    const json = asJsonMap(value, 'lunch');
    return new EmployeeTimePolicyLunchConfiguration({
      clockClientLunchId: readInt(json, 'clockClientLunchId'),
      clientCostCenterId: readInt(json, 'clientCostCenterId'),
      name: readText(json, 'name'),
      isSunday: readFlag(json, 'isSunday'),
      isMonday: readFlag(json, 'isMonday'),
      isTuesday: readFlag(json, 'isTuesday'),
      isWednesday: readFlag(json, 'isWednesday'),
      isThursday: readFlag(json, 'isThursday'),
      isFriday: readFlag(json, 'isFriday'),
      isSaturday: readFlag(json, 'isSaturday'),
      startTime: readDate(json, 'startTime'),
      stopTime: readDate(json, 'stopTime'),
    });
  }

  /**
   * The ?? operator keeps false and 0 as they are and turns only absent values into null; with ||
   * a flag of false would be written as null.
   */
  toJson(): Record<string, unknown> {
    return {
      clockClientLunchId: this.clockClientLunchId ?? null,
      clientCostCenterId: this.clientCostCenterId ?? null,
      name: this.name ?? null,
      isSunday: this.isSunday ?? null,
      isMonday: this.isMonday ?? null,
      isTuesday: this.isTuesday ?? null,
      isWednesday: this.isWednesday ?? null,
      isThursday: this.isThursday ?? null,
      isFriday: this.isFriday ?? null,
      isSaturday: this.isSaturday ?? null,
      startTime: this.startTime?.toIso8601String() ?? null,
      stopTime: this.stopTime?.toIso8601String() ?? null,
    };
  }
}

/** The lunch windows read from a JSON array. */
export class EmployeeTimePolicyLunchConfigList {
  constructor(readonly lunches: EmployeeTimePolicyLunchConfiguration[]) {}

  /**
   * The window's fromJson is passed as a bare function, which works because it names its class
   * directly and does not use this.
   */
  static fromJson(value: unknown): EmployeeTimePolicyLunchConfigList {
    return new EmployeeTimePolicyLunchConfigList(readTopList(value, EmployeeTimePolicyLunchConfiguration.fromJson, 'lunches'));
  }
}
