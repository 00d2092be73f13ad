/*
 * Exercises the three ways to submit time: a single punch, a start and end pair, and an hours
 * entry. The blocs run on a mocked repository and share one details bloc, which holds the
 * selections and the pending flag, and one hours bloc, which holds the week. Tests set selections,
 * submit, then read the request from the mock's recorded calls or check what the reply published.
 * The week and a punch detail have to be in place before a submit, since a punch without a known
 * week is refused.
 */
import { ParsedResponse } from '../../data/response';
import { Di } from '../../di';
import { JobCostingType } from '../../enums/job_costing_type';
import { type AppInputHoursPunchRequest } from '../../models/app_input_hours_punch_request';
import { ClientEarning } from '../../models/client/earning/client_earning';
import { JobCosting } from '../../models/job-costing/job_costing';
import { type AppRealTimePunchPairRequest } from '../../models/punches/app_punch_pair_request';
import { type AppRealTimePunchRequest } from '../../models/punches/app_punch_request';
import { RealTimePunchWithHoursResult } from '../../models/punches/real_time_punch_with_hours_result';
import { KelvaneCoordinates } from '../../models/shared/kelvane_coordinates';
import { nextPunchDetailJson, weekJson } from '../../models/__tests__/clock_fixtures';
import { KsDateTime } from '../../utils/ks_date_time';
import { InputHoursBloc } from '../input_hours_bloc';
import { InputPunchesBloc } from '../input_punches_bloc';
import { NormalPunchBloc } from '../normal_punch_bloc';
import { PUNCH_STILL_PROCESSING, WEEK_NOT_LOADED } from '../punch_submission';
import { deferred } from '../../../test/support/deferred';
import { clockRegistry, detailOf, HIDING_EVERYTHING, ok, weekOf } from './clock_test_support';

/**
 * Returns the registry's blocs and mock together with the three submitting blocs. The starting
 * state matters to the assertions: an out punch comes next and the week holds 8.25 hours.
 */
function punchBlocs() {
  const registry = clockRegistry();
  registry.hours.changeHoursWorked(weekOf());
  registry.details.changePunchDetail(detailOf(HIDING_EVERYTHING));
  const normal = new NormalPunchBloc();
  // Registered before the other two blocs are built, so that a lookup of this class finds the same
  // instance the test uses.
  Di.registerInstance(NormalPunchBloc, normal);
  const pair = new InputPunchesBloc();
  const hoursEntry = new InputHoursBloc();
  return { ...registry, normal, pair, hoursEntry };
}

/**
 * A successful reply whose values differ from the starting state, an in punch and 9.5 hours, so a
 * test can tell whether it was published. An override replaces a whole top-level part, not single
 * fields inside it.
 */
const punchReply = (overrides: Record<string, unknown> = {}): ParsedResponse<RealTimePunchWithHoursResult> =>
  ok(
    RealTimePunchWithHoursResult.fromJson({
      punchTypeResult: nextPunchDetailJson({ ...HIDING_EVERYTHING, isOutPunch: false }),
      scheduledHoursResult: weekJson({ totalHoursWorked: 9.5 }),
      punchResult: { succeeded: true, punchTime: '2021-03-08T17:00:00' },
      ...overrides,
    })!,
  );

const HERE = new KelvaneCoordinates({ latitude: 41.88, longitude: -87.63 });

describe('the pending punch flag', () => {
  it('survives the time page opening again while a punch is under way, so no punch is sent twice', async () => {
    const { details, normal, repository } = punchBlocs();
    // Holds the reply back, so the first punch stays under way until the test lets it finish.
    const reply = deferred<ParsedResponse<RealTimePunchWithHoursResult>>();
    repository.processRealTimePunchWithHours.mockReturnValueOnce(reply.promise);
    // Not awaited: the flag has to be set before submit first gives up control, which the next
    // line checks.
    const punching = normal.submit(true, null);
    expect(details.getHasPendingPunchRequest).toBe(true);

    // Releasing clears a flag left behind, but not one whose request is still running. If it
    // cleared this one, the second submit would send the same punch again.
    details.releaseStalePendingPunchRequest();
    expect(details.getHasPendingPunchRequest).toBe(true);
    const second = await normal.submit(true, null);
    expect([second.ok, second.message]).toEqual([false, PUNCH_STILL_PROCESSING]);

    reply.resolve(punchReply());
    await punching;
    expect(details.getHasPendingPunchRequest).toBe(false);
    expect(repository.processRealTimePunchWithHours).toHaveBeenCalledTimes(1);
  });

  // The answers are functions, so the rejected promise is created when the mock is called. Created
  // in the table, it would count as an unhandled rejection before the test had run.
  it.each([
    ['a failed status', () => Promise.resolve(new ParsedResponse(500, undefined, 'down'))],
    ['a reply that cannot be read', () => Promise.reject(new Error('unreadable'))],
    ['a success', () => Promise.resolve(punchReply())],
  ])('is cleared when the request has ended with %s', async (_case, answer) => {
    const { details, normal, repository } = punchBlocs();
    repository.processRealTimePunchWithHours.mockImplementationOnce(answer);
    // An unreadable reply may reject the submit. The error is swallowed because the flag has to be
    // cleared either way.
    await normal.submit(true, null).catch(() => undefined);
    expect(details.getHasPendingPunchRequest).toBe(false);
  });
});

