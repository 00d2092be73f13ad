/*
 * These tests press the date and time fields as a user would and check what the field draws and
 * what its callback receives. The device system and Android's dialog are replaced through
 * module-level overrides, so one run covers the Android dialog, the iOS wheel and the browser
 * input. A test sets its overrides before the press, because the picker style is chosen when the
 * field is pressed, and then flushes so that the promise chain reaches the callback. The last
 * group checks the bottom sheet alone: what its promise resolves with, and how it behaves under a
 * second dialog.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { type ReactNode, useState } from 'react';
import { Text } from 'react-native';

import { setDeviceOsForTests } from '../../../platform/device_os';
import { PickerWheel as WebPickerWheel } from '../../../platform/date_time_picker.web';
import { type PickerRequest, setMaterialPickerForTests } from '../../../platform/date_time_picker';
import { KsDateTime } from '../../../utils/ks_date_time';
import { renderWithKit } from '../../__tests__/render_with_kit';
import { showBottomSheet, BottomSheetDoneButton } from '../../dialogs/bottom_sheet';
import { showDialog, useDialogRoute } from '../../dialogs/dialog_host';
import { DatePicker, KsDateWidget, KsTimeWidget } from '../ks_date_widget';
import { type TimeOfDay } from '../date_rules';

/**
 * The picker's change event carries its value as epoch milliseconds. Tests build the date from
 * local parts, so the day they name is a local calendar day.
 */
const wheelEvent = (date: Date) => ({ type: 'set', nativeEvent: { timestamp: date.getTime(), utcOffset: 0 } });

// Both overrides outlive a single test, so they are cleared here; otherwise a later test that sets
// none would run with the previous system or dialog answer.
afterEach(() => {
  setDeviceOsForTests(undefined);
  setMaterialPickerForTests(undefined);
});

/**
 * A zero timer fires only after the promise callbacks already queued, so the picker's answer, the
 * field's callback and the state updates it causes are all done when this returns. Running it
 * inside act lets React apply those updates before the next expectation.
 */
async function flush(): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/**
 * A minimal owner that follows the field's contract: a picked day replaces the date, null leaves
 * it alone. Both are logged, so the text shows the number of calls as well as their values; a
 * second null would read "none,none" and fail the exact match.
 */
function DateOwner({ start }: { start: KsDateTime }): ReactNode {
  const [date, setDate] = useState(start);
  const [calls, setCalls] = useState<string[]>([]);
  return (
    <>
      <KsDateWidget
        labelText="Date from"
        date={date}
        callback={(picked) => {
          setCalls((c) => [...c, picked ? picked.toYmd() : 'none']);
          if (picked) setDate(picked);
        }}
      />
      <Text>{`calls: ${calls.join(',')}`}</Text>
    </>
  );
}

