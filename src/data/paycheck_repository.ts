import type { Config } from '../models/config';

/** Pay history and pay stubs of the signed-in employee. */
export class PaycheckRepository {
  constructor(private readonly config: Config) {}

  /** The active API base, read at each request (sign-in changes it). */
  protected get apiUrl(): string {
    return this.config.apiUrl;
  }
}
