import * as Location from 'expo-location';
import * as TaskManager from 'expo-task-manager';
import { Alert, Linking, Platform } from 'react-native';
import { Log } from '../utils/logger';
import { ExpoLocationService, expoAccuracyOf, type LocationPlatform } from './location_expo';
import {
  AccuracyAuthorization,
  BACKGROUND_OPTION_LABEL,
  type BackgroundPermissionRationale,
  type LocationAuthorizationAlert,
  type LocationService,
  type LocationTrackingConfig,
} from './location_types';

const TRACKING_TASK = 'kelvane-punch-location';
// Android's name of the background option in the permission screen.
const ANDROID_BACKGROUND_OPTION = 'Allow all the time';

// The task must exist as soon as the bundle loads, before the system wakes
// the app with an update. A build without the task manager has no background
// tracking; the foreground form still works.
try {
  TaskManager.defineTask(TRACKING_TASK, async () => undefined);
} catch (error) {
  Log.warn('Background location is not available:', String(error));
}

function showSettingsAlert(title: string, alert: LocationAuthorizationAlert): void {
  Alert.alert(title, alert.instructions, [
    { text: alert.cancelButton, style: 'cancel' },
    { text: alert.settingsButton, onPress: () => void Linking.openSettings() },
  ]);
}

function askWithRationale(rationale: BackgroundPermissionRationale): Promise<boolean> {
  const fill = (text: string): string => text.split(BACKGROUND_OPTION_LABEL).join(ANDROID_BACKGROUND_OPTION);
  return new Promise((resolve) => {
    Alert.alert(fill(rationale.title), fill(rationale.message), [
      { text: fill(rationale.negativeAction), style: 'cancel', onPress: () => resolve(false) },
      { text: fill(rationale.positiveAction), onPress: () => resolve(true) },
    ]);
  });
}

const androidPlatform: LocationPlatform = {
  accuracyOf: (permission) => (permission.android?.accuracy === 'coarse' ? AccuracyAuthorization.Reduced : AccuracyAuthorization.Full),
  // Android 12+ offers "Precise" again when the permission is asked once more.
  async requestFullAccuracy() {
    const answer = await Location.requestForegroundPermissionsAsync();
    return answer.granted && answer.android?.accuracy === 'fine' ? AccuracyAuthorization.Full : AccuracyAuthorization.Reduced;
  },
  showSettingsAlert,
  async requestBackgroundPermission(rationale) {
    if (!(await askWithRationale(rationale))) return false;
    return (await Location.requestBackgroundPermissionsAsync()).granted;
  },
  backgroundTracking: {
    async start(config: LocationTrackingConfig) {
      await Location.startLocationUpdatesAsync(TRACKING_TASK, {
        accuracy: expoAccuracyOf(config.desiredAccuracy),
        distanceInterval: config.distanceFilter,
        foregroundService: {
          notificationTitle: 'Kelvane Mobile',
          notificationBody: 'Recording punch locations',
          killServiceOnDestroy: config.stopOnTerminate,
        },
      });
    },
    stop: () => Location.stopLocationUpdatesAsync(TRACKING_TASK),
    isStarted: () => Location.hasStartedLocationUpdatesAsync(TRACKING_TASK),
  },
};

const iosPlatform: LocationPlatform = {
  accuracyOf: (permission) => (permission.ios?.accuracy === 'reduced' ? AccuracyAuthorization.Reduced : AccuracyAuthorization.Full),
  // expo-location has no temporary full-accuracy request: the answer is the
  // accuracy granted now, and the employee can turn on Precise Location in Settings.
  async requestFullAccuracy() {
    const permission = await Location.getForegroundPermissionsAsync();
    return permission.granted && permission.ios?.accuracy !== 'reduced' ? AccuracyAuthorization.Full : AccuracyAuthorization.Reduced;
  },
  showSettingsAlert,
  // iOS shows its own question for "Always"; the rationale is Android's.
  requestBackgroundPermission: async () => (await Location.requestBackgroundPermissionsAsync()).granted,
  backgroundTracking: {
    async start(config: LocationTrackingConfig) {
      await Location.startLocationUpdatesAsync(TRACKING_TASK, {
        accuracy: expoAccuracyOf(config.desiredAccuracy),
        distanceInterval: config.distanceFilter,
        pausesUpdatesAutomatically: false,
      });
    },
    stop: () => Location.stopLocationUpdatesAsync(TRACKING_TASK),
    isStarted: () => Location.hasStartedLocationUpdatesAsync(TRACKING_TASK),
  },
};

export function createLocationService(): LocationService {
  return new ExpoLocationService(Platform.OS === 'ios' ? iosPlatform : androidPlatform);
}
