// Every service call the fault sweep plays its faults on, as its caller makes
// it. Rows of a new area's calls go in the same table.
import { AppBloc } from '../../src/bloc/app_bloc';
import { LeaveManagementBloc } from '../../src/bloc/leave_management_bloc';
import { PayrollBloc } from '../../src/bloc/payroll_bloc';
import { LeaveManagementRepository } from '../../src/data/leave_management_repository';
import { PaycheckRepository } from '../../src/data/paycheck_repository';
import { ContactInfoRepository } from '../../src/data/user-profile/contact_info_repository';
import { DependentInfoRepository } from '../../src/data/user-profile/dependent_info_repository';
import { EmergencyContactInfoRepository } from '../../src/data/user-profile/emergency_contact_info_repository';
import { NPSInfoRepository } from '../../src/data/user-profile/nps_info_repository';
import { PersonalInfoRepository } from '../../src/data/user-profile/personal_info_repository';
import { TaxesInfoRepository } from '../../src/data/user-profile/taxes_info_repository';
import { UserProfileImageRepository } from '../../src/data/user-profile/user_profile_image_repository';
import { type ParsedResponse } from '../../src/data/response';
import { EmployeeContactInfo, ContactInfo } from '../../src/models/user-profile/contact_info';
import { EmployeeFederalTax, prepareFederalW4 } from '../../src/models/user-profile/employee_federal_tax';
import { isFederalTax, type EmployeeStandardTax } from '../../src/models/user-profile/employee_standard_tax';
import { NPSResponse } from '../../src/models/user-profile/nps';
import { TimeOffRequest } from '../../src/models/time-off/time_off_request';
import { InputHoursBloc } from '../../src/bloc/input_hours_bloc';
import { InputPunchesBloc } from '../../src/bloc/input_punches_bloc';
import { NormalPunchBloc } from '../../src/bloc/normal_punch_bloc';
import { PunchDetailBloc } from '../../src/bloc/punch_detail_bloc';
import { signInWithPassword } from '../../src/bloc/sign_in_flow';
import { GeofenceRepository } from '../../src/data/geofence_repository';
import { LocationRepository } from '../../src/data/location/location_repository';
import { TimeRepository } from '../../src/data/time_repository';
import { UserRepository } from '../../src/data/user_repository';
import { Di } from '../../src/di';
import { JobCostingAssociations } from '../../src/models/job-costing/job_costing_associations';
import { KsDateTime } from '../../src/utils/ks_date_time';
import { PunchService } from '../../src/services/punch_service';
import { fromEnvelope, settled, type Outcome, type SweptCall } from './sweep';

/**
 * Both sign-in rows use this account. The name also stands in the wrong-typed reply of the user
 * load, where `userId` is the field given as text.
 */
export const DEMO_USER = 'demo.employee';
export const DEMO_PASSWORD = 'Demo!2345';
/** The demo employee's company and its time-clock ids. */
const CLIENT_ID = 501;
/**
 * Used both in the rows' paths and in the arguments of their calls; the two must agree, or a row
 * would name a request that its call does not make.
 */
const EMPLOYEE_ID = 1001;

/**
 * Looked up at each use and not when the module loads, so the container has to be filled only by
 * the time a row's call runs.
 */
const time = () => Di.require(TimeRepository);
const users = () => Di.require(UserRepository);
/**
 * Answers true for a list without elements. It is handed to `fromEnvelope` as the test for the
 * empty state, so its result must keep that sense.
 */
const nonEmpty = <T>(list: readonly T[]): boolean => list.length === 0;

/** A sign-in as the password form makes it; "signed in" is its only success. */
async function signIn(): Promise<Outcome> {
  const outcome = await signInWithPassword(DEMO_USER, DEMO_PASSWORD, false);
  // A sign-in that ends in any other way becomes a failure. Only `failed` and `refused` carry a
  // message of their own; the remaining kinds get the fixed text below.
  if (outcome.kind === 'signedIn') return { kind: 'success' };
  return { kind: 'failure', message: outcome.kind === 'failed' || outcome.kind === 'refused' ? outcome.message : 'update required' };
}

/** A list of `PunchService`, which answers any failure with an empty list. */
const serviceList = (list: () => Promise<readonly unknown[]>) => () =>
  settled(async () => ((await list()).length > 0 ? { kind: 'success' } : { kind: 'empty' }));

