import { Kshttp, buildCacheOptions } from '../kshttp';
import type { Config } from '../models/config';
import { PaycheckHistory, PaycheckHistoryPairing } from '../models/paycheck/paycheck_history';
import { JsonReadError, readTopList } from '../utils/json_readers';
import { type KsDateTime } from '../utils/ks_date_time';
import { Localization } from '../utils/localization';
import { replyEnvelope } from './reply_envelope';
import { type ParsedResponse } from './response';

/** Seconds a date range's checks stay fresh in the response cache. */
const CHECK_HISTORY_SECONDS = 5;
/** Seconds a pay stub's address stays fresh; kept in memory only. */
const PAY_STUB_ADDRESS_SECONDS = 300;

/** The pay calls of the signed-in employee. */
export class PaycheckRepository {
  constructor(private readonly config: Config) {}

  /** The active API base, read at each request (sign-in changes it). */
  protected get apiUrl(): string {
    return this.config.apiUrl;
  }

  /** Every year's checks (one pairing per year), asked for with `year`. */
  getPaycheckHistoryPairings(employeeId: number, clientId: number, year: number): Promise<ParsedResponse<PaycheckHistoryPairing[]>> {
    const url = `${this.apiUrl}/payroll/clients/${clientId}/employees/${employeeId}/check-history-pairing-years/${year}`;
    return replyEnvelope(() => Kshttp.instance().get(url), {
      read: (body) => readTopList(body, PaycheckHistoryPairing.fromJson, 'pairings'),
      failure: 'serviceText',
    });
  }

  /** The checks paid from `startDate` to `endDate`, both calendar days. */
  getPaycheckHistory(employeeId: number, clientId: number, startDate: KsDateTime, endDate: KsDateTime): Promise<ParsedResponse<PaycheckHistory[]>> {
    const day = Localization.getDateFormatter();
    const url = `${this.apiUrl}/payroll/check-history/${employeeId}`;
    return replyEnvelope(
      () =>
        Kshttp.instance().get(url, {
          queryParameters: { clientId: String(clientId), startDate: day.format(startDate), endDate: day.format(endDate) },
          options: buildCacheOptions(CHECK_HISTORY_SECONDS),
        }),
      { read: (body) => readTopList(body, PaycheckHistory.fromJson, 'checks'), failure: 'serviceText' },
    );
  }

  /**
   * The address of one check's stored pay stub. The reply names a document of the
   * employee's pay: it is cached in memory only, never on disk. A body that is
   * not a text fails with `JsonReadError`.
   */
  getPaycheckPdf(employeeId: number, paycheckHistoryId: number): Promise<ParsedResponse<string>> {
    const url = `${this.apiUrl}/payroll/check-history/${employeeId}/check-report/${paycheckHistoryId}/?download=true&azure=true`;
    return replyEnvelope(
      () => Kshttp.instance().get(url, { options: buildCacheOptions(PAY_STUB_ADDRESS_SECONDS, { persist: false }) }),
      { read: readPayStubAddress, failure: 'serviceText' },
    );
  }
}

function readPayStubAddress(body: unknown): string {
  if (typeof body !== 'string') throw new JsonReadError('pay stub address', 'text', body);
  return body;
}
