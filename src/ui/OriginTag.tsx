import './originTag.css';
import type { PartOrigin } from '../core/records/stock.ts';

/** The origin pill of a part or batch: for the desk only, never printed. Nothing without an origin. */
export function OriginTag({ origin }: { origin?: PartOrigin | null }) {
  if (!origin) return null;
  const isOriginal = origin === 'ORIGINAL';
  return (
    <span
      className={`origin-tag ${isOriginal ? 'origin-tag--original' : 'origin-tag--after'}`}
      title="For the desk only — not printed on the bill"
    >
      {isOriginal ? 'Original' : 'Aftermarket'}
    </span>
  );
}
