// `npm run bench`: the app's web export against a bare baseline in headless
// Chromium, with the demo service answering after a fixed delay. Prints one
// table and writes every sample to bench/results/.
//
//   npm run bench -- [--delay=100] [--runs=5] [--passes=50] [--no-build] [--cpu=1,4]
import { execFileSync } from 'node:child_process';
import { mkdirSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from 'playwright-core';
import { startDemoService, type DemoService, type LoggedRequest } from '../demo-service/server';
import { findChromium } from '../e2e/support/harness';
import { demoSettingsYaml } from '../scripts/demo_settings';
import { serveStatic, type StaticServer } from '../scripts/static_server';
import { answeredBetween, perRunRatios, roundTripsTo, sequentialRoundTrips, spread } from './round_trips';

const ROOT = resolve(__dirname, '..');
const OUT = resolve(__dirname, 'out');
const RESULTS = resolve(__dirname, 'results');
const PASSWORD = 'Demo!2345';
// The time policy of this demo user hides every selection, so its punch button is enabled at once.
const USER = 'simple.employee';
/**
 * Milliseconds allowed for each wait in the page, not for a whole run.
 */
const TIMEOUT = 60_000;

// The least the data dependencies allow: the token, then the user, then the
// version, permissions, account features and pay history together (pay drawn
// with its paychecks); then the time clock's punch detail, which alone decides
// whether "PUNCH IN" is enabled for this user and is asked for only once the
// permissions say the user may punch (the app reads it with the photo once pay
// is drawn); the punch itself.
const LEAST = { signInToPay: 3, signInToTime: 4, punch: 1, cacheReopen: 0 } as const;
/** The heap's growth over the tab passes when the sign-in and first-screen work began: it may not grow. */
const HEAP_GROWTH_BEFORE = 1.15;

interface Options {
  delayMs: number;
  runs: number;
  passes: number;
  build: boolean;
  cpuRates: number[];
}

/**
 * Turns the command line into checked options. Runs are rounded and raised to at least 1, and
 * passes to at least 2, so that the heap after all passes is a different reading from the heap
 * after one. CPU rates that are not numbers or are below 1 are dropped without an error.
 */
function readOptions(argv: readonly string[]): Options {
  const value = (name: string): string | undefined =>
    argv.find((a) => a.startsWith(`--${name}=`))?.slice(name.length + 3);
  // Zero is accepted, so `--delay=0` works; negative values and text that is not a finite number
  // throw.
  const positive = (name: string, fallback: number): number => {
    const v = value(name);
    if (v === undefined) return fallback;
    const n = Number(v);
    if (!Number.isFinite(n) || n < 0) throw new Error(`--${name} needs a number, got "${v}"`);
    return n;
  };
  return {
    delayMs: positive('delay', 100),
    runs: Math.max(1, Math.round(positive('runs', 5))),
    passes: Math.max(2, Math.round(positive('passes', 50))),
    build: !argv.includes('--no-build'),
    cpuRates: (value('cpu') ?? '1,4').split(',').map(Number).filter((n) => n >= 1),
  };
}

// ---------------------------------------------------------------- builds

function exportWeb(projectDir: string, outDir: string): void {
  console.log(`bench: exporting ${projectDir === ROOT ? 'the app' : 'the baseline'} …`);
  // Both projects are built with the app's own Expo binary, so the tool is the same on both sides.
  // The call blocks and throws if the export fails, which stops the benchmark before it measures
  // anything. Normal output is dropped, but errors still reach the terminal.
  execFileSync(resolve(ROOT, 'node_modules/.bin/expo'), ['export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
    cwd: projectDir,
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
}

/**
 * Walks the directory recursively and returns full paths whose names end in `ext`. A missing
 * directory throws, as happens with `--no-build` when no export is there.
 */
function filesUnder(dir: string, ext: string): string[] {
  const found: string[] = [];
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) found.push(...filesUnder(path, ext));
    else if (name.endsWith(ext)) found.push(path);
  }
  return found;
}

/**
 * Sizes are in bytes. The start figures are a subset of the totals: the scripts whose path appears
 * in index.html.
 */
interface SizeFigures {
  jsRaw: number;
  jsGzip: number;
  startJsRaw: number;
  startJsGzip: number;
  jsFiles: number;
  fonts: number;
  fontBytes: number;
}

/** All JavaScript of an export, and the part index.html loads before anything else. */
function measureSize(outDir: string): SizeFigures {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const js = filesUnder(join(outDir, '_expo'), '.js');
  const fonts = filesUnder(outDir, '.ttf');
  const sizes = js.map((path) => {
    const body = readFileSync(path);
    // The path is made relative to the export, with forward slashes, so that it can be found in
    // the HTML: `<outDir>/_expo/a.js` becomes `/_expo/a.js`.
    const name = path.slice(outDir.length).replaceAll('\\', '/');
    // Each file is compressed on its own, so the gzip total is a sum of separate files and not the
    // size of one archive.
    return { raw: body.length, gzip: gzipSync(body, { level: 9 }).length, start: html.includes(name) };
  });
  // `pick` chooses the figure to add and `only` the files to include; without `only`, every script
  // counts.
  const sum = (pick: (s: (typeof sizes)[number]) => number, only = (_s: (typeof sizes)[number]) => true) =>
    sizes.filter(only).reduce((total, s) => total + pick(s), 0);
  return {
    jsRaw: sum((s) => s.raw),
    jsGzip: sum((s) => s.gzip),
    startJsRaw: sum((s) => s.raw, (s) => s.start),
    startJsGzip: sum((s) => s.gzip, (s) => s.start),
    jsFiles: js.length,
    fonts: fonts.length,
    fontBytes: fonts.reduce((total, path) => total + statSync(path).size, 0),
  };
}

// ---------------------------------------------------------------- in the page

async function openPage(browser: Browser, url: string, cpuRate: number): Promise<{ context: BrowserContext; page: Page; cdp: CDPSession }> {
  // A new context starts without cache or storage from earlier runs, which is what makes the start
  // a cold one. Location access is granted beforehand, so no permission prompt can hold up the
  // page.
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    geolocation: { latitude: 41.8781, longitude: -87.6298 },
    permissions: ['geolocation'],
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  // Set before navigation so that loading and parsing the scripts are slowed too. A rate of 4
  // makes the processor about four times slower.
  if (cpuRate > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  // tsx names the functions it compiles through a helper the page does not have.
  await page.addInitScript({ content: 'globalThis.__name = (f) => f;' });
  // Records the page's own time of the latest tap. The capture phase on the document runs before
  // handlers further down, so the app's work in them falls inside the measured time. A click
  // follows its pointerup and overwrites it, so the click's time is what normally remains.
  await page.addInitScript(() => {
    const w = window as unknown as { __benchTap?: number };
    for (const type of ['pointerup', 'click']) {
      document.addEventListener(type, () => (w.__benchTap = performance.now()), { capture: true });
    }
  });
  // Returns once the navigation is committed, without waiting for load, so polling starts early.
  // The page's performance.now() counts from the start of the navigation, so the first shownAt
  // result is itself the cold start time.
  await page.goto(url, { waitUntil: 'commit' });
  return { context, page, cdp };
}

type Probe =
  | { kind: 'label'; label: string }
  | { kind: 'labelPrefix'; prefix: string }
  | { kind: 'input'; label: string }
  | { kind: 'text'; text: string }
  | { kind: 'enabledButton'; pattern: string };

/**
 * Waits until what `probes` names is on screen (all of them), and answers the
 * page's own time at the first animation frame that showed it.
 */
async function shownAt(page: Page, probes: Probe[]): Promise<number> {
  const handle = await page.waitForFunction(
    (list: Probe[]) => {
      const visible = (el: Element | null): el is HTMLElement =>
        el instanceof HTMLElement && el.offsetParent !== null && el.getClientRects().length > 0;
      const find = (p: Probe): boolean => {
        switch (p.kind) {
          case 'label':
            return Array.from(document.querySelectorAll(`[aria-label="${p.label}"]`)).some(visible);
          case 'labelPrefix':
            return Array.from(document.querySelectorAll(`[aria-label^="${p.prefix}"]`)).some(visible);
          case 'input':
            return Array.from(document.querySelectorAll(`input[aria-label="${p.label}"]`)).some(
              (el) => visible(el) && !(el as HTMLInputElement).disabled && !(el as HTMLInputElement).readOnly,
            );
          case 'text':
            return Array.from(document.querySelectorAll('div,span')).some(
              (el) => el.childElementCount === 0 && el.textContent?.trim().toLowerCase() === p.text.toLowerCase() && visible(el),
            );
          case 'enabledButton': {
            const re = new RegExp(p.pattern);
            return Array.from(document.querySelectorAll('[role="button"],button')).some(
              (el) => re.test(el.textContent?.trim() ?? '') && el.getAttribute('aria-disabled') !== 'true' && visible(el),
            );
          }
        }
      };
      return list.every(find) ? performance.now() : false;
    },
    probes,
    { polling: 'raf', timeout: TIMEOUT },
  );
  return (await handle.jsonValue()) as number;
}

/**
 * Reads the time left by the listeners in openPage. Without a recorded tap it gives NaN, so a
 * duration computed from it is NaN too and not a plausible number.
 */
const tapTime = (page: Page): Promise<number> =>
  page.evaluate(() => (window as unknown as { __benchTap?: number }).__benchTap ?? Number.NaN);

/**
 * Bytes of JavaScript heap in use after two collections, so that two readings compare what is
 * still held rather than when the collector last ran.
 */
async function heapAfterGc(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const usage = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  return usage.usedSize;
}

// ---------------------------------------------------------------- scenarios

const SIGN_IN_FORM: Probe[] = [
  { kind: 'input', label: 'Username' },
  { kind: 'input', label: 'Password' },
  { kind: 'text', text: 'SIGN IN' },
];
const BASELINE_FORM: Probe[] = [{ kind: 'input', label: 'Username' }];
const PAY_SHOWN: Probe[] = [{ kind: 'label', label: 'pay dashboard' }];
// The pay destination with its paychecks drawn (the demo user has some), not its spinner.
const PAY_WITH_PAYCHECKS: Probe[] = [...PAY_SHOWN, { kind: 'labelPrefix', prefix: 'Paycheck ' }];
const TIME_SHOWN: Probe[] = [{ kind: 'label', label: 'time page' }];
const TIME_OFF_SHOWN: Probe[] = [{ kind: 'label', label: 'time off policies' }];
/**
 * Anchored only at the end, so the button may have other text before its label.
 */
const PUNCH_IN_ENABLED: Probe = { kind: 'enabledButton', pattern: 'PUNCH IN$' };

/** Whether the export carries the real-time punch form (its recorded-punch text). */
function hasPunchForm(outDir: string): boolean {
  // Lets the benchmark run on exports with or without the punch form. The check depends on the
  // exact text in the bundle: if that wording changes, the punch steps are skipped and their cells
  // read "not available".
  return filesUnder(join(outDir, '_expo'), '.js').some((path) => readFileSync(path, 'utf8').includes('Your punch is recorded'));
}

interface Sample {
  ms: number;
  /** JavaScript fetched by then, gzip bytes. */
  jsGzip?: number;
  requests?: number;
  /** Round trips among every reply answered by then. */
  roundTrips?: number;
  /** Round trips up to the reply that decides what the figure waits for. */
  roundTripsToDecision?: number;
  paths?: string[];
}

/** Which logged request decides what a figure waits for. */
type Decides = (request: LoggedRequest) => boolean;

/** The reply that draws pay with its paychecks: this year's paycheck history. */
const PAY_DECIDES: Decides = (r) => r.path.includes('/check-history-pairing-years/');
/** The reply that enables "PUNCH IN" for the bench's user, whose time policy hides every selection. */
const PUNCH_ENABLED_DECIDES: Decides = (r) => r.path.includes('/clock/punchdetail/');
/** The punch itself. */
const PUNCH_DECIDES: Decides = (r) => r.method === 'POST' && r.path.includes('/clock/');

/**
 * Timed keys have the form `scenario:rate:side`, such as `cold:4:app`; heap keys have no rate,
 * such as `heap1:app`. The run functions write these keys and buildRows spells them again, so both
 * must change together.
 */
type Samples = Record<string, Sample[]>;

const add = (samples: Samples, key: string, sample: Sample): void => {
  (samples[key] ??= []).push(sample);
};

/**
 * Selects logged requests by arrival time, both ends included. The bounds come from
 * performance.now() in this process, so `startedAt` has to be on that clock. A request without a
 * start time counts as 0 and drops out for any later `since`.
 */
function served(demo: DemoService, since: number, until = Number.POSITIVE_INFINITY): LoggedRequest[] {
  return demo.requests.filter((r) => (r.startedAt ?? 0) >= since && (r.startedAt ?? 0) <= until);
}

/**
 * The requests sent from `since` until `until` (this process's clock), and
 * the sequential round trips among those answered by `until`: a reply still
 * on its way when the figure was drawn had no part in it. With `decides`,
 * also the round trips up to the reply that decides the figure: a request the
 * page sent beside or after it may be answered before a slowed page has
 * drawn, without being a step on the way.
 */
function traffic(
  demo: DemoService,
  since: number,
  until = Number.POSITIVE_INFINITY,
  decides?: Decides,
): Pick<Sample, 'requests' | 'roundTrips' | 'roundTripsToDecision' | 'paths'> {
  const sent = served(demo, since, until);
  const answered = answeredBetween(demo.requests, since, until);
  return {
    requests: sent.length,
    roundTrips: sequentialRoundTrips(answered),
    ...(decides ? { roundTripsToDecision: roundTripsTo(answered, decides) } : {}),
    paths: sent.map((r) => `${r.method} ${r.path} ${r.status}${(r.endedAt ?? Infinity) > until ? ' (answered later)' : ''}`),
  };
}

/** The page's clock minus this process's: page time t happened here at t - offset. */
async function pageClockOffset(page: Page): Promise<number> {
  const before = performance.now();
  const inPage = await page.evaluate(() => performance.now());
  const after = performance.now();
  return inPage - (before + after) / 2;
}

/** The gzip size of every script of an export, by its path in the page's address. */
function scriptSizes(outDir: string): Map<string, number> {
  const sizes = new Map<string, number>();
  for (const path of filesUnder(join(outDir, '_expo'), '.js')) {
    sizes.set(path.slice(outDir.length).replaceAll('\\', '/'), gzipSync(readFileSync(path), { level: 9 }).length);
  }
  return sizes;
}

/** Gzip bytes of the scripts the page had asked for by its time `at`. */
async function jsFetchedBy(page: Page, at: number, sizes: Map<string, number>): Promise<number> {
  const paths = await page.evaluate(
    (until) =>
      performance
        .getEntriesByType('resource')
        .filter((e) => e.startTime <= until)
        .map((e) => new URL(e.name).pathname),
    at,
  );
  return paths.reduce((total, path) => total + (sizes.get(path) ?? 0), 0);
}

async function tabTo(page: Page, name: string, probes: Probe[]): Promise<void> {
  await page.getByRole('tab', { name, exact: true }).click();
  await shownAt(page, probes);
}

async function baselineRun(
  browser: Browser,
  url: string,
  scripts: Map<string, number>,
  cpuRate: number,
  passes: number,
  samples: Samples,
  memory: boolean,
): Promise<void> {
  const { context, page, cdp } = await openPage(browser, url, cpuRate);
  try {
    const formAt = await shownAt(page, BASELINE_FORM);
    add(samples, `cold:${cpuRate}:baseline`, { ms: formAt, jsGzip: await jsFetchedBy(page, formAt, scripts) });
    if (!memory) return;
    const pass = async () => {
      await page.getByRole('button', { name: 'NEXT' }).click();
      await shownAt(page, [{ kind: 'label', label: 'next screen' }]);
      await page.getByRole('button', { name: 'BACK' }).click();
      await shownAt(page, BASELINE_FORM);
    };
    await pass();
    const afterOne = await heapAfterGc(cdp);
    for (let i = 1; i < passes; i += 1) await pass();
    const afterAll = await heapAfterGc(cdp);
    add(samples, 'heap1:baseline', { ms: afterOne });
    add(samples, 'heapN:baseline', { ms: afterAll });
  } finally {
    await context.close();
  }
}

async function appRun(
  browser: Browser,
  url: string,
  scripts: Map<string, number>,
  demo: DemoService,
  cpuRate: number,
  passes: number,
  samples: Samples,
  memory: boolean,
  punchForm: boolean,
): Promise<void> {
  demo.reset();
  const { context, page, cdp } = await openPage(browser, url, cpuRate);
  try {
    const formAt = await shownAt(page, SIGN_IN_FORM);
    add(samples, `cold:${cpuRate}:app`, { ms: formAt, jsGzip: await jsFetchedBy(page, formAt, scripts) });

    // Sign-in to the pay destination, then straight on to the time destination by its tab.
    await page.getByLabel('Username').fill(USER);
    await page.getByLabel('Password').fill(PASSWORD);
    const offset = await pageClockOffset(page);
    const since = performance.now();
    await page.getByText('SIGN IN', { exact: true }).click();
    const payAt = await shownAt(page, PAY_WITH_PAYCHECKS);
    const tap = await tapTime(page);
    await page.getByRole('tab', { name: 'Time', exact: true }).click();
    const timeAt = await shownAt(page, punchForm ? [...TIME_SHOWN, PUNCH_IN_ENABLED] : TIME_SHOWN);
    add(samples, `signInPay:${cpuRate}:app`, { ms: payAt - tap, ...traffic(demo, since, payAt - offset, PAY_DECIDES) });
    add(samples, `signInTime:${cpuRate}:app`, {
      ms: timeAt - tap,
      ...traffic(demo, since, timeAt - offset, punchForm ? PUNCH_ENABLED_DECIDES : undefined),
    });

    // Reopening the time destination within the cache's 300 seconds (before a punch changes what it shows).
    await tabTo(page, 'Pay', PAY_SHOWN);
    await page.waitForTimeout(300);
    const reopenSince = performance.now();
    await tabTo(page, 'Time', punchForm ? [...TIME_SHOWN, PUNCH_IN_ENABLED] : TIME_SHOWN);
    await page.waitForTimeout(1000);
    add(samples, `cacheReopen:${cpuRate}:app`, { ms: 0, ...traffic(demo, reopenSince) });

    // Punch in, to the recorded dialog.
    if (punchForm) {
      await page.waitForTimeout(300);
      const punchSince = performance.now();
      await page.getByRole('button', { name: 'PUNCH IN', exact: true }).click();
      const recordedAt = await shownAt(page, [{ kind: 'text', text: 'Your punch is recorded' }]);
      const punchTap = await tapTime(page);
      add(samples, `punch:${cpuRate}:app`, { ms: recordedAt - punchTap, ...traffic(demo, punchSince, recordedAt - offset, PUNCH_DECIDES) });
      // The recorded dialog closes itself after a moment.
      await page.getByText('Your punch is recorded', { exact: false }).first().waitFor({ state: 'detached', timeout: TIMEOUT });
      await page.waitForTimeout(300);
    }

    if (!memory) return;
    const pass = async () => {
      await tabTo(page, 'Time', TIME_SHOWN);
      await tabTo(page, 'Time Off', TIME_OFF_SHOWN);
      await tabTo(page, 'Pay', PAY_SHOWN);
    };
    await pass();
    const afterOne = await heapAfterGc(cdp);
    for (let i = 1; i < passes; i += 1) await pass();
    const afterAll = await heapAfterGc(cdp);
    add(samples, 'heap1:app', { ms: afterOne });
    add(samples, 'heapN:app', { ms: afterAll });
  } finally {
    await context.close();
  }
}

// ---------------------------------------------------------------- report

const fmtMs = (n: number) => `${Math.round(n)}`;
const fmtMb = (n: number) => (n / 1e6).toFixed(2);
const fmtRatio = (n: number) => n.toFixed(2);
const cell = (values: number[], fmt: (n: number) => string): string => {
  const s = spread(values);
  return s ? `${fmt(s.min)} / ${fmt(s.median)} / ${fmt(s.max)}` : 'not available';
};
const median = (values: number[]): number | undefined => spread(values)?.median;
const ratio = (a: number | undefined, b: number | undefined): string =>
  a === undefined || b === undefined || b === 0 ? '' : (a / b).toFixed(2);

/** A figure's target: the median it is judged by must be at most `atMost`. */
interface Target {
  atMost: number;
  text: string;
}

const atMost = (limit: number, text = `<= ${limit}`): Target => ({ atMost: limit, text });

interface Row {
  figure: string;
  app: string;
  baseline: string;
  ratio: string;
  target: string;
  meets: string;
}

/** "yes" or "NO" for a row with a target, judged on `judged` as the table prints it (two decimals); empty without a target. */
function judge(target: Target | undefined, judged: number | undefined): Pick<Row, 'target' | 'meets'> {
  if (!target) return { target: '', meets: '' };
  if (judged === undefined) return { target: target.text, meets: 'not measured' };
  return { target: target.text, meets: Number(judged.toFixed(2)) <= target.atMost ? 'yes' : 'NO' };
}

function buildRows(samples: Samples, sizes: { app: SizeFigures; baseline: SizeFigures }, options: Options, punchForm: boolean): Row[] {
  const list = (key: string) => samples[key] ?? [];
  const ms = (key: string) => list(key).map((s) => s.ms);
  const count = (key: string, pick: 'requests' | 'roundTrips' | 'roundTripsToDecision') => list(key).map((s) => s[pick] ?? 0);
  const js = (key: string) => list(key).map((s) => s.jsGzip ?? 0);
  const rows: Row[] = [];
  const none = { target: '', meets: '' };
  for (const rate of options.cpuRates) {
    const cpu = rate > 1 ? ` (CPU /${rate})` : '';
    const coldRatios = perRunRatios(ms(`cold:${rate}:app`), ms(`cold:${rate}:baseline`));
    rows.push({
      figure: `cold start to usable sign-in form, ms${cpu}`,
      app: cell(ms(`cold:${rate}:app`), fmtMs),
      baseline: cell(ms(`cold:${rate}:baseline`), fmtMs),
      ratio: '',
      ...none,
    });
    rows.push({
      figure: `  ratio of each run to its baseline run`,
      app: cell(coldRatios, fmtRatio),
      baseline: '',
      ratio: median(coldRatios)?.toFixed(2) ?? '',
      ...judge(atMost(1.3, '<= 1.30 (median ratio)'), median(coldRatios)),
    });
    if (rate === options.cpuRates[0]) {
      const jsRatios = perRunRatios(js(`cold:${rate}:app`), js(`cold:${rate}:baseline`));
      rows.push({
        figure: `JS fetched before the form is usable, gzip, MB`,
        app: cell(js(`cold:${rate}:app`), fmtMb),
        baseline: cell(js(`cold:${rate}:baseline`), fmtMb),
        ratio: median(jsRatios)?.toFixed(2) ?? '',
        ...judge(atMost(1.4, '<= 1.40 (median ratio)'), median(jsRatios)),
      });
    }
    const flows: [string, string, number][] = [
      ['signInPay', 'sign-in tap to pay shown with its paychecks', LEAST.signInToPay],
      [
        'signInTime',
        punchForm ? 'sign-in tap to time destination, punch enabled' : 'sign-in tap to time destination (no punch form yet)',
        LEAST.signInToTime,
      ],
      ['punch', 'punch: "PUNCH IN" to "Your punch is recorded"', LEAST.punch],
    ];
    for (const [key, label, least] of flows) {
      const k = `${key}:${rate}:app`;
      rows.push({ figure: `${label}, ms${cpu}`, app: cell(ms(k), fmtMs), baseline: '', ratio: '', ...none });
      rows.push({ figure: `  requests sent`, app: cell(count(k, 'requests'), String), baseline: '', ratio: '', ...none });
      const decided = list(k).every((sample) => sample.roundTripsToDecision !== undefined);
      const judged = decided ? count(k, 'roundTripsToDecision') : count(k, 'roundTrips');
      if (decided) {
        rows.push({ figure: `  sequential round trips, every reply answered by then`, app: cell(count(k, 'roundTrips'), String), baseline: '', ratio: '', ...none });
      }
      rows.push({
        figure: decided ? `  sequential round trips to the reply that decides it` : `  sequential round trips (answered by then)`,
        app: cell(judged, String),
        baseline: '',
        ratio: '',
        ...judge(atMost(least, `the least, ${least}`), median(judged)),
      });
    }
    rows.push({
      figure: `cache: requests on reopening time within 300 s (staging)${cpu}`,
      app: cell(count(`cacheReopen:${rate}:app`, 'requests'), String),
      baseline: '',
      ratio: '',
      ...judge(atMost(LEAST.cacheReopen, String(LEAST.cacheReopen)), median(count(`cacheReopen:${rate}:app`, 'requests'))),
    });
  }
  const h1 = ms('heap1:app');
  const hN = ms('heapN:app');
  rows.push({
    figure: `JS heap after 1 tab pass, MB`,
    app: cell(h1, fmtMb),
    baseline: cell(ms('heap1:baseline'), fmtMb),
    ratio: ratio(median(h1), median(ms('heap1:baseline'))),
    ...none,
  });
  rows.push({
    figure: `JS heap after ${options.passes} tab passes, MB`,
    app: cell(hN, fmtMb),
    baseline: cell(ms('heapN:baseline'), fmtMb),
    ratio: ratio(median(hN), median(ms('heapN:baseline'))),
    ...none,
  });
  const growth = median(hN) !== undefined && median(h1) ? (median(hN) as number) / (median(h1) as number) : undefined;
  rows.push({
    figure: `  heap after ${options.passes} / after 1`,
    app: growth?.toFixed(2) ?? 'not available',
    baseline: ratio(median(ms('heapN:baseline')), median(ms('heap1:baseline'))),
    ratio: '',
    ...judge(atMost(HEAP_GROWTH_BEFORE, `<= ${HEAP_GROWTH_BEFORE} (unchanged)`), growth),
  });
  const { app, baseline } = sizes;
  rows.push({ figure: 'web export JS raw, MB', app: fmtMb(app.jsRaw), baseline: fmtMb(baseline.jsRaw), ratio: ratio(app.jsRaw, baseline.jsRaw), ...none });
  rows.push({ figure: 'web export JS gzip, MB', app: fmtMb(app.jsGzip), baseline: fmtMb(baseline.jsGzip), ratio: ratio(app.jsGzip, baseline.jsGzip), ...none });
  rows.push({
    figure: '  of it named in index.html (gzip), MB',
    app: fmtMb(app.startJsGzip),
    baseline: fmtMb(baseline.startJsGzip),
    ratio: ratio(app.startJsGzip, baseline.startJsGzip),
    ...none,
  });
  rows.push({ figure: '  JS files', app: String(app.jsFiles), baseline: String(baseline.jsFiles), ratio: '', ...none });
  rows.push({ figure: 'fonts shipped (files, MB)', app: `${app.fonts}, ${fmtMb(app.fontBytes)}`, baseline: `${baseline.fonts}, ${fmtMb(baseline.fontBytes)}`, ratio: '', ...none });
  return rows;
}

function printTable(rows: Row[]): string {
  const heads: Row = { figure: 'figure (min / median / max)', app: 'app', baseline: 'baseline', ratio: 'ratio', target: 'target', meets: 'meets' };
  const keys = Object.keys(heads) as (keyof Row)[];
  const widths = keys.map((k) => Math.max(...[heads, ...rows].map((r) => r[k].length)));
  const line = (r: Row) => keys.map((k, i) => r[k].padEnd(widths[i])).join(' | ');
  return [line(heads), widths.map((w) => '-'.repeat(w)).join('-|-'), ...rows.map(line)].join('\n');
}

// ---------------------------------------------------------------- main

async function main(): Promise<void> {
  const options = readOptions(process.argv.slice(2));
  const appOut = join(OUT, 'app');
  const baselineOut = join(OUT, 'baseline');
  if (options.build) {
    exportWeb(ROOT, appOut);
    exportWeb(resolve(__dirname, 'baseline'), baselineOut);
  }
  const sizes = { app: measureSize(appOut), baseline: measureSize(baselineOut) };
  const scripts = { app: scriptSizes(appOut), baseline: scriptSizes(baselineOut) };

  const demo = await startDemoService({ port: 0, delayMs: options.delayMs });
  let appWeb: StaticServer | undefined;
  let baselineWeb: StaticServer | undefined;
  let browser: Browser | undefined;
  const samples: Samples = {};
  try {
    appWeb = await serveStatic(appOut, {
      overrides: { appsettings: { type: 'text/yaml; charset=utf-8', body: demoSettingsYaml(demo.url, { debugLevel: 'staging' }) } },
    });
    baselineWeb = await serveStatic(baselineOut);
    browser = await chromium.launch({ executablePath: findChromium(), headless: true });
    const punchForm = hasPunchForm(appOut);
    for (let run = 0; run < options.runs; run += 1) {
      for (const rate of options.cpuRates) {
        // Heap figures only without a slowdown: they do not depend on it.
        const memory = rate === 1 || !options.cpuRates.includes(1);
        const steps = [
          () => baselineRun(browser!, baselineWeb!.url, scripts.baseline, rate, options.passes, samples, memory),
          () => appRun(browser!, appWeb!.url, scripts.app, demo, rate, options.passes, samples, memory, punchForm),
        ];
        if (run % 2) steps.reverse();
        for (const step of steps) await step();
        console.log(`bench: run ${run + 1}/${options.runs}, CPU /${rate} done`);
      }
    }
    const rows = buildRows(samples, sizes, options, punchForm);
    const table = printTable(rows);
    console.log(`\nbench: ${options.runs} interleaved runs, demo service delay ${options.delayMs} ms per reply\n`);
    console.log(table);
    mkdirSync(RESULTS, { recursive: true });
    const file = join(RESULTS, `bench-${new Date().toISOString().replace(/[:.]/g, '-')}.json`);
    writeFileSync(
      file,
      JSON.stringify({ when: new Date().toISOString(), options, leastRoundTrips: LEAST, punchFormPresent: punchForm, sizes, samples, rows }, null, 2),
    );
    writeFileSync(join(RESULTS, 'latest.txt'), `${table}\n`);
    console.log(`\nbench: samples written to ${file}`);
  } finally {
    await browser?.close();
    await Promise.all([appWeb?.close(), baselineWeb?.close(), demo.close()]);
  }
}

// Setting the exit code, rather than exiting at once, marks the failure and still lets pending
// output be written.
main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
