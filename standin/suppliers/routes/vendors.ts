/*
 * Serves the suppliers of one branch: the list, one account, a new supplier and a change. Each
 * handler checks the member and their keys first, then settles the branch, and only then reads or
 * writes the records in state.store.suppliers. Both writing calls pass their body through
 * readFields, and both reading calls take their balances from vendorBalance. Calls to refuse that
 * have no return rely on it ending the request there.
 */
import type { Context } from 'hono';
import { needAnyKey, requestBranchId, requireStaff } from '../../auth.ts';
import type { RouteModule, StandinEnv, StandinState } from '../../context.ts';
import { type JsonBody, param, readJson, refuse, textField } from '../../http.ts';
import { needWithin, readReason } from '../../limits.ts';
import { seesMoney } from '../../moneySight.ts';
import type { StaffRecord } from '../../session/model.ts';
import { nextId } from '../../store.ts';
import { isWhole } from '../../work/newLine.ts';
import { vendorBalance } from '../account.ts';
import type { VendorRecord } from '../model.ts';
import { vendorBillView, vendorPaymentView, vendorView } from '../views.ts';

/** The fields a supplier's form sends, each with its longest text. */
const textRules = [
  ['contactName', 120, 'The contact person'],
  ['address', 300, 'The address'],
  ['supplies', 300, 'What they supply'],
  ['notes', 300, 'The notes'],
] as const;

/**
 * The id, branch and active flag are left out, so a form body cannot set them through readFields.
 */
type VendorFields = Omit<VendorRecord, 'id' | 'branchId' | 'active'>;

/** The optional text of a body field, trimmed: null when it leaves nothing. */
function optionalText(body: JsonBody, name: string, max: number, what: string): string | null {
  // Trimming comes before measuring, so spaces around the text do not count towards the limit.
  const text = needWithin(textField(body, name).trim(), max, what);
  return text === '' ? null : text;
}

/** The form's fields that the body holds, each checked; `isNew` needs the name. */
function readFields(body: JsonBody, isNew: boolean): Partial<VendorFields> {
  // A field missing from a change stays out of this object and so keeps its stored value, while an
  // optional text sent empty is put in as null and clears it.
  const fields: Partial<VendorFields> = {};
  if (isNew || 'name' in body) {
    const name = needWithin(textField(body, 'name').trim(), 120, "The supplier's name");
    if (name.length < 2) refuse(400, 'BAD_NAME', "Type the supplier's name.");
    fields.name = name;
  }
  for (const [key, max, what] of textRules) {
    if (isNew || key in body) fields[key] = optionalText(body, key, max, what);
  }
  if (isNew || 'phone' in body) {
    const phone = optionalText(body, 'phone', 10, 'The mobile');
    if (phone !== null && !/^\d{1,10}$/.test(phone))
      refuse(400, 'BAD_PHONE', 'The mobile is up to 10 digits.');
    fields.phone = phone;
  }
  if (isNew || 'gstin' in body) {
    // Upper case comes before the pattern, which has capitals only: '27abc' is kept as '27ABC'.
    const gstin = optionalText(body, 'gstin', 15, 'The GSTIN')?.toUpperCase() ?? null;
    if (gstin !== null && !/^[0-9A-Z]+$/.test(gstin))
      refuse(400, 'BAD_GSTIN', 'The GSTIN is letters and digits.');
    fields.gstin = gstin;
  }
  if (isNew || 'creditDays' in body) {
    // Null counts as 0 like a missing value, so a change that sends creditDays as null sets it to
    // 0.
    const days = body.creditDays ?? 0;
    if (!isWhole(days, 0, 999)) refuse(400, 'BAD_CREDIT_DAYS', 'Credit days are 0 to 999.');
    fields.creditDays = days as number;
  }
  return fields;
}

