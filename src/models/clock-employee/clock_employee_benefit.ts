import { JobCostingType, jobCostingTypeAt } from '../../enums/job_costing_type';
import { asJsonMap, readDate, readFlag, readInt, readReal, readText } from '../../utils/json_readers';
import { type KsDateTime } from '../../utils/ks_date_time';
import { type JobCosting } from '../job-costing/job_costing';
import { type FieldKinds, setFieldByName } from '../shared/field_by_name';
import { type RecordFields } from '../shared/record_fields';
import { selectionOrNull } from '../shared/request_values';

const SLOT_COUNT = 6;
const SLOT_PREFIX = 'clientJobCostingAssignmentId';

// The keys that can be set by name, with the kind of value each takes.
const FIELD_KINDS: FieldKinds = {
  clockEmployeeBenefitId: 'whole',
  employeeId: 'whole',
  clientEarningId: 'whole',
  inputHours: 'real',
  inputHoursDate: 'date',
  clientCostCenterId: 'whole',
  clientDivisionId: 'whole',
  clientDepartmentId: 'whole',
  clientShiftId: 'whole',
  isApproved: 'flag',
  comment: 'text',
  clockClientHolidayDetailId: 'whole',
  isWorkedHours: 'flag',
  requestTimeOffDetailId: 'whole',
  clientId: 'whole',
  subcheck: 'text',
  clientJobCostingAssignmentId1: 'whole',
  clientJobCostingAssignmentId2: 'whole',
  clientJobCostingAssignmentId3: 'whole',
  clientJobCostingAssignmentId4: 'whole',
  clientJobCostingAssignmentId5: 'whole',
  clientJobCostingAssignmentId6: 'whole',
  employeeComment: 'text',
  employeeClientRateId: 'whole',
  employeeBenefitPay: 'whole',
  approvedBy: 'whole',
};

/** One hours entry: a number of hours charged to a date. */
export class ClockEmployeeBenefit {
  /** Set by the service for a stored entry. */
  clockEmployeeBenefitId?: number | null;
  employeeId?: number | null;
  clientEarningId?: number | null;
  /** No value for the home cost center. */
  clientCostCenterId?: number | null;
  clientDivisionId?: number | null;
  /** No value for the home department. */
  clientDepartmentId?: number | null;
  clientShiftId?: number | null;
  clockClientHolidayDetailId?: number | null;
  requestTimeOffDetailId?: number | null;
  clientId?: number | null;
  clientJobCostingAssignmentId1?: number | null;
  clientJobCostingAssignmentId2?: number | null;
  clientJobCostingAssignmentId3?: number | null;
  clientJobCostingAssignmentId4?: number | null;
  clientJobCostingAssignmentId5?: number | null;
  clientJobCostingAssignmentId6?: number | null;
  approvedBy?: number | null;
  employeeBenefitPay?: number | null;
  employeeClientRateId?: number | null;
  /** The number of hours; read from "hours". */
  inputHours?: number | null;
  /** The day (and time of day) of the hours; read from "eventDate". */
  inputHoursDate?: KsDateTime | null;
  isApproved?: boolean | null;
  /** True for worked hours. */
  isWorkedHours?: boolean | null;
  comment?: string | null;
  subcheck?: string | null;
  employeeComment?: string | null;

  constructor(fields: RecordFields<ClockEmployeeBenefit> = {}) {
    Object.assign(this, fields);
  }

  /** Sets the field written under `key`; a value of the wrong kind is a TypeError, other keys are ignored. */
  set(key: string, value: unknown): void {
    setFieldByName(this, FIELD_KINDS, key, value);
  }

  /** Sets custom slot `slot` (1 to 6); higher slots do not exist and change nothing. */
  setJobCostingSlot(slot: number, assignmentId: number | null | undefined): void {
    if (slot >= 1 && slot <= SLOT_COUNT) this.set(`${SLOT_PREFIX}${slot}`, assignmentId ?? null);
  }

  /**
   * Folds the job costing choices into the entry, in level order. Department,
   * cost center and division levels replace the entry's own choice; only
   * Custom levels take numbered slots.
   */
  mergeJobCostingSelections(levels: readonly JobCosting[] | null | undefined): void {
    if (!levels || levels.length === 0) return;
    let slot = 1;
    for (const level of levels) {
      level.selectSingleAllowedAssignment();
      const selected = level.selectedAvailableAssignmentId ?? null;
      switch (jobCostingTypeAt(level.jobCostingTypeId)) {
        case JobCostingType.Department:
          this.clientDepartmentId = selected;
          break;
        case JobCostingType.CostCenter:
          this.clientCostCenterId = selected;
          break;
        case JobCostingType.Division:
          this.clientDivisionId = selected;
          break;
        case JobCostingType.Custom:
          this.setJobCostingSlot(slot++, selected);
          break;
        default:
          break;
      }
    }
  }

