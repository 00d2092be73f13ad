// The navigation shell in the browser build against the demo service: the
// tabs, the side menu with a profile page, and signing out. The browser's
// history is not used by the app, so every step goes through its own controls.
import { type Page } from 'playwright-core';
import { e2eRunForFile } from './support/harness';
import { signInWhenReady } from './support/sign_in_steps';

const run = e2eRunForFile();

/** A screenshot once the fades and slides of the last step have ended. */
async function keep(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(500);
  await run.screenshot(page, name);
}

describe('the shell', () => {
  it('takes the demo employee through the tabs, a profile page from the side menu, and out again', async () => {
    const page = await run.openApp();
    const pageErrors: Error[] = [];
    page.on('pageerror', (error) => pageErrors.push(error));

    await signInWhenReady(page, 'demo.employee');
    await page.getByLabel('pay dashboard').waitFor();
    await page.getByText('Harbor Point Logistics').waitFor();
    await keep(page, 'shell_pay');

    await page.getByRole('tab', { name: 'Time', exact: true }).click();
    await page.getByLabel('time page').waitFor();
    expect(await page.getByLabel('pay dashboard').count()).toBe(0);
    await keep(page, 'shell_time');

    await page.getByRole('tab', { name: 'Time Off', exact: true }).click();
    await page.getByLabel('time off policies').waitFor();
    expect(await page.getByLabel('time page').count()).toBe(0);
    await keep(page, 'shell_time_off');

    await page.getByRole('tab', { name: 'Pay', exact: true }).click();
    await page.getByLabel('pay dashboard').waitFor();

    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    await page.getByText('Dana Whitfield').waitFor();
    await keep(page, 'shell_side_menu');

    await page.getByRole('menuitem', { name: 'About Me' }).click();
    await page.getByRole('heading', { name: 'About Me' }).waitFor();
    await keep(page, 'shell_profile_about_me');

    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('heading', { name: 'About Me' }).waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Open navigation menu' }).waitFor();
    expect(await page.getByLabel('pay dashboard').isVisible()).toBe(true);
    await keep(page, 'shell_back_from_profile');

    await page.getByText('Sign Out', { exact: true }).click();
    await page.getByLabel('Username').waitFor();
    expect(await page.getByText('Sign Out', { exact: true }).count()).toBe(0);
    expect(await page.getByRole('tab', { name: 'Pay', exact: true }).count()).toBe(0);
    await keep(page, 'shell_signed_out');

    expect(pageErrors).toEqual([]);
  });
});
