import { indiaNoon } from '../../core/indiaDate.ts';
import { rupeesToPaise } from '../../core/money.ts';

/** The add-asset sheet's boxes, as typed. */
export type AssetForm = {
  name: string;
  category: string;
  serialNo: string;
  /** A YYYY-MM-DD day, or empty. */
  purchasedOn: string;
  cost: string;
  note: string;
};

export const emptyAssetForm: AssetForm = {
  name: '',
  category: '',
  serialNo: '',
  purchasedOn: '',
  cost: '',
  note: '',
};

/** What the cost box holds: nothing, an amount in paise, or digits that make no number ("1.50.000"). */
export type AssetCost = { kind: 'none' } | { kind: 'paise'; paise: number } | { kind: 'unreadable' };

/**
 * Reads the cost box as typed: empty is no cost; grouping and the rupee sign are dropped ("1,50,000" is
 * 150000 rupees). Digits that still read as no number — a second point, more than paise can hold — are
 * unreadable, never ₹0: a price saved as nothing would understate what the branch owns. A text without any
 * digit reads as 0, as the server's figures always have.
 */
export function readAssetCost(text: string): AssetCost {
  if (text.trim() === '') return { kind: 'none' };
  const kept = text.replace(/[^0-9.]/g, '');
  if (!/\d/.test(kept)) return { kind: 'paise', paise: 0 };
  const paise = rupeesToPaise(kept);
  const isNumber = /^\d*\.?\d*$/.test(kept) && (paise > 0 || /^0*\.?0*$/.test(kept));
  return isNumber ? { kind: 'paise', paise } : { kind: 'unreadable' };
}

export type AssetProblems = Partial<Record<'name' | 'cost', string>>;

/** What stops the sheet from saving, by field. */
export function assetProblems(form: AssetForm): AssetProblems {
  const problems: AssetProblems = {};
  if (form.name.trim().length < 2) problems.name = 'Write what the asset is.';
  if (readAssetCost(form.cost).kind === 'unreadable') {
    problems.cost = 'Write the cost as a number, like 150000.';
  }
  return problems;
}

export type NewAssetBody = {
  name: string;
  category: string | null;
  serialNo: string | null;
  purchasedOn: string | null;
  cost: number | null;
  note: string | null;
};

const orNull = (text: string) => (text.trim() === '' ? null : text);

/** The POST body of a sheet without problems: empty boxes null, the day at noon India time. */
export function newAssetBody(form: AssetForm): NewAssetBody {
  const cost = readAssetCost(form.cost);
  return {
    name: form.name,
    category: orNull(form.category),
    serialNo: orNull(form.serialNo),
    purchasedOn: form.purchasedOn === '' ? null : indiaNoon(form.purchasedOn),
    cost: cost.kind === 'paise' ? cost.paise : null,
    note: orNull(form.note),
  };
}
