// A registry with the clock state holders over a scripted time repository.
import { ParsedResponse } from '../../data/response';
import { TimeRepository } from '../../data/time_repository';
import { UserRepository } from '../../data/user_repository';
import { Di } from '../../di';
import { ClientCostCenter } from '../../models/client/cost-center/client_cost_center';
import { ClientDepartment } from '../../models/client/department/client_department';
import { ClientEarning } from '../../models/client/earning/client_earning';
import { Config } from '../../models/config';
import { NextPunchDetail } from '../../models/punches/next_punch_detail';
import { PunchTypeItem } from '../../models/punches/punch_type_result';
import { ScheduledHoursWorkedResult } from '../../models/scheduled-hours/scheduled_hours_worked_result';
import { User } from '../../models/user';
import { nextPunchDetailJson, weekJson } from '../../models/__tests__/clock_fixtures';
import { PunchService } from '../../services/punch_service';
import { HoursWorkedBloc } from '../hours_worked_bloc';
import { PunchDetailBloc } from '../punch_detail_bloc';
import { UserBloc } from '../user_bloc';


/**
 * Wraps data as a successful reply; a test passes `status` when it needs a code other than 200.
 */
export const ok = <T>(data: T, status = 200): ParsedResponse<T> => new ParsedResponse<T>(status, data);

/**
 * Builds a new model from the fixture JSON on each call, so a test names just the fields that
 * matter to it.
 */
export const detailOf = (overrides: Record<string, unknown> = {}): NextPunchDetail => NextPunchDetail.fromJson(nextPunchDetailJson(overrides));
export const weekOf = (overrides: Record<string, unknown> = {}): ScheduledHoursWorkedResult => ScheduledHoursWorkedResult.fromJson(weekJson(overrides));

/** Every list control hidden, earnings too (the fixture's rule hides the punch type, and so the earnings). */
export const HIDING_EVERYTHING = { shouldHideCostCenter: true, shouldHideDepartment: true, shouldHideJobCosting: true };

/** A time repository whose answers each test scripts; by default every list loads at once. */
export function scriptedTimeRepository() {
  // The next punch and the job costing assignments answer 404 until a test scripts them. The three
  // `process...` mocks have no implementation and return undefined, so a test that punches has to
  // give them a reply first.
  return {
    getNextPunchDetail: jest.fn(async (_args?: { employeeId?: number; forceRefresh?: boolean }): Promise<ParsedResponse<NextPunchDetail>> => new ParsedResponse(404)),
    getPunchTypes: jest.fn(async () => ok([new PunchTypeItem({ id: 3, name: 'Regular' }), new PunchTypeItem({ id: 41, name: 'Lunch' })])),
    getEmployeeCostCenters: jest.fn(async () => ok([new ClientCostCenter({ clientCostCenterId: 4, description: 'Dock' })])),
    getEmployeeDepartments: jest.fn(async () => ok([new ClientDepartment({ clientDepartmentId: 2, name: 'Shipping' })])),
    getEmployeeClientEarnings: jest.fn(async () =>
      ok([new ClientEarning({ clientEarningId: 500, earningCategoryId: 1 }), new ClientEarning({ clientEarningId: 501, earningCategoryId: 2 })]),
    ),
    getClientJobCostingList: jest.fn(async (_clientId: number) => ok([] as never[])),
    getEmployeeJobCostingAssignmentList: jest.fn(async (_args: unknown): Promise<ParsedResponse<never>> => new ParsedResponse(404)),
    processRealTimePunchWithHours: jest.fn(),
    processRealTimePunchPairWithHours: jest.fn(),
    processInputHoursPunchWithHours: jest.fn(),
    getWeeklyHoursWorked: jest.fn(async (..._args: unknown[]) => ok(weekOf())),
  };
}

/**
 * Derived from the function's return value, so the mock methods, such as `mockResolvedValueOnce`,
 * stay visible to the tests.
 */
export type ScriptedTimeRepository = ReturnType<typeof scriptedTimeRepository>;

/**
 * The ids come in two differing pairs, employee 5 and client 10 against last employee 17 and last
 * client 11, so an assertion on an id shows which pair was used.
 */
export const signedInUser = (): User =>
  Object.assign(new User(), { userId: 1, employeeId: 5, clientId: 10, lastEmployeeId: 17, lastClientId: 11, ipAddress: '198.51.100.7' });

/** The registry as the app builds it for the clock, with `user` signed in. */
export function clockRegistry(user: User | null = signedInUser()) {
  // Starts from an empty registry, so holders of an earlier test cannot be resolved. Omitting
  // `user` signs in the default one; passing null leaves `UserBloc` without a user and `User`
  // unregistered.
  Di.resetForTests();
  Di.silent = true;
  const config = Config.forTests({ clockName: 'Mobile' });
  Di.registerInstance(Config, config);
  const repository = scriptedTimeRepository();
  Di.registerInstance(UserRepository, new UserRepository());
  const userBloc = new UserBloc();
  Di.registerInstance(UserBloc, userBloc);
  if (user) {
    // The user is both published through the bloc and registered under `User`, so either way of
    // looking it up gives the same object.
    userBloc.changeUser(user);
    Di.registerInstance(User, user);
  }
  // The cast is needed because the script has just the methods the clock tests use. The registry
  // and `PunchService` share this one object, so its mocks record calls from both.
  Di.registerInstance(TimeRepository, repository as unknown as TimeRepository);
  Di.registerInstance(PunchService, new PunchService(repository as unknown as TimeRepository));
  // The two clock holders take no constructor arguments, so they are built after the config, user,
  // repository and punch service are registered.
  const details = new PunchDetailBloc();
  Di.registerInstance(PunchDetailBloc, details);
  const hours = new HoursWorkedBloc();
  Di.registerInstance(HoursWorkedBloc, hours);
  // Returns the uncast repository, which lets a test change replies after the registry is built.
  return { config, repository, userBloc, details, hours };
}
