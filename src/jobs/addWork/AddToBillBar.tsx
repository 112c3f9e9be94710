import { ActionButton } from '../../ui/ActionButton.tsx';
import { ErrorNote } from '../../ui/ErrorNote.tsx';
import type { MaybeNeed } from '../../ui/needs.ts';
import { SheetActions } from '../../ui/SheetActions.tsx';

type AddToBillBarProps = {
  error: unknown;
  busy: boolean;
  needs: readonly MaybeNeed[];
  onBack: () => void;
  onAdd: () => unknown;
};

/** The foot of an add-work sheet: its failure, "Back" to the search, and "Add to bill" with its needs. */
export function AddToBillBar({ error, busy, needs, onBack, onAdd }: AddToBillBarProps) {
  return (
    <>
      <ErrorNote error={error} />
      <SheetActions>
        <button type="button" className="btn btn-ghost" disabled={busy} onClick={onBack}>
          Back
        </button>
        <ActionButton className="btn btn-big" busy={busy} needs={needs} onClick={onAdd}>
          Add to bill
        </ActionButton>
      </SheetActions>
    </>
  );
}
