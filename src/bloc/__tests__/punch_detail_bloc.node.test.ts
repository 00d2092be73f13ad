/*
 * Checks how an applied punch detail decides which lists are loaded, when the submit button turns
 * on, which punch type is proposed and which week of hours is fetched. Each test takes new state
 * holders and a mocked repository from one registry, queues the replies, then applies a detail
 * directly or through a fetch. Replies have to be queued first, because applying a detail starts
 * the loads at once. Deferred promises fix the order in which replies arrive, and settling lets
 * pending ones run before the published state is read.
 */
import { ParsedResponse } from '../../data/response';
import { type ClientCostCenter } from '../../models/client/cost-center/client_cost_center';
import { ClientCostCenter as CostCenter } from '../../models/client/cost-center/client_cost_center';
import { type ClientDepartment } from '../../models/client/department/client_department';
import { ClientEarning } from '../../models/client/earning/client_earning';
import { PunchTypeItem } from '../../models/punches/punch_type_result';
import { EmployeeTimePolicyLunchConfiguration } from '../../models/time-policy/employee_time_policy_lunch_configuration';
import { clockEmployeeJson, employeeClockConfigurationJson, lunchJson, rulesJson, timePolicyJson } from '../../models/__tests__/clock_fixtures';
import { AppClock, fixedClock } from '../../utils/clock';
import { KsDateTime } from '../../utils/ks_date_time';
import { lunchPunchTypeProposal } from '../lunch_proposal';
import { requirementKey, SubmitButtonRequirementType } from '../submit_button_requirements';
import { deferred } from '../../../test/support/deferred';
import { clockRegistry, detailOf, HIDING_EVERYTHING, ok, weekOf } from './clock_test_support';
import { settle } from '../../../test/support/settle';

// Wednesday 10 March 2021, 12:30 in the test zone: inside the fixture's 12:00-13:00 lunch (Monday to Friday).
const WEDNESDAY_LUNCH = new Date(2021, 2, 10, 12, 30);

// The time lies inside the lunch window, so a detail applied with suitable punches gets a
// proposal; tests that need another moment install a second fixed clock.
beforeEach(() => AppClock.use(fixedClock(WEDNESDAY_LUNCH)));
afterEach(() => AppClock.reset());

/** A detail whose policy has the given rules and recent punches. */
type Json = Record<string, unknown>;
/**
 * Leaving out punches or lunches keeps the fixture's own, while punches given as null are written
 * as null, which is a case of its own for the lunch proposal.
 */
function policyDetail({ rules = {}, punches, lunches, detail = {} }: { rules?: Json; punches?: Json[] | null; lunches?: Json[]; detail?: Json }) {
  const clockEmployee = clockEmployeeJson({
    timePolicy: timePolicyJson({ rules: rulesJson(rules), ...(lunches ? { lunches } : {}) }),
    ...(punches !== undefined ? { punches } : {}),
  });
  // The clock configuration comes after the spread, so the one built here wins over any passed in
  // detail.
  return detailOf({ ...detail, employeeClockConfiguration: employeeClockConfigurationJson({ clockEmployee }) });
}

