import { Cloneable } from '../cloneable';
import { Json, JsonRecord } from '../json/json-mapping';
import { SchedulePart, epochSeconds, readInstant, sameWeekday } from './schedule-part';

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/**
 * When something is available: a window of calendar time narrowed by weekly parts,
 * judged by the device's clock and time zone.
 */
@JsonRecord()
export class Schedule extends Cloneable {
  @Json.text('name') name?: string;
  /** Opening hours as shown when closed. */
  @Json.text('schedule_string') scheduleString?: string;
  @Json.text('start_time') startTime?: string;
  @Json.text('end_time') endTime?: string;
  @Json.boolean('disabled') disabled?: boolean;
  /** No parts means all day, every day within the window. */
  @Json.list(() => SchedulePart, 'schedule_part') scheduleParts: SchedulePart[] = [];
  @Json.raw('translations') translations?: Record<string, Record<string, string>>;

  /** Whether the schedule is active now. */
  get isActive(): boolean {
    return this.isActiveAt(new Date());
  }

  /** Today's first part's start hour as "HH:mm", or nothing. */
  get getTodayStartHour(): string | undefined {
    return this.todayStartHourAt(new Date());
  }

  isActiveAt(now: Date = new Date()): boolean {
    if (this.disabled === true) return false;
    const current = epochSeconds(now);
    // A missing or unreadable bound does not restrict.
    const start = readInstant(this.startTime);
    if (start && epochSeconds(start) > current) return false;
    const end = readInstant(this.endTime);
    if (end && epochSeconds(end) < current) return false;
    const parts = this.parts();
    if (parts.length === 0) return true;
    return parts.some((part) => part.isToday(now) && part.isInActiveHour(now));
  }

  todayStartHourAt(now: Date = new Date()): string | undefined {
    if (this.disabled === true) return undefined;
    const current = new Date(now.getTime());
    current.setMilliseconds(0);
    // Here a missing start fails and a missing end passes; an empty or unreadable one fails.
    if (!this.hasBound(this.startTime)) return undefined;
    const start = readInstant(this.startTime);
    if (!start || start.getTime() >= current.getTime()) return undefined;
    if (this.hasBound(this.endTime)) {
      const end = readInstant(this.endTime);
      if (!end || end.getTime() <= current.getTime()) return undefined;
    }
    const parts = this.parts();
    if (parts.length === 0) return undefined;
    const today = parts.find((part) => sameWeekday(part.dayOfWeek, now.getDay()));
    const startHour = readInstant(today?.startHour);
    if (!startHour) return undefined;
    return `${twoDigits(startHour.getHours())}:${twoDigits(startHour.getMinutes())}`;
  }

  private hasBound(bound: string | null | undefined): boolean {
    return bound !== undefined && bound !== null;
  }

  /** The parts, without the null elements a list may carry. */
  private parts(): SchedulePart[] {
    return (this.scheduleParts ?? []).filter((part): part is SchedulePart => !!part);
  }
}
