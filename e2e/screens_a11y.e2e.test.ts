// Every screen and state of the browser build, as axe-core sees it: each is
// reached as the demo user who has it, and none may hold a serious or
// critical violation (nor content outside a landmark).
import { type Page } from 'playwright-core';
import { expectNoSeriousViolations } from './support/axe';
import { e2eRunForFile } from './support/harness';
import { openSignIn, signIn } from './support/sign_in_steps';

// A Wednesday in June: this year already has paychecks, and the time forms and time off have a work day.
const NOW = new Date('2026-06-17T15:00:00Z');

/**
 * The clock is fixed for the whole file, so the dates the screens show follow NOW and not the day
 * of the run.
 */
const run = e2eRunForFile({}, { clockAt: NOW });

// Several tests leave something behind, such as a recorded punch or a time off request, so the
// demo service is reset before each one.
beforeEach(() => {
  run.demo.reset();
});

// Applies to each test in the file. A test walks many screens, and the pause in Audit.check alone
// adds up: the eight checks of the taxes test wait 4.8 seconds before axe has done any work.
jest.setTimeout(180_000);

/** Walks screens and keeps what axe says of each, so that one run names every screen at fault. */
class Audit {
  /**
   * One message for each failed check, in the order of the walk. A check never fails the test by
   * itself, so every test has to end by expecting this list to be empty; without that line its
   * findings would be lost.
   */
  readonly faults: string[] = [];

  constructor(private readonly page: Page) {}

  /**
   * Audits the page as it stands, so the caller first waits for something that proves the wanted
   * screen is there. The label is handed to the helper to tell this state from the others.
   */
  async check(label: string): Promise<void> {
    // Let fades and slides end: axe measures colours as drawn.
    await this.page.waitForTimeout(600);
    // The throw is caught so that the walk goes on to the next screen. Whatever the helper throws
    // ends up in the list, including an audit that could not run at all, so such a failure is
    // reported too.
    try {
      await expectNoSeriousViolations(this.page, label);
    } catch (error) {
      this.faults.push((error as Error).message);
    }
  }
}

/**
 * Signs in and waits for the shell, whose menu button is absent until the user is let in. Each
 * call makes its own audit with its own list, so a test that signs in two users has to check both
 * lists.
 */
async function signedIn(userName: string): Promise<{ page: Page; audit: Audit }> {
  const page = await openSignIn(run);
  await signIn(page, userName);
  await page.getByRole('button', { name: 'Open navigation menu' }).waitFor();
  return { page, audit: new Audit(page) };
}

/**
 * Needs a page that shows the menu button, which is why callers step back out of a profile page
 * first. The heading is awaited in capitals, with exact matching that heeds case: "Contact
 * Information" has to lead to "CONTACT INFORMATION".
 */
async function openFromMenu(page: Page, title: string): Promise<void> {
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await page.getByRole('menuitem', { name: title, exact: true }).click();
  await page.getByRole('heading', { name: title.toUpperCase(), exact: true }).waitFor();
}

/**
 * Takes the first match because Playwright refuses a click whose locator fits several elements. It
 * does not wait for the page to leave, so the caller waits for whatever it needs next.
 */
async function back(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Back' }).first().click();
}

/**
 * Exact matching keeps "Time" from also fitting the "Time Off" tab. The awaited line is common to
 * the punch, punch pair and hours forms; each test then waits for a control of its own form.
 */
async function openTime(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Time', exact: true }).click();
  await page.getByText(/^HOURS FOR /).waitFor();
}