  /** The service sends the hours as "hours" and the date as "eventDate". */
  static fromJson(value: unknown): ClockEmployeeBenefit {
    const json = asJsonMap(value, 'hours entry');
    return new ClockEmployeeBenefit({
      clockEmployeeBenefitId: readInt(json, 'clockEmployeeBenefitId'),
      employeeId: readInt(json, 'employeeId'),
      clientEarningId: readInt(json, 'clientEarningId'),
      inputHours: readReal(json, 'hours'),
      inputHoursDate: readDate(json, 'eventDate'),
      clientCostCenterId: readInt(json, 'clientCostCenterId'),
      clientDivisionId: readInt(json, 'clientDivisionId'),
      clientDepartmentId: readInt(json, 'clientDepartmentId'),
      clientShiftId: readInt(json, 'clientShiftId'),
      isApproved: readFlag(json, 'isApproved'),
      comment: readText(json, 'comment'),
      clockClientHolidayDetailId: readInt(json, 'clockClientHolidayDetailId'),
      isWorkedHours: readFlag(json, 'isWorkedHours'),
      requestTimeOffDetailId: readInt(json, 'requestTimeOffDetailId'),
      clientId: readInt(json, 'clientId'),
      subcheck: readText(json, 'subcheck'),
      clientJobCostingAssignmentId1: readInt(json, 'clientJobCostingAssignmentId1'),
      clientJobCostingAssignmentId2: readInt(json, 'clientJobCostingAssignmentId2'),
      clientJobCostingAssignmentId3: readInt(json, 'clientJobCostingAssignmentId3'),
      clientJobCostingAssignmentId4: readInt(json, 'clientJobCostingAssignmentId4'),
      clientJobCostingAssignmentId5: readInt(json, 'clientJobCostingAssignmentId5'),
      clientJobCostingAssignmentId6: readInt(json, 'clientJobCostingAssignmentId6'),
      employeeComment: readText(json, 'employeeComment'),
      employeeClientRateId: readInt(json, 'employeeClientRateId'),
      employeeBenefitPay: readInt(json, 'employeeBenefitPay'),
      approvedBy: readInt(json, 'approvedBy'),
    });
  }

  /** All 26 keys in the service's order; the date as local wall-clock time without a zone. */
  toJson(): Record<string, unknown> {
    return {
      clockEmployeeBenefitId: this.clockEmployeeBenefitId ?? null,
      employeeId: this.employeeId ?? null,
      clientEarningId: selectionOrNull(this.clientEarningId),
      inputHours: this.inputHours ?? null,
      inputHoursDate: this.inputHoursDate ? this.inputHoursDate.toLocal().toIso8601String() : null,
      clientCostCenterId: selectionOrNull(this.clientCostCenterId),
      clientDivisionId: selectionOrNull(this.clientDivisionId),
      clientDepartmentId: selectionOrNull(this.clientDepartmentId),
      clientShiftId: this.clientShiftId ?? null,
      isApproved: this.isApproved ?? null,
      comment: this.comment ?? null,
      clockClientHolidayDetailId: this.clockClientHolidayDetailId ?? null,
      isWorkedHours: this.isWorkedHours ?? null,
      requestTimeOffDetailId: this.requestTimeOffDetailId ?? null,
      clientId: this.clientId ?? null,
      subcheck: this.subcheck ?? null,
      clientJobCostingAssignmentId1: selectionOrNull(this.clientJobCostingAssignmentId1),
      clientJobCostingAssignmentId2: selectionOrNull(this.clientJobCostingAssignmentId2),
      clientJobCostingAssignmentId3: selectionOrNull(this.clientJobCostingAssignmentId3),
      clientJobCostingAssignmentId4: selectionOrNull(this.clientJobCostingAssignmentId4),
      clientJobCostingAssignmentId5: selectionOrNull(this.clientJobCostingAssignmentId5),
      clientJobCostingAssignmentId6: selectionOrNull(this.clientJobCostingAssignmentId6),
      employeeComment: this.employeeComment ?? null,
      employeeClientRateId: this.employeeClientRateId ?? null,
      employeeBenefitPay: this.employeeBenefitPay ?? null,
      approvedBy: this.approvedBy ?? null,
    };
  }
}
