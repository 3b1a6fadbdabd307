const MS_PER_400_YEARS = 146097 * 86_400_000;

const DATE_TIME_TEXT =
  /^([+-]\d{6}|-?\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

interface Fields {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
  microsecond: number;
}

/** Year, month (1 to 12) and day, then the time of day; a field left out is its least value. */
type FieldList = [
  year: number,
  month?: number,
  day?: number,
  hour?: number,
  minute?: number,
  second?: number,
  millisecond?: number,
  microsecond?: number,
];

function fieldsOf([
  year,
  month = 1,
  day = 1,
  hour = 0,
  minute = 0,
  second = 0,
  millisecond = 0,
  microsecond = 0,
]: FieldList): Fields {
  return { year, month, day, hour, minute, second, millisecond, microsecond };
}

function isLeapYear(year: number): boolean {
  return year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0);
}

function daysInMonth(year: number, month: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28;
  return month === 4 || month === 6 || month === 9 || month === 11 ? 30 : 31;
}

function checkFields(f: Fields): void {
  const valid =
    Number.isInteger(f.year) &&
    f.month >= 1 &&
    f.month <= 12 &&
    f.day >= 1 &&
    f.day <= daysInMonth(f.year, f.month) &&
    [f.month, f.day, f.hour, f.minute, f.second, f.millisecond, f.microsecond].every(
      Number.isInteger,
    ) &&
    f.hour >= 0 &&
    f.hour <= 23 &&
    f.minute >= 0 &&
    f.minute <= 59 &&
    f.second >= 0 &&
    f.second <= 59 &&
    f.millisecond >= 0 &&
    f.millisecond <= 999 &&
    f.microsecond >= 0 &&
    f.microsecond <= 999;
  if (!valid) throw new RangeError('Date-time fields out of range');
}

// `Date` reads years 0 to 99 as 1900 to 1999; the Gregorian calendar repeats every 400 years.
const isShifted = (year: number) => year >= 0 && year <= 99;

function utcMilliseconds(f: Fields): number {
  const shifted = isShifted(f.year);
  const year = shifted ? f.year + 400 : f.year;
  const ms = Date.UTC(year, f.month - 1, f.day, f.hour, f.minute, f.second, f.millisecond);
  return shifted ? ms - MS_PER_400_YEARS : ms;
}

