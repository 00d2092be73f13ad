// The save sequence that every profile form shares: validate, "Processing...",
// send, then either close the frame and confirm, or "There was an issue
// saving. Please try again." with the form left open as the user left it.
import { useRef, useState } from 'react';
import { AppBloc } from '../../../bloc/app_bloc';
import { SnackBarBloc } from '../../../bloc/snackbar_bloc';
import { changeThenRefresh } from '../../../bloc/change_then_refresh';
import { loadChangeRequestRule, type ChangeRequestRule } from '../../../bloc/user-profile/change_request_rule';
import { UserBloc } from '../../../bloc/user_bloc';
import { UNKNOWN_OUTCOME_TEXT } from '../../../data/reply_envelope';
import type { ParsedResponse } from '../../../data/response';
import { StateHolders } from '../../../services/state_holders';
import { reportError } from '../../../utils/error_reporting';
import {
  KsSnackBar,
  KsSnackBarCorrectErrors,
  KsSnackBarFailedSave,
  KsSnackBarProcessing,
  KsSnackBarSavedChange,
  KsSnackBarSavedRequest,
  SNACK_BAR_ERROR,
  type ScaffoldKey,
} from '../../../widgets/snackbar/ks_snack_bar';

/** How a save ended. */
export type ProfileSaveOutcome =
  /** A field failed its rule; nothing was sent. */
  | 'invalid'
  /** The account features could not be had; nothing was sent. */
  | 'unavailable'
  /** The service answered with a failure (or no answer came); the form stays open. */
  | 'failed'
  /** A change whose result the reply did not make clear: `refresh` ran, said so, the form stays open, nothing resent. */
  | 'unknown'
  /** Saved: the frame was closed and the confirmation posted. */
  | 'saved';

/**
 * Where the confirmation of a saved form is shown:
 * - `shell`: the screen was opened from the side menu (About Me, contact
 *   information, feedback); the bar goes to `SnackBarBloc` after the frame
 *   has closed, and the shell's root page shows it;
 * - `list`: the form was opened from a list (dependents, emergency contacts,
 *   taxes); the list listens for `AppBloc`'s saved flag and shows its own bar.
 */
export type ProfileConfirmation = 'shell' | 'list';

export interface ProfileSaveSteps<T> {
  /** The frame's scaffold (`useUserProfileFrame().scaffoldKey`). */
  scaffoldKey: ScaffoldKey | undefined;
  /** Runs every rule of the form and shows the messages; false stops the save. */
  validate: () => boolean;
  /**
   * True for the saves under the change-request rule (contact information,
   * dependents, emergency contacts, taxes): the rule is settled before
   * anything is sent, and `send` gets it. False (About Me, feedback): `send`
   * gets the rule of a company without change requests and features are not
   * consulted.
   */
  usesChangeRequests: boolean;
  /** Sends the working record; `rule.noChangeRequest` is the flag that adds "X-No-Change-Request". */
  send: (rule: ChangeRequestRule) => Promise<ParsedResponse<T>>;
  /** After a success, before the frame closes: what the saved change means elsewhere. Its failure never fails the save. */
  afterSuccess?: (reply: ParsedResponse<T>, rule: ChangeRequestRule) => void | Promise<void>;
  /**
   * Loads again what the save changes (bypassing the cache), after a success
   * and after a reply that leaves the result unclear; false when it could not.
   */
  refresh?: () => Promise<boolean>;
  /** Said with the save's own result when `refresh` could not load (see `notRefreshedText`). */
  notRefreshedText?: string;
  /** Closes the frame; settles when it has left the navigator. */
  close: () => Promise<void>;
  confirmation: ProfileConfirmation;
  /** The success bar; "Your changes have been saved." or "Your request has been submitted." by the rule when absent. */
  successBar?: (rule: ChangeRequestRule) => KsSnackBar & { toKsSnackBar(): KsSnackBar };
}

const DIRECT: ChangeRequestRule = { features: null, noChangeRequest: true };

/** The success bar under the rule: saved directly, or filed as a change request. */
export function successBarFor(rule: ChangeRequestRule, scaffoldKey: ScaffoldKey | undefined): KsSnackBarSavedChange | KsSnackBarSavedRequest {
  return rule.features === null ? new KsSnackBarSavedChange(scaffoldKey) : new KsSnackBarSavedRequest(scaffoldKey);
}

/**
 * Closes the frame, then confirms: for `shell` the bar is posted to
 * `SnackBarBloc` only once the frame is gone, and the saved flag is set
 * after it, so the root page (which shows the bar when the flag turns true
 * while it is on top) shows it exactly once.
 */
