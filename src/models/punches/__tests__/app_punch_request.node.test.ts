/*
 * Pins down how a real-time punch request is serialized, set by field name and filled from job
 * costing levels. The serialization tests compare exact JSON text, so key order and the spelling
 * of missing values count as well as the values. The merge tests build levels with `level` and
 * read the numbered fields back with `slots`. They also use the shared Di registry for the
 * registered user, which is reset after each of them.
 */
import { Di } from '../../../di';
import { JobCostingType } from '../../../enums/job_costing_type';
import { KsDateTime } from '../../../utils/ks_date_time';
import { JobCosting } from '../../job-costing/job_costing';
import { KelvaneCoordinates } from '../../shared/kelvane_coordinates';
import { User } from '../../user';
import { AppRealTimePunchRequest } from '../app_punch_request';

/**
 * Leaving out `selected` makes a level without a choice, which the merge turns into null. The type
 * may be a bare number so that a test can pass one outside the enum.
 */
const level = (type: JobCostingType | number, selected?: number) =>
  new JobCosting({ clientJobCostingId: 100 + type, jobCostingTypeId: type, selectedAvailableAssignmentId: selected });

/**
 * Lists the slots in number order and keeps undefined apart from null: undefined means the merge
 * did not touch the slot, null means a level without a choice took it.
 */
const slots = (request: AppRealTimePunchRequest) => [
  request.jobCostingAssignmentId1,
  request.jobCostingAssignmentId2,
  request.jobCostingAssignmentId3,
  request.jobCostingAssignmentId4,
  request.jobCostingAssignmentId5,
  request.jobCostingAssignmentId6,
];

describe('AppRealTimePunchRequest.toJson', () => {
  it('writes all 29 keys in order for an empty request, the dates and "punch" as the text "null"', () => {
    // Compares text because toEqual on objects would ignore key order. JSON.stringify also drops
    // undefined values, so a field that toJson failed to turn into null would be missing from the
    // text.
    expect(JSON.stringify(new AppRealTimePunchRequest().toJson())).toBe(
      '{"ipAddress":null,"ipCheck":null,"includeConfig":null,"punch":"null","start":"null","end":"null",' +
        '"punchOptionType":null,"clientId":null,"employeeId":null,"costCenterId":null,"departmentId":null,' +
        '"divisionId":null,"isOutPunch":null,"punchTypeId":null,"overridePunchTime":null,"overrideLunchBreak":null,' +
        '"inputHours":null,"inputHoursDate":null,"comment":null,"employeeComment":null,"clockName":null,' +
        '"clockHardwareId":null,"jobCostingAssignmentId1":null,"jobCostingAssignmentId2":null,' +
        '"jobCostingAssignmentId3":null,"jobCostingAssignmentId4":null,"jobCostingAssignmentId5":null,' +
        '"jobCostingAssignmentId6":null,"punchLocation":null}',
    );
  });

  it('writes a filled punch: local dates without a zone, UTC with "Z", -1 selections as null, "punch" never sent', () => {
    // The `punch` date is set on purpose, to show that it still goes out as "null". `isOutPunch`
    // is false to show that false is not replaced by null.
    const request = new AppRealTimePunchRequest({
      ipAddress: '203.0.113.9',
      ipCheck: true,
      includeConfig: true,
      isOutPunch: false,
      punch: KsDateTime.local(2021, 3, 8, 9, 0),
      start: KsDateTime.parse('2021-03-07T00:00:00'),
      end: KsDateTime.parse('2021-03-13T00:00:00Z'),
      overridePunchTime: KsDateTime.local(2021, 3, 8, 8, 5, 30, 250),
      punchOptionType: 1,
      clientId: 10,
      employeeId: 20,
      costCenterId: -1,
      departmentId: 2,
      divisionId: -1,
      punchTypeId: -1,
      employeeComment: 'Late bus',
      clockName: 'Phone',
      jobCostingAssignmentId1: 11,
      jobCostingAssignmentId2: -1,
      punchLocation: new KelvaneCoordinates({ latitude: 41.88, longitude: -87.63, accuracy: 5.5 }),
    });
    // The milliseconds are written even when they are zero, as in 00:00:00.000, and 250 ms gives
    // .250. The location writes its eight keys, with null for the five that were not given.
    expect(JSON.stringify(request.toJson())).toBe(
      '{"ipAddress":"203.0.113.9","ipCheck":true,"includeConfig":true,"punch":"null",' +
        '"start":"2021-03-07 00:00:00.000","end":"2021-03-13 00:00:00.000Z","punchOptionType":1,"clientId":10,' +
        '"employeeId":20,"costCenterId":null,"departmentId":2,"divisionId":null,"isOutPunch":false,"punchTypeId":null,' +
        '"overridePunchTime":"2021-03-08 08:05:30.250","overrideLunchBreak":null,"inputHours":null,"inputHoursDate":null,' +
        '"comment":null,"employeeComment":"Late bus","clockName":"Phone","clockHardwareId":null,' +
        '"jobCostingAssignmentId1":11,"jobCostingAssignmentId2":null,"jobCostingAssignmentId3":null,' +
        '"jobCostingAssignmentId4":null,"jobCostingAssignmentId5":null,"jobCostingAssignmentId6":null,' +
        '"punchLocation":{"accuracy":5.5,"altitude":null,"altitudeAccuracy":null,"floor":null,"heading":null,' +
        '"latitude":41.88,"longitude":-87.63,"speed":null}}',
    );
  });
});

