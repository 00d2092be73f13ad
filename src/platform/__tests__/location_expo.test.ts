/*
 * Drives ExpoLocationService over a mocked expo-location: taking the configuration, reporting
 * provider changes, starting and stopping a watch, and reading one position. The mocked device
 * functions supply the permission and service answers, while the platform object records alerts
 * and turns a permission into an accuracy. Alerts and events land in arrays that beforeEach renews
 * together with the service. The tracking tests call ready before start.
 */
import type * as ExpoLocation from 'expo-location';
import { GEOTRACKING_CONFIG } from '../../bloc/geofence_bloc';
import { type ExpoLocationService as Service, type LocationPlatform } from '../location_expo';
import { AccuracyAuthorization, type ProviderChangeEvent } from '../location_types';

jest.mock('expo-location', () => ({
  Accuracy: { Balanced: 3, High: 4 },
  hasServicesEnabledAsync: jest.fn(),
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
  watchPositionAsync: jest.fn(async () => ({ remove: () => undefined })),
  getCurrentPositionAsync: jest.fn(),
}));

/**
 * Listeners given to AppState.addEventListener; calling them with 'active' plays the app coming to
 * the foreground.
 */
const foreground: ((state: string) => void)[] = [];

// The test setup already loaded the location modules with the real expo-location: load them again over the mock.
let device: jest.Mocked<typeof ExpoLocation>;
let ExpoLocationService: typeof Service;
beforeAll(() => {
  // Empties the module registry so that device and the service loaded below share one mocked
  // expo-location. Otherwise the service could keep the module loaded earlier, and answers set on
  // device would not reach it.
  jest.resetModules();
  /* eslint-disable @typescript-eslint/no-require-imports */
  device = require('expo-location');
  ({ ExpoLocationService } = require('../location_expo'));
  // Required after the reset as well, so the spy sits on the AppState of the same registry as the
  // service.
  const { AppState } = require('react-native');
  /* eslint-enable @typescript-eslint/no-require-imports */
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type: unknown, listener: unknown) => {
    foreground.push(listener as (state: string) => void);
    return { remove: () => undefined };
  });
});
const permission = (granted: boolean, accuracy: 'fine' | 'coarse' = 'fine') =>
  ({ granted, canAskAgain: true, status: granted ? 'granted' : 'denied', expires: 'never', android: { accuracy } }) as never;

let alerts: string[];
let platform: LocationPlatform;
let events: ProviderChangeEvent[];
let service: Service;

beforeEach(() => {
  // Clears recorded calls but keeps implementations, which the AppState spy needs because
  // beforeAll installs it just once.
  jest.clearAllMocks();
  foreground.length = 0;

  alerts = [];
  events = [];
  platform = {
    accuracyOf: (p) => ((p as { android?: { accuracy: string } }).android?.accuracy === 'coarse' ? AccuracyAuthorization.Reduced : AccuracyAuthorization.Full),
    requestFullAccuracy: jest.fn(async () => AccuracyAuthorization.Full),
    showSettingsAlert: (title) => alerts.push(title),
    requestBackgroundPermission: async () => false,
  };
  service = new ExpoLocationService(platform);
  service.onProviderChange((event) => void events.push(event));
  device.hasServicesEnabledAsync.mockResolvedValue(true);
  // Not granted yet, but granted when asked (next line), so by default ready has to go through the
  // request.
  device.getForegroundPermissionsAsync.mockResolvedValue(permission(false));
  device.requestForegroundPermissionsAsync.mockResolvedValue(permission(true));
});

