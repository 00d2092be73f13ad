import { argbToCss } from '../../utils/ks_colors';

/** What a mounted snack-bar presenter offers to the bars that name it. */
export interface SnackBarMessenger {
  showSnackBar(bar: KsSnackBar): void;
  /** Takes `bar` away: off the screen when it is shown, out of the queue when it waits. */
  removeSnackBar?(bar: KsSnackBar): void;
}

/** Names one presenter (one screen's bottom edge); empty while that presenter is not on screen. */
export class ScaffoldKey {
  private messenger: SnackBarMessenger | null = null;

  get currentState(): SnackBarMessenger | null {
    return this.messenger;
  }

  /** Called by the presenter while it is mounted; the returned function lets go again. */
  attach(messenger: SnackBarMessenger): () => void {
    this.messenger = messenger;
    return () => {
      if (this.messenger === messenger) this.messenger = null;
    };
  }
}

export function createScaffoldKey(): ScaffoldKey {
  return new ScaffoldKey();
}

/** The material default time a bar stays on screen. */
export const SNACK_BAR_DURATION_MS = 4000;

export const SNACK_BAR_NEUTRAL = argbToCss(0xffe7e7e7);
export const SNACK_BAR_ERROR = argbToCss(0xfff7e2df);
export const SNACK_BAR_SUCCESS = argbToCss(0xffe0f7df);

export class KsSnackBar {
  readonly duration = SNACK_BAR_DURATION_MS;

  constructor(
    public scaffoldKey: ScaffoldKey | undefined,
    readonly message: string,
    readonly backgroundColor: string,
    readonly hasOnVisible: boolean = false,
    readonly onVisible?: () => void,
  ) {}

  /** Queues the bar on the presenter its key names; nothing happens when that presenter is gone. */
  showSnackBar(): void {
    this.scaffoldKey?.currentState?.showSnackBar(this);
  }

  /** Takes this bar away again (a "Processing..." bar once the result is known). */
  removeSnackBar(): void {
    this.scaffoldKey?.currentState?.removeSnackBar?.(this);
  }
}

export class KsSnackBarProcessing extends KsSnackBar {
  constructor(scaffoldKey: ScaffoldKey | undefined) {
    super(scaffoldKey, 'Processing...', SNACK_BAR_NEUTRAL);
  }
}

export class KsSnackBarCorrectErrors extends KsSnackBar {
  constructor(scaffoldKey: ScaffoldKey | undefined) {
    super(scaffoldKey, 'Please correct required fields.', SNACK_BAR_ERROR);
  }
}

export class KsSnackBarFailedSave extends KsSnackBar {
  constructor(scaffoldKey: ScaffoldKey | undefined) {
    super(scaffoldKey, 'There was an issue saving. Please try again.', SNACK_BAR_ERROR);
  }
}

// The next three travel on the snack-bar stream, which carries plain bars only.

export class KsSnackBarPartialSave extends KsSnackBar {
  constructor(scaffoldKey: ScaffoldKey | undefined) {
    super(scaffoldKey, 'Some changes did not save.', SNACK_BAR_ERROR);
  }

  toKsSnackBar(): KsSnackBar {
    return toPlainSnackBar(this);
  }
}

export class KsSnackBarSavedChange extends KsSnackBar {
  constructor(scaffoldKey: ScaffoldKey | undefined) {
    super(scaffoldKey, 'Your changes have been saved.', SNACK_BAR_SUCCESS);
  }

  toKsSnackBar(): KsSnackBar {
    return toPlainSnackBar(this);
  }
}

export class KsSnackBarSavedRequest extends KsSnackBar {
  constructor(scaffoldKey: ScaffoldKey | undefined) {
    super(scaffoldKey, 'Your request has been submitted.', SNACK_BAR_SUCCESS);
  }

  toKsSnackBar(): KsSnackBar {
    return toPlainSnackBar(this);
  }
}

function toPlainSnackBar(bar: KsSnackBar): KsSnackBar {
  return new KsSnackBar(bar.scaffoldKey, bar.message, bar.backgroundColor, bar.hasOnVisible, bar.onVisible);
}
