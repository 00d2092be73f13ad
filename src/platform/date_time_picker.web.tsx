// The browser's own date and time inputs stand in for the device's pickers.
import { createElement, type ReactNode, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { type MaterialPickerOpener, type PickerRequest, type PickerWheelProps } from './date_time_picker_types';

export type { MaterialPickerOpener, PickerMode, PickerRequest, PickerWheelProps } from './date_time_picker_types';

const noDialog: MaterialPickerOpener = async () => null;
let opener: MaterialPickerOpener = noDialog;

/** The browser has no material dialog: the kit shows `PickerWheel` in a sheet instead. */
export function openMaterialPicker(request: PickerRequest): Promise<Date | null> {
  return opener(request);
}

export function setMaterialPickerForTests(next: MaterialPickerOpener | undefined): void {
  opener = next ?? noDialog;
}

const pad = (n: number): string => String(n).padStart(2, '0');
const dateText = (d: Date): string => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const timeText = (d: Date): string => `${pad(d.getHours())}:${pad(d.getMinutes())}`;

/** Reads the input's text back onto `base`: a new calendar day, or a new hour and minute. */
function readInput(mode: PickerRequest['mode'], text: string, base: Date): Date | null {
  if (mode === 'date') {
    const m = /^(\d{4,})-(\d\d)-(\d\d)$/.exec(text);
    if (!m) return null;
    const next = new Date(base.getTime());
    next.setFullYear(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
    return next;
  }
  const m = /^(\d\d):(\d\d)/.exec(text);
  if (!m) return null;
  const next = new Date(base.getTime());
  next.setHours(Number(m[1]), Number(m[2]), 0, 0);
  return next;
}

/** `<input type="date">` or `type="time"`, keyboard-usable, with the range as min and max. */
export function PickerWheel({ mode, value, minimumDate, maximumDate, onChanged, accessibilityLabel }: PickerWheelProps): ReactNode {
  const [text, setText] = useState(() => (mode === 'date' ? dateText(value) : timeText(value)));
  const input = createElement('input', {
    type: mode,
    value: text,
    min: mode === 'date' && minimumDate ? dateText(minimumDate) : undefined,
    max: mode === 'date' && maximumDate ? dateText(maximumDate) : undefined,
    'aria-label': accessibilityLabel,
    'data-testid': 'picker-wheel',
    autoFocus: true,
    onChange: (event: { target: { value: string } }) => {
      const next = event.target.value;
      setText(next);
      const picked = readInput(mode, next, value);
      if (picked) onChanged(picked);
    },
    style: { fontSize: 22, padding: 8, width: '100%', boxSizing: 'border-box' },
  });
  return <View style={styles.box}>{input}</View>;
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: 16, paddingVertical: 12 },
});
