// The pay area in the browser build against the demo service: this year's
// paychecks with their totals, one paycheck's detail and its pay stub, drawn by
// pdf.js, which the browser fetches only when the first pay stub opens.
import { type Page } from 'playwright-core';
import { e2eRunForFile } from './support/harness';
import { signInWhenReady } from './support/sign_in_steps';

// A day in June: this year has paychecks (in early January only last year's would, on the hidden page).
const NOW = new Date('2026-06-17T15:00:00Z');

const run = e2eRunForFile({}, { clockAt: NOW });

/**
 * Waits a fixed 700 ms before the picture, so that movement still under way on the page has time
 * to settle.
 */
async function keep(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(700);
  await run.screenshot(page, name);
}

describe('pay', () => {
  it("shows this year's paychecks and totals, one paycheck, and its pay stub", async () => {
    const page = await run.openApp();
    const pageErrors: Error[] = [];
    page.on('pageerror', (error) => pageErrors.push(error));
    // Collects only the scripts requested from here on. The listener is in place before signing
    // in, so the two pdf.js checks below cover sign-in, the dashboard and the viewer.
    const scripts: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(request.url());
    });

    await signInWhenReady(page, 'demo.employee');
    await page.getByText('PAYCHECK HISTORY').waitFor();
    // The year is read in the test runner's own time zone. A moment in mid-June falls in 2026 in
    // every zone, so the tab looked for is the same wherever the test runs.
    const year = String(NOW.getFullYear());
    const thisYear = page.getByRole('tab', { name: year });
    await thisYear.waitFor();
    expect(await thisYear.getAttribute('aria-selected')).toBe('true');
    await page.getByText(/^YEAR-TO-DATE: \$[\d,]+\.\d\d NET$/).first().waitFor();
    await page.getByRole('img', { name: /^Year-to-date totals: Net Pay \$/ }).first().waitFor();
    // `count()` reads the page at once and does not wait, so it relies on the waits above having
    // let the dashboard fill.
    expect(await page.getByRole('button', { name: /^Paycheck / }).count()).toBeGreaterThan(3);
    // Nothing of pdf.js before a pay stub is opened.
    const beforeViewer = scripts.length;
    // Matches a file named `pdf-` plus a hexadecimal hash, such as `/pdf-3fa9.js`, but not
    // `/pdf-viewer.js`. The same pattern must find nothing here and something among the scripts
    // added after `beforeViewer`; otherwise a renamed chunk would let this half pass unnoticed.
    expect(scripts.some((url) => /\/pdf-[0-9a-f]+\.js$/.test(url))).toBe(false);
    await keep(page, 'pay_dashboard');

    // Both values are needed: a pushed entry would lengthen the history, while a replaced one
    // would change only the address.
    const addressBefore = page.url();
    const historyBefore = await page.evaluate(() => history.length);
    await page.getByRole('button', { name: /^Paycheck / }).first().click();
    await page.getByText(/^PAY DATE \d{1,2}\/\d{1,2}\/\d{4}$/).waitFor();
    await page.getByText(/^Pay Period \d\d\/\d\d\/\d{4} - \d\d\/\d\d\/\d{4}$/).waitFor();
    await page.getByText('Gross Pay').waitFor();
    // The paycheck stays out of the address bar and the browser's history.
    expect(page.url()).toBe(addressBefore);
    expect(await page.evaluate(() => history.length)).toBe(historyBefore);
    await keep(page, 'pay_paycheck_detail');

    await page.getByRole('button', { name: 'DOWNLOAD PAY STUB' }).click();
    // The longer limit leaves room for fetching pdf.js and opening the document, both of which
    // come before the page counter can show two pages.
    await page.getByText('1/2', { exact: true }).waitFor({ timeout: 20_000 });
    await page.getByRole('img', { name: /^Pay stub, page 1 of 2$/ }).waitFor();
    expect(scripts.slice(beforeViewer).some((url) => /\/pdf-[0-9a-f]+\.js$/.test(url))).toBe(true);
    // The page is drawn: the canvas holds more than white.
    await page.waitForFunction(() => {
      const canvas = document.querySelector('canvas');
      // `getImageData` throws for a width of zero, so a canvas that is absent or not yet sized
      // answers false and the wait tries again.
      if (!canvas || canvas.width === 0) return false;
      const pixels = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data;
      // Each pixel takes four bytes, so a step of 4 reads its red value alone: 199 ends the wait,
      // 200 does not.
      for (let i = 0; i < pixels.length; i += 4) if (pixels[i] < 200) return true;
      return false;
    });
    await keep(page, 'pay_stub_page_1');

    await page.getByRole('button', { name: 'Next page' }).click();
    await page.getByText('2/2', { exact: true }).waitFor();
    await page.getByRole('link', { name: 'Link: https://help.example.com/pay-stubs' }).waitFor();
    await keep(page, 'pay_stub_page_2');

    await page.getByRole('button', { name: 'Close pay stub' }).click();
    await page.getByText(/^PAY DATE /).waitFor();
    expect(pageErrors).toEqual([]);
  });

  it('says the PDF is not available when pdf.js cannot open a stub that only begins like one', async () => {
    const page = await run.openApp();
    const pageErrors: Error[] = [];
    page.on('pageerror', (error) => pageErrors.push(error));
    await signInWhenReady(page, 'demo.employee');
    await page.getByRole('button', { name: /^Paycheck / }).first().click();
    await page.getByText(/^PAY DATE /).waitFor();
    // Status 200 and a proper `%PDF-1.7` opening get the body past any check of the response or
    // its first bytes, so the failure has to come from parsing. It is set up only once the
    // paycheck is open, and for a single answer.
    run.demo.fail({ path: '/storage/paystubs/*', method: 'GET', status: 200, body: '%PDF-1.7\n%\u00e2\u00e3\nthe rest of this file was lost\n', times: 1 });
    try {
      await page.getByRole('button', { name: 'DOWNLOAD PAY STUB' }).click();
      await page.getByText('Something went wrong. PDF Not Available').waitFor({ timeout: 20_000 });
      expect(await page.getByText('1/0', { exact: true }).count()).toBe(0);
    } finally {
      // Runs even when a wait above fails, so an unused fault cannot spill into the next test,
      // which shares this demo service.
      run.demo.clearFaults();
    }
    await page.getByRole('button', { name: 'Close pay stub' }).click();
    await page.getByText(/^PAY DATE /).waitFor();
    // The parsing failure must end in the message on the page, not also escape as an uncaught
    // error.
    expect(pageErrors).toEqual([]);
  });

  it('welcomes a new hire without paychecks', async () => {
    const page = await run.openApp();
    await signInWhenReady(page, 'new.hire');
    await page.getByText('Congratulations').waitFor();
    await page.getByText('Come back after your first pay date to view your paycheck.').waitFor();
    await keep(page, 'pay_new_hire');
  });
});
