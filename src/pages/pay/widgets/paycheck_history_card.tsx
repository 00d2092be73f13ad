/*
 * Shows the paycheck history as swipeable year pages under a row of tabs, fed by the streams of
 * the shared PayrollBloc. The pairings give the tabs and each year's check rows, while the
 * year-to-date totals come from one separate stream that all pages read. Tapping a tab moves the
 * pager and asks the bloc for that year's totals; swiping only changes the selected year. Tapping
 * a check converts it to a Paycheck and opens its detail page.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { PayrollBloc, yearToDateRange } from '../../../bloc/payroll_bloc';
import { useStateHolders } from '../../../services/state_holders';
import { Paycheck, PaycheckChartData, paycheckChartSeries } from '../../../models/paycheck/paycheck';
import { type PaycheckHistory, type PaycheckHistoryPairing } from '../../../models/paycheck/paycheck_history';
import { PaycheckHistoryYtdTotals } from '../../../models/paycheck/paycheck_history_ytd_totals';
import { hiddenFromFocusProps } from '../../../platform/hidden_from_focus';
import { tabPanelProps } from '../../../platform/tab_panel';
import { runDetached } from '../../../utils/error_reporting';
import { KsColors } from '../../../utils/ks_colors';
import { Localization } from '../../../utils/localization';
import { useStream } from '../../../utils/use_stream';
import { CircularLoadingProgressDialog } from '../../../widgets/dialogs';
import { KsCard } from '../../../widgets/ks_card';
import { KsLoadFailure } from '../../../widgets/ks_load_failure';
import { KS_FONT_FAMILY } from '../../../widgets/ks_theme';
import { openDetailPageWith } from '../../../widgets/navigator/detail_route';
import { useNavigatorKey } from '../../../widgets/navigator/ks_stack';
import { PaycheckDetailPage } from '../paycheck_detail_page';
import { paycheckHistoryListRows } from './paycheck_history_rows';
import { PaycheckHistoryListGraph, PaycheckHistoryListGraphLegend } from './paycheck_history_list_graph';

const TAB_BAND_HEIGHT = 56;
/** How long the pager must stand still before its resting page counts as the selected year. */
const SCROLL_SETTLE_MS = 150;
const NO_PAYCHECKS = 'No paychecks during this time period.';

/** The year of a tab's text; text that is not a number is year 0. */
export function tabYear(text: string): number {
  // " 2024 " gives 2024. "20a4" and "-1" give 0, as does the blank tab text of a pairing without a
  // year.
  return /^\d+$/.test(text.trim()) ? Number(text.trim()) : 0;
}

/** A tapped year tab: totals show the spinner until that year's checks arrive. */
function handleTabChanged(bloc: PayrollBloc, tabText: string): void {
  // Published before the request starts, so the old year's totals do not stand under the newly
  // tapped tab while the new ones load.
  bloc.changeYtdTotals(PaycheckHistoryYtdTotals.loading());
  const { start, end } = yearToDateRange(tabYear(tabText));
  runDetached(bloc.fetchPaycheckHistory(start, end));
}

/** The paychecks of each year under a band of year tabs; each year starts with its year-to-date totals. */
export function PaycheckHistoryCard(): ReactNode {
  const bloc = useStateHolders((h) => h.require(PayrollBloc));
  const pairings = useStream(bloc.paycheckHistoryPairingList);
  // Clears the totals when the card goes away, so the next card does not open with those of the
  // year tapped last.
  useEffect(() => () => bloc.changeYtdTotals(null), [bloc]);
  // An unset stream and a null list both count as still loading. An empty list passes and gives a
  // card without tabs.
  if (!pairings.hasValue || !pairings.value) return <CircularLoadingProgressDialog />;
  return <KsCard cardTitle="Paycheck History" contentPadding={0} cardBody={<YearPages bloc={bloc} pairings={pairings.value} />} />;
}

