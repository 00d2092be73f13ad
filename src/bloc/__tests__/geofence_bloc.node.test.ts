/*
 * Drives GeofenceBloc against a fake location service and checks when a punch gets a position.
 * Starting configures the service, adds a provider listener and starts tracking unless it already
 * runs. A position is then given only while location services are on with full accuracy;
 * otherwise, or when the device fails, the answer is null. The service and the state holder are
 * rebuilt before each test, and tests steer the outcome by setting fields on the fake.
 */
import { AccuracyAuthorization, FakeLocationService, type DeviceCoordinates } from '../../platform/location';
import { FULL_ACCURACY_PURPOSE, GeofenceBloc, GEOTRACKING_CONFIG } from '../geofence_bloc';

/**
 * All eight values differ, so a copy that swaps two fields, such as accuracy 5 and
 * altitudeAccuracy 3, fails the comparison.
 */
const HERE: DeviceCoordinates = {
  latitude: 41.88,
  longitude: -87.63,
  accuracy: 5,
  altitude: 180,
  altitudeAccuracy: 3,
  heading: 90,
  speed: 1.5,
  floor: 2,
};

let device: FakeLocationService;
let geofence: GeofenceBloc;

beforeEach(() => {
  device = new FakeLocationService();
  device.position = { coords: HERE };
  // The service is passed as a function, so the state holder obtains it by calling that function,
  // and it gets the same fake that the test inspects.
  geofence = new GeofenceBloc(true, false, () => device);
});

describe('starting geotracking', () => {
  it('hands the service the punch configuration and starts tracking when it is not running', async () => {
    await geofence.startGeotracking();
    expect(device.configs).toEqual([GEOTRACKING_CONFIG]);
    // toMatchObject pins just the settings listed here; others in the configuration may change
    // without failing this test.
    expect(GEOTRACKING_CONFIG).toMatchObject({
      desiredAccuracy: -1,
      distanceFilter: 10,
      stopOnTerminate: true,
      startOnBoot: true,
      logLevel: 5,
      locationAuthorizationRequest: 'WhenInUse',
    });
    expect(GEOTRACKING_CONFIG.locationAuthorizationAlert.titleWhenOff).toBe('Location services are OFF');
    // The braces are literal text in an ordinary string, not an interpolation, so the placeholder
    // has to reach the service unchanged.
    expect(GEOTRACKING_CONFIG.backgroundPermissionRationale.positiveAction).toBe('Change to "{backgroundPermissionOptionLabel}"');
    expect(device.startCalls).toBe(1);
  });

  it('leaves tracking that already runs alone', async () => {
    // The fake is marked as running before the start, so a start call here would be a second one
    // on live tracking.
    device.trackingEnabled = true;
    await geofence.startGeotracking();
    expect(device.startCalls).toBe(0);
  });
});

