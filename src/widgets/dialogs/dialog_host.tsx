import { createContext, type ReactNode, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { canTakeFocus, focusedElement, holdFocusIn, moveFocusInto, onEscapeKey, returnFocusTo } from '../../platform/dialog_focus';
import { Log } from '../../utils/logger';

/**
 * Whatever the caller has at hand where it opens a dialog (a screen's props, a
 * navigation object, nothing). Dialogs always open above every navigator, so
 * the host does not need it.
 */
export type DialogContext = unknown;

export interface ShowDialogOptions {
  /** Whether a tap on the dimmed surroundings closes the dialog. */
  barrierDismissible?: boolean;
  /** Where the dialog sits: centred (default) or along the bottom edge, as a bottom sheet. */
  placement?: DialogPlacement;
}

export type DialogPlacement = 'center' | 'bottom';

/** What a dialog's own content may do with the route that shows it. */
export interface DialogRoute {
  /** Closes this route (not whichever dialog is on top); a second call does nothing. */
  close: (value?: unknown) => void;
  /** Names the dialog for screen readers (its title); the last name given counts. */
  name: (title: string) => void;
}

interface OpenRoute {
  readonly id: number;
  readonly view: ReactNode;
  readonly barrierDismissible: boolean;
  readonly placement: DialogPlacement;
  readonly complete: (value: unknown) => void;
  /** What had the keyboard's focus when the dialog was asked for (the browser build). */
  readonly opener: unknown;
}

interface DialogHostHandle {
  push: (route: OpenRoute) => void;
}

let mountedHost: DialogHostHandle | null = null;
let nextRouteId = 1;

const DialogRouteContext = createContext<DialogRoute | null>(null);

const NO_ROUTE: DialogRoute = { close: () => undefined, name: () => undefined };

/** The route of the dialog that renders the caller; a no-op outside a dialog. */
export function useDialogRoute(): DialogRoute {
  return useContext(DialogRouteContext) ?? NO_ROUTE;
}

/** Names the dialog that renders the caller by `title`; nothing outside a dialog. */
export function useDialogTitle(title: string | undefined): void {
  const route = useDialogRoute();
  useEffect(() => {
    if (title !== undefined && title !== '') route.name(title);
  }, [route, title]);
}

/**
 * Shows `view` in a modal dialog above the whole app and resolves with the
 * value the dialog was closed with (undefined when it was dismissed).
 */
export function showDialog<T = unknown>(
  context: DialogContext,
  view: ReactNode,
  options: ShowDialogOptions = {},
): Promise<T | undefined> {
  const host = mountedHost;
  if (host === null) {
    Log.warn('A dialog was requested while no dialog host is mounted');
    return Promise.resolve(undefined);
  }
  return new Promise<T | undefined>((resolve) => {
    host.push({
      id: nextRouteId++,
      view,
      barrierDismissible: options.barrierDismissible ?? true,
      placement: options.placement ?? 'center',
      complete: (value) => resolve(value as T | undefined),
      opener: focusedElement(),
    });
  });
}

/** Mounted once by the app root, beside the navigators, inside the theme provider. */
export function DialogHost(): ReactNode {
  const [routes, setRoutes] = useState<readonly OpenRoute[]>([]);
  const [titles, setTitles] = useState<ReadonlyMap<number, string>>(new Map());
  const open = useRef(new Map<number, OpenRoute>());
  const contents = useRef(new Map<number, unknown>());
  // Keyboard focus: the newest dialog that got it, and the opener it goes back to.
  const focusedRoute = useRef(0);
  const focusReturn = useRef<unknown>(undefined);
  const focusHold = useRef<(() => void) | undefined>(undefined);

  const handle = useMemo(() => {
    const close = (id: number, value: unknown): void => {
      const route = open.current.get(id);
      if (route === undefined) return;
      open.current.delete(id);
      focusReturn.current = route.opener;
      setRoutes((current) => current.filter((r) => r.id !== id));
      setTitles((current) => {
        const next = new Map(current);
        next.delete(id);
        return next;
      });
      route.complete(value);
    };
    const push = (route: OpenRoute): void => {
      // The dialog below lets go of the focus at once: the new one may take it while it mounts.
      focusHold.current?.();
      focusHold.current = undefined;
      open.current.set(route.id, route);
      setRoutes((current) => [...current, route]);
    };
    const name = (id: number, title: string): void => {
      if (!open.current.has(id)) return;
      setTitles((current) => (current.get(id) === title ? current : new Map(current).set(id, title)));
    };
    return { close, push, name };
  }, []);

  useEffect(() => {
    const openRoutes = open.current;
    mountedHost = handle;
    return () => {
      if (mountedHost === handle) mountedHost = null;
      // A torn-down host (a restart of the whole tree) closes its dialogs, so
      // nobody keeps waiting on them.
      for (const route of [...openRoutes.values()]) handle.close(route.id, undefined);
    };
  }, [handle]);

  const top = routes[routes.length - 1];

  // A new dialog takes the focus; one that closes over another gives it back to
  // its opener, or to the dialog now on top. (When the last one closes, the
  // modal itself gives the focus back to what had it before.)
  useEffect(() => {
    if (top === undefined) return;
    if (top.id > focusedRoute.current) {
      focusedRoute.current = top.id;
      focusReturn.current = undefined;
      moveFocusInto(contents.current.get(top.id));
    } else if (focusReturn.current !== undefined) {
      const opener = focusReturn.current;
      focusReturn.current = undefined;
      if (canTakeFocus(opener)) returnFocusTo(opener);
      else moveFocusInto(contents.current.get(top.id));
    }
  }, [top]);

  // Tab and Shift+Tab go round the top dialog's controls only.
  const topId = top?.id;
  useEffect(() => {
    if (topId === undefined) return undefined;
    focusHold.current = holdFocusIn(contents.current.get(topId));
    return () => {
      focusHold.current?.();
      focusHold.current = undefined;
    };
  }, [topId]);

  // Escape closes the top dialog, as the back button does.
  const anyOpen = top !== undefined;
  useEffect(() => {
    if (!anyOpen) return undefined;
    return onEscapeKey(() => {
      const last = [...open.current.values()].pop();
      if (last !== undefined) handle.close(last.id, undefined);
    });
  }, [anyOpen, handle]);

  const contentOf = useMemo(
    () => (id: number, node: unknown) => {
      if (node === null) contents.current.delete(id);
      else contents.current.set(id, node);
    },
    [],
  );

  return (
    <Modal
      transparent
      visible={routes.length > 0}
      animationType="fade"
      statusBarTranslucent
      // The browser meets the host as one dialog: it carries the name of the one on top.
      aria-label={top ? titles.get(top.id) : undefined}
      // The back button closes the top dialog, dismissible or not.
      onRequestClose={() => top && handle.close(top.id, undefined)}
      onDismiss={() => {
        // Whatever had the focus before the first dialog was gone: the last one's opener, if it is there.
        if (focusedElement() === undefined && canTakeFocus(focusReturn.current)) returnFocusTo(focusReturn.current);
      }}
    >
      {routes.map((route) => (
        <DialogLayer key={route.id} route={route} close={handle.close} name={handle.name} contentRef={contentOf} />
      ))}
    </Modal>
  );
}

interface DialogLayerProps {
  route: OpenRoute;
  close: (id: number, value: unknown) => void;
  name: (id: number, title: string) => void;
  /** Hands the layer's content node to the host, which moves and holds the keyboard's focus in it. */
  contentRef: (id: number, node: unknown) => void;
}

function DialogLayer({ route, close, name, contentRef }: DialogLayerProps): ReactNode {
  const dialogRoute = useMemo<DialogRoute>(
    () => ({ close: (value) => close(route.id, value), name: (title) => name(route.id, title) }),
    [close, name, route.id],
  );
  const onClose = dialogRoute.close;

  return (
    <View style={StyleSheet.absoluteFill}>
      {route.barrierDismissible ? (
        <Pressable
          testID="dialog-barrier"
          style={[StyleSheet.absoluteFill, styles.barrier]}
          accessibilityRole="button"
          accessibilityLabel="Dismiss"
          onPress={() => onClose(undefined)}
        />
      ) : (
        // No control: it takes taps without answering, and neither the keyboard nor a screen reader lands on it.
        <View testID="dialog-barrier" style={[StyleSheet.absoluteFill, styles.barrier]} onStartShouldSetResponder={() => true} />
      )}
      <View ref={(node) => contentRef(route.id, node)} style={route.placement === 'bottom' ? styles.bottom : styles.center} pointerEvents="box-none">
        <DialogRouteContext.Provider value={dialogRoute}>{route.view}</DialogRouteContext.Provider>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  barrier: { backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  bottom: { flex: 1, justifyContent: 'flex-end', alignItems: 'stretch' },
  center: { flex: 1, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 40, paddingVertical: 24 },
});
