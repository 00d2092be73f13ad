import { Di } from '../di';
import { Config } from '../models/config';

/** Time-off policies, balances and requests. */
export class LeaveManagementRepository {
  protected get apiUrl(): string {
    return Di.require(Config).apiUrl;
  }
}
