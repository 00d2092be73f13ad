import { type ReactNode, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { KsColors } from '../../utils/ks_colors';
import { arcPath, pieArcs } from './pie_geometry';

export interface KsPieSlice {
  key: string;
  value: number;
  color: string;
  label: string;
}

export interface KsPieChartProps {
  /** Drawn in this order, clockwise from 12 o'clock; values below 0 are drawn as 0. */
  slices: KsPieSlice[];
  /** Width and height. */
  size: number;
  /** Width of the ring; a full pie when absent. */
  arcWidth?: number;
  /** The slices grow in over this time; 0 or absent draws them at once. */
  animationDurationMs?: number;
  /** The chart is one image for screen readers, named by this text. */
  accessibilityLabel: string;
  /** Centred over the hole (or the middle of the pie). */
  children?: ReactNode;
}

/** The grey of a chart whose every value is 0. */
export const KS_PIE_EMPTY_COLOR = KsColors.midGrey;

/** How far the grow-in has got, from 0 to 1; always 1 without an animation. */
function useGrowIn(durationMs: number | undefined): number {
  const animated = durationMs !== undefined && durationMs > 0;
  const [progress, setProgress] = useState(0);
  useEffect(() => {
    if (!animated) return;
    let frame: number | undefined;
    const started = Date.now();
    const step = () => {
      const done = Math.min(1, (Date.now() - started) / durationMs);
      setProgress(done);
      if (done < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => {
      if (frame !== undefined) cancelAnimationFrame(frame);
    };
  }, [animated, durationMs]);
  return animated ? progress : 1;
}

/** A pie, or a donut when given an arc width, of the slices in their order. */
export function KsPieChart({ slices, size, arcWidth, animationDurationMs, accessibilityLabel, children }: KsPieChartProps): ReactNode {
  const progress = useGrowIn(animationDurationMs);
  const radius = size / 2;
  const inner = arcWidth === undefined ? 0 : Math.max(0, radius - arcWidth);
  const arcs = pieArcs(
    slices.map((s) => s.value),
    360 * progress,
  );

  return (
    <View style={{ width: size, height: size }}>
      <View
        accessible
        accessibilityRole="image"
        accessibilityLabel={accessibilityLabel}
        style={StyleSheet.absoluteFill}
        testID="ks-pie-chart"
      >
        <Svg width={size} height={size} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
          {arcs.length === 0 ? (
            <Path testID="ks-pie-empty" d={arcPath(radius, radius, radius, inner, 0, 360)} fill={KS_PIE_EMPTY_COLOR} fillRule="evenodd" />
          ) : (
            arcs.map((arc) => {
              const slice = slices[arc.index];
              return (
                <Path
                  key={slice.key}
                  testID={`ks-pie-slice-${slice.key}`}
                  d={arcPath(radius, radius, radius, inner, arc.startAngle, arc.sweep)}
                  fill={slice.color}
                  fillRule="evenodd"
                />
              );
            })
          )}
        </Svg>
      </View>
      {children !== undefined && (
        <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="box-none">
          {children}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
});
