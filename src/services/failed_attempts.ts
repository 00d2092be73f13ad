// Refused passwords on the welcome-back form, counted across restarts. The
// third refusal in a row forgets the stored sign-in.

import { wholeNumberFromText } from '../utils/json_readers';

export const ATTEMPTS_ALLOWED = 3;

/** The stored count; anything but a whole number counts as no failure yet. */
export function readFailedCount(text: string | null): number {
  const n = wholeNumberFromText(text);
  return n !== undefined && n >= 0 ? n : 0;
}

/** True when this refusal, with `failedBefore` refusals already counted, is the last one allowed. */
export function isLastAttempt(failedBefore: number): boolean {
  return failedBefore >= ATTEMPTS_ALLOWED - 1;
}

/** The title of the dialog that reports a refusal. */
export function failedAttemptTitle(failedBefore: number): string {
  if (isLastAttempt(failedBefore)) return `LOGIN FAILED (${ATTEMPTS_ALLOWED} of ${ATTEMPTS_ALLOWED}). Stay Signed In has been reset.`;
  return `LOGIN FAILED (${failedBefore + 1} of ${ATTEMPTS_ALLOWED})`;
}
