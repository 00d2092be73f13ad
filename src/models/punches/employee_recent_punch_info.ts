/*
 * Holds one recent punch and converts it from and to JSON. The static reader checks that the value
 * is an object, reads ids as whole numbers and times as dates, and passes them to the constructor;
 * the writer puts the same fifteen keys back, so a field added to one side must be added to the
 * other.
 */
import { asJsonMap, readDate, readInt } from '../../utils/json_readers';
import { type KsDateTime } from '../../utils/ks_date_time';
import { type RecordFields } from '../shared/record_fields';

/** One of the employee's recent punches, as the next punch detail lists them. */
export class EmployeeRecentPunchInfo {
  /**
   * The fields are optional, so callers must handle undefined for an id that the reply left out.
   */
  readonly clockEmployeePunchId?: number;
  readonly clientCostCenterId?: number;
  readonly clientDepartmentId?: number;
  readonly clientDivisionId?: number;
  /** Above 0 for a lunch punch. */
  readonly clockClientLunchId?: number;
  readonly transferOption?: number;
  /**
   * The six job costing ids are separate fields, read by their own keys; a gap in one does not
   * shift the others.
   */
  readonly clientJobCostingAssignmentId1?: number;
  readonly clientJobCostingAssignmentId2?: number;
  readonly clientJobCostingAssignmentId3?: number;
  readonly clientJobCostingAssignmentId4?: number;
  readonly clientJobCostingAssignmentId5?: number;
  readonly clientJobCostingAssignmentId6?: number;
  /**
   * The modified and the raw time are read independently, and neither stands in for the other when
   * it is missing.
   */
  readonly modifiedPunch?: KsDateTime;
  readonly rawPunch?: KsDateTime;
  readonly shiftDate?: KsDateTime;

  /**
   * The assignment runs after the fields are set up, so the given values stay; with no argument
   * they all remain undefined.
   */
  constructor(fields: RecordFields<EmployeeRecentPunchInfo> = {}) {
    Object.assign(this, fields);
  }

  /**
   * One value of the wrong type throws before the punch is built, so no partly filled punch comes
   * out.
   */
  static fromJson(value: unknown): EmployeeRecentPunchInfo {
    const json = asJsonMap(value, 'punch');
    return new EmployeeRecentPunchInfo({
      clockEmployeePunchId: readInt(json, 'clockEmployeePunchId'),
      clientCostCenterId: readInt(json, 'clientCostCenterId'),
      clientDepartmentId: readInt(json, 'clientDepartmentId'),
      clientDivisionId: readInt(json, 'clientDivisionId'),
      clockClientLunchId: readInt(json, 'clockClientLunchId'),
      transferOption: readInt(json, 'transferOption'),
      clientJobCostingAssignmentId1: readInt(json, 'clientJobCostingAssignmentId1'),
      clientJobCostingAssignmentId2: readInt(json, 'clientJobCostingAssignmentId2'),
      clientJobCostingAssignmentId3: readInt(json, 'clientJobCostingAssignmentId3'),
      clientJobCostingAssignmentId4: readInt(json, 'clientJobCostingAssignmentId4'),
      clientJobCostingAssignmentId5: readInt(json, 'clientJobCostingAssignmentId5'),
      clientJobCostingAssignmentId6: readInt(json, 'clientJobCostingAssignmentId6'),
      modifiedPunch: readDate(json, 'modifiedPunch'),
      rawPunch: readDate(json, 'rawPunch'),
      shiftDate: readDate(json, 'shiftDate'),
    });
  }

  /**
   * Missing values are written as null because JSON.stringify would drop undefined keys. The ??
   * operator replaces just null and undefined, so an id of 0 is kept.
   */
  toJson(): Record<string, unknown> {
    return {
      clockEmployeePunchId: this.clockEmployeePunchId ?? null,
      clientCostCenterId: this.clientCostCenterId ?? null,
      clientDepartmentId: this.clientDepartmentId ?? null,
      clientDivisionId: this.clientDivisionId ?? null,
      clockClientLunchId: this.clockClientLunchId ?? null,
      transferOption: this.transferOption ?? null,
      clientJobCostingAssignmentId1: this.clientJobCostingAssignmentId1 ?? null,
      clientJobCostingAssignmentId2: this.clientJobCostingAssignmentId2 ?? null,
      clientJobCostingAssignmentId3: this.clientJobCostingAssignmentId3 ?? null,
      clientJobCostingAssignmentId4: this.clientJobCostingAssignmentId4 ?? null,
      clientJobCostingAssignmentId5: this.clientJobCostingAssignmentId5 ?? null,
      clientJobCostingAssignmentId6: this.clientJobCostingAssignmentId6 ?? null,
      modifiedPunch: this.modifiedPunch?.toIso8601String() ?? null,
      rawPunch: this.rawPunch?.toIso8601String() ?? null,
      shiftDate: this.shiftDate?.toIso8601String() ?? null,
    };
  }
}