export async function closeAndConfirm(
  close: () => Promise<void>,
  confirmation: ProfileConfirmation,
  bar: (KsSnackBar & { toKsSnackBar(): KsSnackBar }) | undefined,
  notice?: string,
): Promise<void> {
  await close();
  if (confirmation === 'shell' && bar) StateHolders.resolve(SnackBarBloc)?.changeSnackBar(withNotice(bar.toKsSnackBar(), notice));
  if (confirmation === 'list') listNotice = notice;
  StateHolders.resolve(AppBloc)?.changeSaved(true);
}

/** A sentence that goes with the next confirmation a list shows (its records could not be loaded again). */
let listNotice: string | undefined;

/** The confirmation of a list with the sentence the save left for it, once. */
export function withListNotice(bar: KsSnackBar): KsSnackBar {
  const notice = listNotice;
  listNotice = undefined;
  return withNotice(bar, notice);
}

function withNotice(bar: KsSnackBar, notice: string | undefined): KsSnackBar {
  return notice ? new KsSnackBar(bar.scaffoldKey, `${bar.message} ${notice}`, bar.backgroundColor, bar.hasOnVisible, bar.onVisible) : bar;
}

/**
 * Says that the reply left a change's result unclear ("The server did not
 * confirm this request…"): the form stays open and nothing is sent again.
 */
export function showUnknownOutcomeBar(scaffoldKey: ScaffoldKey | undefined, message?: string): void {
  new KsSnackBar(scaffoldKey, message ?? UNKNOWN_OUTCOME_TEXT, SNACK_BAR_ERROR).showSnackBar();
}

/** Runs the shared save sequence; never throws (an unexpected error is reported and shown as a failed save). */
export async function runProfileSave<T>(steps: ProfileSaveSteps<T>): Promise<ProfileSaveOutcome> {
  const { scaffoldKey } = steps;
  if (!steps.validate()) {
    new KsSnackBarCorrectErrors(scaffoldKey).showSnackBar();
    return 'invalid';
  }
  const processing = new KsSnackBarProcessing(scaffoldKey);
  processing.showSnackBar();
  try {
    const rule = steps.usesChangeRequests ? await loadChangeRequestRule(StateHolders.resolve(UserBloc)) : DIRECT;
    if (!rule) {
      processing.removeSnackBar();
      new KsSnackBarFailedSave(scaffoldKey).showSnackBar();
      return 'unavailable';
    }
    const { reply, refresh } = await changeThenRefresh({
      change: () => steps.send(rule),
      onChanged: (answer) => {
        if (answer.ok) return;
        processing.removeSnackBar();
        // Said at once; the load that follows adds its own sentence when it fails.
        if (answer.outcomeUnknown) showUnknownOutcomeBar(scaffoldKey, answer.message);
        else new KsSnackBarFailedSave(scaffoldKey).showSnackBar();
      },
      refresh: () => steps.refresh?.() ?? Promise.resolve(true),
    });
    const notice = refresh === 'notRefreshed' ? steps.notRefreshedText : undefined;
    if (reply.outcomeUnknown) {
      if (notice) new KsSnackBar(scaffoldKey, notice, SNACK_BAR_ERROR).showSnackBar();
      return 'unknown';
    }
    if (!reply.ok) return 'failed';
    processing.removeSnackBar();
    try {
      await steps.afterSuccess?.(reply, rule);
    } catch (error) {
      // The change is saved: what follows it cannot make it a failed save.
      void reportError(error);
    }
    const bar = steps.successBar?.(rule) ?? successBarFor(rule, scaffoldKey);
    await closeAndConfirm(steps.close, steps.confirmation, bar, notice);
    return 'saved';
  } catch (error) {
    void reportError(error);
    processing.removeSnackBar();
    new KsSnackBarFailedSave(scaffoldKey).showSnackBar();
    return 'failed';
  }
}

/**
 * A save action that sends once: a press while the previous save is still
 * pending does nothing. `pending` is true from the press until the save ends.
 */
export function useSingleFlight<A extends unknown[]>(action: (...args: A) => Promise<unknown>): { run: (...args: A) => void; pending: boolean } {
  const running = useRef(false);
  const [pending, setPending] = useState(false);
  const latest = useRef(action);
  // eslint-disable-next-line react-hooks/refs
  latest.current = action;
  const [run] = useState(() => (...args: A): void => {
    if (running.current) return;
    running.current = true;
    setPending(true);
    latest.current(...args)
      .catch((error: unknown) => reportError(error))
      .finally(() => {
        running.current = false;
        setPending(false);
      });
  });
  return { run, pending };
}