/** The punch screens submit from a fresh detail and the week's hours. */
async function withDetail<T>(submit: () => Promise<T>): Promise<T> {
  // Both reads are awaited before `submit` is called, so the submission cannot start on a detail
  // or on hours still under way. A read that throws ends here, and `submit` is not reached.
  const details = Di.require(PunchDetailBloc);
  await details.fetchNextPunchDetail();
  await details.fetchHoursWorked({ punchOptionType: 1, firstDayOfWeek: 0, forceRefresh: true });
  return submit();
}

/**
 * Seven days with both ends counted: on the 15th it runs from the 9th to the 15th.
 */
const wholeWeek = (): [KsDateTime, KsDateTime] => {
  const today = KsDateTime.fromDate(new Date());
  return [today.addDays(-6), today];
};

/**
 * Like `time` and `users`, these fetch the repository at the moment of use.
 */
const leave = () => Di.require(LeaveManagementRepository);
const pay = () => Di.require(PaycheckRepository);
/**
 * The same function under the name the `envelope` rows use: true when the list has no elements.
 */
const isEmptyList = nonEmpty;

/** The caller's envelope as the user meets it; a list may be the empty state. */
const envelope =
  <T>(run: () => Promise<ParsedResponse<T>>, isEmpty?: (data: T) => boolean) =>
  () =>
    settled(async () => fromEnvelope(await run(), isEmpty));

/**
 * A call that answers with its status only: a success status is the change
 * done whatever the body holds (none, one that is not JSON, one of another
 * shape); a timeout or a dropped connection is still an unknown outcome.
 */
const STATUS_ONLY_EXPECT: SweptCall['expect'] = { wrongType: ['success'], emptyBody: ['success'], notJson: ['success'] };

/** A change whose success reply carries nothing: its status is the answer. */
const statusOnly = (run: () => Promise<ParsedResponse<unknown>>) =>
  settled(async () => {
    // The unknown outcome is tested before `ok`, so a reply that carries the flag is never counted
    // as done or as failed. Turning the two lines round would report a change that may have
    // reached the service as a plain failure.
    const reply = await run();
    if (reply.outcomeUnknown) return { kind: 'unknown', message: reply.message };
    return reply.ok ? { kind: 'success' } : { kind: 'failure', message: reply.message };
  });

/** The record the service holds now, read without faults; a missing one stops the case. */
async function loaded<T>(what: string, run: () => Promise<ParsedResponse<T>>): Promise<NonNullable<T>> {
  const reply = await run();
  // Only undefined and null count as no record; an empty list, 0 or false passes. Callers that
  // need an element have to look for it themselves, as `firstPolicyId` and `firstCheckId` do. The
  // thrown error names the record, so a broken setup is not mistaken for the result of a fault.
  if (!reply.ok || reply.data === undefined || reply.data === null) throw new Error(`${what} could not be read before the case: ${reply.message}`);
  return reply.data as NonNullable<T>;
}

async function firstPolicyId(): Promise<number> {
  const policies = await loaded('the time-off policies', () => leave().getTimeOffPoliciesWithActiveEvents(EMPLOYEE_ID, true));
  // Policies with no id, or with id 0, are passed over: ids 0, 0 and 7 give 7. The order is the
  // service's, and the first match wins.
  const id = policies.find((p) => (p.policyId ?? 0) > 0)?.policyId;
  if (id === undefined) throw new Error('the demo employee has no time-off policy');
  return id;
}

/**
 * Shared by every request this module builds, so that requests made one after another fall on
 * different days, across rows as well as within one.
 */
let requestDay = 0;
/** A new four-hour request on a day of next year's March. */
async function newTimeOffRequest(): Promise<TimeOffRequest> {
  // Next year's March lies wholly ahead of today, whatever day the sweep runs on.
  const year = new Date().getFullYear() + 1;
  // The counter runs through 28 days and starts over: value 0 gives the 1st, 27 gives the 28th, 28
  // gives the 1st again. It is raised before the first `await`, so two calls running at once still
  // take different days.
  const day = 1 + (requestDay++ % 28);
  // The hours from 8 to 12 have to match `amountInOneDay`: 12 − 8 = 4. Whoever changes one must
  // change the other.
  return new TimeOffRequest({
    clientAccrualId: await firstPolicyId(),
    employeeId: EMPLOYEE_ID,
    clientId: CLIENT_ID,
    amountInOneDay: 4,
    requestFrom: KsDateTime.local(year, 3, day, 8),
    requestUntil: KsDateTime.local(year, 3, day, 12),
  });
}

