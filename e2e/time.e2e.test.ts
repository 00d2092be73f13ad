// The time area in the browser build against the demo service: a real-time
// punch in and out with a cost center, a punch pair and an hours entry for
// yesterday, each changing the week's hours. Dates and times are entered
// through the browser's own date and time inputs. The clocks of the service and
// the browser start on a Wednesday afternoon, so yesterday is a scheduled day of
// the same week whatever day the tests run.
import { type Page } from 'playwright-core';
import { contrastRatio, MIN_TEXT_CONTRAST } from '../src/utils/contrast';
import { e2eRunForFile } from './support/harness';
import { eventually } from '../test/support/settle';
import { signInWhenReady } from './support/sign_in_steps';

/**
 * Months count from zero, so 5 is June: 15:00 local time on 10 June 2026. Yesterday is then
 * Tuesday the 9th, and a pair ending at 21:30 that day already lies in the past.
 */
const WEDNESDAY = new Date(2026, 5, 10, 15, 0);

/**
 * One service and one browser serve all the tests below, with no restart in between; each test
 * signs in as a different employee. The getters of `run` throw until its hook has run, so read
 * them only inside tests.
 */
const run = e2eRunForFile({}, { clockAt: WEDNESDAY });

jest.setTimeout(120_000);

/**
 * Pauses so that running transitions can end, then takes the picture. A name used twice overwrites
 * the earlier file.
 */
async function keep(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(400);
  await run.screenshot(page, name);
}

/**
 * Signs in on a new page and returns once both the clock and the hours section are there. The
 * tab's name must match exactly, because a loose 'Time' would also match 'Time Off'.
 */
async function openTime(userName: string): Promise<Page> {
  const page = await run.openApp();
  await signInWhenReady(page, userName);
  await page.getByRole('tab', { name: 'Time', exact: true }).click();
  await page.getByText('TIME CLOCK', { exact: true }).waitFor();
  await page.getByText(/^HOURS FOR /).waitFor();
  return page;
}

/** A field's button: named by what it shows, its label and then its value. */
function field(page: Page, label: string) {
  // The anchor keeps 'Date' from matching 'Start Date', and `\b` ends the match at a whole word.
  // The label enters the pattern unescaped, so it must hold no regex characters.
  return page.getByRole('button', { name: new RegExp(`^${label}\\b`) });
}

/** Opens a drop-down and picks its item at `index`. */
async function choose(page: Page, label: string, index: number): Promise<void> {
  const opener = field(page, label);
  await opener.waitFor();
  // The opener can be on the page while still disabled, so this polls until `aria-disabled` is no
  // longer 'true'; a missing attribute counts as enabled. The function runs in the page, so the
  // label is passed in as an argument.
  await page.waitForFunction((name) => {
    const el = Array.from(document.querySelectorAll('[role="button"]')).find((b) => b.textContent?.startsWith(name));
    return el !== undefined && el.getAttribute('aria-disabled') !== 'true';
  }, label);
  await opener.click();
  const menu = page.getByRole('menu', { name: label, exact: true });
  const items = menu.getByRole('menuitem');
  await items.nth(index).waitFor();
  await items.nth(index).click();
  // The menu must be gone before the caller goes on, or the next click could meet one that is
  // still closing.
  await menu.waitFor({ state: 'detached' });
}

/** Enters a value through the browser's date or time input in the picker sheet. */
async function pick(page: Page, label: string, value: string): Promise<void> {
  await field(page, label).click();
  const input = page.getByTestId('picker-wheel');
  await input.waitFor();
  // A date input takes yyyy-mm-dd and a time input takes 24-hour HH:mm here, whatever format the
  // browser displays.
  await input.fill(value);
  await page.getByRole('button', { name: 'Done', exact: true }).click();
  await input.waitFor({ state: 'detached' });
}

/**
 * Returns the gauge's whole label as text, not a number, so callers can only compare it with an
 * earlier reading.
 */
async function gaugeTotal(page: Page): Promise<string> {
  const gauge = page.getByRole('img', { name: / total hours$/ });
  await gauge.waitFor();
  return (await gauge.getAttribute('aria-label')) ?? '';
}

const pad = (n: number): string => String(n).padStart(2, '0');
/**
 * Built from local date parts, since `toISOString` would convert to UTC and could shift the day.
 * For 10 June it gives '2026-06-09'; on the first of a month, day 0 would roll back to the
 * previous month's last day.
 */
