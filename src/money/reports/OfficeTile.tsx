import { Link } from 'react-router';
import { formatRupees } from '../../core/money.ts';
import type { OfficeTileProps } from './headOfficeTexts.ts';

/** One figure of the head office: the value large over its label, in its tone; a link when it leads on. */
export function OfficeTile({ to, tone, label, value, money }: OfficeTileProps) {
  const body = (
    <>
      <span className="office-tile-value">{money ? formatRupees(value) : value}</span>
      <span className="office-tile-label">{label}</span>
    </>
  );
  const className = `office-tile office-tone-${tone}`;
  return to ? (
    <Link className={className} to={to}>
      {body}
    </Link>
  ) : (
    <div className={className}>{body}</div>
  );
}
