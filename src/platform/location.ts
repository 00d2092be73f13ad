// The device's location service as geofencing uses it. The device form sits
// in `location_backend` (and `.web`); tests use `FakeLocationService`.
import { createLocationService } from './location_backend';
import {
  AccuracyAuthorization,
  ProviderChangeReporter,
  type DevicePosition,
  type LocationService,
  type LocationTrackingConfig,
  type ProviderChangeEvent,
  type TrackingState,
} from './location_types';

export * from './location_types';

/** An in-memory location service for tests: set what the device would say, read what was asked. */
export class FakeLocationService extends ProviderChangeReporter implements LocationService {
  provider: ProviderChangeEvent = { enabled: true, accuracyAuthorization: AccuracyAuthorization.Full };
  trackingEnabled = false;
  /** What `getCurrentPosition` answers; an Error is thrown. */
  position: DevicePosition | Error = { coords: null };
  /** What the temporary full-accuracy request answers; an Error is thrown. */
  temporaryAccuracyAnswer: AccuracyAuthorization | Error = AccuracyAuthorization.Full;
  readonly configs: LocationTrackingConfig[] = [];
  readonly accuracyRequests: string[] = [];
  startCalls = 0;
  stopCalls = 0;
  positionRequests = 0;

  async ready(config: LocationTrackingConfig): Promise<TrackingState> {
    this.configs.push(config);
    await this.report(this.provider, true);
    return { enabled: this.trackingEnabled };
  }

  async start(): Promise<TrackingState> {
    this.startCalls += 1;
    this.trackingEnabled = true;
    return { enabled: true };
  }

  async stop(): Promise<void> {
    this.stopCalls += 1;
    this.trackingEnabled = false;
  }

  refreshProviderState(): Promise<void> {
    return this.report(this.provider);
  }

  /** A provider change as the device would send it; resolves when the listeners have handled it. */
  emitProviderChange(event: ProviderChangeEvent): Promise<void> {
    this.provider = event;
    return this.report(event, true);
  }

  async requestTemporaryFullAccuracy(purpose: string): Promise<AccuracyAuthorization> {
    this.accuracyRequests.push(purpose);
    const answer = this.temporaryAccuracyAnswer;
    if (answer instanceof Error) throw answer;
    return answer;
  }

  async getCurrentPosition(): Promise<DevicePosition> {
    this.positionRequests += 1;
    const answer = this.position;
    if (answer instanceof Error) throw answer;
    return answer;
  }
}

let current: LocationService | undefined;

/** The device's location service, created on first use. */
export function locationService(): LocationService {
  current ??= createLocationService();
  return current;
}

export function setLocationService(service: LocationService): void {
  current = service;
}
