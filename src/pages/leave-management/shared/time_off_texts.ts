import { type TimeOffEvent } from '../../../models/time-off/time_off_event';

/** Exactly two decimals of the exact value, halfway cases away from zero (0.125 gives 0.13). */
export function twoDecimals(value: number): string {
  return value.toFixed(2);
}

/** The shortest decimal form that reads back as the same number, with at least one digit after the point. */
export function shortDecimal(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !/e/i.test(text) ? `${text}.0` : text;
}

export const TimeOffStatus = { pending: 1, approved: 2, declined: 3 } as const;

export interface ChipLook {
  text: string;
  /** 0xAARRGGBB. */
  color: number;
}

/** The status chip of an activity entry; any code but approved and declined reads as pending. */
export function statusChip(status: number | undefined): ChipLook {
  switch (status) {
    case TimeOffStatus.approved:
      return { text: 'Approved', color: 0xff42b659 };
    case TimeOffStatus.declined:
      return { text: 'Declined', color: 0xffe15b48 };
    default:
      return { text: 'Pending', color: 0xfff0ad4e };
  }
}

const AWARD_BLUE = 0xff4ca7cf;

/** The award chip of an award entry; a code without a look of its own shows "Award" on light grey. */
export function awardChip(award: number | undefined): ChipLook {
  switch (award) {
    case 1:
      return { text: 'Projected', color: AWARD_BLUE };
    case 2:
      return { text: 'Carry Over', color: AWARD_BLUE };
    case 3:
      return { text: 'Expired', color: 0xffe15b48 };
    case 4:
      return { text: 'Adjustment', color: AWARD_BLUE };
    default:
      return { text: 'Award', color: 0xffe0e0e0 };
  }
}

export function isAward(event: TimeOffEvent): boolean {
  return event.timeOffAward !== undefined && event.timeOffAward !== null;
}
