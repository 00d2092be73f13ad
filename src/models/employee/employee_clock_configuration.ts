/*
 * Maps an employee's ids, name parts and nested clock setup between JSON and a read-only object.
 * The nested part is delegated in both directions to ClockEmployeeSetupConfiguration, so its keys
 * and checks are maintained there.
 */
import { asJsonMap, readInt, readText } from '../../utils/json_readers';
import { readRequiredObject } from '../shared/json_fields';
import { type RecordFields } from '../shared/record_fields';
import { ClockEmployeeSetupConfiguration } from '../time-policy/clock_employee_setup_configuration';

/** The employee as the clock service knows him or her. */
export class EmployeeClockConfiguration {
  readonly clientId?: number;
  readonly employeeId?: number;
  readonly homeDivisionId?: number;
  readonly homeDepartmentId?: number;
  readonly employeeNumber?: string;
  readonly firstName?: string;
  readonly lastName?: string;
  readonly middleInitial?: string;
  /**
   * Read through readRequiredObject, in contrast to the plain readers used for the ids and texts.
   * The type is still optional because the constructor can be called with any subset of the
   * fields.
   */
  readonly clockEmployee?: ClockEmployeeSetupConfiguration;

  constructor(fields: RecordFields<EmployeeClockConfiguration> = {}) {
    Object.assign(this, fields);
  }

  /**
   * Takes an unknown value and narrows it with asJsonMap first, so this method can itself be
   * handed over as the reader of a nested object.
   */
  static fromJson(value: unknown): EmployeeClockConfiguration {
    const json = asJsonMap(value, 'employeeClockConfiguration');
    return new EmployeeClockConfiguration({
      clientId: readInt(json, 'clientId'),
      employeeId: readInt(json, 'employeeId'),
      homeDivisionId: readInt(json, 'homeDivisionId'),
      homeDepartmentId: readInt(json, 'homeDepartmentId'),
      employeeNumber: readText(json, 'employeeNumber'),
      firstName: readText(json, 'firstName'),
      lastName: readText(json, 'lastName'),
      middleInitial: readText(json, 'middleInitial'),
      clockEmployee: readRequiredObject(json, 'clockEmployee', ClockEmployeeSetupConfiguration.fromJson),
    });
  }

  /**
   * The optional call yields undefined when there is no nested setup, and ?? then turns it into
   * null, so the key is still written.
   */
  toJson(): Record<string, unknown> {
    return {
      clientId: this.clientId ?? null,
      employeeId: this.employeeId ?? null,
      homeDivisionId: this.homeDivisionId ?? null,
      homeDepartmentId: this.homeDepartmentId ?? null,
      employeeNumber: this.employeeNumber ?? null,
      firstName: this.firstName ?? null,
      lastName: this.lastName ?? null,
      middleInitial: this.middleInitial ?? null,
      clockEmployee: this.clockEmployee?.toJson() ?? null,
    };
  }
}
