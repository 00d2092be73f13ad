// axe-core run inside the page under test: the accessibility rules a screen
// reader user, a keyboard user and a reader of low-contrast text depend on.
import { readFileSync } from 'node:fs';
import { type Page } from 'playwright-core';

const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/** Rules of lesser impact that the app keeps all the same: every part of a page lies in a landmark, roles fit their elements. */
const ALSO_CHECKED = new Set(['region', 'aria-allowed-role']);

interface AxeNode {
  target: unknown[];
  html: string;
  failureSummary?: string;
}

interface AxeViolation {
  id: string;
  impact: string | null;
  help: string;
  nodes: AxeNode[];
}

/** The violations axe finds in the page as it is now, serious and critical ones and the few others the app keeps. */
export async function seriousViolations(page: Page): Promise<AxeViolation[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: AXE_SOURCE });
  const violations = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run(context: Document, options: object): Promise<{ violations: unknown[] }> } }).axe;
    const result = await axe.run(document, { resultTypes: ['violations'] });
    return result.violations as AxeViolation[];
  });
  return violations.filter((v) => v.impact === 'serious' || v.impact === 'critical' || ALSO_CHECKED.has(v.id));
}

/** Fails with each rule's id, the elements it names and their markup when axe finds a serious or critical violation. */
/** An element's markup without the generated style classes, short enough to read. */
export function readableHtml(html: string): string {
  return html.replace(/ class="[^"]*"/g, '').slice(0, 300);
}

export async function expectNoSeriousViolations(page: Page, label: string): Promise<void> {
  const violations = await seriousViolations(page);
  if (violations.length === 0) return;
  const lines = violations.flatMap((v) => [
    `${v.id} (${v.impact ?? 'no impact'}): ${v.help}`,
    ...v.nodes.map((n) => `  ${n.target.map(String).join(' > ')}\n    ${readableHtml(n.html)}${n.failureSummary ? `\n    ${n.failureSummary.replace(/\n/g, '\n    ')}` : ''}`),
  ]);
  throw new Error(`axe on "${label}": ${violations.length} rule(s) broken\n${lines.join('\n')}`);
}
