/*
 * Draws the card of the week's hours: a donut with its legend, the scheduled total and a table of
 * the days. HoursWorkedContainer waits for both the punch detail and the week, then passes them
 * down with a single `now`, so that the donut's total and today's row count the same running
 * minutes. The gauge, legend and table hold no state and take their figures from the math module.
 * No timer runs here, so the running time moves on only when the card renders again.
 */
import { type ReactNode, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Text } from 'react-native-paper';

import { HoursWorkedBloc } from '../../../bloc/hours_worked_bloc';
import { type WeeklyHoursSeries } from '../../../bloc/hours_worked_series';
import { PunchDetailBloc } from '../../../bloc/punch_detail_bloc';
import { useStateHolders } from '../../../services/state_holders';
import { type NextPunchDetail } from '../../../models/punches/next_punch_detail';
import { type ScheduledHoursWorkedResult } from '../../../models/scheduled-hours/scheduled_hours_worked_result';
import { AppClock } from '../../../utils/clock';
import { argbToCss, KsColors } from '../../../utils/ks_colors';
import { Log } from '../../../utils/logger';
import { useCombinedStreams } from '../../../utils/use_stream';
import { KsPieChart } from '../../../widgets/charts/ks_pie_chart';
import { CircularLoadingProgressDialog } from '../../../widgets/dialogs/circular_loading_progress_dialog';
import {
  dayText,
  gaugeTotal,
  hasActivity,
  isEmptyWeek,
  isToday,
  rowHours,
  scheduleText,
  twoDecimals,
  upToTwoDecimals,
  weekHeader,
} from './hours_worked_math';

// Greys darkened from the card's design so that small text stays readable on white (at least 4.5:1).
const NOTE_GREY = argbToCss(0xff757575);
const CELL_TEXT = argbToCss(0xff595959);
const TODAY_BACKGROUND = argbToCss(0xfffaf6d2);
/**
 * Shared by the card's title band and the table's header row.
 */
const HEADER_BAND = KsColors.darkGreyCardTitleBand;

/**
 * `now` is passed in instead of read from the clock, so the gauge agrees with the table drawn
 * beside it.
 */
export interface HoursWorkedGaugeProps {
  hoursWorked: ScheduledHoursWorkedResult;
  punchDetail: NextPunchDetail | null | undefined;
  slices: readonly WeeklyHoursSeries[];
  now: Date;
}

/** The donut of the week's worked hours per day with the total in its middle; "No Days Worked" for an empty week. */
export function HoursWorkedGauge({ hoursWorked, punchDetail, slices, now }: HoursWorkedGaugeProps): ReactNode {
  // Empty means both totals are exactly 0. A week with 40 hours scheduled and 0 worked isn't empty
  // and goes on to show a total.
  if (isEmptyWeek(hoursWorked)) {
    Log.info('RENDERING ZEROHOURSWORKEDGAUGE');
    return (
      <View style={styles.gaugeEmpty}>
        <KsPieChart slices={[]} size={180} accessibilityLabel="No Days Worked">
          <Text style={styles.noDays}>No Days Worked</Text>
        </KsPieChart>
      </View>
    );
  }
  // The running time is added to this total, while the slices are drawn as they were passed in.
  // With 32.5 hours worked and an in punch 95 minutes ago, 32.5 + 95/60 is 34.0833, shown as
  // "34.08".
  const total = upToTwoDecimals(gaugeTotal(hoursWorked, punchDetail, now));
  // The chart's accessible label repeats the number in the middle, so a screen reader hears the
  // same total.
  return (
    <View style={styles.gauge}>
      <KsPieChart
        slices={slices.map((s) => ({ key: String(s.dayOfWeek), value: s.hours, color: s.color, label: s.dayName }))}
        size={180}
        arcWidth={15}
        accessibilityLabel={`${total} total hours`}
      >
        <Text style={styles.total}>{total}</Text>
        <Text style={styles.totalLabel}>TOTAL HOURS</Text>
      </KsPieChart>
    </View>
  );
}

