import { formatRupees } from '../../core/money.ts';

/** One line of a quote: a service option or a batch at the price it had when added. Paise. */
export type QuoteLine = { key: string; name: string; price: number; qty: number };

export type QuoteChange =
  | { kind: 'add'; key: string; name: string; price: number }
  | { kind: 'more'; line: QuoteLine }
  | { kind: 'less'; line: QuoteLine }
  | { kind: 'clear' };

// A line is one key at one price: the same batch quoted again for another car at another price is a line of
// its own, so that no car's work is quoted at another car's price.
const isSame = (a: Pick<QuoteLine, 'key' | 'price'>, b: Pick<QuoteLine, 'key' | 'price'>) =>
  a.key === b.key && a.price === b.price;

/** The quote after a change: an add raises the same key at the same price, "less" at 1 takes the line out. */
export function quoteReducer(lines: readonly QuoteLine[], change: QuoteChange): QuoteLine[] {
  switch (change.kind) {
    case 'add': {
      if (!lines.some((line) => isSame(line, change))) {
        return [...lines, { key: change.key, name: change.name, price: change.price, qty: 1 }];
      }
      return lines.map((line) => (isSame(line, change) ? { ...line, qty: line.qty + 1 } : line));
    }
    case 'more':
      return lines.map((line) => (isSame(line, change.line) ? { ...line, qty: line.qty + 1 } : line));
    case 'less':
      return lines.flatMap((line) => {
        if (!isSame(line, change.line)) return [line];
        return line.qty > 1 ? [{ ...line, qty: line.qty - 1 }] : [];
      });
    case 'clear':
      return [];
    default: {
      const never: never = change;
      return never;
    }
  }
}

export const lineAmount = (line: QuoteLine) => line.price * line.qty;

export const quoteTotal = (lines: readonly QuoteLine[]) =>
  lines.reduce((sum, line) => sum + lineAmount(line), 0);

type QuoteTextInput = {
  business: string;
  /** The chosen branch's name, or empty when the member's branches do not name it. */
  branch: string;
  /** "Make Model", or empty without a car. */
  car: string;
  lines: readonly QuoteLine[];
};

/** The quote as the customer reads it on WhatsApp or wherever it is pasted. */
export function quoteText({ business, branch, car, lines }: QuoteTextInput): string {
  const head = `${business}${branch ? ` ${branch}` : ''} — price${car ? ` for your ${car}` : ''}:`;
  return [
    head,
    ...lines.map(
      (line) => `• ${line.name}${line.qty > 1 ? ` × ${line.qty}` : ''}: ${formatRupees(lineAmount(line))}`,
    ),
    `Total: ${formatRupees(quoteTotal(lines))} (GST included)`,
    'Prices as of today; parts subject to stock.',
  ].join('\n');
}

/** Whether the typed mobile may get the quote: 10 digits starting with 5, 6, 7, 8 or 9. */
export const canSendQuote = (mobile: string) => /^[5-9]\d{9}$/.test(mobile);
