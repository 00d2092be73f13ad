/*
 * Renders KsPieChart and checks what reaches the SVG layer and the screen reader. Paths are found
 * by the test ids the chart builds from slice keys, then judged by their fill or their path data.
 * Queries for drawn paths must pass HIDDEN, while those for the label and the centre content leave
 * it out to prove that these are exposed.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithKit } from '../../__tests__/render_with_kit';
import { KS_PIE_EMPTY_COLOR, KsPieChart, type KsPieSlice } from '../ks_pie_chart';

/** The colour a drawn path was given, as "#RRGGBB" (the svg layer hands it on as a number). */
function fillOf(testID: string): string {
  // HIDDEN is declared further down, which works because this function runs only inside tests,
  // once the module has been evaluated.
  const fill = screen.getByTestId(testID, HIDDEN).props.fill as { payload: number };
  // The mask drops the alpha byte, so 0xFF51B2AF becomes 51B2AF, and the padding keeps leading
  // zeros: 0x00FF00 would otherwise print as FF00.
  return `#${(fill.payload & 0xffffff).toString(16).toUpperCase().padStart(6, '0')}`;
}

// The drawing itself is hidden from screen readers; the chart speaks through its label.
const HIDDEN = { includeHiddenElements: true };

/**
 * The values add up to 1000, so the finished slices sweep 252, 72 and 36 degrees.
 */
const slices: KsPieSlice[] = [
  { key: 'net', value: 700, color: '#51B2AF', label: 'Net Pay' },
  { key: 'tax', value: 200, color: '#374A65', label: 'Taxes' },
  { key: 'ded', value: 100, color: '#B5DD50', label: 'Deductions' },
];

describe('KsPieChart', () => {
  it('draws one slice per value in its colour, and no neutral ring', () => {
    renderWithKit(<KsPieChart slices={slices} size={120} arcWidth={25} accessibilityLabel="Pay breakdown" />);
    expect(fillOf('ks-pie-slice-net')).toBe('#51B2AF');
    expect(fillOf('ks-pie-slice-tax')).toBe('#374A65');
    expect(fillOf('ks-pie-slice-ded')).toBe('#B5DD50');
    expect(screen.queryByTestId('ks-pie-empty', HIDDEN)).not.toBeOnTheScreen();
  });

  // In each case no value takes room, so pieArcs returns no arcs and the chart falls back to the
  // ring. The -5 counts as 0 and is not turned into a positive share.
  it.each([
    ['every value is 0', slices.map((s) => ({ ...s, value: 0 }))],
    ['values are negative or 0', slices.map((s, i) => ({ ...s, value: i === 0 ? -5 : 0 }))],
    ['there are no slices', []],
  ])('draws one neutral grey ring when %s', (_case, given) => {
    renderWithKit(<KsPieChart slices={given} size={120} arcWidth={25} accessibilityLabel="Pay breakdown" />);
    // fillOf returns upper-case digits, so the constant is brought to the same case.
    expect(fillOf('ks-pie-empty')).toBe(KS_PIE_EMPTY_COLOR.toUpperCase());
    expect(screen.queryByTestId(/ks-pie-slice-/, HIDDEN)).not.toBeOnTheScreen();
  });

  // Without the tax slice the total is 900 - 100 = 800, so net sweeps 315 degrees and still starts
  // at 0. With size 100 and no arcWidth the centre is 50 50, which the path must name first.
  it('leaves a slice of 0 out without moving the others', () => {
    renderWithKit(
      <KsPieChart slices={[slices[0], { ...slices[1], value: 0 }, slices[2]]} size={100} accessibilityLabel="Totals" />,
    );
    expect(screen.queryByTestId('ks-pie-slice-tax', HIDDEN)).not.toBeOnTheScreen();
    // A full pie: the net wedge starts at the centre and at 12 o'clock.
    expect(screen.getByTestId('ks-pie-slice-net', HIDDEN).props.d).toMatch(/^M 50 50 L 50 0 /);
  });

  it('is one image for screen readers, with its centre readable beside it', () => {
    renderWithKit(
      <KsPieChart slices={slices} size={120} arcWidth={25} accessibilityLabel="Net Pay $700.00, Taxes $200.00">
        <Text>Gross Pay</Text>
      </KsPieChart>,
    );
    // Neither query passes HIDDEN: the children lie beside the image element, not inside it, so
    // they stay readable on their own.
    expect(screen.getByRole('image', { name: 'Net Pay $700.00, Taxes $200.00' })).toBeOnTheScreen();
    expect(screen.getByText('Gross Pay')).toBeOnTheScreen();
  });

  it('grows in over the given time and then shows every slice whole', async () => {
    // The clock must be faked before rendering, because the chart notes its start time and asks
    // for its first frame in an effect.
    jest.useFakeTimers();
    try {
      renderWithKit(<KsPieChart slices={slices} size={100} accessibilityLabel="Totals" animationDurationMs={500} />);
      // Progress changes only on frames, so the clock runs past 500 ms to make sure a frame lands
      // after the end, where progress is capped at 1. At 250 ms the last slice would end at 180
      // degrees, the point 50 100.
      await act(async () => {
        jest.advanceTimersByTime(600);
      });
      // Finished: the last slice ends back at 12 o'clock.
      expect(screen.getByTestId('ks-pie-slice-ded', HIDDEN).props.d).toMatch(/A 50 50 0 0 1 50 0 Z$/);
    } finally {
      // Restored even when an assertion fails, so that later tests do not inherit the faked clock.
      jest.useRealTimers();
    }
  });
});
