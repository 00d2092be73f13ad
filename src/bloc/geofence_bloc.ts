import { GeofenceRepository } from '../data/geofence_repository';
import { type ParsedResponse } from '../data/response';
import { Di } from '../di';
import { KelvaneCoordinates } from '../models/shared/kelvane_coordinates';
import {
  AccuracyAuthorization,
  DESIRED_ACCURACY_HIGH,
  LOG_LEVEL_VERBOSE,
  locationService,
  type LocationService,
  type LocationTrackingConfig,
  type ProviderChangeEvent,
} from '../platform/location';
import { Log } from '../utils/logger';

/** The purpose key of the temporary full-accuracy request. */
export const FULL_ACCURACY_PURPOSE = 'Punch';

/** What the location service is handed when geotracking starts. */
export const GEOTRACKING_CONFIG: LocationTrackingConfig = Object.freeze({
  desiredAccuracy: DESIRED_ACCURACY_HIGH,
  distanceFilter: 10,
  stopOnTerminate: true,
  startOnBoot: true,
  logLevel: LOG_LEVEL_VERBOSE,
  locationAuthorizationRequest: 'WhenInUse',
  locationAuthorizationAlert: Object.freeze({
    titleWhenNotEnabled: 'Location Services are not enabled',
    titleWhenOff: 'Location services are OFF',
    instructions: 'To record punch locations, please enable location access in the Location Services settings.',
    cancelButton: 'Cancel',
    settingsButton: 'Settings',
  }),
  backgroundPermissionRationale: Object.freeze({
    title: "Allow Kelvane Mobile to access to this device's location in the background?",
    message: 'In order to accurately track your punch location, please enable the "{backgroundPermissionOptionLabel}" location permission',
    positiveAction: 'Change to "{backgroundPermissionOptionLabel}"',
    negativeAction: 'Cancel',
  }),
});

/**
 * Whether punches need the device's position, the location service behind
 * it, and the position for one punch. The two flags follow the latest
 * provider change: no position is given while location services are off or
 * only reduced accuracy is allowed.
 */
export class GeofenceBloc {
  private readonly handling = new Set<Promise<void>>();
  /** Take this holder's listeners off the process-wide location service. */
  private readonly removers: (() => void)[] = [];
  private disposed = false;

  constructor(
    public hasFullAccuracy = true,
    public isLocationEnabled = false,
    private readonly location: () => LocationService = locationService,
  ) {}

  /** The service's answer, as it came: whether the employee's punches must carry a position. */
  checkGeofencing(): Promise<ParsedResponse<boolean>> {
    return Di.require(GeofenceRepository).processUsesGeofencing();
  }

  /**
   * Configures the location service and starts tracking unless it runs
   * already. Every call adds a listener, kept until the holder is discarded;
   * a discarded holder starts nothing.
   */
  async startGeotracking(): Promise<void> {
    if (this.disposed) return;
    const service = this.location();
    this.removers.push(service.onProviderChange((event) => this.track(this.onProviderChange(event))));
    const state = await service.ready(GEOTRACKING_CONFIG);
    // Discarded while the service took the configuration: the employee has gone.
    if (this.disposed) return;
    if (!state.enabled) {
      service.start().catch((error: unknown) => Log.warn('Location tracking did not start:', String(error)));
    }
  }

  /**
   * Called when the registry discards this holder (sign-out, restart): its
   * listeners leave the location service and tracking stops, so the GPS is
   * not kept on for nobody.
   */
  async dispose(): Promise<void> {
    if (this.disposed) return;
    this.disposed = true;
    const started = this.removers.length > 0;
    for (const remove of this.removers.splice(0)) remove();
    if (!started) return;
    try {
      await this.location().stop();
    } catch (error) {
      Log.warn('Location tracking did not stop:', String(error));
    }
  }

  /**
   * The position for a punch, or none. The provider state is read again first,
   * so a change since the app came to the foreground (location services
   * turned off, precise location withdrawn) already counts for this punch.
   */
  async getCurrentPosition(): Promise<KelvaneCoordinates | null> {
    const service = this.location();
    try {
      await service.refreshProviderState();
      await this.settled();
    } catch (error) {
      Log.warn('Location state unreadable:', String(error));
    }
    if (!this.isLocationEnabled || !this.hasFullAccuracy) return null;
    try {
      const coords = (await service.getCurrentPosition())?.coords;
      if (!coords) return null;
      return new KelvaneCoordinates({
        accuracy: coords.accuracy,
        altitude: coords.altitude,
        altitudeAccuracy: coords.altitudeAccuracy,
        floor: coords.floor,
        heading: coords.heading,
        latitude: coords.latitude,
        longitude: coords.longitude,
        speed: coords.speed,
      });
    } catch (error) {
      Log.warn('No position for the punch:', String(error));
      return null;
    }
  }

  private async onProviderChange(event: ProviderChangeEvent): Promise<void> {
    this.isLocationEnabled = event.enabled;
    if (event.accuracyAuthorization !== AccuracyAuthorization.Reduced) {
      this.hasFullAccuracy = true;
      return;
    }
    this.hasFullAccuracy = false;
    try {
      const answer = await this.location().requestTemporaryFullAccuracy(FULL_ACCURACY_PURPOSE);
      this.hasFullAccuracy = answer === AccuracyAuthorization.Full;
    } catch (error) {
      Log.warn('Full accuracy was not granted:', String(error));
    }
  }

  /** Keeps the handling of an event until it ends, so a punch can wait for it. */
  private track(work: Promise<void>): Promise<void> {
    this.handling.add(work);
    return work.finally(() => this.handling.delete(work));
  }

  private async settled(): Promise<void> {
    while (this.handling.size > 0) await Promise.all([...this.handling]);
  }
}
