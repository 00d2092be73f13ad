/** The envelope every repository answers with; repositories never throw for HTTP failures. */
export class ParsedResponse<T> {
  constructor(
    public statusCode?: number,
    public data?: T,
    public message?: string,
    /**
     * A request that changes something got no clear answer (a success status
     * without a readable body, a timeout, a dropped connection): it may or may
     * not have taken effect. The status is the reply's, when there was one.
     */
    public outcomeUnknown = false,
  ) {}

  /** Success: a status from 200 to 300, both included, and an outcome that is known. */
  get ok(): boolean {
    return !this.outcomeUnknown && this.statusCode !== undefined && this.statusCode >= 200 && this.statusCode <= 300;
  }
}
