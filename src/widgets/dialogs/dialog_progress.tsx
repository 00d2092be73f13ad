import { type ReactNode, useEffect, useState } from 'react';
import { Animated, Easing, type LayoutChangeEvent, StyleSheet, View } from 'react-native';

export interface DialogProgressProps {
  /** Milliseconds over which the bar's colour moves from `startColor` to `endColor`. */
  duration: number;
  startColor: string;
  endColor: string;
}

const BAR_HEIGHT = 4;
const SEGMENT_SHARE = 0.4;
const SLIDE_MS = 1500;

/**
 * The countdown bar of a result dialog: an indeterminate sliding bar whose
 * colour fades into the dialog's own colour as its time runs out. The fade is
 * a cross-fade of two layers, which is a linear colour blend and lets both
 * animations run on the native driver.
 */
export function DialogProgress({ duration, startColor, endColor }: DialogProgressProps): ReactNode {
  const [fade] = useState(() => new Animated.Value(0));
  const [slide] = useState(() => new Animated.Value(0));
  const [width, setWidth] = useState(0);

  useEffect(() => {
    const animation = Animated.timing(fade, { toValue: 1, duration, easing: Easing.linear, useNativeDriver: true });
    animation.start();
    return () => animation.stop();
  }, [fade, duration]);

  useEffect(() => {
    if (width === 0) return undefined;
    const animation = Animated.loop(
      Animated.timing(slide, { toValue: 1, duration: SLIDE_MS, easing: Easing.inOut(Easing.ease), useNativeDriver: true }),
    );
    animation.start();
    return () => animation.stop();
  }, [slide, width]);

  const translateX = slide.interpolate({ inputRange: [0, 1], outputRange: [-width * SEGMENT_SHARE, width] });

  return (
    <View
      style={styles.track}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
      accessibilityRole="progressbar"
      accessibilityLabel="Time left before this message closes"
    >
      <Segment color={startColor} translateX={translateX} width={width} />
      <Animated.View style={[StyleSheet.absoluteFill, { opacity: fade }]}>
        <Segment color={endColor} translateX={translateX} width={width} />
      </Animated.View>
    </View>
  );
}

function Segment({ color, translateX, width }: { color: string; translateX: Animated.AnimatedInterpolation<number>; width: number }): ReactNode {
  return (
    <View style={StyleSheet.absoluteFill}>
      <Animated.View
        style={[styles.segment, { backgroundColor: color, width: width * SEGMENT_SHARE, transform: [{ translateX }] }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { height: BAR_HEIGHT, overflow: 'hidden' },
  segment: { height: BAR_HEIGHT },
});
