/*
 * Checks what the HTTP logger prints at each debug level, using real requests to a local server
 * and the captured log. clockTraffic sends four time-clock calls filled with private values and
 * returns the printed lines, which the tests compare or search. The staging and production levels
 * may show only method, path and status; local and qa also show bodies, headers and error texts,
 * with credentials masked. The last group sends identity numbers and images directly through the
 * client and expects them at none of the four levels. The variable `status` sets the server's
 * reply and is restored after each test.
 */
import { freshHttpClient } from '../../../../test/support/http_test_setup';
import { sendJson, startTestServer } from '../../../../test/support/test_server';
import { UserBloc } from '../../../bloc/user_bloc';
import { TimeRepository } from '../../../data/time_repository';
import { UserRepository } from '../../../data/user_repository';
import { Di } from '../../../di';
import { AppInputHoursPunchRequest } from '../../../models/app_input_hours_punch_request';
import { ClockEmployeeBenefit } from '../../../models/clock-employee/clock_employee_benefit';
import { AppRealTimePunchPairRequest } from '../../../models/punches/app_punch_pair_request';
import { AppRealTimePunchRequest } from '../../../models/punches/app_punch_request';
import { KelvaneCoordinates } from '../../../models/shared/kelvane_coordinates';
import { User } from '../../../models/user';
import { KsDateTime } from '../../ks_date_time';
import { captureLog } from '../../logger';

// What an employee writes and where the phone was: none of it belongs in the log of a phone build.
const PRIVATE = {
  note: 'picked up my daughter from chemo',
  comment: 'supervisor knows about the custody hearing',
  ip: '10.44.201.7',
  latitude: 41.878113,
  longitude: -87.629799,
};
/**
 * Besides the whole notes, single words catch a shortened note. The two dates are those of the
 * weekly hours query, so a logged query string would be found too.
 */
const PRIVATE_TEXTS = [PRIVATE.note, PRIVATE.comment, PRIVATE.ip, '41.878113', '-87.629799', 'chemo', 'custody', '2021-03-14', '2021-03-20'];

/**
 * Returns a new request on each call, because the pair test traffic needs two separate punches.
 */
const punch = (): AppRealTimePunchRequest =>
  new AppRealTimePunchRequest({
    employeeId: 5,
    clientId: 10,
    isOutPunch: false,
    ipAddress: PRIVATE.ip,
    employeeComment: PRIVATE.note,
    comment: PRIVATE.comment,
    punchLocation: new KelvaneCoordinates({ latitude: PRIVATE.latitude, longitude: PRIVATE.longitude, accuracy: 5 }),
  });
/**
 * Carries the same note and comment one level down, inside `data`, so the checks also cover nested
 * fields.
 */
const hours = (): AppInputHoursPunchRequest =>
  new AppInputHoursPunchRequest({
    ipAddress: PRIVATE.ip,
    ipCheck: true,
    data: new ClockEmployeeBenefit({ employeeId: 5, inputHours: 7.5, employeeComment: PRIVATE.note, comment: PRIVATE.comment }),
  });

type Server = Awaited<ReturnType<typeof startTestServer>>;
let server: Server;
/**
 * Read by the server at each request, so a test has to set it before it sends traffic.
 */
let status = 200;

beforeAll(async () => {
  // A refusal repeats the private note in its message, which lets the tests tell a logged error
  // text from a logged request body.
  server = await startTestServer((_req, res) => sendJson(res, status, status === 200 ? {} : { message: `refused ${PRIVATE.note}` }));
});
afterAll(() => server.close());

/** Sends the punch, the pair, the hours entry and the week's hours through the real repository; the printed lines. */
async function clockTraffic(level: string): Promise<string[]> {
  const lines: string[] = [];
  // Capture starts before the client is built and ignores the level, so lines printed during
  // set-up are returned as well.
  const stop = captureLog((_l, text) => lines.push(text));
  try {
    const { config } = freshHttpClient({ debugLevel: level });
    // The base address ends in /api, which is why the expected paths below begin with /api/clock.
    config.apiUrl = `${server.url}/api`;
    Di.registerInstance(UserRepository, new UserRepository());
    Di.registerInstance(UserBloc, new UserBloc());
    // Signs in employee 5 of client 10, the same ids the punches and the weekly query use.
    // UserBloc has to be registered first, since it is read back from the registry here.
    Di.require(UserBloc).changeUser(Object.assign(new User(), { employeeId: 5, clientId: 10, lastEmployeeId: 5, lastClientId: 10 }));
    const repository = new TimeRepository();
    // Each call is awaited, which fixes the order of the lines, and its failure is swallowed, so
    // with status 500 the remaining calls are still sent.
    await repository.processRealTimePunchWithHours(punch()).catch(() => undefined);
    await repository.processRealTimePunchPairWithHours(new AppRealTimePunchPairRequest(punch(), punch())).catch(() => undefined);
    await repository.processInputHoursPunchWithHours(hours()).catch(() => undefined);
    await repository
      .getWeeklyHoursWorked(10, 5, KsDateTime.local(2021, 3, 14), KsDateTime.local(2021, 3, 20), 1)
      .catch(() => undefined);
  } finally {
    // In a finally block, so a failed set-up does not leave the capture running for later tests.
    stop();
  }
  return lines;
}

/**
 * Keeps the request, response and error lines, which start with '*** ', and leaves out the NETWORK
 * ERROR lines that have their own tests.
 */
const requestLines = (lines: string[]) => lines.filter((l) => l.startsWith('*** '));

// Without this reset, a test that sets 500 would make the next one run against refusals.
afterEach(() => {
  status = 200;
});

