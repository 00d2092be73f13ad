// The pay area's whole road against the demo service: the real HTTP client,
// repository and state holder, and the real pay stub download into a store.
import { signIn, startTestService } from '../../../demo-service/__tests__/demo_client';
import { type DemoService } from '../../../demo-service/server';
import { freshHttpClient } from '../../../test/support/http_test_setup';
import { PaycheckRepository } from '../../data/paycheck_repository';
import { Di } from '../../di';
import { Kshttp } from '../../kshttp';
import { Config } from '../../models/config';
import { PaycheckHistoryYtdTotals } from '../../models/paycheck/paycheck_history_ytd_totals';
import { User } from '../../models/user';
import { MemoryPaystubFileStore, setPaystubFileStore } from '../../platform/paystub_file';
import { PAYSTUB_DOWNLOAD_ERROR, PaystubService, plainGet } from '../../services/paystub_service';
import { AppClock, fixedClock } from '../../utils/clock';
import { KsDateTime } from '../../utils/ks_date_time';
import { captureLog } from '../../utils/logger';
import { NO_PAY_STUB_TEXT, PayrollBloc, yearToDateRange } from '../payroll_bloc';

let service: DemoService;
let files: MemoryPaystubFileStore;
/**
 * Months count from 0, so this is 13 March 2024 at 09:00. It makes 2024 the current year and 2023
 * the last one in all the expectations below.
 */
const TODAY = new Date(2024, 2, 13, 9, 0, 0);

beforeAll(async () => {
  ({ service } = await startTestService());
});
afterAll(() => service.close());

// Fixed before a bloc is built, because the year asked for and the end of this year's range depend
// on the current time.
beforeEach(() => AppClock.use(fixedClock(TODAY)));

/**
 * Signs in to the demo service and registers all that the bloc and the pay stub service look up,
 * then returns a new bloc. Tests call it first, even when they need only the registrations. It
 * also replaces the shared file store, so write counts start at zero.
 */
async function signedInBloc(userName = 'demo.employee', employeeId = 1001): Promise<PayrollBloc> {
  const session = await signIn(service, userName);
  const { config } = freshHttpClient({ api: `${service.url}/api` });
  config.apiUrl = `${service.url}/api`;
  Kshttp.instance().addInterceptor({
    name: 'auth',
    // Copies the session's headers onto each request, so the repository calls are signed in
    // without knowing of it.
    onRequest: (request) => {
      for (const [name, value] of Object.entries(session.headers)) request.headers.set(name, value);
      return request;
    },
  });
  Di.registerInstance(User, User.fromJson({ userId: 1, employeeId, clientId: 501 }));
  Di.registerInstance(PaycheckRepository, new PaycheckRepository(Di.require(Config)));
  files = new MemoryPaystubFileStore();
  setPaystubFileStore(files);
  Di.registerInstance(PaystubService, new PaystubService(plainGet));
  // Comes after the sign-in, so the session has to outlive the reset: the calls the tests make
  // next still use its headers.
  service.reset();
  return new PayrollBloc();
}

// The clock and the file store are global settings and would otherwise carry over into later
// tests.
afterEach(() => {
  AppClock.reset();
  setPaystubFileStore(undefined);
});

/**
 * Rounds to cents so that sums added up along different routes compare equal: 0.1 + 0.2 gives
 * 0.30000000000000004, which becomes 0.3. A missing total passes through as null or undefined.
 */
const sums = (t: PaycheckHistoryYtdTotals | null | undefined) => t && [t.ytdNetPay, t.ytdTaxes, t.ytdDeductions].map((n) => Math.round(n * 100) / 100);

