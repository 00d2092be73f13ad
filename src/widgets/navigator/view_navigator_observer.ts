import type { NavigationState } from '@react-navigation/native';

/** Tells `callback` about every push and pop of the stack it watches; the routes themselves do not matter. */
export class ViewNavigatorObserver {
  /** A stack starts with its first route. */
  private depth = 1;

  constructor(private readonly callback: () => void) {}

  didPush(): void {
    this.callback();
  }

  didPop(): void {
    this.callback();
  }

  /** Fed with each new state of the stack. */
  observe(state: Readonly<NavigationState> | undefined): void {
    const depth = state?.routes.length ?? 0;
    const before = this.depth;
    this.depth = depth;
    if (depth === before) return;
    if (depth > before) this.didPush();
    else this.didPop();
  }
}
