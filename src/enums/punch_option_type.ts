/** Which punch screen the employee uses; the service sends the index. */
export enum PunchOptionType {
  NoValueSelected = 0,
  NormalPunch = 1,
  InputHours = 2,
  None_ClockOnly = 3,
}

/** The option at `index`, or undefined when the service sent a number outside the list. */
export function punchOptionTypeAt(index: number): PunchOptionType | undefined {
  return Number.isInteger(index) && index >= 0 && index <= PunchOptionType.None_ClockOnly ? (index as PunchOptionType) : undefined;
}