describe('a real-time punch', () => {
  it('sends the employee, the selections, the note, the week and a copy of the position', async () => {
    const { details, normal, repository } = punchBlocs();
    repository.processRealTimePunchWithHours.mockResolvedValueOnce(punchReply());
    // A selection of -1 means none was chosen and goes out as null, as the department and punch
    // type show below; cost center 4 goes out as 4.
    details.changeDepartment(-1);
    details.changeCostCenter(4);
    details.changePunchType(-1);
    normal.changeNote('Front door');
    await normal.submit(true, HERE);

    const request = repository.processRealTimePunchWithHours.mock.calls[0][0] as AppRealTimePunchRequest;
    // The request carries its own copy of the position, equal in value, so a later change to one
    // doesn't reach the other.
    expect(request.punchLocation).not.toBe(HERE);
    expect(request.toJson()).toMatchObject({
      ipAddress: '198.51.100.7',
      ipCheck: true,
      includeConfig: true,
      start: '2021-03-07 00:00:00.000',
      end: '2021-03-13 00:00:00.000',
      punchOptionType: 1,
      clientId: 11,
      employeeId: 5,
      costCenterId: 4,
      departmentId: null,
      punchTypeId: null,
      isOutPunch: true,
      employeeComment: 'Front door',
      clockName: 'Mobile',
      punchLocation: { latitude: 41.88, longitude: -87.63 },
    });
  });

  it('publishes the next punch detail and the week of a successful reply', async () => {
    const { details, hours, normal, repository } = punchBlocs();
    repository.processRealTimePunchWithHours.mockResolvedValueOnce(punchReply());
    await normal.submit(true, null);
    expect(details.lastPunchDetail?.isOutPunch).toBe(false);
    expect(hours.hoursWorked?.totalHoursWorked).toBe(9.5);
  });

  it('publishes nothing for a success status without a reply body', async () => {
    const { details, hours, normal, repository } = punchBlocs();
    repository.processRealTimePunchWithHours.mockResolvedValueOnce(ok(undefined));
    await normal.submit(true, null);
    // Both values are still those set in punchBlocs, so a success status alone replaces nothing.
    expect(details.lastPunchDetail?.isOutPunch).toBe(true);
    expect(hours.hoursWorked?.totalHoursWorked).toBe(8.25);
  });

  it('puts the signed-in employee in the Employee level’s slot', async () => {
    const { details, normal, repository } = punchBlocs();
    repository.processRealTimePunchWithHours.mockResolvedValueOnce(punchReply());
    // Two hidden levels: the first comes with assignment 11 already selected, the second is of the
    // Employee type and has none. The slot number follows the place in the list, so slot 1 sends
    // 11 and slot 2 the employee's id, 5.
    repository.getClientJobCostingList.mockResolvedValueOnce(
      ok([
        new JobCosting({ clientJobCostingId: 1, jobCostingTypeId: JobCostingType.Custom, selectedAvailableAssignmentId: 11, hideOnScreen: true }),
        new JobCosting({ clientJobCostingId: 2, jobCostingTypeId: JobCostingType.Employee, hideOnScreen: true }),
      ]) as never,
    );
    await details.fetchJobCostings();
    await normal.submit(false, null);
    const request = repository.processRealTimePunchWithHours.mock.calls[0][0] as AppRealTimePunchRequest;
    expect([request.jobCostingAssignmentId1, request.jobCostingAssignmentId2]).toEqual([11, 5]);
  });

  it('is refused, without sending, while the week is not known', async () => {
    const { details, hours, normal, repository } = punchBlocs();
    // A week without days counts as not loaded, because there are no dates to send as start and
    // end.
    hours.changeHoursWorked(weekOf({ days: [] }));
    const reply = await normal.submit(true, null);
    expect([reply.ok, reply.message]).toEqual([false, WEEK_NOT_LOADED]);
    expect(repository.processRealTimePunchWithHours).not.toHaveBeenCalled();
    // A refusal has to leave the flag down, or the next attempt would be turned away as still
    // processing.
    expect(details.getHasPendingPunchRequest).toBe(false);
  });
});

