/*
 * Reads the clock's employee data from untyped JSON and writes it back under the same three keys.
 * The nested time policy and each punch are read and written by their own classes, so this class
 * only joins the parts.
 */
import { asJsonMap, readObjectList, readText } from '../../utils/json_readers';
import { EmployeeRecentPunchInfo } from '../punches/employee_recent_punch_info';
import { readRequiredObject } from '../shared/json_fields';
import { type RecordFields } from '../shared/record_fields';
import { EmployeeTimePolicyConfiguration } from './employee_time_policy_configuration';

/** The clock's view of the employee: badge, time policy and recent punches. */
export class ClockEmployeeSetupConfiguration {
  readonly badgeNumber?: string;
  readonly timePolicy?: EmployeeTimePolicyConfiguration;
  /** Absent when the service sent no list. */
  readonly punches?: EmployeeRecentPunchInfo[];

  constructor(fields: RecordFields<ClockEmployeeSetupConfiguration> = {}) {
    Object.assign(this, fields);
  }

  /**
   * Takes unknown because asJsonMap turns the value into a map first. An error thrown while the
   * policy is read, such as for missing lunches, is not caught in this method.
   */
  static fromJson(value: unknown): ClockEmployeeSetupConfiguration {
    const json = asJsonMap(value, 'clockEmployee');
    return new ClockEmployeeSetupConfiguration({
      badgeNumber: readText(json, 'badgeNumber'),
      timePolicy: readRequiredObject(json, 'timePolicy', EmployeeTimePolicyConfiguration.fromJson),
      punches: readObjectList(json, 'punches', EmployeeRecentPunchInfo.fromJson),
    });
  }

  /**
   * Absent parts become null, while an empty punch list stays [] because ?? replaces only null and
   * undefined.
   */
  toJson(): Record<string, unknown> {
    return {
      badgeNumber: this.badgeNumber ?? null,
      timePolicy: this.timePolicy?.toJson() ?? null,
      punches: this.punches?.map((punch) => punch.toJson()) ?? null,
    };
  }
}
