// Time off in the browser build against the demo service: the demo employee
// files a one-day request from the policy list, finds it pending on the
// policy page and cancels it there. The clocks of the service and the browser
// start on a Wednesday in June, so the seeded requests (placed around the
// service's today) and the day filed fall in the same year whatever day the
// tests run.
import { format } from 'date-fns';
import { type Page } from 'playwright-core';
import { e2eRunForFile } from './support/harness';
import { signInWhenReady } from './support/sign_in_steps';

const NOW = new Date(2026, 5, 17, 10, 0);

const run = e2eRunForFile({}, { clockAt: NOW });

/** A screenshot once the fades and slides of the last step have ended. */
async function keep(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(500);
  await run.screenshot(page, name);
}

/** demo.employee signed in on a new page with the Time Off tab open, and what the page throws from then on. */
async function openTimeOff(): Promise<{ page: Page; pageErrors: Error[] }> {
  const page = await run.openApp();
  const pageErrors: Error[] = [];
  page.on('pageerror', (error) => pageErrors.push(error));
  await signInWhenReady(page, 'demo.employee');
  await page.getByLabel('pay dashboard').waitFor();
  await page.getByRole('tab', { name: 'Time Off', exact: true }).click();
  await page.getByRole('heading', { name: 'Vacation' }).waitFor();
  return { page, pageErrors };
}