/** One row per slice: a dot in its colour, then "Monday: 8". */
export function HoursWorkedGaugeLegend({ slices }: { slices: readonly WeeklyHoursSeries[] }): ReactNode {
  // Uses the same slices and colours as the donut, which is what ties a row to its arc. Rows are
  // keyed by `dayOfWeek`, so a weekday may occur only once. Trailing zeros are dropped: 7.50 reads
  // "7.5".
  return (
    <View style={styles.legend}>
      {slices.map((slice) => (
        <View key={slice.dayOfWeek} style={styles.legendRow}>
          <View style={[styles.dot, { backgroundColor: slice.color }]} />
          <Text style={styles.legendText}>{`${slice.dayName}: ${upToTwoDecimals(slice.hours)}`}</Text>
        </View>
      ))}
    </View>
  );
}

/** The days of the week against their schedule; today's row adds the running time while punched in. */
export function HoursWorkedTable({ hoursWorked, punchDetail, now }: { hoursWorked: ScheduledHoursWorkedResult; punchDetail: NextPunchDetail | null | undefined; now: Date }): ReactNode {
  // Uses the same test as the gauge, so both switch to their empty form together. Day entries may
  // still exist then; the single "No Days" row stands in for them.
  const empty = isEmptyWeek(hoursWorked);
  return (
    <View style={styles.table}>
      <View style={[styles.tableRow, styles.tableHeader]}>
        <Text style={[styles.headerCell, styles.dateCell]}>DATE</Text>
        <Text style={[styles.headerCell, styles.scheduleCell]}>SCHEDULE</Text>
        <Text style={[styles.headerCell, styles.hoursCell]}>HOURS</Text>
      </View>
      {empty ? (
        <View style={styles.tableRow}>
          <Text style={styles.noDaysRow}>No Days</Text>
        </View>
      ) : (
        (hoursWorked.days ?? []).map((day, index) => {
          // Compares year, month and day with the local date of `now`; an entry without a date is
          // never today.
          const today = isToday(day, now);
          // True when hours were scheduled or worked. A past day with 8 scheduled and 0 worked
          // shows "0.00", while a day with neither shows "---".
          const active = hasActivity(day);
          // Undefined when the day has no activity or lacks a start or end time; the cell then
          // reads "Not Scheduled".
          const schedule = scheduleText(day);
          // Marks today's cells. Placeholder texts are italic instead, even in today's row.
          const bold = today ? styles.bold : undefined;
          // The date is the row's key; an entry without one falls back to its position in the
          // list.
          return (
            <View key={day.date?.toYmd() ?? index} style={[styles.tableRow, styles.dayRow, today ? styles.todayRow : undefined]} testID={today ? 'today-row' : undefined}>
              <View style={[styles.dateCell, styles.dateWithDot]}>
                {today && <View style={styles.todayDot} />}
                <Text style={[styles.cell, bold]}>{dayText(day)}</Text>
              </View>
              <Text style={[styles.cell, styles.scheduleCell, styles.right, schedule === undefined ? styles.italic : bold]}>{schedule ?? 'Not Scheduled'}</Text>
              <Text style={[styles.cell, styles.hoursCell, styles.right, active ? bold : styles.italic]}>
                {active ? twoDecimals(rowHours(day, punchDetail, now)) : '---'}
              </Text>
            </View>
          );
        })
      )}
    </View>
  );
}

