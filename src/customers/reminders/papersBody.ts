/** A car's papers as stored: the insurer and the valid-till days (YYYY-MM-DD), each possibly null. */
export type CarPapers = {
  insurer?: string | null;
  insuranceExpiresOn?: string | null;
  pucExpiresOn?: string | null;
  rcExpiresOn?: string | null;
};

export type PaperField = keyof CarPapers;

export type PaperBoxes = Record<PaperField, string>;

export type PapersBody = Partial<Record<PaperField, string | null>>;

const paperFields: readonly PaperField[] = ['insurer', 'insuranceExpiresOn', 'pucExpiresOn', 'rcExpiresOn'];

/**
 * The body of the papers' save: what the member saw. With `initial` (the job card, which shows the stored
 * values) every field goes, a box emptied as null, which clears it; without it (the reminders list, which
 * knows none of them) only the boxes filled in go, so the server keeps the papers nobody there saw.
 */
export function papersBody(boxes: PaperBoxes, initial?: CarPapers): PapersBody {
  const body: PapersBody = {};
  for (const field of paperFields) {
    const typed = boxes[field].trim();
    if (typed !== '') body[field] = typed;
    else if (initial) body[field] = null;
  }
  return body;
}
