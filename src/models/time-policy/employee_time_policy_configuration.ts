/*
 * Reads a time policy with its nested rules and lunch windows, and writes it back to JSON. Reading
 * is stricter than the optional fields suggest: a policy without a lunch list is refused, although
 * the constructor accepts one.
 */
import { asJsonMap, JsonReadError, readInt, readText } from '../../utils/json_readers';
import { readRequiredObject } from '../shared/json_fields';
import { type RecordFields } from '../shared/record_fields';
import { EmployeeTimePolicyLunchConfigList, type EmployeeTimePolicyLunchConfiguration } from './employee_time_policy_lunch_configuration';
import { EmployeeTimePolicyRuleConfiguration } from './employee_time_policy_rule_configuration';

/** The employee's time policy: its rules and lunch windows. */
export class EmployeeTimePolicyConfiguration {
  readonly timePolicyId?: number;
  readonly name?: string;
  readonly rules?: EmployeeTimePolicyRuleConfiguration;
  readonly lunches?: EmployeeTimePolicyLunchConfiguration[];

  constructor(fields: RecordFields<EmployeeTimePolicyConfiguration> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): EmployeeTimePolicyConfiguration {
    const json = asJsonMap(value, 'timePolicy');
    const rules = readRequiredObject(json, 'rules', EmployeeTimePolicyRuleConfiguration.fromJson);
    const lunches = json.lunches;
    // Undefined and null are both refused here, before the list reader runs and before the policy
    // object is built.
    if (lunches === undefined || lunches === null) throw new JsonReadError('lunches', 'a list', lunches);
    return new EmployeeTimePolicyConfiguration({
      timePolicyId: readInt(json, 'timePolicyId'),
      name: readText(json, 'name'),
      rules,
      lunches: EmployeeTimePolicyLunchConfigList.fromJson(lunches).lunches,
    });
  }

  /**
   * A policy built without lunches is written with lunches as null, which fromJson would refuse
   * when reading it back; an empty list is written as [].
   */
  toJson(): Record<string, unknown> {
    return {
      timePolicyId: this.timePolicyId ?? null,
      name: this.name ?? null,
      rules: this.rules?.toJson() ?? null,
      lunches: this.lunches?.map((lunch) => lunch.toJson()) ?? null,
    };
  }
}