describe('the submit button', () => {
  it('is enabled at once when the policy hides every required list', () => {
    const { details } = clockRegistry();
    details._setPunchDetail(detailOf(HIDING_EVERYTHING));
    // Read without settling first: with no list to wait for, the button has to be on in the same
    // turn.
    expect(details.getSubmitButtonEnabled).toBe(true);
    // The requirements are not empty in this case; they hold one "none" entry that is already met.
    expect(details.currentSubmitButtonRequirements?.get('SubmitButtonRequirementType.none')).toBe(true);
  });

  // The second column only completes the test's title; the order of arrival depends on the first
  // alone.
  it.each([
    ['cost centers', 'departments'],
    ['departments', 'cost centers'],
  ])('waits for both shown lists: %s arriving first keeps it off until %s arrive', async (first) => {
    const { details, repository } = clockRegistry();
    const costCenters = deferred<ParsedResponse<ClientCostCenter[]>>();
    const departments = deferred<ParsedResponse<ClientDepartment[]>>();
    // Queued before the detail is applied, since that is the moment the lists are requested.
    repository.getEmployeeCostCenters.mockReturnValueOnce(costCenters.promise);
    repository.getEmployeeDepartments.mockReturnValueOnce(departments.promise);
    details._setPunchDetail(detailOf({ shouldHideCostCenter: false, shouldHideDepartment: false, shouldHideJobCosting: true }));
    await settle();
    expect(details.getSubmitButtonEnabled).toBe(false);

    const [one, other] = first === 'cost centers' ? [costCenters, departments] : [departments, costCenters];
    // An empty list is still an answer: what counts is that the reply arrived, not that it holds a
    // choice.
    one.resolve(ok([]));
    await settle();
    expect(details.getSubmitButtonEnabled).toBe(false);
    other.resolve(ok([]));
    await settle();
    expect(details.getSubmitButtonEnabled).toBe(true);
  });

  it('turns off as soon as a new detail needs a list that has not arrived', async () => {
    const { details, repository } = clockRegistry();
    details._setPunchDetail(detailOf(HIDING_EVERYTHING));
    await settle();
    // A promise that never settles keeps the cost centers missing for the rest of the test.
    repository.getEmployeeCostCenters.mockReturnValueOnce(new Promise(() => undefined));
    details._setPunchDetail(detailOf({ ...HIDING_EVERYTHING, shouldHideCostCenter: false }));
    // No settling here either: the button, on for the previous detail, has to go off in the same
    // step that applies the new one.
    expect(details.getSubmitButtonEnabled).toBe(false);
  });

  it('is not held back by a list an earlier detail required and the new detail hides', async () => {
    const { details, repository } = clockRegistry();
    // This reply never comes. If requirements piled up from detail to detail, the button would
    // stay off for good even after the departments arrived.
    repository.getEmployeeCostCenters.mockReturnValueOnce(new Promise(() => undefined));
    details._setPunchDetail(detailOf({ ...HIDING_EVERYTHING, shouldHideCostCenter: false }));
    await settle();
    const departments = deferred<ParsedResponse<ClientDepartment[]>>();
    repository.getEmployeeDepartments.mockReturnValueOnce(departments.promise);
    details._setPunchDetail(detailOf({ ...HIDING_EVERYTHING, shouldHideDepartment: false }));
    departments.resolve(ok([]));
    await settle();
    expect(details.getSubmitButtonEnabled).toBe(true);
  });

  it('counts a failed list as arrived: the control shows an empty list', async () => {
    const { details, repository } = clockRegistry();
    repository.getEmployeeCostCenters.mockResolvedValueOnce(new ParsedResponse(500));
    details._setPunchDetail(detailOf({ ...HIDING_EVERYTHING, shouldHideCostCenter: false }));
    await settle();
    // After a failure the list is wholly empty, without the heading entry that a successful load
    // puts first.
    expect(details.costCenterList.value).toEqual([]);
    expect(details.getSubmitButtonEnabled).toBe(true);
  });

  // Only an explicit false shows the control; a rule left undefined counts as hidden.
  it.each([
    [false, true],
    [true, false],
    [undefined, false],
  ])('shows the earning control when the rule isHidePunchType is %p: %p, loading the earnings either way', async (hide, shown) => {
    const { details, repository } = clockRegistry();
    const earnings = deferred<never>();
    repository.getEmployeeClientEarnings.mockReturnValueOnce(earnings.promise);
    details._setPunchDetail(policyDetail({ rules: { isHidePunchType: hide }, detail: HIDING_EVERYTHING }));
    expect(details.showEarnings).toBe(shown);
    expect(repository.getEmployeeClientEarnings).toHaveBeenCalledTimes(1);
    // The earnings never arrive in this test, so a shown control leaves its requirement at false,
    // meaning still awaited. A hidden one has no entry at all and so cannot hold the button back,
    // though its list was requested.
    expect(details.currentSubmitButtonRequirements?.get(requirementKey(SubmitButtonRequirementType.earnings))).toBe(shown ? false : undefined);
  });
});

