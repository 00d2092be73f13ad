// Heap snapshots of the app's web export after 1 and after N tab passes,
// compared by constructor: what grows, by how many objects and bytes.
//
//   npx tsx bench/heap_snapshots.ts [--passes=50] [--export=bench/out/app] [--top=30]
import { chromium, type CDPSession } from 'playwright-core';
import { resolve } from 'node:path';
import { startDemoService } from '../demo-service/server';
import { findChromium } from '../e2e/support/harness';
import { demoSettingsYaml } from '../scripts/demo_settings';
import { serveStatic } from '../scripts/static_server';

/**
 * The text after `--name=` starts at name.length + 3, for two dashes and the equals sign:
 * "--top=30" is cut at 6 and gives "30". The first match wins, and the fallback applies only when
 * the flag is absent.
 */
const arg = (name: string, fallback: string): string =>
  process.argv.find((a) => a.startsWith(`--${name}=`))?.slice(name.length + 3) ?? fallback;

interface Tally {
  count: number;
  bytes: number;
}

/**
 * Takes one heap snapshot over the DevTools protocol and sums its nodes by constructor name or
 * node type. Sizes are self sizes in bytes, without what a node keeps alive.
 */
async function snapshot(cdp: CDPSession): Promise<Map<string, Tally>> {
  // Garbage is collected first so that the tally shows objects still held, not ones waiting to be
  // freed. The second collection can take what the first one only released.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const chunks: string[] = [];
  // The snapshot arrives as text pieces in events while the command runs. The listener must be in
  // place before the command is sent, and the pieces are valid JSON only once joined.
  const onChunk = (e: { chunk: string }) => chunks.push(e.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const snap = JSON.parse(chunks.join('')) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
    nodes: number[];
    strings: string[];
  };
  const fields = snap.snapshot.meta.node_fields;
  const types = snap.snapshot.meta.node_types[0];
  // Field positions are looked up by name in the snapshot's own metadata, so their order is not
  // assumed.
  const [iType, iName, iSize] = ['type', 'name', 'self_size'].map((f) => fields.indexOf(f));
  const tally = new Map<string, Tally>();
  // `nodes` is one flat number array with fields.length entries per node: with 7 fields, the third
  // node starts at index 14.
  for (let i = 0; i < snap.nodes.length; i += fields.length) {
    const type = types[snap.nodes[i + iType]];
    // Only objects and closures are grouped by name. Other nodes fall under their type, such as
    // "(string)", because a string node's name is its text and would give a row per value.
    const name = type === 'object' || type === 'closure' ? snap.strings[snap.nodes[i + iName]] : `(${type})`;
    // The prefix keeps a function apart from objects of the same name. Names that agree in their
    // first 80 characters share one tally.
    const key = `${type === 'closure' ? 'closure ' : ''}${name}`.slice(0, 80);
    const t = tally.get(key) ?? { count: 0, bytes: 0 };
    t.count += 1;
    t.bytes += snap.nodes[i + iSize];
    tally.set(key, t);
  }
  return tally;
}

async function main(): Promise<void> {
  const passes = Number(arg('passes', '50'));
  const top = Number(arg('top', '30'));
  // Port 0 lets the system pick a free port. The address is known only afterwards, so the settings
  // served with the export are built from demo.url.
  const demo = await startDemoService({ port: 0, delayMs: 0 });
  const web = await serveStatic(resolve(arg('export', resolve(__dirname, 'out/app'))), {
    overrides: { appsettings: { type: 'text/yaml; charset=utf-8', body: demoSettingsYaml(demo.url, { debugLevel: 'staging' }) } },
  });
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true });
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, permissions: ['geolocation'], geolocation: { latitude: 41.88, longitude: -87.63 } });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.addInitScript({ content: 'globalThis.__name = (f) => f;' });
    await page.goto(web.url);
    await page.getByLabel('Username').fill('simple.employee');
    await page.getByLabel('Password').fill('Demo!2345');
    await page.getByText('SIGN IN', { exact: true }).click();
    await page.getByLabel('pay dashboard').waitFor();
    const tab = async (name: string, label: string) => {
      await page.getByRole('tab', { name, exact: true }).click();
      await page.getByLabel(label).first().waitFor();
    };
    // A pass ends on the pay tab, where sign-in also lands, so the three snapshots are taken on
    // the same screen and differ by what repeated visits leave behind.
    const pass = async () => {
      await tab('Time', 'time page');
      await tab('Time Off', 'time off policies');
      await tab('Pay', 'pay dashboard');
    };
    await pass();
    await page.waitForTimeout(500);
    const first = await snapshot(cdp);
    // One pass is already done, so this loop starts at 1: with 50 passes it adds 49. The later
    // loop starts at 0 and adds 50 more, for 100 in total.
    for (let i = 1; i < passes; i += 1) await pass();
    await page.waitForTimeout(500);
    const middle = await snapshot(cdp);
    for (let i = 0; i < passes; i += 1) await pass();
    await page.waitForTimeout(500);
    const last = await snapshot(cdp);
    const total = (m: Map<string, Tally>) => [...m.values()].reduce((s, t) => s + t.bytes, 0);
    console.log(`self size total MB: after 1 pass ${(total(first) / 1e6).toFixed(2)}, after ${passes} ${(total(middle) / 1e6).toFixed(2)}, after ${2 * passes} ${(total(last) / 1e6).toFixed(2)}`);
    // The keys of all three snapshots are merged and a missing one counts as zero, so constructors
    // that appear or vanish between snapshots still get a row.
    const rows = [...new Set([...first.keys(), ...middle.keys(), ...last.keys()])].map((k) => {
      const a = first.get(k) ?? { count: 0, bytes: 0 };
      const b = middle.get(k) ?? { count: 0, bytes: 0 };
      const c = last.get(k) ?? { count: 0, bytes: 0 };
      return { k, a, b, c };
    });
    // Sorts by bytes gained between the first and middle snapshots, largest first: 100 to 400 (300
    // gained) comes before 1000 to 1100 (100 gained). The last snapshot is printed but does not
    // affect the order.
    rows.sort((x, y) => y.b.bytes - y.a.bytes - (x.b.bytes - x.a.bytes));
    console.log(`constructor | count 1 / ${passes} / ${2 * passes} | bytes 1 / ${passes} / ${2 * passes}`);
    for (const { k, a, b, c } of rows.slice(0, top)) {
      console.log(`${k.padEnd(50)} | ${a.count} / ${b.count} / ${c.count} | ${a.bytes} / ${b.bytes} / ${c.bytes}`);
    }
  } finally {
    await browser.close();
    await Promise.all([web.close(), demo.close()]);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