/** A request filed without faults, for the change and cancel rows. */
async function filedTimeOffRequest(): Promise<TimeOffRequest> {
  // Filed straight through the repository, while the rows under test go through the bloc. `loaded`
  // throws if the filing fails, so the change and cancel rows never run against a request that
  // does not exist.
  const filed = await loaded('a new time-off request', async () => leave().saveTimeOffRequest(await newTimeOffRequest(), CLIENT_ID));
  // The change is a second new request, on the next day of the counter, that takes over the filed
  // request's id. One call of this helper therefore uses up two days: with the counter at 4, the
  // request is filed for the 5th and its change asks for the 6th.
  const change = await newTimeOffRequest();
  change.requestTimeOffId = filed.requestTimeOffId;
  change.requesterNotes = 'Moved by an hour';
  return change;
}

/**
 * From the first to the last day of the previous calendar year. A finished year gives the same
 * range on any day of the current one.
 */
const lastYear = (): [KsDateTime, KsDateTime] => {
  const year = new Date().getFullYear() - 1;
  return [KsDateTime.local(year, 1, 1), KsDateTime.local(year, 12, 31)];
};

/**
 * Takes the first check that has an id, in the order the service lists them. It throws when there
 * is none, since the pay stub row cannot form its request without one.
 */
async function firstCheckId(): Promise<number> {
  const checks = await loaded('last year\'s checks', () => pay().getPaycheckHistory(EMPLOYEE_ID, CLIENT_ID, ...lastYear()));
  const id = checks.find((c) => c.genPaycheckHistoryId !== undefined)?.genPaycheckHistoryId;
  if (id === undefined) throw new Error('the demo employee has no check last year');
  return id;
}

/**
 * A new read each time, with `forceRefresh`, so the tax rows start from what the service holds and
 * not from what an earlier row read.
 */
const activeTaxes = () => loaded('the active taxes', () => Di.require(TaxesInfoRepository).getEmployeeTaxes({ employeeId: EMPLOYEE_ID, forceRefresh: true }));
/**
 * True picks the first federal tax, false the first one that is not federal. Comparing the test's
 * result with the flag lets one function serve both the W-4 row and the change request row.
 */
const taxWhere = async (federal: boolean): Promise<EmployeeStandardTax> => {
  const tax = (await activeTaxes()).find((t) => isFederalTax(t) === federal);
  if (!tax) throw new Error(`the demo employee has no ${federal ? 'federal' : 'state'} tax`);
  return tax;
};
/** The demo employee's federal tax. */
const FEDERAL_TAX_ID = 10011;

/** The smallest JPEG the service takes as a photo (its first bytes). */
const PHOTO_DATA_URL = `data:image/jpeg;base64,${Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0x01, 0xff, 0xd9]).toString('base64')}`;

/**
 * One row for each request and caller: the method and path name the request, `wrongType` is a
 * reply body with fields of the wrong type or shape, and `call` makes the request as the app does.
 * `expect` lists the outcomes allowed under a named fault. `changes` marks the rows that write,
 * whatever their method: the sign-in and the allowed assignments are POSTs without it. Nothing is
 * sent while the table is built, because each `call` is a function.
 */
