import { asJsonMap } from '../../utils/json_readers';
import { ClockEmployeeBenefit } from '../clock-employee/clock_employee_benefit';
import { optionalJsonMap } from '../shared/json_fields';

/** The stored hours entry inside an hours-entry reply. */
export class InputHoursPunchResult {
  /** Absent when the service stored no entry. */
  constructor(readonly data?: ClockEmployeeBenefit) {}

  static fromJson(value: unknown): InputHoursPunchResult {
    const json = asJsonMap(value, 'data');
    const entry = optionalJsonMap(json.data, 'data.data');
    return new InputHoursPunchResult(entry ? ClockEmployeeBenefit.fromJson(entry) : undefined);
  }
}
