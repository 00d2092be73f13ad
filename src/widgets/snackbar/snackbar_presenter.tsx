import { type ReactNode, useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Snackbar, Text } from 'react-native-paper';

import { argbToCss } from '../../utils/ks_colors';
import { type KsSnackBar, type ScaffoldKey } from './ks_snack_bar';

export interface SnackBarPresenterProps {
  /** A bar to show; every new bar object is queued behind the one on screen. */
  snackBar?: KsSnackBar;
  /** Told when a bar starts to leave the screen. */
  onDismiss?: (bar: KsSnackBar) => void;
  /** Lets `KsSnackBar.showSnackBar` reach this presenter while it is mounted. */
  scaffoldKey?: ScaffoldKey;
}

/** Time for the leaving bar to fade before the next one appears. */
const HIDE_MS = 150;

/**
 * Shows snack bars one after the other at the bottom of its parent, which it
 * fills (place it last inside the screen's root view).
 */
export function SnackBarPresenter({ snackBar, onDismiss, scaffoldKey }: SnackBarPresenterProps): ReactNode {
  const [queue, setQueue] = useState<readonly KsSnackBar[]>(snackBar === undefined ? [] : [snackBar]);
  const [posted, setPosted] = useState(snackBar);
  const [leaving, setLeaving] = useState(false);

  // A newly posted bar joins the queue in the same render that receives it.
  if (snackBar !== posted) {
    setPosted(snackBar);
    if (snackBar !== undefined && !queue.includes(snackBar)) setQueue([...queue, snackBar]);
  }

  const bar = queue[0];
  const shown = useRef(bar);
  useEffect(() => {
    shown.current = bar;
  });

  useEffect(() => {
    if (scaffoldKey === undefined) return undefined;
    return scaffoldKey.attach({
      showSnackBar: (next) => setQueue((current) => [...current, next]),
      removeSnackBar: (gone) => {
        if (shown.current === gone) setLeaving(true);
        else setQueue((current) => current.filter((queued) => queued !== gone));
      },
    });
  }, [scaffoldKey]);

  useEffect(() => {
    if (!leaving) return undefined;
    const timer = setTimeout(() => {
      setQueue((current) => current.slice(1));
      setLeaving(false);
    }, HIDE_MS);
    return () => clearTimeout(timer);
  }, [leaving]);

  if (bar === undefined) return null;

  return (
    <KsSnackBarView
      key={queueKey(bar)}
      bar={bar}
      visible={!leaving}
      onDismiss={() => {
        if (leaving) return;
        setLeaving(true);
        onDismiss?.(bar);
      }}
    />
  );
}

const barKeys = new WeakMap<KsSnackBar, number>();
let nextBarKey = 1;

/** A fresh key per bar object, so a queued bar gets a fresh bar view. */
function queueKey(bar: KsSnackBar): number {
  let key = barKeys.get(bar);
  if (key === undefined) {
    key = nextBarKey++;
    barKeys.set(bar, key);
  }
  return key;
}

interface KsSnackBarViewProps {
  bar: KsSnackBar;
  visible: boolean;
  onDismiss: () => void;
}

/** The floating bar: centred grey message on the bar's own colour, no action button. */
export function KsSnackBarView({ bar, visible, onDismiss }: KsSnackBarViewProps): ReactNode {
  const announced = useRef(false);

  useEffect(() => {
    if (announced.current || !bar.hasOnVisible) return;
    announced.current = true;
    bar.onVisible?.();
  }, [bar]);

  return (
    <Snackbar
      visible={visible}
      onDismiss={onDismiss}
      duration={bar.duration}
      style={[styles.bar, { backgroundColor: bar.backgroundColor }]}
    >
      <Text style={styles.message}>{bar.message}</Text>
    </Snackbar>
  );
}

const styles = StyleSheet.create({
  bar: { marginLeft: 20, marginTop: 0, marginRight: 20, marginBottom: 40 },
  message: { color: argbToCss(0xff555555), fontSize: 16, textAlign: 'center' },
});
