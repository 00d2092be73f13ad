/*
 * Pins how an hours entry is turned into the flat JSON sent to the clock service, and how job
 * costing choices are folded into it first. The request delegates both jobs to the
 * `ClockEmployeeBenefit` it holds, so the later tests exercise that record directly. Reading and
 * writing use different keys for the hours and the date, which is why the two directions are
 * checked apart. Wrong types fail a read, while an unreadable date is just dropped.
 */
import { JobCostingType } from '../../enums/job_costing_type';
import { JsonReadError } from '../../utils/json_readers';
import { KsDateTime } from '../../utils/ks_date_time';
import { AppInputHoursPunchRequest } from '../app_input_hours_punch_request';
import { ClockEmployeeBenefit } from '../clock-employee/clock_employee_benefit';
import { JobCosting } from '../job-costing/job_costing';
import { JobCostingAssignment } from '../job-costing/job_costing_assignment';

/**
 * With `allowed` left out, `availableAssignments` stays undefined, so a level can carry a
 * selection without a list, or a list without a selection.
 */
const level = (type: JobCostingType, selected?: number, allowed?: number[]) =>
  new JobCosting({
    clientJobCostingId: 100 + type,
    jobCostingTypeId: type,
    selectedAvailableAssignmentId: selected,
    availableAssignments: allowed?.map((id) => new JobCostingAssignment({ clientJobCostingAssignmentId: id })),
  });

describe('AppInputHoursPunchRequest.toJson', () => {
  it('writes the check fields and then the entry\'s 26 keys flat, with -1 selections as null', () => {
    // `start` has no zone and `end` is UTC, so one request covers both date forms: the written
    // `end` keeps its "Z" and `start` gets none.
    const request = new AppInputHoursPunchRequest({
      ipAddress: '203.0.113.9',
      ipCheck: true,
      includeConfig: true,
      start: KsDateTime.parse('2021-03-07T00:00:00'),
      end: KsDateTime.parse('2021-03-13T00:00:00Z'),
      data: new ClockEmployeeBenefit({
        employeeId: 20,
        clientEarningId: 501,
        inputHours: 7.5,
        inputHoursDate: KsDateTime.local(2021, 3, 8, 9, 15),
        clientCostCenterId: -1,
        clientDivisionId: -1,
        clientDepartmentId: 2,
        isWorkedHours: true,
        clientId: 10,
        clientJobCostingAssignmentId1: 11,
        employeeComment: 'Training',
      }),
    });
    // Comparing the text rather than the object also fixes the key order: five check fields, then
    // the entry's keys. The two date writers differ here: `start` and `end` put a space between
    // date and time, `inputHoursDate` puts a "T".
    expect(JSON.stringify(request.toJson())).toBe(
      '{"ipAddress":"203.0.113.9","ipCheck":true,"includeConfig":true,"start":"2021-03-07 00:00:00.000",' +
        '"end":"2021-03-13 00:00:00.000Z","clockEmployeeBenefitId":null,"employeeId":20,"clientEarningId":501,' +
        '"inputHours":7.5,"inputHoursDate":"2021-03-08T09:15:00.000","clientCostCenterId":null,"clientDivisionId":null,' +
        '"clientDepartmentId":2,"clientShiftId":null,"isApproved":null,"comment":null,"clockClientHolidayDetailId":null,' +
        '"isWorkedHours":true,"requestTimeOffDetailId":null,"clientId":10,"subcheck":null,' +
        '"clientJobCostingAssignmentId1":11,"clientJobCostingAssignmentId2":null,"clientJobCostingAssignmentId3":null,' +
        '"clientJobCostingAssignmentId4":null,"clientJobCostingAssignmentId5":null,"clientJobCostingAssignmentId6":null,' +
        '"employeeComment":"Training","employeeClientRateId":null,"employeeBenefitPay":null,"approvedBy":null}',
    );
  });

  it('writes an hours date given in UTC as the local wall-clock time, without a zone', () => {
    const entry = new ClockEmployeeBenefit({ inputHoursDate: KsDateTime.parse('2021-03-08T15:00:00Z') });
    // The expected text needs a local zone six hours behind UTC on that date: 15:00 minus 6 gives
    // 09:00. In another zone this line fails though the conversion is the same.
    expect(entry.toJson().inputHoursDate).toBe('2021-03-08T09:00:00.000');
  });
});

