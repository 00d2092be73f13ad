// A point in time that remembers how it was given: with a zone (held as UTC)
// or without one (local wall-clock time). Dates from the service are read and
// written back in the same form; `new Date(text)` would read "2021-03-05" as
// midnight UTC, which shows as the day before west of Greenwich.

const ISO =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?\s?(?:([zZ])|([+-])(\d\d)(?::?(\d\d))?)?)?$/;

const pad = (n: number, width = 2): string => String(Math.abs(n)).padStart(width, '0');

export class KsDateTime {
  private constructor(
    private readonly instant: Date,
    readonly isUtc: boolean,
  ) {}

  /** Parses ISO-8601 ("2021-03-05", "2021-03-05T10:00:00", "…Z", "…-05:00"); null when it is not a date. */
  static tryParse(text: string): KsDateTime | null {
    const m = ISO.exec(text.trim());
    if (!m) return null;
    const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '', z, sign, oh, om = '0'] = m;
    const year = Number(y);
    const month = Number(mo);
    const day = Number(d);
    const hour = Number(h);
    const minute = Number(mi);
    const second = Number(s);
    const ms = frac ? Math.floor(Number(`0.${frac}`) * 1000) : 0;
    if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 24 || minute > 59 || second > 59) return null;
    if (z || sign) {
      const offsetMin = sign ? (sign === '-' ? -1 : 1) * (Number(oh) * 60 + Number(om)) : 0;
      const utc = Date.UTC(year, month - 1, day, hour, minute, second, ms) - offsetMin * 60_000;
      const date = new Date(utc);
      if (!sign && date.getUTCDate() !== day && hour !== 24) return null;
      return new KsDateTime(date, true);
    }
    const local = KsDateTime.local(year, month, day, hour, minute, second, ms);
    if (hour !== 24 && local.day !== day) return null;
    return local;
  }

  static parse(text: string): KsDateTime {
    const d = KsDateTime.tryParse(text);
    if (!d) throw new RangeError(`Invalid date format: ${text}`);
    return d;
  }

  /** Local wall-clock time; month is 1-based. */
  static local(year: number, month: number, day = 1, hour = 0, minute = 0, second = 0, ms = 0): KsDateTime {
    const d = new Date(2000, 0, 1, 0, 0, 0, 0);
    d.setFullYear(year, month - 1, day);
    d.setHours(hour, minute, second, ms);
    return new KsDateTime(d, false);
  }

  /** A UTC time; month is 1-based. */
  static utc(year: number, month: number, day = 1, hour = 0, minute = 0, second = 0, ms = 0): KsDateTime {
    const d = new Date(0);
    d.setUTCFullYear(year, month - 1, day);
    d.setUTCHours(hour, minute, second, ms);
    return new KsDateTime(d, true);
  }

  static fromDate(date: Date, isUtc = false): KsDateTime {
    return new KsDateTime(new Date(date.getTime()), isUtc);
  }

  static fromMillis(ms: number, isUtc = false): KsDateTime {
    return new KsDateTime(new Date(ms), isUtc);
  }

  get millis(): number {
    return this.instant.getTime();
  }
  get year(): number {
    return this.isUtc ? this.instant.getUTCFullYear() : this.instant.getFullYear();
  }
  /** 1-based. */
  get month(): number {
    return (this.isUtc ? this.instant.getUTCMonth() : this.instant.getMonth()) + 1;
  }
  get day(): number {
    return this.isUtc ? this.instant.getUTCDate() : this.instant.getDate();
  }
  get hour(): number {
    return this.isUtc ? this.instant.getUTCHours() : this.instant.getHours();
  }
  get minute(): number {
    return this.isUtc ? this.instant.getUTCMinutes() : this.instant.getMinutes();
  }
  get second(): number {
    return this.isUtc ? this.instant.getUTCSeconds() : this.instant.getSeconds();
  }
  get millisecond(): number {
    return this.isUtc ? this.instant.getUTCMilliseconds() : this.instant.getMilliseconds();
  }
  /** 1 = Monday … 7 = Sunday. */
  get weekday(): number {
    const d = this.isUtc ? this.instant.getUTCDay() : this.instant.getDay();
    return d === 0 ? 7 : d;
  }

  /** A copy of the instant, for formatting. */
  toDate(): Date {
    return new Date(this.instant.getTime());
  }
  toLocal(): KsDateTime {
    return this.isUtc ? new KsDateTime(this.toDate(), false) : this;
  }
  toUtc(): KsDateTime {
    return this.isUtc ? this : new KsDateTime(this.toDate(), true);
  }

  /** Same form, midnight of the same calendar day. */
  dateOnly(): KsDateTime {
    return this.isUtc ? KsDateTime.utc(this.year, this.month, this.day) : KsDateTime.local(this.year, this.month, this.day);
  }

  /** Moves by whole calendar days, keeping the wall-clock time across daylight-saving changes. */
  addDays(days: number): KsDateTime {
    const make = this.isUtc ? KsDateTime.utc : KsDateTime.local;
    return make(this.year, this.month, this.day + days, this.hour, this.minute, this.second, this.millisecond);
  }

  addMillis(ms: number): KsDateTime {
    return new KsDateTime(new Date(this.millis + ms), this.isUtc);
  }

  isBefore(other: KsDateTime): boolean {
    return this.millis < other.millis;
  }
  isAfter(other: KsDateTime): boolean {
    return this.millis > other.millis;
  }
  isSameInstant(other: KsDateTime): boolean {
    return this.millis === other.millis;
  }

  /** "yyyy-MM-dd" of the calendar day in its own form. */
  toYmd(): string {
    return `${this.yearText()}-${pad(this.month)}-${pad(this.day)}`;
  }

  /** "yyyy-MM-ddTHH:mm:ss.mmm", with "Z" for a UTC value. */
  toIso8601String(): string {
    const time = `${pad(this.hour)}:${pad(this.minute)}:${pad(this.second)}.${pad(this.millisecond, 3)}`;
    return `${this.toYmd()}T${time}${this.isUtc ? 'Z' : ''}`;
  }

  toJSON(): string {
    return this.toIso8601String();
  }

  toString(): string {
    return this.toIso8601String();
  }

  private yearText(): string {
    const y = this.year;
    if (y >= 0 && y <= 9999) return pad(y, 4);
    return `${y < 0 ? '-' : '+'}${pad(y, 6)}`;
  }
}
