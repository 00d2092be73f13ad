// The steps every browser test takes to reach the shell: the sign-in page and its form.
import { type Page } from 'playwright-core';
import { type E2eRun } from './harness';

/** The password of the demo service's employees. */
export const DEMO_PASSWORD = 'Demo!2345';

/** The app in a new page, once its sign-in form is there. */
export async function openSignIn(run: E2eRun): Promise<Page> {
  const page = await run.openApp();
  await page.getByLabel('Username').waitFor();
  return page;
}

/** Fills the sign-in form and presses its button. */
export async function signIn(page: Page, userName: string, password: string = DEMO_PASSWORD): Promise<void> {
  await page.getByLabel('Username').fill(userName);
  await page.getByLabel('Password').fill(password);
  await page.getByText('SIGN IN', { exact: true }).click();
}

/** Waits for the sign-in form on `page`, then signs in as `userName`. */
export async function signInWhenReady(page: Page, userName: string, password: string = DEMO_PASSWORD): Promise<void> {
  await page.getByLabel('Username').waitFor();
  await signIn(page, userName, password);
}
