import { Money } from '../../ui/Money.tsx';

/** What is still to pay; below 0 it is an advance paid ahead, shown as its size and "advance ahead". */
export function Due({ paise, className }: { paise: number; className?: string }) {
  if (paise >= 0) return <Money paise={paise} className={className} />;
  return (
    <span>
      <Money paise={-paise} className={className} /> <small className="muted">advance ahead</small>
    </span>
  );
}
