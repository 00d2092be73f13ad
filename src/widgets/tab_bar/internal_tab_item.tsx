import { MaterialIcons } from '@expo/vector-icons';
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Pressable, StyleSheet } from 'react-native';
import type { TabIcon } from './fancy_tab_item';
import { USE_NATIVE_DRIVER } from '../../platform/native_driver';

/** Height of a tab cell: the bar without its bottom padding. */
export const TAB_CELL_HEIGHT = 65;
const ICON_BOX = 48;
const TITLE_BOX = 36;
const MOVE_MS = 300;

// Vertical alignments (−1 top of the cell, +1 bottom; beyond is out of sight).
const ICON_SHOWN = 0;
const ICON_HIDDEN = -3;
const TITLE_SHOWN = 1;
const TITLE_HIDDEN = 4;

/** Offset from the top of the cell of a box of `size` at alignment `y`. */
const alignedTop = (size: number, y: number): number => ((TAB_CELL_HEIGHT - size) / 2) * (1 + y);

interface Props {
  title: string;
  icon: TabIcon;
  selected: boolean;
  onPressed: () => void;
}

/**
 * One cell of the tab bar: the icon while the tab is not selected, the
 * title (at the bottom) while it is; both slide into place.
 */
export function InternalTabItem({ title, icon, selected, onPressed }: Props): ReactNode {
  const [iconAlign] = useState(() => new Animated.Value(selected ? ICON_HIDDEN : ICON_SHOWN));
  const [titleAlign] = useState(() => new Animated.Value(selected ? TITLE_SHOWN : TITLE_HIDDEN));
  const [iconOpacity] = useState(() => new Animated.Value(selected ? 0 : 1));

  useEffect(() => {
    const moves = Animated.parallel([
      Animated.timing(titleAlign, { toValue: selected ? TITLE_SHOWN : TITLE_HIDDEN, duration: MOVE_MS, easing: Easing.linear, useNativeDriver: USE_NATIVE_DRIVER }),
      Animated.timing(iconAlign, { toValue: selected ? ICON_HIDDEN : ICON_SHOWN, duration: MOVE_MS, easing: Easing.in(Easing.ease), useNativeDriver: USE_NATIVE_DRIVER }),
      Animated.timing(iconOpacity, { toValue: selected ? 0 : 1, duration: MOVE_MS, easing: Easing.linear, useNativeDriver: USE_NATIVE_DRIVER }),
    ]);
    moves.start();
    return () => moves.stop();
  }, [selected, iconAlign, titleAlign, iconOpacity]);

  const iconTop = iconAlign.interpolate({ inputRange: [-1, 1], outputRange: [alignedTop(ICON_BOX, -1), alignedTop(ICON_BOX, 1)], extrapolate: 'extend' });
  const titleTop = titleAlign.interpolate({ inputRange: [-1, 1], outputRange: [alignedTop(TITLE_BOX, -1), alignedTop(TITLE_BOX, 1)], extrapolate: 'extend' });

  return (
    <Animated.View style={styles.cell}>
      <Animated.View style={[styles.title, { transform: [{ translateY: titleTop }] }]}>
        {/* The tab itself carries the name; the title is what the eye reads. */}
        <Animated.Text style={styles.titleText} aria-hidden>
          {title}
        </Animated.Text>
      </Animated.View>
      <Animated.View style={[styles.icon, { opacity: iconOpacity, transform: [{ translateY: iconTop }] }]}>
        <Pressable role="tab" accessibilityLabel={title} aria-selected={selected} onPress={onPressed} style={styles.iconButton}>
          <MaterialIcons name={icon} size={24} color="#FFFFFF" aria-hidden />
        </Pressable>
      </Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  cell: { flex: 1, height: TAB_CELL_HEIGHT, overflow: 'hidden' },
  title: { position: 'absolute', top: 0, left: 0, right: 0, height: TITLE_BOX, alignItems: 'center', justifyContent: 'center' },
  titleText: { color: '#FFFFFF', fontWeight: '600', padding: 8, fontFamily: 'Source Sans Pro' },
  icon: { position: 'absolute', top: 0, left: 0, right: 0, height: ICON_BOX, alignItems: 'center' },
  iconButton: { width: ICON_BOX, height: ICON_BOX, alignItems: 'center', justifyContent: 'center' },
});
