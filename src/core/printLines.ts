import type { DepartmentCode } from './departments.ts';
import { formatRupees, fromThousandths } from './money.ts';

/** The fields of a job-card, estimate or shared-document line that the printout reads. */
export type PrintableLine = {
  id: string;
  type: 'SERVICE' | 'PART' | 'LABOUR';
  description: string;
  qty: number;
  unitPrice?: number;
  hsnSac?: string | null;
  gstRate?: number;
  discount?: number | null;
  note?: string | null;
  total?: number;
  departmentCode?: DepartmentCode | null;
  /** False for a struck-out line of a job card, which never prints; other documents leave it out. */
  active?: boolean;
};

/** Whether all parts, and all labour, print as one line each. */
export type PrintOptions = { mergeParts: boolean; mergeLabour: boolean };

/** One printed line: a line of the card, or the merged "parts" or "labour" line. */
export type PrintLine = {
  key: string;
  description: string;
  detail: string;
  note: string | null;
  total: number;
};

const labourDepartments: readonly (DepartmentCode | null | undefined)[] = ['MECHANICAL', 'DENTING_PAINTING'];

/** Labour, or a mechanical or denting-and-painting service; a wash or a part never is. */
function isLabourLike(line: PrintableLine): boolean {
  return (
    line.type === 'LABOUR' || (line.type === 'SERVICE' && labourDepartments.includes(line.departmentCode))
  );
}

const isPart = (line: PrintableLine) => line.type === 'PART';
const printed = (lines: readonly PrintableLine[]) => lines.filter((line) => line.active !== false);

/** Which merges are worth offering: each needs more than one member, struck-out lines not counted. */
export function mergeableLineKinds(all: readonly PrintableLine[]): { parts: boolean; labour: boolean } {
  const lines = printed(all);
  return {
    parts: lines.filter(isPart).length > 1,
    labour: lines.filter(isLabourLike).length > 1,
  };
}

/** 2, 1.5, 0.25: no grouping and no trailing zeros. */
const quantityText = (line: PrintableLine) => String(fromThousandths(line.qty));
const isOne = (line: PrintableLine) => line.qty === 1000;

function singleLine(line: PrintableLine): PrintLine {
  const facts: string[] = [];
  if (!isOne(line)) facts.push(`${quantityText(line)} × ${formatRupees(line.unitPrice ?? 0)}`);
  if (line.hsnSac) facts.push(`${isPart(line) ? 'HSN' : 'SAC'} ${line.hsnSac}`);
  facts.push(`GST ${line.gstRate ?? 0}%`);
  if (line.discount) facts.push(`less ${formatRupees(line.discount)}`);
  return {
    key: line.id,
    description: line.description,
    detail: facts.join(' · '),
    note: line.note || null,
    total: line.total ?? 0,
  };
}

function mergedLine(key: 'parts' | 'labour', members: readonly PrintableLine[]): PrintLine {
  const title = key === 'parts' ? 'Parts' : 'Labour';
  const names = members.map((m) => (isOne(m) ? m.description : `${m.description} × ${quantityText(m)}`));
  const rates = [...new Set(members.map((m) => m.gstRate ?? 0))].sort((a, b) => a - b);
  return {
    key,
    description: `${title} (${names.join(', ')})`,
    detail: `GST ${rates.join('/')}% — see GST below`,
    note: null,
    total: members.reduce((sum, m) => sum + (m.total ?? 0), 0),
  };
}

/**
 * The printed lines in order. A merged line stands where its first member stood and the other lines keep
 * their order around it; a merge that is on with one member or none changes nothing. Only the printout
 * merges: the lines themselves stay separate. Struck-out lines never print.
 */
export function buildPrintLines(all: readonly PrintableLine[], options: PrintOptions): PrintLine[] {
  const lines = printed(all);
  const parts = lines.filter(isPart);
  const labour = lines.filter(isLabourLike);
  const mergeParts = options.mergeParts && parts.length > 1;
  const mergeLabour = options.mergeLabour && labour.length > 1;
  const out: PrintLine[] = [];
  for (const line of lines) {
    if (mergeParts && isPart(line)) {
      if (line === parts[0]) out.push(mergedLine('parts', parts));
    } else if (mergeLabour && isLabourLike(line)) {
      if (line === labour[0]) out.push(mergedLine('labour', labour));
    } else {
      out.push(singleLine(line));
    }
  }
  return out;
}
