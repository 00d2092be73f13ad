import { type TimeOffRequest } from '../../../models/time-off/time_off_request';

/** What the request detail sheet closes with: a change to send, or the answer to "Cancel Request?". */
export class TimeOffRequestModalResult {
  constructor(
    readonly isCancel: boolean,
    readonly request?: TimeOffRequest,
    readonly requestTimeOffId?: number,
    readonly policyId?: number,
  ) {}
}
