/*
 * Checks the end-of-day time in a fixed time zone, first directly and then through the
 * `hasShownUpgrade` thunk with a stubbed clock.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { UPGRADE_HAS_SHOWN } from '../../actionTypes';
import { hasShownUpgrade } from './hasShownUpgrade';
import { endOfLocalDaySeconds } from './reminderTime';
import type { AppServices } from '../../services';
import type { AppDispatch, RootState } from '../../types';

describe('upgrade reminder time', () => {
  const zone = process.env.TZ;
  beforeAll(() => {
    // Local time decides the result, so the expected values hold just for this zone.
    process.env.TZ = 'Europe/London';
  });
  afterAll(() => {
    process.env.TZ = zone;
  });

  // Months count from zero, so 6 is July, when London is an hour ahead and 23:59 local is 22:59
  // UTC. In the last row 23:30 UTC on the 4th is already 00:30 on the 5th, so the result falls on
  // the 5th.
  it.each([
    ['10:00 local (summer time)', Date.UTC(2024, 6, 5, 9, 0), Date.UTC(2024, 6, 5, 22, 59) / 1000],
    ['10:00 local (winter time)', Date.UTC(2024, 0, 5, 10, 0), Date.UTC(2024, 0, 5, 23, 59) / 1000],
    ['00:30 local, just after midnight', Date.UTC(2024, 6, 4, 23, 30), Date.UTC(2024, 6, 5, 22, 59) / 1000],
  ])('at %s gives 23:59:00 of the same local day', (_, now, expected) => {
    expect(endOfLocalDaySeconds(now)).toBe(expected);
  });

  it('at 23:59:30 local gives a time already passed', () => {
    const now = Date.UTC(2024, 6, 5, 22, 59, 30);
    // The time does not roll over to the next day: 23:59:00 is 30 seconds before `now`.
    expect(endOfLocalDaySeconds(now)).toBeLessThan(now / 1000);
  });

  it('hasShownUpgrade dispatches the time from the clock', () => {
    const dispatched: unknown[] = [];
    const services = { clock: { now: () => Date.UTC(2024, 6, 5, 9, 0) } } as AppServices;
    const dispatch = ((action: unknown) => dispatched.push(action)) as unknown as AppDispatch;
    hasShownUpgrade()(dispatch, () => ({}) as RootState, services);
    expect(dispatched).toEqual([
      { type: UPGRADE_HAS_SHOWN, timeToShow: Date.UTC(2024, 6, 5, 22, 59) / 1000 },
    ]);
  });
});
