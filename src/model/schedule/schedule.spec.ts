/*
 * Checks when a schedule counts as active and which start hour it reports for today. Plain JSON is
 * read into a Schedule and then asked about an explicit moment, so the results do not depend on
 * the current time, except in the test of isActive. They do depend on the time zone of the
 * process, because the moments are local times while the part hours carry a fixed offset.
 */
import { describe, expect, it } from 'vitest';
import { jsonSerializer } from '../json/json-serializer';
import { Schedule } from './schedule';
import { SchedulePart } from './schedule-part';

// Run with TZ=Europe/Bucharest: winter +02:00, summer +03:00.

/** A local date-time on the device; 2025-01-10 is a Friday. */
function local(day: number, hour: number, minute = 0, second = 0, month = 0): Date {
  // The month counts from zero and comes last because nearly all moments lie in January: local(10,
  // 22) is 2025-01-10 at 22:00:00, with zero milliseconds.
  return new Date(2025, month, day, hour, minute, second);
}

/**
 * These are days of the month for local(), not weekday numbers; the matching weekdays passed to
 * part() are '5', '6' and '0'.
 */
const FRIDAY = 10;
const SATURDAY = 11;
const SUNDAY = 12;

/** A part as the API sends it: hours as date-time texts with the winter offset. */
function part(dayOfWeek: string | number, start: string, end: string) {
  // The date is the same for every part and says nothing about the weekday, which comes from
  // day_of_week alone. It does fix the offset, as a January date is read in winter time.
  return {
    day_of_week: dayOfWeek,
    start_hour: `2024-01-01T${start}:00+02:00`,
    end_hour: `2024-01-01T${end}:00+02:00`,
  };
}

/**
 * Reading through the serializer, rather than building the object by hand, makes the parts
 * SchedulePart instances with their methods.
 */
function schedule(json: Record<string, unknown>): Schedule {
  return jsonSerializer.readRecord(json, Schedule) as Schedule;
}

