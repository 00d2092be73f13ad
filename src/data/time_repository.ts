import { lastClientIdOf, lastEmployeeIdOf, signedInUser } from '../models/signed_in_user';
import { Di } from '../di';
import { buildCacheOptions, Kshttp, type KsHttpReply } from '../kshttp';
import { type AppInputHoursPunchRequest } from '../models/app_input_hours_punch_request';
import { ClientCostCenterList, type ClientCostCenter } from '../models/client/cost-center/client_cost_center';
import { ClientDepartmentList, type ClientDepartment } from '../models/client/department/client_department';
import { ClientEarningList, type ClientEarning } from '../models/client/earning/client_earning';
import { Config } from '../models/config';
import { JobCostingList, type JobCosting } from '../models/job-costing/job_costing';
import { type JobCostingAssociations } from '../models/job-costing/job_costing_associations';
import {
  JobCostingAvailableAssignmentsList,
  type JobCostingAvailableAssignments,
} from '../models/job-costing/job_costing_available_assignments';
import { InputHoursPunchWithHoursResult } from '../models/punches/input_hours_punch_with_hours_result';
import { NextPunchDetail } from '../models/punches/next_punch_detail';
import { type AppRealTimePunchPairRequest } from '../models/punches/app_punch_pair_request';
import { type AppRealTimePunchRequest } from '../models/punches/app_punch_request';
import { PunchTypeItemResult, type PunchTypeItem } from '../models/punches/punch_type_result';
import { RealTimePunchPairWithHoursResult } from '../models/punches/real_time_punch_pair_with_hours_result';
import { RealTimePunchWithHoursResult } from '../models/punches/real_time_punch_with_hours_result';
import { ScheduledHoursWorkedResult } from '../models/scheduled-hours/scheduled_hours_worked_result';
import { type KsDateTime } from '../utils/ks_date_time';
import { EMPTY_REPLY_TEXT, replyEnvelope, type FailureForm } from './reply_envelope';
import { ParsedResponse } from './response';

/** Seconds a reply stays fresh in the response cache. */
const CACHE_SECONDS = { punchDetail: 300, lookupsOfTheHour: 3600, weeklyHours: 30 } as const;

const INVALID_REQUEST = 'Invalid request.';

/** A success reply that carries nothing to read is a failed call here, never "success without data". */
const EMPTY_AS_FAILURE = { statusCode: 404, message: EMPTY_REPLY_TEXT } as const;

/**
 * The clock calls. Every call returns an envelope and never throws for HTTP
 * trouble; a reply that cannot be read fails the call with the reader's error.
 * A reply in the success range that carries nothing to read is a failed call
 * (404 with a message), so callers never take "success without data" for a
 * result. The three punch posts answer an unclear reply (success without a
 * readable body, timeout, dropped connection) with an unknown outcome.
 */
export class TimeRepository {
  private config: Config | undefined;
  private apiUrl = '';

  /** The base chosen at sign-in, read again at every call. */
  private _updateApiUrl(): void {
    this.config = Di.require(Config);
    this.apiUrl = this.config.apiUrl;
  }

  /** The next punch detail of the signed-in employee (the own employee id, never the last one). */
  async getNextPunchDetail({ employeeId, forceRefresh = false }: { employeeId?: number; forceRefresh?: boolean } = {}): Promise<
    ParsedResponse<NextPunchDetail>
  > {
    this._updateApiUrl();
    const id = employeeId ?? signedInUser()?.employeeId;
    if (id === undefined || id === null) return new ParsedResponse(404);
    return this.call(
      () =>
        Kshttp.instance().get(`${this.apiUrl}/clock/punchdetail/${id}`, {
          queryParameters: { ip: true, config: true, punch: '' },
          options: buildCacheOptions(CACHE_SECONDS.punchDetail, { forceRefresh }),
        }),
      (body) => NextPunchDetail.fromJson(body),
      'clientText',
    );
  }

  async getPunchTypes(): Promise<ParsedResponse<PunchTypeItem[]>> {
    this._updateApiUrl();
    const user = signedInUser();
    const employeeId = user && lastEmployeeIdOf(user);
    if (employeeId === undefined || employeeId === null) return new ParsedResponse(404);
    return this.call(
      () =>
        Kshttp.instance().get(`${this.apiUrl}/clock/punch-types/${employeeId}`, {
          options: buildCacheOptions(CACHE_SECONDS.lookupsOfTheHour),
        }),
      (body) => PunchTypeItemResult.fromJson(body).items,
      'clientText',
    );
  }

  async getEmployeeCostCenters(): Promise<ParsedResponse<ClientCostCenter[]>> {
    this._updateApiUrl();
    const user = signedInUser();
    const clientId = user && lastClientIdOf(user);
    if (clientId === undefined || clientId === null) return new ParsedResponse(400);
    return this.call(
      () =>
        Kshttp.instance().get(`${this.apiUrl}/clocksync/costcenter/${clientId}`, {
          options: buildCacheOptions(CACHE_SECONDS.lookupsOfTheHour),
        }),
      (body) => ClientCostCenterList.fromJson(body).costCenters,
      'fixed404',
    );
  }

  async getEmployeeDepartments(): Promise<ParsedResponse<ClientDepartment[]>> {
    this._updateApiUrl();
    const user = signedInUser();
    const clientId = user && lastClientIdOf(user);
    const employeeId = user && lastEmployeeIdOf(user);
    if (clientId === undefined || clientId === null || employeeId === undefined || employeeId === null) {
      return new ParsedResponse(400);
    }
    return this.call(
      () => Kshttp.instance().get(`${this.apiUrl}/clock/departments`, { queryParameters: { clientId, employeeId } }),
      (body) => ClientDepartmentList.fromJson(body).departments,
      'clientText',
    );
  }

