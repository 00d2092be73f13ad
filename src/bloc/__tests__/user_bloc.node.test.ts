/*
 * Checks how UserBloc loads, publishes and clears the user, the permissions and the account
 * features, using the real repository against a fake account service. signedInApp puts the
 * registry into the state a sign-in would leave, without running one, and each test then feeds the
 * streams directly or lets the holder fetch. Results are read from three places: the holder, the
 * secure store and the service's list of requests. Replies that should fail are set by path before
 * the call that meets them.
 */
import { FakeAccountService, startApp } from '../../__tests__/fake_account_service';
import { UserRepository } from '../../data/user_repository';
import { Di } from '../../di';
import { User } from '../../models/user';
import { SecureStorageKeys } from '../../utils/secure_storage';
import { TIME_CLOCK_PERMISSION, UserBloc } from '../user_bloc';
import { settle } from '../../../test/support/settle';

const service = new FakeAccountService();
beforeAll(() => service.start());
afterAll(() => service.close());
beforeEach(() => service.reset());

/** A registry signed in as "ana" (the authorization link in place, nothing loaded yet). */
function signedInApp() {
  service.addAccount('ana');
  // Debug level "local" keeps no cache, so every call reaches the service.
  const app = startApp(service, { debugLevel: 'local' });
  // No sign-in runs here, so the API base it would have chosen is set by hand.
  app.config.apiUrl = app.config.api;
  // The comma expression sets the header and then returns the same request, which is what the
  // client goes on with.
  app.http.addInterceptor({ name: 'authorization', onRequest: (r) => (r.headers.set('authorization', 'Bearer at-ana'), r) });
  return { ...app, bloc: Di.require(UserBloc) };
}

describe('canPerformActions', () => {
  // The last two columns are independent. In the fourth row two permissions are asked for and one
  // is held, so the answer is false, while isClockUser is true because it depends on the held list
  // alone.
  it.each([
    [TIME_CLOCK_PERMISSION, [TIME_CLOCK_PERMISSION], true, true],
    [TIME_CLOCK_PERMISSION, [], false, false],
    [TIME_CLOCK_PERMISSION, ['Employee.SelfService'], false, false],
    [[TIME_CLOCK_PERMISSION, 'Employee.Payroll'], [TIME_CLOCK_PERMISSION], false, true],
    [['', 'Employee.SelfService'], ['', 'Employee.SelfService'], false, false],
  ])('asked %j with the list %j answers %s (clock user: %s)', async (asked, held, answer, clock) => {
    const { bloc } = signedInApp();
    bloc.changePermissionStream(held);
    expect(await bloc.canPerformActions(asked)).toBe(answer);
    expect(bloc.isClockUser).toBe(clock);
  });

  it('loads the list when none is held, and answers from it', async () => {
    const { bloc } = signedInApp();
    expect(await bloc.canPerformActions(TIME_CLOCK_PERMISSION)).toBe(true);
    // The list fetched for the question is also published, so it is there for later readers.
    expect(bloc.permissions).toEqual(['Employee.SelfService', TIME_CLOCK_PERMISSION]);
    expect(service.apiRequests('/account/permissions')).toHaveLength(1);
  });

  it('answers false when the list cannot be loaded', async () => {
    service.replies.set('/account/permissions', [500, { message: 'down' }]);
    const { bloc } = signedInApp();
    expect(await bloc.canPerformActions(TIME_CLOCK_PERMISSION)).toBe(false);
    expect(bloc.isClockUser).toBe(false);
    // A failed load publishes nothing. The stream stays without a value, which differs from
    // holding an empty list.
    expect(bloc.permissionStream.hasValue).toBe(false);
  });

  it('keeps isClockUser current as later lists arrive', async () => {
    const { bloc } = signedInApp();
    bloc.changePermissionStream([TIME_CLOCK_PERMISSION]);
    expect(await bloc.canPerformActions(TIME_CLOCK_PERMISSION)).toBe(true);
    bloc.changePermissionStream([]);
    // No second question is asked: the flag follows the stream itself, and settle lets the new
    // list reach it.
    await settle();
    expect(bloc.isClockUser).toBe(false);
  });
});

