// Money arithmetic: amounts arrive as dollars in floating point, so sums and
// differences are taken in whole cents and handed back as dollars. 0.1 + 0.2 is
// then 0.3, and a difference that should be nothing is exactly 0, never a
// small negative that reads "-$0.00".

/** The amount in whole cents; a value that is not a number stays NaN. */
export function toCents(amount: number): number {
  const cents = Math.round(amount * 100);
  return cents === 0 ? 0 : cents;
}

function fromCents(cents: number): number {
  return cents === 0 ? 0 : cents / 100;
}

/** The sum of the amounts, left to right, in whole cents. */
export function sumMoney(amounts: Iterable<number>): number {
  let cents = 0;
  for (const amount of amounts) cents += toCents(amount);
  return fromCents(cents);
}

/** `amount` less each of `less`, in that order, in whole cents. */
export function subtractMoney(amount: number, ...less: number[]): number {
  let cents = toCents(amount);
  for (const part of less) cents -= toCents(part);
  return fromCents(cents);
}
