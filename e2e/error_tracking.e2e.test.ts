// The error-tracking library in the browser build: kept out of the start-up
// bundle and loaded only when a data source name is set; once loaded, an
// uncaught error is logged once and reported once, through the app's own
// handler, with no console or network breadcrumbs.
import { readdirSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { type Page, type Request } from 'playwright-core';
import { e2eRunForFile, type E2eRun } from './support/harness';

/**
 * The tests read the finished export from disk, one folder above this one, so it has to be built
 * before they run. Without it the first read of index.html throws.
 */
const DIST = resolve(__dirname, '..', 'dist');
const LIBRARY_MARK = 'sentry.javascript.react-native';
/**
 * Needs a slash before the name, so it fits request addresses as they are, while bare file names
 * from a folder listing must be given one first. Nothing may follow the .js ending.
 */
const isLibraryChunk = (url: string): boolean => /\/error_tracking_backend-[^/]*\.js$/.test(url);

/**
 * Polls every 50 ms for conditions on the test's own arrays, which no page locator can wait for.
 * The check runs before the clock is looked at, so a condition that already holds returns at once
 * even with a timeout of zero.
 */
async function waitUntil(check: () => boolean, timeoutMs = 10_000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!check()) {
    if (Date.now() > end) throw new Error('Timed out waiting');
    await new Promise((done) => setTimeout(done, 50));
  }
}

describe('the web export', () => {
  it('keeps the error-tracking library out of the start-up bundle, in a chunk of its own', () => {
    const html = readFileSync(resolve(DIST, 'index.html'), 'utf8');
    const startUp = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => m[1]);
    // Guards the next check: if the pattern matched no script tag, the filtered list would be
    // empty too and the test would pass without having read a script.
    expect(startUp.length).toBeGreaterThan(0);
    // The leading dot turns a root-relative address such as /a/b.js into ./a/b.js, which resolves
    // inside the export. Without it, resolve would take the address as an absolute path on the
    // machine.
    const carrying = startUp.filter((src) => readFileSync(resolve(DIST, `.${src}`), 'utf8').includes(LIBRARY_MARK));
    expect(carrying).toEqual([]);
    const chunks = readdirSync(resolve(DIST, '_expo', 'static', 'js', 'web'));
    expect(chunks.filter((name) => isLibraryChunk(`/${name}`))).toHaveLength(1);
  });
});

/** A page of the app whose every request, from the first, is noted in `requests`. */
async function openWatched(run: E2eRun, requests: string[], before?: (page: Page) => Promise<void>): Promise<Page> {
  const context = await run.browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  // The listener, and whatever the caller sets up in `before`, must be in place before goto, or
  // the first requests would go unseen and unrouted.
  page.on('request', (request: Request) => void requests.push(request.url()));
  await before?.(page);
  await page.goto(run.web.url);
  await page.getByLabel('Username').waitFor();
  return page;
}

describe('without a data source name', () => {
  const run = e2eRunForFile({ sentryDsn: '' });

  it('never loads the library', async () => {
    const requests: string[] = [];
    const page = await openWatched(run, requests);
    // An absence cannot be waited for, so a late load gets half a second to show itself before the
    // list is checked.
    await page.waitForTimeout(500);
    expect(requests.filter(isLibraryChunk)).toEqual([]);
  });
});

describe('with a data source name', () => {
  // The reports go to the demo service's address; the page's route below answers them.
  const run = e2eRunForFile({ sentryDsn: 'http://publickey@127.0.0.1:9/42', flavor: 'qa' });
  const envelopes: string[] = [];

  it('loads the library, and logs and reports an uncaught error once, without breadcrumbs', async () => {
    const requests: string[] = [];
    const caught: string[] = [];
    const page = await openWatched(run, requests, async (p) => {
      await p.route('http://127.0.0.1:9/**', async (route) => {
        envelopes.push(route.request().postData() ?? '');
        await route.fulfill({ status: 200, body: '{}' });
      });
      p.on('console', (message) => {
        if (message.text().startsWith('Caught error: ')) caught.push(message.text());
      });
    });
    await waitUntil(() => requests.some(isLibraryChunk));

    await page.evaluate(() => {
      console.log('console output that must not become a breadcrumb');
      // Thrown directly inside evaluate, the error would come back to the test as a rejected
      // promise. From a timer it escapes in the page and is truly uncaught.
      setTimeout(() => {
        throw new Error('escaped-from-a-timer');
      }, 0);
    });
    await waitUntil(() => envelopes.some((e) => e.includes('escaped-from-a-timer')));
    // The wait above ends with the first matching report. This extra second lets a duplicate
    // arrive, which the count of one would otherwise miss.
    await page.waitForTimeout(1000);

    const reports = envelopes.filter((e) => e.includes('escaped-from-a-timer'));
    expect(reports).toHaveLength(1);
    expect(caught).toEqual(['Caught error: Error: escaped-from-a-timer']);
    expect(reports[0]).not.toContain('must not become a breadcrumb');
    expect(reports[0]).not.toMatch(/"category":"(console|xhr|fetch)"/);
  });
});
