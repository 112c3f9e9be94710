/*
 * Lists a branch's equipment and adds a piece by hand, both behind the assets.manage key. The add
 * route reads and checks the fields in turn, with small helpers for optional texts and the
 * purchase day, and pushes the record only once they have all passed. Both routes answer through
 * assetView, told by seesMoney whether this member may see costs.
 */
import { indiaDate } from '../../../src/core/indiaDate.ts';
import { requestBranchId, requireStaff } from '../../auth.ts';
import type { RouteModule } from '../../context.ts';
import { type JsonBody, readJson, refuse, textField } from '../../http.ts';
import { needWithin } from '../../limits.ts';
import { seesMoney } from '../../moneySight.ts';
import { removalInForce } from '../../removalRecord.ts';
import { nextId } from '../../store.ts';
import { now } from '../../work/changes.ts';
import { personOf } from '../../work/model.ts';
import { moneyLimits } from '../../work/money.ts';
import { isWhole } from '../../work/newLine.ts';
import type { AssetRecord } from '../model.ts';
import { assetView } from '../views.ts';

const noonPattern = /^(\d{4}-\d{2}-\d{2})T12:00:00\+05:30$/;

/** The optional text of a body field, trimmed: null when it leaves nothing. */
function optionalText(body: JsonBody, name: string, max: number, what: string): string | null {
  const text = needWithin(textField(body, name).trim(), max, what);
  return text === '' ? null : text;
}

/** The day it was bought: null when not known; else noon India time of a day not after today. */
function readPurchasedOn(value: unknown): string | null {
  // An unknown day stays null; unlike an expense's payment day, it is not replaced by the current
  // time.
  if (value === null || value === undefined) return null;
  const day = typeof value === 'string' ? noonPattern.exec(value)?.[1] : undefined;
  if (!day || Number.isNaN(Date.parse(day))) {
    return refuse(400, 'BAD_DATE', 'Send the day as noon India time, or null.');
  }
  // Day texts of the form YYYY-MM-DD sort by calendar, so a string comparison is enough, and today
  // itself is accepted.
  if (day > indiaDate(Date.now())) refuse(400, 'BAD_DATE', "The date can't be in the future.");
  // Returned exactly as sent, with its +05:30 offset, and not turned into UTC.
  return value as string;
}

/** The branch's equipment: the list (removed ones too on asking) and one added by hand. */
export const assetRoutes: RouteModule = (api, state) => {
  api.get('/assets', (c) => {
    const staff = requireStaff(c, state, 'assets.manage');
    const branchId = requestBranchId(c, staff);
    // Only the exact value 1 brings in removed assets. One that merely waits for removal is not
    // voided yet, so it is listed either way.
    const withRemoved = c.req.query('removed') === '1';
    const showMoney = seesMoney(staff);
    return c.json(
      state.store.expenses.assets
        .filter((a) => a.branchId === branchId && (withRemoved || !a.voided))
        .map((a) => assetView(a, showMoney)),
    );
  });

  api.post('/assets', async (c) => {
    const staff = requireStaff(c, state, 'assets.manage');
    const branchId = requestBranchId(c, staff);
    if (!branchId) return refuse(404, 'NO_BRANCH', 'You work at no branch.');
    const body = await readJson(c);
    const name = needWithin(textField(body, 'name').trim(), 120, 'What it is');
    if (name.length < 2) refuse(400, 'BAD_NAME', 'Write what the asset is.');
    const category = optionalText(body, 'category', 60, 'The type');
    const serialNo = optionalText(body, 'serialNo', 60, 'The serial number');
    const note = optionalText(body, 'note', 300, 'The note');
    // A missing cost becomes null, meaning none was given, which is kept apart from 0, a cost that
    // is known to be nothing.
    const cost = body.cost ?? null;
    if (cost !== null && !isWhole(cost, 0, moneyLimits.bill)) {
      refuse(400, 'BAD_COST', 'Write a cost of at most ₹10,00,00,000.00 in whole paise, or none.');
    }
    const purchasedOn = readPurchasedOn(body.purchasedOn);
    // The id is drawn after the last check, so a refused body uses up none.
    const asset: AssetRecord = {
      id: nextId(state.store, 'as'),
      branchId,
      name,
      category,
      serialNo,
      purchasedOn,
      cost: cost as number | null,
      note,
      addedBy: personOf(staff),
      createdAt: now(),
      ...removalInForce(),
    };
    state.store.expenses.assets.push(asset);
    return c.json(assetView(asset, seesMoney(staff)));
  });
};
