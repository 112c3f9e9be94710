/*
 * Lays out one estimate as a narrow paper slip, from the branch's head through the lines to the
 * totals. It only formats: line totals and tax sums arrive already worked out, so the slip adds
 * nothing up and holds no state. The merge choice has been applied to the lines before they get
 * here.
 */
import { indiaLongDate } from '../../core/indiaDate.ts';
import { formatRupees, formatSignedRupees, groupIndian } from '../../core/money.ts';
import { formatPlate } from '../../core/plates.ts';
import type { PrintLine } from '../../core/printLines.ts';
import type { Estimate } from '../../desk/index.ts';
import { BillBrand } from '../../ui/BillBrand.tsx';
import { BillRow } from '../bill/BillRow.tsx';
import { maskedPhone } from '../bill/billFacts.ts';
import { GstRows } from '../bill/GstRows.tsx';
import '../bill/bill.css';

/**
 * Both dates on the slip go through this, so they share one form with a two-digit day.
 */
const day = (instant: string) => indiaLongDate(instant, { twoDigitDay: true });

type EstimatePrintoutProps = {
  estimate: Estimate;
  /**
   * Required here although an estimate may come without totals: the caller has to check first, and
   * the print page shows a note in place of the slip when they are absent.
   */
  totals: NonNullable<Estimate['totals']>;
  /** The printed lines, built with the screen's merge choice; notes are never printed. */
  lines: readonly PrintLine[];
};

/** The 80 mm printout of an estimate: the bill's layout, marked as no bill, with no payments. */
export function EstimatePrintout({ estimate, totals, lines }: EstimatePrintoutProps) {
  // Each of the three may be missing. The customer and vehicle rows then stay with blank sides,
  // while a missing address or phone of the branch drops its row. The kilometres are left out when
  // null or 0, and 42150 prints as "Km 42,150". A round-off of 0 prints no row.
  const { branch, customer, vehicle } = estimate;
  return (
    <section className="bill-paper" aria-label={`Estimate ${estimate.number}`}>
      <header className="bill-head">
        <BillBrand branchId={estimate.branchId} />
        <div>{branch?.name}</div>
        {branch?.address && <div>{branch.address}</div>}
        {branch?.phone && <div>Phone {branch.phone}</div>}
        <div className="bill-title">ESTIMATE</div>
        <div className="bill-small">Not a bill. Valid till {day(estimate.validUntil)}.</div>
      </header>
      <BillRow left={`No. ${estimate.number}`} right={day(estimate.createdAt)} />
      <BillRow left={customer?.name ?? ''} right={maskedPhone(customer?.phone)} />
      <BillRow
        left={vehicle ? formatPlate(vehicle.plate) : ''}
        right={[vehicle?.make, vehicle?.model].filter(Boolean).join(' ')}
      />
      {estimate.odometerKm ? (
        <div className="bill-small">Km {groupIndian(String(estimate.odometerKm))}</div>
      ) : null}

      <div className="bill-rule" />
      {lines.map((line) => (
        <div key={line.key} className="bill-row bill-line">
          <span>
            {line.description}
            <span className="bill-small bill-detail">{line.detail}</span>
          </span>
          <span className="bill-row__right">{formatRupees(line.total)}</span>
        </div>
      ))}

      <div className="bill-rule" />
      <BillRow left="Before GST" right={formatRupees(totals.base)} />
      <GstRows byRate={totals.byRate} />
      {totals.roundOff !== 0 && <BillRow left="Round off" right={formatSignedRupees(totals.roundOff)} />}
      <BillRow left="ESTIMATED TOTAL" right={formatRupees(totals.payable)} strong />
      <footer className="bill-foot">
        <div className="bill-small">Final bill may change if more work is found. Parts subject to stock.</div>
        <div>Thank you!</div>
      </footer>
    </section>
  );
}
