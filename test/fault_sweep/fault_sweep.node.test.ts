// Every service call against the demo service answering, in turn, with a
// refused status, a body that is not JSON, a wrongly typed field, an empty
// body, a reply slower than the client's time limit and a dropped connection.
// Each case checks what the caller gets, that nothing failed unseen, that a
// change was sent once, and that the next normal reply works again.
import { parse } from 'yaml';
import { startDemoService, type DemoService, type FaultRule } from '../../demo-service/server';
import { demoSettingsYaml } from '../../scripts/demo_settings';
import { Auth } from '../../src/auth';
import { Di } from '../../src/di';
import { Kshttp } from '../../src/kshttp';
import { Config } from '../../src/models/config';
import { ContainerProvider } from '../../src/utils/container';
import { RestartWidget } from '../../src/widgets/restart_widget';
import { DEMO_PASSWORD, DEMO_USER, SWEPT_CALLS } from './calls';
import { allowedOutcomes, FAULTS, faultRule, isPlainSentence, SLOW_REPLY_MS, SWEEP_TIMEOUT_MS, type Fault, type Outcome, type SweptCall } from './sweep';

let demo: DemoService;
let apiPrefix = '/api';
const held: string[] = [];
const broken: string[] = [];

beforeAll(async () => {
  demo = await startDemoService({ port: 0 });
  Di.resetForTests();
  Kshttp.resetForTests();
  // No response cache ("local"), so that every call reaches the service.
  const config = Config.forTests(parse(demoSettingsYaml(demo.url, { debugLevel: 'local' })) as Record<string, unknown>);
  config.requestTimeoutMs = SWEEP_TIMEOUT_MS;
  RestartWidget.config = config;
  ContainerProvider.initializeContainer(config);
  const signedIn = await Di.require(Auth).signIn(DEMO_USER, DEMO_PASSWORD, false);
  expect(signedIn.ok).toBe(true);
  apiPrefix = new URL(Di.require(Config).apiUrl).pathname;
});

afterAll(async () => {
  const notHeld = broken.length ? `; not held: ${broken.join('; ')}` : '';
  process.stdout.write(`\nfault sweep: ${held.length + broken.length} cases tried, ${held.length} held${notHeld}\n`);
  await demo?.close();
});

const servicePath = (call: SweptCall): string => (call.path.startsWith('api:') ? apiPrefix + call.path.slice(4) : call.path);

/** A logged path against a row's path, which may end in "*" for a prefix. */
const samePath = (logged: string, path: string): boolean => (path.endsWith('*') ? logged.startsWith(path.slice(0, -1)) : logged === path);

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** What went wrong with one case, or nothing when it held. */
async function playCase(call: SweptCall, fault: Fault): Promise<string[]> {
  const problems: string[] = [];
  const unseen: unknown[] = [];
  const onUnseen = (error: unknown) => unseen.push(error);
  process.on('unhandledRejection', onUnseen);
  process.on('uncaughtException', onUnseen);
  const path = servicePath(call);
  const startedAt = performance.now();
  try {
    const rule: FaultRule = { ...faultRule(call, fault), path };
    demo.fail(rule);
    let outcome: Outcome;
    try {
      outcome = await call.call();
    } catch (error) {
      outcome = { kind: 'rejected', error };
      problems.push(`threw ${String(error)}`);
    }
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
    const again = await call.call();
    const normal = call.normal ?? 'success';
    if (again.kind !== normal) problems.push(`a normal reply afterwards gave ${again.kind}${again.message ? ` "${again.message}"` : ''}`);
    await sleep(5);
  } finally {
    demo.clearFaults();
    process.off('unhandledRejection', onUnseen);
    process.off('uncaughtException', onUnseen);
  }
  if (unseen.length) problems.push(`left ${unseen.length} error(s) unhandled: ${unseen.map(String).join(', ')}`);
  return problems;
}

describe('the fault sweep over every service call', () => {
  const cases = SWEPT_CALLS.flatMap((call) => FAULTS.map((fault) => [call.name, fault, call] as const));

  it.each(cases)('%s answered with %s', async (name, fault, call) => {
    const problems = await playCase(call, fault);
    (problems.length ? broken : held).push(`${name} / ${fault}${problems.length ? `: ${problems.join(', ')}` : ''}`);
    expect(problems).toEqual([]);
  });
});