describe('date and time fields on Android', () => {
  it('opens the material dialog within the range and shows the confirmed date', async () => {
    setDeviceOsForTests('android');
    const requests: PickerRequest[] = [];
    setMaterialPickerForTests(async (request) => {
      requests.push(request);
      // Date counts months from 0, KsDateTime from 1: month 2 here is March, and pickedDay adds
      // the 1 that turns it into 2021-03-19.
      return new Date(2021, 2, 19, 0, 0);
    });
    renderWithKit(<DateOwner start={KsDateTime.local(2021, 3, 17)} />);
    expect(screen.getByText('03/17/2021')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Date from' }));
    await flush();
    expect(requests[0]).toMatchObject({ mode: 'date' });
    // 17 March 2021 is a Wednesday, weekday 3, so the range starts three days earlier, on the
    // 14th. It ends on the last day of the following year.
    expect(KsDateTime.fromDate(requests[0]!.minimumDate!).toYmd()).toBe('2021-03-14');
    expect(KsDateTime.fromDate(requests[0]!.maximumDate!).toYmd()).toBe('2022-12-31');
    expect(screen.getByText('03/19/2021')).toBeOnTheScreen();
    expect(screen.getByText('calls: 2021-03-19')).toBeOnTheScreen();
  });

  it('passes none when the dialog is cancelled and the shown date stays', async () => {
    setDeviceOsForTests('android');
    setMaterialPickerForTests(async () => null);
    renderWithKit(<DateOwner start={KsDateTime.local(2021, 3, 17)} />);
    fireEvent.press(screen.getByRole('button', { name: 'Date from' }));
    await flush();
    expect(screen.getByText('calls: none')).toBeOnTheScreen();
    expect(screen.getByText('03/17/2021')).toBeOnTheScreen();
  });

  it('shows 13:05 as 01:05 PM and opens the clock at 13:05', async () => {
    setDeviceOsForTests('android');
    const requests: PickerRequest[] = [];
    setMaterialPickerForTests(async (request) => {
      requests.push(request);
      // Only the hour and minute of this answer survive: pickedTime drops the day, so the callback
      // gets a plain 9:30.
      return new Date(2021, 2, 17, 9, 30);
    });
    const picked: (TimeOfDay | null)[] = [];
    renderWithKit(<KsTimeWidget labelText="From Time" time={KsDateTime.local(2021, 3, 17, 13, 5)} callback={(t) => picked.push(t)} />);
    expect(screen.getByText('01:05 PM')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'From Time' }));
    await flush();
    expect([requests[0]!.mode, requests[0]!.value.getHours(), requests[0]!.value.getMinutes()]).toEqual(['time', 13, 5]);
    expect(picked).toEqual([{ hour: 9, minute: 30 }]);
  });

  it('draws the hours-entry date as "E MM/dd" from the value of every render', () => {
    const { rerender } = renderWithKit(<DatePicker labelText="Date" initialDate={KsDateTime.local(2021, 3, 15)} callback={() => undefined} />);
    expect(screen.getByText('Mon 03/15')).toBeOnTheScreen();
    // The field's label is held in state from the first render but its text is not, so a new
    // initialDate must show without remounting.
    rerender(<DatePicker labelText="Date" initialDate={KsDateTime.local(2021, 3, 16)} callback={() => undefined} />);
    expect(screen.getByText('Tue 03/16')).toBeOnTheScreen();
  });
});

describe('the wheel in a bottom sheet (iOS and the browser)', () => {
  it.each(['ios', 'web'] as const)('on %s gives none when closed with Done before the wheel moved', async (os) => {
    setDeviceOsForTests(os);
    renderWithKit(<DateOwner start={KsDateTime.local(2021, 3, 17)} />);
    fireEvent.press(screen.getByRole('button', { name: 'Date from' }));
    await flush();
    // Done closes the sheet without a value of its own. The answer is what onChanged last stored,
    // which is still null here, although the wheel was displaying the 17th.
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    await flush();
    expect(screen.getByText('calls: none')).toBeOnTheScreen();
  });

  it('gives the last value the wheel showed, also when closed by a tap outside', async () => {
    setDeviceOsForTests('ios');
    renderWithKit(<DateOwner start={KsDateTime.local(2021, 3, 17)} />);
    fireEvent.press(screen.getByRole('button', { name: 'Date from' }));
    await flush();
    const wheel = screen.getByTestId('picker-wheel');
    fireEvent(wheel, 'onChange', wheelEvent(new Date(2021, 2, 18)));
    // The second event overwrites the first, and the callback runs only once the sheet has closed.
    // The log therefore holds the 20th alone, never the 18th.
    fireEvent(wheel, 'onChange', wheelEvent(new Date(2021, 2, 20)));
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    await flush();
    expect(screen.getByText('calls: 2021-03-20')).toBeOnTheScreen();
  });

  it.each([
    ['date', '2021-03-16', [2021, 2, 16, 8, 45]],
    ['time', '16:30', [2021, 2, 17, 16, 30]],
  ] as const)('in the browser offers a %s input bounded by the range', (mode, typed, expected) => {
    const seen: Date[] = [];
    const start = new Date(2021, 2, 17, 8, 45);
    renderWithKit(
      <WebPickerWheel
        mode={mode}
        value={start}
        minimumDate={new Date(2021, 2, 14)}
        maximumDate={new Date(2022, 11, 31)}
        onChanged={(value) => seen.push(value)}
        accessibilityLabel="Start Date"
      />,
    );
    // The web wheel renders a DOM input, which is found here by its element type; the cast only
    // satisfies the query's parameter type.
    const input = screen.UNSAFE_getByType('input' as never);
    expect(input.props).toMatchObject(mode === 'date' ? { type: 'date', min: '2021-03-14', max: '2022-12-31', value: '2021-03-17' } : { type: 'time', value: '08:45' });
    expect(input.props['aria-label']).toBe('Start Date');
    fireEvent(input, 'onChange', { target: { value: typed } });
    const [y, m, d, h, min] = expected;
    // Each mode changes its own half of the start value: the typed date keeps 08:45, the typed
    // time keeps 17 March. Comparing the whole list also proves that one change reports one value.
    expect(seen.map((v) => [v.getFullYear(), v.getMonth(), v.getDate(), v.getHours(), v.getMinutes()])).toEqual([[y, m, d, h, min]]);
  });
});