describe('the pay history of an employee with two years of checks', () => {
  it('publishes both years newest first without the catch-up check, and this year as the first totals', async () => {
    const bloc = await signedInBloc();
    await bloc.fetchPaycheckHistoryPairings();
    const pairings = bloc.paycheckHistoryPairingList.value!;
    expect(pairings.map((p) => p.year)).toEqual([2024, 2023]);
    const thisYear = pairings[0].paycheckHistory!;
    expect(thisYear.map((c) => c.payrollCheckDate!.toYmd())).toEqual(['2024-03-08', '2024-02-23', '2024-02-09', '2024-01-26', '2024-01-12']);
    expect(thisYear.some((c) => /catch up/i.test(c.subCheck ?? ''))).toBe(false);
    // A voided check stays in the published history, flagged; only the catch-up check is left out.
    expect(pairings[1].paycheckHistory!.filter((c) => c.isVoid)).toHaveLength(1);
    expect(bloc.showNewHireCard.value).toBe(false);
    expect(bloc.ytdTotals.value?.isStillLoading).toBe(false);
  });

  it.each([
    ['this year', 2024],
    ['last year', 2023],
  ])('totals %s by the same rule on the first load and on a tab tap', async (_case, year) => {
    const bloc = await signedInBloc();
    await bloc.fetchPaycheckHistoryPairings();
    const pairing = bloc.paycheckHistoryPairingList.value!.find((p) => p.year === year)!;
    // Adds up the items the first load published. The range request below replaces the bloc's
    // totals, and the two have to agree for either year.
    const fromFirstLoad = sums(new PaycheckHistoryYtdTotals({ items: pairing.paycheckHistory }));
    // No date is passed, so the range relies on the fixed clock; for 2024 it should end on 13
    // March and not on 31 December.
    const { start, end } = yearToDateRange(year);
    await bloc.fetchPaycheckHistory(start, end);
    expect(sums(bloc.ytdTotals.value)).toEqual(fromFirstLoad);
  });

  it('asks for a date range with the client id and the calendar days of the range', async () => {
    const bloc = await signedInBloc();
    // The times of 13:45 and 23:59 are there to show that they are dropped: only the calendar days
    // reach the query.
    await bloc.fetchPaycheckHistory(KsDateTime.local(2023, 1, 1, 13, 45), KsDateTime.local(2023, 12, 31, 23, 59));
    const asked = service.requests.find((r) => r.path === '/api/payroll/check-history/1001');
    expect(new URLSearchParams(asked!.query).toString()).toBe('clientId=501&startDate=2023-01-01&endDate=2023-12-31');
  });

  // Year 0 takes the earlier-year branch and has to stay year 0, although a plain JavaScript date
  // built from year 0 would land in 1900.
  it.each([
    ['this year: from January 1 to now', 2024, '2024-01-01T00:00:00.000', '2024-03-13T09:00:00.000'],
    ['an earlier year: January 1 to December 31', 2023, '2023-01-01T00:00:00.000', '2023-12-31T00:00:00.000'],
    ['a tab that is not a year', 0, '0000-01-01T00:00:00.000', '0000-12-31T00:00:00.000'],
  ])('takes the range of %s', (_case, year, start, end) => {
    const range = yearToDateRange(year, TODAY);
    expect([range.start.toIso8601String(), range.end.toIso8601String()]).toEqual([start, end]);
  });

  it('asks for the pairings of the current year with the last client id', async () => {
    const bloc = await signedInBloc();
    await bloc.fetchPaycheckHistoryPairings();
    expect(service.requests.map((r) => r.path)).toContain('/api/payroll/clients/501/employees/1001/check-history-pairing-years/2024');
  });
});

describe('a new hire', () => {
  it('gets the new-hire card and no totals', async () => {
    const bloc = await signedInBloc('new.hire', 1014);
    await bloc.fetchPaycheckHistoryPairings();
    expect(bloc.paycheckHistoryPairingList.value).toEqual([]);
    expect(bloc.showNewHireCard.value).toBe(true);
    // Nothing was published at all, which differs from publishing totals of zero.
    expect(bloc.ytdTotals.hasValue).toBe(false);
  });
});

describe('a failed pairings request', () => {
  it('shows the new-hire card and keeps the pairings published before', async () => {
    const bloc = await signedInBloc();
    await bloc.fetchPaycheckHistoryPairings();
    const before = bloc.paycheckHistoryPairingList.value;
    // Set after the first load and limited to one use, so exactly the second pairings request
    // fails.
    service.fail({ path: '/api/payroll/clients/*', method: 'GET', status: 500, times: 1 });
    await bloc.fetchPaycheckHistoryPairings();
    expect(bloc.showNewHireCard.value).toBe(true);
    // Identity shows that the old list was left alone and not published again as a copy.
    expect(bloc.paycheckHistoryPairingList.value).toBe(before);
  });
});


