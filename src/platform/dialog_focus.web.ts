const FOCUSABLE = '[tabindex]:not([tabindex="-1"]), a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled])';

export function focusedElement(): unknown {
  const active = document.activeElement;
  return active instanceof HTMLElement && active !== document.body ? active : undefined;
}

export function canTakeFocus(element: unknown): boolean {
  return element instanceof HTMLElement && element.isConnected && element !== document.body && element.closest('[inert], [aria-hidden="true"]') === null;
}

function controlsIn(content: HTMLElement): HTMLElement[] {
  return Array.from(content.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(canTakeFocus);
}

/** Focuses the first control in `content` (the last one going backwards), or `content` itself when it has none. */
function focusEdge(content: HTMLElement, backwards: boolean): void {
  const controls = controlsIn(content);
  const edge = backwards ? controls[controls.length - 1] : controls[0];
  if (edge !== undefined) {
    edge.focus();
    return;
  }
  // Nothing to press (a spinner): the dialog itself holds the focus, so Tab stays inside.
  content.tabIndex = -1;
  content.focus();
}

export function moveFocusInto(content: unknown): void {
  if (!(content instanceof HTMLElement) || content.contains(document.activeElement)) return;
  focusEdge(content, false);
}

/**
 * Keeps the focus inside `content` until the returned undo runs: Tab past the
 * last control comes round to the first, Shift+Tab before the first to the
 * last, from the moment the dialog is there.
 */
export function holdFocusIn(content: unknown): () => void {
  if (!(content instanceof HTMLElement)) return () => undefined;
  let backwards = false;
  const key = (event: KeyboardEvent): void => {
    if (event.key === 'Tab') backwards = event.shiftKey;
  };
  const focusIn = (event: FocusEvent): void => {
    if (!content.isConnected || (event.target instanceof Node && content.contains(event.target))) return;
    focusEdge(content, backwards);
  };
  document.addEventListener('keydown', key, true);
  document.addEventListener('focusin', focusIn, true);
  return () => {
    document.removeEventListener('keydown', key, true);
    document.removeEventListener('focusin', focusIn, true);
  };
}

export function returnFocusTo(element: unknown): void {
  if (canTakeFocus(element)) (element as HTMLElement).focus();
}

/**
 * Escape, from the moment a dialog is there (the modal of the web views only
 * listens once it has faded in). Taken before anything else sees it, so one
 * press closes one dialog.
 */
export function onEscapeKey(handler: () => void): () => void {
  const listener = (event: KeyboardEvent): void => {
    if (event.key !== 'Escape') return;
    event.stopPropagation();
    handler();
  };
  window.addEventListener('keyup', listener, true);
  return () => window.removeEventListener('keyup', listener, true);
}
