import { afterEach, describe, expect, it, vi } from 'vitest';
import { istDay, istMonthEnd, istMonthStart, periodRange, type VisitPeriod } from './visitPeriods.ts';

const at = (iso: string) => new Date(iso);

describe('the India days of the periods', () => {
  it.each<[string, string, VisitPeriod, { from: string; to: string } | null]>([
    ['Last month in January', '2027-01-20T06:00:00Z', 'last', { from: '2026-12-01', to: '2026-12-31' }],
    ['This month on the 1st', '2027-03-01T04:00:00Z', 'month', { from: '2027-03-01', to: '2027-03-01' }],
    [
      'Last month of a leap February',
      '2028-03-10T06:00:00Z',
      'last',
      { from: '2028-02-01', to: '2028-02-29' },
    ],
    [
      'Last month of a plain February',
      '2027-03-10T06:00:00Z',
      'last',
      { from: '2027-02-01', to: '2027-02-28' },
    ],
    [
      'Today just after India midnight',
      '2027-03-04T18:31:00Z',
      'today',
      { from: '2027-03-05', to: '2027-03-05' },
    ],
    ['Last 7 days across a month', '2027-03-03T06:00:00Z', '7', { from: '2027-02-25', to: '2027-03-03' }],
    // 1 April, 00:10 in India is still 31 March in UTC: the month is India's.
    [
      'This month at India midnight',
      '2027-03-31T18:40:00Z',
      'month',
      { from: '2027-04-01', to: '2027-04-01' },
    ],
    ['Any date', '2027-03-03T06:00:00Z', 'all', null],
  ])('%s', (_name, now, period, range) => {
    expect(periodRange(period, { from: '', to: '' }, at(now))).toEqual(range);
  });

  it.each([
    [{ from: '2027-01-05', to: '' }, null],
    [{ from: '', to: '2027-01-05' }, null],
    [
      { from: '2027-01-05', to: '2027-01-09' },
      { from: '2027-01-05', to: '2027-01-09' },
    ],
  ])('"Pick dates" %o sends %o', (days, range) => {
    expect(periodRange('custom', days, at('2027-02-01T06:00:00Z'))).toEqual(range);
  });

  it('counts months back across years', () => {
    const now = at('2027-02-15T06:00:00Z');
    expect([istMonthStart(14, now), istMonthEnd(14, now)]).toEqual(['2025-12-01', '2025-12-31']);
  });

  describe('on a device eight hours behind UTC', () => {
    afterEach(() => {
      vi.useRealTimers();
      vi.unstubAllEnvs();
    });

    it("reads India's today, not the device's, at India's midnight", () => {
      vi.stubEnv('TZ', 'Etc/GMT+8');
      vi.useFakeTimers({ now: at('2027-03-31T18:30:00Z') });
      // The device reads 10:30 on 31 March.
      expect([new Date().getDate(), new Date().getHours()]).toEqual([31, 10]);
      expect(istDay()).toBe('2027-04-01');
      expect(periodRange('month', { from: '', to: '' })).toEqual({ from: '2027-04-01', to: '2027-04-01' });
    });
  });
});
