import { type TimeOffRequest } from '../../../models/time-off/time_off_request';

/** What the request detail sheet closes with: a change it sent, or the answer to "Cancel Request?". */
export class TimeOffRequestModalResult {
  constructor(
    readonly isCancel: boolean,
    readonly request?: TimeOffRequest,
    readonly requestTimeOffId?: number,
    readonly policyId?: number,
    /** For a change sent from the sheet: settles when its result dialog has closed. */
    readonly sent?: Promise<unknown>,
  ) {}
}
