// The pay dashboard early in January, before the year's first paycheck: the
// year's page says so, axe finds nothing serious on it, and the keyboard
// reaches that page even though it holds nothing to press.
import { expectNoSeriousViolations } from './support/axe';
import { e2eRunForFile } from './support/harness';
import { focused } from './support/focus';
import { openSignIn, signIn } from './support/sign_in_steps';

// Monday 2027-01-04, 09:00 in Chicago: last year's paychecks wait on the hidden page.
const NOW = new Date('2027-01-04T15:00:00Z');

const run = e2eRunForFile({}, { clockAt: NOW });

jest.setTimeout(120_000);

describe('the pay dashboard in a year without paychecks yet', () => {
  it('passes axe, and Tab reaches the empty year after its tabs', async () => {
    const page = await openSignIn(run);
    await signIn(page, 'demo.employee');
    await page.getByText('No paychecks during this time period.').waitFor();
    const thisYear = page.getByRole('tab', { name: '2027' });
    expect(await thisYear.getAttribute('aria-selected')).toBe('true');
    // Let the page's slide end: axe measures as drawn.
    await page.waitForTimeout(600);
    await expectNoSeriousViolations(page, 'pay dashboard, empty year');

    // Last year's checks stay hidden: Tab goes from the year tabs to this year's page, named by its tab.
    await page.getByRole('tab', { name: '2026' }).focus();
    await page.keyboard.press('Tab');
    expect(await focused(page)).toEqual({ role: 'tabpanel', name: '2027', inDialog: false });
    expect(await page.getByRole('button', { name: /^Paycheck / }).count()).toBe(0);
  });
});
