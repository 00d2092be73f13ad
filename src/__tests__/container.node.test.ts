/*
 * Tests the registry by itself and then the one that ContainerProvider builds from a Config.
 * Registrations, silent mode and the HTTP client are shared by the whole process, so both are
 * reset before each test. Silent mode decides how a lookup fails: it throws while the mode is off
 * and answers undefined while it is on, and building the registry leaves it on.
 */
import { Auth } from '../auth';
import { PunchDetailBloc } from '../bloc/punch_detail_bloc';
import { UserBloc } from '../bloc/user_bloc';
import { UserProfileImageBloc } from '../bloc/user-profile/user_profile_image_bloc';
import { Di, DiToken } from '../di';
import { Kshttp } from '../kshttp';
import { Config } from '../models/config';
import { ErrorTrackingClient } from '../platform/error_tracking';
import { ContainerProvider } from '../utils/container';
import { HttpCacheManager } from '../utils/http/response_cache';

/**
 * Empty on purpose of use as a key: the tests tell its instances apart by identity.
 */
class Thing {}

beforeEach(() => {
  // Unlike clear(), this also has to turn silent mode off, or the first test below would see no
  // errors after another test had switched it on.
  Di.resetForTests();
  Kshttp.resetForTests();
});

describe('the registry', () => {
  it('refuses repeats and missing types until silent mode, then replaces and answers nothing', () => {
    Di.registerInstance(Thing, new Thing());
    expect(() => Di.registerInstance(Thing, new Thing())).toThrow(/already registered/);
    expect(() => Di.resolve(Auth)).toThrow(/not registered/);
    Di.silent = true;
    const replacement = new Thing();
    Di.registerInstance(Thing, replacement);
    expect(Di.resolve(Thing)).toBe(replacement);
    expect(Di.resolve(Auth)).toBeUndefined();
  });

  it('keeps silent mode across a clear', () => {
    Di.silent = true;
    Di.clear();
    // Nothing is registered, so this lookup would throw if clear() had switched silent mode off.
    expect(Di.resolve(Thing)).toBeUndefined();
  });

  it('treats an empty name as none, and keeps named slots apart', () => {
    const plain = new Thing();
    const named = new Thing();
    // In silent mode a clash replaces instead of throwing, so if both names shared one slot, the
    // lookup of the plain instance would return the named one.
    Di.silent = true;
    Di.registerInstance(Thing, plain, '');
    Di.registerInstance(Thing, named, 'other');
    expect(Di.resolve(Thing)).toBe(plain);
    expect(Di.resolve(Thing, 'other')).toBe(named);
  });

  it('keys things that are not classes by token', () => {
    // A string has no class to serve as its key, so the token object itself is the key.
    const token = new DiToken<string>('greeting');
    Di.registerInstance(token, 'hello');
    expect(Di.resolve(token)).toBe('hello');
  });
});

describe('building the registry', () => {
  // Runs the real container and returns the config, so that tests can check that this very object
  // is registered.
  const build = (settings: Record<string, unknown> = {}): Config => {
    const config = Config.forTests(settings);
    ContainerProvider.initializeContainer(config);
    return config;
  };

  it('registers every repository, service and state holder and the cache manager', () => {
    const config = build();
    expect(Di.resolve(Config)).toBe(config);
    expect(Di.resolve(ContainerProvider)).toBeInstanceOf(ContainerProvider);
    expect(Di.resolve(Auth)).toBeInstanceOf(Auth);
    expect(Di.resolve(PunchDetailBloc)).toBeInstanceOf(PunchDetailBloc);
    expect(Di.resolve(UserProfileImageBloc)).toBeInstanceOf(UserProfileImageBloc);
    expect(Di.resolve(HttpCacheManager)).toBeInstanceOf(HttpCacheManager);
    expect(Di.silent).toBe(true);
  });

  // Both conditions count: an empty DSN or the production level is enough to leave the tracker
  // out.
  it.each([
    [{ sentryDsn: '' }, false],
    [{ sentryDsn: 'https://k@errors.invalid/1', debugLevel: 'production' }, false],
    [{ sentryDsn: 'https://k@errors.invalid/1', debugLevel: 'staging' }, true],
  ])('registers error tracking for %p: %p', (settings, registered) => {
    build(settings);
    // Relies on silent mode, which the build leaves on; otherwise the lookup of a missing tracker
    // would throw.
    expect(Di.resolve(ErrorTrackingClient) !== undefined).toBe(registered);
  });

  it.each([
    ['qa', 'QA'],
    ['zpelican', 'Staging'],
    ['prod', 'Production'],
    ['dev', 'Development'],
  ])('names the error-tracking environment of flavour %s %s', (flavor, environment) => {
    build({ flavor, sentryDsn: 'https://k@errors.invalid/1' });
    expect(Di.resolve(ErrorTrackingClient)?.environment).toBe(environment);
  });

  it('gives new state holders at a rebuild, with the same settings and HTTP client', () => {
    const config = build();
    const bloc = Di.resolve(UserBloc);
    const http = Kshttp.instance();
    Di.clear();
    // Shows that clear() emptied the registry, so the new UserBloc below comes from the rebuild.
    expect(Di.resolve(Auth)).toBeUndefined();
    ContainerProvider.initializeContainer(config);
    expect(Di.resolve(UserBloc)).not.toBe(bloc);
    expect(Di.resolve(Config)).toBe(config);
    // The client is reached through Kshttp and not through the registry, so clearing the registry
    // does not replace it.
    expect(Kshttp.instance()).toBe(http);
  });
});
