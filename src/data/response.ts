/** The envelope every repository answers with; repositories never throw for HTTP failures. */
export class ParsedResponse<T> {
  constructor(
    public statusCode?: number,
    public data?: T,
    public message?: string,
  ) {}

  /** Success: a status from 200 to 300, both included. */
  get ok(): boolean {
    return this.statusCode !== undefined && this.statusCode >= 200 && this.statusCode <= 300;
  }
}
