import type { WorkOrderLine } from './types.ts';

export type InspectionTickProps = {
  line: WorkOrderLine;
  /** The page's inspect action; absent when the member may not tick, or the card is past work. */
  onInspect?: (checked: boolean) => void;
  /** The member did this job themself (and is not the admin): someone else must check it. */
  own: boolean;
  /** The member checked it, or may approve edits: a tick may be taken back. */
  canUntick: boolean;
};

/** Under a finished job: the tick that says a second person checked the work. */
export function InspectionTick({ line, onInspect, own, canUntick }: InspectionTickProps) {
  const isChecked = Boolean(line.inspectedAt);
  if (!onInspect) {
    return isChecked ? null : <p className="inspection inspection--waiting">Waiting to be checked</p>;
  }
  if (!isChecked && own) {
    return (
      <p className="inspection inspection--waiting">
        Waiting to be checked — someone else must check your own work
      </p>
    );
  }
  return (
    <label className="check tick inspection">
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
