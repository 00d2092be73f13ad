// The sign-in page and the shell as screen readers, the keyboard and password
// managers meet them, and a second sign-in after the update card, in the
// browser build against the demo service.
import { e2eRunForFile } from './support/harness';
import { openSignIn, signIn } from './support/sign_in_steps';

/** The brightest colour of the sign-in picture behind the form (measured from the image). */
const BRIGHTEST_BACKDROP: [number, number, number] = [12, 108, 110];

const run = e2eRunForFile();

beforeEach(() => {
  run.demo.reset();
});

/**
 * Relative luminance as WCAG defines it, from 0 for black to 1 for white, for channels of 0 to
 * 255. The backdrop (12, 108, 110) comes to about 0.119, nearly all of it from green, which weighs
 * most.
 */
function luminance([r, g, b]: number[]): number {
  const linear = (c: number): number => {
    const v = c / 255;
    // Dark channels lie on a straight line and the rest on a power curve. A channel of 10 gives
    // 0.0392 and still takes the line; 11 takes the curve.
    return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/**
 * The WCAG contrast ratio, from 1 for equal colours to 21 for black on white. Sorting puts the
 * lighter one on top, so the order of the arguments does not matter. White on the backdrop gives
 * 1.05 / 0.169, about 6.2.
 */
function contrast(a: number[], b: number[]): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

describe('the sign-in page', () => {
  it('types the user name as it is and lets a password manager fill both fields', async () => {
    const page = await openSignIn(run);
    const name = page.getByLabel('Username');
    const secret = page.getByLabel('Password');
    // Without this, phone keyboards may capitalise the first letter of the user name. The
    // autocomplete values below are the standard ones by which password managers tell the two
    // fields apart.
    expect(await name.getAttribute('autocapitalize')).toBe('none');
    expect(await name.getAttribute('autocomplete')).toBe('username');
    expect(await secret.getAttribute('autocomplete')).toBe('current-password');
    expect(await secret.getAttribute('type')).toBe('password');
  });

  it('offers "Keep me signed in" as a checkbox with its checked state', async () => {
    const page = await openSignIn(run);
    const keep = page.getByRole('checkbox', { name: 'KEEP ME SIGNED IN' });
    await keep.waitFor();
    expect(await keep.getAttribute('aria-checked')).toBe('false');
    await keep.click();
    // The attribute changes only when the page is drawn again after the click, so the test polls
    // for it and does not read it just once.
    await page.waitForFunction(() => document.querySelector('[role="checkbox"]')?.getAttribute('aria-checked') === 'true');
  });

  it('announces the field errors and draws them readable on the dark picture', async () => {
    const page = await openSignIn(run);
    await page.getByText('SIGN IN', { exact: true }).click();
    const alerts = page.getByRole('alert');
    await alerts.first().waitFor();
    // Compares texts and order together: the user name's error is read out first, then the
    // password's.
    expect(await alerts.allInnerTexts()).toEqual(['Please enter a username', 'Please enter a password.']);
    for (const alert of await alerts.all()) {
      const color = await alert.evaluate((element) => getComputedStyle(element).color);
      // The computed colour is a string such as "rgb(255, 120, 90)". The first three numbers are
      // the channels; an alpha value after them is dropped.
      const rgb = (color.match(/\d+/g) ?? []).slice(0, 3).map(Number);
      // 4.5 is the WCAG AA minimum for normal text. Measured against the brightest colour of the
      // picture, light text that passes here has at least as much contrast on its darker parts.
      expect(contrast(rgb, BRIGHTEST_BACKDROP)).toBeGreaterThanOrEqual(4.5);
    }
    await run.screenshot(page, 'sign_in_field_errors');
  });

  it('lets the demo employee in after the too-old user met the update card', async () => {
    const page = await openSignIn(run);
    await signIn(page, 'old.version');
    await page.getByText('Update Required').waitFor();
    await page.getByRole('button', { name: 'Dismiss' }).click({ position: { x: 8, y: 8 } });
    await page.getByText('Update Required').waitFor({ state: 'detached' });

    await signIn(page, 'demo.employee');
    await page.getByRole('tab', { name: 'Time Off', exact: true }).waitFor();
    expect(await page.getByText('LOGIN ERROR').count()).toBe(0);
    const tokenRequests = run.demo.requests.filter((r) => r.path.startsWith('/identity/connect/token'));
    // Both users get a token: the too-old one is stopped by the version check and not by the
    // identity server. Two entries also mean that neither sign-in asked twice.
    expect(tokenRequests.map((r) => r.status)).toEqual([200, 200]);
  });
});

describe('the shell', () => {
  it('marks the selected tab, keeps the closed side menu out of reach, and keeps icons silent', async () => {
    const page = await openSignIn(run);
    await signIn(page, 'demo.employee');
    const payTab = page.getByRole('tab', { name: 'Pay', exact: true });
    await payTab.waitFor();
    // The shell's bar, not a page's own tabs (the pay dashboard has a band of year tabs).
    await page.getByRole('tablist').filter({ has: payTab }).waitFor();
    expect(await payTab.getAttribute('aria-selected')).toBe('true');
    expect(await page.getByRole('tab', { name: 'Time', exact: true }).getAttribute('aria-selected')).toBe('false');

    await page.getByRole('tab', { name: 'Time', exact: true }).click();
    await page.getByLabel('time page').waitFor();
    expect(await page.getByRole('tab', { name: 'Time', exact: true }).getAttribute('aria-selected')).toBe('true');
    expect(await payTab.getAttribute('aria-selected')).toBe('false');

    // The closed menu's items are nowhere: not in the tree, not in the keyboard's order.
    expect(await page.getByRole('menuitem', { includeHidden: true }).count()).toBe(0);
    const focused: string[] = [];
    // Walks the real focus order and notes what each press lands on, by its label or else its
    // text.
    for (let press = 0; press < 25; press += 1) {
      await page.keyboard.press('Tab');
      focused.push(await page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? document.activeElement?.textContent ?? ''));
    }
    expect(focused).not.toContain('About Me');

    // No icon glyph (private-use characters of the icon fonts) is read out.
    const tree = await page.locator('body').ariaSnapshot();
    // The range is Unicode's private use area, where icon fonts keep their glyphs. One in the
    // accessibility snapshot would be offered to a screen reader.
    expect(tree).not.toMatch(/[\uE000-\uF8FF]/u);

    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    await page.getByRole('menuitem', { name: 'About Me' }).waitFor();

    // The open menu holds the keyboard: Tab never walks into the page behind it.
    const behind: string[] = [];
    for (let press = 0; press < 15; press += 1) {
      await page.keyboard.press('Tab');
      behind.push(
        await page.evaluate(() => {
          // Runs in the browser, where "page" is the element of the page behind the menu and not
          // Playwright's page. Focus outside it gives an empty string, which the filter below
          // drops; focus inside gives the element's label or text, so a failure names it.
          const active = document.activeElement;
          const page = document.querySelector('[data-testid="root-page"]');
          return active && page?.contains(active) ? (active.getAttribute('aria-label') ?? active.textContent ?? '?') : '';
        }),
      );
    }
    expect(behind.filter(Boolean)).toEqual([]);
    // The tab was found by this same query before the menu opened. Now it must be out of the
    // accessibility tree too, so a screen reader is held to the menu just as the keyboard is.
    expect(await page.getByRole('tab', { name: 'Pay', exact: true }).count()).toBe(0);
  });
});
