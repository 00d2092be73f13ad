// Signing in as a user would, in the browser build against the demo service.
import { type Page } from 'playwright-core';
import { e2eRunForFile } from './support/harness';
import { openSignIn, signIn } from './support/sign_in_steps';

const run = e2eRunForFile();

// The tests share one demo service, and served looks through its request log, so each test begins
// with a reset.
beforeEach(() => {
  run.demo.reset();
});

/** A tap on the dimmed surroundings of the dialog on top. */
async function tapOutsideDialog(page: Page): Promise<void> {
  // A click normally lands in the middle of its target, which here would be under the dialog's
  // card. Eight pixels in from the top left corner it meets the dimmed area itself.
  await page.getByRole('button', { name: 'Dismiss' }).click({ position: { x: 8, y: 8 } });
}

/** A screenshot once the dialog has faded in. */
async function keepEndState(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(600);
  await run.screenshot(page, name);
}

/**
 * True when at least one request to exactly this path was answered with 200; a refused request
 * does not count.
 */
const served = (path: string): boolean => run.demo.requests.some((r) => r.path === path && r.status === 200);

describe('the start', () => {
  it('draws the sign-in form in its first frame, with no empty or splash frame before it', async () => {
    // A context of its own, not openSignIn, because the observer below has to be in place before
    // the app is first loaded.
    const context = await run.browser.newContext({ viewport: { width: 390, height: 844 } });
    try {
      const page = await context.newPage();
      // An init script runs before the page's own scripts, so the observer sees the first thing
      // the app draws. It watches the whole document because the root element does not exist yet
      // at that moment.
      await page.addInitScript(() => {
        const seen = window as unknown as { firstDrawn?: string };
        new MutationObserver(() => {
          const root = document.getElementById('root');
          // Ignores changes while the root is missing or empty, and everything after the first
          // drawing, so firstDrawn is set once and then kept.
          if (seen.firstDrawn !== undefined || !root || root.childElementCount === 0) return;
          // When something else came first, the start of its HTML is kept in place of the expected
          // words, so the failed comparison shows what was drawn.
          seen.firstDrawn = root.querySelector('input[aria-label="Username"]') ? 'the sign-in form' : root.innerHTML.slice(0, 300);
        }).observe(document, { subtree: true, childList: true });
      });
      await page.goto(run.web.url);
      await page.getByLabel('Username').waitFor();
      expect(await page.evaluate(() => (window as unknown as { firstDrawn?: string }).firstDrawn)).toBe('the sign-in form');
    } finally {
      // This context was made by the test, so the test closes it, even after a failed expectation.
      await context.close();
    }
  });
});

describe('signing in with a password', () => {
  it('takes the demo employee past the sign-in page into the app', async () => {
    const page = await openSignIn(run);
    await signIn(page, 'demo.employee');
    // The shell's tab bar replaces the sign-in page.
    await page.getByText('Time Off', { exact: true }).waitFor();
    // Counts elements in the document, not visible ones: the form has to be gone, not merely
    // covered by the shell.
    expect(await page.getByLabel('Username').count()).toBe(0);
    expect(await page.getByText('LOGIN ERROR').count()).toBe(0);
    expect(served('/api/account/userinfo')).toBe(true);
    expect(served('/api/account/permissions')).toBe(true);
    expect(served('/api/app-version')).toBe(true);
    await keepEndState(page, 'sign_in_demo_employee');
  });

  it('shows the service\'s message for a wrong password, then starts again on an empty form', async () => {
    const page = await openSignIn(run);
    await signIn(page, 'demo.employee', 'not-the-password');
    await page.getByText('LOGIN ERROR').waitFor();
    await page.getByText(/Invalid username or password\./).waitFor();
    // The identity server's readable description, not its raw reply.
    expect(await page.getByText(/invalid_grant/).count()).toBe(0);
    await keepEndState(page, 'sign_in_wrong_password');

    await tapOutsideDialog(page);
    await page.getByText('LOGIN ERROR').waitFor({ state: 'detached' });
    // Both fields are emptied, the user name too, so the next attempt starts from nothing.
    expect(await page.getByLabel('Username').inputValue()).toBe('');
    expect(await page.getByLabel('Password').inputValue()).toBe('');
  });
});

describe('a user the app turns away', () => {
  // Runs as three separate tests, each with the user's name in its title.
  it.each(['sys.admin', 'client.admin', 'no.employee'])('%s is told that self-service access is needed', async (userName) => {
    const page = await openSignIn(run);
    await signIn(page, userName);
    await page.getByText('You must have employee self-service access to use this app.').waitFor();
    await page.getByText('LOGIN ERROR').waitFor();
    // The dot becomes an underscore, so "sys.admin" gives "sign_in_refused_sys_admin" and the
    // three pictures do not overwrite one another.
    await keepEndState(page, `sign_in_refused_${userName.replace('.', '_')}`);
  });
});

describe('an installed version older than the service\'s minimum', () => {
  it('asks for an update and leaves the sign-in page behind the card', async () => {
    const page = await openSignIn(run);
    await signIn(page, 'old.version');
    await page.getByText('Update Required').waitFor();
    await page.getByText('Please install the latest version of the Kelvane Mobile app.').waitFor();
    await keepEndState(page, 'sign_in_update_required');

    await tapOutsideDialog(page);
    await page.getByText('Update Required').waitFor({ state: 'detached' });
    // With the card gone the sign-in form is there again, so another user could sign in without
    // loading the page anew.
    await page.getByLabel('Username').waitFor();
  });
});


describe('a kept sign-in in the browser', () => {
  it('lives in memory for the open page: after signing out the welcome-back form greets the user and counts a refusal', async () => {
    const page = await openSignIn(run);
    // Ticked before signing in, since this choice is what the form shown after signing out depends
    // on.
    await page.getByText('KEEP ME SIGNED IN').click();
    await signIn(page, 'demo.employee');
    await page.getByText('Time Off', { exact: true }).waitFor();

    await page.getByText('Sign Out', { exact: true }).click();
    await page.getByText('WELCOME BACK,').waitFor();
    await page.getByText('Dana Whitfield').waitFor();
    // The welcome-back form already knows its user, so it asks for the password alone.
    expect(await page.getByLabel('Username').count()).toBe(0);

    await page.getByLabel('Password').fill('not-the-password');
    await page.getByText('SIGN IN', { exact: true }).click();
    // The first wrong password has to be counted as 1 of 3.
    await page.getByText('LOGIN FAILED (1 OF 3)').waitFor();
    await keepEndState(page, 'sign_in_welcome_back_refused');

    await tapOutsideDialog(page);
    // Dismissing the refusal returns to the welcome-back form, not to the empty one that a wrong
    // password leads to without a kept sign-in.
    await page.getByText('WELCOME BACK,').waitFor();
  });
});
