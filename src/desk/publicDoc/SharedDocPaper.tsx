/*
 * Lays out a shared document as one paper: brand and branch, title, customer and car, priced
 * lines, tax, totals, payments and next services. It keeps no state and does no fetching; the
 * document and brand come in as props. Titles, validity, GST halves and payment names come from
 * the shared fact helpers, and line merging from the print code. The kind decides the wording and
 * whether the GSTIN and balance appear.
 */
import type { Business } from '../../core/business.ts';
import { formatRupees, formatSignedRupees } from '../../core/money.ts';
import { formatPlate } from '../../core/plates.ts';
import { buildPrintLines } from '../../core/printLines.ts';
import { BillBrandOf } from '../../ui/BillBrand.tsx';
import { NextDueList } from '../../ui/NextDueList.tsx';
import type { SharedDocument } from './SharedDocument.ts';
import {
  estimateValidity,
  gstRows,
  paidMethodLabel,
  publicDayText,
  sharedDocTitle,
} from './sharedDocFacts.ts';

function Row({ left, right, strong }: { left: string; right: string; strong?: boolean }) {
  return (
    <div className={strong ? 'public-row public-row--strong' : 'public-row'}>
      <span>{left}</span>
      <span className="public-row__right">{right}</span>
    </div>
  );
}

/** The bill or estimate much as its printout looks, block by block. */
export function SharedDocPaper({ doc, business }: { doc: SharedDocument; business: Business }) {
  // Besides the labels, this gates the GSTIN and the balance row. The balance prints for any due
  // other than 0, so a negative due shows here although it gets no pay box.
  const isBill = doc.kind === 'BILL';
  // Customer and car may be null; their rows then stay in place with empty text. Only the end of
  // the phone number is known, so "4321" prints as xxxxxx4321.
  const { branch, customer, car } = doc;
  // Null for a bill, and for an estimate without a last valid day; the line under the title is
  // then left out.
  const validity = estimateValidity(doc);
  // The document's own merge flags decide whether parts or labour are combined, so there may be
  // fewer rows here than in doc.lines.
  const lines = buildPrintLines(doc.lines, { mergeParts: doc.mergeParts, mergeLabour: doc.mergeLabour });
  return (
    <article className="public-paper" aria-label={`${isBill ? 'Bill' : 'Estimate'} ${doc.number}`}>
      <header className="public-head">
        <BillBrandOf business={business} />
        <div>{branch.name}</div>
        {branch.address && <div>{branch.address}</div>}
        {branch.phone && <div>Phone {branch.phone}</div>}
        {isBill && branch.gstin && <div>GSTIN {branch.gstin}</div>}
        <h1 className="public-title">{sharedDocTitle(doc)}</h1>
        {validity && <div className="public-small">{validity}</div>}
      </header>
      <Row left={`No. ${doc.number}`} right={publicDayText(doc.at)} />
      <Row left={customer?.firstName ?? ''} right={customer ? `xxxxxx${customer.phoneEnd}` : ''} />
      <Row left={car ? formatPlate(car.plate) : ''} right={car?.name ?? ''} />

      <div className="public-rule" />
      {lines.map((line) => (
        <div key={line.key} className="public-row public-line">
          <span>
            {line.description}
            {line.note && <em className="public-small public-note">{line.note}</em>}
            <span className="public-small">{line.detail}</span>
          </span>
          <span className="public-row__right">{formatRupees(line.total)}</span>
        </div>
      ))}

      <div className="public-rule" />
      <Row left={isBill ? 'Taxable value' : 'Before GST'} right={formatRupees(doc.totals.base)} />
      {gstRows(doc.totals.byRate).map((row) => (
        <Row key={row.key} left={row.label} right={formatRupees(row.amount)} />
      ))}
      {doc.totals.roundOff !== 0 && <Row left="Round off" right={formatSignedRupees(doc.totals.roundOff)} />}
      <Row left={isBill ? 'TOTAL' : 'ESTIMATED TOTAL'} right={formatRupees(doc.totals.payable)} strong />
      {(doc.paid ?? []).map((p, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: payments come without ids and may repeat
        <Row key={index} left={`Paid ${paidMethodLabel(p.method)}`} right={formatRupees(p.amount)} />
      ))}
      {isBill && doc.due !== undefined && doc.due !== 0 && (
        <Row left="BALANCE DUE" right={formatRupees(doc.due)} strong />
      )}
      <NextDueList list={doc.nextService} />
      <footer className="public-foot">Thank you. Visit again!</footer>
    </article>
  );
}
