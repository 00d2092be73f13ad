/*
 * Holds the state of the password form and carries one sign-in attempt from tap to answer. On
 * mount it asks storage two separate questions, whose answers together decide whether the
 * keep-signed-in switch shows and how it starts. `submit` validates, takes the guard and starts
 * `signIn`, which empties the fields, sends the request and passes the outcome to
 * `showSignInOutcome`. The spinner is cleared from there through the callback, except after a
 * successful sign-in, when it stays.
 */
import { useEffect, useRef, useState } from 'react';
import { type TextInput } from 'react-native';

import { signInWithPassword, type SignInOutcome } from '../../bloc/sign_in_flow';
import { runDetached } from '../../utils/error_reporting';
import { TextEditingController } from '../../utils/masked_text_controller';
import { storedSignIn } from '../../services/stored_sign_in';
import { type KsFormState } from '../../widgets/form';
import { takeText } from './take_text';
import { showSignInOutcome } from './sign_in_dialogs';

export interface LoginFormState {
  formRef: React.RefObject<KsFormState | null>;
  userName: TextEditingController;
  password: TextEditingController;
  passwordFocus: React.RefObject<TextInput | null>;
  isLoading: boolean;
  keepSignedIn: boolean;
  /** The switch shows once storage has proved writable and the stored token was looked for. */
  showKeepSignedIn: boolean;
  toggleKeepSignedIn: () => void;
  focusPassword: () => void;
  submit: () => void;
}

/** The password form's state and its sign-in road. */
export function useLoginForm(): LoginFormState {
  const [stored] = useState(storedSignIn);
  const [userName] = useState(() => new TextEditingController());
  const [password] = useState(() => new TextEditingController());
  const formRef = useRef<KsFormState>(null);
  const passwordFocus = useRef<TextInput>(null);
  const [isLoading, setLoading] = useState(false);
  const [keepSignedIn, setKeepSignedIn] = useState(false);
  const [hasStorageAccess, setHasStorageAccess] = useState(false);
  const [tokenLookedFor, setTokenLookedFor] = useState(false);
  // A ref, not state: a second tap can come before React renders again, and it has to see the
  // guard the first tap set.
  const submitting = useRef(false);

  // The two reads run apart, so a slow or failing one does not hold up the other. If the storage
  // check rejects, `hasStorageAccess` stays false and the switch stays hidden. `mounted` keeps an
  // answer that arrives after unmount from setting state.
  useEffect(() => {
    let mounted = true;
    runDetached(async () => {
      await stored.checkStorageAccess();
      if (mounted) setHasStorageAccess(true);
    });
    runDetached(async () => {
      const kept = await stored.hasStoredToken();
      if (!mounted) return;
      // Set together with `tokenLookedFor`, so the switch first appears in its stored position and
      // does not flip in view.
      setKeepSignedIn(kept);
      setTokenLookedFor(true);
    });
    return () => {
      mounted = false;
    };
  }, [stored]);

  const finish = (outcome: SignInOutcome): Promise<void> => showSignInOutcome(outcome, () => setLoading(false));

  const signIn = async (): Promise<void> => {
    setLoading(true);
    // The typed password goes to the request and nowhere else: the fields are
    // emptied before it is sent.
    const name = takeText(userName);
    const secret = takeText(password);
    try {
      await finish(await signInWithPassword(name, secret, keepSignedIn));
    } finally {
      submitting.current = false;
    }
  };

  const submit = (): void => {
    if (submitting.current) return;
    // Checked before the guard is taken: an invalid form leaves `submitting` false and can be sent
    // again. A form that is not attached yet counts as invalid.
    if (!formRef.current?.validate()) return;
    submitting.current = true;
    runDetached(signIn());
  };

  return {
    formRef,
    userName,
    password,
    passwordFocus,
    isLoading,
    keepSignedIn,
    showKeepSignedIn: hasStorageAccess && tokenLookedFor,
    toggleKeepSignedIn: () => setKeepSignedIn((on) => !on),
    focusPassword: () => passwordFocus.current?.focus(),
    submit,
  };
}
