/*
 * Shows one commission rule as a card, with the amount and work worded by helpers shared with
 * other pay code. Whether the rule has ended is the one thing that changes the card's shape.
 */
import type { OutlineDepartment } from '../../core/records/catalog.ts';
import { PersonTag } from '../../ui/PersonTag.tsx';
import type { PayRule } from './payRecords.ts';
import { ruleWorkName } from './paySetupRules.ts';
import { ruleAmountText } from './payTypes.ts';

type Props = { rule: PayRule; catalog: readonly OutlineDepartment[]; onEnd: () => void };

/** Who a rule pays: " · for <name>", or the group's name for a group's rule. */
function earnerText(rule: PayRule): string {
  // A person is tested before a group, so a rule carrying both would name the person. The
  // separator is part of the text, so a rule with neither leaves no stray dot.
  if (rule.person) return ` · for ${rule.person.name}`;
  if (rule.group !== null) return ` · group “${rule.group}”`;
  return '';
}

/** One commission rule: what it pays, on which work, to whom, who set it and, once ended, why. */
export function CommissionRuleRow({ rule, catalog, onEnd }: Props) {
  // One flag decides the muted style, the red pill, the "Ended by" tag and whether "End rule" is
  // offered, so these cannot disagree.
  const isEnded = rule.endedAt !== null;
  return (
    <article className={isEnded ? 'pay-rule pay-rule--ended' : 'pay-rule'} aria-label={rule.name}>
      <div className="pay-rule__head">
        <span className="pay-rule__name">{rule.name}</span>
        {isEnded && <span className="pay-pill pay-pill--red">Ended</span>}
      </div>
      <p className="pay-rule__line">
        <b>{ruleAmountText(rule.basis, rule.amount)}</b>
        {` · ${ruleWorkName(rule, catalog)}`}
        {earnerText(rule)}
      </p>
      <p className="pay-rule__line">
        <PersonTag p={rule.createdByPerson} label="Set by" at={rule.validFrom} />
        {isEnded && <PersonTag p={rule.endedByPerson} label="Ended by" at={rule.endedAt} />}
      </p>
      {rule.endReason && <p className="muted pay-rule__line">Why ended: {rule.endReason}</p>}
      {!isEnded && (
        <button type="button" className="btn btn-small btn-ghost" onClick={onEnd}>
          End rule
        </button>
      )}
    </article>
  );
}
