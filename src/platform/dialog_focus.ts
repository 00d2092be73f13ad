/**
 * The keyboard's focus around dialogs. On a phone the modal and the screen
 * reader keep their own place, so these do nothing; the browser build moves
 * the focus into a dialog that opens and back to its opener when it closes.
 */

/** The element that has the keyboard's focus, if any. */
export function focusedElement(): unknown {
  return undefined;
}

/** Whether `element` can take the focus back (it is still shown and reachable). */
export function canTakeFocus(_element: unknown): boolean {
  return false;
}

/** Moves the focus to the first control inside `content` unless it is already there. */
export function moveFocusInto(_content: unknown): void {
  // The phone's modal takes the screen reader with it.
}

/** Keeps the focus inside `content` (the open dialog) until the returned undo runs. */
export function holdFocusIn(_content: unknown): () => void {
  return () => undefined;
}

/** Gives the focus back to `element` (an opener). */
export function returnFocusTo(_element: unknown): void {
  // The phone's screen reader returns by itself.
}

/**
 * Runs `handler` when Escape is pressed, until the returned undo runs. A phone
 * has no Escape key: its back button reaches the modal itself.
 */
export function onEscapeKey(_handler: () => void): () => void {
  return () => undefined;
}
