const FOCUSABLE = '[tabindex]:not([tabindex="-1"]), a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled])';

export function focusedElement(): unknown {
  const active = document.activeElement;
  return active instanceof HTMLElement && active !== document.body ? active : undefined;
}

export function canTakeFocus(element: unknown): boolean {
  return element instanceof HTMLElement && element.isConnected && element !== document.body && element.closest('[inert], [aria-hidden="true"]') === null;
}

export function moveFocusInto(content: unknown): void {
  if (!(content instanceof HTMLElement) || content.contains(document.activeElement)) return;
  const first = Array.from(content.querySelectorAll<HTMLElement>(FOCUSABLE)).find(canTakeFocus);
  if (first !== undefined) {
    first.focus();
    return;
  }
  // Nothing to press (a spinner): the dialog itself holds the focus, so Tab stays inside.
  content.tabIndex = -1;
  content.focus();
}

export function returnFocusTo(element: unknown): void {
  if (canTakeFocus(element)) (element as HTMLElement).focus();
}
