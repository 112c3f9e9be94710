/** The most kilometres an odometer reading may show. */
export const maxKm = 2_000_000;
/** The most complaints one estimate keeps. */
export const maxComplaints = 20;

/** Whether typed kilometres are wrong: not empty and either not all digits or above 2,000,000. */
export function kmWrong(text: string): boolean {
  if (text === '') return false;
  return !/^\d+$/.test(text) || Number(text) > maxKm;
}

/** The list with the typed complaint appended, trimmed; the same list when it is under 2 characters or a 21st. */
export function withComplaint(list: readonly string[], typed: string): readonly string[] {
  const text = typed.trim();
  if (text.length < 2 || list.length >= maxComplaints) return list;
  return [...list, text];
}

type Details = { km: string; note: string; complaints: readonly string[] };

/** Whether the details on screen differ from the stored ones (a note of blanks counts as none). */
export function detailsChanged(
  stored: { odometerKm: number | null; notes: string | null; complaints: readonly string[] },
  shown: Details,
): boolean {
  return (
    shown.km !== (stored.odometerKm === null ? '' : String(stored.odometerKm)) ||
    (shown.note.trim() || null) !== (stored.notes || null) ||
    shown.complaints.length !== stored.complaints.length ||
    shown.complaints.some((c, i) => c !== stored.complaints[i])
  );
}
