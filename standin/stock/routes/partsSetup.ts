/*
 * Serves the setup screen's parts: a searchable list for the caller's garage and a PUT that
 * replaces a part's other names. Both routes accept staff holding any one of the three setup keys
 * and look only at parts of the caller's business. The names saved by the PUT are among the texts
 * that the list's search reads, so a new name finds the part on the next request.
 */
import { needAnyKey, requireStaff } from '../../auth.ts';
import type { RouteModule } from '../../context.ts';
import { param, readJson, refuse } from '../../http.ts';
import { seesMoney } from '../../moneySight.ts';
import { otherNamesField } from '../../otherNames.ts';
import type { PartRecord } from '../model.ts';
import { setupPartView } from '../views.ts';

const setupKeys = ['services.manage', 'prices.manage', 'stock.manage'] as const;

/**
 * Base sensitivity compares letters without regard to case or accents, so "brake" and "Brake" sort
 * as equals.
 */
const byName = new Intl.Collator('en', { sensitivity: 'base' });

/** Whether the lower-cased text is in the part's name, brand, part number or any other name. */
function findsPart(part: PartRecord, q: string): boolean {
  // The caller lower-cases q. An empty search lists the whole garage.
  if (q === '') return true;
  return [part.name, part.brand ?? '', part.partNumber ?? '', ...part.alsoCalled].some((text) =>
    text.toLowerCase().includes(q),
  );
}

/** Setup's list of the garage's parts, and the names a part is also found by. */
export const partsSetupRoutes: RouteModule = (api, state) => {
  api.get('/stock/parts/setup', (c) => {
    const staff = requireStaff(c, state);
    needAnyKey(staff, ...setupKeys);
    const q = (c.req.query('q') ?? '').trim().toLowerCase();
    const showMoney = seesMoney(staff);
    // The sort works in place, which is harmless to the store because filter has already made a
    // new array.
    return c.json(
      state.store.stock.parts
        .filter((part) => part.businessId === staff.businessId && findsPart(part, q))
        .sort((a, b) => byName.compare(a.name, b.name))
        .map((part) => setupPartView(state.store, part, showMoney)),
    );
  });

  api.put('/stock/parts/:id/other-names', async (c) => {
    const staff = requireStaff(c, state);
    needAnyKey(staff, ...setupKeys);
    const part = state.store.stock.parts.find(
      (p) => p.id === param(c, 'id') && p.businessId === staff.businessId,
    );
    // A part of another garage gets the same 404 as an id that does not exist.
    if (!part) return refuse(404, 'NOT_FOUND', 'No such part.');
    // The list is replaced, not added to, so names missing from the body are lost.
    part.alsoCalled = otherNamesField(await readJson(c), part.name);
    return c.json({ otherNames: [...part.alsoCalled] });
  });
};
