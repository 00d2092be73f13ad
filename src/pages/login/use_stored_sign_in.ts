import { useEffect, useState } from 'react';

import { AppClock } from '../../utils/clock';
import { runDetached } from '../../utils/error_reporting';
import { SecureStorage, SecureStorageKeys } from '../../utils/secure_storage';
import { judgeStoredSignIn } from './stored_sign_in';

export type SignInFormChoice = 'password' | 'welcomeBack';

/**
 * Reads the stored sign-in once, when the page opens, and chooses the form:
 * the password form until the read completes and whenever nothing usable is
 * stored. A stored token outside its validity window empties secure storage.
 */
export function useSignInFormChoice(): SignInFormChoice {
  const [choice, setChoice] = useState<SignInFormChoice>('password');

  useEffect(() => {
    let mounted = true;
    const storage = new SecureStorage();
    runDetached(async () => {
      const stored = await storage.read(SecureStorageKeys.token);
      if (stored === null) return;
      const verdict = judgeStoredSignIn(stored, AppClock.now());
      if (verdict === 'outsideWindow') runDetached(storage.deleteAll());
      if (mounted && verdict === 'usable') setChoice('welcomeBack');
    });
    return () => {
      mounted = false;
    };
  }, []);

  return choice;
}
