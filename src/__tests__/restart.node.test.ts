/*
 * Checks what a restart does to the registry and to the objects in it, using the real container
 * and a demo service. Each test starts from an empty registry, gives RestartWidget its config and
 * then builds the registry, either directly or through a restart. Spies count registrations and
 * fetches, and a fake location service shows whether a discarded holder let go of the device.
 */
import { startDemoService, type DemoService } from '../../demo-service/server';
import { demoSettingsYaml } from '../../scripts/demo_settings';
import { parse } from 'yaml';
import { Auth } from '../auth';
import { GeofenceBloc } from '../bloc/geofence_bloc';
import { HoursWorkedBloc } from '../bloc/hours_worked_bloc';
import { PunchDetailBloc } from '../bloc/punch_detail_bloc';
import { UserBloc } from '../bloc/user_bloc';
import { TimeRepository } from '../data/time_repository';
import { Di } from '../di';
import { Kshttp } from '../kshttp';
import { Config } from '../models/config';
import { FakeLocationService, setLocationService } from '../platform/location';
import { ContainerProvider } from '../utils/container';
import { RestartWidget } from '../widgets/restart_widget';
import { settle } from '../../test/support/settle';

let demo: DemoService;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the settings below are made from `demo.url`.
  demo = await startDemoService({ port: 0 });
});
afterAll(() => demo.close());
beforeEach(() => {
  Di.resetForTests();
  Kshttp.resetForTests();
  demo.reset();
});
// Removes the spies, so counts don't carry over from one test to the next.
afterEach(() => jest.restoreAllMocks());

/**
 * The order here fixes the order of the numbers that built() returns.
 */
const HOLDERS = [Auth, UserBloc, PunchDetailBloc, HoursWorkedBloc] as const;

/** Counts, per state holder, how many were registered; and how many punch detail fetches started. */
function countBuilds(): { built: () => number[]; detailFetches: () => number } {
  // spyOn still calls the real method, so the registry is built as usual. The spies must be in
  // place before the container is initialised, or the first build goes uncounted.
  const register = jest.spyOn(Di, 'registerInstance');
  // Spying on the prototype also catches repositories created later, such as those built by a
  // restart.
  const fetches = jest.spyOn(TimeRepository.prototype, 'getNextPunchDetail');
  return {
    // Counts are worked out when asked for and add up from the start: one build and one restart
    // give 2 for each holder.
    built: () => HOLDERS.map((holder) => register.mock.calls.filter(([key]) => key === holder).length),
    detailFetches: () => fetches.mock.calls.length,
  };
}

describe('a restart', () => {
  it('builds the registry once: every state holder and the punch detail fetch once per restart', async () => {
    const config = Config.forTests(parse(demoSettingsYaml(demo.url)) as Record<string, unknown>);
    const counts = countBuilds();
    // restartApp() takes no arguments, so the config has to be left here beforehand.
    RestartWidget.config = config;
    ContainerProvider.initializeContainer(config);
    expect(counts.built()).toEqual([1, 1, 1, 1]);

    const reply = await Di.require(Auth).signIn('demo.employee', 'Demo!2345', false);
    expect(reply.ok).toBe(true);
    await settle();
    // Signing in builds nothing.
    expect(counts.built()).toEqual([1, 1, 1, 1]);
    const before = Di.require(PunchDetailBloc);
    // Taken after sign-in, so that fetches started by then are not put down to the restart.
    const fetchesBefore = counts.detailFetches();

    RestartWidget.restartApp();
    await settle();
    expect(counts.built()).toEqual([2, 2, 2, 2]);
    expect(counts.detailFetches() - fetchesBefore).toBe(1);
    // A new instance, not the old one registered again, so no punch detail of the previous user is
    // carried over in it.
    expect(Di.require(PunchDetailBloc)).not.toBe(before);
    expect(Di.require(Auth).isLoggedIn).toBe(false);
  });

  it('lets geofencing go of the location service at sign-out and at restart', async () => {
    const device = new FakeLocationService();
    // Set before the container is built, so that the geofencing holder works with the fake.
    setLocationService(device);
    const config = Config.forTests(parse(demoSettingsYaml(demo.url)) as Record<string, unknown>);
    RestartWidget.config = config;
    ContainerProvider.initializeContainer(config);
    await Di.require(Auth).signIn('demo.employee', 'Demo!2345', false);
    await Di.require(GeofenceBloc).startGeotracking();
    expect(device.listenerCount).toBe(1);
    expect(device.trackingEnabled).toBe(true);

    // Sign-out (which restarts) discards the holder: no listener, no tracking for nobody.
    void Di.require(Auth).signOut();
    await settle();
    expect(device.listenerCount).toBe(0);
    expect(device.trackingEnabled).toBe(false);

    // The next holder listens once; a restart discards it in turn.
    await Di.require(GeofenceBloc).startGeotracking();
    expect(device.listenerCount).toBe(1);
    RestartWidget.restartApp();
    await settle();
    expect(device.listenerCount).toBe(0);
    // One stop for the sign-out and one for the restart; a holder discarded twice would push the
    // count higher.
    expect(device.stopCalls).toBe(2);
  });

  it('still builds the registry when nobody is registered as signed in', () => {
    const config = Config.forTests(parse(demoSettingsYaml(demo.url)) as Record<string, unknown>);
    RestartWidget.config = config;
    Di.silent = true;
    const counts = countBuilds();
    // The registry is empty at this point, so the restart finds no earlier Auth to sign out or
    // discard and still has to register each holder once.
    RestartWidget.restartApp();
    expect(counts.built()).toEqual([1, 1, 1, 1]);
    expect(Di.resolve(Auth)).toBeInstanceOf(Auth);
  });
});
