import { useState } from 'react';
import { useSession } from '../core/session.tsx';
import { ActionButton } from '../ui/ActionButton.tsx';
import { need } from '../ui/needs.ts';
import type { WorkOrderLine } from './types.ts';

const tickId = 'ready-all-checked';

/** The jobs (not parts) that nobody has ticked as checked yet. */
export function uncheckedJobs(active: WorkOrderLine[]): number {
  return active.filter((line) => line.type !== 'PART' && !line.inspectedAt).length;
}

/**
 * "Finished and checked — ready": a member who inspects must first tick that every job was checked while
 * unticked jobs remain; anyone else marks ready with `checked` false.
 */
export function ReadyBox({
  active,
  onReady,
}: {
  active: WorkOrderLine[];
  onReady: (checked: boolean) => unknown;
}) {
  const { can } = useSession();
  const [isTicked, setIsTicked] = useState(false);
  const n = uncheckedJobs(active);
  const showsTick = n > 0 && can('jobs.inspect');
  return (
    <div className="ready-box">
      {showsTick && (
        <label className="check" id={tickId}>
          <input type="checkbox" checked={isTicked} onChange={(event) => setIsTicked(event.target.checked)} />{' '}
          I checked all the work on this car ({n} {n === 1 ? 'job' : 'jobs'} not ticked yet)
        </label>
      )}
      <ActionButton
        className="btn btn-big btn-go"
        needs={[need(showsTick && !isTicked, tickId, 'Tick "I checked all the work" first')]}
        onClick={() => onReady(showsTick ? isTicked : false)}
      >
        Finished and checked — ready
      </ActionButton>
    </div>
  );
}