describe('the lists behind the controls', () => {
  // The heading follows the detail being applied, not the one before it: the same holder goes from
  // "Select" to "Home" when the second detail no longer requires a choice.
  it('heads the cost centers with "Select Cost Center" when the detail being applied requires a choice', async () => {
    const { details } = clockRegistry();
    details._setPunchDetail(detailOf({ shouldHideCostCenter: false, isCostCenterSelectionRequired: true }));
    await settle();
    expect(details.costCenterList.value?.map((c) => c.description)).toEqual(['Select Cost Center', 'Dock']);
    details._setPunchDetail(detailOf({ shouldHideCostCenter: false, isCostCenterSelectionRequired: false }));
    await settle();
    expect(details.costCenterList.value?.map((c) => c.description)).toEqual(['Home Cost Center', 'Dock']);
  });

  it('heads the departments with "Home Department"', async () => {
    const { details } = clockRegistry();
    details._setPunchDetail(detailOf({ shouldHideDepartment: false }));
    await settle();
    expect(details.departmentList.value?.map((d) => d.name)).toEqual(['Home Department', 'Shipping']);
  });

  it.each([
    ['preselects the first earning of category 2', [500, 501], 501],
    ['clears the earning when no earning is of category 2', [500], null],
  ])('%s', async (_case, ids, expected) => {
    const { details, repository } = clockRegistry();
    // Only 501 is of category 2, so the ids [500, 501] preselect 501 although it comes second, and
    // [500] leaves nothing to preselect.
    const categories: Record<number, number> = { 500: 1, 501: 2 };
    repository.getEmployeeClientEarnings.mockResolvedValueOnce(
      ok(ids.map((id) => new ClientEarning({ clientEarningId: id, earningCategoryId: categories[id] }))),
    );
    // An earlier choice that is in neither list. It shows that loading overwrites the selection,
    // and that the expected null is a real clearing and not just the initial state.
    details.changeEarning(77);
    await details.fetchEarningList();
    expect(details.earning.value).toBe(expected);
  });

  it('gives a punch type without id the id -1, and falls back to "Normal Punch" when none load', async () => {
    const { details, repository } = clockRegistry();
    repository.getPunchTypes.mockResolvedValueOnce(ok([new PunchTypeItem({ name: 'No id' })]));
    await details.fetchPunchTypesList();
    expect(details.punchTypeList.value?.map((p) => p.id)).toEqual([-1]);
    // A failed load replaces the list just published with the single fallback entry; the earlier
    // types are not kept.
    repository.getPunchTypes.mockResolvedValueOnce(new ParsedResponse(500));
    await details.fetchPunchTypesList();
    expect(details.punchTypeList.value?.map((p) => p.name)).toEqual(['Normal Punch']);
  });
});