/** The supplier of the id at the request's branch; another branch's or garage's is not there (404). */
function vendorAt(c: Context<StandinEnv>, state: StandinState, staff: StaffRecord): VendorRecord {
  const branchId = requestBranchId(c, staff);
  // Id and branch must both match, so a supplier of another branch cannot be told apart from one
  // that does not exist.
  const vendor = state.store.suppliers.vendors.find(
    (v) => v.id === param(c, 'id') && v.branchId === branchId,
  );
  return vendor ?? refuse(404, 'NOT_FOUND', 'No such supplier.');
}

/** The suppliers of the branch: the list with what is owed, one supplier's account, a new one and a change. */
export const vendorRoutes: RouteModule = (api, state) => {
  api.get('/vendors', (c) => {
    const staff = requireStaff(c, state);
    // Either key is enough to read; adding or changing a supplier needs stock.manage.
    needAnyKey(staff, 'stock.manage', 'expenses.view');
    const branchId = requestBranchId(c, staff);
    const showMoney = seesMoney(staff);
    const data = state.store.suppliers;
    // One clock reading for the whole list, so that every supplier is judged late or not at the
    // same moment.
    const at = Date.now();
    return c.json(
      data.vendors
        .filter((v) => v.branchId === branchId)
        .map((v) => {
          const { due, overdue, nextDue } = vendorBalance(data, v, at);
          // Without money sight the two amounts are left out altogether, not sent as null; nextDue
          // is sent either way.
          return { ...vendorView(v), nextDue, ...(showMoney ? { due, overdue } : {}) };
        }),
    );
  });

  api.get('/vendors/:id', (c) => {
    const staff = requireStaff(c, state);
    needAnyKey(staff, 'stock.manage', 'expenses.view');
    const vendor = vendorAt(c, state, staff);
    const showMoney = seesMoney(staff);
    const data = state.store.suppliers;
    const { billed, paid, due, overdue, nextDue } = vendorBalance(data, vendor, Date.now());
    // Removed bills and payments are listed too, marked by their voided flag. Both lists run
    // newest first, and since filter makes a new array, the sort leaves the stored order alone.
    return c.json({
      vendor: vendorView(vendor),
      ...(showMoney ? { billed, paid, due, overdue } : {}),
      nextDue,
      bills: data.bills
        .filter((b) => b.vendorId === vendor.id)
        .sort((a, b) => b.billDate.localeCompare(a.billDate))
        .map((b) => vendorBillView(b, showMoney)),
      payments: data.payments
        .filter((p) => p.vendorId === vendor.id)
        .sort((a, b) => b.at.localeCompare(a.at))
        .map((p) => vendorPaymentView(p, showMoney)),
    });
  });

  api.post('/vendors', async (c) => {
    const staff = requireStaff(c, state, 'stock.manage');
    const branchId = requestBranchId(c, staff);
    if (!branchId) return refuse(404, 'NO_BRANCH', 'You work at no branch.');
    // With isNew true every form field is filled in, which is what makes the cast from a partial
    // object hold.
    const fields = readFields(await readJson(c), true) as VendorFields;
    const vendor: VendorRecord = { id: nextId(state.store, 'su'), branchId, ...fields, active: true };
    state.store.suppliers.vendors.push(vendor);
    return c.json(vendorView(vendor));
  });

  api.patch('/vendors/:id', async (c) => {
    const staff = requireStaff(c, state, 'stock.manage');
    const vendor = vendorAt(c, state, staff);
    const body = await readJson(c);
    // The reason is checked before the fields, so a change without one is refused with REASON
    // whatever else it holds.
    readReason(body, 'Say what changed (at least 3 letters).');
    const fields = readFields(body, false);
    if ('active' in body && typeof body.active !== 'boolean')
      refuse(400, 'BAD_ACTIVE', 'Send active as true or false.');
    // This writes to the stored record itself, so it has to stay after every check: a refused body
    // then leaves the supplier untouched. A body of only active and a reason gives empty fields,
    // and just the flag changes.
    Object.assign(vendor, fields, typeof body.active === 'boolean' ? { active: body.active } : {});
    return c.json(vendorView(vendor));
  });
};
