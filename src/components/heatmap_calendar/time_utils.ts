// Day steps of the heat-map calendar. Each step is taken on a UTC copy of the local fields,
// so a daylight-saving change can neither skip nor repeat a day.

const DAY_MS = 86_400_000;

export const TimeUtils = {
  /** A UTC date-time with the same calendar fields as the local date-time `t`. */
  removeTZ(t: Date): Date {
    return new Date(Date.UTC(t.getFullYear(), t.getMonth(), t.getDate(), t.getHours(), t.getMinutes(), t.getSeconds(), t.getMilliseconds()));
  },

  /** A local date-time with the same calendar fields as the UTC date-time `t`. */
  addTZ(t: Date): Date {
    return new Date(t.getUTCFullYear(), t.getUTCMonth(), t.getUTCDate(), t.getUTCHours(), t.getUTCMinutes(), t.getUTCSeconds(), t.getUTCMilliseconds());
  },

  /** `t` less `ms` of field time: whole days stay whole days. */
  safeSubtract(t: Date, ms: number): Date {
    return TimeUtils.addTZ(new Date(TimeUtils.removeTZ(t).getTime() - ms));
  },

  /** The Sunday 00:00 on or before `t`. */
  firstDayOfTheWeek(t: Date): Date {
    const timeOfDay = ((t.getHours() * 60 + t.getMinutes()) * 60 + t.getSeconds()) * 1000 + t.getMilliseconds();
    return TimeUtils.safeSubtract(t, t.getDay() * DAY_MS + timeOfDay);
  },

  /** `n` − 1 weeks before `t`. */
  firstDayOfCalendar(t: Date, n: number): Date {
    return TimeUtils.safeSubtract(t, 7 * (n - 1) * DAY_MS);
  },

  /** `from`, the next day, … while the next day is not after `to`; `from` is always there. */
  datesBetween(from: Date, to: Date): Date[] {
    const dates = [from];
    for (let next = nextDay(from); next.getTime() <= to.getTime(); next = nextDay(next)) dates.push(next);
    return dates;
  },
};

function nextDay(t: Date): Date {
  return TimeUtils.addTZ(new Date(TimeUtils.removeTZ(t).getTime() + DAY_MS));
}
