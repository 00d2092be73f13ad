// A punch whose reply does not say how it went, through the real client,
// repository and state holders against a small service on 127.0.0.1.
import type { ServerResponse } from 'node:http';
import { freshHttpClient } from '../../../test/support/http_test_setup';
import { sendJson, startTestServer, type SeenRequest } from '../../../test/support/test_server';
import { TimeRepository } from '../../data/time_repository';
import { UserRepository } from '../../data/user_repository';
import { Di } from '../../di';
import { nextPunchDetailJson, weekJson } from '../../models/__tests__/clock_fixtures';
import { PunchService } from '../../services/punch_service';
import { HoursWorkedBloc } from '../hours_worked_bloc';
import { InputHoursBloc } from '../input_hours_bloc';
import { InputPunchesBloc } from '../input_punches_bloc';
import { NormalPunchBloc } from '../normal_punch_bloc';
import { PunchDetailBloc } from '../punch_detail_bloc';
import { UserBloc } from '../user_bloc';
import { signedInUser } from './clock_test_support';
import { settle } from '../../../test/support/settle';

type Server = Awaited<ReturnType<typeof startTestServer>>;
/**
 * Gets only the response and may also leave it open, which is how the timeout case is made.
 */
type UnclearAnswer = (res: ServerResponse) => void;

let server: Server;
/**
 * Shared by the request handler and the tests. A POST sets it and signedInClock clears it. The
 * detail and the week depend on it: isOutPunch true and 8.25 hours before the punch, false and 9.5
 * after, so a value left over from the cache can be told from a new one.
 */
let recorded: boolean;
/**
 * Read when a POST arrives, so a test must assign it before it submits.
 */
let answerPost: UnclearAnswer;

const posts = (): SeenRequest[] => server.seen.filter((r) => r.method === 'POST');

beforeAll(async () => {
  server = await startTestServer((req, res) => {
    if (req.method === 'POST') {
      // The service records the punch, whatever reaches the phone afterwards.
      recorded = true;
      answerPost(res);
    } else if (req.url.startsWith('/clock/punchdetail/')) {
      sendJson(res, 200, nextPunchDetailJson({ isOutPunch: !recorded }));
    } else if (req.url.startsWith('/clock/weekly-hours-worked/')) {
      sendJson(res, 200, weekJson({ totalHoursWorked: recorded ? 9.5 : 8.25 }));
    } else sendJson(res, 200, []);
  });
});
afterAll(() => server.close());

/**
 * Builds a signed-in clock and loads the detail and the week once, so that values from before the
 * punch are already held. The user is set and the repositories registered before the holders that
 * fetch with them. Each call also resets the recorded flag and the request list.
 */
async function signedInClock() {
  recorded = false;
  // Emptied in place, so the server and posts() go on sharing one array.
  server.seen.length = 0;
  const { config } = freshHttpClient({ debugLevel: 'staging', clockName: 'Mobile' });
  config.apiUrl = server.url;
  // Short, so that the case without an answer ends quickly, but well above the 50 ms delay used in
  // the test of two quick presses.
  config.requestTimeoutMs = 300;
  Di.registerInstance(UserRepository, new UserRepository());
  const userBloc = new UserBloc();
  Di.registerInstance(UserBloc, userBloc);
  userBloc.changeUser(signedInUser());
  const repository = new TimeRepository();
  Di.registerInstance(TimeRepository, repository);
  Di.registerInstance(PunchService, new PunchService(repository));
  const hours = new HoursWorkedBloc();
  Di.registerInstance(HoursWorkedBloc, hours);
  const details = new PunchDetailBloc();
  Di.registerInstance(PunchDetailBloc, details);
  await settle();
  await details.fetchHoursWorked({ punchOptionType: 1, firstDayOfWeek: 0 });
  return { details, hours };
}

/**
 * All four leave the phone unsure although the handler has already recorded the punch. The third
 * does nothing at all, so the request ends by the client's 300 ms timeout.
 */
const unclearAnswers: [string, UnclearAnswer][] = [
  ['a success status without a body', (res) => res.writeHead(200, { 'content-type': 'application/json' }).end()],
  ['a success status with a body that is not JSON', (res) => res.writeHead(200, { 'content-type': 'application/json' }).end('OK')],
  ['no answer before the timeout', () => undefined],
  ['a connection dropped before the answer', (res) => res.socket?.destroy()],
];

/**
 * Each entry is a function, so its holder is built only when the test calls it, after
 * signedInClock has filled the registry.
 */
const punchRoads: [string, () => Promise<{ outcomeUnknown: boolean; statusCode?: number }>][] = [
  ['a real-time punch', () => new NormalPunchBloc().submit(true, null)],
  ['a punch pair', () => new InputPunchesBloc().submit(null)],
  [
    'an hours entry',
    () => {
      const entry = new InputHoursBloc();
      entry.changeInputHours(7.5);
      return entry.submit();
    },
  ],
];

/**
 * Every road meets every answer: 3 times 4 gives 12 cases. The two names come first because the
 * title fills its %s from the front of each row.
 */
const cases = punchRoads.flatMap(([road, submit]) => unclearAnswers.map(([answer, reply]) => [road, answer, submit, reply] as const));

describe('a punch whose reply does not make the outcome clear', () => {
  it.each(cases)('%s answered with %s is an unknown outcome: refreshed, never sent again', async (_road, _answer, submit, reply) => {
    const { details, hours } = await signedInClock();
    // The starting value. Without it, the false expected after the punch would not prove that
    // anything was loaded again.
    expect(details.lastPunchDetail?.isOutPunch).toBe(true);
    answerPost = reply;

    const envelope = await submit();

    expect(envelope.outcomeUnknown).toBe(true);
    expect(posts()).toHaveLength(1);
    // The detail and the week come from the service again, not from the cache.
    expect(details.lastPunchDetail?.isOutPunch).toBe(false);
    expect(hours.hoursWorked?.totalHoursWorked).toBe(9.5);
    expect(details.getHasPendingPunchRequest).toBe(false);
    // Leaves room for a delayed repeat. The punch is already recorded, so a second POST could
    // record it twice.
    await settle();
    expect(posts()).toHaveLength(1);
  });

  it('keeps the status of a success reply without a body', async () => {
    await signedInClock();
    answerPost = unclearAnswers[0][1];
    const envelope = await new NormalPunchBloc().submit(true, null);
    // The status alone does not mean success: the envelope carries 200 while ok is false, because
    // the body that should confirm the punch is missing.
    expect(envelope.statusCode).toBe(200);
    expect(envelope.ok).toBe(false);
  });

  it('sends one punch for two quick presses', async () => {
    await signedInClock();
    // The 50 ms delay keeps the first punch under way while the second submit is called. Both
    // calls go to the same holder, which has to notice the one in progress.
    answerPost = (res) => setTimeout(() => res.writeHead(200, { 'content-type': 'application/json' }).end(), 50);
    const punch = new NormalPunchBloc();
    await Promise.all([punch.submit(true, null), punch.submit(true, null)]);
    expect(posts()).toHaveLength(1);
  });
});