describe('a punch pair', () => {
  it('sends the start half with the own client and the end half without ids', async () => {
    const { pair, repository } = punchBlocs();
    // A failed reply is enough here, since the test looks at nothing but the request.
    repository.processRealTimePunchPairWithHours.mockResolvedValueOnce(new ParsedResponse(500));
    pair.changeStartDate(KsDateTime.local(2021, 3, 8, 8, 0));
    pair.changeEndDate(KsDateTime.local(2021, 3, 8, 16, 30));
    pair.changeStartNote('in');
    pair.changeEndNote('out');
    await pair.submit(HERE);

    const request = repository.processRealTimePunchPairWithHours.mock.calls[0][0] as AppRealTimePunchPairRequest;
    const { first, second } = request.toJson() as Record<string, Record<string, unknown>>;
    // The start half uses client 10, the user's own, where the single punch above sends 11. Ids
    // and direction are set on this half alone; the end half sends null for them.
    expect(first).toMatchObject({ clientId: 10, employeeId: 5, isOutPunch: false, overridePunchTime: '2021-03-08 08:00:00.000', employeeComment: 'in' });
    expect(second).toMatchObject({ clientId: null, employeeId: null, isOutPunch: null, overridePunchTime: '2021-03-08 16:30:00.000', employeeComment: 'out' });
    // Each half gets its own copy of the position, so the two don't share one object.
    expect(request.first.punchLocation).not.toBe(request.second.punchLocation);
  });

  it('refuses a start after the end with 404, without sending, and clears the flag', async () => {
    const { details, pair, repository } = punchBlocs();
    // The start, 17:00, lies after the end, 08:00. The bloc makes up the 404 itself and gives no
    // message, so a caller has no text from it to show.
    pair.changeStartDate(KsDateTime.local(2021, 3, 8, 17, 0));
    pair.changeEndDate(KsDateTime.local(2021, 3, 8, 8, 0));
    const reply = await pair.submit(null);
    expect([reply.statusCode, reply.message]).toEqual([404, undefined]);
    expect(repository.processRealTimePunchPairWithHours).not.toHaveBeenCalled();
    expect(details.getHasPendingPunchRequest).toBe(false);
  });
});

describe('an hours entry', () => {
  it('sends the hours, the date, the selections and the last client, flat', async () => {
    const { details, hoursEntry, repository } = punchBlocs();
    repository.processInputHoursPunchWithHours.mockResolvedValueOnce(new ParsedResponse(500));
    hoursEntry.changeInputHours(7.5);
    // The time of day is kept in the entry's date, 13:05, and written with a T, while the week
    // bounds use a space.
    hoursEntry.changeInputHoursDate(KsDateTime.local(2021, 3, 9, 13, 5));
    hoursEntry.changeNote('training');
    details.changeCostCenter(-1);
    details.changeDepartment(2);
    await hoursEntry.submit();

    const request = repository.processInputHoursPunchWithHours.mock.calls[0][0] as AppInputHoursPunchRequest;
    expect(request.toJson()).toMatchObject({
      start: '2021-03-07 00:00:00.000',
      end: '2021-03-13 00:00:00.000',
      employeeId: 5,
      clientId: 11,
      inputHours: 7.5,
      inputHoursDate: '2021-03-09T13:05:00.000',
      clientCostCenterId: null,
      clientDepartmentId: 2,
      isWorkedHours: true,
      employeeComment: 'training',
    });
  });

  // A chosen earning wins even when another is the default. Both -1 and null count as no choice,
  // and then the first default in list order is taken: the ids are 600 plus the position, so
  // false, true, true gives 601. Without a default the result is null.
  it.each([
    ['the chosen earning', 42, [false, true], 42],
    ['the first default earning without a choice', -1, [false, true, true], 601],
    ['none without a choice or a default', null, [false, false], null],
  ])('sends %s', (_case, chosen, defaults, expected) => {
    const { details, hoursEntry } = punchBlocs();
    details.changeEarning(chosen);
    details.changeEarningList(defaults.map((isDefault, n) => new ClientEarning({ clientEarningId: 600 + n, isDefault })));
    expect(hoursEntry.getClientEarningId()).toBe(expected);
  });
});
