import { ShoppingCart } from '../../model/cart/shopping-cart';
import { readInstant } from '../../model/schedule/schedule-part';

/** The orders of one day, under that day's label. */
export interface OrderDayGroup {
  date: string;
  orders: ShoppingCart[];
}

const ENGLISH_ORDINAL_SUFFIXES: Record<string, string> = {
  one: 'st',
  two: 'nd',
  few: 'rd',
  other: 'th',
};

/** The day of the month in the language's ordinal form; Romanian writes the plain number. */
function ordinalDay(day: number, language: string): string {
  if (language.toLowerCase().split('-')[0] !== 'en') return String(day);
  const rule = new Intl.PluralRules('en', { type: 'ordinal' }).select(day);
  return `${day}${ENGLISH_ORDINAL_SUFFIXES[rule] ?? 'th'}`;
}

function monthName(instant: Date, language: string): string {
  try {
    return new Intl.DateTimeFormat(language, { month: 'long' }).format(instant);
  } catch {
    // A language tag the platform does not know.
    return new Intl.DateTimeFormat('ro', { month: 'long' }).format(instant);
  }
}

/**
 * The day label of a moment, in the device's local time: the ordinal day of the month, the full
 * month name and the year, in the language ("5 martie 2024", "5th March 2024").
 */
export function orderDayLabel(instant: Date, language: string): string {
  const day = ordinalDay(instant.getDate(), language);
  return `${day} ${monthName(instant, language)} ${instant.getFullYear()}`;
}

/**
 * The orders by the day of their time, newest day first; within a day they keep their order in
 * the list. Orders whose time cannot be read come last, in one group without a label.
 */
export function groupOrdersByDay(
  orders: readonly ShoppingCart[],
  language: string,
): OrderDayGroup[] {
  const days = new Map<string, { group: OrderDayGroup; start: number }>();
  const undated: ShoppingCart[] = [];
  for (const order of orders) {
    const instant = readInstant(order?.time);
    if (!instant) {
      undated.push(order);
      continue;
    }
    const date = orderDayLabel(instant, language);
    let day = days.get(date);
    if (!day) {
      const start = new Date(instant.getFullYear(), instant.getMonth(), instant.getDate());
      day = { group: { date, orders: [] }, start: start.getTime() };
      days.set(date, day);
    }
    day.group.orders.push(order);
  }
  const groups = [...days.values()].sort((a, b) => b.start - a.start).map((day) => day.group);
  return undated.length ? [...groups, { date: '', orders: undated }] : groups;
}