describe('time off', () => {
  it('files a one-day request, shows it pending on the policy page, and cancels it', async () => {
    const { page, pageErrors } = await openTimeOff();
    await page.getByRole('img', { name: /8\.00 Pending Hours/ }).first().waitFor();
    await keep(page, 'time_off_list');

    await page.getByRole('button', { name: 'REQUEST' }).first().click();
    await page.getByRole('radio', { name: 'One Day' }).click();
    await page.getByRole('radio', { name: 'One Day', checked: true }).waitFor();
    await page.getByLabel('Note').fill('Doctor visit');
    await keep(page, 'time_off_request_form');
    await page.getByRole('button', { name: 'SUBMIT' }).click();
    await page.getByText('Your request has been sent.').waitFor();
    await keep(page, 'time_off_request_sent');
    await page.getByText('Your request has been sent.').waitFor({ state: 'detached' });
    // The policy list was read again: the new day is pending.
    await page.getByRole('img', { name: /16\.00 Pending Hours/ }).first().waitFor();

    await page.getByRole('button', { name: 'VIEW DETAILS' }).first().click();
    await page.getByText('DATES', { exact: true }).waitFor();
    const today = format(NOW, 'MMM d, y');
    // The row is named by what it shows: date, hours, status.
    const row = page.getByRole('button', { name: new RegExp(`^${today} 8\\.0 Hours Pending$`, 'i') });
    await row.waitFor();
    await keep(page, 'time_off_policy_pending');

    await row.click();
    await page.getByText('Doctor visit').waitFor();
    await keep(page, 'time_off_request_detail');
    await page.getByRole('button', { name: 'CANCEL', exact: true }).click();
    await page.getByText('Cancel Request?').waitFor();
    await page.getByRole('button', { name: 'ACCEPT' }).click();
    await page.getByText('Your request has been canceled.').waitFor();
    await keep(page, 'time_off_request_canceled');
    await page.getByText('Your request has been canceled.').waitFor({ state: 'detached' });

    // Back on the list, the cancelled day is gone from the pending hours.
    await page.getByRole('img', { name: /8\.00 Pending Hours/ }).first().waitFor();
    expect(await page.getByRole('img', { name: /16\.00 Pending Hours/ }).count()).toBe(0);
    await keep(page, 'time_off_list_after_cancel');
    expect(pageErrors).toEqual([]);
  }, 90_000);

  it('shows the reason of a refused filing over the form, which keeps what was typed', async () => {
    const { page, pageErrors } = await openTimeOff();

    await page.getByRole('button', { name: 'REQUEST' }).first().click();
    await page.getByRole('textbox', { name: 'Hours' }).fill('1000');
    await page.getByLabel('Note').fill('Sabbatical');
    await page.getByRole('button', { name: 'SUBMIT' }).click();
    await page.getByText('A request can cover at most 31 days.', { exact: false }).waitFor();
    await keep(page, 'time_off_request_refused');
    await page.getByText('A request can cover at most 31 days.', { exact: false }).waitFor({ state: 'detached' });
    expect(await page.getByRole('textbox', { name: 'Hours' }).inputValue()).toBe('1000');
    expect(await page.getByLabel('Note').inputValue()).toBe('Sabbatical');
    expect(await page.getByText(/^Something went wrong/).count()).toBe(0);
    expect(pageErrors).toEqual([]);
  }, 60_000);

  it('scrolls the policy page far enough that its last row clears the raised tab button', async () => {
    const page = await run.openApp();
    await page.getByLabel('Username').waitFor();
    await page.getByLabel('Username').fill('demo.employee');
    await page.getByLabel('Password').fill('Demo!2345');
    await page.getByText('SIGN IN', { exact: true }).click();
    await page.getByLabel('pay dashboard').waitFor();
    await page.getByRole('tab', { name: 'Time Off', exact: true }).click();
    await page.getByRole('button', { name: 'VIEW DETAILS' }).first().click();
    await page.getByText('AWARD DETAILS', { exact: true }).waitFor();
    // Wheel events go to whatever lies under the pointer, so it is first put near the middle of
    // the 390 by 844 page.
    await page.mouse.move(195, 400);
    // Up to 7500 pixels in all, meant to overshoot: scrolling simply stops at the end of the page.
    for (let i = 0; i < 5; i += 1) await page.mouse.wheel(0, 1500);
    await keep(page, 'time_off_policy_end');
    // Nothing of the tab bar (its dome and raised button are drawn in the bar's grey) lies over the last award's chip.
    const covering = await page.getByText('Projected', { exact: true }).last().evaluate((chip) => {
      // Two rectangles overlap when each one starts before the other ends, on both axes. The
      // comparisons are strict, so a bar whose top is at 700 does not cover a chip whose bottom is
      // at 700. The bar is recognised by its computed colour, so a change of that grey must be
      // made here too.
      const c = chip.getBoundingClientRect();
      return Array.from(document.querySelectorAll<HTMLElement>('div'))
        .filter((el) => getComputedStyle(el).backgroundColor === 'rgb(85, 85, 85)')
        .map((el) => el.getBoundingClientRect())
        .filter((r) => r.left < c.right && r.right > c.left && r.top < c.bottom && r.bottom > c.top).length;
    });
    expect(covering).toBe(0);
  }, 60_000);

  it('draws the no-policy card with its picture across the whole card on a wide screen', async () => {
    // `openApp` fixes a phone-sized viewport, so the wide page gets its own context straight from
    // the browser, and the test closes it itself.
    const context = await run.browser.newContext({ viewport: { width: 1280, height: 800 } });
    const page = await context.newPage();
    await page.goto(run.web.url);
    await page.getByLabel('Username').waitFor();
    await page.getByLabel('Username').fill('simple.employee');
    await page.getByLabel('Password').fill('Demo!2345');
    await page.getByText('SIGN IN', { exact: true }).click();
    await page.getByLabel('pay dashboard').waitFor();
    await page.getByRole('tab', { name: 'Time Off', exact: true }).click();
    await page.getByText('Sorry, you do not have access to this feature').waitFor();
    await keep(page, 'time_off_no_policy_wide');
    // The white text lies on the picture only if the picture is as wide as the card.
    const widths = await page.evaluate(() => {
      // The picture is a CSS background, not an `img`, so every element's computed style is
      // searched for the file name.
      const pictures = Array.from(document.querySelectorAll<HTMLElement>('*')).filter((el) => getComputedStyle(el).backgroundImage.includes('time_off_bgd'));
      const text = Array.from(document.querySelectorAll<HTMLElement>('div')).find((el) => el.textContent === 'You do not have a Time Off Policy assigned to you. If you should have a Time Off Policy, please contact your supervisor.');
      return { pictures: pictures.map((el) => el.getBoundingClientRect().width), text: text?.getBoundingClientRect().right ?? 0 };
    });
    // Checked first because `Math.max()` of an empty list is -Infinity, which would make the width
    // checks fail with a puzzling number.
    expect(widths.pictures.length).toBeGreaterThan(0);
    // The window's width less 8 pixels on either side and 2 of tolerance: at least 1262.
    expect(Math.max(...widths.pictures)).toBeGreaterThanOrEqual(1280 - 2 * 8 - 2);
    expect(Math.max(...widths.pictures)).toBeGreaterThan(widths.text);
    await context.close();
  }, 60_000);
});
