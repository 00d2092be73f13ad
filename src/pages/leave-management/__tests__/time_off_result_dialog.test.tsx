/*
 * Renders the result dialog once for each of three tones and measures its message and detail
 * against the background of the element with the alert role, so a colour change that falls below
 * the contrast minimum fails here.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { contrastRatio, MIN_TEXT_CONTRAST } from '../../../utils/contrast';
import { renderWithKit } from '../../../widgets/__tests__/render_with_kit';
import { type TimeOffResult } from '../shared/time_off_results';
import { TimeOffResultDialog } from '../widgets/time_off_result_dialog';

describe('the time-off result dialog', () => {
  it.each<TimeOffResult>([
    { tone: 'success', message: 'Your request has been sent.' },
    { tone: 'failure', message: 'Something went wrong.', detail: 'Your time off could not be refreshed.' },
    { tone: 'unknown', message: 'The server did not confirm this request.', detail: 'Your time off could not be refreshed.' },
  ])('draws its $tone texts in white at 4.5:1 or more on its colour', (result) => {
    renderWithKit(<TimeOffResultDialog result={result} />);
    // Flattening merges nested style arrays, later entries winning, so the colour read is the
    // effective one.
    const background = StyleSheet.flatten(screen.getByRole('alert').props.style as ViewStyle).backgroundColor as string;
    // The success case has no detail; the filter keeps undefined out of the text lookup.
    for (const text of [result.message, result.detail].filter((t): t is string => t !== undefined)) {
      const color = StyleSheet.flatten(screen.getByText(text).props.style as TextStyle).color as string;
      expect(contrastRatio(color, background)).toBeGreaterThanOrEqual(MIN_TEXT_CONTRAST);
    }
  });
});
