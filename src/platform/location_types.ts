// What geofencing needs of the device's location service: one configuration,
// tracking, provider-change events (location services on or off, full or
// reduced accuracy), a temporary full-accuracy request and the current
// position. Shared by the device forms and the in-memory form.

/** The service's accuracy authorisation codes. */
export enum AccuracyAuthorization {
  Full = 0,
  Reduced = 1,
}

/** The service's high accuracy level. */
export const DESIRED_ACCURACY_HIGH = -1;
/** The service's verbose log level. */
export const LOG_LEVEL_VERBOSE = 5;

export interface LocationAuthorizationAlert {
  /** Shown when the app may not use the location. */
  titleWhenNotEnabled: string;
  /** Shown when the device's location services are off. */
  titleWhenOff: string;
  instructions: string;
  cancelButton: string;
  settingsButton: string;
}

export interface BackgroundPermissionRationale {
  title: string;
  message: string;
  positiveAction: string;
  negativeAction: string;
}

/** Marker in the rationale texts that the service replaces with the platform's name of the background option. */
export const BACKGROUND_OPTION_LABEL = '{backgroundPermissionOptionLabel}';

export interface LocationTrackingConfig {
  desiredAccuracy: number;
  /** Metres between two tracked positions. */
  distanceFilter: number;
  stopOnTerminate: boolean;
  startOnBoot: boolean;
  logLevel: number;
  locationAuthorizationRequest: 'WhenInUse' | 'Always';
  locationAuthorizationAlert: LocationAuthorizationAlert;
  backgroundPermissionRationale: BackgroundPermissionRationale;
}

export interface TrackingState {
  /** Whether tracking is running. */
  enabled: boolean;
}

export interface ProviderChangeEvent {
  /** Location services are on and the app may use them. */
  enabled: boolean;
  accuracyAuthorization: AccuracyAuthorization;
}

export interface DeviceCoordinates {
  latitude: number;
  longitude: number;
  accuracy: number | null;
  altitude: number | null;
  altitudeAccuracy: number | null;
  heading: number | null;
  speed: number | null;
  floor: number | null;
}

export interface DevicePosition {
  coords: DeviceCoordinates | null;
}

/** A listener may work asynchronously; the service waits for it where it must. */
export type ProviderChangeListener = (event: ProviderChangeEvent) => void | Promise<void>;

export interface LocationService {
  /** Adds a listener of provider changes; the returned function removes it. */
  onProviderChange(listener: ProviderChangeListener): () => void;
  /** Takes the configuration (asking for permission where needed) and reports the provider state. */
  ready(config: LocationTrackingConfig): Promise<TrackingState>;
  start(): Promise<TrackingState>;
  /** Ends the tracking that `start` began (the position watch, background updates); nothing when none runs. */
  stop(): Promise<void>;
  /** Reads the provider state again; a change is reported, and this waits until every listener has handled it. */
  refreshProviderState(): Promise<void>;
  /** Asks for full accuracy for a while, for the purpose key given; answers the accuracy then granted. */
  requestTemporaryFullAccuracy(purpose: string): Promise<AccuracyAuthorization>;
  /** The current position with the service's default options. */
  getCurrentPosition(): Promise<DevicePosition>;
}

/** The listener bookkeeping the device forms and the fake share. */
export abstract class ProviderChangeReporter {
  private readonly listeners = new Set<ProviderChangeListener>();
  private last: ProviderChangeEvent | undefined;

  /** How many listeners are attached. */
  get listenerCount(): number {
    return this.listeners.size;
  }

  onProviderChange(listener: ProviderChangeListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Sends `event` to every listener when it differs from the last one sent (or `always`). */
  protected async report(event: ProviderChangeEvent, always = false): Promise<void> {
    const last = this.last;
    if (!always && last && last.enabled === event.enabled && last.accuracyAuthorization === event.accuracyAuthorization) return;
    this.last = event;
    await Promise.all([...this.listeners].map(async (listener) => listener(event)));
  }
}
