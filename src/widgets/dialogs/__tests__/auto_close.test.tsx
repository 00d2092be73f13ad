/*
 * Stacks two dialogs with different lifetimes on fake timers and checks that the lower one, whose
 * time runs out first, removes itself and leaves the upper one alone. Each promise from showDialog
 * resolves when its own dialog closes, which tells the two apart.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithKit } from '../../__tests__/render_with_kit';
import { showDialog } from '../dialog_host';
import { StatusAlertDialog } from '../status_alert_dialog';
import { SuccessfulPunchDialog } from '../../successful_punch_dialog';

beforeEach(() => {
  jest.useFakeTimers();
  renderWithKit();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('a result dialog closing itself', () => {
  it('closes its own dialog, not the one that lies over it', async () => {
    let lower!: Promise<unknown>;
    let upper!: Promise<unknown>;
    act(() => {
      lower = showDialog(undefined, <SuccessfulPunchDialog punchText="Mon 03/15 08:00 AM" punchOutText="" isSinglePunch hideLabel={false} />);
    });
    act(() => {
      upper = showDialog(undefined, <StatusAlertDialog title="Still here" icon="information" message={<Text>Still here</Text>} duration={10_000} showProgress={false} color="#000" />);
    });
    act(() => {
      // The upper dialog has used 1500 of its 10,000 ms here, so the 8500 ms advanced further down
      // bring it exactly to its end.
      jest.advanceTimersByTime(1500);
    });
    await expect(lower).resolves.toBeUndefined();
    expect(screen.queryByText('YOUR PUNCH IS RECORDED')).toBeNull();
    expect(screen.getByText('Still here')).toBeOnTheScreen();
    act(() => {
      jest.advanceTimersByTime(8500);
    });
    await expect(upper).resolves.toBeUndefined();
  });
});
