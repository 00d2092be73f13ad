// The hardware back button (Android) and leaving the application. The
// browser's back button is not a hardware back press and never arrives here.
import { BackHandler } from 'react-native';

export interface BackButtonPlatform {
  /** Listens to hardware back presses; the listener answers whether it handled the press. */
  listen(listener: () => boolean): () => void;
  /** Leaves the application, as the system's own back handling does at the last screen. */
  exitApp(): void;
}

const device: BackButtonPlatform = {
  listen(listener) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', listener);
    return () => subscription.remove();
  },
  exitApp: () => BackHandler.exitApp(),
};

/** A back button kept in memory, for tests: `press` plays a hardware back press. */
export class MemoryBackButtonPlatform implements BackButtonPlatform {
  exits = 0;
  private listeners: (() => boolean)[] = [];

  listen(listener: () => boolean): () => void {
    this.listeners = [...this.listeners, listener];
    return () => {
      this.listeners = this.listeners.filter((l) => l !== listener);
    };
  }

  exitApp(): void {
    this.exits += 1;
  }

  /** Like the system: the most recent listener first, until one handles the press; unhandled, the app is left. */
  press(): void {
    for (const listener of [...this.listeners].reverse()) if (listener()) return;
    this.exitApp();
  }

  get listenerCount(): number {
    return this.listeners.length;
  }
}

let current: BackButtonPlatform = device;

export function backButtonPlatform(): BackButtonPlatform {
  return current;
}

export function setBackButtonPlatform(platform: BackButtonPlatform | undefined): void {
  current = platform ?? device;
}