function localMilliseconds(f: Fields): number {
  const shifted = isShifted(f.year);
  const year = shifted ? f.year + 400 : f.year;
  const date = new Date(year, f.month - 1, f.day, f.hour, f.minute, f.second, f.millisecond);
  if (shifted) date.setFullYear(f.year);
  return date.getTime();
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

/**
 * A calendar date and time to the microsecond, held either as local wall-clock time or as
 * UTC. A local time keeps its fields as given, so reading it back after a change of time zone
 * gives the same wall-clock time.
 */
export class DateTime {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
  readonly millisecond: number;
  readonly microsecond: number;
  readonly isUtc: boolean;
  /** The instant, in whole milliseconds since the Unix epoch (the microsecond lies within). */
  readonly epochMilliseconds: number;

  private constructor(fields: Fields, isUtc: boolean, epochMilliseconds: number) {
    if (!Number.isFinite(epochMilliseconds) || Math.abs(epochMilliseconds) > 8.64e15) {
      throw new RangeError('Date-time out of range');
    }
    this.year = fields.year;
    this.month = fields.month;
    this.day = fields.day;
    this.hour = fields.hour;
    this.minute = fields.minute;
    this.second = fields.second;
    this.millisecond = fields.millisecond;
    this.microsecond = fields.microsecond;
    this.isUtc = isUtc;
    this.epochMilliseconds = epochMilliseconds;
  }

  static fromEpochMicroseconds(microseconds: number, isUtc = false): DateTime {
    if (!Number.isSafeInteger(microseconds)) {
      throw new RangeError(`${microseconds} is not a whole number of microseconds`);
    }
    const ms = Math.floor(microseconds / 1000);
    return DateTime.fromEpoch(ms, microseconds - ms * 1000, isUtc);
  }

  static local(...fields: FieldList): DateTime {
    return DateTime.ofFields(fieldsOf(fields), false);
  }

  static utc(...fields: FieldList): DateTime {
    return DateTime.ofFields(fieldsOf(fields), true);
  }

  /**
   * Reads the form that `toString` writes, and also a date alone, a blank instead of "T",
   * missing seconds and fractions of any length (cut to the microsecond). Text ending in "Z"
   * or an offset gives that instant as a UTC time; other text gives a local time.
   */
  static parse(text: string): DateTime {
    const match = DATE_TIME_TEXT.exec(text);
    if (match === null) throw new RangeError(`Not a date-time: ${text.slice(0, 40)}`);
    const [, year, month, day, hour, minute, second, fraction, zone] = match;
    const digits = (fraction ?? '').slice(0, 6).padEnd(6, '0');
    const fields: Fields = {
      year: Number(year),
      month: Number(month),
      day: Number(day),
      hour: Number(hour ?? 0),
      minute: Number(minute ?? 0),
      second: Number(second ?? 0),
      millisecond: Number(digits.slice(0, 3)),
      microsecond: Number(digits.slice(3)),
    };
    if (zone === undefined || zone === 'Z') return DateTime.ofFields(fields, zone === 'Z');
    checkFields(fields);
    const offsetHours = Number(zone.slice(1, 3));
    const offsetMinutes = zone.length > 3 ? Number(zone.slice(-2)) : 0;
    if (offsetHours > 23 || offsetMinutes > 59) throw new RangeError(`Bad offset: ${zone}`);
    const sign = zone.startsWith('-') ? -1 : 1;
    const ms = utcMilliseconds(fields) - sign * (offsetHours * 60 + offsetMinutes) * 60_000;
    return DateTime.fromEpoch(ms, fields.microsecond, true);
  }

  private static ofFields(fields: Fields, isUtc: boolean): DateTime {
    checkFields(fields);
    return new DateTime(fields, isUtc, isUtc ? utcMilliseconds(fields) : localMilliseconds(fields));
  }

  private static fromEpoch(ms: number, microsecond: number, isUtc: boolean): DateTime {
    const date = new Date(ms);
    const fields: Fields = isUtc
      ? {
          year: date.getUTCFullYear(),
          month: date.getUTCMonth() + 1,
          day: date.getUTCDate(),
          hour: date.getUTCHours(),
          minute: date.getUTCMinutes(),
          second: date.getUTCSeconds(),
          millisecond: date.getUTCMilliseconds(),
          microsecond,
        }
      : {
          year: date.getFullYear(),
          month: date.getMonth() + 1,
          day: date.getDate(),
          hour: date.getHours(),
          minute: date.getMinutes(),
          second: date.getSeconds(),
          millisecond: date.getMilliseconds(),
          microsecond,
        };
    return new DateTime(fields, isUtc, ms);
  }

  /** Negative when this instant is earlier than `other`, positive when later. */
  compareTo(other: DateTime): number {
    return this.epochMilliseconds - other.epochMilliseconds || this.microsecond - other.microsecond;
  }

  microsecondsSince(other: DateTime): number {
    return (
      (this.epochMilliseconds - other.epochMilliseconds) * 1000 +
      (this.microsecond - other.microsecond)
    );
  }

  toString(): string {
    const y = this.year;
    const year =
      y >= -9999 && y <= 9999
        ? (y < 0 ? '-' : '') + pad(Math.abs(y), 4)
        : (y < 0 ? '-' : '+') + pad(Math.abs(y), 6);
    const micro = this.microsecond === 0 ? '' : pad(this.microsecond, 3);
    return (
      `${year}-${pad(this.month, 2)}-${pad(this.day, 2)}` +
      `T${pad(this.hour, 2)}:${pad(this.minute, 2)}:${pad(this.second, 2)}` +
      `.${pad(this.millisecond, 3)}${micro}${this.isUtc ? 'Z' : ''}`
    );
  }
}