describe('the position for a punch', () => {
  it('copies the eight coordinate values when location services are on with full accuracy', async () => {
    await geofence.startGeotracking();
    const position = await geofence.getCurrentPosition();
    expect(position?.toJson()).toEqual({
      accuracy: 5,
      altitude: 180,
      altitudeAccuracy: 3,
      floor: 2,
      heading: 90,
      latitude: 41.88,
      longitude: -87.63,
      speed: 1.5,
    });
  });

  it.each([
    ['answered with full accuracy', AccuracyAuthorization.Full, true],
    ['answered with reduced accuracy', AccuracyAuthorization.Reduced, false],
    ['whose request fails', new Error('denied'), false],
  ])('with reduced accuracy, asks for full accuracy for "Punch"; %s gives a position: %p', async (_case, answer, given) => {
    // Both the provider state and the scripted answer must be set before the start, because the
    // accuracy request is already made while starting. An Error as the answer makes the request
    // fail, which counts like a refusal: the start still completes and the position is null.
    device.provider = { enabled: true, accuracyAuthorization: AccuracyAuthorization.Reduced };
    device.temporaryAccuracyAnswer = answer;
    await geofence.startGeotracking();
    expect(device.accuracyRequests).toEqual([FULL_ACCURACY_PURPOSE]);
    expect((await geofence.getCurrentPosition()) !== null).toBe(given);
  });

  it('gives none, without asking the device, while location services are off', async () => {
    device.provider = { enabled: false, accuracyAuthorization: AccuracyAuthorization.Full };
    await geofence.startGeotracking();
    expect(await geofence.getCurrentPosition()).toBeNull();
    // The count shows that the null comes from the provider state and not from a failed position
    // request.
    expect(device.positionRequests).toBe(0);
  });

  it('gives none when tracking never started: no provider change has been reported', async () => {
    // The fake's initial provider state would allow a position, as the first test of this group
    // shows. What is lacking is the start, so the state holder does not yet know that state.
    expect(await geofence.getCurrentPosition()).toBeNull();
    expect(device.positionRequests).toBe(0);
  });

  it('reads the provider state again before the punch, so services turned off since count', async () => {
    await geofence.startGeotracking();
    // The field is assigned without emitting a change, so no listener hears of it. Only a fresh
    // read at punch time can notice it, and the second half shows the same for services turned on
    // again.
    device.provider = { enabled: false, accuracyAuthorization: AccuracyAuthorization.Full };
    expect(await geofence.getCurrentPosition()).toBeNull();
    device.provider = { enabled: true, accuracyAuthorization: AccuracyAuthorization.Full };
    expect(await geofence.getCurrentPosition()).not.toBeNull();
  });

  it.each([
    ['the device fails', new Error('timeout')],
    ['the answer has no coordinates', { coords: null }],
  ])('gives none when %s', async (_case, answer) => {
    await geofence.startGeotracking();
    // Set after a successful start, so the provider checks pass and the position request itself
    // goes wrong. Both a rejection and an answer without coordinates end as null, and the caller
    // has no error to handle.
    device.position = answer;
    expect(await geofence.getCurrentPosition()).toBeNull();
  });

  it('follows later provider changes with every listener that repeated starts added', async () => {
    await geofence.startGeotracking();
    await geofence.startGeotracking();
    device.temporaryAccuracyAnswer = AccuracyAuthorization.Reduced;
    await device.emitProviderChange({ enabled: true, accuracyAuthorization: AccuracyAuthorization.Reduced });
    // Two starts leave two listeners, so a single change to reduced accuracy asks twice. The
    // starts themselves added no request, because accuracy was full at that time.
    expect(device.accuracyRequests).toEqual([FULL_ACCURACY_PURPOSE, FULL_ACCURACY_PURPOSE]);
    expect(geofence.hasFullAccuracy).toBe(false);
    await device.emitProviderChange({ enabled: true, accuracyAuthorization: AccuracyAuthorization.Full });
    // A change to full accuracy restores the flag that the reduced answer had cleared, so an
    // earlier refusal does not stick.
    expect([geofence.isLocationEnabled, geofence.hasFullAccuracy]).toEqual([true, true]);
  });
});

describe('a discarded state holder', () => {
  it('takes its listener off the location service and stops tracking', async () => {
    await geofence.startGeotracking();
    expect(device.listenerCount).toBe(1);
    expect(device.trackingEnabled).toBe(true);
    // Disposal is asynchronous and must be awaited before checking the service.
    await geofence.dispose();
    expect(device.listenerCount).toBe(0);
    expect(device.stopCalls).toBe(1);
    expect(device.trackingEnabled).toBe(false);
  });

  it('takes off every listener that repeated starts added', async () => {
    await geofence.startGeotracking();
    await geofence.startGeotracking();
    expect(device.listenerCount).toBe(2);
    // The state holder has to keep track of each listener it added; remembering just the latest
    // would leave one of the two behind.
    await geofence.dispose();
    expect(device.listenerCount).toBe(0);
  });

  it('starts nothing once discarded, also when discarded while the service takes the configuration', async () => {
    // Not awaited on purpose: the start is suspended in its first asynchronous step when dispose
    // runs. On resuming it must notice the disposal, or it would add a listener and start tracking
    // with nobody left to stop them. The later start covers the simpler order.
    const starting = geofence.startGeotracking();
    await geofence.dispose();
    await starting;
    await geofence.startGeotracking();
    expect(device.startCalls).toBe(0);
    expect(device.listenerCount).toBe(0);
  });

  it('leaves the service alone when it never started', async () => {
    // Without a start there is nothing to undo, and a stop call would end tracking that this state
    // holder did not begin.
    await geofence.dispose();
    expect(device.stopCalls).toBe(0);
  });
});
