type PillLabel = { label: string; tone: 'amber' | 'teal' | 'red' };

/** An order's or a transfer's status as its coloured pill; a status this client does not know shows as sent. */
export function StockStatusPill({
  status,
  labels,
}: {
  status: string;
  labels: Readonly<Record<string, PillLabel>>;
}) {
  const known = Object.hasOwn(labels, status) ? labels[status] : undefined;
  if (!known) return <span className="stock-pill">{status}</span>;
  return <span className={`stock-pill stock-pill--${known.tone}`}>{known.label}</span>;
}
