/*
 * Lists the commission rules and filters out the ended ones unless the box is ticked. The tick is
 * the only state kept here; creating and ending rules are left to the parent through the two
 * callbacks.
 */
import { useState } from 'react';
import type { OutlineDepartment } from '../../core/records/catalog.ts';
import { WindowedList } from '../../ui/WindowedList.tsx';
import { CommissionRuleRow } from './CommissionRuleRow.tsx';
import type { PayRule } from './payRecords.ts';

type Props = {
  rules: readonly PayRule[];
  /**
   * Passed through untouched to each row, which needs it to name the work a rule covers.
   */
  catalog: readonly OutlineDepartment[];
  onNewRule: () => void;
  /**
   * Gets the whole rule, so the parent can show its name and send its id without looking it up.
   */
  onEndRule: (rule: PayRule) => void;
};

/** "Commission rules": the rules that count, or every rule with the ended ones ticked in. */
export function CommissionRules({ rules, catalog, onNewRule, onEndRule }: Props) {
  const [isShowingEnded, setShowingEnded] = useState(false);
  // Filtering happens on rules already loaded, so ticking the box makes no request. If every rule
  // has ended and the box is clear, the list is empty and the "nobody gets commission" line shows.
  const shown = isShowingEnded ? rules : rules.filter((rule) => rule.endedAt === null);
  return (
    <div className="pay-setup__section">
      <div className="pay-setup__head">
        <h2>Commission rules</h2>
        <button type="button" className="btn btn-small btn-go" onClick={onNewRule}>
          + New rule
        </button>
      </div>
      <p className="muted">
        Counted when the car is finished (paid). Percent is of the amount before GST. A rule is never edited:
        end it and add a new one.
      </p>
      <label className="check">
        <input
          type="checkbox"
          checked={isShowingEnded}
          onChange={(event) => setShowingEnded(event.target.checked)}
        />{' '}
        Show ended rules
      </label>
      {shown.length === 0 ? (
        <p>No commission rules — nobody gets commission.</p>
      ) : (
        <WindowedList
          items={shown}
          itemKey={(rule) => rule.id}
          rowHeight={120}
          className="pay-setup__rules"
          renderItem={(rule) => (
            <CommissionRuleRow rule={rule} catalog={catalog} onEnd={() => onEndRule(rule)} />
          )}
        />
      )}
    </div>
  );
}
