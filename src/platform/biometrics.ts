// The device's biometric check. The platform reports hardware and enrolment
// separately; the app only ever needs the kinds a user could sign in with
// right now, so the two are combined here.
import { createBiometricSource } from './biometrics_source';

export type BiometricKind = 'face' | 'fingerprint' | 'iris';

/** The operating systems whose biometrics the sign-in offers differently. */
export type BiometricOs = 'ios' | 'android' | 'other';

export interface BiometricAuthenticateOptions {
  /** Shown by the system prompt. */
  localizedReason: string;
  /** Let the operating system show its own error dialogs. */
  useErrorDialogs: boolean;
  /** Keep the request alive while the application is in the background. */
  stickyAuth: boolean;
  /** Ask for an explicit confirmation where the system supports it. */
  sensitiveTransaction: boolean;
}

export interface BiometricService {
  readonly os: BiometricOs;
  /** Whether the device has biometric hardware at all. */
  canCheckBiometrics(): Promise<boolean>;
  /** The kinds the user has enrolled; empty when none is. */
  getAvailableBiometrics(): Promise<BiometricKind[]>;
  /** True when the user passed the check; false when it failed or was cancelled. */
  authenticate(options: BiometricAuthenticateOptions): Promise<boolean>;
}

/** What one platform module reports, before enrolment is folded in. */
export interface BiometricSource {
  readonly os: BiometricOs;
  hasHardware(): Promise<boolean>;
  isEnrolled(): Promise<boolean>;
  supportedKinds(): Promise<BiometricKind[]>;
  authenticate(options: BiometricAuthenticateOptions): Promise<boolean>;
}

export function buildBiometricService(source: BiometricSource): BiometricService {
  return {
    os: source.os,
    canCheckBiometrics: () => source.hasHardware(),
    async getAvailableBiometrics() {
      if (!(await source.isEnrolled())) return [];
      return source.supportedKinds();
    },
    authenticate: (options) => source.authenticate(options),
  };
}

/** A device in memory, for tests: what it has enrolled and how the next prompt ends. */
export class MemoryBiometricService implements BiometricService {
  /** Kinds enrolled on the device; the hardware is there when any is. */
  enrolled: BiometricKind[];
  /** How the next prompt ends: passed, failed/cancelled, or an error of the service. */
  outcome: boolean | Error = true;
  readonly prompts: BiometricAuthenticateOptions[] = [];

  constructor(
    readonly os: BiometricOs = 'other',
    enrolled: BiometricKind[] = [],
  ) {
    this.enrolled = enrolled;
  }

  async canCheckBiometrics(): Promise<boolean> {
    return this.enrolled.length > 0;
  }

  async getAvailableBiometrics(): Promise<BiometricKind[]> {
    return [...this.enrolled];
  }

  async authenticate(options: BiometricAuthenticateOptions): Promise<boolean> {
    this.prompts.push(options);
    if (this.outcome instanceof Error) throw this.outcome;
    return this.outcome;
  }
}

let current: BiometricService | undefined;

export function biometrics(): BiometricService {
  current ??= buildBiometricService(createBiometricSource());
  return current;
}

export function setBiometricService(service: BiometricService | undefined): void {
  current = service;
}
