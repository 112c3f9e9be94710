import type { SizeClass } from '../../core/carSizes.ts';
import { baseForTotal } from '../../core/gst.ts';
import { formatRupees, groupIndian, roundHalfUp, rupeesToPaise } from '../../core/money.ts';
import type { PriceEntry, PriceIdeas, StoredPriceKind } from '../../core/records/priceEntry.ts';

/** The sheet's GST terms and whether prices are typed as what the customer pays. */
export type PriceTerms = { priceIncludesGst: boolean; gstRate: number; isPayMode: boolean };

/**
 * A stored price as the boxes show it: as stored with GST inside or while typing before GST; in pay mode
 * the customer's total, GST taken to the nearest paisa with a half going up.
 */
export function shownPrice(price: number, terms: PriceTerms): number {
  if (terms.priceIncludesGst || !terms.isPayMode) return price;
  return price + roundHalfUp((price * terms.gstRate) / 100);
}

/** Paise as a box's plain decimal text: 45000 → "450", 45050 → "450.5", 45055 → "450.55". */
export function boxText(paise: number): string {
  const rupees = Math.floor(paise / 100);
  const rest = paise % 100;
  if (rest === 0) return String(rupees);
  return `${rupees}.${String(rest).padStart(2, '0').replace(/0$/, '')}`;
}

/** Typed rupees to the paise stored: in pay mode the base whose total comes closest to what was typed. */
export function storedPaise(text: string, terms: PriceTerms): number {
  const paise = rupeesToPaise(text);
  if (terms.priceIncludesGst || !terms.isPayMode) return paise;
  return baseForTotal(paise, terms.gstRate).base;
}

/** Where the sheet's grid stands: which kind, and all branches (null) or one branch. */
export type GridScope = { kind: StoredPriceKind; branchId: string | null };

/** One box of the grid: its own stored price and, for a branch, the all-branch price it falls back to. */
export type GridCell = {
  key: string;
  optionId: string;
  sizeClass: SizeClass | null;
  own?: PriceEntry;
  inherited?: PriceEntry;
  idea?: { lo: number; hi: number };
};

export const cellKey = (optionId: string, sizeClass: SizeClass | null) => `${optionId}:${sizeClass ?? 'ANY'}`;

/** The grid's cell of a type and size (null for a FIXED service), for the scope. */
export function gridCell(
  entries: readonly PriceEntry[],
  ideas: PriceIdeas['ideas'] | undefined,
  scope: GridScope,
  optionId: string,
  sizeClass: SizeClass | null,
): GridCell {
  const at = (branchId: string | null) =>
    entries.find(
      (e) =>
        e.serviceOptionId === optionId &&
        e.kind === scope.kind &&
        e.branchId === branchId &&
        e.sizeClass === sizeClass &&
        e.modelId === null &&
        e.makeId === null,
    );
  return {
    key: cellKey(optionId, sizeClass),
    optionId,
    sizeClass,
    own: at(scope.branchId),
    inherited: scope.branchId === null ? undefined : at(null),
    idea: ideas?.[optionId]?.[sizeClass ?? 'ANY'],
  };
}

/** A box's text while nothing is typed in it: its own price, or nothing. */
export const ownText = (cell: GridCell, terms: PriceTerms) =>
  cell.own ? boxText(shownPrice(cell.own.price, terms)) : '';

/** A box's placeholder: the inherited price in the box's terms, else the idea's range, else "—". */
export function placeholderOf(cell: GridCell, terms: PriceTerms): string {
  if (cell.inherited) return boxText(shownPrice(cell.inherited.price, terms));
  if (cell.idea) return `${cell.idea.lo}–${cell.idea.hi}`;
  return '—';
}

/** A line under a box; `warn` marks a total the stored price cannot give exactly. */
export type CellHint = { text: string; tone?: 'warn' | 'idea' };

/** The lines under a box, each as it applies. `typed` is the box's changed text, undefined when unchanged. */
export function cellHints(cell: GridCell, typed: string | undefined, terms: PriceTerms): CellHint[] {
  const hints: CellHint[] = [];
  const boxValue = typed ?? ownText(cell, terms);
  if (cell.inherited && !cell.own)
    hints.push({ text: `all: ${formatRupees(shownPrice(cell.inherited.price, terms))}` });
  if (!cell.own && !cell.inherited && boxValue === '' && cell.idea) {
    const [lo, hi] = [cell.idea.lo, cell.idea.hi].map((n) => groupIndian(String(n)));
    hints.push({ text: `idea ₹${lo}–${hi}`, tone: 'idea' });
  }
  const isBeforeGst = !terms.priceIncludesGst;
  if (isBeforeGst && terms.isPayMode && typed !== undefined && rupeesToPaise(typed) > 0) {
    const hit = baseForTotal(rupeesToPaise(typed), terms.gstRate);
    hints.push(
      hit.exact
        ? { text: `= ${formatRupees(hit.base)} + GST` }
        : { text: `pays ${formatRupees(hit.total)} (closest)`, tone: 'warn' },
    );
  }
  if (isBeforeGst && !terms.isPayMode && boxValue !== '') {
    const price = rupeesToPaise(boxValue);
    hints.push({ text: `pays ${formatRupees(price + roundHalfUp((price * terms.gstRate) / 100))}` });
  }
  return hints;
}

/**
 * The typed changes after a keystroke in one box: the cleaned text, dropped when it says what is stored
 * (or is empty while nothing is).
 */
export function typedChanges(
  changes: ReadonlyMap<string, string>,
  cell: GridCell,
  cleaned: string,
  terms: PriceTerms,
): Map<string, string> {
  const next = new Map(changes);
  if (cleaned === ownText(cell, terms)) next.delete(cell.key);
  else next.set(cell.key, cleaned);
  return next;
}
