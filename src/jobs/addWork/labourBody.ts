import { rupeesToPaise } from '../../core/money.ts';

/** What the labour sheet holds. `ticked`: the covered jobs, in the order they were ticked. */
export type LabourFields = {
  isSeveral: boolean;
  work: string;
  name: string;
  ticked: string[];
  departmentId: string;
  amount: string;
  withGst: boolean;
  gstRate: number;
  hours: string;
};

/** The line's description: the work done, or a name (else "Labour") with the jobs it covers. */
export function labourDescription(
  fields: Pick<LabourFields, 'isSeveral' | 'work' | 'name' | 'ticked'>,
): string {
  if (!fields.isSeveral) return fields.work.trim();
  const name = fields.name.trim() || 'Labour';
  return fields.ticked.length > 0 ? `${name} (${fields.ticked.join(', ')})` : name;
}

/** Hours as whole minutes, or nothing unless they make a positive number of minutes. */
export function estMinutes(hours: string): number | undefined {
  const minutes = Math.round(Number(hours) * 60);
  return hours.trim() !== '' && Number.isFinite(minutes) && minutes > 0 ? minutes : undefined;
}

/** The problems of the labour form, by field; each is shown once "Add labour" has been tapped. */
export function labourProblems(fields: LabourFields) {
  const description = labourDescription(fields);
  return {
    work: !fields.isSeveral && description.length < 2 ? 'Write the work done.' : null,
    covers:
      fields.isSeveral && fields.ticked.length < 2 && fields.name.trim() === ''
        ? 'Tick the jobs this labour covers, or name it.'
        : null,
    department: fields.departmentId === '' ? 'Choose the department.' : null,
    amount: rupeesToPaise(fields.amount) <= 0 ? 'Write the labour amount.' : null,
    length: description.length > 200 ? 'Too long — shorten the name or tick fewer items.' : null,
  };
}

/** The labour body; the hours go only to a job card. */
export function labourBody(fields: LabourFields, onCard: boolean) {
  const body: Record<string, unknown> = {
    description: labourDescription(fields),
    departmentId: fields.departmentId,
    amount: rupeesToPaise(fields.amount),
    priceIncludesGst: fields.withGst,
    gstRate: fields.gstRate,
  };
  const minutes = onCard ? estMinutes(fields.hours) : undefined;
  if (minutes !== undefined) body.estMinutes = minutes;
  return body;
}
