import { formatRupees } from '../../core/money.ts';
import type { ServiceQuote } from '../../core/records/serviceQuote.ts';
import { quotedPrice } from '../../ui/quotedPrice.ts';

const panelMark = ' · ';

/** A panel type ("Front door · Half"), or on a job card a fluid job: listed once, its types chosen after. */
export const isGroupedRow = (row: ServiceQuote, onCard: boolean) =>
  row.option.includes(panelMark) || (onCard && Boolean(row.flow));

/** The rows the list shows, in the server's order: a grouped service once, as its first row. */
export function listedRows(results: readonly ServiceQuote[], onCard: boolean): ServiceQuote[] {
  const seen = new Set<string>();
  return results.filter((row) => {
    const isFirst = !seen.has(row.serviceId);
    seen.add(row.serviceId);
    return isFirst || !isGroupedRow(row, onCard);
  });
}

/** The service's name, then " — " and the type unless the row is grouped or its type is "Standard". */
export function rowTitle(row: ServiceQuote, grouped: boolean): string {
  return grouped || row.option === 'Standard' ? row.service : `${row.service} — ${row.option}`;
}

/** What a row shows on its right. */
export type RowRight =
  { kind: 'hint'; text: string } | { kind: 'price'; paise: number } | { kind: 'type' } | null;

export function rowRight(row: ServiceQuote, grouped: boolean): RowRight {
  if (grouped) {
    const text =
      row.flow === 'OIL_CHANGE'
        ? 'Oil + filter'
        : row.flow === 'COOLANT'
          ? 'Top-up / replace'
          : 'Choose panel';
    return { kind: 'hint', text };
  }
  return priceRight(row);
}

/** The price of a row, "Type price" for a quote without an applied price, nothing without a quote. */
export function priceRight(row: ServiceQuote): RowRight {
  const paise = quotedPrice(row);
  if (paise !== null) return { kind: 'price', paise };
  return row.quote ? { kind: 'type' } : null;
}

const kindWords = { LOYALTY: 'Loyalty', WELCOME: 'Welcome' } as const;

/** The line under a row: another name, the department, a non-regular price with the usual one, the split. */
export function rowBelow(row: ServiceQuote, grouped: boolean): string {
  let text = row.alsoCalled ? `Also called “${row.alsoCalled}” · ` : '';
  text += row.department;
  const quote = row.quote;
  const applied = quote?.applied;
  if (!grouped && applied && applied.kind !== 'REGULAR') {
    const word =
      applied.kind === 'LOYALTY' || applied.kind === 'WELCOME' ? kindWords[applied.kind] : 'Dealer';
    text += ` · ${word} price (normally ${formatRupees(quote.regularTotal ?? quote.regular ?? 0)})`;
  }
  if (!grouped && quote?.base !== undefined && quote.gst !== undefined) {
    text += ` · ${formatRupees(quote.base)} + GST ${formatRupees(quote.gst)}`;
  }
  return text;
}

/** Where a pick leads. */
export type PickRoute =
  | { kind: 'fluid'; rows: ServiceQuote[] }
  | { kind: 'panel'; rows: ServiceQuote[] }
  | { kind: 'typed'; row: ServiceQuote }
  | { kind: 'add'; row: ServiceQuote };

/**
 * A picked row: a fluid service on a job card to its sheet, a panel row from the list to the chooser, a
 * quote without an applied price to the typed price, anything else added at once.
 */
export function pickRoute(
  row: ServiceQuote,
  results: readonly ServiceQuote[],
  onCard: boolean,
  fromChooser: boolean,
): PickRoute {
  const sameService = results.filter((r) => r.serviceId === row.serviceId);
  if (onCard && row.flow) return { kind: 'fluid', rows: sameService };
  if (!fromChooser && row.option.includes(panelMark)) return { kind: 'panel', rows: sameService };
  if (row.quote && !row.quote.applied) return { kind: 'typed', row };
  return { kind: 'add', row };
}

/** The panel of a panel type: the part before the first " · ". */
export const panelOf = (option: string) => option.split(panelMark)[0] ?? option;

/** The side of a panel type: the part after the first " · ". */
export const sideOf = (option: string) => option.slice(panelOf(option).length + panelMark.length);

/** The toast after an add. */
export function addedText(row: ServiceQuote, kept: boolean): string {
  const what = row.option === 'Standard' ? row.service : `${row.service} - ${row.option}`;
  return `Added ${what}${kept ? ' — price kept for next time' : ''}`;
}
