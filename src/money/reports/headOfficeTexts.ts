/*
 * Turns the figures of a head-office report into ready texts and tile data, without drawing
 * anything. The banner is built from the waiting counts; the tile builders read the totals and
 * return tiles in display order. Money stays a raw number in `value`, marked by `money`, while
 * amounts inside a label go through the `rupees` function the caller passes in.
 */
import type { HeadOfficeReport } from '../../core/records/headOffice.ts';

/** What the needs-me banner says: how many things wait for the admin, its heading and its small line. */
export function needsMeBanner(needs: HeadOfficeReport['needsAdmin']) {
  const total = needs.requests + needs.payments + needs.handovers;
  // The order here is the order in the line, and a count of 0 drops its part. With 2 requests, 0
  // payments and 1 hand-over the total is 3 and the line reads "2 to remove or cancel · 1 cash
  // hand-overs".
  const parts = [
    [needs.requests, 'to remove or cancel'],
    [needs.payments, 'payments by managers'],
    [needs.handovers, 'cash hand-overs'],
  ] as const;
  return {
    total,
    isClear: total === 0,
    heading: total > 0 ? 'Needs you' : 'Nothing needs you',
    line:
      total > 0
        ? parts
            .filter(([n]) => n > 0)
            .map(([n, words]) => `${n} ${words}`)
            .join(' · ')
        : 'Branch checks (UPI, staff cash) are with the branch managers.',
  };
}

export type OfficeTone = 'violet' | 'teal' | 'blue' | 'green' | 'gold' | 'amber' | 'slate' | 'ink';

export type OfficeTileProps = {
  to?: string;
  tone: OfficeTone;
  label: string;
  value: number;
  /** Drawn as rupees. */
  money?: boolean;
};

/** The tiles of "Today, all branches": the amber GST one only while some GST cash waits to be sent. */
export function todayTiles(totals: HeadOfficeReport['totals'], rupees: (paise: number) => string) {
  const { today, now } = totals;
  const tiles: OfficeTileProps[] = [
    {
      tone: 'violet',
      label: `Business · ${today.delivered} ${today.delivered === 1 ? 'car' : 'cars'} delivered`,
      value: today.business,
      money: true,
      to: '/reports',
    },
    {
      tone: 'teal',
      label: `Money received · cash ${rupees(today.cash)} · UPI ${rupees(today.upi)}`,
      value: today.received,
      money: true,
      to: '/reports',
    },
    { tone: 'blue', label: `Running now · ${today.cameIn} came in today`, value: now.running },
    { tone: 'green', label: 'Ready to deliver', value: now.ready },
    { tone: 'gold', label: 'Cash with staff (not handed over)', value: now.cashWithStaff, money: true },
  ];
  // Pushed after the fixed five, so the others keep their places whether or not it shows. The test
  // is for not 0, so a negative amount shows the tile too.
  if (now.gstCashToSend !== 0) {
    tiles.push({
      tone: 'amber',
      label: 'GST cash at branches, to send',
      value: now.gstCashToSend,
      money: true,
    });
  }
  return tiles;
}

/** The tiles of "This month"; the business tile always says "cars". */
export function monthTiles(totals: HeadOfficeReport['totals']): OfficeTileProps[] {
  // `month` holds the month's own figures, but both customer counts sit on `totals` itself.
  const { month } = totals;
  return [
    {
      tone: 'violet',
      label: `Business · ${month.delivered} cars`,
      value: month.business,
      money: true,
      to: '/reports',
    },
    { tone: 'teal', label: 'Money received', value: month.received, money: true, to: '/reports' },
    { tone: 'slate', label: 'Expenses', value: month.expenses, money: true, to: '/expenses' },
    {
      tone: 'ink',
      label: `Customers · ${totals.newCustomersThisMonth} new this month`,
      value: totals.customers,
      to: '/customers',
    },
  ];
}
