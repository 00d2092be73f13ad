// Home-screen shortcuts. One handler is current at a time: every nested
// navigator registers again when it is made, and the shortcut that launched
// the application is reported once per run, to the first handler only.
import { createQuickActionSource } from './quick_actions_source';

export interface QuickActionItem {
  type: string;
  title: string;
  icon?: string;
}

export type QuickActionHandler = (type: string) => void;

export interface QuickActionService {
  setShortcutItems(items: QuickActionItem[]): Promise<void>;
  /** Makes `handler` the current one; the returned function unregisters it if it still is. */
  initialize(handler: QuickActionHandler): () => void;
}

/** What a platform gives: the launching shortcut, the item list and a listener. */
export interface QuickActionSource {
  readonly launchType: string | undefined;
  setItems(items: QuickActionItem[]): Promise<void>;
  listen(listener: QuickActionHandler): void;
}

export function buildQuickActionService(source: QuickActionSource): QuickActionService {
  let handler: QuickActionHandler | undefined;
  let listening = false;
  let launchReported = false;
  return {
    setShortcutItems: (items) => source.setItems(items),
    initialize(next) {
      handler = next;
      if (!listening) {
        listening = true;
        source.listen((type) => handler?.(type));
      }
      if (!launchReported) {
        launchReported = true;
        if (source.launchType !== undefined) next(source.launchType);
      }
      return () => {
        if (handler === next) handler = undefined;
      };
    },
  };
}

/** A source kept in memory, for tests: `choose` plays a tap on a shortcut. */
export class MemoryQuickActionSource implements QuickActionSource {
  items: QuickActionItem[] = [];
  private listener: QuickActionHandler | undefined;

  constructor(readonly launchType: string | undefined = undefined) {}

  async setItems(items: QuickActionItem[]): Promise<void> {
    this.items = [...items];
  }

  listen(listener: QuickActionHandler): void {
    this.listener = listener;
  }

  choose(type: string): void {
    this.listener?.(type);
  }
}

let current: QuickActionService | undefined;

export function quickActions(): QuickActionService {
  current ??= buildQuickActionService(createQuickActionSource());
  return current;
}

export function setQuickActionService(service: QuickActionService | undefined): void {
  current = service;
}
