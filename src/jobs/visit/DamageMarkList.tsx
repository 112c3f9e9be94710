/*
 * Renders damage marks as a list, for the whole car or for one zone, depending on what the caller
 * passes. It neither filters nor sorts, and holds no state. Each row branches on removedAt: a
 * struck-out mark shows its reason and person, while a live one offers the strike-out control if
 * the list is editable.
 */
import type { DamageMark } from '../../core/records/workOrder.ts';
import { PersonTag } from '../../ui/PersonTag.tsx';
import { kindLabel, zoneLabel } from './damageZones.ts';
import { StrikeOutMark } from './StrikeOutMark.tsx';

/** Every mark in list order; a struck-out one stays, faded and struck through, with who and why. */
type DamageMarkListProps = { orderId: string; marks: readonly DamageMark[]; editable: boolean };

export function DamageMarkList({ orderId, marks, editable }: DamageMarkListProps) {
  // With no marks nothing is rendered, not even an empty list element.
  if (marks.length === 0) return null;
  return (
    <ul className="damage-list">
      {marks.map((mark) => (
        <li key={mark.id}>
          <span className={mark.removedAt ? 'damage-list__struck' : undefined}>
            <b>{zoneLabel(mark.zone)}</b> — {kindLabel(mark.kind)}
            {mark.note && `: ${mark.note}`}
          </span>{' '}
          <PersonTag p={mark.by} at={mark.at} />
          {mark.removedAt ? (
            <span className="muted">
              {' '}
              Struck out: “{mark.removeReason}” <PersonTag p={mark.removedBy} />
            </span>
          ) : (
            editable && <StrikeOutMark orderId={orderId} mark={mark} />
          )}
        </li>
      ))}
    </ul>
  );
}
