import { useEffect, useRef, useState } from 'react';

import { Auth } from '../../auth';
import { completeSignIn, SOMETHING_WENT_WRONG, signInWithPassword, signInWithStoredToken, type SignInOutcome } from '../../bloc/sign_in_flow';
import { ParsedResponse } from '../../data/response';
import { Di } from '../../di';
import { type Token } from '../../models/token';
import { User } from '../../models/user';
import { biometrics, type BiometricKind, type BiometricService } from '../../platform/biometrics';
import { runDetached } from '../../utils/error_reporting';
import { Log } from '../../utils/logger';
import { TextEditingController } from '../../utils/masked_text_controller';
import { SecureStorage, SecureStorageKeys } from '../../utils/secure_storage';
import { showErrorDialog } from '../../widgets/dialogs';
import { type KsFormState } from '../../widgets/form';
import { RestartWidget } from '../../widgets/restart_widget';
import { biometricButtonLook, type BiometricButtonLook, NO_BIOMETRIC_OFFER, offeredBiometric, type BiometricOffer } from './biometric_choice';
import { failedAttemptTitle, isLastAttempt, readFailedCount } from './failed_attempts';
import { welcomeBackGreeting } from './greeting';
import { readableMessage, showSignInOutcome } from './sign_in_dialogs';
import { parseStoredToken } from './stored_sign_in';
import { takeText } from './take_text';

export const BIOMETRIC_REASON = 'Please authenticate to sign in.';

/** A refused password or a user the token no longer loads: counted against the stored sign-in. */
const REFUSED_STATUS = 400;

export interface WelcomeBackFormState {
  formRef: React.RefObject<KsFormState | null>;
  password: TextEditingController;
  greeting: { title: string; name: string };
  isLoading: boolean;
  /** The biometric button, or none when the device offers no enrolled biometrics. */
  biometricButton: (BiometricButtonLook & { selected: boolean }) | undefined;
  authenticateWithBiometrics: () => void;
  submit: () => void;
  changeAccount: () => void;
}

async function enrolledKinds(service: BiometricService): Promise<BiometricKind[]> {
  try {
    if (!(await service.canCheckBiometrics())) return [];
    return await service.getAvailableBiometrics();
  } catch (error) {
    Log.warn('Biometrics unavailable:', error);
    return [];
  }
}

async function passesBiometricCheck(service: BiometricService): Promise<boolean> {
  try {
    return await service.authenticate({ localizedReason: BIOMETRIC_REASON, useErrorDialogs: true, stickyAuth: true, sensitiveTransaction: true });
  } catch (error) {
    Log.warn('Biometric check failed:', error);
    return false;
  }
}

/** The welcome-back form's state: the stored sign-in, the failure count and both sign-in roads. */
export function useWelcomeBackForm(): WelcomeBackFormState {
  const [storage] = useState(() => new SecureStorage());
  const [service] = useState(() => biometrics());
  const [user] = useState(() => Di.resolve(User));
  const [password] = useState(() => new TextEditingController());
  const formRef = useRef<KsFormState>(null);
  const [isLoading, setLoading] = useState(false);
  const [offer, setOffer] = useState<BiometricOffer>(NO_BIOMETRIC_OFFER);
  const storedToken = useRef<Token | undefined>(undefined);
  const failedCount = useRef(0);
  const mounted = useRef(true);
  const submitting = useRef(false);

  useEffect(() => {
    mounted.current = true;
    runDetached(async () => {
      storedToken.current = parseStoredToken(await storage.read(SecureStorageKeys.token));
    });
    runDetached(async () => {
      failedCount.current = readFailedCount(await storage.read(SecureStorageKeys.failedCount));
    });
    runDetached(async () => {
      const kinds = await enrolledKinds(service);
      if (mounted.current) setOffer(offeredBiometric(service.os, kinds));
    });
    return () => {
      mounted.current = false;
    };
  }, [storage, service]);

  /** What both roads do with an answer other than a refused password. */
  const finish = (outcome: SignInOutcome, failureMessage: (message: string | undefined) => string): Promise<void> =>
    showSignInOutcome(outcome, () => setLoading(false), failureMessage);

  /**
   * A refused password. The new count (or the forgotten sign-in, the third
   * time) is in storage before the restart, so the page that opens next
   * reads it.
   */
  const reportRefusedPassword = async (message: string): Promise<void> => {
    setLoading(false);
    const failedBefore = failedCount.current;
    await showErrorDialog(undefined, message, failedAttemptTitle(failedBefore), true);
    if (isLastAttempt(failedBefore)) {
      await storage.delete(SecureStorageKeys.token);
      await storage.delete(SecureStorageKeys.user);
      await storage.delete(SecureStorageKeys.failedCount);
      restartSignedOut();
      return;
    }
    await storage.write(SecureStorageKeys.failedCount, String(failedBefore + 1));
    RestartWidget.restartApp(undefined);
  };

  const run = (road: () => Promise<void>): void => {
    if (submitting.current) return;
    submitting.current = true;
    runDetached(async () => {
      try {
        await road();
      } finally {
        submitting.current = false;
      }
    });
  };

  const submitLocalAuth = async (): Promise<void> => {
    setLoading(true);
    takeText(password);
    const token = storedToken.current;
    const outcome = token ? await signInWithStoredToken(token) : await completeSignIn(new ParsedResponse<Token>());
    // A token that no longer loads the user says nothing the user can act on.
    await finish(outcome, () => SOMETHING_WENT_WRONG);
  };

  const authenticateWithBiometrics = (): void => {
    run(async () => {
      const passed = await passesBiometricCheck(service);
      if (!mounted.current || !passed) return;
      await submitLocalAuth();
    });
  };

  const submit = (): void => {
    if (submitting.current) return;
    if (!formRef.current?.validate()) return;
    run(async () => {
      setLoading(true);
      const secret = takeText(password);
      const outcome = await signInWithPassword(user?.userName ?? '', secret, true);
      if (outcome.kind === 'failed' && outcome.statusCode === REFUSED_STATUS) {
        await reportRefusedPassword(readableMessage(outcome.message));
        return;
      }
      await finish(outcome, (message) => message ?? SOMETHING_WENT_WRONG);
    });
  };

  const changeAccount = (): void => {
    run(async () => {
      // Emptied before the restart, so the page that opens next finds nothing stored.
      await storage.deleteAll();
      restartSignedOut();
    });
  };

  const anyBiometric = offer.face || offer.fingerprint;
  return {
    formRef,
    password,
    greeting: welcomeBackGreeting(user),
    isLoading,
    biometricButton: anyBiometric ? { ...biometricButtonLook(service.os, offer), selected: offer.face } : undefined,
    authenticateWithBiometrics,
    submit,
    changeAccount,
  };
}

/** Signs out, which restarts the application; without a sign-in service, restarts directly. */
function restartSignedOut(): void {
  const auth = Di.resolve(Auth);
  if (auth) runDetached(auth.signOut(undefined));
  else RestartWidget.restartApp(undefined);
}