function yesterdayText(): string {
  const day = new Date(WEDNESDAY.getFullYear(), WEDNESDAY.getMonth(), WEDNESDAY.getDate() - 1);
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

describe('the time clock in the browser', () => {
  it('reads the next punch ahead while pay is on display, so the time tab opens without asking again', async () => {
    const punchDetailReads = () => run.demo.requests.filter((r) => r.path.includes('/clock/punchdetail/')).length;
    const before = punchDetailReads();
    const page = await run.openApp();
    await signInWhenReady(page, 'simple.employee');
    await page.getByRole('tab', { name: 'Pay', exact: true, selected: true }).waitFor();
    await eventually(() => expect(punchDetailReads()).toBe(before + 1), 10_000);

    await page.getByRole('tab', { name: 'Time', exact: true }).click();
    await page.getByRole('button', { name: 'PUNCH IN', exact: true }).waitFor();
    expect(await page.getByRole('button', { name: 'PUNCH IN', exact: true }).isEnabled()).toBe(true);
    // Still one read more than at the start: a second read made on opening the tab would give
    // `before + 2`.
    expect(punchDetailReads()).toBe(before + 1);
  });

  it('punches in with a cost center and out again', async () => {
    const page = await openTime('demo.employee');
    const errors: Error[] = [];
    // Collects uncaught exceptions from here on; those thrown during sign-in came before the
    // listener.
    page.on('pageerror', (error) => errors.push(error));
    await page.getByRole('button', { name: 'PUNCH IN', exact: true }).waitFor();
    await choose(page, 'Cost Center', 1);
    await choose(page, 'Project', 0);
    await choose(page, 'Task', 0);
    await keep(page, 'time_before_punch_in');

    await page.getByRole('button', { name: 'PUNCH IN', exact: true }).click();
    await page.getByText('YOUR PUNCH IS RECORDED', { exact: true }).waitFor();
    await keep(page, 'time_punch_recorded');
    await page.getByRole('button', { name: 'PUNCH OUT', exact: true }).waitFor();
    // The first message must disappear before punching out, or the wait for the same text further
    // down could be met by this old one.
    await page.getByText('YOUR PUNCH IS RECORDED', { exact: true }).waitFor({ state: 'detached' });
    await keep(page, 'time_punched_in');

    await choose(page, 'Cost Center', 1);
    await choose(page, 'Project', 0);
    await choose(page, 'Task', 0);
    await page.getByRole('button', { name: 'PUNCH OUT', exact: true }).click();
    await page.getByText('YOUR PUNCH IS RECORDED', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'PUNCH IN', exact: true }).waitFor();
    await keep(page, 'time_punched_out');
    expect(errors).toEqual([]);
  });

  it('enters a punch pair for yesterday and the week grows', async () => {
    const page = await openTime('pairs.employee');
    const before = await gaugeTotal(page);
    const day = yesterdayText();
    await pick(page, 'Start Date', day);
    await pick(page, 'Start Time', '19:00');
    await pick(page, 'End Date', day);
    await pick(page, 'End Time', '21:30');
    await keep(page, 'time_pair_filled');
    // The button's name carries the computed length, so finding it also checks the sum: 19:00 to
    // 21:30 is 2.5 hours.
    await page.getByRole('button', { name: 'SAVE 2.5 HOURS', exact: true }).click();
    await page.getByText('YOUR PUNCH IS RECORDED', { exact: true }).waitFor();
    await keep(page, 'time_pair_recorded');
    // The gauge may be redrawn later than the message appears, so this polls until its label
    // differs from the one read before saving.
    await page.waitForFunction((old) => {
      const gauge = document.querySelector('[role="img"][aria-label$=" total hours"]');
      return gauge !== null && gauge.getAttribute('aria-label') !== old;
    }, before);
    expect(await gaugeTotal(page)).not.toBe(before);
  });

  it('enters hours for yesterday and the week grows', async () => {
    const page = await openTime('hours.employee');
    const before = await gaugeTotal(page);
    await choose(page, 'Cost Center', 1);
    await choose(page, 'Project', 0);
    await choose(page, 'Task', 0);
    // Filling also focuses the field, which the label check below relies on; picking the date
    // first would move the focus away.
    await page.getByTestId('hours-worked').fill('7.5');
    // The focused field's label, as drawn (the fully opaque one of the label's layers), is readable on white.
    const drawn = await page.waitForFunction(() => {
      const opaque = Array.from(document.querySelectorAll('div')).filter((d) => {
        if (d.childElementCount !== 0 || d.textContent !== 'Hours Worked') return false;
        let opacity = 1;
        // An element's computed opacity leaves out its ancestors', so the factors are multiplied
        // up to the root: 0.5 inside 0.5 is drawn at 0.25.
        for (let e: HTMLElement | null = d; e; e = e.parentElement) opacity *= Number(getComputedStyle(e).opacity);
        return opacity > 0.99;
      });
      // Returning false keeps the wait polling until exactly one layer is opaque; the colour
      // string is truthy and ends it.
      return opaque.length === 1 ? getComputedStyle(opaque[0]).color : false;
    });
    expect(contrastRatio(String(await drawn.jsonValue()), '#FFFFFF')).toBeGreaterThanOrEqual(MIN_TEXT_CONTRAST);
    await pick(page, 'Date', yesterdayText());
    await keep(page, 'time_hours_filled');
    // On a phone-wide page the date field beside the hours shows its label and day whole.
    const dateField = field(page, 'Date');
    expect(await dateField.evaluate((el) => el.getBoundingClientRect().width)).toBeGreaterThan(120);
    // Collects the texts of leaf elements wider inside than their box, so a failure names what was
    // cut. The extra pixel allows for rounding.
    const cut = await dateField.evaluate((el) =>
      Array.from(el.querySelectorAll('div')).filter((d) => d.childElementCount === 0 && d.scrollWidth > d.clientWidth + 1).map((d) => d.textContent),
    );
    expect(cut).toEqual([]);
    await page.getByRole('button', { name: 'SAVE 7.50 HOURS', exact: true }).click();
    await page.getByText('Recorded 7.50 hours.', { exact: true }).waitFor();
    await keep(page, 'time_hours_recorded');
    await page.waitForFunction((old) => {
      const gauge = document.querySelector('[role="img"][aria-label$=" total hours"]');
      return gauge !== null && gauge.getAttribute('aria-label') !== old;
    }, before);
    expect(await gaugeTotal(page)).not.toBe(before);
  });
});
