// How the profile repositories of dependents, emergency contacts, taxes and
// the survey turn a call into its envelope. Their replies are personal: the
// response cache keeps them in memory only, never in its disk store.

import { signedInUser } from '../../models/signed_in_user';
import { Di } from '../../di';
import { buildCacheOptions, type KsRequestOptions } from '../../kshttp';
import { Config } from '../../models/config';

/** Seconds a profile reply may answer again from the cache. */
const PROFILE_CACHE_SECONDS = 300;

/** The cache options of a profile read: memory only; a forced refresh asks the service. */
export function profileReadOptions(forceRefresh = false): KsRequestOptions {
  return buildCacheOptions(PROFILE_CACHE_SECONDS, { forceRefresh, persist: false });
}

/** The header of a save applied at once rather than sent as a change request. */
export function noChangeRequestOptions(noChangeRequest: boolean): KsRequestOptions | undefined {
  return noChangeRequest ? { headers: { 'X-No-Change-Request': 'true' } } : undefined;
}

export function apiBase(): string {
  return Di.require(Config).apiUrl;
}

/** The employee id given, else the signed-in user's; none when neither is known. */
export function employeeIdOr(given: number | undefined | null): number | undefined {
  return given ?? signedInUser()?.employeeId ?? undefined;
}