/** The week's hours under the punch card: header, gauge with legend, the scheduled total and the table. */
export function HoursWorkedContainer(): ReactNode {
  // The card only listens to the two blocs and calls no fetch; the page that contains it starts
  // the load of the punch detail.
  const details = useStateHolders((h) => h.require(PunchDetailBloc));
  const hours = useStateHolders((h) => h.require(HoursWorkedBloc));
  // Taken once when the card mounts and then kept, so the week computed for the header doesn't
  // shift if midnight passes while the card is open. The header uses it only when the week's first
  // or last day has no date.
  const [cardNow] = useState(() => AppClock.now());
  const { width } = useWindowDimensions();
  const values = useCombinedStreams(details.nextPunchDetail, hours.hoursWorkedStream);
  // Nothing is drawn until both streams have delivered, because the total and today's row need the
  // detail as well as the week.
  if (!values) return <CircularLoadingProgressDialog />;
  const [detail, week] = values;
  // Taken at every rebuild of the card: a new detail or a new week.
  const now = AppClock.now();
  // Only logged; the card still renders, with the header's dates worked out from `cardNow`.
  if ((week.days ?? []).length === 0) Log.info('Error: the week has no days');
  // Needed only for the header's computed week, where a missing value counts as 0. On a Wednesday
  // (3) a start of 1 gives two days back to four days ahead, Monday to Sunday; 0 gives three back
  // to three ahead, Sunday to Saturday.
  const startWeekday = detail.employeeClockConfiguration?.clockEmployee?.timePolicy?.rules?.startWeekday;
  // Only the first series is drawn. Without one the list is empty, which leaves the donut without
  // arcs and the legend without rows.
  const slices = hours.getGraphData()[0]?.data ?? [];
  return (
    <View style={styles.card}>
      <View style={styles.band}>
        <Text style={styles.bandText} accessibilityRole="header">
          {weekHeader(week, startWeekday, cardNow)}
        </Text>
      </View>
      <View style={[styles.gaugeRow, { maxWidth: width }]}>
        <HoursWorkedGauge hoursWorked={week} punchDetail={detail} slices={slices} now={now} />
        <HoursWorkedGaugeLegend slices={slices} />
      </View>
      <Text style={styles.scheduled}>{`Scheduled Hours for this week: ${twoDecimals(week.totalHoursScheduled ?? 0)}`}</Text>
      <HoursWorkedTable hoursWorked={week} punchDetail={detail} now={now} />
    </View>
  );
}

/**
 * The header and the day rows share `dateCell`, `scheduleCell` and `hoursCell`, which keeps the
 * columns aligned; change a width there and both follow. The hours column takes whatever is left
 * beside the fixed 100 and 150. The gauge row's height of 200 leaves room for the 180 donut, and
 * the gauge gets two parts of the width to the legend's one.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 4, marginVertical: 8, backgroundColor: KsColors.white, borderRadius: 8, elevation: 2, alignItems: 'stretch' },
  band: { backgroundColor: HEADER_BAND, borderTopLeftRadius: 8, borderTopRightRadius: 8, padding: 8, alignItems: 'center' },
  bandText: { color: KsColors.white, fontSize: 16, fontWeight: '500' },
  gaugeRow: { height: 200, flexDirection: 'row', alignItems: 'center', alignSelf: 'center', width: '100%' },
  gauge: { flex: 2, alignItems: 'center', justifyContent: 'center' },
  gaugeEmpty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  noDays: { color: 'rgba(0, 0, 0, 0.6)', fontSize: 18, fontWeight: '500' },
  total: { color: 'rgba(0, 0, 0, 0.7)', fontSize: 46, fontWeight: '500', textAlign: 'center' },
  totalLabel: { color: NOTE_GREY, fontSize: 10, fontStyle: 'italic', letterSpacing: -0.5, textAlign: 'center' },
  legend: { flex: 1, justifyContent: 'center' },
  legendRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  dot: { width: 15, height: 15, borderRadius: 7.5, marginRight: 10 },
  legendText: { fontSize: 12, color: KsColors.black },
  scheduled: { color: NOTE_GREY, fontSize: 12, fontWeight: '300', fontStyle: 'italic', textAlign: 'center', marginBottom: 5 },
  table: { alignSelf: 'stretch' },
  tableRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  tableHeader: { backgroundColor: HEADER_BAND, paddingVertical: 8 },
  headerCell: { color: KsColors.white, fontSize: 12, fontWeight: '700' },
  dayRow: { minHeight: 36, borderBottomWidth: 1, borderBottomColor: argbToCss(0x1f000000) },
  todayRow: { backgroundColor: TODAY_BACKGROUND },
  dateCell: { width: 100 },
  dateWithDot: { flexDirection: 'row', alignItems: 'center' },
  todayDot: { width: 8, height: 8, borderRadius: 4, backgroundColor: CELL_TEXT, marginRight: 4 },
  scheduleCell: { width: 150 },
  hoursCell: { flex: 1, marginRight: 23 },
  cell: { color: CELL_TEXT, fontSize: 13, fontWeight: '500' },
  right: { textAlign: 'right' },
  italic: { fontStyle: 'italic' },
  bold: { fontWeight: '700' },
  noDaysRow: { flex: 1, textAlign: 'center', color: KsColors.black, paddingVertical: 8 },
});
