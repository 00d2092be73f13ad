import { useEffect, useState } from 'react';

import { storedSignIn, type SignInFormChoice } from '../../services/stored_sign_in';
import { runDetached } from '../../utils/error_reporting';

export type { SignInFormChoice };

/**
 * Reads the stored sign-in once, when the page opens, and chooses the form:
 * the password form until the read completes and whenever nothing usable is
 * stored (see `StoredSignIn.chooseForm`).
 */
export function useSignInFormChoice(): SignInFormChoice {
  const [choice, setChoice] = useState<SignInFormChoice>('password');

  useEffect(() => {
    let mounted = true;
    runDetached(async () => {
      const chosen = await storedSignIn().chooseForm();
      if (mounted) setChoice(chosen);
    });
    return () => {
      mounted = false;
    };
  }, []);

  return choice;
}
