/*
 * Draws a policy's hours as a donut with a text legend beside it. Both are fed from the same
 * seriesData: createSeriesList turns it into slices, while the legend maps over it directly.
 * Nothing is held in state, so new props or a changed window size simply redraw it. The visible
 * texts are hidden from screen readers, because chartDescription already gives the chart one
 * spoken sentence with the same numbers.
 */
import { type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Text } from 'react-native-paper';

import { KsPieChart } from '../../../widgets/charts/ks_pie_chart';
import { shortDecimal } from '../shared/time_off_texts';
import { chartCategory, chartDescription, createSeriesList, hoursText, type ChartNumbers } from './time_off_chart_information';

export { chartDescription, createSeriesList };

export type RequestTimeOffGraphProps = ChartNumbers;

/**
 * Serves both as the row's height and as the upper limit of the donut's size, so the two stay in
 * step.
 */
const HEIGHT = 200;
const ARC_WIDTH = 25;
// Dark enough on white for small italic text (5.7:1).
const DAYS_GREY = '#666666';

/** The balance donut of one policy with its totals in the centre and the legend beside it. */
export function RequestTimeOffGraph(props: RequestTimeOffGraphProps): ReactNode {
  // Slices take their colour from a datum's position, legend swatches from its category. The two
  // match as long as seriesData runs 0, 1, 2, the order in which TimeOffChartInformation builds
  // it.
  const { seriesData, totalDays, totalHours } = props;
  const { width } = useWindowDimensions();
  // The smaller of column width and row height wins: a window 360 wide gives 360 / 2.25 = 160,
  // while from 450 upwards the cap of 200 holds.
  const size = Math.min(width / 2.25, HEIGHT);
  return (
    <View style={styles.row}>
      <View style={[styles.donut, { width: width / 2.25 }]}>
        <KsPieChart
          slices={createSeriesList(seriesData)}
          size={size}
          arcWidth={ARC_WIDTH}
          animationDurationMs={0}
          accessibilityLabel={chartDescription(props)}
        >
          <View style={styles.centre} importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
            <Text style={styles.total}>{hoursText(totalHours)}</Text>
            <Text style={styles.caption}>Total Hours</Text>
            <Text style={styles.days}>{`(${shortDecimal(totalDays)} Days)`}</Text>
          </View>
        </KsPieChart>
      </View>
      <View style={styles.legend} importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
        {seriesData.map((datum, index) => (
          <View key={index} style={styles.legendRow}>
            <View style={[styles.swatch, { backgroundColor: chartCategory(datum.category).color }]} />
            <Text style={styles.legendHours}>{hoursText(datum.categoryHours)}</Text>
            <Text style={styles.legendLabel}>{chartCategory(datum.category).label}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', height: HEIGHT, alignItems: 'center' },
  donut: { alignItems: 'center', justifyContent: 'center' },
  centre: { alignItems: 'center' },
  total: { fontSize: 18, fontWeight: '600' },
  caption: { fontSize: 13 },
  days: { fontSize: 12, fontStyle: 'italic', color: DAYS_GREY },
  legend: { flex: 1, justifyContent: 'center', paddingLeft: 8 },
  legendRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 4 },
  swatch: { width: 14, height: 14, borderRadius: 7, marginRight: 8 },
  legendHours: { fontWeight: '600', marginRight: 6 },
  legendLabel: { fontStyle: 'italic' },
});
