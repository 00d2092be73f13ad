/*
 * Draws a paycheck's breakdown as a ring around the content its caller passes in, with the legend
 * as a component of its own. Slices, legend and spoken description all come from the first series,
 * so they share one order.
 */
import { type ReactNode } from 'react';

import { type PaycheckChartSeries } from '../../../models/paycheck/paycheck';
import { KsPieChart } from '../../../widgets/charts/ks_pie_chart';
import { chartDescription, ChartLegend, slicesOf } from './pay_chart_parts';

/** One paycheck's breakdown as a ring 25 wide, with `children` in its hole. */
export function PaycheckSummaryGraph({ series, size, children }: { series: PaycheckChartSeries[]; size: number; children?: ReactNode }): ReactNode {
  return (
    <KsPieChart slices={slicesOf(series)} size={size} arcWidth={25} animationDurationMs={500} accessibilityLabel={chartDescription('Pay breakdown', series)}>
      {children}
    </KsPieChart>
  );
}

export function PaycheckSummaryGraphLegend({ series }: { series: PaycheckChartSeries[] }): ReactNode {
  return <ChartLegend series={series} />;
}