describe('the location service over expo-location', () => {
  it('asks for permission when it takes the configuration, and reports the provider state', async () => {
    const state = await service.ready(GEOTRACKING_CONFIG);
    expect(device.requestForegroundPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(events).toEqual([{ enabled: true, accuracyAuthorization: AccuracyAuthorization.Full }]);
    // Here enabled tells whether tracking runs, while enabled in the event above tells whether
    // location is available, so false and true stand side by side.
    expect(state).toEqual({ enabled: false });
  });

  it.each([
    ['location services are off', false, permission(true), 'Location services are OFF'],
    ['the permission is refused', true, permission(false), 'Location Services are not enabled'],
  ])('shows the settings alert when %s, and reports location as off', async (_case, servicesOn, answer, title) => {
    // In the first case the permission answer is a grant, so the alert can come only from the
    // services being off.
    device.hasServicesEnabledAsync.mockResolvedValue(servicesOn);
    device.requestForegroundPermissionsAsync.mockResolvedValue(answer);
    await service.ready(GEOTRACKING_CONFIG);
    expect(alerts).toEqual([title]);
    expect(events.map((e) => e.enabled)).toEqual([false]);
  });

  it('reads the state again when the app comes to the foreground, reporting only a change', async () => {
    await service.ready(GEOTRACKING_CONFIG);
    // Granted with fine accuracy is the state ready already reported, so the refresh finds no
    // change and the count stays at one.
    device.getForegroundPermissionsAsync.mockResolvedValue(permission(true));
    await service.refreshProviderState();
    expect(events).toHaveLength(1);

    device.getForegroundPermissionsAsync.mockResolvedValue(permission(true, 'coarse'));
    foreground.forEach((listener) => listener('active'));
    // The test gets no promise from the listener, so one turn of the event loop lets its awaits
    // finish.
    await new Promise((resolve) => setImmediate(resolve));
    expect(events.at(-1)).toEqual({ enabled: true, accuracyAuthorization: AccuracyAuthorization.Reduced });
  });

  it('tracks with a watch while in use, once', async () => {
    await service.ready(GEOTRACKING_CONFIG);
    expect(await service.start()).toEqual({ enabled: true });
    // A second start gives the same answer but must not open another watch, as the call count
    // below shows.
    expect(await service.start()).toEqual({ enabled: true });
    expect(device.watchPositionAsync).toHaveBeenCalledTimes(1);
    expect(device.watchPositionAsync.mock.calls[0][0]).toEqual({ accuracy: 4, distanceInterval: 10 });
  });

  it('ends the watch when stopped, also a watch still being set up', async () => {
    const removed: string[] = [];
    device.watchPositionAsync.mockImplementationOnce(async () => ({ remove: () => void removed.push('first') }) as never);
    await service.ready(GEOTRACKING_CONFIG);
    await service.start();
    await service.stop();
    expect(removed).toEqual(['first']);
    expect(await service.start()).toEqual({ enabled: true });

    let finishWatch: (watch: { remove(): void }) => void = () => undefined;
    // Keeps the watch pending until finishWatch is called, so that stop can arrive in between.
    device.watchPositionAsync.mockImplementationOnce(() => new Promise((resolve) => (finishWatch = resolve as never)) as never);
    await service.stop();
    await service.ready(GEOTRACKING_CONFIG);
    const starting = service.start();
    await Promise.resolve();
    // Gives start time to reach watchPositionAsync; until then finishWatch is the empty function
    // and calling it would do nothing.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await service.stop();
    // The watch arrives after stop: it has to be removed at once, and the pending start has to
    // answer enabled false.
    finishWatch({ remove: () => void removed.push('late') });
    expect(await starting).toEqual({ enabled: false });
    expect(removed).toEqual(['first', 'late']);
  });

  it('gives the position’s coordinates, without a floor', async () => {
    device.getCurrentPositionAsync.mockResolvedValue({
      coords: { latitude: 1, longitude: 2, accuracy: 3, altitude: 4, altitudeAccuracy: 5, heading: 6, speed: 7 },
      timestamp: 0,
    });
    // The mocked position has no floor, so the null expected below has to be added by the service.
    expect((await service.getCurrentPosition()).coords).toEqual({
      latitude: 1,
      longitude: 2,
      accuracy: 3,
      altitude: 4,
      altitudeAccuracy: 5,
      heading: 6,
      speed: 7,
      floor: null,
    });
    expect(device.getCurrentPositionAsync).toHaveBeenCalledWith();
  });
});
