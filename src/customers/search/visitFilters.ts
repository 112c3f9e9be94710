/*
 * The past-visit search's filters: their start values, the forms typed text is kept in, the problems that
 * hold a search back, and the query each filter set sends.
 */
import { withQuery } from '../../core/api.ts';
import { cleanMobile } from '../../core/phone.ts';
import { periodRange, type VisitPeriod } from './visitPeriods.ts';

export type VisitFilters = {
  plate: string;
  phone: string;
  name: string;
  work: string;
  status: string;
  departmentId: string;
  branchId: string;
  workerId: string;
  unpaid: boolean;
  period: VisitPeriod;
  from: string;
  to: string;
};

export const startFilters: VisitFilters = {
  plate: '',
  phone: '',
  name: '',
  work: '',
  status: '',
  departmentId: '',
  branchId: '',
  workerId: '',
  unpaid: false,
  period: 'all',
  from: '',
  to: '',
};

/** The text forms: each box keeps what is typed in its own form as it is typed. */
export const filterForms = {
  plate: (text: string) =>
    text
      .toUpperCase()
      .replace(/[^A-Z0-9 ]/g, '')
      .slice(0, 13),
  phone: cleanMobile,
  name: (text: string) => text.slice(0, 60),
  work: (text: string) => text.slice(0, 80),
} as const;

/** The "Status" choices in their order; the key is what `status` sends. */
export const visitStatusFilters: readonly { label: string; key: string }[] = [
  { label: 'Any status', key: '' },
  { label: 'In the workshop', key: 'OPEN,IN_PROGRESS,READY' },
  { label: 'Ready to deliver', key: 'READY' },
  { label: 'Finished', key: 'DELIVERED' },
  { label: 'Cancelled', key: 'CANCELLED' },
];

/** Visits on one page of the search. */
export const visitPageSize = 50;

export const phoneProblemText = 'Type at least 3 digits.';
export const datesProblemText = "The 'to' date is before the 'from' date.";

export type VisitProblems = { phone: string | null; dates: string | null };

/** What holds the search back: a phone of 1 or 2 digits, or a picked "to" day before the "from" day. */
export function visitProblems(filters: VisitFilters): VisitProblems {
  const phone = filters.phone.length > 0 && filters.phone.length < 3 ? phoneProblemText : null;
  const isBackwards =
    filters.period === 'custom' && filters.from !== '' && filters.to !== '' && filters.to < filters.from;
  return { phone, dates: isBackwards ? datesProblemText : null };
}

export type VisitQuery = Record<string, string | number>;

/**
 * The query of a filter set and page, its fields in the order the server documents; a phone shorter than
 * 3 digits is left out (its problem holds the search back), and the days only when the period gives both.
 */
export function visitQuery(filters: VisitFilters, page: number, now: Date = new Date()): VisitQuery {
  const query: VisitQuery = {};
  const put = (key: string, value: string | number | false) => {
    if (value !== '' && value !== false) query[key] = value;
  };
  put('plate', filters.plate.trim());
  put('phone', filters.phone.length >= 3 && filters.phone);
  put('name', filters.name.trim());
  put('work', filters.work.trim());
  put('status', filters.status);
  put('departmentId', filters.departmentId);
  put('branchId', filters.branchId);
  put('workerId', filters.workerId);
  put('unpaid', filters.unpaid && 1);
  const range = periodRange(filters.period, filters, now);
  if (range) {
    put('from', range.from);
    put('to', range.to);
  }
  query.limit = visitPageSize;
  query.offset = page * visitPageSize;
  return query;
}

/** The query as the form-encoded text it is sent and cached under (space as +, comma as %2C). */
export function visitQueryText(query: VisitQuery): string {
  return withQuery('', query).replace(/^\?/, '');
}

/** Whether the query holds a filter, not only the page: "Clear filters" shows only then. */
export function hasFilterFields(query: VisitQuery): boolean {
  return Object.keys(query).some((key) => key !== 'limit' && key !== 'offset');
}

/** The page buttons' line: "1–50 of 51"; none for a total that fits one page. */
export function pageLine(page: number, total: number): string | null {
  if (total <= visitPageSize) return null;
  const first = page * visitPageSize + 1;
  const last = Math.min((page + 1) * visitPageSize, total);
  return `${first}–${last} of ${total}`;
}

/** Whether a later page exists. */
export const hasOlderPage = (page: number, total: number) => (page + 1) * visitPageSize < total;