function YearPages({ bloc, pairings }: { bloc: PayrollBloc; pairings: PaycheckHistoryPairing[] }): ReactNode {
  const window = useWindowDimensions();
  const [selected, setSelected] = useState(0);
  // Stays 0 until the first layout reports a width. Until then the pages take the window's width
  // and restAt does nothing.
  const [pageWidth, setPageWidth] = useState(0);
  const pager = useRef<ScrollView>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const tabs = pairings.map((p) => String(p.year ?? ''));
  // Keeps the selection inside the list if a reload brings fewer years: with 2 tabs left, a
  // selected 4 becomes 1. With no tabs the inner max turns -1 into 0.
  const current = Math.min(selected, Math.max(0, tabs.length - 1));
  // A settle timer still running when the card closes would otherwise set state on a pager that is
  // gone.
  useEffect(() => () => clearTimeout(settle.current), []);

  // A swipe selects the other year; its totals stay until a tab is tapped.
  const restAt = (offset: number): void => {
    // Rounds to the nearest page: with pages 400 wide, an offset of 790 is 1.975 and selects index
    // 2. The width check avoids dividing by zero before the first layout.
    if (pageWidth > 0) setSelected(Math.round(offset / pageWidth));
  };

  // The year whose totals were asked for last; TRY AGAIN asks for it again.
  const lastAsked = useRef(0);
  // Selects the tab at once instead of waiting for the pager to arrive. Index 2 with pages 400
  // wide scrolls to 800, and restAt then works out the same index 2 from that offset.
  const tap = (index: number) => {
    setSelected(index);
    lastAsked.current = index;
    pager.current?.scrollTo({ x: index * pageWidth, animated: true });
    handleTabChanged(bloc, tabs[index] ?? '');
  };
  // Uses the year asked for last, not the selected one, because a swipe moves the selection
  // without asking for totals. Tap 2023, swipe to 2022, and a retry still asks for 2023.
  const tryAgain = () => handleTabChanged(bloc, tabs[lastAsked.current] ?? '');

  // Takes the window's height less 256, but at least 240: a window 800 high gives 544, one 400
  // high gives 240. The pages scroll inside this fixed height.
  return (
    <View style={{ height: Math.max(window.height - 256, 240) }} onLayout={(e) => setPageWidth(e.nativeEvent.layout.width)}>
      <View style={styles.band} accessibilityRole="tablist">
        {tabs.map((tab, index) => (
          <Pressable
            key={`${tab}-${index}`}
            onPress={() => tap(index)}
            accessibilityRole="tab"
            accessibilityLabel={tab}
            accessibilityState={{ selected: index === current }}
            aria-selected={index === current}
            style={[styles.tab, index === current && styles.tabSelected]}
          >
            <Text style={[styles.tabText, index === current && styles.tabTextSelected]}>{tab}</Text>
          </Pressable>
        ))}
      </View>
      <ScrollView
        ref={pager}
        testID="paycheck-history-pages"
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onMomentumScrollEnd={(e) => restAt(e.nativeEvent.contentOffset.x)}
        // The browser reports no end of a scroll: the page it rests on once the scrolling stops.
        onScroll={(e) => {
          // Read now and kept for the timer, which runs after this event is over.
          const offset = e.nativeEvent.contentOffset.x;
          // Each scroll event restarts the wait, so pages passed during a longer scroll are not
          // selected as long as events keep coming within SCROLL_SETTLE_MS.
          clearTimeout(settle.current);
          settle.current = setTimeout(() => restAt(offset), SCROLL_SETTLE_MS);
        }}
        style={styles.pager}
      >
        {pairings.map((pairing, index) => (
          // Only the selected year is read out and reached by Tab; the others wait off screen.
          // A shown year without checks is a Tab stop of its own, so the pager is never out of the keyboard's reach.
          <View
            key={`${tabs[index]}-${index}`}
            style={{ width: pageWidth || window.width }}
            {...tabPanelProps(tabs[index] ?? '', index === current && paycheckHistoryListRows(pairing.paycheckHistory).length === 0)}
            {...hiddenFromFocusProps(index !== current)}
          >
            <YearPage bloc={bloc} checks={pairing.paycheckHistory} width={pageWidth || window.width} tryAgain={tryAgain} />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

interface YearPageProps {
  bloc: PayrollBloc;
  checks?: PaycheckHistory[];
  width: number;
  /** Asks again for the totals of the year tapped last. */
  tryAgain: () => void;
}

function YearPage({ bloc, checks, width, tryAgain }: YearPageProps): ReactNode {
  const rows = paycheckHistoryListRows(checks);
  const date = Localization.getDateFormatter('E MMM d');
  const currency = Localization.getCurrencyFormatter();
  // Without checks there is no year-to-date row either, so such a year shows neither totals nor
  // their spinner or failure.
  if (rows.length === 0) {
    return (
      <View style={styles.empty}>
        <Text style={styles.emptyText}>{NO_PAYCHECKS}</Text>
      </View>
    );
  }
  return (
    <ScrollView>
      {rows.map((row, index) => {
        switch (row.kind) {
          case 'ytd':
            return <YearToDateRow key="ytd" bloc={bloc} width={width} tryAgain={tryAgain} />;
          case 'header':
            return (
              <View key="header" style={styles.header}>
                <Text style={styles.headerText}>CHECK DATE</Text>
                <Text style={styles.headerText}>AMOUNT</Text>
              </View>
            );
          case 'check':
            // Rows 0 and 1 are the totals and the column header, so the first check has index 2
            // and a divider appears only between checks. The index in the key keeps checks with a
            // missing or repeated id apart. A missing net pay shows "-", while a net pay of 0 is
            // formatted as an amount.
            return (
              <View key={`check-${row.check.genPaycheckHistoryId ?? index}-${index}`}>
                {index > 2 && <View style={styles.divider} />}
                <PaycheckRow check={row.check} dateText={row.check.payrollCheckDate ? date.format(row.check.payrollCheckDate) : '-'} amountText={row.check.netPay === undefined ? '-' : currency.format(row.check.netPay)} />
              </View>
            );
        }
      })}
    </ScrollView>
  );
}

/** One check: its date and net pay; a tap opens its detail over the pay destination. */
function PaycheckRow({ check, dateText, amountText }: { check: PaycheckHistory; dateText: string; amountText: string }): ReactNode {
  const navigator = useNavigatorKey();
  // A ref rather than state, because it takes effect at once: a second tap before the next render
  // finds it set and opens no second detail page.
  const opening = useRef(false);
  const open = () => {
    if (opening.current || !navigator) return;
    let paycheck: Paycheck;
    try {
      // A check that cannot be converted throws, and its row then ignores the tap. The conversion
      // comes before opening is set; the other way round, this early return would leave the row
      // locked.
      paycheck = Paycheck.fromPaycheckHistory(check);
    } catch {
      return;
    }
    opening.current = true;
    // finally unlocks the row when the returned promise settles, even if it rejects.
    void openDetailPageWith(navigator, () => <PaycheckDetailPage paycheck={paycheck} />).finally(() => {
      opening.current = false;
    });
  };
  return (
    <Pressable onPress={open} accessibilityRole="button" accessibilityLabel={`Paycheck ${dateText}, ${amountText}`} style={styles.row}>
      <Text style={styles.rowText}>{dateText}</Text>
      <View style={styles.rowEnd}>
        <Text style={styles.rowText}>{amountText}</Text>
        <MaterialIcons name="chevron-right" size={22} color={KsColors.midGrey} accessibilityElementsHidden importantForAccessibility="no" />
      </View>
    </Pressable>
  );
}

/**
 * Reads the bloc's single totals stream, so the row shows the same figures on whichever year's
 * page it stands.
 */
function YearToDateRow({ bloc, width, tryAgain }: { bloc: PayrollBloc; width: number; tryAgain: () => void }): ReactNode {
  const window = useWindowDimensions();
  const totals = useStream(bloc.ytdTotals);
  const failure = useStream(bloc.ytdTotalsLoadFailure).value;
  const value = totals.value;
  // A failure takes the row only while there are no finished totals. Finished totals stay visible
  // even if the failure stream holds a text.
  if (failure && (!value || value.isStillLoading)) {
    return (
      <View style={{ height: window.height * 0.4 + 60 }}>
        <KsLoadFailure text={failure} onTryAgain={tryAgain} />
      </View>
    );
  }
  if (!value || value.isStillLoading) {
    // The same height as the failure view above, so switching between spinner and failure does not
    // move the checks below.
    return (
      <View style={[styles.ytdLoading, { height: window.height * 0.4 + 60 }]}>
        <CircularLoadingProgressDialog />
      </View>
    );
  }
  const currency = Localization.getCurrencyFormatter();
  // One series of three slices, shared by the graph and its legend so that both show the same
  // order and amounts.
  const series = [
    paycheckChartSeries('YTD', [
      new PaycheckChartData('Net Pay', 0, value.ytdNetPay),
      new PaycheckChartData('Taxes', 1, value.ytdTaxes),
      new PaycheckChartData('Deductions', 2, value.ytdDeductions),
    ]),
  ];
  // Limited by 40% of the window's height and by the page width less 170, which leaves room for
  // the legend. A window 800 high and a page 400 wide give min(320, 230) = 230; a page 200 wide
  // would give 30 and is raised to 80.
  const size = Math.max(80, Math.min(window.height * 0.4, width - 170));
  return (
    <View style={styles.ytd}>
      <Text style={styles.ytdTitle} accessibilityRole="header">{`YEAR-TO-DATE: ${currency.format(value.ytdNetPay)} NET`}</Text>
      <View style={styles.ytdRow}>
        <PaycheckHistoryListGraph series={series} size={size} />
        <PaycheckHistoryListGraphLegend series={series} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { height: TAB_BAND_HEIGHT, flexDirection: 'row', backgroundColor: KsColors.white, borderBottomWidth: 1, borderBottomColor: '#E0E0E0' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', borderBottomWidth: 3, borderBottomColor: 'transparent' },
  tabSelected: { borderBottomColor: KsColors.primary },
  tabText: { fontFamily: KS_FONT_FAMILY, fontSize: 16, color: '#616161' },
  tabTextSelected: { color: KsColors.black, fontWeight: '600' },
  pager: { flex: 1 },
  empty: { padding: 24, alignItems: 'center' },
  emptyText: { fontFamily: KS_FONT_FAMILY, fontStyle: 'italic', fontSize: 16, color: '#424242' },
  header: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 16, paddingVertical: 8, backgroundColor: '#F2F2F2' },
  headerText: { fontFamily: KS_FONT_FAMILY, fontSize: 13, fontWeight: '600', color: '#424242' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#BDBDBD', marginHorizontal: 16 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingLeft: 16, paddingRight: 8, minHeight: 48 },
  rowEnd: { flexDirection: 'row', alignItems: 'center' },
  rowText: { fontFamily: KS_FONT_FAMILY, fontSize: 16, color: KsColors.black },
  ytd: { paddingVertical: 8 },
  ytdLoading: { alignItems: 'center', justifyContent: 'center' },
  ytdTitle: { fontFamily: KS_FONT_FAMILY, fontSize: 16, fontWeight: '600', textAlign: 'center', marginBottom: 8, color: KsColors.black },
  ytdRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around', paddingHorizontal: 8 },
});