describe('AppRealTimePunchRequest.set', () => {
  it('sets a field by its name and ignores names it does not have', () => {
    const request = new AppRealTimePunchRequest();
    request.set('jobCostingAssignmentId3', 33);
    request.set('inputHoursDate', KsDateTime.local(2021, 3, 8));
    // There are six numbered slots, so this name is unknown and must not add a thirtieth key.
    request.set('jobCostingAssignmentId7', 77);
    expect(request.jobCostingAssignmentId3).toBe(33);
    // `inputHoursDate` cannot be set by name either, and toJson writes a fixed null for it.
    expect(request.toJson().inputHoursDate).toBeNull();
    expect(Object.keys(request.toJson())).toHaveLength(29);
  });

  // The values are near misses: the number 8 as text, a date as text, a plain object in place of
  // KelvaneCoordinates, and 10.5 where a whole number is needed.
  it.each([
    ['clockName', 5],
    ['ipCheck', 'true'],
    ['start', '2021-03-07'],
    ['inputHours', '8'],
    ['punchLocation', { latitude: 1 }],
    ['clientId', 10.5],
  ])('refuses a value of the wrong kind for %s', (key, value) => {
    // The call sits inside a function so that expect can catch the error it throws.
    expect(() => new AppRealTimePunchRequest().set(key, value)).toThrow(TypeError);
  });
});

describe('AppRealTimePunchRequest.mergeJobCostingSelections', () => {
  // A user left in the registry would change the next test: the case without a registered user
  // would find employee 99 and fail.
  afterEach(() => Di.resetForTests());

  it('numbers the counted levels in order and puts the registered employee on the Employee level', () => {
    // The employee id 99 differs from the level's own choice of 14, so the result shows which one
    // was used.
    Di.registerInstance(User, User.fromJson({ userId: 7, employeeId: 99 }));
    const request = new AppRealTimePunchRequest({ departmentId: 2 });
    request.mergeJobCostingSelections([level(JobCostingType.Custom, 11), level(JobCostingType.Group, 12), level(JobCostingType.Department, 13), level(JobCostingType.Employee, 14)]);
    // Custom takes slot 1 with 11. Group takes no number, so Department gets slot 2 with 13, and
    // Employee gets slot 3 with 99. Slots 4 to 6 stay untouched.
    expect(slots(request)).toEqual([11, 13, 99, undefined, undefined, undefined]);
    expect(request.departmentId).toBe(13);
  });

  it.each([
    ['no user is registered', undefined],
    ['the registered user has no employee id', User.fromJson({ userId: 7 })],
  ])('uses the Employee level\'s own choice when %s', (_case, user) => {
    // In both cases the lookup yields no employee id, so the merge falls back to the level's
    // choice, 14.
    if (user) Di.registerInstance(User, user);
    const request = new AppRealTimePunchRequest();
    request.mergeJobCostingSelections([level(JobCostingType.Employee, 14)]);
    expect(request.jobCostingAssignmentId1).toBe(14);
  });

  it('replaces the caller\'s cost center, department and division, also with no choice', () => {
    const request = new AppRealTimePunchRequest({ costCenterId: 3, departmentId: 2, divisionId: 1 });
    request.mergeJobCostingSelections([level(JobCostingType.CostCenter, 31), level(JobCostingType.Department), level(JobCostingType.Division, 51)]);
    // The Department level has no choice, so it clears the caller's 2 to null instead of keeping
    // it.
    expect([request.costCenterId, request.departmentId, request.divisionId]).toEqual([31, null, 51]);
    // A level without a choice still uses up its slot: null sits in slot 2, and Division lands in
    // slot 3, not 2.
    expect(slots(request).slice(0, 3)).toEqual([31, null, 51]);
  });

  it('fills six slots and drops the seventh and later counted levels', () => {
    const request = new AppRealTimePunchRequest();
    // The choices 1 to 8 match the level positions, so a shifted or overwritten slot would show.
    // Levels 7 and 8 ask for slots 7 and 8, which setJobCostingSlot ignores.
    request.mergeJobCostingSelections([1, 2, 3, 4, 5, 6, 7, 8].map((n) => level(JobCostingType.Custom, n)));
    expect(slots(request)).toEqual([1, 2, 3, 4, 5, 6]);
  });

  // Null and the empty list return before the loop. The third case runs through the loop, where
  // its three levels reach the default branch.
  it.each([
    ['no levels', null],
    ['an empty list', []],
    ['only uncounted levels, an unknown type among them', [level(JobCostingType.na, 1), level(JobCostingType.Group, 2), level(7, 3)]],
  ])('changes nothing for %s', (_case, levels) => {
    const request = new AppRealTimePunchRequest({ departmentId: 2 });
    request.mergeJobCostingSelections(levels);
    // Compares with a fresh request that has the same department, so the test fails if the merge
    // alters the caller's 2 or fills a slot.
    expect(request.toJson()).toEqual(new AppRealTimePunchRequest({ departmentId: 2 }).toJson());
  });
});
