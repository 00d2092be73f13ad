// The service registry: one instance per type (and optional name) per build.
// Types are erased at run time, so a registration is keyed by the class
// itself, or by a `DiToken` for things that are not classes.
import { Log } from './utils/logger';

export type DiKey<T> = (abstract new (...args: any[]) => T) | DiToken<T>;

export class DiToken<T> {
  private readonly phantom?: T;
  constructor(readonly description: string) {}
  toString(): string {
    return `DiToken(${this.description})`;
  }
}

const UNNAMED = '';

/** A registered thing that holds something outside itself (listeners, device services) and lets go of it. */
interface Disposable {
  dispose(): void | Promise<void>;
}

function isDisposable(value: unknown): value is Disposable {
  return typeof value === 'object' && value !== null && typeof (value as { dispose?: unknown }).dispose === 'function';
}

/** Lets a discarded instance go; its failure is printed, never thrown into the registry's caller. */
function discard(instance: unknown): void {
  if (!isDisposable(instance)) return;
  try {
    Promise.resolve(instance.dispose()).catch((error: unknown) => Log.warn('Disposing a discarded registration failed:', error));
  } catch (error) {
    Log.warn('Disposing a discarded registration failed:', error);
  }
}

class Registry {
  private readonly slots = new Map<string, Map<unknown, unknown>>();
  private silentMode = false;

  get silent(): boolean {
    return this.silentMode;
  }

  set silent(on: boolean) {
    this.silentMode = this.silentMode || on;
  }

  register<T>(key: DiKey<T>, instance: T, name?: string): void {
    const slotName = name ? name : UNNAMED;
    let slot = this.slots.get(slotName);
    if (!slot) {
      slot = new Map();
      this.slots.set(slotName, slot);
    }
    if (slot.has(key) && !this.silentMode) {
      throw new Error(`${keyName(key)} is already registered${slotName ? ` as "${slotName}"` : ''}`);
    }
    const replaced = slot.get(key);
    slot.set(key, instance);
    if (replaced !== undefined && replaced !== instance) discard(replaced);
  }

  has(key: DiKey<unknown>, name?: string): boolean {
    return this.slots.get(name ? name : UNNAMED)?.has(key) ?? false;
  }

  resolve<T>(key: DiKey<T>, name?: string): T | undefined {
    const slot = this.slots.get(name ? name : UNNAMED);
    if (slot?.has(key)) return slot.get(key) as T;
    if (this.silentMode) return undefined;
    throw new Error(`${keyName(key)} is not registered${name ? ` as "${name}"` : ''}`);
  }

  /** Removes every registration; what holds something outside itself is disposed. */
  clear(): void {
    const discarded = new Set<unknown>();
    for (const slot of this.slots.values()) for (const instance of slot.values()) discarded.add(instance);
    this.slots.clear();
    for (const instance of discarded) discard(instance);
  }
}

function keyName(key: DiKey<unknown>): string {
  return key instanceof DiToken ? key.toString() : key.name;
}

let registry = new Registry();

export const Di = {
  registerInstance<T>(key: DiKey<T>, instance: T, name?: string): void {
    registry.register(key, instance, name);
  },
  resolve<T>(key: DiKey<T>, name?: string): T | undefined {
    return registry.resolve(key, name);
  },
  /**
   * The registered instance, or nothing, whatever the mode: for code that may run
   * before the registry is built (and so before silent mode), and must not fail then.
   */
  find<T>(key: DiKey<T>, name?: string): T | undefined {
    return registry.has(key, name) ? registry.resolve(key, name) : undefined;
  },
  /** Resolves a registration that the registry's build order guarantees. */
  require<T>(key: DiKey<T>, name?: string): T {
    const found = registry.resolve(key, name);
    if (found === undefined) throw new Error(`${keyName(key)} is not registered`);
    return found;
  },
  clear(): void {
    registry.clear();
  },
  /** Silent mode: a repeated registration replaces, a missing one resolves to nothing. Once on, it stays on. */
  set silent(on: boolean) {
    registry.silent = on;
  },
  get silent(): boolean {
    return registry.silent;
  },
  /** Starts a fresh registry with silent mode off, as at process start. Tests only. */
  resetForTests(): void {
    registry = new Registry();
  },
};