  async getEmployeeClientEarnings(): Promise<ParsedResponse<ClientEarning[]>> {
    this._updateApiUrl();
    const user = signedInUser();
    const clientId = user && lastClientIdOf(user);
    if (clientId === undefined || clientId === null) return new ParsedResponse(400);
    return this.call(
      () => Kshttp.instance().get(`${this.apiUrl}/clocksync/clients/${clientId}/client-earnings`),
      (body) => ClientEarningList.fromJson(body).earnings,
      'fixed404',
    );
  }

  /** The client's job costing levels, in the service's order. */
  async getClientJobCostingList(clientId: number): Promise<ParsedResponse<JobCosting[]>> {
    this._updateApiUrl();
    return this.call(
      () => Kshttp.instance().get(`${this.apiUrl}/clock/jobcosting/${clientId}`),
      (body) => JobCostingList.fromJson(body)?.jobCostings,
      'clientText',
    );
  }

  /**
   * The assignments the service allows on one level, given its parents'
   * choices. Only the first association is sent.
   */
  async getEmployeeJobCostingAssignmentList({
    associations,
    clientId,
    employeeId,
  }: {
    associations: readonly JobCostingAssociations[];
    clientId?: number;
    employeeId?: number;
  }): Promise<ParsedResponse<JobCostingAvailableAssignments>> {
    this._updateApiUrl();
    const user = signedInUser();
    const client = clientId ?? (user && lastClientIdOf(user));
    const employee = employeeId ?? (user && lastEmployeeIdOf(user));
    if (client === undefined || client === null || employee === undefined || employee === null) {
      return new ParsedResponse<JobCostingAvailableAssignments>(401, undefined, INVALID_REQUEST);
    }
    const first = associations[0];
    if (!first || !first.parentJobCostingIds || !first.parentJobCostingAssignmentIds || !first.clientJobCostingId) {
      return new ParsedResponse<JobCostingAvailableAssignments>(404, undefined, INVALID_REQUEST);
    }
    const body = JSON.stringify([
      {
        clientJobCostingId: first.clientJobCostingId,
        parentJobCostingIds: [...first.parentJobCostingIds],
        parentJobCostingAssignmentIds: [...first.parentJobCostingAssignmentIds],
      },
    ]);
    return this.call(
      () => Kshttp.instance().post(`${this.apiUrl}/clock/jobcosting/${client}/employee/${employee}/jobs/list`, body),
      (reply) => JobCostingAvailableAssignmentsList.fromJson(reply)?.availableAssignments[0],
      'fixed404',
    );
  }

  async processRealTimePunchWithHours(request: AppRealTimePunchRequest): Promise<ParsedResponse<RealTimePunchWithHoursResult>> {
    this._updateApiUrl();
    return this.call(
      () => Kshttp.instance().post(`${this.apiUrl}/clock/app/real-time-punch-with-hours`, request.toJson()),
      (body) => RealTimePunchWithHoursResult.fromJson(body),
      'serviceText',
      true,
    );
  }

  async processRealTimePunchPairWithHours(
    request: AppRealTimePunchPairRequest,
  ): Promise<ParsedResponse<RealTimePunchPairWithHoursResult>> {
    this._updateApiUrl();
    return this.call(
      () => Kshttp.instance().post(`${this.apiUrl}/clock/app/real-time-punch-pair-with-hours`, request.toJson()),
      (body) => RealTimePunchPairWithHoursResult.fromJson(body),
      'clientText',
      true,
    );
  }

  async processInputHoursPunchWithHours(
    request: AppInputHoursPunchRequest,
  ): Promise<ParsedResponse<InputHoursPunchWithHoursResult>> {
    this._updateApiUrl();
    return this.call(
      () => Kshttp.instance().post(`${this.apiUrl}/clock/app/input-hours-punch-request-with-detail`, request.toJson()),
      (body) => InputHoursPunchWithHoursResult.fromJson(body),
      'serviceText',
      true,
    );
  }

  /** The week's scheduled and worked hours; `start` and `end` travel as calendar days. */
  async getWeeklyHoursWorked(
    clientId: number,
    employeeId: number,
    startDate: KsDateTime,
    endDate: KsDateTime,
    punchOptionType: number,
    forceRefresh = false,
  ): Promise<ParsedResponse<ScheduledHoursWorkedResult>> {
    this._updateApiUrl();
    return this.call(
      () =>
        Kshttp.instance().get(`${this.apiUrl}/clock/weekly-hours-worked/clients/${clientId}/employees/${employeeId}`, {
          queryParameters: { start: startDate.toYmd(), end: endDate.toYmd(), punchOptionType },
          options: buildCacheOptions(CACHE_SECONDS.weeklyHours, { forceRefresh }),
        }),
      (body) => ScheduledHoursWorkedResult.fromJson(body),
      'clientText',
    );
  }

  /**
   * Sends one request and wraps what comes back. A reply that cannot be read
   * is not an HTTP failure and fails the call, except for the punch posts
   * (`changesState`), where it is an unknown outcome.
   */
  private call<T>(
    send: () => Promise<KsHttpReply>,
    read: (body: unknown) => T | undefined,
    failure: FailureForm,
    changesState = false,
  ): Promise<ParsedResponse<T>> {
    return replyEnvelope(send, { read, failure, empty: EMPTY_AS_FAILURE, changesState });
  }
}
