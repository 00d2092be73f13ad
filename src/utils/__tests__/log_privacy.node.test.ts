/*
 * Checks that an employee's personal data stays out of log lines and error reports. A local server
 * returns a prepared body, the real repository reads it at a chosen debug level, and the printed
 * lines and the tracker's input are collected and searched. The staging and production levels must
 * show none of the data, while local and qa may quote it in log lines. The last group tests the
 * masking functions directly, without a server.
 */
import { freshHttpClient } from '../../../test/support/http_test_setup';
import { startTestServer } from '../../../test/support/test_server';
import { UserBloc } from '../../bloc/user_bloc';
import { ContactInfoRepository } from '../../data/user-profile/contact_info_repository';
import { UserRepository } from '../../data/user_repository';
import { Di } from '../../di';
import { User } from '../../models/user';
import { ErrorTrackingClient, setErrorTrackingFactory } from '../../platform/error_tracking';
import { reportError } from '../error_reporting';
import { JsonReadError } from '../json_readers';
import { captureLog, redact, redactText } from '../logger';

// An employee's contact record as the service holds it; the address, the birth date and the account-like
// employee number pass any pattern a scrubber could know, so only keeping them out of every text works.
const ADDRESS = '100 Harbor Way';
const BIRTH_DATE = '1988-04-12T00:00:00';
const ACCOUNT_NUMBER = 40012345678;
/**
 * The birth date is searched by its day alone, so a text that drops the time part is still caught.
 */
const PERSONAL_TEXTS = [ADDRESS, '1988-04-12', String(ACCOUNT_NUMBER)];

type Server = Awaited<ReturnType<typeof startTestServer>>;
let server: Server;
/** The next contact-information reply's raw text. */
let replyText = '';

beforeAll(async () => {
  server = await startTestServer((_req, res) => {
    // Status 200 and a JSON content type make the body the only thing wrong with the reply.
    res.writeHead(200, { 'content-type': 'application/json; charset=utf-8' });
    res.end(replyText);
  });
});
afterAll(() => server.close());
// Puts back a tracker that discards its input, so a later test does not add to a finished test's
// list.
afterEach(() => setErrorTrackingFactory(() => ({ setUser: () => undefined, captureException: () => undefined })));

/**
 * The keys double as test titles and as lookups in the tests below, so renaming one means changing
 * those too.
 */
const CASES = {
  // A success whose JSON is cut off: the client's own "unreadable" failure.
  'a reply that is not JSON': `{"employeeId": 1001, "addressLine1": "${ADDRESS}", "birthDate": "${BIRTH_DATE}", "city": "Holl`,
  // A value of the wrong type: the reader refuses the read, and the call ends in the error zone.
  'an address in a whole-number field': JSON.stringify({ employeeId: 1001, countyId: `${ADDRESS}, born ${BIRTH_DATE}` }),
  'an account number in a text field': JSON.stringify({ employeeId: 1001, employeeNumber: ACCOUNT_NUMBER, birthDate: BIRTH_DATE }),
};

/** Reads the contact information at `level` as the app does; the lines printed and what the tracker was handed. */
async function readContactInfo(level: string, body: string): Promise<{ lines: string[]; reports: string[]; outcome: unknown }> {
  const lines: string[] = [];
  const reports: string[] = [];
  const stop = captureLog((_level, text) => lines.push(text));
  // Unscrubbed: what leaves the app must not need the scrubber to hide a body.
  setErrorTrackingFactory(() => ({
    setUser: () => undefined,
    // The error goes in as text, as JSON and with its stack, so a value held in an extra property
    // of the error is found as well as one in its message.
    captureException: (error, stack) => reports.push(`${String(error)} ${JSON.stringify(error)} ${stack ?? ''}`),
  }));
  try {
    const { config } = freshHttpClient({ debugLevel: level });
    config.apiUrl = `${server.url}/api`;
    Di.registerInstance(ErrorTrackingClient, new ErrorTrackingClient('https://key@errors.invalid/1', 'Production'));
    Di.registerInstance(UserRepository, new UserRepository());
    Di.registerInstance(UserBloc, new UserBloc());
    // The employee id becomes part of the request path, which is why the expected error text names
    // `/api/employees/1001/contact-info`.
    Di.require(UserBloc).changeUser(Object.assign(new User(), { userId: 5001, employeeId: 1001, clientId: 501 }));
    replyText = body;
    let outcome: unknown;
    try {
      outcome = await new ContactInfoRepository().getContactInfo({ forceRefresh: true });
    } catch (error) {
      // The error zone's handler, as a read that failed reaches it.
      outcome = error;
      // Awaited so that the report has been handed over before the lists are returned.
      await reportError(error);
    }
    return { lines, reports, outcome };
  } finally {
    // Runs even when the read or the report throws; otherwise the capture would go on into the
    // next test.
    stop();
  }
}