export const SWEPT_CALLS: SweptCall[] = [
  // Sign-in and the signed-in user
  {
    name: 'sign-in: token',
    method: 'POST',
    path: '/identity/connect/token',
    wrongType: { access_token: 42, token_type: 'Bearer', expires_in: 'an hour' },
    // The whole sign-in runs here and in the next row. Only the path tells which of its requests
    // the row is about.
    call: () => settled(signIn),
    // The sign-in changes nothing on the service: a token that never arrived is a failed sign-in.
    expect: { notJson: ['failure'], wrongType: ['failure'], emptyBody: ['failure'], slow: ['failure'], dropped: ['failure'] },
  },
  {
    name: 'sign-in: user load',
    method: 'GET',
    path: 'api:/account/userinfo',
    wrongType: { userId: 'five', clientId: CLIENT_ID, employeeId: 1001, userName: DEMO_USER },
    // Same sign-in as above, now aimed at the load of the user. Without an `expect`, this row
    // claims no special outcome for any fault.
    call: () => settled(signIn),
  },
  {
    name: 'user: permissions',
    method: 'GET',
    path: 'api:/account/permissions',
    // Every element is taken in its text form, so only a reply that is not a list has a wrong type.
    wrongType: { permissions: ['Employee.SelfService'] },
    // No empty test is passed, so a user without permissions is not told apart here as an empty
    // state.
    call: () => settled(async () => fromEnvelope(await users().getUserPermissions())),
    // An empty body goes to the reader, which refuses it.
    expect: { emptyBody: ['rejected'] },
  },
  {
    name: 'user: account features',
    method: 'GET',
    path: `api:/clients/${CLIENT_ID}/features/0`,
    wrongType: { clientId: 'the client', accountFeature: 0 },
    call: () =>
      settled(async () => {
        // Asked before `fromEnvelope`, which would otherwise judge a success without a body. Both
        // conditions are needed: a failed reply has to go on to `fromEnvelope` even if it has no
        // data.
        const reply = await users().getUserAccountFeatures(CLIENT_ID);
        // A success without a body means the company saves profile changes directly.
        return reply.ok && !reply.data ? { kind: 'empty' } : fromEnvelope(reply);
      }),
    expect: { emptyBody: ['empty'] },
  },
  {
    name: 'minimum-version check',
    method: 'GET',
    path: 'api:/app-version',
    wrongType: { version: 9, buildNumber: 900 },
    // The answer is only whether the app may be used, so this row speaks of `usable` and never of
    // `success`; `normal` has to say so too. The `expect` below is built from the list of fault
    // names, giving each the same single outcome. A new fault name must be added to that list by
    // hand to be covered.
    call: () => settled(async () => ((await Di.require(AppBloc).checkAppVersion()) ? { kind: 'usable' } : { kind: 'failure' })),
    // Trouble with the check never locks the app behind the update card.
    expect: Object.fromEntries(['500', '401', '403', 'notJson', 'wrongType', 'emptyBody', 'slow', 'dropped'].map((f) => [f, ['usable']])),
    normal: 'usable',
  },
  // Country and state lookups
  {
    name: 'lookups: countries',
    method: 'GET',
    path: 'api:/location/countries',
    wrongType: [{ countryId: 'one', name: 'United States' }],
    // A reply with no countries counts as the empty state, by the test passed as second argument.
    call: () => settled(async () => fromEnvelope(await Di.require(LocationRepository).getCountryList(), nonEmpty)),
  },
  {
    name: 'lookups: states',
    method: 'GET',
    path: 'api:/location/countries/1/states',
    wrongType: [{ stateId: 'one', countryId: 1, name: 'Illinois', abbreviation: 'IL' }],
    // The country id 1 is also written into the row's path; both must change together.
    call: () => settled(async () => fromEnvelope(await Di.require(LocationRepository).getStateList(1), nonEmpty)),
  },
  // The clock's reads
  {
    name: 'clock: next punch detail',
    method: 'GET',
    path: 'api:/clock/punchdetail/*',
    wrongType: { punchTypeResult: 'none', scheduledHoursResult: 'none' },
    // The row needs a request to put its fault on, so the call asks for a fresh detail instead of
    // one already held.
    call: () => settled(async () => fromEnvelope(await time().getNextPunchDetail({ forceRefresh: true }))),
  },
  {
    name: 'clock: punch types',
    method: 'GET',
    path: 'api:/clock/punch-types/*',
    wrongType: { items: [{ id: 'three', name: 'Regular' }] },
    call: () => settled(async () => fromEnvelope(await time().getPunchTypes())),
  },
  {
    name: 'clock: cost centers',
    method: 'GET',
    path: 'api:/clocksync/costcenter/*',
    wrongType: [{ clientCostCenterId: 'four', description: 'Dock' }],
    // This request is swept twice. Here the repository's envelope keeps a failure visible; in the
    // next row `PunchService` turns it into an empty list, which is why that row allows `empty`
    // where this one does not.
    call: () => settled(async () => fromEnvelope(await time().getEmployeeCostCenters())),
  },
  {
    name: 'clock: cost center list (punch service)',
    method: 'GET',
    path: 'api:/clocksync/costcenter/*',
    wrongType: [{ clientCostCenterId: 'four', description: 'Dock' }],
    call: serviceList(() => Di.require(PunchService).getCostCenterList(false)),
    expect: { '500': ['empty'], '401': ['empty'], '403': ['empty'], notJson: ['empty'], slow: ['empty'], dropped: ['empty'], emptyBody: ['empty', 'rejected'] },
  },
  {
    name: 'clock: departments',
    method: 'GET',
    path: 'api:/clock/departments',
    wrongType: [{ clientDepartmentId: 'two', name: 'Shipping' }],
    call: () => settled(async () => fromEnvelope(await time().getEmployeeDepartments())),
  },
  {
    name: 'clock: earnings',
    method: 'GET',
    path: 'api:/clocksync/clients/*',
    wrongType: [{ clientEarningId: 'five hundred', earningCategoryId: 1 }],
    call: () => settled(async () => fromEnvelope(await time().getEmployeeClientEarnings())),
  },
  {
    name: 'clock: job costing levels',
    method: 'GET',
    path: `api:/clock/jobcosting/${CLIENT_ID}`,
    wrongType: { jobCostings: [{ clientJobCostingId: 'one' }] },
    // The client id passed here is the one in the path.
    call: () => settled(async () => fromEnvelope(await time().getClientJobCostingList(CLIENT_ID))),
  },
  {
    name: 'clock: allowed assignments',
    method: 'POST',
    path: `api:/clock/jobcosting/${CLIENT_ID}/employee/*`,
    wrongType: { availableAssignments: [{ clientJobCostingId: 'one' }] },
    // Asks what may be chosen at level 12 once assignment 1101 is taken at its parent level 11. It
    // is a read sent as a POST, hence no `changes` mark.
    call: () =>
      settled(async () =>
        fromEnvelope(
          await time().getEmployeeJobCostingAssignmentList({
            associations: [new JobCostingAssociations({ clientJobCostingId: 12, parentJobCostingIds: [11], parentJobCostingAssignmentIds: [1101] })],
          }),
        ),
      ),
  },
  {
    name: 'clock: weekly hours',
    method: 'GET',
    path: 'api:/clock/weekly-hours-worked/*',
    wrongType: { totalHoursWorked: 'eight', days: [] },
    call: () =>
      settled(async () => {
        // Read when the call runs, since the user is known only after a sign-in. Without one, both
        // ids below fall back to 0.
        const user = users().currentUser;
        const [start, end] = wholeWeek();
        // The range covers today and the six days before it, as `wholeWeek` gives them.
        return fromEnvelope(await time().getWeeklyHoursWorked(user?.clientId ?? 0, user?.employeeId ?? 0, start, end, 1, true));
      }),
  },
  {
    name: 'geofencing: uses geofences',
    method: 'GET',
    path: 'api:/geofences/uses',
    wrongType: 'yes',
    // The reply is a bare yes or no, so there is no empty state to test for; the wrong-typed body
    // is a text in place of the boolean. Without a fault the row must end in `success`.
    call: () => settled(async () => fromEnvelope(await Di.require(GeofenceRepository).processUsesGeofencing())),
    normal: 'success',
  },
  // The punches
  {
    name: 'punch: real-time punch',
    method: 'POST',
    path: 'api:/clock/app/real-time-punch-with-hours',
    changes: true,
    wrongType: { punchTypeResult: 'none', scheduledHoursResult: 'none' },
    // The two preparing reads run inside `settled`, together with the punch. An error thrown by
    // them is therefore taken as part of the case, unlike the setup of the time-off rows, which
    // stays outside.
    call: () => settled(async () => fromEnvelope(await withDetail(() => Di.require(NormalPunchBloc).submit(undefined, null)))),
  },
  {
    name: 'punch: punch pair',
    method: 'POST',
    path: 'api:/clock/app/real-time-punch-pair-with-hours',
    changes: true,
    wrongType: { punchTypeResult: 'none', scheduledHoursResult: 'none' },
    // Prepared like the real-time punch, but submitted by the bloc of the punch pair, which sends
    // to its own path.
    call: () => settled(async () => fromEnvelope(await withDetail(() => Di.require(InputPunchesBloc).submit(null)))),
  },
  {
    name: 'punch: hours entry',
    method: 'POST',
    path: 'api:/clock/app/input-hours-punch-request-with-detail',
    changes: true,
    wrongType: { punchTypeResult: 'none', scheduledHoursResult: 'none' },
    call: () =>
      settled(async () => {
        // Held in a variable so that the date and hours are set on the very object whose `submit`
        // runs later.
        const entry = Di.require(InputHoursBloc);
        entry.changeInputHoursDate(KsDateTime.fromDate(new Date()));
        // A quarter of an hour, that is 15 minutes, entered for today. Both values are set before
        // `withDetail`, so they are in place when the submission starts.
        entry.changeInputHours(0.25);
        return fromEnvelope(await withDetail(() => entry.submit()));
      }),
  },
  // Time off
  {
    name: 'time off: policies with activity',
    method: 'GET',
    path: `api:/employee/${EMPLOYEE_ID}/timeoff/active`,
    wrongType: [{ policyId: 'vacation', policyName: 'Vacation' }],
    call: envelope(() => leave().getTimeOffPoliciesWithActiveEvents(EMPLOYEE_ID, true), isEmptyList),
  },
  {
    name: 'time off: last payroll dates',
    method: 'GET',
    path: `api:/leave-management/clients/${CLIENT_ID}/employees/${EMPLOYEE_ID}/last-payroll-dates`,
    wrongType: { lastPayrollDate: 12, lastPayrollProcessedDate: true },
    call: async () => {
      // Read before `settled`: if the policy cannot be found, the error rejects the call itself
      // and does not pass for an outcome of the fault.
      const planId = await firstPolicyId();
      return settled(async () => fromEnvelope(await leave().getEmployeeLastPayrollDates(planId, CLIENT_ID, users().currentUser?.userId, EMPLOYEE_ID)));
    },
  },
  {
    name: 'time off: leave management records',
    method: 'GET',
    path: `api:/leave-management/clients/${CLIENT_ID}/info`,
    wrongType: [{ requestTimeOffId: 'one', requestFrom: 5 }],
    call: async () => {
      // The id is again fetched outside `settled`, for the same reason as in the payroll dates
      // row.
      const planId = await firstPolicyId();
      return settled(async () => fromEnvelope(await leave().getEmployeeLeaveManagementInfo(planId, CLIENT_ID, users().currentUser?.userId, EMPLOYEE_ID)));
    },
  },
  {
    name: 'time off: file a request',
    method: 'POST',
    path: `api:/leave-management/clients/${CLIENT_ID}/request`,
    changes: true,
    wrongType: { requestTimeOffId: 'new', requestFrom: 7 },
    call: async () => {
      // Building the request already reads the policies, so it is finished before the measured
      // part begins. Each run takes a new day from the counter, and a repeated case does not ask
      // for the day just used.
      const request = await newTimeOffRequest();
      return settled(async () => fromEnvelope(await Di.require(LeaveManagementBloc).saveTimeOffRequest(request)));
    },
  },
  {
    name: 'time off: change a request',
    method: 'POST',
    path: `api:/leave-management/clients/${CLIENT_ID}/requests/*`,
    changes: true,
    wrongType: { requestTimeOffId: 'new', requestFrom: 7 },
    call: async () => {
      // Every run files a request of its own to change. Cases thus do not depend on what an
      // earlier one did to its request, which after a lost reply may not even be known.
      const change = await filedTimeOffRequest();
      return settled(async () => fromEnvelope(await Di.require(LeaveManagementBloc).updateTimeOffRequest(change)));
    },
  },
  {
    name: 'time off: cancel a request',
    method: 'DELETE',
    path: `api:/leave-management/clients/${CLIENT_ID}/requests/*`,
    changes: true,
    wrongType: { cancelled: 'yes' },
    call: async () => {
      // Only the id is used; the prepared change is dropped. A fresh request per run matters most
      // here, as a cancelled one could not serve the next case.
      const { requestTimeOffId } = await filedTimeOffRequest();
      // `statusOnly` already wraps the work in `settled`, so the row does not do it again.
      return statusOnly(() => Di.require(LeaveManagementBloc).cancelTimeOffRequest(requestTimeOffId));
    },
    // A cancel's normal reply has no body: any success status is a cancel done.
    expect: STATUS_ONLY_EXPECT,
  },
  // Pay
  {
    name: 'pay: check history pairings',
    method: 'GET',
    path: `api:/payroll/clients/${CLIENT_ID}/employees/${EMPLOYEE_ID}/check-history-pairing-years/*`,
    wrongType: [{ year: 'last', paycheckHistory: 3 }],
    call: envelope(() => pay().getPaycheckHistoryPairings(EMPLOYEE_ID, CLIENT_ID, new Date().getFullYear()), isEmptyList),
  },
  {
    name: 'pay: check history',
    method: 'GET',
    path: `api:/payroll/check-history/${EMPLOYEE_ID}`,
    wrongType: [{ genPaycheckHistoryId: 'first', checkDate: 20240105 }],
    call: envelope(() => pay().getPaycheckHistory(EMPLOYEE_ID, CLIENT_ID, ...lastYear()), isEmptyList),
  },
  {
    name: 'pay: pay stub address',
    method: 'GET',
    path: `api:/payroll/check-history/${EMPLOYEE_ID}/check-report/*`,
    wrongType: { url: 42 },
    call: async () => {
      // Any check of last year will do, but its id has to be known first, so the history is read
      // ahead of the measured part. With no such check the row stops with an error.
      const checkId = await firstCheckId();
      return settled(async () => fromEnvelope(await Di.require(PayrollBloc).fetchPdf(EMPLOYEE_ID, checkId)));
    },
  },
  // Profile: About Me, photo, contact information
  {
    name: 'profile: personal info',
    method: 'GET',
    path: `api:/employees/${EMPLOYEE_ID}/personal-info`,
    wrongType: { employeeId: 'me', biography: 5 },
    call: envelope(() => Di.require(PersonalInfoRepository).getPersonalInfo({ forceRefresh: true })),
  },
  {
    name: 'profile: save personal info',
    method: 'PUT',
    path: `api:/employees/${EMPLOYEE_ID}/personal-info`,
    changes: true,
    wrongType: { employeeId: 'me', biography: 5 },
    call: async () => {
      // The record just read is sent back as it is. The save is a real one, yet this row asks for
      // no new values, so later rows find the same profile.
      const info = await loaded('the personal info', () => Di.require(PersonalInfoRepository).getPersonalInfo({ forceRefresh: true }));
      return settled(async () => fromEnvelope(await Di.require(PersonalInfoRepository).updatePersonalInfo(info)));
    },
  },
  {
    name: 'profile: photo',
    method: 'GET',
    path: `api:/resources/clients/${CLIENT_ID}/employees/${EMPLOYEE_ID}`,
    wrongType: { employeeId: 'me', sasToken: 5, profileImageInfo: 'none' },
    call: envelope(() => Di.require(UserProfileImageRepository).getUserProfileImage({ clientId: CLIENT_ID, employeeId: EMPLOYEE_ID })),
  },
  {
    name: 'profile: upload a photo',
    method: 'POST',
    path: `api:/resources/clients/${CLIENT_ID}/employees/${EMPLOYEE_ID}/profile-images`,
    changes: true,
    wrongType: { employeeId: 'me', resourceId: 'new' },
    call: envelope(() => Di.require(UserProfileImageRepository).saveProfileImage({ dataUrl: PHOTO_DATA_URL })),
  },
  {
    name: 'profile: remove the photo',
    method: 'DELETE',
    path: `api:/resources/clients/${CLIENT_ID}/employees/${EMPLOYEE_ID}/profile-images`,
    changes: true,
    wrongType: { deleted: 'yes' },
    // A removal whose reply was lost ends as `unknown` and not as a failure, since the photo may
    // already be gone.
    call: () => statusOnly(() => Di.require(UserProfileImageRepository).deleteProfileImage()),
    // Like a cancel, a removal's reply carries nothing to read: any success status is the photo removed.
    expect: STATUS_ONLY_EXPECT,
  },
  {
    name: 'profile: contact info',
    method: 'GET',
    path: `api:/employees/${EMPLOYEE_ID}/contact-info`,
    wrongType: { employeeId: 'me', countryId: 'US' },
    call: envelope(() => Di.require(ContactInfoRepository).getContactInfo({ forceRefresh: true })),
  },
  {
    name: 'profile: save contact info',
    method: 'PUT',
    path: `api:/employees/${EMPLOYEE_ID}/contact-info`,
    changes: true,
    wrongType: { employeeId: 'me', countryId: 'US' },
    call: async () => {
      const info = await loaded('the contact info', () => Di.require(ContactInfoRepository).getContactInfo({ forceRefresh: true }));
      // The read gives a `ContactInfo` while the save takes an `EmployeeContactInfo`; going
      // through JSON builds the second from the first. A field that either side leaves out of its
      // JSON would be lost from the save.
      const change = EmployeeContactInfo.fromJson(ContactInfo.toJson(info));
      return settled(async () => fromEnvelope(await Di.require(ContactInfoRepository).updateContactInfo(change, true)));
    },
  },
  // Profile: dependents, emergency contacts, taxes, survey
  {
    name: 'profile: dependents',
    method: 'GET',
    path: `api:/employees/${EMPLOYEE_ID}/dependents`,
    wrongType: [{ employeeDependentId: 'seven', firstName: 'Avery' }],
    call: envelope(() => Di.require(DependentInfoRepository).getDependents({ forceRefresh: true }), isEmptyList),
  },
  {
    name: 'profile: save a dependent',
    method: 'PUT',
    path: `api:/employees/${EMPLOYEE_ID}/dependents`,
    changes: true,
    wrongType: { employeeDependentId: 'seven', firstName: 'Avery' },
    call: async () => {
      // `loaded` lets an empty list through, so this row counts on the demo employee having at
      // least one dependent. The first is sent back as it was read.
      const [first] = await loaded('the dependents', () => Di.require(DependentInfoRepository).getDependents({ forceRefresh: true }));
      return settled(async () => fromEnvelope(await Di.require(DependentInfoRepository).updateDependent(first, true)));
    },
  },
  {
    name: 'profile: emergency contacts',
    method: 'GET',
    path: `api:/employees/${EMPLOYEE_ID}/emergency-contacts/ess`,
    wrongType: [{ employeeEmergencyContactId: 'three', firstName: 'Lee' }],
    call: envelope(() => Di.require(EmergencyContactInfoRepository).getEmergencyContacts({ forceRefresh: true }), isEmptyList),
  },
  {
    name: 'profile: save an emergency contact',
    method: 'PUT',
    path: `api:/employees/${EMPLOYEE_ID}/emergency-contacts`,
    changes: true,
    wrongType: { employeeEmergencyContactId: 'three', firstName: 'Lee' },
    call: async () => {
      // Works as the dependents row does: at least one contact has to exist, and the first goes
      // back with its values untouched.
      const [first] = await loaded('the emergency contacts', () => Di.require(EmergencyContactInfoRepository).getEmergencyContacts({ forceRefresh: true }));
      return settled(async () => fromEnvelope(await Di.require(EmergencyContactInfoRepository).updateEmergencyContact(first, true)));
    },
  },
  {
    name: 'profile: active taxes',
    method: 'GET',
    path: `api:/employee/${EMPLOYEE_ID}/active-taxes`,
    wrongType: [[{ employeeTaxId: 'federal', description: 'Federal' }]],
    call: envelope(() => Di.require(TaxesInfoRepository).getEmployeeTaxes({ employeeId: EMPLOYEE_ID, forceRefresh: true }), isEmptyList),
    // A success without any list is an employee without active taxes: the page's empty state.
    expect: { emptyBody: ['empty'] },
  },
  {
    name: 'profile: filing statuses',
    method: 'GET',
    path: `api:/taxes/${FEDERAL_TAX_ID}/filing-statuses`,
    wrongType: [{ filingStatusId: 'single', description: 'Single' }],
    call: envelope(() => Di.require(TaxesInfoRepository).getFilingStatuses({ taxId: FEDERAL_TAX_ID }), isEmptyList),
    expect: { emptyBody: ['empty'] },
  },
  {
    name: 'profile: tax change request',
    method: 'POST',
    path: `api:/employee/${EMPLOYEE_ID}/request-change/*`,
    changes: true,
    wrongType: { changeRequestId: 'new' },
    call: async () => {
      // The first tax that is not federal, chosen before the measured part. It serves twice,
      // giving the id of the tax to change and the body of the request; federal taxes go through
      // the W-4 row instead.
      const tax = await taxWhere(false);
      return statusOnly(() => Di.require(TaxesInfoRepository).insertTaxChangeRequest({ employeeId: EMPLOYEE_ID, employeeTaxId: tax.employeeTaxId, request: tax }));
    },
    // It answers with its status only: any success status is the request taken, whatever the body.
    expect: STATUS_ONLY_EXPECT,
  },
  {
    name: 'profile: W-4',
    method: 'PUT',
    path: 'api:/employeeOnboarding/w4/sendNotification',
    changes: true,
    wrongType: { notificationId: 'new' },
    call: async () => {
      // As the W-4 form sends it: "Single or Married filing separately", no other adjustments.
      const w4 = prepareFederalW4(EmployeeFederalTax.fromTax(await taxWhere(true)), 1, false);
      // The form was prepared above, outside `statusOnly`, so an employee without a federal tax
      // stops the case with an error and is not counted as a failed save.
      return statusOnly(() => Di.require(TaxesInfoRepository).updateEmployeeW4({ employeeId: EMPLOYEE_ID, request: w4 }));
    },
    expect: STATUS_ONLY_EXPECT,
  },
  {
    name: 'profile: survey question',
    method: 'GET',
    path: 'api:/Nps/activeQuestion/3',
    wrongType: { questionId: 'four', questionText: 4 },
    call: envelope(() => Di.require(NPSInfoRepository).getNPSInfo({ userTypeId: 3 })),
  },
  {
    name: 'profile: survey answer',
    method: 'POST',
    path: 'api:/Nps/response',
    changes: true,
    wrongType: { responseId: 'new' },
    call: () =>
      statusOnly(() => {
        // The answer is built inside the callback, from the user signed in at that moment and the
        // current time, so each run sends a new one.
        const answer = NPSResponse.start(users().currentUser, KsDateTime.fromDate(new Date()));
        // Set by hand, because this row does not load the active question first.
        answer.questionId = 4;
        return Di.require(NPSInfoRepository).saveNPSResponse(answer);
      }),
    // Only the status of the reply counts: its body, whatever it holds, is not read.
    expect: STATUS_ONLY_EXPECT,
  },
];
