// Every flow by keyboard alone in the browser build against the demo service:
// signing in, a drop-down sheet of the time form, a confirmation dialog that
// keeps the focus, the pay dashboard's year pager and the pay stub's zoom.
import { type Page } from 'playwright-core';
import { type Focused, focusComesTo, focused, tabTo } from './support/focus';
import { type E2eRun, startE2eRun } from './support/harness';
import { DEMO_PASSWORD, openSignIn, signIn } from './support/sign_in_steps';

// A Wednesday in June: this year already has paychecks, last year's wait on the next page.
const NOW = new Date('2026-06-17T15:00:00Z');

let run: E2eRun;

beforeAll(async () => {
  run = await startE2eRun({}, { clockAt: NOW });
});

afterAll(async () => {
  await run?.close();
});

beforeEach(() => {
  run.demo.reset();
});

jest.setTimeout(120_000);

/** Signs in with the keyboard only. */
async function signInByKeyboard(page: Page, userName: string): Promise<void> {
  await page.getByLabel('Username').focus();
  await page.keyboard.type(userName);
  await page.keyboard.press('Tab');
  expect((await focused(page)).name).toBe('Password');
  await page.keyboard.type(DEMO_PASSWORD);
  await tabTo(page, 'SIGN IN', 5);
  await page.keyboard.press('Enter');
}

