/**
 * Answers once the next frame has been drawn: work queued behind a screen
 * that was just published then waits until that screen is on display. Where
 * nothing draws frames (under test), it answers after the work already queued.
 */
export function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestAnimationFrame !== 'function') {
      setTimeout(resolve, 0);
      return;
    }
    requestAnimationFrame(() => setTimeout(resolve, 0));
  });
}
