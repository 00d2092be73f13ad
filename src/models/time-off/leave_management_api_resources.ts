import { type TimeOffPolicy } from './time_off_policy';

/** The time-off state in one value: whether everything arrived, the policies and the selection. */
export class LeaveManagementApiResources {
  constructor(
    readonly isLoaded: boolean,
    readonly timeOffPolicies: TimeOffPolicy[],
    readonly selectedTimeOffPolicy: TimeOffPolicy | null,
  ) {}
}
