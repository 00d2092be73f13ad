/*
 * Prints the content of the Time tab that lies outside the page's landmarks, and asserts nothing
 * about it. After signing in it gathers the content twice: through axe's region rule, then through
 * its own walk over elements and text nodes, which does not depend on axe. Both outputs go to the
 * console, mostly with ancestor chains that show where a piece sits.
 */
import { readFileSync } from 'node:fs';
import { startE2eRun } from '../support/harness';
import { openSignIn, signIn } from '../support/sign_in_steps';
it('dbg', async () => {
  // Started inside the test rather than through hooks, so the `finally` below must close it even
  // when a step throws.
  const run = await startE2eRun();
  try {
    const page = await openSignIn(run);
    await signIn(page, 'pairs.employee');
    await page.getByRole('tab', { name: 'Time', exact: true }).click();
    await page.getByText(/^HOURS FOR /).waitFor();
    await page.waitForTimeout(800);
    // Must come before the evaluate below, which reads the `axe` global this script defines.
    await page.addScriptTag({ content: readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8') });
    const out = await page.evaluate(async () => {
      const axe = (window as any).axe;
      const r = await axe.run(document, { runOnly: ['region'] });
      return r.violations.flatMap((v: any) => v.nodes.map((n: any) => {
        const el = document.querySelector(n.target[0]) as HTMLElement;
        const chain: string[] = [];
        // The chain runs from the element outwards, for example `DIV[button]{Date} < DIV < BODY <
        // HTML`.
        for (let e: HTMLElement | null = el; e; e = e.parentElement) chain.push(`${e.tagName}${e.getAttribute('role') ? '[' + e.getAttribute('role') + ']' : ''}${e.getAttribute('aria-label') ? '{' + e.getAttribute('aria-label') + '}' : ''}`);
        return `${(el?.innerText ?? '').slice(0, 120)} || ${chain.join(' < ')}`;
      }));
    });
    console.log(out.join('\n'));
    const stray = await page.evaluate(() => {
      const found: string[] = [];
      for (const el of Array.from(document.querySelectorAll<HTMLElement>('[role],[tabindex],img,svg,input,button,canvas'))) {
        // `closest` starts at the element itself, so a landmark is skipped along with its
        // contents.
        if (el.closest('main,nav,header,footer,aside,[role=main],[role=navigation],[role=banner],[role=dialog],[aria-hidden=true]')) continue;
        found.push(`EL ${el.tagName} role=${el.getAttribute('role')} tabindex=${el.getAttribute('tabindex')} label=${el.getAttribute('aria-label')} size=${el.getBoundingClientRect().width}x${el.getBoundingClientRect().height}`);
      }
      // Plain text in an element without a role escapes the selector above, so text nodes are
      // walked separately.
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let t = walker.nextNode(); t; t = walker.nextNode()) {
        if (!t.nodeValue?.trim()) continue;
        const el = t.parentElement!;
        if (el.closest('main,nav,header,footer,aside,[role=main],[role=navigation],[role=banner],[role=dialog],[aria-hidden=true]')) continue;
        const chain: string[] = [];
        for (let e: HTMLElement | null = el; e && chain.length < 8; e = e.parentElement) chain.push(`${e.tagName}${e.getAttribute('role') ? '[' + e.getAttribute('role') + ']' : ''}${e.getAttribute('aria-label') ? '{' + e.getAttribute('aria-label') + '}' : ''}`);
        found.push(`${t.nodeValue.slice(0, 40)} :: ${chain.join(' < ')}`);
      }
      return found;
    });
    console.log('STRAY\n' + stray.join('\n'));
  } finally { await run.close(); }
}, 120000);
