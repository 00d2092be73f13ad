import type { Observable } from 'rxjs';
import { asapScheduler, observeOn, ReplaySubject } from './rx';

export interface StreamSnapshot<T> {
  readonly hasValue: boolean;
  readonly value: T | undefined;
}

const EMPTY: StreamSnapshot<unknown> = Object.freeze({ hasValue: false, value: undefined });

/**
 * A value that new listeners receive at once (the latest one) and that
 * notifies listeners after the writing code has finished. The latest value is
 * readable synchronously, and a published `null` counts as a value.
 */
export class ReplayStream<T> {
  private readonly subject = new ReplaySubject<T>(1);
  private latest: T | undefined;
  private published = false;
  private current: StreamSnapshot<T> = EMPTY as StreamSnapshot<T>;

  /** Delivers on the asap scheduler, so a write never re-enters its writer. */
  readonly stream: Observable<T> = this.subject.pipe(observeOn(asapScheduler));

  constructor(...seed: [] | [T]) {
    if (seed.length === 1) this.add(seed[0] as T);
  }

  /** The sink. */
  readonly add = (value: T): void => {
    this.latest = value;
    this.published = true;
    this.current = Object.freeze({ hasValue: true, value });
    this.subject.next(value);
  };

  get value(): T | undefined {
    return this.latest;
  }

  get hasValue(): boolean {
    return this.published;
  }

  /** The latest value with whether there is one; a new object only when a value is published. */
  get snapshot(): StreamSnapshot<T> {
    return this.current;
  }

  close(): void {
    this.subject.complete();
  }
}
