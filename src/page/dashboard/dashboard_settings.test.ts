/*
 * Feeds dashboardSettingsOf one table of stored values per setting, varying that setting while the
 * other two hold usable values. A usable value comes back as itself, anything else as the default:
 * 7 days, week, true.
 */
import { describe, expect, it } from 'vitest';
import { EnumPeriodicType } from '../../helper/date_range';
import { dashboardSettingsOf } from './dashboard_settings';

describe('dashboard settings read from a stored document', () => {
  // The bigint 10n is converted to 10, while 0 and -7 are whole but not positive and fall back to
  // 7.
  it.each([
    [30, 30],
    [365, 365],
    [45, 45],
    [10n, 10],
    [0, 7],
    [-7, 7],
    [7.5, 7],
    ['30', 7],
    [true, 7],
    [null, 7],
  ] as const)('days %s read as %i', (days, read) => {
    expect(dashboardSettingsOf({ days, period: 0, includeToday: true }).intervalDays).toBe(read);
  });

  it.each([
    [0, EnumPeriodicType.week],
    [1, EnumPeriodicType.month],
    [2, EnumPeriodicType.quarter],
    [3, EnumPeriodicType.week],
    [-1, EnumPeriodicType.week],
    [1.5, EnumPeriodicType.week],
    ['1', EnumPeriodicType.week],
    [false, EnumPeriodicType.week],
  ] as const)('period %j reads as %i', (period, read) => {
    expect(dashboardSettingsOf({ days: 7, period, includeToday: true }).periodicType).toBe(read);
  });

  // Only real booleans count: 0 and 'false' are not read as false.
  it.each([
    [true, true],
    [false, false],
    [0, true],
    ['false', true],
    [null, true],
  ] as const)('include-today %j reads as %s', (includeToday, read) => {
    expect(dashboardSettingsOf({ days: 7, period: 0, includeToday }).includeToday).toBe(read);
  });
});
