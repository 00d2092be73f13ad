// The sign-in kept on the device, and the device's biometrics, for the
// sign-in page, its two forms and the shell. Screens reach secure storage,
// biometrics and the registry's stored user only through this service.
import { Auth } from '../auth';
import { Di } from '../di';
import { type Token } from '../models/token';
import { User } from '../models/user';
import { biometrics, type BiometricKind, type BiometricOs } from '../platform/biometrics';
import { AppRestart } from '../utils/app_restart';
import { AppClock } from '../utils/clock';
import { runDetached } from '../utils/error_reporting';
import { asJsonMap } from '../utils/json_readers';
import { Log } from '../utils/logger';
import { SecureStorage, SecureStorageKeys } from '../utils/secure_storage';
import { isLastAttempt, readFailedCount } from './failed_attempts';
import { judgeAccessToken, parseStoredToken } from '../models/stored_token';

export type SignInFormChoice = 'password' | 'welcomeBack';

export const BIOMETRIC_REASON = 'Please authenticate to sign in.';

/** What the welcome-back form signs in with. */
export interface WelcomeBackSignIn {
  token: Token | undefined;
  failedCount: number;
}

function readUser(text: string | null): User | undefined {
  if (text === null) return undefined;
  try {
    return User.fromJson(asJsonMap(JSON.parse(text), 'user'));
  } catch (error) {
    Log.warn('The stored user could not be read:', error);
    return undefined;
  }
}

/**
 * The stored sign-in: the token kept by "Keep me signed in", the user and the
 * count of refused passwords. A token and a user of two different employees
 * are never offered together: both are forgotten.
 */
export class StoredSignIn {
  private readonly storage = new SecureStorage();

  /**
   * Chooses the sign-in form from what is stored: the welcome-back form for a
   * token within its validity window that belongs to the stored user.
   * A token outside its window forgets everything stored; a token of another
   * employee than the stored user forgets the token, the user and the count.
   */
  async chooseForm(now: Date = AppClock.now()): Promise<SignInFormChoice> {
    const tokenText = await this.storage.read(SecureStorageKeys.token);
    if (tokenText === null) return 'password';
    const token = parseStoredToken(tokenText);
    const verdict = token ? judgeAccessToken(token.accessToken, now) : 'unreadable';
    if (verdict === 'outsideWindow') {
      runDetached(this.storage.deleteAll());
      return 'password';
    }
    if (verdict !== 'usable' || !token) return 'password';
    const user = readUser(await this.storage.read(SecureStorageKeys.user));
    if (user && user.userId !== token.userId) {
      Log.warn('The stored token and the stored user belong to different employees; both are forgotten.');
      await this.forgetSignIn();
      return 'password';
    }
    return 'welcomeBack';
  }

  /** Proves that secure storage takes a write, before the password form offers to keep a sign-in. */
  async checkStorageAccess(): Promise<void> {
    await this.storage.write(SecureStorageKeys.hasStorageAccess, 'true');
    await this.storage.read(SecureStorageKeys.hasStorageAccess);
  }

  /** Whether a token is kept (the "Keep me signed in" switch starts on then). */
  async hasStoredToken(): Promise<boolean> {
    return (await this.storage.read(SecureStorageKeys.token)) !== null;
  }

  /** The stored token and refused-password count for the welcome-back form. */
  async readWelcomeBack(): Promise<WelcomeBackSignIn> {
    const [token, count] = await Promise.all([this.storage.read(SecureStorageKeys.token), this.storage.read(SecureStorageKeys.failedCount)]);
    return { token: parseStoredToken(token), failedCount: readFailedCount(count) };
  }

  /** The user the welcome-back form greets and signs in: the stored user the shell registered. */
  returningUser(): User | undefined {
    return Di.resolve(User);
  }

  /**
   * Registers the stored user, so the side menu and the welcome-back form
   * show who was signed in before anything is loaded. It names nobody in
   * error reports: only the current sign-in does.
   */
  async registerStoredUser(isCurrent: () => boolean = () => true): Promise<void> {
    const user = readUser(await this.storage.read(SecureStorageKeys.user));
    if (user && isCurrent()) Di.registerInstance(User, user);
  }

  /**
   * Counts one more refused password; the last one allowed forgets the
   * stored sign-in. Every change is in storage before this answers, so the
   * page that opens after the restart reads it. True: the sign-in was forgotten.
   */
  async recordRefusedPassword(failedBefore: number): Promise<boolean> {
    if (isLastAttempt(failedBefore)) {
      await this.forgetSignIn();
      return true;
    }
    await this.storage.write(SecureStorageKeys.failedCount, String(failedBefore + 1));
    return false;
  }

  /** Forgets the token, the user and the count, every write still under way first. */
  async forgetSignIn(): Promise<void> {
    await this.storage.delete(SecureStorageKeys.token);
    await this.storage.delete(SecureStorageKeys.user);
    await this.storage.delete(SecureStorageKeys.failedCount);
  }

  /** Empties secure storage (the change of account). */
  forgetEverything(): Promise<void> {
    return this.storage.deleteAll();
  }

  // ---- the device's biometrics ----

  get biometricOs(): BiometricOs {
    return biometrics().os;
  }

  /** The enrolled kinds; none when the device cannot check or the service fails. */
  async enrolledBiometrics(): Promise<BiometricKind[]> {
    const service = biometrics();
    try {
      if (!(await service.canCheckBiometrics())) return [];
      return await service.getAvailableBiometrics();
    } catch (error) {
      Log.warn('Biometrics unavailable:', error);
      return [];
    }
  }

  /** One biometric check with the sign-in reason; an error of the service counts as not passed. */
  async passesBiometricCheck(): Promise<boolean> {
    try {
      return await biometrics().authenticate({ localizedReason: BIOMETRIC_REASON, useErrorDialogs: true, stickyAuth: true, sensitiveTransaction: true });
    } catch (error) {
      Log.warn('Biometric check failed:', error);
      return false;
    }
  }

  /** Signs out, which restarts the application; without a sign-in service, restarts directly. */
  restartSignedOut(): void {
    const auth = Di.resolve(Auth);
    if (auth) runDetached(auth.signOut(undefined));
    else AppRestart.restartApp(undefined);
  }
}

/** The service of the running app, created on first use. */
export function storedSignIn(): StoredSignIn {
  let service = Di.resolve(StoredSignIn);
  if (!service) {
    service = new StoredSignIn();
    Di.registerInstance(StoredSignIn, service);
  }
  return service;
}
