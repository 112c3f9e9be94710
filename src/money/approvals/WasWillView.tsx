import { formatRupeesShort } from '../../core/money.ts';
import type { ChangeRequest } from '../../core/records/changeRequest.ts';
import { PlateBadge } from '../../ui/PlateBadge.tsx';
import { editLineRows } from './editLineRows.ts';

type Props = { request: Pick<ChangeRequest, 'kind' | 'line' | 'payload'> };

/** A car number of the change, or an empty badge when the request does not say it. */
function PlateOrEmpty({ plate }: { plate: unknown }) {
  if (typeof plate === 'string' && plate !== '') return <PlateBadge plate={plate} size="s" />;
  return <span className="plate plate--s was-will__empty" role="img" aria-label="No car number" />;
}

/** What a request would change: the car number before and after, or the line as it is and what is asked. */
export function WasWillView({ request }: Props) {
  const { kind, line, payload } = request;
  if (kind === 'CHANGE_CAR') {
    return (
      <div className="was-will">
        <PlateOrEmpty plate={payload?.from} />
        <span className="was-will__arrow" role="img" aria-label="becomes">
          →
        </span>
        <PlateOrEmpty plate={payload?.to} />
      </div>
    );
  }
  if (!line) return null;
  return (
    <div className="was-will">
      <div>
        <b>{line.description}</b>
        {typeof line.total === 'number' && (
          <small className="muted"> ({formatRupeesShort(line.total)} now)</small>
        )}
      </div>
      {kind === 'REMOVE_LINE' && <div className="was-will__off">Comes off the bill (kept, struck out)</div>}
      {kind === 'SWAP_LINE' && typeof payload?.label === 'string' && (
        <div>
          Changes to <b>{payload.label}</b> (price from the price list)
        </div>
      )}
      {kind === 'EDIT_LINE' &&
        editLineRows(line, payload).map((row) => (
          <div key={row.name} className="was-will__row">
            {row.name}: <s>{row.was}</s> → <b>{row.will}</b>
          </div>
        ))}
    </div>
  );
}