describe('the lunch punch proposal', () => {
  // A recent punch counts as a lunch punch when it carries the lunch's id, 41 here; an id of 0
  // marks ordinary work.
  const lunchPunch = { clockEmployeePunchId: 1, clockClientLunchId: 41 };
  const workPunch = { clockEmployeePunchId: 2, clockClientLunchId: 0 };
  const at = (h: number, m: number, s = 0): KsDateTime => KsDateTime.local(2021, 3, 10, h, m, s);

  // The proposal needs a known list of recent punches with fewer than two for this lunch, and a
  // time within the window, both ends included. So 13:00:00 still gives 41 and 13:00:01 gives
  // nothing; two lunch punches mean that the break is over.
  it.each([
    ['no lunch punch yet, inside the window', [workPunch], at(12, 30), '41'],
    ['one lunch punch (out to lunch)', [workPunch, lunchPunch], at(12, 30), '41'],
    ['two lunch punches (back from lunch)', [lunchPunch, lunchPunch], at(12, 30), undefined],
    ['no recent punches at all', null, at(12, 30), undefined],
    ['exactly at the start', [workPunch], at(12, 0), '41'],
    ['exactly at the stop', [workPunch], at(13, 0), '41'],
    ['a second after the stop', [workPunch], at(13, 0, 1), undefined],
    ['before the window', [workPunch], at(11, 59, 59), undefined],
  ])('%s', (_case, punches, now, expected) => {
    expect(lunchPunchTypeProposal(policyDetail({ punches }), now)).toBe(expected);
  });

  // The fixed day is a Wednesday, so switching that one day off is enough to rule the lunch out;
  // without a stop time there is no window to be inside.
  it.each([
    ['on a weekday the lunch does not apply', { isWednesday: false }],
    ['without a stop time', { stopTime: null }],
  ])('proposes nothing %s', (_case, lunch) => {
    expect(lunchPunchTypeProposal(policyDetail({ punches: [workPunch], lunches: [lunchJson(lunch)] }), at(12, 30))).toBeUndefined();
  });

  it('reads the window as a time of day, whatever date the service wrote', () => {
    const lunch = EmployeeTimePolicyLunchConfiguration.fromJson(lunchJson());
    expect(lunch.startTime?.year).toBe(1900);
    // 5 June 2030 is a Wednesday too, so the weekday rule holds and only the time of day, 12:15,
    // is compared with a window dated 1900.
    expect(lunchPunchTypeProposal(policyDetail({ punches: [workPunch] }), KsDateTime.local(2030, 6, 5, 12, 15))).toBe('41');
  });

  it('takes effect when the punch types load, unless the employee chose a type', async () => {
    const { details } = clockRegistry();
    details._setPunchDetail(policyDetail({ punches: [workPunch], detail: HIDING_EVERYTHING }));
    await settle();
    // The proposal is the text "41", but the published punch type is a number.
    expect(details.punchType.value).toBe(41);

    // A choice of 0 or more belongs to the employee, so loading the types again must not bring the
    // proposal back over it.
    details.changePunchType(3);
    await details.fetchPunchTypesList();
    expect(details.punchType.value).toBe(3);
  });

  it('stays pending after the window and applies again while the punch type is negative', async () => {
    const { details } = clockRegistry();
    details._setPunchDetail(policyDetail({ punches: [workPunch], detail: HIDING_EVERYTHING }));
    await settle();
    // 15:00 is past the window, so working out the proposal now would give nothing. The 41
    // expected below can only be the one kept from when the detail was applied.
    AppClock.use(fixedClock(new Date(2021, 2, 10, 15, 0)));
    // A negative type stands for no choice, which lets the pending proposal apply again at the
    // next load.
    details.changePunchType(-1);
    await details.fetchPunchTypesList();
    expect(details.punchType.value).toBe(41);
  });
});