describe('AppInputHoursPunchRequest.mergeJobCostingSelections', () => {
  it('keeps slot 1 for the Custom level after a Department level', () => {
    const request = new AppInputHoursPunchRequest();
    // The Department choice goes to its own field and uses up no numbered slot, so 21 lands in
    // slot 1 even though Custom is second in the list.
    request.mergeJobCostingSelections([level(JobCostingType.Department, 13), level(JobCostingType.Custom, 21)]);
    expect(request.data.clientDepartmentId).toBe(13);
    expect([request.data.clientJobCostingAssignmentId1, request.data.clientJobCostingAssignmentId2]).toEqual([21, undefined]);
  });

  it('replaces cost center and division, sends an untouched single choice, and ignores Employee levels', () => {
    // The entry starts with cost center 3 so that the merge has a value to overwrite with 31.
    const request = new AppInputHoursPunchRequest({ data: new ClockEmployeeBenefit({ clientCostCenterId: 3 }) });
    // The first and last levels have no selection but exactly one allowed assignment, and that one
    // (31, 61) is taken as the choice.
    request.mergeJobCostingSelections([
      level(JobCostingType.CostCenter, undefined, [31]),
      level(JobCostingType.Division, 51),
      level(JobCostingType.Employee, 99),
      level(JobCostingType.Custom, undefined, [61]),
    ]);
    expect([request.data.clientCostCenterId, request.data.clientDivisionId, request.data.clientJobCostingAssignmentId1]).toEqual([31, 51, 61]);
    // Slot 1 holding 61 shows that the Employee choice 99 did not come first; the empty slot 2
    // shows that it was not stored next to it either.
    expect(request.data.clientJobCostingAssignmentId2).toBeUndefined();
  });
});

describe('ClockEmployeeBenefit', () => {
  it('reads the hours from "hours" and the date from "eventDate", never from its own writer\'s keys', () => {
    // Both `hours` and `inputHours` are given with different values, so a reader that looked at
    // the written key would return 3 instead of 8.
    const read = ClockEmployeeBenefit.fromJson({ hours: 8, eventDate: '2021-03-08T00:00:00', inputHours: 3.0 });
    expect(read.inputHours).toBe(8);
    expect(read.inputHoursDate?.toYmd()).toBe('2021-03-08');
    expect(ClockEmployeeBenefit.fromJson({ inputHours: 3.0, inputHoursDate: '2021-03-08' }).inputHours).toBeUndefined();
    const keys = Object.keys(read.toJson());
    expect(keys).toHaveLength(26);
    expect(keys).toEqual(expect.arrayContaining(['inputHours', 'inputHoursDate']));
    // The two absent keys are checked one at a time, because a negated `arrayContaining` with both
    // would already pass when just one of them was missing.
    expect(keys).not.toEqual(expect.arrayContaining(['hours']));
    expect(keys).not.toEqual(expect.arrayContaining(['eventDate']));
  });

  it('reads an "eventDate" that is not a date as no date', () => {
    // Bad date text is tolerated, unlike the wrong types in the next table, which make the whole
    // read throw.
    expect(ClockEmployeeBenefit.fromJson({ eventDate: 'Monday' }).inputHoursDate).toBeUndefined();
  });

  // Nothing is coerced: "20" is not taken as 20, nor 0 as false. 2 ** 53 is one above the largest
  // safe integer, so neighbouring ids could no longer be told apart.
  it.each([
    ['an id that is text', { employeeId: '20' }],
    ['an approval that is a number', { isApproved: 0 }],
    ['a comment that is a number', { comment: 1 }],
    ['an id beyond what a number holds exactly', { clockEmployeeBenefitId: 2 ** 53 }],
  ])('fails the read on %s', (_case, json) => {
    expect(() => ClockEmployeeBenefit.fromJson(json)).toThrow(JsonReadError);
  });

  it('sets fields by their written key; slot 7 and unknown keys change nothing', () => {
    const entry = new ClockEmployeeBenefit();
    entry.set('clientJobCostingAssignmentId6', 66);
    entry.set('inputHoursDate', KsDateTime.local(2021, 3, 8));
    entry.set('clientJobCostingAssignmentId7', 77);
    // `hours` is a key for reading only, so setting it is ignored like an unknown name and
    // `inputHours` stays undefined.
    entry.set('hours', 8);
    expect(entry.clientJobCostingAssignmentId6).toBe(66);
    expect(entry.inputHoursDate?.toYmd()).toBe('2021-03-08');
    expect(entry.toJson()).not.toHaveProperty('clientJobCostingAssignmentId7');
    expect(entry.inputHours).toBeUndefined();
    // A known key with a value of the wrong type throws, whereas an unknown key is passed over
    // silently.
    expect(() => entry.set('inputHours', '8')).toThrow(TypeError);
  });
});
