import { StateHolders } from '../../../services/state_holders';
import { Config, DebugLevel } from '../../../models/config';
import { Log } from '../../../utils/logger';

/**
 * Prints a line about the request being entered. Time off is personal: the
 * line is printed only in the local and qa debug levels.
 */
export function logRequestDetail(prefix: string, value: unknown): void {
  const level = StateHolders.resolve(Config)?.debugLevel ?? DebugLevel.local;
  if (level === DebugLevel.local || level === DebugLevel.qa) Log.info(prefix + String(value));
}
