import { createNavigationContainerRef, StackActions, type NavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Di } from '../../di';
import { PathRouter } from '../../utils/path_router';
import { Log } from '../../utils/logger';

/** The screens of every stack: a path of the route table, or a page pushed as a builder. */
export interface KsStackParamList extends ParamListBase {
  shell: undefined;
  route: { path: string };
  page: { pageId: string; path?: string };
}

export const SHELL_SCREEN = 'shell';
export const ROUTE_SCREEN = 'route';
export const PAGE_SCREEN = 'page';

export type PageBuilder = () => ReactNode;

let nextPageId = 0;

/**
 * The handle on one stack navigator (the root one or a destination's):
 * can it pop, pop, push a path or a page. A pushed page's promise settles
 * when that page has left the stack, however it was closed.
 */
export class NavigatorKey {
  readonly container = createNavigationContainerRef<KsStackParamList>();
  /** Given to the navigator's container as its ref. */
  readonly bindContainer = (instance: NavigationContainerRef<KsStackParamList> | null): void => {
    this.container.current = instance;
  };
  private readonly pages = new Map<string, PageBuilder>();
  /** Settles the promise of each pushed page still on the stack. */
  private readonly pending = new Map<string, () => void>();
  private localHistory: (() => void)[] = [];

  get isReady(): boolean {
    return this.container.isReady();
  }

  /** Whether a page lies over this navigator's first page. */
  canPop(): boolean {
    if (!this.container.isReady()) return false;
    const state = this.container.getRootState();
    return state !== undefined && state.index > 0;
  }

  pop(): void {
    if (this.canPop()) this.container.dispatch(StackActions.pop());
  }

  /**
   * What the back button does to this navigator: close what lies over the top
   * page (an open side menu) first, else pop. False when there was nothing.
   */
  maybePop(): boolean {
    const close = this.localHistory.at(-1);
    if (close) {
      this.localHistory = this.localHistory.slice(0, -1);
      close();
      return true;
    }
    if (!this.canPop()) return false;
    this.pop();
    return true;
  }

  /** Something over the top page that a back press closes before popping; the returned function withdraws it. */
  addLocalHistoryEntry(close: () => void): () => void {
    this.localHistory = [...this.localHistory, close];
    return () => {
      this.localHistory = this.localHistory.filter((entry) => entry !== close);
    };
  }

  /** Pushes a page; settles once it has left the stack. */
  push(build: PageBuilder, path?: string): Promise<void> {
    if (!this.container.isReady()) return Promise.resolve();
    nextPageId += 1;
    const pageId = `page-${nextPageId}`;
    this.pages.set(pageId, build);
    return new Promise<void>((resolve) => {
      let seen = false;
      let stop = (): void => undefined;
      const settle = (): void => {
        stop();
        this.pages.delete(pageId);
        this.pending.delete(pageId);
        resolve();
      };
      stop = this.container.addListener('state', () => {
        const present = this.holdsPage(pageId);
        seen ||= present;
        if (seen && !present) settle();
      });
      this.pending.set(pageId, settle);
      this.container.dispatch(StackActions.push(PAGE_SCREEN, { pageId, path }));
      seen ||= this.holdsPage(pageId);
    });
  }

  /**
   * The navigator is gone with every page on it (its destination was left):
   * the pushes still open settle, and nothing is left to close.
   */
  discard(): void {
    for (const settle of [...this.pending.values()]) settle();
    this.localHistory = [];
  }

  /**
   * Pushes the page of `path` from the registered route table. A path that no
   * route serves (or whose parameter cannot be read) pushes nothing and gives null.
   */
  pushNamed(path: string): Promise<void> | null {
    const page = resolvePath(path);
    if (page === null) return null;
    return this.push(() => page, path);
  }

  /** Replaces the top route by a new route of `screen`. */
  replaceTop(screen: string): void {
    if (this.container.isReady()) this.container.dispatch(StackActions.replace(screen));
  }

  /** The key of the route on top, or none before the navigator exists. */
  currentRouteKey(): string | undefined {
    if (!this.container.isReady()) return undefined;
    const state = this.container.getRootState();
    return state?.routes[state.index]?.key;
  }

  pageFor(pageId: string): PageBuilder | undefined {
    return this.pages.get(pageId);
  }

  private holdsPage(pageId: string): boolean {
    if (!this.container.isReady()) return false;
    return (this.container.getRootState()?.routes ?? []).some((route) => (route.params as { pageId?: string } | undefined)?.pageId === pageId);
  }
}

/** The root navigator's handle: the shell and the pages over it. */
export class RootNavigatorKey extends NavigatorKey {}

/** The root navigator of the running registry, once the app has made it. */
export function rootNavigator(): RootNavigatorKey | undefined {
  return Di.resolve(RootNavigatorKey);
}

/** Makes `key` the navigator that the application bar pops. */
export function selectNavigator(key: NavigatorKey): void {
  Di.registerInstance(NavigatorKey, key);
}

/** The page of `path` from the registered route table, or null (the router has printed why). */
export function resolvePath(path: string): ReactNode | null {
  const router = Di.resolve(PathRouter) as PathRouter<ReactNode> | undefined;
  if (!router) return null;
  try {
    return router.resolve(path) ?? null;
  } catch (error) {
    // A path the matcher cannot even decode (a broken escape) is a path no route serves.
    Log.warn(`Unreadable route path ${path}:`, error);
    router.notFoundHandler?.({});
    return null;
  }
}
