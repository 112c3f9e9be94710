import type { Context } from 'hono';
import type { StandinEnv, StandinState } from '../../context.ts';
import { refuse, refuseForbidden } from '../../http.ts';
import type { StaffRecord } from '../../session/model.ts';

const isDay = (text: string | undefined): text is string =>
  /^\d{4}-\d{2}-\d{2}$/.test(text ?? '') && !Number.isNaN(Date.parse(`${text}T00:00:00Z`));

/** The branches a report covers: the one `branchId` names, which must be the member's, or all of them. */
export function askedBranches(c: Context<StandinEnv>, state: StandinState, staff: StaffRecord) {
  const asked = c.req.query('branchId');
  if (asked !== undefined && !staff.branchIds.includes(asked)) {
    refuseForbidden("You don't work at that branch.");
  }
  const ids = asked === undefined ? staff.branchIds : [asked];
  return state.store.branches.filter((b) => ids.includes(b.id)).map((b) => ({ id: b.id, name: b.name }));
}

/** The report's days, `from` to `to` (India days, `from` not after `to`). */
export function askedDays(c: Context<StandinEnv>) {
  const from = c.req.query('from');
  const to = c.req.query('to');
  if (!isDay(from) || !isDay(to) || from > to) {
    return refuse(400, 'BAD_DAYS', 'Give the days as from and to, the first not after the last.');
  }
  return { from, to };
}
