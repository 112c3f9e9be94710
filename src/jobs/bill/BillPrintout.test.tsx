/*
 * Renders the printout alone, with hand-made records instead of a loaded page, to check its
 * arithmetic and text formats.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { WorkOrderPayments } from '../../core/records/payment.ts';
import type { Totals } from '../../core/records/totals.ts';
import type { WorkOrder } from '../../core/records/workOrder.ts';
import { renderWithProviders } from '../../testing/renderApp.tsx';
import { BillPrintout } from './BillPrintout.tsx';

/**
 * Holds just the fields this printout needs, hence the cast. There is no GSTIN, and IN_PROGRESS
 * can never count as paid in full.
 */
const card = {
  id: 'wo-x',
  number: 'JC-9',
  status: 'IN_PROGRESS',
  deliveredAt: null,
  branch: { id: 'br-1', name: 'Ring Road' },
  customer: { id: 'cu-1', name: 'Asha', phone: '9876543210' },
  vehicle: { plate: 'GJ01AB1234', make: 'Maruti', model: 'Swift' },
  odometerKm: 123456,
  nextService: [],
} as unknown as WorkOrder;
/**
 * Amounts are in paise. The GST rows come from byRate alone, so the zero cgst and sgst here do not
 * affect them.
 */
const totals: Totals = {
  base: 10000,
  cgst: 0,
  sgst: 0,
  gst: 0,
  discount: 0,
  roundOff: -12,
  payable: 10000,
  byRate: [
    { rate: 18, gst: 101 },
    { rate: 5, gst: 40 },
    { rate: 0, gst: 0 },
  ],
};
const payments = { due: 0, waiting: 0, confirmed: 0, payments: [] } as unknown as WorkOrderPayments;

describe('the printout', () => {
  it('splits each rate with GST into halves, the odd paisa to SGST, and leaves a rate without GST out', () => {
    // 09:00 UTC is 14:30 in India, which the bill writes as 02:30 pm.
    renderWithProviders(
      <BillPrintout
        card={card}
        totals={totals}
        payments={payments}
        lines={[]}
        shownAt={Date.parse('2027-03-05T09:00:00Z')}
      />,
    );
    const text = screen.getByRole('region', { name: 'Bill JC-9' }).textContent ?? '';
    // 101 paise split into 50 and 51, and 40 into 20 and 20. "Round off" follows directly because
    // the discount is 0 and gets no row.
    expect(text).toContain('CGST 9%₹0.50SGST 9%₹0.51CGST 2.5%₹0.20SGST 2.5%₹0.20Round off');
    expect(text).not.toContain('0%₹0.00');
    expect(text).toContain('Payment not complete');
    expect(text).toContain('xxxxxx3210');
    expect(text).toContain('Km 1,23,456');
    expect(text).toContain('GJ 01 AB 1234');
    // A card not yet delivered carries the time it was shown, in India.
    expect(text).toContain('05 Mar 2027, 02:30 pm');
  });
});
