// The pay calls answered from the demo service's own fixtures, through the real
// HTTP client: an interceptor swaps only the transport, so every link of the
// chain (version, logger, cache, authorization) still runs.
import { AxiosError, type AxiosAdapter, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { listedCheck, pairingsOf, paychecksOf } from '../../../../demo-service/payroll/paychecks';
import { payStubPdf } from '../../../../demo-service/payroll/pay_stub_pdf';
import { Di } from '../../../di';
import { Kshttp } from '../../../kshttp';
import { Config } from '../../../models/config';
import { MemoryPaystubFileStore, setPaystubFileStore } from '../../../platform/paystub_file';
import { PaystubService, type PaystubReply } from '../../../services/paystub_service';

/**
 * Installed as Config.apiUrl by payWorld. It carries no path of its own, because answer matches
 * each pathname from its first slash and a prefix would turn every reply into a 404.
 */
export const API = 'https://api.test';
export const STUB_ADDRESS = 'https://storage.test/paystubs/1.pdf?sig=abc';
/**
 * Months count from zero here, so this is 13 March 2024, 09:00 local time. The checks are worked
 * out from this fixed date, not from the clock.
 */
export const TODAY = new Date(2024, 2, 13, 9, 0, 0);

export interface PayWorld {
  /** Every request the client sent, as "GET /path?query". */
  requests: string[];
  /** Pay stub downloads, by address. */
  downloads: string[];
  files: MemoryPaystubFileStore;
  /** What the storage answers for a pay stub. */
  stub: () => PaystubReply | Promise<PaystubReply>;
  /** Whether each download's request was ended early, in order. */
  aborted: boolean[];
  /** How many of the next pairings requests the service refuses with a 500. */
  refusedPairings?: number;
  /** What the next checks-of-a-range requests meet instead of their reply, one each. */
  historyFaults?: ('500' | 'dropped')[];
}

const DANA = { employeeId: 1001, clientId: 501, firstName: 'Dana', lastName: 'Whitfield', annualSalary: 68_900 };

/**
 * Gives the status and the unserialized body for one request. The patterns are anchored at both
 * ends and tried in turn, and a path that fits none gets the 404. The checks follow the employeeId
 * given to payWorld, not the id in the path.
 */
function answer(world: PayWorld, employeeId: number, url: URL): [number, unknown] {
  const checks = employeeId === 1001 ? paychecksOf(DANA, TODAY) : [];
  let m = /^\/payroll\/clients\/501\/employees\/(\d+)\/check-history-pairing-years\/(\d+)$/.exec(url.pathname);
  // Counts down on pairings requests alone: with refusedPairings at 2, the first two get a 500 and
  // the third gets its pairings.
  if (m && (world.refusedPairings ?? 0) > 0) {
    world.refusedPairings = (world.refusedPairings ?? 0) - 1;
    return [500, { message: 'The service is temporarily unavailable.' }];
  }
  if (m) return [200, pairingsOf(checks, Number(m[2]))];
  m = /^\/payroll\/check-history\/(\d+)\/check-report\/(\d+)\/$/.exec(url.pathname);
  if (m) return [200, STUB_ADDRESS];
  m = /^\/payroll\/check-history\/(\d+)$/.exec(url.pathname);
  if (m) {
    const start = url.searchParams.get('startDate') ?? '';
    const end = url.searchParams.get('endDate') ?? '';
    // Local date as zero-padded year-month-day, so comparing strings compares dates. 8 March 2024
    // becomes "2024-03-08"; unpadded, "2024-3-8" would sort after "2024-12-01". Both ends of the
    // range are included.
    const day = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    return [200, checks.filter((c) => day(c.checkDate) >= start && day(c.checkDate) <= end).map(listedCheck)];
  }
  return [404, { message: 'Not found' }];
}

/**
 * Points the shared Config, HTTP client, file store and service registry at one new world. The
 * closures read that object at request time, so a test can change stub, refusedPairings or
 * historyFaults after this call and steer later replies.
 */
export function payWorld(employeeId = 1001): PayWorld {
  const world: PayWorld = {
    requests: [],
    downloads: [],
    aborted: [],
    files: new MemoryPaystubFileStore(),
    stub: () => ({ status: 200, bytes: payStubPdf({ employeeName: 'Dana Whitfield', companyName: 'Harbor Point Logistics', checkDate: '03/08/2024', periodStart: '02/18/2024', periodEnd: '03/02/2024', checkNumber: 1, lines: [], netPay: '$1,000.00', grossPay: '$2,650.00', helpAddress: 'https://help.example.com' }) }),
  };
  const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
    const url = new URL(config.url ?? '');
    // Axios hands params to the adapter apart from the address, so they are merged in before the
    // request is recorded and answered.
    for (const [k, v] of Object.entries((config.params as Record<string, string>) ?? {})) url.searchParams.set(k, String(v));
    world.requests.push(`${(config.method ?? 'get').toUpperCase()} ${url.pathname}${url.search}`);
    // The pattern ends after the id, so pairings and check-report requests use up no fault. With
    // ['500', 'dropped'] the first range request gets a 500, the second loses its connection and
    // the third is answered normally.
    if (/^\/payroll\/check-history\/\d+$/.test(url.pathname) && world.historyFaults?.length) {
      const fault = world.historyFaults.shift();
      if (fault === 'dropped') throw new AxiosError('socket hang up', 'ECONNRESET', config, {});
      const refused: AxiosResponse = { data: JSON.stringify({ message: 'An error has occurred.' }), status: 500, statusText: '500', headers: { 'content-type': 'application/json' }, config, request: {} };
      throw new AxiosError('Request failed with status code 500', AxiosError.ERR_BAD_RESPONSE, config, {}, refused);
    }
    const [status, body] = answer(world, employeeId, url);
    const response: AxiosResponse = { data: JSON.stringify(body), status, statusText: String(status), headers: { 'content-type': 'application/json' }, config, request: {} };
    // Axios leaves it to the adapter to reject a bad status, so a replaced transport has to throw
    // here itself. The body travels as JSON text, which axios parses afterwards.
    if (status < 200 || status > 299) throw new AxiosError(`Request failed with status code ${status}`, AxiosError.ERR_BAD_RESPONSE, config, {}, response);
    return response;
  };
  Di.require(Config).apiUrl = API;
  Kshttp.instance().addInterceptor({
    name: 'recording-transport',
    onRequest: (request) => {
      request.adapter = adapter;
      return request;
    },
  });
  setPaystubFileStore(world.files);
  Di.registerInstance(
    PaystubService,
    new PaystubService(async (address, _timeout, signal) => {
      world.downloads.push(address);
      // push returns the new length, so the first download gets index 0. Holding its own index
      // lets overlapping downloads mark the right entry when one is aborted.
      const index = world.aborted.push(false) - 1;
      signal?.addEventListener('abort', () => (world.aborted[index] = true));
      return world.stub();
    }),
  );
  return world;
}