describe('the range of a date field on every platform', () => {
  // The default range of 17 March 2021: from Sunday 14 March 2021 to 31 December 2022.
  it.each([
    ['android', new Date(2021, 2, 13, 23, 59), '2021-03-14'],
    ['android', new Date(2023, 0, 1), '2022-12-31'],
    ['ios', new Date(2020, 5, 1), '2021-03-14'],
    ['web', new Date(1999, 0, 1), '2021-03-14'],
    ['web', new Date(2099, 11, 31), '2022-12-31'],
    ['web', new Date(2022, 11, 31, 18, 0), '2022-12-31'],
    ['web', new Date(2021, 2, 14, 0, 0), '2021-03-14'],
  ] as const)('on %s keeps an answer of %p within it: %p', async (os, answer, expected) => {
    setDeviceOsForTests(os);
    setMaterialPickerForTests(async () => answer);
    renderWithKit(<DateOwner start={KsDateTime.local(2021, 3, 17)} />);
    fireEvent.press(screen.getByRole('button', { name: 'Date from' }));
    await flush();
    // Android's answer has already arrived through the replaced dialog. The other systems ignore
    // that replacement and need a wheel event followed by Done. Bounds are compared as whole days:
    // 13 March 23:59 becomes the 14th, while 31 December 2022 18:00 stays, though it is later than
    // the midnight bound.
    if (os !== 'android') {
      // The browser's input lets a typed day outside its min and max through, as this wheel event does.
      fireEvent(screen.getByTestId('picker-wheel'), 'onChange', wheelEvent(answer));
      fireEvent.press(screen.getByRole('button', { name: 'Done' }));
      await flush();
    }
    expect(screen.getByText(`calls: ${expected}`)).toBeOnTheScreen();
  });
});

describe('the bottom sheet', () => {
  function Picker(): ReactNode {
    return (
      <>
        <Text>Choose one</Text>
        <BottomSheetDoneButton value="chosen" />
      </>
    );
  }

  it('resolves with the value it was closed with, or undefined when dismissed', async () => {
    renderWithKit();
    let answer: unknown = 'pending';
    // The sheet's promise settles only when the sheet closes, so it is left unawaited; awaiting it
    // here would block before Done could be pressed.
    void act(() => {
      void showBottomSheet(undefined, <Picker />).then((value) => (answer = value));
    });
    await flush();
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    await flush();
    expect(answer).toBe('chosen');

    void act(() => {
      void showBottomSheet(undefined, <Picker />).then((value) => (answer = value));
    });
    await flush();
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    await flush();
    // The answer still held "chosen" from the first sheet, so undefined proves that the second
    // promise resolved too.
    expect(answer).toBeUndefined();
    expect(screen.queryByText('Choose one')).toBeNull();
  });

  it('shares the one dialog host: a dialog over the sheet closes alone', async () => {
    function Over(): ReactNode {
      const route = useDialogRoute();
      return <Text onPress={() => route.close('over')}>Over the sheet</Text>;
    }
    renderWithKit();
    // This marker changes only if the sheet's promise resolves, so finding it intact at the end
    // shows that closing the upper dialog did not settle the sheet beneath.
    let sheet: unknown = 'open';
    void act(() => {
      void showBottomSheet(undefined, <Picker />).then((value) => (sheet = value));
    });
    await flush();
    void act(() => {
      void showDialog(undefined, <Over />);
    });
    await flush();
    fireEvent.press(screen.getByText('Over the sheet'));
    await flush();
    expect(screen.getByText('Choose one')).toBeOnTheScreen();
    expect(sheet).toBe('open');
  });
});
