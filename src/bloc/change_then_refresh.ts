// A change sent to the service and the load of what it changed are two
// outcomes: the change's result is told as the reply gave it, whatever the
// load does afterwards; a load that fails adds its own sentence.
import { type ParsedResponse } from '../data/response';
import { reportError } from '../utils/error_reporting';

/** How the load after a change went: not tried (the change was refused), done, or failed. */
export type RefreshOutcome = 'notTried' | 'refreshed' | 'notRefreshed';

export interface ChangeThenRefreshSteps<T> {
  /** Sends the change. */
  change: () => Promise<ParsedResponse<T>>;
  /** Told the change's reply as soon as it came, before the load starts. */
  onChanged?: (reply: ParsedResponse<T>) => void;
  /** Loads again what the change touched (past the response cache); false, or a thrown error: it could not. */
  refresh: (reply: ParsedResponse<T>) => Promise<boolean>;
}

export interface ChangeThenRefreshResult<T> {
  reply: ParsedResponse<T>;
  refresh: RefreshOutcome;
}

/** Whether a change's reply calls for a load of what it changed: after a success, and when its outcome is not known. */
export function refreshesAfter(reply: ParsedResponse<unknown>): boolean {
  return reply.ok || reply.outcomeUnknown;
}

/**
 * Sends a change, then loads again what it changed when the reply calls for
 * it. The load never turns the change's result into another: its failure (or
 * error, which is reported) only gives `notRefreshed`.
 */
export async function changeThenRefresh<T>({ change, onChanged, refresh }: ChangeThenRefreshSteps<T>): Promise<ChangeThenRefreshResult<T>> {
  const reply = await change();
  onChanged?.(reply);
  if (!refreshesAfter(reply)) return { reply, refresh: 'notTried' };
  try {
    return { reply, refresh: (await refresh(reply)) ? 'refreshed' : 'notRefreshed' };
  } catch (error) {
    void reportError(error);
    return { reply, refresh: 'notRefreshed' };
  }
}

/** The sentence of a load after a change that failed: "Your time off could not be refreshed. Open Time Off again later to see the latest." */
export function notRefreshedText(what: string, where: string): string {
  return `${what[0].toUpperCase()}${what.slice(1)} could not be refreshed. Open ${where} again later to see the latest.`;
}
