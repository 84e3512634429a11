import { Injectable, inject } from '@angular/core';
import { Schedule } from '../model/schedule/schedule';
import { SchedulePart, readInstant, sameWeekday } from '../model/schedule/schedule-part';
import { CLOCK } from '../store/clock';

function hourOf(value: unknown): string | null {
  const instant = readInstant(value);
  return instant ? String(instant.getHours()).padStart(2, '0') : null;
}

/** The server hour, and the first and last hour of today's opening of a schedule. */
@Injectable({ providedIn: 'root' })
export class ScheduleService {
  private readonly clock = inject(CLOCK);
  private heldServerHour: Date = this.clock.now();

  get serverHour(): Date {
    return this.heldServerHour;
  }

  set serverHour(date: Date) {
    this.heldServerHour = date;
  }

  setInitialServerHour(date: Date): void {
    this.serverHour = date;
  }

  /** Nothing sets the server hour this way; the held hour stays as it is. */
  requestServerHour(): void {
    // Intentionally empty.
  }

  /** Today's start hour as "00" to "23"; "00" without parts; null when today has no part. */
  getMinHourForSchedule(schedule: Schedule | null | undefined): string | null {
    return this.todayHour(schedule, (part) => part.startHour, '00');
  }

  /** Today's end hour as "00" to "23"; "23" without parts; null when today has no part. */
  getMaxHourForSchedule(schedule: Schedule | null | undefined): string | null {
    return this.todayHour(schedule, (part) => part.endHour, '23');
  }

  private todayHour(
    schedule: Schedule | null | undefined,
    hourOfPart: (part: SchedulePart) => unknown,
    withoutParts: string,
  ): string | null {
    const parts = (schedule?.scheduleParts ?? []).filter((part): part is SchedulePart => !!part);
    if (parts.length === 0) return withoutParts;
    const weekday = this.clock.now().getDay();
    const today = parts.find((part) => sameWeekday(part.dayOfWeek, weekday));
    return today ? hourOf(hourOfPart(today)) : null;
  }
}
