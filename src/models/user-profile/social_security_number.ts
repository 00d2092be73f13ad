// How a social security number may be shown outside the form that edits it.

/** "***-**-6789": only the last four digits; fewer than four digits show none. */
export function lastFourOfSsn(text: string | undefined | null): string {
  const digits = (text ?? '').replace(/\D/g, '');
  if (digits.length < 4) return '***-**-****';
  return `***-**-${digits.slice(-4)}`;
}
