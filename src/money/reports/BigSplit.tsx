import type { MoneySplit } from '../../core/records/summaryReport.ts';
import { Money } from '../../ui/Money.tsx';

/** A big figure with its title (and a small note), and below it the service money and the GST inside it. */
export function BigSplit({ title, split, note }: { title: string; split: MoneySplit; note?: string }) {
  return (
    <div className="totals-split">
      <p className="totals-split__title">
        {title}
        {note && <span className="muted totals-split__note"> · {note}</span>}
      </p>
      <Money paise={split.total} className="totals-split__total" />
      <p className="muted totals-split__parts">
        Service <Money paise={split.base} /> + GST <Money paise={split.gst} />
      </p>
    </div>
  );
}
