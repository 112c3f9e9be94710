import { Money } from '../../ui/Money.tsx';
import type { RowRight } from './serviceRows.ts';

type ServiceRowButtonProps = {
  title: string;
  right: RowRight;
  below?: string;
  disabled?: boolean;
  onPick: () => void;
};

/** One pickable row of the service sheets: the name in bold, the price or a hint, a line below. */
export function ServiceRowButton({ title, right, below, disabled, onPick }: ServiceRowButtonProps) {
  return (
    <button type="button" className="choice-row add-row" disabled={disabled} onClick={onPick}>
      <span className="add-row__main">
        <b>{title}</b>
        {below && <span className="add-row__below muted">{below}</span>}
      </span>
      {right?.kind === 'price' && <Money paise={right.paise} />}
      {right?.kind === 'hint' && <span className="muted">{right.text}</span>}
      {right?.kind === 'type' && <span className="muted">Type price</span>}
    </button>
  );
}
