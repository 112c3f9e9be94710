/*
 * Lays out a job card as a paper bill from values its caller has already loaded, holding no state
 * of its own. The printed lines come in through their own prop, while the tax rows, discount,
 * round-off and total come from the totals, so merging lines for print leaves the sums as they
 * are. The payment block at the end is built from the confirmed payments and the amount still due.
 */
import { splitCgstSgst } from '../core/gst.ts';
import { formatRupees, formatSignedRupees, groupIndian } from '../core/money.ts';
import { formatPlate } from '../core/plates.ts';
import type { PrintLine } from '../core/printLines.ts';
import { BillBrand } from '../ui/BillBrand.tsx';
import { NextDueList } from '../ui/NextDueList.tsx';
import { billMethodWords, billTimeText, halfRate, isPaymentComplete, maskedPhone } from './billFacts.ts';
import type { Totals, WorkOrder, WorkOrderPayments } from './types.ts';

/**
 * Totals and payments are required, so the caller must hold both before it renders the printout.
 * The lines prop is what gets printed; card.lines is not read here.
 */
type BillPrintoutProps = {
  card: WorkOrder;
  totals: Totals;
  payments: WorkOrderPayments;
  lines: readonly PrintLine[];
  /** When the printout was shown: the bill's time for a card not yet delivered. */
  shownAt: number;
};

/**
 * One left and right pair of the bill. Either side may be an empty string, which keeps the other
 * in its column.
 */
function Row({ left, right, strong }: { left: string; right: string; strong?: boolean }) {
  return (
    <div className={strong ? 'bill-row bill-row--strong' : 'bill-row'}>
      <span>{left}</span>
      <span className="bill-row__right">{right}</span>
    </div>
  );
}

/** The 80 mm printout of a job card, block by block, every amount right-aligned. */
export function BillPrintout({ card, totals, payments, lines, shownAt }: BillPrintoutProps) {
  // Customer and vehicle may be missing, and their rows then print empty text. The branch must be
  // there: its GSTIN decides between the titles TAX INVOICE and BILL.
  const { branch, customer, vehicle } = card;
  // Payments in any other status are not printed as paid.
  const confirmed = payments.payments.filter((p) => p.status === 'CONFIRMED');
  // With no confirmed payment and nothing due, the block and its rule are left out. A due of zero
  // after a confirmed payment still prints the Paid rows, but no BALANCE DUE.
  const hasPaymentBlock = confirmed.length > 0 || payments.due > 0;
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
      <Row left={`No. ${card.number}`} right={billTimeText(card.deliveredAt ?? shownAt)} />
      <Row left={customer?.name ?? ''} right={maskedPhone(customer?.phone)} />
      <Row
        left={vehicle ? formatPlate(vehicle.plate) : ''}
        right={[vehicle?.make, vehicle?.model].filter(Boolean).join(' ')}
      />
      {card.odometerKm ? <Row left={`Km ${groupIndian(String(card.odometerKm))}`} right="" /> : null}

      <div className="bill-rule" />
      {lines.map((line) => (
        <div key={line.key} className="bill-row bill-line">
          <span>
            {line.description}
            {line.note && <em className="bill-small bill-note">{line.note}</em>}
            <span className="bill-small bill-detail">{line.detail}</span>
          </span>
          <span className="bill-row__right">{formatRupees(line.total)}</span>
        </div>
      ))}

      <div className="bill-rule" />
      <Row left="Taxable value" right={formatRupees(totals.base)} />
      {totals.byRate
        .filter((entry) => entry.gst > 0)
        .flatMap((entry) => {
          // Each rate with GST above zero gives two rows, one for each tax, which is why flatMap
          // is used: two such rates print four rows, and a rate without GST prints none. The
          // amounts come from splitting that rate's own GST.
          const { cgst, sgst } = splitCgstSgst(entry.gst);
          // Both rows carry the same half rate in their labels; the c and s prefixes keep their
          // keys apart, such as c18 and s18.
          const half = halfRate(entry.rate);
          return [
            <Row key={`c${entry.rate}`} left={`CGST ${half}%`} right={formatRupees(cgst)} />,
            <Row key={`s${entry.rate}`} left={`SGST ${half}%`} right={formatRupees(sgst)} />,
          ];
        })}
      {totals.discount !== 0 && <Row left="Discount included" right={formatRupees(totals.discount)} />}
      {totals.roundOff !== 0 && <Row left="Round off" right={formatSignedRupees(totals.roundOff)} />}
      <Row left="TOTAL" right={formatRupees(totals.payable)} strong />

      {hasPaymentBlock && (
        <>
          <div className="bill-rule" />
          {confirmed.map((p) => (
            <Row
              key={p.id}
              left={`Paid ${billMethodWords[p.method]}${p.reference ? ` ${p.reference}` : ''}`}
              right={formatRupees(p.amount)}
            />
          ))}
          {payments.due > 0 && <Row left="BALANCE DUE" right={formatRupees(payments.due)} strong />}
        </>
      )}

      <NextDueList list={card.nextService} />
      <footer className="bill-foot">Thank you. Visit again!</footer>
    </section>
  );
}