describe('Schedule', () => {
  it('reads its JSON keys and writes them back', () => {
    const json = {
      name: 'Program restaurant',
      schedule_string: 'Luni–Vineri 10:00–22:00',
      start_time: '2025-01-01T00:00:00+02:00',
      end_time: '2025-12-31T23:59:59+02:00',
      disabled: false,
      schedule_part: [part('5', '10:00', '22:00'), part(6, '12:00', '23:00')],
      translations: { en: { scheduleString: 'Mon–Fri 10:00–22:00' } },
    };
    const read = schedule(json);
    expect(read).toBeInstanceOf(Schedule);
    expect(read.scheduleParts[0]).toBeInstanceOf(SchedulePart);
    // One weekday is sent as text and one as a number, and each keeps its form, otherwise the
    // written record below would differ from the input.
    expect(read.scheduleParts.map((p) => p.dayOfWeek)).toEqual(['5', 6]);
    expect(read.scheduleString).toBe('Luni–Vineri 10:00–22:00');
    expect(jsonSerializer.writeRecord(read)).toEqual(json);
  });

  it('has no parts by default, and its weekday constants run from Sunday "0"', () => {
    expect(new Schedule().scheduleParts).toEqual([]);
    expect([SchedulePart.SUNDAY, SchedulePart.MONDAY, SchedulePart.SATURDAY]).toEqual([
      '0',
      '1',
      '6',
    ]);
  });

  describe('isActiveAt', () => {
    const tenToTen = schedule({ schedule_part: [part('5', '10:00', '22:00')] });
    // The end lies before the start, so it moves to Saturday 02:00. The part still belongs to
    // Friday only: on Saturday its weekday no longer matches, and on Friday at 01:00 the start at
    // 22:00 is still ahead.
    const pastMidnight = schedule({ schedule_part: [part('5', '22:00', '02:00')] });
    // Hours after midnight need a part of their own on the next weekday, here Saturday from 00:00
    // to 02:00.
    const pastMidnightAndSaturday = schedule({
      schedule_part: [part('5', '22:00', '02:00'), part('6', '00:00', '02:00')],
    });
    const split = schedule({
      schedule_part: [part('5', '11:00', '15:00'), part('5', '18:00', '23:00')],
    });
    // Equal hours are not treated as running past midnight, since only a start later than the end
    // moves the end by a day.
    const oneMinute = schedule({ schedule_part: [part('5', '10:00', '10:00')] });

    // Start and end take over the seconds of the moment asked about, which makes the end minute
    // count in full. At 22:00:59 the end becomes 22:00:59 and still matches; at 22:01:00 it is
    // 22:00:00 and has passed. At 09:59:59 the start becomes 10:00:59 and is still ahead.
    it.each([
      ['10:00 to 22:00 at its first second', tenToTen, local(FRIDAY, 10, 0, 0), true],
      [
        '10:00 to 22:00 at the last second of its end minute',
        tenToTen,
        local(FRIDAY, 22, 0, 59),
        true,
      ],
      ['10:00 to 22:00 just before', tenToTen, local(FRIDAY, 9, 59, 59), false],
      ['10:00 to 22:00 just after', tenToTen, local(FRIDAY, 22, 1, 0), false],
      ['a Friday part on Saturday', tenToTen, local(SATURDAY, 12), false],
      ['past midnight, at its start', pastMidnight, local(FRIDAY, 22), true],
      ['past midnight, at the end of its weekday', pastMidnight, local(FRIDAY, 23, 59, 59), true],
      ['past midnight, before its start on the same day', pastMidnight, local(FRIDAY, 1), false],
      ['past midnight, the hours of the next day', pastMidnight, local(SATURDAY, 1), false],
      [
        'past midnight, next day covered by its own part',
        pastMidnightAndSaturday,
        local(SATURDAY, 1),
        true,
      ],
      ['two parts, in the first', split, local(FRIDAY, 12), true],
      ['two parts, in the second', split, local(FRIDAY, 20), true],
      ['two parts, between them', split, local(FRIDAY, 16), false],
      ['a one-minute part during its minute', oneMinute, local(FRIDAY, 10, 0, 30), true],
      ['a one-minute part the minute after', oneMinute, local(FRIDAY, 10, 1, 0), false],
    ])('%s', (_label, record, now, expected) => {
      expect(record.isActiveAt(now)).toBe(expected);
    });

    // The number 0 is a real weekday, so a check that took it for a missing value would close
    // every Sunday.
    it.each([
      ['"0" (text)', '0'],
      ['0 (number)', 0],
    ])('a part with weekday %s matches Sunday', (_label, day) => {
      const sunday = schedule({ schedule_part: [part(day, '10:00', '22:00')] });
      expect(sunday.isActiveAt(local(SUNDAY, 12))).toBe(true);
      expect(sunday.isActiveAt(local(FRIDAY, 12))).toBe(false);
    });

    it('an empty weekday text is no weekday (not Sunday)', () => {
      // The hours cover the whole day, so only the weekday can be the reason for the refusal.
      const blank = schedule({ schedule_part: [part('', '00:00', '23:59')] });
      expect(blank.isActiveAt(local(SUNDAY, 12))).toBe(false);
    });

    it('a disabled schedule is never active, whatever its window and parts', () => {
      // Without the flag both schedules would be active at this moment: the first has no limits at
      // all, and the second covers all of Friday.
      const disabled = schedule({ disabled: true });
      const withParts = schedule({ disabled: true, schedule_part: [part('5', '00:00', '23:59')] });
      expect(disabled.isActiveAt(local(FRIDAY, 12))).toBe(false);
      expect(withParts.isActiveAt(local(FRIDAY, 12))).toBe(false);
    });

    const window = schedule({
      start_time: '2025-01-10T12:00:00+02:00',
      end_time: '2025-01-10T18:00:00+02:00',
    });
    // Both bounds belong to the window, to the second: 18:00:00 is inside and 18:00:01 is not. A
    // bound that cannot be read limits nothing, and without parts the window alone decides.
    it.each([
      ['before the window', window, local(FRIDAY, 11, 59, 59), false],
      ['at the window start', window, local(FRIDAY, 12), true],
      ['at the window end', window, local(FRIDAY, 18), true],
      ['after the window', window, local(FRIDAY, 18, 0, 1), false],
      ['without window and parts', schedule({}), local(SUNDAY, 3), true],
      ['with empty bounds', schedule({ start_time: '', end_time: '' }), local(SUNDAY, 3), true],
      [
        'with unreadable bounds',
        schedule({ start_time: 'mâine', end_time: 'x' }),
        local(SUNDAY, 3),
        true,
      ],
    ])('a window of calendar time without parts, %s', (_label, record, now, expected) => {
      expect(record.isActiveAt(now)).toBe(expected);
    });

    it('the window applies before the parts', () => {
      // The window closed the evening before, while the part alone would be active on Friday at
      // 12:00, so the refusal can only come from the window.
      const record = schedule({
        end_time: '2025-01-09T23:59:59+02:00',
        schedule_part: [part('5', '10:00', '22:00')],
      });
      expect(record.isActiveAt(local(FRIDAY, 12))).toBe(false);
    });

    it('the hour of a part is the local hour of its instant', () => {
      // Written with offset zero; the device is two hours ahead in winter.
      const utc = schedule({
        schedule_part: [
          {
            day_of_week: '5',
            start_hour: '2024-01-01T08:00:00+00:00',
            end_hour: '2024-01-01T09:00:00+00:00',
          },
        ],
      });
      // In winter 08:00 at offset zero is 10:00 local, so the part runs from 10:00 to 11:00; 8:30
      // would match only if the hour were taken straight from the text.
      expect(utc.isActiveAt(local(FRIDAY, 10, 30))).toBe(true);
      expect(utc.isActiveAt(local(FRIDAY, 8, 30))).toBe(false);
      // A summer date in the text takes the summer offset (+03:00).
      const summer = schedule({
        schedule_part: [
          {
            day_of_week: '5',
            start_hour: '2024-07-01T08:00:00+00:00',
            end_hour: '2024-07-01T09:00:00+00:00',
          },
        ],
      });
      // The offset follows the date in the text, not the day asked about: 08:00 in July is 11:00
      // local, so the part starts at 11:00 even on a Friday in January.
      expect(summer.isActiveAt(local(FRIDAY, 11, 30))).toBe(true);
      expect(summer.isActiveAt(local(FRIDAY, 10, 30))).toBe(false);
    });

    it('a part without readable hours is never in its active hour', () => {
      // The start is null and the end is absent; neither gives an instant, so the part is refused
      // before any hours are compared.
      const broken = schedule({ schedule_part: [{ day_of_week: '5', start_hour: null }] });
      expect(broken.isActiveAt(local(FRIDAY, 12))).toBe(false);
    });

    it('isActive reads the device clock', () => {
      // Both results hold whenever the tests run: the first schedule has no limits, and the second
      // ended long ago.
      expect(schedule({}).isActive).toBe(true);
      expect(schedule({ end_time: '2000-01-01T00:00:00Z' }).isActive).toBe(false);
    });
  });

  describe('todayStartHourAt', () => {
    const window = {
      start_time: '2025-01-01T00:00:00+02:00',
      end_time: '2025-12-31T23:59:59+02:00',
    };

    // Being open is not required: at 20:00 the answer is 11:00 although the 18:00 part is running,
    // and at 07:00 it is a part still to come. The bounds are judged differently from isActiveAt:
    // a missing start or an empty end gives no hour here, while a missing end does not stop it.
    // Hours keep their leading zero, as in 09:05.
    it.each([
      [
        'the first part of today, even when only the second is in its hour',
        { ...window, schedule_part: [part('5', '11:00', '15:00'), part('5', '18:00', '23:00')] },
        local(FRIDAY, 20),
        '11:00',
      ],
      [
        'a part of today that has not begun yet',
        { ...window, schedule_part: [part('4', '08:00', '12:00'), part(5, '09:05', '12:00')] },
        local(FRIDAY, 7),
        '09:05',
      ],
      [
        'no part today',
        { ...window, schedule_part: [part('6', '10:00', '22:00')] },
        local(FRIDAY, 7),
        undefined,
      ],
      ['no parts at all', { ...window }, local(FRIDAY, 7), undefined],
      [
        'disabled',
        { ...window, disabled: true, schedule_part: [part('5', '10:00', '22:00')] },
        local(FRIDAY, 7),
        undefined,
      ],
      [
        'a missing start time',
        { end_time: window.end_time, schedule_part: [part('5', '10:00', '22:00')] },
        local(FRIDAY, 7),
        undefined,
      ],
      [
        'a missing end time',
        { start_time: window.start_time, schedule_part: [part('5', '10:00', '22:00')] },
        local(FRIDAY, 7),
        '10:00',
      ],
      [
        'an empty end time',
        {
          start_time: window.start_time,
          end_time: '',
          schedule_part: [part('5', '10:00', '22:00')],
        },
        local(FRIDAY, 7),
        undefined,
      ],
      [
        'outside the window',
        { ...window, schedule_part: [part('5', '10:00', '22:00')] },
        new Date(2026, 0, 9, 7),
        undefined,
      ],
    ])('%s', (_label, json, now, expected) => {
      // The row outside the window uses 2026-01-09, again a Friday, so the weekday matches and
      // only the end of the window can refuse it.
      expect(schedule(json).todayStartHourAt(now)).toBe(expected);
    });

    it('a missing end time passes at a whole second too', () => {
      const record = schedule({
        start_time: window.start_time,
        schedule_part: [part('5', '10:00', '22:00')],
      });
      const wholeSecond = local(FRIDAY, 7);
      // States the condition the test needs: if local() ever set milliseconds, this line would
      // fail before the next check lost its meaning.
      expect(wholeSecond.getMilliseconds()).toBe(0);
      expect(record.todayStartHourAt(wholeSecond)).toBe('10:00');
    });
  });
});
