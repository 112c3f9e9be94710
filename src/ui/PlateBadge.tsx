import { formatPlate } from '../core/plates.ts';
import './plate.css';

export type PlateSize = 's' | 'm' | 'l';

type PlateBadgeProps = {
  plate: string;
  size?: PlateSize;
};

/**
 * A car number drawn as an Indian high-security plate. Screen readers hear "Car number" and the plate
 * exactly as passed in; the IND band is decoration and hidden from them.
 */
export function PlateBadge({ plate, size = 'm' }: PlateBadgeProps) {
  return (
    <span className={`plate plate--${size}`} role="img" aria-label={`Car number ${plate}`}>
      <span className="plate__band" aria-hidden="true">
        IND
      </span>
      <span className="plate__text">{formatPlate(plate)}</span>
    </span>
  );
}
