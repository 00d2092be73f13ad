// Where the keyboard's focus is, told the way a screen reader tells it: the
// focused control's role and name as Chromium computes them for its
// accessibility tree (from aria-label, or else from the texts the control
// shows), not as one attribute of the element happens to read.
import { type CDPSession, type Locator, type Page } from 'playwright-core';

export interface Focused {
  /** The accessible name; '' when nothing but the page has the focus. */
  name: string;
  /** The accessible role, e.g. "button", "textbox", "menuitem". */
  role: string;
  /** Whether the control lies in a modal dialog. */
  inDialog: boolean;
}

const sessions = new WeakMap<Page, Promise<CDPSession>>();

function sessionOf(page: Page): Promise<CDPSession> {
  let session = sessions.get(page);
  if (!session) {
    session = page.context().newCDPSession(page);
    sessions.set(page, session);
  }
  return session;
}

interface AxValue {
  value?: unknown;
}

/** The control that has the focus, with its accessible role and name. */
export async function focused(page: Page): Promise<Focused> {
  const cdp = await sessionOf(page);
  const { result } = await cdp.send('Runtime.evaluate', { expression: 'document.activeElement' });
  if (!result.objectId) return { name: '', role: '', inDialog: false };
  try {
    const inDialog = await cdp.send('Runtime.callFunctionOn', {
      objectId: result.objectId,
      functionDeclaration: 'function () { return this.closest(\'[aria-modal="true"]\') != null; }',
      returnByValue: true,
    });
    const { nodes } = await cdp.send('Accessibility.getPartialAXTree', { objectId: result.objectId, fetchRelatives: false });
    const node = nodes[0] as { role?: AxValue; name?: AxValue } | undefined;
    return {
      name: typeof node?.name?.value === 'string' ? node.name.value : '',
      role: typeof node?.role?.value === 'string' ? node.role.value : '',
      inDialog: inDialog.result.value === true,
    };
  } finally {
    await cdp.send('Runtime.releaseObject', { objectId: result.objectId });
  }
}

/** Whether `control` (as found now) is the element that has the focus. */
export async function hasFocus(control: Locator): Promise<boolean> {
  return (await control.and(control.page().locator(':focus')).count()) > 0;
}

/** Waits until `control` (found anew each time) is the element that has the focus. */
export async function focusComesTo(control: Locator): Promise<void> {
  await control.and(control.page().locator(':focus')).waitFor();
}

/** Presses Tab until the control whose accessible name is (or matches) `name` has the focus. */
export async function tabTo(page: Page, name: string | RegExp, presses = 40): Promise<void> {
  const passed: string[] = [];
  for (let press = 0; press < presses; press += 1) {
    await page.keyboard.press('Tab');
    const now = (await focused(page)).name;
    if (typeof name === 'string' ? now === name : name.test(now)) return;
    passed.push(now);
  }
  throw new Error(`Tab never reached ${String(name)}; it passed ${JSON.stringify(passed)}`);
}