describe('the keyboard alone', () => {
  it('signs in, with Space ticking "Keep me signed in"', async () => {
    const page = await openSignIn(run);
    const keep = page.getByRole('checkbox', { name: 'KEEP ME SIGNED IN' });
    await keep.focus();
    await page.keyboard.press(' ');
    await page.waitForFunction(() => document.querySelector('[role="checkbox"]')?.getAttribute('aria-checked') === 'true');
    await signInByKeyboard(page, 'demo.employee');
    await page.getByRole('tab', { name: 'Pay', exact: true }).waitFor();
  });

  it('opens a drop-down sheet of the time form with Enter, picks with the keyboard, and Escape gives the focus back', async () => {
    const page = await openSignIn(run);
    await signIn(page, 'demo.employee');
    const timeTab = page.getByRole('tab', { name: 'Time', exact: true });
    await timeTab.focus();
    await page.keyboard.press(' ');
    await page.getByText(/^HOURS FOR /).waitFor();
    // Named by what it shows: its label, then its value.
    const field = page.getByRole('button', { name: /^Cost Center( |$)/ });
    await field.and(page.locator(':not([aria-disabled="true"])')).waitFor();

    await tabTo(page, 'Cost Center Home Cost Center');
    await page.keyboard.press('Enter');
    const menu = page.getByRole('menu', { name: 'Cost Center' });
    await menu.waitFor();
    // The sheet takes the focus at its first choice.
    await page.waitForFunction(() => document.activeElement?.getAttribute('role') === 'menuitem');
    expect(await focused(page)).toMatchObject({ name: 'Home Cost Center', role: 'menuitem', inDialog: true });
    await page.keyboard.press('Tab');
    expect((await focused(page)).name).toBe('Receiving Dock');
    await page.keyboard.press('Enter');
    await menu.waitFor({ state: 'detached' });
    await focusComesTo(field);
    expect(await focused(page)).toMatchObject({ name: 'Cost Center Receiving Dock', inDialog: false });
    expect(await field.textContent()).toContain('Receiving Dock');

    // Opened again, Escape closes it without a choice, and the focus is back on the field.
    await page.keyboard.press('Enter');
    await menu.waitFor();
    await page.waitForFunction(() => document.activeElement?.getAttribute('role') === 'menuitem');
    await page.keyboard.press('Space');
    await menu.waitFor({ state: 'detached' });
    await focusComesTo(field);
    expect(await focused(page)).toMatchObject({ name: 'Cost Center Home Cost Center', inDialog: false });
    await page.keyboard.press('Enter');
    await menu.waitFor();
    // At once, while the sheet still fades in.
    await page.keyboard.press('Escape');
    await menu.waitFor({ state: 'detached' });
    await focusComesTo(field);
    expect(await focused(page)).toMatchObject({ name: 'Cost Center Home Cost Center', inDialog: false });
    expect(await field.textContent()).toContain('Home Cost Center');
  });

  it('gives the focus back through stacked sheets: a date picker over the time-off request form', async () => {
    const page = await openSignIn(run);
    await signIn(page, 'demo.employee');
    await page.getByRole('tab', { name: 'Time Off', exact: true }).click();
    await page.getByRole('heading', { name: 'Vacation' }).waitFor();
    await tabTo(page, /REQUEST$/);
    await page.keyboard.press('Enter');
    await page.locator('[role="dialog"]').waitFor();
    expect((await focused(page)).inDialog).toBe(true);

    await tabTo(page, /^Date( |$)/, 10);
    const opener = await focused(page);
    await page.keyboard.press('Enter');
    const picker = page.getByTestId('picker-wheel');
    await picker.waitFor();
    // The picker's own input takes the focus.
    await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'picker-wheel');
    // The form below is out of Tab's reach while the picker is open: Shift+Tab
    // before "Done" comes round to the picker's input, not to the form's fields.
    await page.keyboard.press('Shift+Tab');
    expect((await focused(page)).name).toBe('Done');
    await page.keyboard.press('Shift+Tab');
    expect(await page.evaluate(() => document.activeElement?.getAttribute('data-testid'))).toBe('picker-wheel');
    await page.keyboard.press('Escape');
    await picker.waitFor({ state: 'detached' });
    // Back on the field that opened the picker, inside the form that is still open.
    await focusComesTo(page.locator('[aria-modal="true"]').getByRole('button', { name: opener.name, exact: true }));
    expect(await focused(page)).toEqual({ ...opener, inDialog: true });

    await page.keyboard.press('Escape');
    await page.locator('[aria-modal="true"]').waitFor({ state: 'detached' });
    await page.waitForFunction(() => document.activeElement?.textContent?.includes('REQUEST') === true);
    expect((await focused(page)).inDialog).toBe(false);
  });

  it('reaches a profile page from the side menu and opens its own drop-down with Enter; Escape gives the focus back', async () => {
    const page = await openSignIn(run);
    await signIn(page, 'demo.employee');
    await page.getByLabel('pay dashboard').waitFor();
    await page.getByRole('button', { name: 'Open navigation menu' }).focus();
    await page.keyboard.press('Enter');
    await tabTo(page, /^contact information$/i, 20);
    await page.keyboard.press('Enter');
    await page.getByRole('heading', { name: 'CONTACT INFORMATION', exact: true }).waitFor();
    await page.getByRole('button', { name: 'Edit' }).focus();
    await page.keyboard.press('Enter');
    await page.getByRole('heading', { name: 'EDIT CONTACT INFORMATION', exact: true }).waitFor();

    await tabTo(page, /^Country( |$)/);
    const country = await focused(page);
    expect(country).toMatchObject({ role: 'button', inDialog: false });
    await page.keyboard.press('Enter');
    await page.waitForFunction(() => document.activeElement?.getAttribute('role') === 'menuitem');
    expect((await focused(page)).inDialog).toBe(true);
    // This drop-down's own modal listens for Escape once it has faded in (it is a dialog then).
    await page.locator('[role="dialog"]').waitFor();
    await page.keyboard.press('Escape');
    await page.locator('[aria-modal="true"]').waitFor({ state: 'detached' });
    await focusComesTo(page.getByRole('button', { name: country.name, exact: true }));
    expect(await focused(page)).toEqual(country);
  });

  it("keeps the pay dashboard's hidden year out of Tab's reach, zooms the pay stub, and holds the focus in a confirmation dialog", async () => {
    const page = await openSignIn(run);
    await signInByKeyboard(page, 'demo.employee');
    await page.getByText('PAYCHECK HISTORY').waitFor();
    await page.getByRole('button', { name: /^Paycheck / }).first().waitFor();

    // Tab walks this year's checks (January to June) and never one of last year's.
    const reached: string[] = [];
    for (let press = 0; press < 40; press += 1) {
      await page.keyboard.press('Tab');
      reached.push((await focused(page)).name);
    }
    const checks = reached.filter((label) => label.startsWith('Paycheck '));
    expect(checks.length).toBeGreaterThan(5);
    expect(checks.filter((label) => / (Jul|Aug|Sep|Oct|Nov|Dec) /.test(label))).toEqual([]);
    expect(await page.getByRole('button', { name: /^Paycheck Fri Dec / }).count()).toBe(0);

    // Space on last year's tab shows its page, and Tab reaches its checks then.
    await page.getByRole('tab', { name: '2025' }).focus();
    await page.keyboard.press(' ');
    await page.getByRole('button', { name: /^Paycheck Fri Dec / }).first().waitFor();
    await page.getByRole('tab', { name: '2026' }).focus();
    await page.keyboard.press('Enter');
    await page.getByRole('button', { name: /^Paycheck Fri Dec / }).first().waitFor({ state: 'detached' });

    await tabTo(page, /^Paycheck Fri Jun /);
    await page.keyboard.press('Enter');
    await page.getByText(/^PAY DATE /).waitFor();
    await tabTo(page, 'DOWNLOAD PAY STUB');
    await page.keyboard.press('Enter');
    await page.getByText('1/2', { exact: true }).waitFor({ timeout: 20_000 });
    const canvasWidth = () => page.evaluate(() => document.querySelector('canvas')?.getBoundingClientRect().width ?? 0);
    await page.waitForFunction(() => (document.querySelector('canvas')?.width ?? 0) > 0);
    const fitted = await canvasWidth();
    expect(fitted).toBeGreaterThan(300);
    expect(fitted).toBeLessThanOrEqual(390);

    const zoomIn = page.getByRole('button', { name: 'Zoom in' });
    const zoomOut = page.getByRole('button', { name: 'Zoom out' });
    expect(await zoomOut.getAttribute('aria-disabled')).toBe('true');
    await tabTo(page, 'Zoom in');
    await page.keyboard.press('Enter');
    await page.getByLabel('Zoom 150%').waitFor();
    await page.waitForFunction((width) => (document.querySelector('canvas')?.getBoundingClientRect().width ?? 0) > width * 1.4, fitted);
    await page.keyboard.press(' ');
    await page.getByLabel('Zoom 200%').waitFor();
    await page.keyboard.press('Enter');
    await page.getByLabel('Zoom 300%').waitFor();
    expect(await zoomIn.getAttribute('aria-disabled')).toBe('true');
    await page.waitForFunction((width) => (document.querySelector('canvas')?.getBoundingClientRect().width ?? 0) > width * 2.9, fitted);
    // Sharp on the screen: the canvas holds a pixel for each of the screen's.
    expect(await page.evaluate(() => document.querySelector('canvas')!.width / devicePixelRatio)).toBeGreaterThan(fitted * 2.9);
    await tabTo(page, 'Zoom out', 10);
    await page.keyboard.press('Enter');
    await page.getByLabel('Zoom 200%').waitFor();
    expect(await zoomIn.getAttribute('aria-disabled')).not.toBe('true');

    await tabTo(page, 'Next page', 10);
    await page.keyboard.press('Enter');
    await page.getByText('2/2', { exact: true }).waitFor();
    await tabTo(page, 'Link: https://help.example.com/pay-stubs');
    await page.keyboard.press('Enter');
    await page.getByText('Open help.example.com in your browser?').waitFor();
    await page.waitForFunction(() => document.activeElement?.closest('[aria-modal="true"]') != null);

    // Tab and Shift+Tab go round the dialog's two buttons and never leave it.
    const ring: Focused[] = [await focused(page)];
    for (const key of ['Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
      await page.keyboard.press(key);
      ring.push(await focused(page));
    }
    expect(ring.every((f) => f.inDialog)).toBe(true);
    expect(ring.map((f) => f.name)).toEqual(['CANCEL', 'ACCEPT', 'CANCEL', 'ACCEPT', 'CANCEL', 'ACCEPT', 'CANCEL', 'ACCEPT']);

    await page.keyboard.press('Escape');
    await page.getByText('Open help.example.com in your browser?').waitFor({ state: 'detached' });
    await page.waitForFunction(() => document.activeElement?.getAttribute('aria-label') === 'Link: https://help.example.com/pay-stubs');
  });
});
