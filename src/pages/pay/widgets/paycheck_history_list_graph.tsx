/*
 * Draws the year-to-date series as a pie and, as a separate component, its legend, so that the
 * caller can place them side by side. Both should get the same series, of which the first is
 * drawn.
 */
import { type ReactNode } from 'react';

import { type PaycheckChartSeries } from '../../../models/paycheck/paycheck';
import { KsPieChart } from '../../../widgets/charts/ks_pie_chart';
import { chartDescription, ChartLegend, slicesOf } from './pay_chart_parts';

/** The year-to-date totals as a full pie. */
export function PaycheckHistoryListGraph({ series, size }: { series: PaycheckChartSeries[]; size: number }): ReactNode {
  return (
    <KsPieChart slices={slicesOf(series)} size={size} animationDurationMs={500} accessibilityLabel={chartDescription('Year-to-date totals', series)} />
  );
}

export function PaycheckHistoryListGraphLegend({ series }: { series: PaycheckChartSeries[] }): ReactNode {
  return <ChartLegend series={series} />;
}
