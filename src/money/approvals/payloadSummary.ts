import { formatRupeesShort, fromThousandths } from '../../core/money.ts';
import type { RequestPayload } from '../../core/records/changeRequest.ts';

const isText = (value: unknown): value is string => typeof value === 'string';
const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** A discount asked for, when it has a kind and a value that is not 0 (a value of 0 asks for none). */
function discountPart(discount: unknown): string | null {
  if (typeof discount !== 'object' || discount === null) return null;
  const { kind, value } = discount as { kind?: unknown; value?: unknown };
  if (!isNumber(value) || value === 0) return null;
  return kind === 'percent' ? `discount ${value}%` : `discount ${formatRupeesShort(value)}`;
}

/**
 * One line of what a request without a line asks: each part only when its field holds the right type, in
 * a fixed order, joined by " · "; "" when none applies (a cancellation carries nothing to show).
 */
export function payloadSummary(payload: RequestPayload | null | undefined): string {
  const p = payload ?? {};
  const parts = [
    isText(p.name) ? p.name : null,
    isText(p.description) ? p.description : null,
    isText(p.paidTo) ? `paid to ${p.paidTo}` : null,
    p.method === 'CASH' ? 'cash' : p.method === 'ONLINE' ? 'online' : null,
    isNumber(p.qty) ? `quantity → ${fromThousandths(p.qty)}` : null,
    isNumber(p.overridePrice) ? `price → ${formatRupeesShort(p.overridePrice)}` : null,
    discountPart(p.discount),
    isNumber(p.amount) ? formatRupeesShort(p.amount) : null,
    isNumber(p.partsTotal)
      ? `parts ${formatRupeesShort(p.partsTotal)}, not paid ${formatRupeesShort(isNumber(p.short) ? p.short : 0)}`
      : null,
  ];
  return parts.filter((part): part is string => part !== null).join(' · ');
}
