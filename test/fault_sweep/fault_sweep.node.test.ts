// Every service call against the demo service answering, in turn, with a
// refused status, a body that is not JSON, a wrongly typed field, an empty
// body, a reply slower than the client's time limit and a dropped connection.
// Each case checks what the caller gets, that nothing failed unseen, that a
// change was sent once, and that the next normal reply works again. A case
// ends once the work it set off without waiting for it has settled, so that
// none of its requests meets the next case's fault.
//
// A second pass runs the faults that carry a body at the production debug
// level, with personal values in every body, and checks that no log line and
// no error report holds any of them.
import { parse } from 'yaml';
import { startDemoService, type DemoService, type FaultRule } from '../../demo-service/server';
import { demoSettingsYaml } from '../../scripts/demo_settings';
import { Auth } from '../../src/auth';
import { PayrollBloc } from '../../src/bloc/payroll_bloc';
import { UserBloc } from '../../src/bloc/user_bloc';
import { Di } from '../../src/di';
import { Kshttp } from '../../src/kshttp';
import { Config } from '../../src/models/config';
import { ErrorTrackingClient, setErrorTrackingFactory } from '../../src/platform/error_tracking';
import { ContainerProvider } from '../../src/utils/container';
import * as errorReporting from '../../src/utils/error_reporting';
import { HttpCacheManager } from '../../src/utils/http/response_cache';
import { captureLog } from '../../src/utils/logger';
import { RestartWidget } from '../../src/widgets/restart_widget';
import { DEMO_PASSWORD, DEMO_USER, SWEPT_CALLS } from './calls';
import {
  allowedOutcomes,
  BODY_FAULTS,
  FAULTS,
  faultRule,
  isPlainSentence,
  PERSONAL_VALUES,
  SLOW_REPLY_MS,
  SWEEP_TIMEOUT_MS,
  type Fault,
  type Outcome,
  type SweptCall,
} from './sweep';

type Level = 'local' | 'production';

let demo: DemoService;
let apiPrefix = '/api';
const held: string[] = [];
const broken: string[] = [];
/** What the error tracker was handed in the current case: the error and its stack text, unscrubbed. */
const reports: string[] = [];
/** The work the app started without waiting for it (`runDetached`) and that has not settled yet. */
const detached = new Set<Promise<unknown>>();
const { reportError, runDetached } = errorReporting;

beforeAll(async () => {
  demo = await startDemoService({ port: 0 });
  jest.spyOn(errorReporting, 'runDetached').mockImplementation((work) => {
    const promise = typeof work === 'function' ? Promise.resolve().then(work) : work;
    const settle = () => detached.delete(promise);
    detached.add(promise);
    promise.then(settle, settle);
    runDetached(promise);
  });
  setErrorTrackingFactory(() => ({
    setUser: () => undefined,
    captureException: (error, stackTrace) => reports.push(`${String(error)} ${safeJson(error)} ${stackTrace ?? ''}`),
  }));
});

afterAll(async () => {
  const notHeld = broken.length ? `; not held: ${broken.join('; ')}` : '';
  process.stdout.write(`\nfault sweep: ${held.length + broken.length} cases tried, ${held.length} held${notHeld}\n`);
  setErrorTrackingFactory(() => ({ setUser: () => undefined, captureException: () => undefined }));
  await demo?.close();
});

function safeJson(value: unknown): string {
  try {
    return JSON.stringify(value) ?? '';
  } catch {
    return '';
  }
}

/** The app as started at `level`, signed in as the demo employee. */
async function startApp(level: Level): Promise<void> {
  Di.resetForTests();
  Kshttp.resetForTests();
  const config = Config.forTests(parse(demoSettingsYaml(demo.url, { debugLevel: level })) as Record<string, unknown>);
  config.requestTimeoutMs = SWEEP_TIMEOUT_MS;
  RestartWidget.config = config;
  ContainerProvider.initializeContainer(config);
  // The production level registers no error tracker; this one stands for a build that reports, so that what a report would carry is checked too.
  if (level === 'production') Di.registerInstance(ErrorTrackingClient, new ErrorTrackingClient('https://key@errors.invalid/1', 'Production'));
  const signedIn = await Di.require(Auth).signIn(DEMO_USER, DEMO_PASSWORD, false);
  expect(signedIn.ok).toBe(true);
  apiPrefix = new URL(Di.require(Config).apiUrl).pathname;
  // The user is published as the sign-in road publishes it, so that every row reads the signed-in user, also
  // when it plays without the sign-in rows before it.
  await Di.require(UserBloc).fetchUser();
  // The sweep draws no pages; it stands for the pay page that a sign-in opens on. With the page's first
  // answer given, a sign-in's reads behind it (the time clock, the photo) start at once, inside the sign-in's
  // case, instead of when the page's wait runs out seconds later, in the middle of some other case.
  await Di.require(PayrollBloc).fetchPaycheckHistoryPairings();
  await detachedWorkSettled();
}

