import { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { type PaycheckChartSeries } from '../../../models/paycheck/paycheck';
import { KsColors } from '../../../utils/ks_colors';
import { Localization } from '../../../utils/localization';
import { KS_FONT_FAMILY } from '../../../widgets/ks_theme';
import { type KsPieSlice } from '../../../widgets/charts/ks_pie_chart';

/** The chart's slices of the first series, in its order and colours. */
export function slicesOf(series: readonly PaycheckChartSeries[]): KsPieSlice[] {
  const first = series[0];
  if (!first) return [];
  return first.data.map((slice, position) => ({
    key: `${first.id}-${position}`,
    value: first.measureFn(slice, position),
    color: first.colorFn(slice, position),
    label: first.labelFn(slice, position),
  }));
}

/** What a screen reader says for the whole chart: each slice's name and amount. */
export function chartDescription(title: string, series: readonly PaycheckChartSeries[]): string {
  const currency = Localization.getCurrencyFormatter();
  const parts = (series[0]?.data ?? []).map((slice) => `${slice.label} ${currency.format(slice.value)}`);
  return `${title}: ${parts.join(', ')}`;
}

/** One entry per slice: a swatch in the slice's colour, its label over its amount. */
export function ChartLegend({ series }: { series: readonly PaycheckChartSeries[] }): ReactNode {
  const currency = Localization.getCurrencyFormatter();
  const first = series[0];
  if (!first) return null;
  return (
    <View style={styles.legend}>
      {first.data.map((slice, position) => (
        <View key={`${first.id}-${position}`} style={styles.entry}>
          <View style={[styles.swatch, { backgroundColor: first.colorFn(slice, position) }]} accessibilityElementsHidden importantForAccessibility="no" />
          <View style={styles.entryText}>
            <Text style={styles.label}>{slice.label}</Text>
            <Text style={styles.amount}>{currency.format(slice.value)}</Text>
          </View>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  legend: { justifyContent: 'center', paddingHorizontal: 8 },
  entry: { flexDirection: 'row', alignItems: 'center', marginVertical: 6 },
  swatch: { width: 14, height: 14, borderRadius: 7, marginRight: 8 },
  entryText: { flexShrink: 1 },
  label: { fontFamily: KS_FONT_FAMILY, fontSize: 14, color: KsColors.black },
  // Grey 0xFF616161 on white: contrast above 4.5:1.
  amount: { fontFamily: KS_FONT_FAMILY, fontSize: 12, fontStyle: 'italic', color: '#616161' },
});
