// What the kit's date and time fields ask of the device's pickers.

export type PickerMode = 'date' | 'time';

export interface PickerRequest {
  mode: PickerMode;
  /** The value the picker starts at. */
  value: Date;
  /** Earliest selectable day (date mode). */
  minimumDate?: Date;
  /** Latest selectable day (date mode). */
  maximumDate?: Date;
}

/** Opens the system's own modal dialog and resolves with the confirmed value, or null when cancelled. */
export type MaterialPickerOpener = (request: PickerRequest) => Promise<Date | null>;

export interface PickerWheelProps extends PickerRequest {
  /** Receives every value the user moves to. */
  onChanged: (value: Date) => void;
  /** The control's name for screen readers. */
  accessibilityLabel: string;
}
