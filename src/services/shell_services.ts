// What the navigation shell needs of the running registry, in one place, so
// the shell's screen hook never reaches the registry or storage itself.
import { Auth } from '../auth';
import { AppBloc } from '../bloc/app_bloc';
import { SnackBarBloc } from '../bloc/snackbar_bloc';
import { Di } from '../di';
import { storedSignIn } from './stored_sign_in';

export interface ShellHolders {
  auth: Auth | undefined;
  appBloc: AppBloc | undefined;
  snackBarBloc: SnackBarBloc | undefined;
}

export const ShellServices = {
  /** The state holders of the current registry that the shell follows. */
  holders(): ShellHolders {
    return { auth: Di.resolve(Auth), appBloc: Di.resolve(AppBloc), snackBarBloc: Di.resolve(SnackBarBloc) };
  },

  /** The sign-in service of the current registry. */
  auth(): Auth | undefined {
    return Di.resolve(Auth);
  },

  /** Whether `auth` is still the sign-in service of the registry (no restart since). */
  isCurrent(auth: Auth | undefined): boolean {
    return Di.resolve(Auth) === auth;
  },

  /** Registers the stored user while `isCurrent` holds (see `StoredSignIn.registerStoredUser`). */
  registerStoredUser(isCurrent: () => boolean): Promise<void> {
    return storedSignIn().registerStoredUser(isCurrent);
  },
};
