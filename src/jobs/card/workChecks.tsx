/*
 * Checking the work on a car: the tick under each finished job, and the box that marks the car ready once
 * every job has been checked.
 */
import { useState } from 'react';
import type { WorkOrderLine } from '../../core/records/line.ts';
import { useSession } from '../../core/session.tsx';
import { ActionButton } from '../../ui/ActionButton.tsx';
import { need } from '../../ui/needs.ts';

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
  disabled = false,
  onReady,
}: {
  active: WorkOrderLine[];
  /** Another change of the card is running. */
  disabled?: boolean;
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
        disabled={disabled}
        needs={[need(showsTick && !isTicked, tickId, 'Tick "I checked all the work" first')]}
        onClick={() => onReady(showsTick ? isTicked : false)}
      >
        Finished and checked — ready
      </ActionButton>
    </div>
  );
}

export type InspectionTickProps = {
  line: WorkOrderLine;
  /** The page's inspect action; absent when the member may not tick, or the card is past work. */
  onInspect?: (checked: boolean) => void;
  /** The member did this job themself (and is not the admin): someone else must check it. */
  isOwn: boolean;
  /** The member checked it, or may approve edits: a tick may be taken back. */
  canUntick: boolean;
};

/** Under a finished job: the tick that says a second person checked the work. */
export function InspectionTick({ line, onInspect, isOwn, canUntick }: InspectionTickProps) {
  const isChecked = Boolean(line.inspectedAt);
  if (!onInspect) {
    return isChecked ? null : <p className="inspection inspection--waiting">Waiting to be checked</p>;
  }
  if (!isChecked && isOwn) {
    return (
      <p className="inspection inspection--waiting">
        Waiting to be checked — someone else must check your own work
      </p>
    );
  }
  return (
    <label className="check inspection">
      <input
        type="checkbox"
        checked={isChecked}
        disabled={isChecked && !canUntick}
        onChange={(event) => onInspect(event.target.checked)}
      />{' '}
      {isChecked ? 'Checked' : 'Tick when you have checked this job'}
    </label>
  );
}
