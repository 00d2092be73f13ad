import { type RecordFields } from './record_fields';

/** Where the device was when the employee punched, as the platform reported it. */
export class KelvaneCoordinates {
  accuracy?: number | null;
  altitude?: number | null;
  altitudeAccuracy?: number | null;
  heading?: number | null;
  latitude?: number | null;
  longitude?: number | null;
  speed?: number | null;
  floor?: number | null;

  constructor(fields: RecordFields<KelvaneCoordinates> = {}) {
    Object.assign(this, fields);
  }

  /** Keys in alphabetical order, every one of them written. */
  toJson(): Record<string, number | null> {
    return {
      accuracy: this.accuracy ?? null,
      altitude: this.altitude ?? null,
      altitudeAccuracy: this.altitudeAccuracy ?? null,
      floor: this.floor ?? null,
      heading: this.heading ?? null,
      latitude: this.latitude ?? null,
      longitude: this.longitude ?? null,
      speed: this.speed ?? null,
    };
  }
}
