// Dependents and the federal W-4 in the browser build against the demo
// service: a dependent added through the form appears in the list, and a
// change of the federal filing status is confirmed on the taxes list.
import { type Page } from 'playwright-core';
import { e2eRunForFile } from './support/harness';
import { signInWhenReady } from './support/sign_in_steps';

/**
 * One run serves both tests, and nothing here empties its request log in between. The exact counts
 * still hold because each test filters for a PUT path that only its own form submits to.
 */
const run = e2eRunForFile();

/** A screenshot once the fades and slides of the last step have ended. */
async function keep(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(500);
  await run.screenshot(page, name);
}

/**
 * Returns once the menu button is there, so the caller can go straight on to openFromMenu.
 */
async function signInAsDemoEmployee(page: Page): Promise<void> {
  await signInWhenReady(page, 'demo.employee');
  await page.getByRole('button', { name: 'Open navigation menu' }).waitFor();
}

/**
 * The title is matched loosely, as part of an entry's name and in any case. A title that fits two
 * entries makes the click fail, since Playwright refuses an ambiguous target.
 */
async function openFromMenu(page: Page, title: string): Promise<void> {
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await page.getByRole('menuitem', { name: title }).click();
}

describe('dependents and the federal W-4 in the browser', () => {
  it('adds a dependent with a date of birth from the browser date input and lists it', async () => {
    const page = await run.openApp();
    // Collected from before the sign-in, so an uncaught error at any later step is still held
    // against the test at its end.
    const pageErrors: Error[] = [];
    page.on('pageerror', (error) => pageErrors.push(error));
    await signInAsDemoEmployee(page);

    await openFromMenu(page, 'Dependents');
    await page.getByText('Avery Whitfield').waitFor();
    await keep(page, 'profile_dependents_list');

    await page.getByRole('button', { name: 'Add' }).click();
    await page.getByText('ADD DEPENDENT').waitFor();
    await page.getByLabel('First Name', { exact: true }).fill('Riley');
    await page.getByLabel('Last Name', { exact: true }).fill('Whitfield');
    await page.getByLabel('Relationship', { exact: true }).fill('Daughter');
    await page.getByLabel('Social Security Number', { exact: true }).fill('333445566');
    await page.getByRole('button', { name: 'Date of Birth' }).click();
    const dateInput = page.locator('input[type="date"]');
    await dateInput.waitFor();
    expect(await dateInput.getAttribute('min')).toBe('1900-01-01');
    // A date input takes its value as year-month-day whatever it displays. The form then shows
    // 2019-06-01 as 06/01/2019, which the wait after "Done" looks for.
    await dateInput.fill('2019-06-01');
    await page.getByRole('button', { name: 'Done' }).click();
    await page.getByText('06/01/2019').waitFor();
    await keep(page, 'profile_dependent_form');

    await page.getByText('SUBMIT', { exact: true }).click();
    // The form holds the two names in separate inputs, whose values getByText does not search, so
    // the joined name can only come from the list.
    await page.getByText('Riley Whitfield').waitFor();
    await page.getByText('Your request has been submitted.').waitFor();
    await keep(page, 'profile_dependent_listed');

    const puts = run.demo.requests;
    // Exactly one PUT: a form that submitted twice would still list the dependent but fail here.
    expect(puts.filter((r) => r.method === 'PUT' && r.path.endsWith('/dependents'))).toHaveLength(1);
    expect(pageErrors).toEqual([]);
  });

  it('changes the federal filing status and shows the confirmation on the taxes list', async () => {
    const page = await run.openApp();
    await signInAsDemoEmployee(page);
    await openFromMenu(page, 'Taxes');
    await page.getByRole('button', { name: 'Federal' }).click();
    await page.getByText('VIEW FEDERAL').waitFor();
    await keep(page, 'profile_tax_federal_view');

    await page.getByRole('button', { name: 'Edit' }).click();
    await page.getByText('EDIT FEDERAL').waitFor();
    await page.getByRole('button', { name: 'Filing Status' }).click();
    await page.getByRole('menuitem', { name: 'Married filing jointly' }).click();
    // The checkbox is named by the whole declaration, so only its opening words are matched.
    await page.getByRole('checkbox', { name: /^Under penalties of perjury/ }).click();
    await page.getByLabel('First Name & Last Name').fill('Dana Whitfield');
    await keep(page, 'profile_tax_federal_edit');

    await page.getByText('SUBMIT', { exact: true }).click();
    await page.getByText('Your request has been submitted.').waitFor();
    // With exact set, case counts too: this is the capitalised title of the list, which shows that
    // saving left the edit page.
    await page.getByText('TAXES', { exact: true }).waitFor();
    await keep(page, 'profile_tax_federal_saved');

    const w4 = run.demo.requests.filter((r) => r.method === 'PUT' && r.path.endsWith('/employeeOnboarding/w4/sendNotification'));
    expect(w4).toHaveLength(1);
    // The choice travels as a number, not as its label: picking "Married filing jointly" has to
    // arrive as 18. The length check above comes first, so a missing request fails there and not
    // on reading w4[0].
    expect((w4[0].body as { FilingStatus?: number }).FilingStatus).toBe(18);
  });
});