describe('fetchUser', () => {
  it('publishes the user, loads the permissions and keeps the record without its secrets', async () => {
    const { bloc, store } = signedInApp();
    await bloc.fetchUser();
    await settle();
    expect(bloc.user?.userName).toBe('ana');
    // Compared by identity: the registry and the holder must share one User object, not two equal
    // ones.
    expect(Di.require(User)).toBe(bloc.user);
    expect(bloc.permissions).toContain(TIME_CLOCK_PERMISSION);
    const stored = JSON.parse(store.entries.get(SecureStorageKeys.user) ?? 'null');
    expect(stored).toMatchObject({ userName: 'ana', password: null, secretQuestionAnswer: null });
    // Searches the whole record as text, so either word is found under any key, which the check of
    // two named fields would miss.
    expect(JSON.stringify(stored)).not.toMatch(/hunter2|blue/);
  });

  it('changes nothing when the user cannot be loaded', async () => {
    service.replies.set('/account/userinfo', [500, { message: 'down' }]);
    const { bloc, store } = signedInApp();
    await bloc.fetchUser();
    expect(bloc.userStream.hasValue).toBe(false);
    // Nothing is written either, so a failed load leaves no partial record behind.
    expect(store.entries.size).toBe(0);
  });

  it('asks the service once without force refresh, and every time with it', async () => {
    signedInApp();
    const repository = Di.require(UserRepository);
    await repository.getUserInfo();
    await repository.getUserInfo();
    expect(service.apiRequests('/account/userinfo')).toHaveLength(1);
    await repository.getUserInfo(true);
    await repository.getUserInfo(true);
    // The count runs on: 1 request from the two plain calls plus 2 from the forced ones.
    expect(service.apiRequests('/account/userinfo')).toHaveLength(3);
  });
});

describe('fetchUserFeatures', () => {
  function withUser(bloc: UserBloc, clientId: number) {
    const user = new User();
    user.clientId = clientId;
    // Differs from clientId on purpose: if the wrong field were used, the request would go to
    // "/clients/99/features/0".
    user.lastClientId = 99;
    bloc.changeUser(user);
  }

  it('asks for the change-request feature of the user’s own client', async () => {
    const { bloc, config } = signedInApp();
    service.replies.set('/clients/17/features/0', [200, { clientId: 17, accountFeature: 0, lastModifiedBy: 'hr' }]);
    withUser(bloc, 17);
    await bloc.fetchUserFeatures();
    // The service sees paths without a host, so only the path part of the API base is put in
    // front.
    expect(service.seen.at(-1)?.url).toBe(`${new URL(config.api).pathname}/clients/17/features/0`);
    expect(bloc.features).toMatchObject({ clientId: 17, accountFeature: 0, lastModifiedBy: 'hr' });
  });

  it('publishes no feature for a success without a body, and keeps the last one on a refusal', async () => {
    const { bloc } = signedInApp();
    withUser(bloc, 17);
    service.replies.set('/clients/17/features/0', [200, undefined]);
    await bloc.fetchUserFeatures();
    // hasValue tells the two cases apart: an undefined value was published, which is not the same
    // as a stream that has had nothing.
    expect(bloc.featuresStream.hasValue).toBe(true);
    expect(bloc.features).toBeUndefined();

    // Puts a known feature back so that the 404 has something to leave in place. The cast allows a
    // record with only two fields.
    bloc.changeFeatures({ clientId: 17, accountFeature: 0 } as never);
    service.replies.set('/clients/17/features/0', [404, { message: 'none' }]);
    await bloc.fetchUserFeatures();
    expect(bloc.features).toMatchObject({ clientId: 17 });
  });

  it('answers 404 without a request when no client id is known', async () => {
    signedInApp();
    const reply = await Di.require(UserRepository).getUserAccountFeatures();
    expect(reply.statusCode).toBe(404);
    // The 404 is made by the repository itself, so callers see the same kind of reply as from the
    // service.
    expect(service.seen).toHaveLength(0);
  });
});

describe('fetchAppTitle and clear', () => {
  it('gives the client’s name once a user is held, else the app’s name, else nothing', () => {
    const { bloc } = signedInApp();
    expect(bloc.fetchAppTitle()).toBe('Kelvane ESS');
    const user = new User();
    user.clientName = 'Lakeside Foods';
    bloc.changeUser(user);
    expect(bloc.fetchAppTitle()).toBe('Lakeside Foods');
    bloc.clear();
    // clear has dropped the user, and the reset empties the registry, so neither source of a title
    // is left.
    Di.resetForTests();
    Di.silent = true;
    expect(bloc.fetchAppTitle()).toBeUndefined();
  });

  it('drops the user and the permissions but keeps the features and the clock flag', () => {
    const { bloc } = signedInApp();
    bloc.changeUser(new User());
    bloc.changePermissionStream([TIME_CLOCK_PERMISSION]);
    // Even null counts as a published value, so hasValue can show below that clear left this
    // stream alone.
    bloc.changeFeatures(null);
    bloc.isClockUser = true;
    bloc.clear();
    expect(bloc.user).toBeUndefined();
    expect(bloc.permissions).toBeUndefined();
    expect(bloc.featuresStream.hasValue).toBe(true);
    // The flag stays true although the permission list it came from is gone, so after clear it
    // must not be taken as proof that a list is held.
    expect(bloc.isClockUser).toBe(true);
  });
});