describe('the pay stub', () => {
  // Loads the pairings and takes the newest check of the newest year. It needs a user with at
  // least one check, so it would throw for the new hire.
  async function firstCheckId(bloc: PayrollBloc): Promise<number> {
    await bloc.fetchPaycheckHistoryPairings();
    return bloc.paycheckHistoryPairingList.value![0].paycheckHistory![0].genPaycheckHistoryId!;
  }

  it('downloads a real PDF from the storage address into the one stored file, and deletes it', async () => {
    const bloc = await signedInBloc();
    const answer = await bloc.fetchPdf(1001, await firstCheckId(bloc));
    expect(answer.ok).toBe(true);
    expect(answer.data).toMatch(new RegExp(`^${service.url}/storage/paystubs/\\d+\\.pdf\\?`));
    const stub = Di.require(PaystubService);
    const stored = await stub.download(answer.data!);
    // Latin-1 turns each byte into one character, so binary content can be searched as text. A PDF
    // starts with these five characters, and its page tree gives the number of pages as /Count.
    expect(Buffer.from(stored.bytes.slice(0, 5)).toString('latin1')).toBe('%PDF-');
    expect(Buffer.from(stored.bytes).toString('latin1')).toMatch(/\/Count 2/);
    expect(stored.uri).toBe('memory://Paycheck PDF.pdf');
    await stub.download(answer.data!);
    // The second download writes again under the same fixed name, so the store holds one file
    // however many downloads there are.
    expect(files.writes).toBe(2);
    await stub.discard();
    expect(files.current()).toBeUndefined();
  });

  it('ends a download still running when the stored pay stub is discarded, and keeps nothing of it', async () => {
    const bloc = await signedInBloc();
    const address = (await bloc.fetchPdf(1001, await firstCheckId(bloc))).data!;
    const stub = Di.require(PaystubService);
    // Deliberately not awaited, so the discard happens while the download is still running.
    const running = stub.download(address);
    await stub.discard();
    await expect(running).rejects.toThrow(PAYSTUB_DOWNLOAD_ERROR);
    expect(files.current()).toBeUndefined();
    // Zero writes means that the late bytes never reached the store, not that they were written
    // and then removed.
    expect(files.writes).toBe(0);
  });

  // Each function spoils a real address in its own way: a wrong signature, another endpoint of the
  // same service that returns no PDF, and a local port where no reply is expected. All three have
  // to end in the same error text.
  it.each([
    ['a refused status with a body that is no PDF', (address: string) => address.replace(/sig=[0-9a-f]+/, 'sig=forged')],
    ['a body that is no PDF', (address: string) => address.replace(/\/storage\/paystubs\/.*/, '/api/app-version')],
    ['no reply at all', () => 'http://127.0.0.1:1/storage/paystubs/1.pdf'],
  ])('fails on %s and keeps the last good file', async (_case, spoil) => {
    const bloc = await signedInBloc();
    const address = (await bloc.fetchPdf(1001, await firstCheckId(bloc))).data!;
    const stub = Di.require(PaystubService);
    const good = await stub.download(address);
    await expect(stub.download(spoil(address))).rejects.toThrow(PAYSTUB_DOWNLOAD_ERROR);
    expect(files.current()).toBe(good);
  });

  it('never prints the storage address, whether the download works or not', async () => {
    const bloc = await signedInBloc();
    const lines: string[] = [];
    // Starts before the address is requested, so the logging of the reply that carries it is
    // covered too.
    const stop = captureLog((_level, text) => lines.push(text));
    try {
      const address = (await bloc.fetchPdf(1001, await firstCheckId(bloc))).data!;
      const stub = Di.require(PaystubService);
      await stub.download(address);
      await stub.download(address.replace(/sig=[0-9a-f]+/, 'sig=forged')).catch(() => undefined);
      const signature = /sig=([0-9a-f]+)/.exec(address)![1];
      // Without this, the next check would also pass if nothing had been captured.
      expect(lines.length).toBeGreaterThan(0);
      // Signature and path are searched for separately, so a line that hides just one of them
      // still counts. The path also catches the forged address, whose signature differs.
      expect(lines.filter((line) => line.includes(signature) || line.includes('/storage/paystubs/'))).toEqual([]);
    } finally {
      // In a finally block, so that a failed expectation does not leave the capture running for
      // later tests.
      stop();
    }
  });

  it('answers a failure for a check the service does not know', async () => {
    const bloc = await signedInBloc();
    const answer = await bloc.fetchPdf(1001, 42);
    expect([answer.ok, answer.statusCode]).toEqual([false, 404]);
  });

  it('refuses a stub address that is not https when the service is not on this machine', async () => {
    const bloc = await signedInBloc();
    // The tests above download from this same address while the API address is local. Only the API
    // address changes here, so the refusal follows from it.
    Di.require(Config).apiUrl = 'https://api.example.com';
    expect(Di.require(PaystubService).isAllowed(`${service.url}/storage/paystubs/1.pdf`)).toBe(false);
    expect(NO_PAY_STUB_TEXT).not.toMatch(/http/);
    // The bloc itself is not needed, only the registrations made while building it; this marks the
    // variable as used.
    void bloc;
  });
});
