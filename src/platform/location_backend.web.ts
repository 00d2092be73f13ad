import { ExpoLocationService, type LocationPlatform } from './location_expo';
import { AccuracyAuthorization, type LocationService } from './location_types';

// A browser asks for the position itself and has no reduced accuracy, no
// settings page to open and no background tracking: tracking is a watch
// while the page is open.
const webPlatform: LocationPlatform = {
  accuracyOf: () => AccuracyAuthorization.Full,
  requestFullAccuracy: async () => AccuracyAuthorization.Full,
  showSettingsAlert: () => undefined,
  requestBackgroundPermission: async () => false,
};

export function createLocationService(): LocationService {
  return new ExpoLocationService(webPlatform);
}
