/*
 * Tells the client who is signed in and how the garage looks. The member route insists on a
 * session, while the business route works without one and uses a token only to pick the garage.
 * Both read the shared store and change nothing.
 */
import { requestToken, requireStaff, staffPermissions } from '../../auth.ts';
import type { RouteModule } from '../../context.ts';
import { fail } from '../../http.ts';
import type { Store } from '../../store.ts';
import type { StaffRecord } from '../model.ts';

/** The member record the client's session is built from. */
export function meRecord(store: Store, staff: StaffRecord) {
  // Branches come out in the store's order, not that of the member's branchIds, and an id with no
  // branch record drops out.
  return {
    id: staff.id,
    name: staff.name,
    role: staff.role,
    permissions: [...staffPermissions(staff)],
    branches: store.branches
      .filter((b) => staff.branchIds.includes(b.id))
      .map((b) => ({ id: b.id, name: b.name, platePrefix: b.platePrefix })),
    workplace: { ok: true, message: '' },
    mustSetPassword: staff.mustSetPassword,
  };
}

export const sessionRoutes: RouteModule = (api, state) => {
  api.get('/auth/me', (c) => c.json(meRecord(state.store, requireStaff(c, state))));

  api.get('/business', (c) => {
    const { w, b } = c.req.query();
    // A public link names its garage; a signed-in member sees their own; anyone else the first garage.
    const { token } = requestToken(c);
    const staffId = token ? state.store.sessions[token] : undefined;
    const ownBusinessId = state.store.staff.find((s) => s.id === staffId)?.businessId;
    // An unknown code in w ends in the 404 below and does not fall back to the first garage; the
    // fallback is only for requests that name none.
    const business = w
      ? state.store.businesses.find((x) => x.code === w)
      : (state.store.businesses.find((x) => x.id === ownBusinessId) ?? state.store.businesses[0]);
    if (!business) return fail(c, 404, 'NOT_FOUND', 'No such garage.');
    // The branch must belong to the chosen garage. Any other id is ignored, and the garage's own
    // look is shown.
    const branch = b
      ? state.store.branches.find((x) => x.id === b && x.businessId === business.id)
      : undefined;
    // Everything but the id and the code goes out, so a field added to the business record appears
    // in this public answer too. The branch's look is spread last and wins over the garage's.
    const { id: _id, code: _code, ...look } = business;
    return c.json({ ...look, ...(branch?.look ?? {}) });
  });
};
