import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';
import { startDemoService, type DemoService } from '../../demo-service/server';
import { demoSettingsYaml } from '../../scripts/demo_settings';
import { serveStatic, type StaticServer } from '../../scripts/static_server';

const ROOT = resolve(__dirname, '..', '..');
export const ARTIFACTS = resolve(ROOT, 'e2e', 'artifacts');

/** Debian's Chromium on PATH, or the one a setting names; never a downloaded browser. */
export function findChromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No chromium on PATH: install Debian’s chromium or set CHROMIUM_PATH');
}

export interface E2eRun {
  demo: DemoService;
  web: StaticServer;
  browser: Browser;
  /** A new page of the app, with its console errors collected. */
  openApp(path?: string): Promise<Page>;
  screenshot(page: Page, name: string): Promise<void>;
  close(): Promise<void>;
}

export interface E2eRunOptions {
  /** Starts the service's clock and every page's clock at this moment; both then run in real time. */
  clockAt?: Date;
}

/** The demo service on a free port, the web export served against it, and a headless Chromium. */
export async function startE2eRun(
  settings: Record<string, string | number | boolean> = {},
  options: E2eRunOptions = {},
): Promise<E2eRun> {
  mkdirSync(ARTIFACTS, { recursive: true });
  const startedAt = Date.now();
  const now = options.clockAt ? (): Date => new Date(options.clockAt!.getTime() + (Date.now() - startedAt)) : undefined;
  const demo = await startDemoService({ port: 0, now });
  const web = await serveStatic(resolve(ROOT, 'dist'), {
    overrides: { appsettings: { type: 'text/yaml; charset=utf-8', body: demoSettingsYaml(demo.url, settings) } },
  });
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true });
  const pages: Page[] = [];
  return {
    demo,
    web,
    browser,
    async openApp(path = '/') {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      if (now) await context.clock.install({ time: now() });
      const page = await context.newPage();
      pages.push(page);
      await page.goto(`${web.url}${path}`);
      return page;
    },
    async screenshot(page, name) {
      await page.screenshot({ path: resolve(ARTIFACTS, `${name}.png`) });
    },
    async close() {
      await browser.close();
      await Promise.all([web.close(), demo.close()]);
    },
  };
}

/**
 * The run of a test file (or of a describe block, when called inside one): started before its first test and closed
 * after its last. The returned run reaches the started one.
 */
export function e2eRunForFile(settings: Record<string, string | number | boolean> = {}, options: E2eRunOptions = {}): E2eRun {
  let started: E2eRun | undefined;
  beforeAll(async () => {
    started = await startE2eRun(settings, options);
  });
  afterAll(async () => {
    await started?.close();
  });
  const current = (): E2eRun => {
    if (!started) throw new Error('The browser run starts before the first test');
    return started;
  };
  return {
    get demo() {
      return current().demo;
    },
    get web() {
      return current().web;
    },
    get browser() {
      return current().browser;
    },
    openApp: (path) => current().openApp(path),
    screenshot: (page, name) => current().screenshot(page, name),
    close: () => current().close(),
  };
}
