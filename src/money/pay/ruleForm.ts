import { rupeesToPaise } from '../../core/money.ts';
import type { OutlineDepartment } from '../../core/records/catalog.ts';
import { type CommissionKind, isPercentKind } from './payTypes.ts';

/**
 * What the rule sheet holds. `who` is "" (nobody), "user:<id>" or "group:<id>"; `work` is "" (all work),
 * "department:<id>" or "service:<id>", so one select carries either kind.
 */
export type RuleFields = { who: string; work: string; basis: CommissionKind; amount: string; name: string };

export const startingRuleFields: RuleFields = {
  who: '',
  work: '',
  basis: 'PERCENT_OF_WORK',
  amount: '',
  name: '',
};

export type RuleBody = {
  name: string;
  userId: string | null;
  groupId: string | null;
  departmentId: string | null;
  serviceId: string | null;
  basis: CommissionKind;
  amount: number;
};

/** 100 % in hundredths of a percent. */
export const wholePercent = 10_000;

/**
 * The amount sent: hundredths of a percent for the percent kinds and paise for the fixed ones. Both are
 * the typed text read as decimals to two places ("12.5" → 1250), so no float drift creeps in.
 */
export const ruleAmount = (fields: Pick<RuleFields, 'amount'>) => rupeesToPaise(fields.amount);

const summaryUnits: Readonly<Record<CommissionKind, string>> = {
  PER_JOB: 'per job',
  PER_CAR: 'per car',
  PERCENT_OF_WORK: 'of work',
  PERCENT_OF_PARTS_PROFIT: 'of parts profit',
};

const idOf = (value: string, kind: string) =>
  value.startsWith(`${kind}:`) ? value.slice(kind.length + 1) : null;

/** The chosen work's name in the outline, or null for all work or a name not found. */
function chosenWorkName(work: string, catalog: readonly OutlineDepartment[]): string | null {
  const departmentId = idOf(work, 'department');
  if (departmentId) return catalog.find((d) => d.id === departmentId)?.name ?? null;
  const serviceId = idOf(work, 'service');
  if (serviceId) return catalog.flatMap((d) => d.services).find((s) => s.id === serviceId)?.name ?? null;
  return null;
}

/** "12.5% of work — Car wash", "₹50 per job — all work", "? per car — all work" while the box is empty. */
export function ruleSummary(fields: RuleFields, catalog: readonly OutlineDepartment[]): string {
  const typed = fields.amount === '' ? '?' : fields.amount;
  const amount = isPercentKind(fields.basis) ? `${typed}%` : `₹${typed}`;
  const work = chosenWorkName(fields.work, catalog) ?? 'all work';
  return `${amount} ${summaryUnits[fields.basis]} — ${work}`;
}

/** What stops a rule being added, by field; null where nothing does. */
export function ruleProblems(fields: RuleFields) {
  const amount = ruleAmount(fields);
  const isPercent = isPercentKind(fields.basis);
  const isAmountWrong = amount <= 0 || (isPercent && amount > wholePercent);
  return {
    who: fields.who === '' ? 'Choose who gets it.' : null,
    amount: isAmountWrong ? (isPercent ? 'Between 0 and 100 %.' : 'Write the amount.') : null,
  };
}

/** The POST body: the trimmed name, or the summary when none was typed. */
export function ruleBody(fields: RuleFields, catalog: readonly OutlineDepartment[]): RuleBody {
  const name = fields.name.trim();
  return {
    name: name === '' ? ruleSummary(fields, catalog) : name,
    userId: idOf(fields.who, 'user'),
    groupId: idOf(fields.who, 'group'),
    departmentId: idOf(fields.work, 'department'),
    serviceId: idOf(fields.work, 'service'),
    basis: fields.basis,
    amount: ruleAmount(fields),
  };
}
