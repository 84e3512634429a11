/*
 * Checks that a schedule's opening hours are picked by the weekday of a fixed clock, and that the
 * server hour can be replaced. Each table row sets the clock, builds a schedule from raw JSON
 * parts and compares the two-digit start and end hours.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { jsonSerializer } from '../model/json/json-serializer';
import { Schedule } from '../model/schedule/schedule';
import { setUpStore } from '../store/testing/store-harness';
import { ScheduleService } from './schedule.service';

/**
 * Friday's day is text, so '5' has to match the number 5 from getDay(). Minutes are dropped: 09:30
 * is expected as '09'.
 */
const WEEKDAYS = [1, 2, 3, 4, '5'].map((day) => ({
  day_of_week: day,
  start_hour: '2024-01-01T09:30:00',
  end_hour: '2024-01-01T22:00:00',
}));

const schedule = (parts: unknown[]) =>
  jsonSerializer.readRecord({ schedule_part: parts }, Schedule) as Schedule;

function serviceOn(now: Date) {
  // The clock must be set before the inject, because the service reads it while being constructed.
  setUpStore({ now });
  return TestBed.inject(ScheduleService);
}

describe('ScheduleService', () => {
  it.each<[string, Date, unknown[], string | null, string | null]>([
    ['Monday, with a Monday part', new Date(2027, 0, 4, 12), WEEKDAYS, '09', '22'],
    ['Friday, "5" given as text', new Date(2027, 0, 8, 8), WEEKDAYS, '09', '22'],
    [
      'Sunday, with parts for Monday to Friday only',
      new Date(2027, 0, 3, 12),
      WEEKDAYS,
      null,
      null,
    ],
    ['any day, without parts', new Date(2027, 0, 3, 12), [], '00', '23'],
  ])('%s', (_label, now, parts, min, max) => {
    const service = serviceOn(now);
    expect(service.getMinHourForSchedule(schedule(parts))).toBe(min);
    expect(service.getMaxHourForSchedule(schedule(parts))).toBe(max);
  });

  it('the server hour starts at the device time and follows its setters', () => {
    const now = new Date(2027, 0, 4, 12);
    const service = serviceOn(now);
    expect(service.serverHour.getTime()).toBe(now.getTime());
    const later = new Date(2027, 0, 4, 18);
    service.setInitialServerHour(later);
    service.requestServerHour();
    expect(service.serverHour).toBe(later);
  });
});
