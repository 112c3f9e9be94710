import { requireStaff } from '../../auth.ts';
import type { RouteModule } from '../../context.ts';
import { readJson, refuse } from '../../http.ts';
import { moneyLimits } from '../money.ts';

const settingPath = '/catalog/settings/parts-advance';

/** The parts worth (paise, GST included) from which a job card takes the parts advance; 0: every card with parts. */
export const partsAdvanceRoutes: RouteModule = (api, state) => {
  api.get(settingPath, (c) => {
    requireStaff(c, state);
    return c.json({ from: state.store.work.settings.partsAdvanceFrom });
  });

  api.put(settingPath, async (c) => {
    requireStaff(c, state, 'settings.manage');
    const from = (await readJson(c)).from;
    if (!Number.isSafeInteger(from) || (from as number) < 0 || (from as number) > moneyLimits.bill) {
      refuse(400, 'BAD_AMOUNT', 'Type an amount in rupees, ₹0 or more.');
    }
    state.store.work.settings.partsAdvanceFrom = from as number;
    return c.json({ from });
  });
};
