// The road that both sign-in forms take once the identity server has
// answered: access rule, minimum version, permissions, the signed-in flag,
// the profile photo and the first tab. The forms only show what it answers.
import { Auth } from '../auth';
import { ParsedResponse } from '../data/response';
import { UserRepository } from '../data/user_repository';
import { Di } from '../di';
import { Config } from '../models/config';
import { type Token } from '../models/token';
import { type User } from '../models/user';
import { reportError, runDetached } from '../utils/error_reporting';
import type { Subscription } from 'rxjs';
import { AreaChunk } from '../utils/area_chunk';
import { FirstPagesPreload } from '../utils/first_pages_preload';
import { afterNextPaint } from '../platform/next_paint';
import { AppBloc } from './app_bloc';
import { PayrollBloc } from './payroll_bloc';
import { QuickActionBloc } from './quick_action_bloc';
import { UserProfileImageBloc } from './user-profile/user_profile_image_bloc';
import { TIME_CLOCK_PERMISSION, UserBloc } from './user_bloc';

export const NO_SELF_SERVICE_ACCESS = 'You must have employee self-service access to use this app.';
export const SOMETHING_WENT_WRONG = 'Something went wrong. Please try again later.';

export type SignInOutcome =
  /** The shell opens on this destination; the signed-in flag, route and tab are published. */
  | { kind: 'signedIn'; homeRoute: '/pay' | '/time'; rootTab: 0 | 1 }
  /** The service's minimum is newer than this version: show the update card; no restart. */
  | { kind: 'updateRequired' }
  /** The user may not use the app; the session and everything stored are already gone. */
  | { kind: 'refused'; message: string }
  /** The sign-in itself failed: the forms show `message` (or their own text) and restart. */
  | { kind: 'failed'; statusCode?: number; message?: string };

/** The longest the photo waits for the first page: a page that never draws holds it back no further. */
export const FIRST_PAGE_WAIT_MS = 4000;

/**
 * Answers once the pay dashboard has published its first answer (its
 * paychecks, the new-hire card or the failure), or after `FIRST_PAGE_WAIT_MS`.
 */
function payDashboardAnswered(payroll: PayrollBloc): Promise<void> {
  return new Promise((resolve) => {
    let finished = false;
    let subscription: Subscription | undefined;
    const finish = (): void => {
      if (finished) return;
      finished = true;
      clearTimeout(timer);
      subscription?.unsubscribe();
      resolve();
    };
    const timer = setTimeout(finish, FIRST_PAGE_WAIT_MS);
    subscription = payroll.showNewHireCard.stream.subscribe(finish);
    if (finished) subscription.unsubscribe();
  });
}

/** Employee self-service: an employee id other than 0, and a user type other than 1 and 2. */
export function hasSelfServiceAccess(user: User | undefined): boolean {
  if (!user) return false;
  const { employeeId, userTypeId } = user;
  return employeeId !== undefined && employeeId !== 0 && userTypeId !== 1 && userTypeId !== 2;
}

/**
 * Finishes a sign-in attempt. A refused user is turned away before anything
 * is published or fetched, the version check included: the token and the
 * authorization link are dropped at once and secure storage is emptied before
 * this answers, so no request goes out under a session the app will not keep,
 * and nobody is asked to update an app that would still turn them away.
 */
