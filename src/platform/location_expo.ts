import * as Location from 'expo-location';
import { AppState, type NativeEventSubscription } from 'react-native';
import { Log } from '../utils/logger';
import {
  AccuracyAuthorization,
  DESIRED_ACCURACY_HIGH,
  ProviderChangeReporter,
  type BackgroundPermissionRationale,
  type DevicePosition,
  type LocationAuthorizationAlert,
  type LocationService,
  type LocationTrackingConfig,
  type ProviderChangeEvent,
  type TrackingState,
} from './location_types';

/** What differs between the platforms on top of expo-location. */
export interface LocationPlatform {
  /** The accuracy that a granted permission allows. */
  accuracyOf(permission: Location.LocationPermissionResponse): AccuracyAuthorization;
  /** Asks for full accuracy for a while; answers the accuracy granted afterwards. */
  requestFullAccuracy(purpose: string): Promise<AccuracyAuthorization>;
  /** The alert that leads to the location settings; nothing where the platform has none. */
  showSettingsAlert(title: string, alert: LocationAuthorizationAlert): void;
  /** Asks for the background permission after showing the rationale; false where there is none. */
  requestBackgroundPermission(rationale: BackgroundPermissionRationale): Promise<boolean>;
  /** Tracking that goes on in the background, where the platform has it. */
  readonly backgroundTracking?: {
    start(config: LocationTrackingConfig): Promise<void>;
    stop(): Promise<void>;
    isStarted(): Promise<boolean>;
  };
}

export function expoAccuracyOf(desiredAccuracy: number): Location.LocationAccuracy {
  return desiredAccuracy === DESIRED_ACCURACY_HIGH ? Location.Accuracy.High : Location.Accuracy.Balanced;
}

/**
 * The location service over expo-location. expo-location sends no
 * provider-change events, so this service reads the provider state (location
 * services on, permission granted, accuracy) itself: when it takes the
 * configuration, whenever the app comes to the foreground, and when asked
 * before a punch. A state that differs from the last one reported is sent to
 * the listeners.
 */
export class ExpoLocationService extends ProviderChangeReporter implements LocationService {
  private config: LocationTrackingConfig | undefined;
  private watch: Location.LocationSubscription | undefined;
  private foreground: NativeEventSubscription | undefined;
  /** Counts the stops, so a watch that a stop overtook is removed as soon as it exists. */
  private stops = 0;

  constructor(private readonly platform: LocationPlatform) {
    super();
  }

  async ready(config: LocationTrackingConfig): Promise<TrackingState> {
    this.config = config;
    this.foreground ??= AppState.addEventListener('change', (state) => {
      if (state === 'active') this.refreshProviderState().catch((error: unknown) => Log.warn('Location state unreadable:', String(error)));
    });
    await this.report(await this.askForPermission(config), true);
    return { enabled: await this.isTracking() };
  }

  async start(): Promise<TrackingState> {
    const config = this.config;
    if (!config) return { enabled: false };
    if (await this.isTracking()) return { enabled: true };
    try {
      const background = this.platform.backgroundTracking;
      if (
        config.locationAuthorizationRequest === 'Always' &&
        background &&
        (await this.platform.requestBackgroundPermission(config.backgroundPermissionRationale))
      ) {
        await background.start(config);
      } else {
        // While in use only: keeping the receiver warm makes the position at a punch quick and precise.
        const stopsBefore = this.stops;
        const watch = await Location.watchPositionAsync(
          { accuracy: expoAccuracyOf(config.desiredAccuracy), distanceInterval: config.distanceFilter },
          () => undefined,
        );
        // Stopped while the watch was being set up: it must not outlive the stop.
        if (this.stops !== stopsBefore) watch.remove();
        else this.watch = watch;
      }
    } catch (error) {
      Log.warn('Location tracking did not start:', String(error));
    }
    return { enabled: await this.isTracking() };
  }

  async stop(): Promise<void> {
    this.stops += 1;
    const watch = this.watch;
    this.watch = undefined;
    watch?.remove();
    this.foreground?.remove();
    this.foreground = undefined;
    const background = this.platform.backgroundTracking;
    if (background && (await background.isStarted().catch(() => false))) await background.stop();
  }

  async refreshProviderState(): Promise<void> {
    await this.report(await this.readProviderState());
  }

  requestTemporaryFullAccuracy(purpose: string): Promise<AccuracyAuthorization> {
    return this.platform.requestFullAccuracy(purpose);
  }

  async getCurrentPosition(): Promise<DevicePosition> {
    const position = await Location.getCurrentPositionAsync();
    const coords = position?.coords;
    if (!coords) return { coords: null };
    return {
      coords: {
        latitude: coords.latitude,
        longitude: coords.longitude,
        accuracy: coords.accuracy,
        altitude: coords.altitude,
        altitudeAccuracy: coords.altitudeAccuracy,
        heading: coords.heading,
        speed: coords.speed,
        // expo-location reports no floor.
        floor: null,
      },
    };
  }

  private async askForPermission(config: LocationTrackingConfig): Promise<ProviderChangeEvent> {
    const alert = config.locationAuthorizationAlert;
    if (!(await Location.hasServicesEnabledAsync())) {
      this.platform.showSettingsAlert(alert.titleWhenOff, alert);
      return { enabled: false, accuracyAuthorization: AccuracyAuthorization.Full };
    }
    let permission = await Location.getForegroundPermissionsAsync();
    if (!permission.granted && permission.canAskAgain) permission = await Location.requestForegroundPermissionsAsync();
    if (!permission.granted) this.platform.showSettingsAlert(alert.titleWhenNotEnabled, alert);
    return this.stateOf(true, permission);
  }

  private async readProviderState(): Promise<ProviderChangeEvent> {
    const [servicesOn, permission] = await Promise.all([Location.hasServicesEnabledAsync(), Location.getForegroundPermissionsAsync()]);
    return this.stateOf(servicesOn, permission);
  }

  private stateOf(servicesOn: boolean, permission: Location.LocationPermissionResponse): ProviderChangeEvent {
    const usable = servicesOn && permission.granted;
    return {
      enabled: usable,
      accuracyAuthorization: usable ? this.platform.accuracyOf(permission) : AccuracyAuthorization.Full,
    };
  }

  private async isTracking(): Promise<boolean> {
    if (this.watch) return true;
    return (await this.platform.backgroundTracking?.isStarted().catch(() => false)) ?? false;
  }
}
