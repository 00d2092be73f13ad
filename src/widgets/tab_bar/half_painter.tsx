/*
 * Draws a filled path as an absolutely placed SVG, which takes no room in its parent's layout;
 * halfPainterPath computes the outline from the same width and height as the SVG's box.
 */
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { halfPainterPath } from './tab_geometry';

interface Props {
  width: number;
  height: number;
  color: string;
  top: number;
}

/** Paints the rounded joins between the marker's dome and the bar. */
export function HalfPainter({ width, height, color, top }: Props): ReactNode {
  return (
    <Svg width={width} height={height} style={[styles.layer, { top }]}>
      <Path d={halfPainterPath(width, height)} fill={color} />
    </Svg>
  );
}

const styles = StyleSheet.create({ layer: { position: 'absolute' } });