describe('fetching the next punch detail', () => {
  it('publishes it and asks for the week that holds today, by the policy’s first day', async () => {
    // Wednesday 17 March 2021, just after midnight, three days after the spring change.
    AppClock.use(fixedClock(new Date(2021, 2, 17, 0, 30)));
    const { details, repository, hours } = clockRegistry();
    repository.getNextPunchDetail.mockResolvedValueOnce(ok(policyDetail({ rules: { startDayOfWeek: 1 }, detail: HIDING_EVERYTHING })));
    await details.fetchNextPunchDetail();
    await settle();

    expect(details.lastPunchDetail?.isOutPunch).toBe(true);
    const [clientId, employeeId, start, end, option, forced] = repository.getWeeklyHoursWorked.mock.calls[0] as [number, number, KsDateTime, KsDateTime, number, boolean];
    // With a first day of 1 the week runs from Sunday to Saturday. Going back three days of 24
    // hours from 00:30 on the 17th would cross the clock change and land at 23:30 on the 13th, a
    // day too early, so the start has to be found by calendar days. The last value shows that an
    // ordinary fetch does not bypass the cache.
    expect([clientId, employeeId, start.toYmd(), end.toYmd(), option, forced]).toEqual([11, 5, '2021-03-14', '2021-03-20', 1, false]);
    // The hours go to a separate holder, so a punch detail fetch also updates the week's total.
    expect(hours.hoursWorked?.totalHoursWorked).toBe(8.25);
  });

  it('keeps the last punch time from moving back when an older reply arrives', async () => {
    const { details, repository } = clockRegistry();
    repository.getNextPunchDetail.mockResolvedValueOnce(ok(detailOf({ ...HIDING_EVERYTHING, lastPunchTime: '2021-03-10T08:00:00' })));
    await details.fetchNextPunchDetail();
    // This reply has an earlier punch time, 9 March against 10 March, but a new punch direction.
    // Only the time is held at its later value; the rest of the new detail is taken over.
    repository.getNextPunchDetail.mockResolvedValueOnce(ok(detailOf({ ...HIDING_EVERYTHING, lastPunchTime: '2021-03-09T17:00:00', isOutPunch: false })));
    await details.fetchNextPunchDetail();
    expect(details.lastPunchDetail?.isOutPunch).toBe(false);
    expect(details.lastPunchDetail?.lastPunchTime?.toIso8601String()).toBe('2021-03-10T08:00:00.000');
  });

  // A success without data is handled like a failure: there is no detail to show and no policy
  // from which to work out a week.
  it.each([
    ['a success status without a detail', ok(undefined)],
    ['a failed status', new ParsedResponse(500, undefined, 'down')],
  ])('publishes nothing and asks for no week on %s', async (_case, reply) => {
    const { details, repository } = clockRegistry();
    repository.getNextPunchDetail.mockResolvedValueOnce(reply as never);
    await details.fetchNextPunchDetail();
    await settle();
    expect(details.nextPunchDetail.hasValue).toBe(false);
    expect(repository.getWeeklyHoursWorked).not.toHaveBeenCalled();
  });

  it('publishes no week for a weekly-hours success without data', async () => {
    const { details, repository, hours } = clockRegistry();
    repository.getWeeklyHoursWorked.mockResolvedValueOnce(ok(undefined) as never);
    repository.getNextPunchDetail.mockResolvedValueOnce(ok(detailOf(HIDING_EVERYTHING)));
    await details.fetchNextPunchDetail();
    await settle();
    // The punch detail itself arrived, so only the hours stay unpublished; an empty reply must not
    // show up as a week.
    expect(hours.hoursWorkedStream.hasValue).toBe(false);
  });
});

