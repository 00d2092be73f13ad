/*
 * Draws the bar and keeps its own current tab, so the marker sets off on a tap without waiting for
 * the shell's answer. A tap calls the parent's handler and then `moveTo`; a changed `defaultItem`
 * reaches the same `moveTo` through an effect. The refs `shownTab` and `lastDefault` keep one
 * choice from moving the marker twice. The marker's place is animated on a −1 to +1 scale and
 * turned into pixels at render, so a new width needs no new animation.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { FancyTabItem, TabIcon } from './fancy_tab_item';
import { HalfPainter } from './half_painter';
import { InternalTabItem, TAB_CELL_HEIGHT } from './internal_tab_item';
import { markerLeft, tabPosition } from './tab_geometry';
import { USE_NATIVE_DRIVER } from '../../platform/native_driver';
import { KsColors } from '../../utils/ks_colors';

// The raised marker behind the selected tab's white icon: the kit's teal fill, dark enough behind white.
export const MARKER_COLOR = KsColors.tealFill;
/**
 * Shared by the bar, the dome and the joins drawn by `HalfPainter`; they read as one shape only
 * while their colours agree.
 */
export const BAR_COLOR = '#555555';

const BAR_BOTTOM_PADDING = 10;
const MOVE_MS = 300;
/**
 * 60 ms; the slide's fade-in waits 300 − 60 = 240 ms, so both end together.
 */
const FADE_MS = Math.trunc(MOVE_MS / 5);
/** Flutter's ease-out curve. */
const EASE_OUT = Easing.bezier(0, 0, 0.58, 1);

interface Props {
  /** The tab marked when the bar is made. */
  defaultItem: number;
  /**
   * Titles serve as React keys, so they must differ from one another.
   */
  items: readonly FancyTabItem[];
  onPressed: (index: number) => void;
}

/**
 * The bottom tab bar: a row of tabs and a round marker that slides to the
 * tapped tab, its icon fading out, changing, and fading back in at the end.
 */
export function FancyTabBar({ defaultItem, items, onPressed }: Props): ReactNode {
  const count = items.length;
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();
  // The window's width stands in until `onLayout` reports the bar's own.
  const [width, setWidth] = useState(window.width);
  const [currentTab, setCurrentTab] = useState(defaultItem);
  const [displayedIcon, setDisplayedIcon] = useState<TabIcon | undefined>(items[defaultItem]?.icon);
  // With three tabs, index 2 starts at 1 and index 1 at 0; an index past the end is drawn back to
  // the last tab.
  const [position] = useState(() => new Animated.Value(tabPosition(Math.min(defaultItem, count - 1), count)));
  const [iconOpacity] = useState(() => new Animated.Value(1));
  // The latest move, kept so that the next move or the unmount can stop it.
  const running = useRef<Animated.CompositeAnimation | null>(null);

  const moveTo = useCallback(
    (index: number) => {
      const activeIcon = items[index]?.selectedIcon;
      setCurrentTab(index);
      // Without this stop, an interrupted move's delay would run on and start its fade-in during
      // the new move.
      running.current?.stop();
      const fadeOut = Animated.timing(iconOpacity, { toValue: 0, duration: FADE_MS, easing: EASE_OUT, useNativeDriver: USE_NATIVE_DRIVER });
      const slideAndFadeIn = Animated.parallel([
        Animated.timing(position, { toValue: tabPosition(index, count), duration: MOVE_MS, easing: EASE_OUT, useNativeDriver: USE_NATIVE_DRIVER }),
        Animated.sequence([
          Animated.delay(MOVE_MS - FADE_MS),
          Animated.timing(iconOpacity, { toValue: 1, duration: FADE_MS, easing: EASE_OUT, useNativeDriver: USE_NATIVE_DRIVER }),
        ]),
      ]);
      // A fade-out that was stopped reports `finished` as false, so a superseded move never puts
      // its icon in the marker.
      fadeOut.start(({ finished }) => {
        if (finished) setDisplayedIcon(activeIcon);
      });
      slideAndFadeIn.start();
      // This group is never started itself; it only gives one `stop` for both animations.
      running.current = Animated.parallel([fadeOut, slideAndFadeIn]);
    },
    [count, items, iconOpacity, position],
  );

  // The shell can change destination without a tap (sign-in, the quick action): the marker follows.
  const shownTab = useRef(currentTab);
  // Declared before the effect that reads `shownTab`, since effects of one render run in order.
  useEffect(() => {
    shownTab.current = currentTab;
  }, [currentTab]);
  const lastDefault = useRef(defaultItem);
  useEffect(() => {
    // `moveTo` changes with `items` or `count` and reruns this effect; an unchanged default must
    // not pull the marker back.
    if (defaultItem === lastDefault.current) return;
    lastDefault.current = defaultItem;
    if (defaultItem !== shownTab.current && defaultItem >= 0 && defaultItem < count) moveTo(defaultItem);
  }, [defaultItem, count, moveTo]);

  useEffect(() => () => running.current?.stop(), []);

  const tap = (index: number): void => {
    onPressed(index);
    moveTo(index);
  };

  const cell = width / count;
  // At width 390 with three tabs the cell is 130: −1 gives 0, 0 gives 130 and +1 gives 260.
  const left = position.interpolate({ inputRange: [-1, 1], outputRange: [markerLeft(-1, width, count), markerLeft(1, width, count)] });
  const marked = currentTab >= 0 && currentTab < count;

  return (
    <View role="navigation" aria-label="Tab bar" style={[styles.bar, { paddingBottom: BAR_BOTTOM_PADDING + insets.bottom }]} onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}>
      <View style={styles.row} role="tablist">
        {items.map((item, index) => (
          <InternalTabItem key={item.title} title={item.title} icon={item.icon} selected={index === currentTab} onPressed={() => tap(index)} />
        ))}
      </View>
      {marked ? (
        <Animated.View pointerEvents="none" style={[styles.marker, { width: cell, transform: [{ translateX: left }] }]}>
          <View style={styles.dome}>
            <View style={styles.domeCircle} />
          </View>
          <HalfPainter width={90} height={70} color={BAR_COLOR} top={10} />
          <View style={styles.button}>
            {displayedIcon ? (
              <Animated.View style={{ opacity: iconOpacity }}>
                <MaterialIcons name={displayedIcon} size={24} color="#FFFFFF" aria-hidden />
              </Animated.View>
            ) : null}
          </View>
        </Animated.View>
      ) : null}
    </View>
  );
}

const shadow = { shadowColor: '#000000', shadowOpacity: 0.12, shadowRadius: 4, shadowOffset: { width: 0, height: -1 } };

/**
 * The dome's circle (10 + 35) and the button (15 + 30) share a centre 45 below the marker's top,
 * which is the bar's edge; the dome's clip at 45 leaves the upper half of the circle.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: BAR_COLOR, ...shadow, elevation: 8 },
  row: { flexDirection: 'row', height: TAB_CELL_HEIGHT },
  // Centred on the bar's top edge; it takes no height of its own.
  marker: { position: 'absolute', top: -45, left: 0, height: 90, alignItems: 'center' },
  dome: { position: 'absolute', top: 0, width: 90, height: 45, overflow: 'hidden', alignItems: 'center' },
  domeCircle: { marginTop: 10, width: 70, height: 70, borderRadius: 35, backgroundColor: BAR_COLOR, ...shadow },
  button: {
    position: 'absolute',
    top: 15,
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: MARKER_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
