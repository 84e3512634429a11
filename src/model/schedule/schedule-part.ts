import { Json, JsonRecord } from '../json/json-mapping';

/** An instant read from a date-time text (or a Date); nothing when missing or unreadable. */
export function readInstant(value: unknown): Date | undefined {
  if (value instanceof Date) return isNaN(value.getTime()) ? undefined : value;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const instant = new Date(value);
  return isNaN(instant.getTime()) ? undefined : instant;
}

/** Whole seconds since the epoch: schedules compare to the second, never to the millisecond. */
export function epochSeconds(instant: Date): number {
  return Math.floor(instant.getTime() / 1000);
}

/** `now`'s local date with the local hour and minute of `clock`, keeping now's seconds. */
function onDayOf(now: Date, clock: Date): Date {
  const result = new Date(now.getTime());
  result.setHours(clock.getHours(), clock.getMinutes());
  return result;
}

/** One weekly part of a schedule: a weekday with a start and an end hour. */
@JsonRecord()
export class SchedulePart {
  static readonly MONDAY = '1';
  static readonly TUESDAY = '2';
  static readonly WEDNESDAY = '3';
  static readonly THURSDAY = '4';
  static readonly FRIDAY = '5';
  static readonly SATURDAY = '6';
  static readonly SUNDAY = '0';

  /** "0" Sunday to "6" Saturday; the API sends a text or a number. */
  @Json.raw('day_of_week') dayOfWeek?: string | number;
  /** Date-time text; only its local hour and minute count. */
  @Json.raw('start_hour') startHour?: string;
  @Json.raw('end_hour') endHour?: string;

  /** Whether the part's weekday is today's local weekday ("1" and 1 both mean Monday). */
  isToday(now: Date = new Date()): boolean {
    return sameWeekday(this.dayOfWeek, now.getDay());
  }

  /**
   * Whether now lies between today's start and end hour, both included to the minute.
   * A part that ends before it starts runs until the end of its own day.
   */
  isInActiveHour(now: Date = new Date()): boolean {
    const startClock = readInstant(this.startHour);
    const endClock = readInstant(this.endHour);
    if (!startClock || !endClock) return false;
    const start = onDayOf(now, startClock);
    const end = onDayOf(now, endClock);
    if (epochSeconds(start) > epochSeconds(end)) end.setDate(end.getDate() + 1);
    const current = epochSeconds(now);
    return epochSeconds(start) <= current && epochSeconds(end) >= current;
  }
}

/**
 * Loose weekday comparison: a number, or a text holding the same number. An empty
 * text is no weekday (it would otherwise equal 0, Sunday).
 */
export function sameWeekday(dayOfWeek: unknown, weekday: number): boolean {
  if (typeof dayOfWeek === 'number') return dayOfWeek === weekday;
  if (typeof dayOfWeek !== 'string' || dayOfWeek.trim() === '') return false;
  return Number(dayOfWeek) === weekday;
}