export async function completeSignIn(attempt: ParsedResponse<Token>): Promise<SignInOutcome> {
  try {
    const auth = Di.require(Auth);
    if (attempt.ok && !hasSelfServiceAccess(Di.resolve(UserRepository)?.currentUser)) {
      await auth.refuseSignIn();
      return { kind: 'refused', message: NO_SELF_SERVICE_ACCESS };
    }

    // The minimum version, the permissions and the account features need only the user, so they are
    // asked together; the lists are published only once the app may open.
    const repository = Di.require(UserRepository);
    const versionCheck = Di.require(AppBloc).checkAppVersion();
    // A reply that cannot be read fails neither the sign-in nor the other loads.
    const unreadable = (error: unknown): undefined => void reportError(error);
    const permissionLoad = attempt.ok ? repository.getUserPermissions().catch(unreadable) : undefined;
    const featureLoad = attempt.ok
      ? repository.getUserAccountFeatures(repository.currentUser?.clientId).catch(unreadable)
      : undefined;

    // The first destination's page chunks, and the pay history when pay opens first, need only the user too.
    const quickPunch = Di.resolve(QuickActionBloc)?.quickPunch === true;
    const payroll = Di.resolve(PayrollBloc);
    if (attempt.ok) {
      FirstPagesPreload.start();
      if (!quickPunch) payroll?.preloadPaycheckHistoryPairings(repository.currentUser);
    }

    const mayRun = await versionCheck;
    if (!mayRun && Di.resolve(Config)?.apiUrl) {
      auth.endSignInAttempt();
      return { kind: 'updateRequired' };
    }
    if (!attempt.ok) {
      auth.endSignInAttempt();
      return { kind: 'failed', statusCode: attempt.statusCode, message: attempt.message };
    }

    const userBloc = Di.require(UserBloc);
    const [permissions, features] = await Promise.all([permissionLoad, featureLoad]);
    if (permissions?.ok && permissions.data) userBloc.changePermissionStream(permissions.data);
    if (features?.ok) userBloc.changeFeatures(features.data ?? null);
    runDetached(userBloc.fetchUser());
    const clockUser = await userBloc.canPerformActions(TIME_CLOCK_PERMISSION);
    // The areas' state holders are registered before anything that uses them is shown.
    await AreaChunk.ready();

    auth.changeIsAuthenticated(true);
    // Neither first page shows the photo, and time is a tab away from pay: both are asked for once
    // the first page is drawn with its data.
    const imageBloc = Di.resolve(UserProfileImageBloc);
    const firstPage = !quickPunch && payroll ? payDashboardAnswered(payroll) : Promise.resolve();
    runDetached(
      firstPage.then(afterNextPaint).then(async () => {
        if (clockUser && !quickPunch) FirstPagesPreload.readTimeClock();
        await imageBloc?.fetchUserProfileImage();
      }),
    );

    const homeRoute = quickPunch ? '/time' : '/pay';
    const rootTab = quickPunch ? 1 : 0;
    auth.changeHomeRoute(homeRoute);
    auth.changeRootTab(rootTab);
    return { kind: 'signedIn', homeRoute, rootTab };
  } catch (error) {
    // A reply that cannot be read, say: the form must still leave its spinner.
    Di.resolve(Auth)?.endSignInAttempt();
    void reportError(error);
    return { kind: 'failed', message: SOMETHING_WENT_WRONG };
  }
}

/** The password road: `Auth.signIn`, then the rest of the sign-in. */
export async function signInWithPassword(userName: string, password: string, staySignedIn: boolean): Promise<SignInOutcome> {
  let attempt: ParsedResponse<Token>;
  try {
    attempt = await Di.require(Auth).signIn(userName, password, staySignedIn);
  } catch (error) {
    void reportError(error);
    attempt = new ParsedResponse<Token>(undefined, undefined, SOMETHING_WENT_WRONG);
  }
  return completeSignIn(attempt);
}

/**
 * The biometric road with the stored token. A failure answers `failed`
 * without a status or message; the welcome-back form shows its own text.
 */
export async function signInWithStoredToken(token: Token): Promise<SignInOutcome> {
  let signedIn: Token | undefined;
  try {
    signedIn = await Di.require(Auth).signInWithLocalAuth(token);
  } catch (error) {
    void reportError(error);
  }
  const attempt = signedIn?.accessToken ? new ParsedResponse<Token>(200, signedIn) : new ParsedResponse<Token>();
  return completeSignIn(attempt);
}