const servicePath = (call: SweptCall): string => (call.path.startsWith('api:') ? apiPrefix + call.path.slice(4) : call.path);

/** A logged path against a row's path, which may end in "*" for a prefix. */
const samePath = (logged: string, path: string): boolean => (path.endsWith('*') ? logged.startsWith(path.slice(0, -1)) : logged === path);

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Waits until every piece of detached work has settled, including what settling work set off in turn. */
async function detachedWorkSettled(): Promise<void> {
  while (detached.size > 0) await Promise.allSettled([...detached]);
}

/** The production level keeps replies for minutes: every case starts with an empty cache, so that its fault reaches the service. */
async function emptyCache(level: Level): Promise<void> {
  if (level === 'production') await Di.require(HttpCacheManager).clearAll();
}

/** What went wrong with one case, or nothing when it held. */
async function playCase(call: SweptCall, fault: Fault, level: Level): Promise<string[]> {
  const problems: string[] = [];
  const unseen: unknown[] = [];
  const onUnseen = (error: unknown) => unseen.push(error);
  process.on('unhandledRejection', onUnseen);
  process.on('uncaughtException', onUnseen);
  const lines: string[] = [];
  const stopLog = captureLog((_level, text) => lines.push(text));
  reports.length = 0;
  const path = servicePath(call);
  const startedAt = performance.now();
  try {
    await emptyCache(level);
    const rule: FaultRule = { ...faultRule(call, fault, level === 'production'), path };
    demo.fail(rule);
    let outcome: Outcome;
    try {
      outcome = await call.call();
    } catch (error) {
      outcome = { kind: 'rejected', error };
      problems.push(`threw ${String(error)}`);
    }
    // A read that failed with the reader's error ends in the app's error zone: printed and reported there.
    if (outcome.kind === 'rejected') await reportError(outcome.error);
    const allowed = allowedOutcomes(call, fault);
    if (!allowed.includes(outcome.kind)) problems.push(`gave ${outcome.kind}${outcome.message ? ` "${outcome.message}"` : ''}, expected ${allowed.join(' or ')}`);
    if ((outcome.kind === 'failure' || outcome.kind === 'unknown') && outcome.message !== undefined && !isPlainSentence(outcome.message)) {
      problems.push(`told the user "${outcome.message}"`);
    }
    demo.clearFaults();
    if (call.changes) {
      // A slow reply is logged once the service has answered it.
      if (fault === 'slow') await sleep(SLOW_REPLY_MS);
      const sent = demo.requests.filter((r) => (r.startedAt ?? 0) >= startedAt && r.method === call.method && samePath(r.path, path)).length;
      if (sent !== 1) problems.push(`sent ${sent} times`);
    }
    // Asked with the cache as the fault left it: a reply the app could not read must not answer this one.
    const again = await call.call();
    const normal = call.normal ?? 'success';
    if (again.kind !== normal) problems.push(`a normal reply afterwards gave ${again.kind}${again.message ? ` "${again.message}"` : ''}`);
    await detachedWorkSettled();
    await sleep(5);
  } finally {
    stopLog();
    demo.clearFaults();
    process.off('unhandledRejection', onUnseen);
    process.off('uncaughtException', onUnseen);
  }
  if (unseen.length) problems.push(`left ${unseen.length} error(s) unhandled: ${unseen.map(String).join(', ')}`);
  if (level === 'production') {
    const logged = lines.join('\n');
    const reported = reports.join('\n');
    for (const value of PERSONAL_VALUES) {
      if (logged.includes(value)) problems.push(`logged "${value}": ${lines.find((l) => l.includes(value))}`);
      if (reported.includes(value)) problems.push(`reported "${value}"`);
    }
  }
  return problems;
}

const PASSES: [string, Level, readonly Fault[]][] = [
  // No response cache ("local"), so that every call reaches the service.
  ['the fault sweep over every service call', 'local', FAULTS],
  ['the faults with a body at the production level, which no log line or error report may quote', 'production', BODY_FAULTS],
];

describe.each(PASSES)('%s', (_title, level, faults) => {
  beforeAll(() => startApp(level));

  const cases = SWEPT_CALLS.flatMap((call) => faults.map((fault) => [call.name, fault, call] as const));

  it.each(cases)('%s answered with %s', async (name, fault, call) => {
    const problems = await playCase(call, fault, level);
    (problems.length ? broken : held).push(`${level}: ${name} / ${fault}${problems.length ? `: ${problems.join(', ')}` : ''}`);
    expect(problems).toEqual([]);
  });
});
