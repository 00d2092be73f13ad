import { ScaffoldKey } from './ks_snack_bar';

/** What the shell's scaffold offers through its key: its side menu. */
export interface ScaffoldState {
  readonly isDrawerOpen: boolean;
  openDrawer(): void;
  closeDrawer(): void;
}

/**
 * The key of the shell's scaffold: snack bars posted with it appear at the
 * shell's bottom edge, and `current` reaches the side menu while the shell
 * is mounted.
 */
export class ShellScaffoldKey extends ScaffoldKey {
  private scaffold: ScaffoldState | null = null;

  get current(): ScaffoldState | null {
    return this.scaffold;
  }

  attachScaffold(scaffold: ScaffoldState): () => void {
    this.scaffold = scaffold;
    return () => {
      if (this.scaffold === scaffold) this.scaffold = null;
    };
  }
}

/** The scaffold that a key names, if it is a shell scaffold that is on screen. */
export function scaffoldOf(key: ScaffoldKey | undefined): ScaffoldState | null {
  return key instanceof ShellScaffoldKey ? key.current : null;
}
