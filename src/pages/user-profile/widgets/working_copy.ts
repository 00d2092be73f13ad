/**
 * The record a profile form edits, apart from the record it was opened with.
 * Text fields store into it without redrawing the form; switches and pickers
 * redraw it themselves.
 */
export class WorkingCopy<T extends object> {
  constructor(private readonly value: T) {}

  get record(): T {
    return this.value;
  }

  set<K extends keyof T>(key: K, next: T[K]): void {
    this.value[key] = next;
  }

  /** A setter for one text field. */
  text<K extends keyof T>(key: K): (text: string) => void {
    return (text) => this.set(key, text as T[K]);
  }
}
