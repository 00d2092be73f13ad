// Whether a profile change goes to the service directly or as a change
// request, decided from the client company's account features.
import { noChangeRequestOptions } from '../../data/user-profile/profile_calls';
import type { AccountFeatures } from '../../models/shared/account_feature';
import { Log } from '../../utils/logger';
import type { UserBloc } from '../user_bloc';

/** How one save is sent. */
export interface ChangeRequestRule {
  /** The client's account features; none when the company uses no change requests. */
  readonly features: AccountFeatures | null;
  /** True when the change is applied at once (no features): the save carries the header. */
  readonly noChangeRequest: boolean;
}

/** The rule for a features value that was loaded (none included). */
export function changeRequestRuleOf(features: AccountFeatures | null | undefined): ChangeRequestRule {
  const held = features ?? null;
  return { features: held, noChangeRequest: held === null };
}

/**
 * The rule for the next save, failing closed: features that were never loaded
 * are loaded first; when they still cannot be had the answer is none, and the
 * caller must not send anything (sending without knowing could apply a change
 * that the company wants approved, or file a request it does not want).
 */
export async function loadChangeRequestRule(userBloc: UserBloc | undefined): Promise<ChangeRequestRule | undefined> {
  if (!userBloc) return undefined;
  if (!userBloc.featuresStream.hasValue) {
    try {
      await userBloc.fetchUserFeatures();
    } catch (error) {
      Log.warn('The account features could not be read:', error);
    }
  }
  if (!userBloc.featuresStream.hasValue) return undefined;
  return changeRequestRuleOf(userBloc.featuresStream.value);
}

/** The request options of a save under the rule: the header when applied at once, no options at all otherwise. */
export const changeRequestOptions = noChangeRequestOptions;
