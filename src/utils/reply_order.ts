/**
 * Keeps replies in the order of their requests: a reply whose request was
 * sent before that of a reply already applied is stale and must be dropped,
 * so a slow answer to an earlier choice never overwrites a later one.
 */
export class ReplyOrder {
  private issued = 0;
  private applied = 0;

  /** A ticket for a request about to be sent. */
  next(): number {
    this.issued += 1;
    return this.issued;
  }

  /** Whether the reply of `ticket` may be applied; if so, earlier tickets become stale. */
  admit(ticket: number): boolean {
    if (ticket < this.applied) return false;
    this.applied = ticket;
    return true;
  }

  /** Whether no request was sent after the one of `ticket`. */
  isLatest(ticket: number): boolean {
    return ticket === this.issued;
  }

  /** Makes every request sent so far stale, for when newer data arrived another way. */
  supersede(): void {
    this.applied = this.issued + 1;
    this.issued = this.applied;
  }
}
