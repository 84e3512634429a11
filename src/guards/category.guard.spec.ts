/*
 * Drives the real CategoryGuard against a faked category lookup, alert service and router
 * navigation. The category() helper turns raw JSON into a model, and setUp wraps the lookup stream
 * into providers before the guard is injected. The streams used here emit or fail on subscription,
 * so the guard's background check has already run when canActivate returns and its effects can be
 * asserted without waiting.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Observable, of, throwError } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { ApiError } from '../model/errors/api-error';
import { jsonSerializer } from '../model/json/json-serializer';
import { Category } from '../model/menu/category';
import { AlertService } from '../services/alert.service';
import { CategoryService } from '../services/category.service';
import { setUpStore } from '../store/testing/store-harness';
import { CATEGORY_UNAVAILABLE_KEY, CategoryGuard } from './category.guard';
import { FakeAlertService, routeSnapshot } from './testing/guard-fakes';

/**
 * Fields of the argument are spread last, so a case can override the default id and slug.
 */
function category(json: Record<string, unknown>): Category {
  return jsonSerializer.readRecord({ id: 'c1', slug: 'pizza', ...json }, Category)!;
}

/** The harness's clock shows Monday 2027-01-04 12:00. */
const MONDAY_LUNCH = {
  day_of_week: '1',
  start_hour: '2024-01-01T11:00:00+02:00',
  end_hour: '2024-01-01T16:00:00+02:00',
};
/**
 * Noon also lies between these hours, so on the harness's Monday it is the day alone that makes
 * this part inactive.
 */
const SUNDAY_ONLY = {
  day_of_week: '0',
  start_hour: '2024-01-01T10:00:00+02:00',
  end_hour: '2024-01-01T22:00:00+02:00',
};

function setUp(lookup: Observable<Category>) {
  const alerts = new FakeAlertService();
  const categories = { getCategoryBySlug: vi.fn(() => lookup) };
  setUpStore({
    providers: [
      { provide: CategoryService, useValue: categories },
      { provide: AlertService, useValue: alerts },
    ],
  });
  // Must resolve to a promise, because navigateQuietly calls catch on the result.
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
  // The restaurant slug sits on the parent route only, so the guard finds it only by climbing from
  // the category's route.
  const parent = routeSnapshot({ params: { restaurantSlug: 'olvenna-centru' } });
  const route = routeSnapshot({ params: { categorySlug: 'pizza' }, parent });
  return { guard: TestBed.inject(CategoryGuard), alerts, categories, navigate, route };
}

describe('CategoryGuard', () => {
  // The text is the schedule's own string or, when that is empty or there is no schedule, the
  // general key. In the last case 12:00 lies within 11-16, so the category's own flag closes it
  // while the schedule still supplies the text.
  it.each([
    ['a disabled category', { disabled: true }, CATEGORY_UNAVAILABLE_KEY],
    [
      'a schedule not active now, with its text',
      { schedule: { schedule_string: 'Duminică 10-22', schedule_part: [SUNDAY_ONLY] } },
      'Duminică 10-22',
    ],
    [
      'a schedule not active now, without a text',
      { schedule: { schedule_string: '', schedule_part: [SUNDAY_ONLY] } },
      CATEGORY_UNAVAILABLE_KEY,
    ],
    [
      'a disabled schedule',
      { schedule: { disabled: true, schedule_string: 'Închis azi' } },
      'Închis azi',
    ],
    [
      'a disabled category within its schedule',
      {
        disabled: true,
        schedule: { schedule_string: 'Luni 11-16', schedule_part: [MONDAY_LUNCH] },
      },
      'Luni 11-16',
    ],
  ])('%s opens, then shows an alert and goes back to the restaurant', (_what, json, text) => {
    const { guard, alerts, navigate, route, categories } = setUp(of(category(json)));

    expect(guard.canActivate(route)).toBe(true);
    expect(categories.getCategoryBySlug).toHaveBeenCalledWith('pizza');
    // Comparing the whole list also proves that exactly one alert was shown.
    expect(alerts.shown.map(({ message, translate }) => [message, translate])).toEqual([
      [text, true],
    ]);
    // Not waiting for the alert to close.
    expect(navigate).toHaveBeenCalledWith(['/', 'olvenna-centru'], undefined);
  });

  // An available category makes the check return before the alert and the navigation; a schedule
  // with a text but no parts counts as active.
  it.each([
    ['a category without a schedule', {}],
    ['a category within its schedule', { schedule: { schedule_part: [MONDAY_LUNCH] } }],
    ['a schedule without parts', { schedule: { schedule_string: 'Mereu' } }],
  ])('%s stays open', (_what, json) => {
    const { guard, alerts, navigate, route } = setUp(of(category(json)));
    expect(guard.canActivate(route)).toBe(true);
    expect(alerts.shown).toEqual([]);
    expect(navigate).not.toHaveBeenCalled();
  });

  // The error ends in the guard's empty error handler, so neither alert nor navigation follows.
  it('a failed read leaves the category open', () => {
    const { guard, alerts, navigate, route } = setUp(throwError(() => new ApiError('404')));
    expect(guard.canActivate(route)).toBe(true);
    expect(alerts.shown).toEqual([]);
    expect(navigate).not.toHaveBeenCalled();
  });
});
