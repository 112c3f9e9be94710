/*
 * Lays out a job card's bill from top to bottom: branch and title, card facts, lines, tax and
 * total, payments, next service. It fetches and adds up nothing: the caller hands over lines
 * already merged by the print choice and totals already worked out, in paise. Rows whose fact is
 * missing or zero are mostly left out, and billFacts supplies the wording and the test for full
 * payment.
 */
import { formatRupees, formatSignedRupees, groupIndian } from '../../core/money.ts';
import { formatPlate } from '../../core/plates.ts';
import type { PrintLine } from '../../core/printLines.ts';
import type { WorkOrderPayments } from '../../core/records/payment.ts';
import type { Totals } from '../../core/records/totals.ts';
import type { WorkOrder } from '../../core/records/workOrder.ts';
import { BillBrand } from '../../ui/BillBrand.tsx';
import { NextDueList } from '../../ui/NextDueList.tsx';
import { BillRow } from './BillRow.tsx';
import { billMethodWords, billTimeText, isPaymentComplete, maskedPhone } from './billFacts.ts';
import { GstRows } from './GstRows.tsx';

type BillPrintoutProps = {
  card: WorkOrder;
  totals: Totals;
  payments: WorkOrderPayments;
  lines: readonly PrintLine[];
  /** When the printout was shown: the bill's time for a card not yet delivered. */
  shownAt: number;
};

/** The 80 mm printout of a job card, block by block, every amount right-aligned. */
export function BillPrintout({ card, totals, payments, lines, shownAt }: BillPrintoutProps) {
  const { branch, customer, vehicle } = card;
  // A payment still waiting for a check is not listed as paid, though it can keep "Payment not
  // complete" in the header.
  const confirmed = payments.payments.filter((p) => p.status === 'CONFIRMED');
  // Money due alone is enough to open the block, so an unpaid bill still shows its balance. With
  // nothing confirmed and nothing due, the block goes along with its rule.
  const hasPaymentBlock = confirmed.length > 0 || payments.due > 0;
  // The GSTIN decides both its own row and the title, so the two cannot disagree. A delivered card
  // keeps its delivery time on each reprint, while an undelivered one takes shownAt. The odometer
  // row ends in null rather than using &&, because React would print a bare 0. The discount row
  // only informs: the total below is payable as given, with nothing subtracted here.
  return (
    <section className="bill-paper" aria-label={`Bill ${card.number}`}>
      <header className="bill-head">
        <BillBrand branchId={branch.id} />
        <div>{branch.name}</div>
        {branch.address && <div>{branch.address}</div>}
        {branch.phone && <div>Phone {branch.phone}</div>}
        {branch.gstin && <div>GSTIN {branch.gstin}</div>}
        <div className="bill-title">{branch.gstin ? 'TAX INVOICE' : 'BILL'}</div>
        {!isPaymentComplete(card, payments) && <div className="bill-small">Payment not complete</div>}
      </header>
      <BillRow left={`No. ${card.number}`} right={billTimeText(card.deliveredAt ?? shownAt)} />
      <BillRow left={customer?.name ?? ''} right={maskedPhone(customer?.phone)} />
      <BillRow
        left={vehicle ? formatPlate(vehicle.plate) : ''}
        right={[vehicle?.make, vehicle?.model].filter(Boolean).join(' ')}
      />
      {card.odometerKm ? <BillRow left={`Km ${groupIndian(String(card.odometerKm))}`} right="" /> : null}

      <div className="bill-rule" />
      {lines.map((line) => (
        <div key={line.key} className="bill-row bill-line">
          <span>
            {line.description}
            {line.note && <em className="bill-small bill-note">{line.note}</em>}
            <span className="bill-small">{line.detail}</span>
          </span>
          <span className="bill-row__right">{formatRupees(line.total)}</span>
        </div>
      ))}

      <div className="bill-rule" />
      <BillRow left="Taxable value" right={formatRupees(totals.base)} />
      <GstRows byRate={totals.byRate} />
      {totals.discount !== 0 && <BillRow left="Discount included" right={formatRupees(totals.discount)} />}
      {totals.roundOff !== 0 && <BillRow left="Round off" right={formatSignedRupees(totals.roundOff)} />}
      <BillRow left="TOTAL" right={formatRupees(totals.payable)} strong />

      {hasPaymentBlock && (
        <>
          <div className="bill-rule" />
          {confirmed.map((p) => (
            <BillRow
              key={p.id}
              left={`Paid ${billMethodWords[p.method]}${p.reference ? ` ${p.reference}` : ''}`}
              right={formatRupees(p.amount)}
            />
          ))}
          {payments.due > 0 && <BillRow left="BALANCE DUE" right={formatRupees(payments.due)} strong />}
        </>
      )}

      <NextDueList list={card.nextService} />
      <footer className="bill-foot">Thank you. Visit again!</footer>
    </section>
  );
}
