/*
 * Counts the staff a garage notification can reach and checks a notice before answering with that
 * count. Both routes ask for the same permission, then settle which branch is meant, and hand it
 * to reached, which filters the staff by garage, registered phone, branch and group. They read the
 * store and change nothing in it.
 */
import { requestBranchId, requireStaff } from '../../auth.ts';
import type { RouteModule } from '../../context.ts';
import { readJson, refuse, refuseForbidden } from '../../http.ts';
import type { StaffRecord } from '../model.ts';

type Who = 'ALL' | 'MANAGERS' | 'DESK' | 'WORKSHOP';

/**
 * The record type makes the compiler ask for a test here whenever a name is added to Who; the
 * check in the notice route must be extended by hand.
 */
const groups: Readonly<Record<Who, (staff: StaffRecord) => boolean>> = {
  ALL: () => true,
  MANAGERS: (s) => s.role === 'ADMIN' || s.role === 'BRANCH_MANAGER' || s.role === 'SUB_MANAGER',
  DESK: (s) => s.role === 'EMPLOYEE' || s.role === 'DRIVER',
  WORKSHOP: (s) => s.role === 'MECHANIC' || s.role === 'PAINTER' || s.role === 'DETAILER',
};

const bad = (message: string): never => refuse(400, 'BAD_REQUEST', message);

/**
 * The least length is measured on the trimmed text but the most on the text as sent, so 59 letters
 * with two spaces around them fail a limit of 60. The text comes back untrimmed.
 */
function textBetween(value: unknown, least: number, most: number, what: string): string {
  if (typeof value !== 'string') return bad(`${what}: text.`);
  const length = value.trim().length;
  if (length < least || value.length > most) bad(`${what}: ${least} to ${most} characters.`);
  return value;
}

/** The staff phones that get the garage's notifications, and a notice sent to them. */
export const pushNoticeRoutes: RouteModule = (api, state) => {
  /** The active staff of the garage at the branches, or every branch for null, who have a phone registered. */
  const reached = (businessId: string, branchId: string | null, who: Who) => {
    // A set of member ids, so someone with two registered phones counts as one person.
    const withPhone = new Set(state.store.pushDevices.map((d) => d.staffId));
    return state.store.staff.filter(
      (s) =>
        s.active &&
        s.businessId === businessId &&
        withPhone.has(s.id) &&
        (branchId === null || s.branchIds.includes(branchId)) &&
        groups[who](s),
    ).length;
  };

  api.get('/push/phones', (c) => {
    const staff = requireStaff(c, state, 'requests.approve_edit');
    const branchId = requestBranchId(c, staff);
    // Without a branch the count is 0; passing null on to reached would count every branch
    // instead.
    return c.json({
      enabled: state.store.pushKeys[staff.businessId] !== undefined,
      people: branchId ? reached(staff.businessId, branchId, 'ALL') : 0,
    });
  });

  api.post('/push/notice', async (c) => {
    const staff = requireStaff(c, state, 'requests.approve_edit');
    const body = await readJson(c);
    const { branchId, who } = body;
    // Only an explicit null means every branch. A missing branchId is undefined, so it falls to
    // the next check and is refused as forbidden. An admin, too, can name only a branch from their
    // own list.
    if (branchId === null) {
      if (staff.role !== 'ADMIN') refuseForbidden('Only the admin sends to every branch.');
    } else if (typeof branchId !== 'string' || !staff.branchIds.includes(branchId)) {
      refuseForbidden('Send only to a branch of yours.');
    }
    // Comparing with each literal narrows who to the Who type, which the lookup in groups relies
    // on.
    if (who !== 'ALL' && who !== 'MANAGERS' && who !== 'DESK' && who !== 'WORKSHOP') {
      return bad('who: ALL, MANAGERS, DESK or WORKSHOP.');
    }
    textBetween(body.title, 3, 60, 'title');
    textBetween(body.body, 3, 300, 'body');
    return c.json({ people: reached(staff.businessId, branchId as string | null, who) });
  });
};
