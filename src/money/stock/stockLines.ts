import type { LowPart, StockListPart, StockOrder } from '../../core/records/stock.ts';
import { formatStockQty } from '../../core/stockQty.ts';

export type StockTab = 'stock' | 'low' | 'orders' | 'transfers';

/** The tab the address names: none opens In stock; a word that names no tab opens Other branches. */
export function tabFromAddress(tab: string | null): StockTab {
  if (!tab) return 'stock';
  if (tab === 'low' || tab === 'orders') return tab;
  return 'transfers';
}

/** A part as lists name it: the brand before the name. */
export const partLabel = (p: { brand: string | null; name: string }) =>
  p.brand ? `${p.brand} ${p.name}` : p.name;

/** The colour pills of a part: none when all of it is one lot without a colour. */
export function variantPills(part: Pick<StockListPart, 'variants' | 'unit'>): string[] {
  const { variants } = part;
  if (variants.length === 0 || (variants.length === 1 && variants[0]?.variant == null)) return [];
  return variants.map((v) => `${v.variant ?? 'No colour'} · ${formatStockQty(v.qty, part.unit)}`);
}

/** The message for the supplier: the greeting, one numbered line per item, the note, the closing line. */
export function orderText(order: StockOrder, business: string, branchLabel: string | null): string {
  const branch = branchLabel ? ` (${branchLabel})` : '';
  const lines = [`Namaste, order ${order.number} from ${business}${branch}:`];
  order.items.forEach((item, i) => {
    const variant = item.variant ? ` — ${item.variant}` : '';
    lines.push(`${i + 1}. ${item.name}${variant} × ${formatStockQty(item.qty, item.unit)}`);
  });
  if (order.note) lines.push(`Note: ${order.note}`);
  lines.push('Please confirm. Thank you!');
  return lines.join('\n');
}

/** A row is ticked at first when the server suggests ordering some of it. */
export const isTickedAtFirst = (row: Pick<LowPart, 'suggestQty'>) => (row.suggestQty ?? 0) > 0;

export type OrderStartItem = {
  partId: string;
  name: string;
  unit: LowPart['unit'];
  qty: string;
  variant: string;
};

/** What the order sheet starts from: the ticked rows in list order, and the first usual supplier among them. */
export function orderStart(ticked: readonly LowPart[]): { items: OrderStartItem[]; vendorId: string } {
  return {
    items: ticked.map((row) => ({
      partId: row.partId,
      name: partLabel(row),
      unit: row.unit,
      qty: row.suggestQty ? String(row.suggestQty / 1000) : '1',
      variant: '',
    })),
    vendorId: ticked.find((row) => row.vendorId)?.vendorId ?? '',
  };
}

/** An order still waiting for goods can be sent and cancelled. */
export const isWaiting = (order: Pick<StockOrder, 'status'>) =>
  order.status === 'OPEN' || order.status === 'PART_RECEIVED';
