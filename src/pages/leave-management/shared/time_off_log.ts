import { Log } from '../../../utils/logger';

/**
 * Prints a line about the request being entered. Time off is personal: the
 * line is printed only in the local and qa debug levels.
 */
export function logRequestDetail(prefix: string, value: unknown): void {
  Log.detail(prefix + String(value));
}
