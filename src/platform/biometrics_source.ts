/*
 * Answers the app's biometric questions through expo-local-authentication, translating the
 * library's types into the app's own kinds. Each method asks the device afresh, while the
 * operating system is read once, when the source is created.
 */
import * as LocalAuthentication from 'expo-local-authentication';
import type { BiometricKind, BiometricOs, BiometricSource } from './biometrics';
import { deviceOs } from './device_os';

const KIND_BY_TYPE: Record<LocalAuthentication.AuthenticationType, BiometricKind> = {
  [LocalAuthentication.AuthenticationType.FINGERPRINT]: 'fingerprint',
  [LocalAuthentication.AuthenticationType.FACIAL_RECOGNITION]: 'face',
  [LocalAuthentication.AuthenticationType.IRIS]: 'iris',
};

function currentOs(): BiometricOs {
  const os = deviceOs();
  // 'web' also becomes 'other', as BiometricOs has no value for it.
  return os === 'ios' || os === 'android' ? os : 'other';
}

export function createBiometricSource(): BiometricSource {
  return {
    os: currentOs(),
    hasHardware: () => LocalAuthentication.hasHardwareAsync(),
    isEnrolled: () => LocalAuthentication.isEnrolledAsync(),
    async supportedKinds() {
      const types = await LocalAuthentication.supportedAuthenticationTypesAsync();
      // A type the table lacks looks up as undefined and is dropped, so callers get only known
      // kinds.
      return types.map((type) => KIND_BY_TYPE[type]).filter((kind): kind is BiometricKind => kind !== undefined);
    },
    async authenticate({ localizedReason, sensitiveTransaction }) {
      // The system prompt shows its own error texts and survives a trip to the
      // background on both platforms; only biometrics count, not the passcode.
      const result = await LocalAuthentication.authenticateAsync({
        promptMessage: localizedReason,
        disableDeviceFallback: true,
        requireConfirmation: sensitiveTransaction,
      });
      // A cancelled or failed prompt resolves with success false, so both end as false.
      return result.success;
    },
  };
}