describe('the request logger in the staging and production levels', () => {
  it.each(['staging', 'production'])('prints method, path and status only for the punch calls (%s)', async (level) => {
    // The list is compared whole, so an extra line or extra text after the status fails. The GET
    // path keeps the client and employee ids but shows no dates.
    const lines = requestLines(await clockTraffic(level));
    expect(lines).toEqual([
      '*** Request *** POST /api/clock/app/real-time-punch-with-hours',
      '*** Response *** POST /api/clock/app/real-time-punch-with-hours 200',
      '*** Request *** POST /api/clock/app/real-time-punch-pair-with-hours',
      '*** Response *** POST /api/clock/app/real-time-punch-pair-with-hours 200',
      '*** Request *** POST /api/clock/app/input-hours-punch-request-with-detail',
      '*** Response *** POST /api/clock/app/input-hours-punch-request-with-detail 200',
      '*** Request *** GET /api/clock/weekly-hours-worked/clients/10/employees/5',
      '*** Response *** GET /api/clock/weekly-hours-worked/clients/10/employees/5 200',
    ]);
  });

  it.each(['staging', 'production'])('prints no note, comment, address or position of a refused punch (%s)', async (level) => {
    status = 500;
    const printed = (await clockTraffic(level)).join('\n');
    // Shows that the refusal was logged at all; on an empty log, the loop below would pass without
    // testing anything.
    expect(printed).toContain('*** Error *** POST /api/clock/app/real-time-punch-with-hours 500');
    for (const text of PRIVATE_TEXTS) expect(printed).not.toContain(text);
  });

  it.each(['staging', 'production'])('prints method, path and status only in the network error lines, not the text a service echoes (%s)', async (level) => {
    status = 500;
    const lines = (await clockTraffic(level)).filter((l) => l.includes('NETWORK ERROR'));
    // The lines end at the status although the server's message holds the note, so the reply text
    // is left out here as well as the request body.
    expect(lines).toEqual([
      'NETWORK ERROR: POST /api/clock/app/real-time-punch-with-hours 500',
      'NETWORK ERROR: POST /api/clock/app/real-time-punch-pair-with-hours 500',
      'NETWORK ERROR: POST /api/clock/app/input-hours-punch-request-with-detail 500',
      'NETWORK ERROR: GET /api/clock/weekly-hours-worked/clients/10/employees/5 500',
    ]);
  });
});

describe('the request logger in the local and qa levels', () => {
  it.each(['local', 'qa'])('prints the request bodies for debugging (%s)', async (level) => {
    const printed = (await clockTraffic(level)).join('\n');
    expect(printed).toContain(PRIVATE.note);
    // The quoted field name shows that the body is printed as JSON, not just that the note turned
    // up somewhere.
    expect(printed).toContain('"employeeComment"');
  });

  it.each(['local', 'qa'])('prints the headers with the credentials masked, whatever their scheme (%s)', async (level) => {
    const lines: string[] = [];
    const stop = captureLog((_l, text) => lines.push(text));
    const { http } = freshHttpClient({ debugLevel: level });
    // The credential has no scheme such as "Bearer" in front, so masking that looked for a scheme
    // would let it through. The scid header is there to show that other headers stay readable.
    await http.get(`${server.url}/api/users/me`, { options: { headers: { Authorization: 'raw-credential-7f3a', scid: '42' } } });
    stop();
    const printed = lines.join('\n');
    expect(printed).toContain('"Authorization":"[redacted]"');
    expect(printed).toContain('"scid":"42"');
    expect(printed).not.toContain('raw-credential-7f3a');
  });

  it.each(['local', 'qa'])('prints the service\'s error text in the network error lines (%s)', async (level) => {
    status = 500;
    const lines = (await clockTraffic(level)).filter((l) => l.includes('NETWORK ERROR'));
    // One line for each of the four calls. The count also keeps the loop below from passing on an
    // empty list.
    expect(lines).toHaveLength(4);
    for (const line of lines) expect(line).toContain(`refused ${PRIVATE.note}`);
  });
});

describe('social security numbers and photo bodies', () => {
  // Forty repeats of 18 characters give a 720-character body behind a data URL prefix. The next
  // constant has 480 characters and no prefix, so the two forms are tested separately.
  const photo = `data:image/jpeg;base64,${'/9j/4AAQSkZJRgABAQ'.repeat(40)}`;
  const bare = 'iVBORw0KGgoAAAANSUhEUgAA'.repeat(20);

  // Local and qa matter most here, because they print bodies and therefore depend on these values
  // being removed first.
  it.each(['local', 'qa', 'staging', 'production'])('reach no line at the %s level', async (level) => {
    const lines: string[] = [];
    const stop = captureLog((_l, text) => lines.push(text));
    const { http } = freshHttpClient({ debugLevel: level });
    status = 200;
    // Three field names and three forms: bare digits, digits with dashes, and a number instead of
    // a string.
    await http.put(`${server.url}/api/profile/taxes`, { ssn: '123456789', socialSecurityNumber: '123-45-6789', employeeSsn: 987654321 });
    await http.post(`${server.url}/api/profile/photo`, { fileName: 'me.jpg', photo, image: bare });
    // This body is already a string sent as plain text, so the image sits inside text rather than
    // in a field of an object.
    await http.post(`${server.url}/api/profile/photo-raw`, `{"imageBase64":"${bare}"}`, { options: { contentType: 'text/plain' } });
    stop();
    const printed = lines.join('\n');
    // The image checks look for the start of each body: one full repeat plus the next three
    // characters for the photo, and 48 characters, two repeats, for the bare image. A line with a
    // shorter beginning would still pass.
    for (const text of ['123456789', '123-45-6789', '987654321', '/9j/4AAQSkZJRgABAQ/9j', bare.slice(0, 48)]) {
      expect(printed).not.toContain(text);
    }
  });
});
