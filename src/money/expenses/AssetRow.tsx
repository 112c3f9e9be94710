import { useId } from 'react';
import { indiaLongDate } from '../../core/indiaDate.ts';
import { formatRupeesShort } from '../../core/money.ts';
import { PersonTag } from '../../ui/PersonTag.tsx';
import { canOfferRemoval, removalCallers } from '../removal/removalCallers.ts';
import type { Asset } from './assetQueries.ts';

type Props = {
  asset: Asset;
  /** The member removes at once (`requests.approve_delete`); else the removal is asked of the admin. */
  canRemove: boolean;
  onRemove: (asset: Asset) => void;
};

/** The small line of a row: its serial number, the day it was bought and its cost, those it has. */
export function assetDetails(a: Asset): string {
  return [
    a.serialNo ? `Serial ${a.serialNo}` : '',
    a.purchasedOn ? `Bought ${indiaLongDate(a.purchasedOn)}` : '',
    a.cost != null ? formatRupeesShort(a.cost) : '',
  ]
    .filter(Boolean)
    .join(' · ');
}

/** One piece of equipment; a removed one stays, muted, with who removed it and why. */
export function AssetRow({ asset: a, canRemove, onRemove }: Props) {
  const nameId = useId();
  const isRemoved = a.status === 'REMOVED';
  const details = assetDetails(a);
  return (
    <article className={isRemoved ? 'expense-row is-removed' : 'expense-row'} aria-labelledby={nameId}>
      <div className="expense-row__top">
        <b id={nameId}>{a.name}</b>
        {a.category && <span className="pill">{a.category}</span>}
        {isRemoved && <span className="pill pill--danger">Removed</span>}
        {a.removalRequested && <span className="pill pill--warn">Waiting for admin to remove</span>}
      </div>
      {details && <p className="expense-row__line muted">{details}</p>}
      {a.note && <p className="expense-row__line">{a.note}</p>}
      <div className="expense-row__people">
        <PersonTag p={a.addedBy} label="Added by" at={a.createdAt} />
        {isRemoved && <PersonTag p={a.removedByPerson} label="Removed by" at={a.removedAt} />}
      </div>
      {a.removeReason && <p className="expense-row__line">Why removed: {a.removeReason}</p>}
      {canOfferRemoval(a) && (
        <button type="button" className="btn btn-ghost btn-small" onClick={() => onRemove(a)}>
          {removalCallers.asset.button(canRemove)}
        </button>
      )}
    </article>
  );
}