describe('replies that arrive late', () => {
  it('drops an earlier fetch’s detail that arrives after a later one', async () => {
    // The first fetch is left hanging while the second starts and finishes, so the replies arrive
    // in the opposite order to the requests.
    const { details, repository } = clockRegistry();
    const earlier = deferred<ParsedResponse<never>>();
    repository.getNextPunchDetail.mockReturnValueOnce(earlier.promise);
    const first = details.fetchNextPunchDetail();
    repository.getNextPunchDetail.mockResolvedValueOnce(ok(detailOf({ ...HIDING_EVERYTHING, isOutPunch: false })));
    await details.fetchNextPunchDetail();
    earlier.resolve(ok(detailOf({ ...HIDING_EVERYTHING, isOutPunch: true })) as never);
    // Waits for the overtaken fetch to finish handling its reply; checked sooner, the test could
    // pass before the late detail had its chance to overwrite.
    await first;
    expect(details.lastPunchDetail?.isOutPunch).toBe(false);
  });

  it('after a punch reply, drops the fetch under way and bypasses the cache once', async () => {
    const { details, repository } = clockRegistry();
    const before = deferred<ParsedResponse<never>>();
    repository.getNextPunchDetail.mockReturnValueOnce(before.promise);
    const fetching = details.fetchNextPunchDetail();
    // Stands in for the reply to a punch: newer than anything requested before it, so the fetch
    // still under way must not replace it.
    details.changePunchDetail(detailOf({ ...HIDING_EVERYTHING, isOutPunch: false }));
    before.resolve(ok(detailOf({ ...HIDING_EVERYTHING, isOutPunch: true })) as never);
    await fetching;
    expect(details.lastPunchDetail?.isOutPunch).toBe(false);

    // Not limited to one use, because the two fetches below both need an answer.
    repository.getNextPunchDetail.mockResolvedValue(ok(detailOf({ ...HIDING_EVERYTHING, isOutPunch: false })));
    await details.fetchNextPunchDetail();
    await details.fetchNextPunchDetail();
    // Looks only at the last two fetches; comparing with true turns a missing option into false.
    // The first fetch after a punch goes past the cache and uses up that demand, so the second is
    // ordinary again.
    const forced = repository.getNextPunchDetail.mock.calls.slice(-2).map(([args]) => args?.forceRefresh === true);
    expect(forced).toEqual([true, false]);
  });

  it('after a punch reply, the week under way is dropped and the next one bypasses the cache', async () => {
    const { hours, repository } = clockRegistry();
    const before = deferred<ParsedResponse<never>>();
    repository.getWeeklyHoursWorked.mockReturnValueOnce(before.promise);
    const query = { clientId: 11, employeeId: 5, start: KsDateTime.local(2021, 3, 7), end: KsDateTime.local(2021, 3, 13), punchOptionType: 1 };
    const loading = hours.loadWeek(query);
    // The hours from the punch arrive while the week is loading and win over it: 9.5 stays and the
    // late 1.5 is dropped.
    hours.changeHoursWorked(weekOf({ totalHoursWorked: 9.5 }));
    before.resolve(ok(weekOf({ totalHoursWorked: 1.5 })) as never);
    // A dropped week is reported as false to the caller and is not thrown as an error.
    expect(await loading).toBe(false);
    expect(hours.hoursWorked?.totalHoursWorked).toBe(9.5);

    await hours.loadWeek(query);
    await hours.loadWeek(query);
    // The sixth argument is the flag that bypasses the cache; as with the punch detail, it is set
    // for one load only.
    expect(repository.getWeeklyHoursWorked.mock.calls.slice(-2).map((call) => call[5])).toEqual([true, false]);
  });

  it('drops a list reply for an earlier detail', async () => {
    const { details, repository } = clockRegistry();
    const earlier = deferred<ParsedResponse<ClientCostCenter[]>>();
    repository.getEmployeeCostCenters.mockReturnValueOnce(earlier.promise);
    details._setPunchDetail(detailOf({ ...HIDING_EVERYTHING, shouldHideCostCenter: false }));
    repository.getEmployeeCostCenters.mockResolvedValueOnce(ok([new CostCenter({ clientCostCenterId: 8, description: 'Later' })]));
    // Both details ask for the same things, so the earlier reply has to be recognised by which
    // application requested it, not by a difference in content.
    details._setPunchDetail(detailOf({ ...HIDING_EVERYTHING, shouldHideCostCenter: false }));
    await settle();
    // Resolved after the later list is already shown, so a holder that simply took the last reply
    // to arrive would end up with "Earlier".
    earlier.resolve(ok([new CostCenter({ clientCostCenterId: 7, description: 'Earlier' })]));
    await settle();
    expect(details.costCenterList.value?.map((c) => c.description)).toEqual(['Select Cost Center', 'Later']);
  });
});
