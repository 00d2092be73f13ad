/*
 * Checks the minimum-version rule at two levels: `isVersionAllowed` on plain values, then
 * `AppBloc.checkAppVersion` against a fake account service that is started once for its group. The
 * second group sets the installed version, chooses the service's reply where it matters, starts
 * the app and asks the bloc from the registry. Package info and the host probe are set outside the
 * app, so they are put back after every test there.
 */
import { DROP_CONNECTION, FakeAccountService, startApp } from '../../__tests__/fake_account_service';
import { UserRepository } from '../../data/user_repository';
import { AppBloc } from '../app_bloc';
import { Di } from '../../di';
import { setPackageInfo } from '../../platform/package_info';
import { MemoryHostProbe, setHostProbe } from '../../platform/host_lookup';
import { isVersionAllowed } from '../version_check';

describe('the installed version against the service’s minimum', () => {
  // Parts compare as numbers, so 1.10.0 passes 1.9.9 because 10 > 9, although it sorts lower as
  // text. The build decides only between equal versions: 1.2.3 build 9 fails against build 10,
  // while 1.10.0 build 1 passes 1.9.9 build 99. A missing part counts as 0.
  it.each([
    // installed version, build | minimum version, build | allowed
    ['1.2.3', '10', '1.2.3+7', '10', true],
    ['1.2.3', '10', '1.2.4', '1', false],
    ['2.0.0', '1', '1.3.0', '0', true],
    ['1.2.3', '9', '1.2.3', '10', false],
    ['1.2.3', '10', '1.2.3', '10', true],
    ['1.10.0', '1', '1.9.9', '99', true],
    ['1.2.3', '10', '1.3.0', '0', false],
    ['0.9.9', '99', '1.0.0', '1', false],
    ['1.2', '5', '1.2.0', '5', true],
    ['1.2.0', '10', '1.2', '11', false],
  ])('installed %s (%s) against %s (%s): %s', (version, buildNumber, minimum, minimumBuild, allowed) => {
    expect(isVersionAllowed({ version, buildNumber }, { version: minimum, buildNumber: minimumBuild })).toBe(allowed);
  });

  // One unreadable piece voids the whole minimum: 9.0.0 with build "9a" would otherwise refuse the
  // installed 1.0.0 on its first part.
  it.each([
    ['nothing before the first "+"', { version: '+7', buildNumber: '10' }],
    ['no version at all', { buildNumber: '10' }],
    ['a build number that is not a whole number', { version: '9.0.0', buildNumber: '9a' }],
    ['a version part that is not a number', { version: '9.x.0', buildNumber: '1' }],
  ])('never blocks the app on a minimum with %s', (_case, minimum) => {
    expect(isVersionAllowed({ version: '1.0.0', buildNumber: '1' }, minimum)).toBe(true);
  });

  it('never blocks the app when the installed version cannot be read', () => {
    expect(isVersionAllowed({ version: '1.0.0-beta', buildNumber: '1' }, { version: '9.0.0', buildNumber: '1' })).toBe(true);
  });
});

describe('AppBloc.checkAppVersion', () => {
  const service = new FakeAccountService();
  beforeAll(() => service.start());
  afterAll(() => service.close());
  beforeEach(() => {
    service.reset();
    setPackageInfo({ version: '1.2.3', buildNumber: '10' });
  });
  afterEach(() => {
    setPackageInfo({ version: '1.0.0', buildNumber: '1' });
    setHostProbe(new MemoryHostProbe().probe);
  });

  // `checkAppVersion` answers true without a request while `apiUrl` is empty, so a test expecting
  // true would pass without this step and prove nothing.
  function withApiBase() {
    const app = startApp(service);
    app.config.apiUrl = app.config.api;
    return app;
  }

  it.each([
    ['a newer minimum', [200, { version: '1.2.4+1', buildNumber: '1' }], false],
    ['the same minimum', [200, { version: '1.2.3', buildNumber: '10' }], true],
    ['status 300 with an older minimum', [300, { version: '1.0.0', buildNumber: '1' }], true],
    ['a server error', [500, { message: 'down' }], true],
    ['status 404', [404, { message: 'gone' }], true],
    ['a reply without a body', [200, undefined], true],
    ['a reply with a wrongly typed value', [200, { version: '9.0.0', buildNumber: 900 }], true],
  ] as const)('answers for %s', async (_case, reply, allowed) => {
    // The last row's 9.0.0 is far above the installed 1.2.3, so its true comes from the numeric
    // `buildNumber` making the reply unusable.
    service.replies.set('/app-version', [reply[0], reply[1]]);
    withApiBase();
    expect(await Di.require(AppBloc).checkAppVersion()).toBe(allowed);
  });

  it('answers true offline: the request goes unanswered and the probe then finds no host', async () => {
    const probe = new MemoryHostProbe();
    probe.reachable = false;
    setHostProbe(probe.probe);
    service.replies.set('/app-version', [DROP_CONNECTION, undefined]);
    withApiBase();
    expect(await Di.require(UserRepository).getAppVersion()).toMatchObject({ statusCode: 400, message: 'no_internet' });
    expect(await Di.require(AppBloc).checkAppVersion()).toBe(true);
    // One entry for the direct repository call and one for the call inside `checkAppVersion`.
    expect(probe.asked).toEqual([`${service.url}/api`, `${service.url}/api`]);
  });

  it('asks for the version without probing the connection first', async () => {
    const probe = new MemoryHostProbe();
    setHostProbe(probe.probe);
    withApiBase();
    expect(await Di.require(AppBloc).checkAppVersion()).toBe(true);
    // Shows that the true above followed a real request and not the early return for a missing
    // base.
    expect(service.apiRequests('/app-version')).toHaveLength(1);
    expect(probe.asked).toEqual([]);
  });

  it('sends nothing before an API base is chosen', async () => {
    startApp(service);
    expect(await Di.require(AppBloc).checkAppVersion()).toBe(true);
    expect(service.seen).toHaveLength(0);
  });
});
