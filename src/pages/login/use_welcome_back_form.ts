import { useEffect, useRef, useState } from 'react';

import { completeSignIn, SOMETHING_WENT_WRONG, signInWithPassword, signInWithStoredToken, type SignInOutcome } from '../../bloc/sign_in_flow';
import { ParsedResponse } from '../../data/response';
import { type Token } from '../../models/token';
import { storedSignIn } from '../../services/stored_sign_in';
import { AppRestart } from '../../utils/app_restart';
import { runDetached } from '../../utils/error_reporting';
import { TextEditingController } from '../../utils/masked_text_controller';
import { showErrorDialog } from '../../widgets/dialogs';
import { type KsFormState } from '../../widgets/form';
import { biometricButtonLook, type BiometricButtonLook, NO_BIOMETRIC_OFFER, offeredBiometric, type BiometricOffer } from './biometric_choice';
import { failedAttemptTitle } from '../../services/failed_attempts';
import { welcomeBackGreeting } from './greeting';
import { readableMessage, showSignInOutcome } from './sign_in_dialogs';
import { takeText } from './take_text';

export { BIOMETRIC_REASON } from '../../services/stored_sign_in';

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

/** The welcome-back form's state: the stored sign-in, the failure count and both sign-in roads. */
export function useWelcomeBackForm(): WelcomeBackFormState {
  const [stored] = useState(storedSignIn);
  const [user] = useState(() => stored.returningUser());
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
      const kept = await stored.readWelcomeBack();
      storedToken.current = kept.token;
      failedCount.current = kept.failedCount;
    });
    runDetached(async () => {
      const kinds = await stored.enrolledBiometrics();
      if (mounted.current) setOffer(offeredBiometric(stored.biometricOs, kinds));
    });
    return () => {
      mounted.current = false;
    };
  }, [stored]);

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
    if (await stored.recordRefusedPassword(failedBefore)) stored.restartSignedOut();
    else AppRestart.restartApp(undefined);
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
      const passed = await stored.passesBiometricCheck();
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
      await stored.forgetEverything();
      stored.restartSignedOut();
    });
  };

  const anyBiometric = offer.face || offer.fingerprint;
  return {
    formRef,
    password,
    greeting: welcomeBackGreeting(user),
    isLoading,
    biometricButton: anyBiometric ? { ...biometricButtonLook(stored.biometricOs, offer), selected: offer.face } : undefined,
    authenticateWithBiometrics,
    submit,
    changeAccount,
  };
}
