/*
 * Offers preset periods, two free dates and, for a member of several branches, a branch list. It
 * holds no state of its own: the caller passes the range and choice in, and each change goes back
 * through `onRange` or `onChoice`. The pressed chip is worked out from the dates, so typing the
 * dates of a preset presses it just as a click would.
 */
import { useId } from 'react';
import type { SessionBranch } from '../../core/SessionUser.ts';
import { ChoiceChips } from '../../ui/ChoiceChips.tsx';
import { Field } from '../../ui/Field.tsx';
import { type DayRange, matchingPeriod, type PeriodKey, periodPresets } from './periods.ts';
import { allBranches, type BranchChoice } from './reportQueries.ts';

type Props = {
  today: string;
  range: DayRange;
  /**
   * Gets both ends at once. A date input reports an empty string while its date is incomplete, and
   * `from` may lie after `to`, so the caller must check the range before using it.
   */
  onRange: (range: DayRange) => void;
  /** The member's branches; with one, there is nothing to choose. */
  branches: readonly SessionBranch[];
  /**
   * Changes only the wording of the option for all branches.
   */
  isAdmin: boolean;
  /**
   * Either a branch id or the `allBranches` value, which is the first option of the list.
   */
  choice: BranchChoice;
  onChoice: (choice: BranchChoice) => void;
};

/** The period (a button for the usual ones, or any two dates) and, for several branches, which of them. */
export function PeriodFilters({ today, range, onRange, branches, isAdmin, choice, onChoice }: Props) {
  // One prefix serves the three fields, keeping their ids apart from those of other components.
  const id = useId();
  const presets = periodPresets(today);
  function handlePeriod(key: PeriodKey) {
    const preset = presets.find((p) => p.key === key);
    // Copies the two dates alone, so the preset's key and label do not end up in the caller's
    // range.
    if (preset) onRange({ from: preset.from, to: preset.to });
  }
  return (
    <div className="totals-filters">
      <ChoiceChips
        label="Period"
        chips={presets.map((p) => ({ value: p.key, label: p.label }))}
        value={matchingPeriod(range, today)}
        onChoose={handlePeriod}
      />
      <div className="totals-filters__dates">
        <Field id={`${id}-from`} label="From">
          {(control) => (
            <input
              {...control}
              type="date"
              value={range.from}
              onChange={(event) => onRange({ ...range, from: event.target.value })}
            />
          )}
        </Field>
        <Field id={`${id}-to`} label="To">
          {(control) => (
            <input
              {...control}
              type="date"
              value={range.to}
              onChange={(event) => onRange({ ...range, to: event.target.value })}
            />
          )}
        </Field>
      </div>
      {branches.length > 1 && (
        <Field id={`${id}-branch`} label="Branch">
          {(control) => (
            <select {...control} value={choice} onChange={(event) => onChoice(event.target.value)}>
              <option value={allBranches}>{isAdmin ? 'All branches together' : 'All my branches'}</option>
              {branches.map((branch) => (
                <option key={branch.id} value={branch.id}>
                  {branch.name}
                </option>
              ))}
            </select>
          )}
        </Field>
      )}
    </div>
  );
}