describe('a reply the app cannot read, in the staging and production levels', () => {
  // Two levels times three bodies give six rows.
  const table = ['staging', 'production'].flatMap((level) => Object.entries(CASES).map(([what, body]) => [level, what, body] as const));

  it.each(table)('at %s, %s reaches no log line and no error report', async (level, _what, body) => {
    const { lines, reports } = await readContactInfo(level, body);
    // Without a report the search below would pass on empty text and prove nothing.
    expect(reports.length).toBeGreaterThan(0);
    const seen = `${lines.join('\n')}\n${reports.join('\n')}`;
    for (const text of PERSONAL_TEXTS) expect(seen).not.toContain(text);
  });
});

describe('the error texts, at every level', () => {
  it.each(['local', 'production'])('an unreadable reply names method, path and status (%s)', async (level) => {
    const { lines, reports } = await readContactInfo(level, CASES['a reply that is not JSON']);
    const expected = 'Unreadable reply: GET /api/employees/1001/contact-info 200';
    expect(reports.some((r) => r.includes(expected))).toBe(true);
    expect(reports.join('\n')).not.toContain(ADDRESS);
    // Binds only the lines that mention the failure; a level that prints none passes here, and the
    // report check above still holds.
    for (const line of lines.filter((l) => l.includes('Unreadable reply:'))) expect(line).toContain(expected);
  });

  it.each([
    ['an address in a whole-number field', 'JSON key "countyId": expected a whole number, got text'],
    ['an account number in a text field', 'JSON key "employeeNumber": expected text, got a whole number'],
  ] as const)('a refused value names the key and the kinds, never the value: %s', async (what, message) => {
    const { lines, reports, outcome } = await readContactInfo('local', CASES[what]);
    expect(outcome).toBeInstanceOf(JsonReadError);
    expect((outcome as Error).message).toBe(message);
    // An exact match against a whole line: at the local level the message is also printed without
    // the value.
    expect(lines).toContain(`Caught error: JsonReadError: ${message}`);
    // Only the reports are searched, because log lines at the local level may quote the refused
    // value.
    for (const text of PERSONAL_TEXTS) expect(reports.join('\n')).not.toContain(text);
  });
});

describe('detail for debugging, in the local and qa levels only', () => {
  it.each([
    ['local', true],
    ['qa', true],
    ['staging', false],
    ['production', false],
  ])('at %s a line quotes the unreadable reply and the refused value: %p', async (level, shown) => {
    // The two reads are awaited in turn because they share the server's reply text.
    const unreadable = await readContactInfo(level, CASES['a reply that is not JSON']);
    const refused = await readContactInfo(level, CASES['an address in a whole-number field']);
    // For `false` no line may contain the quote, so one table covers both the levels that show it
    // and those that hide it.
    expect(unreadable.lines.some((l) => l.includes(`"addressLine1": "${ADDRESS}"`))).toBe(shown);
    expect(refused.lines.some((l) => l.includes(`countyId": expected a whole number, got text: "${ADDRESS}`))).toBe(shown);
  });
});

describe('the logging module masks', () => {
  it.each(['sasToken', 'accessToken', 'refresh_token', 'id_token', 'token', 'clientSecret', 'client_secret', 'newPassword', 'password', 'Authorization'])(
    'the value of a key named %s, at any depth and in JSON text',
    (key) => {
      // The replaced value sits one level down, so masking only the top-level keys would fail; the
      // surrounding structure must stay unchanged.
      expect(redact({ outer: { [key]: 'sv=2024&sig=Zm9vYmFy' } })).toEqual({ outer: { [key]: '[redacted]' } });
      expect(redactText(`{"${key}":"sv=2024&sig=Zm9vYmFy"}`)).not.toContain('Zm9vYmFy');
    },
  );

  // These guard against masking too much: `tokenType` contains the word token, yet its value must
  // survive, so a plain substring match on key names would not do.
  it.each(['tokenType', 'token_type', 'expiresIn', 'employeeId'])('keeps the value of %s', (key) => {
    expect(redact({ [key]: 'Bearer' })).toEqual({ [key]: 'Bearer' });
  });

  // Here no JSON key marks the secret; it has to be found by a parameter name or by the shape of
  // its digits.
  it.each([
    ['a form-encoded token', 'grant=password&refresh_token=r-77f1&x=1', 'r-77f1'],
    ['a storage signature', 'https://store.example/p.jpg?sv=2024-01-01&sig=Zm9vYmFy', 'Zm9vYmFy'],
    ['an SSN with dashes', 'ssn 123-45-6789 on file', '123-45-6789'],
    ['an SSN with spaces', 'ssn 123 45 6789 on file', '123 45 6789'],
    ['an SSN without dashes', 'ssn 123456789 on file', '123456789'],
  ])('%s in free text', (_what, text, secret) => {
    expect(redactText(text)).not.toContain(secret);
  });

  // Near misses of the SSN shapes: 616-555-0100 is grouped 3-3-4 and not 3-2-4, and 40012345678
  // has eleven digits, not nine. A looser pattern would blank ordinary ids, dates, phone numbers
  // and timestamps.
  it.each(['1001', '2024-01-05', '40012345678', '616-555-0100', '1700000000000'])('leaves %s as it is', (text) => {
    expect(redactText(`value ${text}`)).toBe(`value ${text}`);
  });
});
