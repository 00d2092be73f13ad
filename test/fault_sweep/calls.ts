// Every service call the fault sweep plays its faults on, as its caller makes
// it. Pay, time-off and profile calls join as rows of the same shape.
import { AppBloc } from '../../src/bloc/app_bloc';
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

export const DEMO_USER = 'demo.employee';
export const DEMO_PASSWORD = 'Demo!2345';
/** The demo employee's company and its time-clock ids. */
const CLIENT_ID = 501;

const time = () => Di.require(TimeRepository);
const users = () => Di.require(UserRepository);
const nonEmpty = <T>(list: readonly T[]): boolean => list.length === 0;

/** A sign-in as the password form makes it; "signed in" is its only success. */
async function signIn(): Promise<Outcome> {
  const outcome = await signInWithPassword(DEMO_USER, DEMO_PASSWORD, false);
  if (outcome.kind === 'signedIn') return { kind: 'success' };
  return { kind: 'failure', message: outcome.kind === 'failed' || outcome.kind === 'refused' ? outcome.message : 'update required' };
}

/** A list of `PunchService`, which answers any failure with an empty list. */
const serviceList = (list: () => Promise<readonly unknown[]>) => () =>
  settled(async () => ((await list()).length > 0 ? { kind: 'success' } : { kind: 'empty' }));

/** The punch screens submit from a fresh detail and the week's hours. */
async function withDetail<T>(submit: () => Promise<T>): Promise<T> {
  const details = Di.require(PunchDetailBloc);
  await details.fetchNextPunchDetail();
  await details.fetchHoursWorked({ punchOptionType: 1, firstDayOfWeek: 0, forceRefresh: true });
  return submit();
}

const wholeWeek = (): [KsDateTime, KsDateTime] => {
  const today = KsDateTime.fromDate(new Date());
  return [today.addDays(-6), today];
};

export const SWEPT_CALLS: SweptCall[] = [
  // Sign-in and the signed-in user
  {
    name: 'sign-in: token',
    method: 'POST',
    path: '/identity/connect/token',
    wrongType: { access_token: 42, token_type: 'Bearer', expires_in: 'an hour' },
    call: () => settled(signIn),
    // The sign-in changes nothing on the service: a token that never arrived is a failed sign-in.
    expect: { notJson: ['failure'], wrongType: ['failure'], emptyBody: ['failure'], slow: ['failure'], dropped: ['failure'] },
  },
  {
    name: 'sign-in: user load',
    method: 'GET',
    path: 'api:/account/userinfo',
    wrongType: { userId: 'five', clientId: CLIENT_ID, employeeId: 1001, userName: DEMO_USER },
    call: () => settled(signIn),
  },
  {
    name: 'user: permissions',
    method: 'GET',
    path: 'api:/account/permissions',
    // Every element is taken in its text form, so only a reply that is not a list has a wrong type.
    wrongType: { permissions: ['Employee.SelfService'] },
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
    call: () => settled(async () => fromEnvelope(await Di.require(LocationRepository).getCountryList(), nonEmpty)),
  },
  {
    name: 'lookups: states',
    method: 'GET',
    path: 'api:/location/countries/1/states',
    wrongType: [{ stateId: 'one', countryId: 1, name: 'Illinois', abbreviation: 'IL' }],
    call: () => settled(async () => fromEnvelope(await Di.require(LocationRepository).getStateList(1), nonEmpty)),
  },
  // The clock's reads
  {
    name: 'clock: next punch detail',
    method: 'GET',
    path: 'api:/clock/punchdetail/*',
    wrongType: { punchTypeResult: 'none', scheduledHoursResult: 'none' },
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
    call: () => settled(async () => fromEnvelope(await time().getClientJobCostingList(CLIENT_ID))),
  },
  {
    name: 'clock: allowed assignments',
    method: 'POST',
    path: `api:/clock/jobcosting/${CLIENT_ID}/employee/*`,
    wrongType: { availableAssignments: [{ clientJobCostingId: 'one' }] },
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
        const user = users().currentUser;
        const [start, end] = wholeWeek();
        return fromEnvelope(await time().getWeeklyHoursWorked(user?.clientId ?? 0, user?.employeeId ?? 0, start, end, 1, true));
      }),
  },
  {
    name: 'geofencing: uses geofences',
    method: 'GET',
    path: 'api:/geofences/uses',
    wrongType: 'yes',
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
    call: () => settled(async () => fromEnvelope(await withDetail(() => Di.require(NormalPunchBloc).submit(undefined, null)))),
  },
  {
    name: 'punch: punch pair',
    method: 'POST',
    path: 'api:/clock/app/real-time-punch-pair-with-hours',
    changes: true,
    wrongType: { punchTypeResult: 'none', scheduledHoursResult: 'none' },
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
        const entry = Di.require(InputHoursBloc);
        entry.changeInputHoursDate(KsDateTime.fromDate(new Date()));
        entry.changeInputHours(0.25);
        return fromEnvelope(await withDetail(() => entry.submit()));
      }),
  },
];
