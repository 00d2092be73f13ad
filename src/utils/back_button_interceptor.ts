// Lets screens take the hardware back press before the default back action
// (pop the root navigator's top route, or leave the app). It owns the app's
// one back-button listener: every press runs the interceptor chain, and the
// default action runs here too when no interceptor handled the press.
import { backButtonPlatform, type BackButtonPlatform } from '../platform/back_button';
import { Log } from './logger';

/** Given whether an earlier interceptor handled this press; answers true when it handled it. */
export type InterceptorFunction = (stopDefaultButtonEvent: boolean) => boolean;

export interface InterceptorOptions {
  /** Skip this interceptor once an earlier one has handled the press. */
  ifNotYetIntercepted?: boolean;
  zIndex?: number;
  name?: string;
}

class FunctionWithZIndex {
  constructor(
    readonly interceptorFunction: InterceptorFunction,
    readonly ifNotYetIntercepted: boolean,
    readonly zIndex?: number,
    readonly name?: string,
  ) {}

  toString(): string {
    return `BackButton Interceptor: ${this.name ?? 'null'}, z-index: ${this.zIndex ?? 'null'}, (ifNotYetIntercepted: ${this.ifNotYetIntercepted}).`;
  }
}

/** One interceptor call of a press. */
export class InterceptorResult {}

/** What the last press did: one result per interceptor called; the counter counts presses. */
export class InterceptorResults {
  count = 0;
  results: InterceptorResult[] = [];

  clear(): void {
    this.results = [];
    this.count += 1;
  }
}

interface Installation {
  platform: BackButtonPlatform;
  stop: () => void;
}

export class BackButtonInterceptor {
  private static interceptors: FunctionWithZIndex[] = [];
  private static installation: Installation | undefined;

  static results = new InterceptorResults();

  static errorProcessing: (error: unknown) => void = (error) => {
    Log.error(`The BackButtonInterceptor threw an ERROR: ${String(error)}.`);
  };

  /** The default back action, for a press that no interceptor handled. The app root installs the navigator's. */
  static handlePopRouteFunction: () => void = () => backButtonPlatform().exitApp();

  /** Registers `fn` in front of the others (the latest added is called first). */
  static add(fn: InterceptorFunction, options: InterceptorOptions = {}): void {
    const entry = new FunctionWithZIndex(fn, options.ifNotYetIntercepted ?? false, options.zIndex, options.name);
    // Stable sort: among equal z-indexes the insertion order stays, newest first.
    this.interceptors = [entry, ...this.interceptors].sort((a, b) => (b.zIndex ?? 0) - (a.zIndex ?? 0));
    this.install();
  }

  /** Removes every registration of `fn`; removing one that was never added changes nothing. */
  static remove(fn: InterceptorFunction): void {
    this.interceptors = this.interceptors.filter((entry) => entry.interceptorFunction !== fn);
  }

  static get registered(): readonly string[] {
    return this.interceptors.map(String);
  }

  /** Handles one back press: every interceptor in order, then the default action unless one handled it. */
  static popRoute(): void {
    this.results.clear();
    let handled = false;
    // A copy: interceptors added or removed during this press do not change it.
    for (const entry of [...this.interceptors]) {
      if (entry.ifNotYetIntercepted && handled) continue;
      let answer = false;
      try {
        answer = entry.interceptorFunction(handled) === true;
      } catch (error) {
        this.errorProcessing(error);
      }
      this.results.results.push(new InterceptorResult());
      if (answer) handled = true;
    }
    if (!handled) this.handlePopRouteFunction();
  }

  /** Listens to the platform's back button once; a new platform (tests) gets a new listener. */
  private static install(): void {
    const platform = backButtonPlatform();
    if (this.installation?.platform === platform) return;
    this.installation?.stop();
    const stop = platform.listen(() => {
      this.popRoute();
      return true;
    });
    this.installation = { platform, stop };
  }

  /** No interceptors, no listener, a fresh record. Tests only. */
  static resetForTests(): void {
    this.installation?.stop();
    this.installation = undefined;
    this.interceptors = [];
    this.results = new InterceptorResults();
  }
}
