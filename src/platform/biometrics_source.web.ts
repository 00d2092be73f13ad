import type { BiometricSource } from './biometrics';

// A browser offers no biometric check: the sign-in falls back to the password.
export function createBiometricSource(): BiometricSource {
  return {
    os: 'other',
    hasHardware: async () => false,
    isEnrolled: async () => false,
    supportedKinds: async () => [],
    authenticate: async () => false,
  };
}
