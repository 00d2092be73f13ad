import { Di } from '../di';
import { buildCacheOptions, Kshttp, type KsHttpReply } from '../kshttp';
import { Config } from '../models/config';
import { EmployeeLeaveManagementInfo } from '../models/employee/employee_leave_management_info';
import { LastPayrollDates } from '../models/last_payroll_dates';
import { TimeOffPolicy } from '../models/time-off/time_off_policy';
import { TimeOffRequest } from '../models/time-off/time_off_request';
import { asJsonMap, readTopList } from '../utils/json_readers';
import { EMPTY_REPLY_TEXT, replyEnvelope, UNKNOWN_OUTCOME_TEXT } from './reply_envelope';
import { ParsedResponse } from './response';

export { EMPTY_REPLY_TEXT, UNKNOWN_OUTCOME_TEXT };

const EMPTY_AS_FAILURE = { statusCode: 404, message: EMPTY_REPLY_TEXT } as const;

const POLICY_CACHE_SECONDS = 300;

/** What a call answers, without sending, when an id of its path is missing. */
export const MISSING_ID_TEXT = 'Your employee details could not be found. Please sign in again.';

type Id = number | undefined | null;

function hasId(id: Id): id is number {
  return typeof id === 'number' && Number.isSafeInteger(id);
}

/** A query in the given order; a parameter without a value is sent as its bare name. */
export function queryText(parameters: readonly [string, Id][]): string {
  return parameters
    .map(([name, value]) => (hasId(value) ? `${name}=${encodeURIComponent(String(value))}` : name))
    .join('&');
}

interface CallForm<T> {
  read: (body: unknown) => T;
  /** Filing and changing: an unclear reply is an unknown outcome, never a failure or a success. */
  changesState?: boolean;
}

/**
 * Time-off policies with their activity, the payroll dates and records of a
 * policy, and filing, changing and cancelling requests. Every call answers an
 * envelope and never throws for HTTP trouble; a reply that cannot be read
 * fails the call with the reader's error. A call whose path would carry a
 * missing id answers 404 without sending anything.
 */
export class LeaveManagementRepository {
  private config: Config | undefined;
  private apiUrl = '';

  /** The base chosen at sign-in, read again at every call. */
  private _updateApiUrl(): void {
    this.config = Di.require(Config);
    this.apiUrl = this.config.apiUrl;
  }

  async getTimeOffPoliciesWithActiveEvents(employeeId: Id, forceUpdate = false): Promise<ParsedResponse<TimeOffPolicy[]>> {
    this._updateApiUrl();
    if (!hasId(employeeId)) return missingId();
    return this.call(
      () =>
        Kshttp.instance().get(`${this.apiUrl}/employee/${employeeId}/timeoff/active`, {
          options: buildCacheOptions(POLICY_CACHE_SECONDS, { forceRefresh: forceUpdate }),
        }),
      { read: (body) => readTopList(body, TimeOffPolicy.fromJson, 'policies') },
    );
  }

  async getEmployeeLastPayrollDates(planId: Id, clientId: Id, userId: Id, employeeId: Id): Promise<ParsedResponse<LastPayrollDates>> {
    this._updateApiUrl();
    if (!hasId(clientId) || !hasId(employeeId)) return missingId();
    const query = queryText([
      ['planId', planId],
      ['userId', userId],
      ['statusId', undefined],
    ]);
    return this.call(
      () => Kshttp.instance().get(`${this.apiUrl}/leave-management/clients/${clientId}/employees/${employeeId}/last-payroll-dates?${query}`),
      { read: (body) => LastPayrollDates.fromJson(asJsonMap(body, 'last payroll dates')) },
    );
  }

  async getEmployeeLeaveManagementInfo(
    planId: Id,
    clientId: Id,
    userId: Id,
    employeeId: Id,
  ): Promise<ParsedResponse<EmployeeLeaveManagementInfo[]>> {
    this._updateApiUrl();
    if (!hasId(clientId)) return missingId();
    const query = queryText([
      ['planId', planId],
      ['userId', userId],
      ['employeeId', employeeId],
    ]);
    return this.call(() => Kshttp.instance().get(`${this.apiUrl}/leave-management/clients/${clientId}/info?${query}`), {
      read: (body) => readTopList(body, EmployeeLeaveManagementInfo.fromJson, 'leave management info'),
    });
  }

  /** Files a new request; the data is the request as the service recorded it. */
  async saveTimeOffRequest(request: TimeOffRequest, clientId: Id): Promise<ParsedResponse<TimeOffRequest>> {
    this._updateApiUrl();
    if (!hasId(clientId)) return missingId();
    return this.call(() => Kshttp.instance().post(`${this.apiUrl}/leave-management/clients/${clientId}/request`, request.toJson()), {
      read: (body) => TimeOffRequest.fromJson(asJsonMap(body, 'time off request')),
      changesState: true,
    });
  }

  /** Sends a change of the request with the request's own id. */
  async updateTimeOffRequest(request: TimeOffRequest, clientId: Id): Promise<ParsedResponse<TimeOffRequest>> {
    this._updateApiUrl();
    const id = request.requestTimeOffId;
    if (!hasId(clientId) || !hasId(id) || id <= 0) return missingId();
    return this.call(() => Kshttp.instance().post(`${this.apiUrl}/leave-management/clients/${clientId}/requests/${id}`, request.toJson()), {
      read: (body) => TimeOffRequest.fromJson(asJsonMap(body, 'time off request')),
      changesState: true,
    });
  }

  /**
   * Cancels a request; the envelope carries the status alone. A timeout or a
   * dropped connection is an unknown outcome: the request may be cancelled.
   */
  async cancelTimeOffRequest(requestId: Id, clientId: Id): Promise<ParsedResponse<void>> {
    this._updateApiUrl();
    if (!hasId(clientId) || !hasId(requestId) || requestId <= 0) return missingId();
    return replyEnvelope<void>(
      () =>
        Kshttp.instance().request('delete', `${this.apiUrl}/leave-management/clients/${clientId}/requests/${requestId}/delete`, undefined, {
          options: { contentType: 'application/x-www-form-urlencoded' },
        }),
      { read: () => undefined, failure: 'serviceText', changesState: true, noBodyExpected: true },
    );
  }

  /** Reads and filings name the service's error text; a success reply with nothing to read is a failure. */
  private call<T>(send: () => Promise<KsHttpReply>, form: CallForm<T>): Promise<ParsedResponse<T>> {
    return replyEnvelope<T>(send, { read: form.read, failure: 'serviceText', empty: EMPTY_AS_FAILURE, changesState: form.changesState });
  }
}

function missingId<T>(): ParsedResponse<T> {
  return new ParsedResponse<T>(404, undefined, MISSING_ID_TEXT);
}