describe('axe finds no serious violation', () => {
  it('on the sign-in page, the update card, the shell, the pay dashboard and the side menu', async () => {
    const signInPage = await openSignIn(run);
    const signInAudit = new Audit(signInPage);
    await signInAudit.check('sign-in page');
    // Submitting the empty form is what brings up the field errors.
    await signInPage.getByText('SIGN IN', { exact: true }).click();
    await signInPage.getByRole('alert').first().waitFor();
    await signInAudit.check('sign-in page, field errors');
    // Goes on from the same page, errors and all. This user is stopped by the update card and
    // never reaches the shell, so signedIn, which waits for the menu button, could not be used.
    await signIn(signInPage, 'old.version');
    await signInPage.getByText('Update Required').waitFor();
    await signInAudit.check('update card');
    // Checked here because the sign-in that follows brings a new audit with an empty list of its
    // own.
    expect(signInAudit.faults).toEqual([]);

    const { page, audit } = await signedIn('demo.employee');
    await page.getByLabel('pay dashboard').waitFor();
    await audit.check('pay dashboard');
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    await page.getByRole('menuitem', { name: 'About Me' }).waitFor();
    await audit.check('side menu');
    expect(audit.faults).toEqual([]);
  });

  it('on a paycheck and its pay stub', async () => {
    const { page, audit } = await signedIn('demo.employee');
    await page.getByRole('button', { name: /^Paycheck / }).first().click();
    await page.getByText('Gross Pay').waitFor();
    await audit.check('paycheck');
    await page.getByRole('button', { name: 'DOWNLOAD PAY STUB' }).click();
    // Drawing the stub gets a wait of its own, 20 seconds. The anchored name also requires the
    // stub to have exactly two pages.
    await page.getByRole('img', { name: /^Pay stub, page 1 of 2$/ }).waitFor({ timeout: 20_000 });
    await audit.check('pay stub');
    expect(audit.faults).toEqual([]);
  });

  it('on the no-access cards of time and time off', async () => {
    // Two users are needed: one meets the card on the time tab, the other on the time off tab.
    const clockless = await signedIn('no.clock');
    await clockless.page.getByRole('tab', { name: 'Time', exact: true }).click();
    await clockless.page.getByText('Sorry, you do not have access to this feature').first().waitFor();
    await clockless.audit.check('time, no access');
    expect(clockless.audit.faults).toEqual([]);

    const policyless = await signedIn('simple.employee');
    await policyless.page.getByRole('tab', { name: 'Time Off', exact: true }).click();
    await policyless.page.getByText('Sorry, you do not have access to this feature').first().waitFor();
    await policyless.audit.check('time off, no policy');
    expect(policyless.audit.faults).toEqual([]);
  });

  it('on the normal punch form, its drop-down sheet and the result dialog', async () => {
    const { page, audit } = await signedIn('demo.employee');
    await openTime(page);
    await page.getByRole('button', { name: /^PUNCH IN/ }).waitFor();
    await audit.check('normal punch form');
    // Each pair is a field and the place of the entry to pick, counted from 0, so "Cost Center"
    // takes the second entry and the other two take the first. The fields are filled in this
    // order, each sheet being audited while open.
    for (const [field, index] of [['Cost Center', 1], ['Project', 0], ['Task', 0]] as const) {
      const opener = page.getByRole('button', { name: new RegExp(`^${field}`) });
      // Runs inside the browser and polls until the field can be used. It looks at elements with
      // an explicit button role whose text starts with the field's name; one without aria-disabled
      // counts as enabled, and one not drawn yet keeps the wait going.
      await page.waitForFunction((name) => {
        const el = Array.from(document.querySelectorAll('[role="button"]')).find((b) => b.textContent?.startsWith(name));
        return el !== undefined && el.getAttribute('aria-disabled') !== 'true';
      }, field);
      await opener.click();
      const menu = page.getByRole('menu', { name: field });
      // Waiting for the very entry to be picked means that the list is filled that far before axe
      // looks: index 1 needs at least two entries.
      await menu.getByRole('menuitem').nth(index).waitFor();
      await audit.check(`${field} sheet`);
      await menu.getByRole('menuitem').nth(index).click();
      // The sheet has to be gone before the next field is opened, and before the filled form is
      // audited, or it would still lie over the form.
      await menu.waitFor({ state: 'detached' });
    }
    await audit.check('normal punch form, filled');
    await page.getByRole('button', { name: 'PUNCH IN', exact: true }).click();
    await page.getByText('YOUR PUNCH IS RECORDED', { exact: true }).waitFor();
    await audit.check('punch result dialog');
    expect(audit.faults).toEqual([]);
  });

  it('on the punch pair form and its picker sheet', async () => {
    const { page, audit } = await signedIn('pairs.employee');
    await openTime(page);
    await page.getByRole('button', { name: /^Start Date/ }).waitFor();
    await audit.check('punch pair form');
    await page.getByRole('button', { name: /^Start Date/ }).click();
    await page.getByTestId('picker-wheel').waitFor();
    await audit.check('date picker sheet');
    expect(audit.faults).toEqual([]);
  });

  it('on the hours entry form', async () => {
    const { page, audit } = await signedIn('hours.employee');
    await openTime(page);
    await page.getByTestId('hours-worked').waitFor();
    await audit.check('hours entry form');
    expect(audit.faults).toEqual([]);
  });

  it('on time off: the policy list, the request form, the policy page and a request', async () => {
    const { page, audit } = await signedIn('demo.employee');
    await page.getByRole('tab', { name: 'Time Off', exact: true }).click();
    await page.getByRole('heading', { name: 'Vacation' }).waitFor();
    await audit.check('time off policy list');
    await page.getByRole('button', { name: 'REQUEST' }).first().click();
    await page.getByRole('radio', { name: 'One Day' }).click();
    // Waits for the checked state and not just for the click, so that axe sees the form as it is
    // after the choice.
    await page.getByRole('radio', { name: 'One Day', checked: true }).waitFor();
    await audit.check('time off request form');
    await page.getByRole('button', { name: 'SUBMIT' }).click();
    await page.getByText('Your request has been sent.').waitFor();
    await audit.check('time off result dialog');
    // No click closes this dialog: the test counts on it leaving by itself, and the next button is
    // pressed only after that.
    await page.getByText('Your request has been sent.').waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'VIEW DETAILS' }).first().click();
    await page.getByText('DATES', { exact: true }).waitFor();
    await audit.check('time off policy page');
    // The pending entry is found by its length, and a one-day request like the one just sent is
    // expected to read 8.0 hours. The first match is taken because others may have the same
    // length.
    await page.getByRole('button', { name: /8\.0 Hours Pending/i }).first().click();
    await page.getByRole('button', { name: 'CANCEL', exact: true }).waitFor();
    await audit.check('time off request detail');
    // This only asks for the cancellation. The test ends with the question still open, so the
    // request itself is not withdrawn.
    await page.getByRole('button', { name: 'CANCEL', exact: true }).click();
    await page.getByText('Cancel Request?').waitFor();
    await audit.check('cancel confirmation dialog');
    expect(audit.faults).toEqual([]);
  });

  it('on About Me and contact information, viewed and edited', async () => {
    const { page, audit } = await signedIn('demo.employee');
    await openFromMenu(page, 'About Me');
    await page.getByRole('textbox', { name: 'About Me' }).waitFor();
    await audit.check('about me');
    await page.getByRole('button', { name: 'Edit' }).click();
    await page.getByRole('heading', { name: 'EDIT ABOUT ME', exact: true }).waitFor();
    await audit.check('about me, edit');
    await page.getByText('UPDATE PHOTO').click();
    await page.getByRole('button', { name: 'Photo Library' }).waitFor();
    await audit.check('photo source sheet');
    // Closes the photo sheet, which would otherwise lie over the Back button.
    await page.keyboard.press('Escape');
    // One step back is enough to reach the menu button from here, while the dependents and tax
    // walks below take two.
    await back(page);
    await openFromMenu(page, 'Contact Information');
    await page.getByRole('textbox', { name: 'Mobile Phone (Optional)' }).waitFor();
    await audit.check('contact information');
    await page.getByRole('button', { name: 'Edit' }).click();
    await page.getByRole('heading', { name: 'EDIT CONTACT INFORMATION', exact: true }).waitFor();
    await audit.check('contact information, edit');
    await page.getByRole('button', { name: /^Country/ }).click();
    await page.getByRole('menu').getByRole('menuitem').first().waitFor();
    await audit.check('country sheet');
    expect(audit.faults).toEqual([]);
  });

  it('on dependents and emergency contacts, listed and opened', async () => {
    const { page, audit } = await signedIn('demo.employee');
    await openFromMenu(page, 'Dependents');
    await page.getByText('Avery Whitfield').waitFor();
    await audit.check('dependents');
    await page.getByText('Avery Whitfield').click();
    // The title is matched by its last word, whatever stands before it. The pattern heeds case and
    // ends at the T, so "Dependents" on the list does not satisfy it.
    await page.getByText(/DEPENDENT$/).first().waitFor();
    await audit.check('dependent');
    await back(page);
    // Proves that the list is back before "Add" is looked for on it.
    await page.getByText('Avery Whitfield').waitFor();
    await page.getByRole('button', { name: 'Add' }).click();
    await page.getByText('ADD DEPENDENT').waitFor();
    await audit.check('dependent, add');
    // The first step leaves the form for the list, the second leaves the list for the shell, where
    // the menu button is.
    await back(page);
    await back(page);
    await openFromMenu(page, 'Emergency Contacts');
    await page.getByText('Jordan Whitfield').waitFor();
    await audit.check('emergency contacts');
    await page.getByText('Jordan Whitfield').click();
    await page.getByText(/CONTACT$/).first().waitFor();
    await audit.check('emergency contact');
    expect(audit.faults).toEqual([]);
  });

  it('on taxes, the federal W-4 viewed and edited, a state tax, and the survey', async () => {
    const { page, audit } = await signedIn('demo.employee');
    await openFromMenu(page, 'Taxes');
    await page.getByRole('button', { name: /^Federal/ }).waitFor();
    await audit.check('taxes');
    await page.getByRole('button', { name: /^Federal/ }).click();
    await page.getByText('VIEW FEDERAL').waitFor();
    await audit.check('federal tax');
    await page.getByRole('button', { name: 'Edit' }).click();
    await page.getByText('EDIT FEDERAL').waitFor();
    await audit.check('federal tax, edit');
    await page.getByRole('button', { name: /^Filing Status/ }).click();
    await page.getByRole('menuitem', { name: 'Married filing jointly' }).waitFor();
    await audit.check('filing status sheet');
    await page.getByRole('menuitem', { name: 'Married filing jointly' }).click();
    // Ticking the declaration changes the form, so it is audited once more. Nothing is submitted,
    // and the steps back drop the edit.
    await page.getByRole('checkbox', { name: /^Under penalties of perjury/ }).click();
    await audit.check('federal tax, signed');
    // Two steps back reach the menu button, from which the tax list is opened afresh for the state
    // tax.
    await back(page);
    await back(page);
    await openFromMenu(page, 'Taxes');
    await page.getByRole('button', { name: /^Illinois/ }).click();
    await page.getByText('VIEW ILLINOIS').waitFor();
    await audit.check('state tax');
    await back(page);
    await back(page);
    await openFromMenu(page, 'Give Feedback');
    await page.getByRole('radio').first().waitFor();
    await audit.check('survey');
    // The ninth radio button, as nth counts from 0. Choosing a score gives the survey a second
    // state to audit.
    await page.getByRole('radio').nth(8).click();
    await audit.check('survey, scored');
    expect(audit.faults).toEqual([]);
  });
});
