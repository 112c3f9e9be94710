/*
 * Lists and changes what the people of one branch are paid: their pay, the commission groups and
 * the commission rules. Each handler first asks for `pay.manage` and takes the branch from the
 * request, then checks the body, and touches the store only after the last check has passed, so a
 * refused request leaves nothing behind. Pay is a history: a change appends a record, and `payNow`
 * picks the latest. Amounts are whole paise, or hundredths of a percent for the percentage rules.
 */
import { requestBranchId, requireStaff } from '../../auth.ts';
import { garageDepartment, garageService } from '../../catalog/garageCatalog.ts';
import type { RouteModule } from '../../context.ts';
import { type JsonBody, param, readJson, refuse, textField } from '../../http.ts';
import { hasHiddenCharacters, needWithin, readReason } from '../../limits.ts';
import type { StaffRecord } from '../../session/model.ts';
import type { Store } from '../../store.ts';
import { personOf } from '../../work/model.ts';
import { moneyLimits } from '../../work/money.ts';
import { branchPeople } from '../days.ts';
import type { CommissionKind, PayRuleRecord, PayType } from '../model.ts';

/**
 * The cast of `body.payType` to `PayType` checks nothing at run time; this list is what turns away
 * an unknown text. A new pay type has to be added here too, or it is refused.
 */
const payTypes: readonly PayType[] = ['MONTHLY', 'DAILY', 'HOURLY', 'COMMISSION_ONLY'];
/**
 * The run-time list for a rule's basis. A new percentage basis also has to be named in `isPercent`
 * below, or its amount would be read as paise.
 */
const commissionKinds: readonly CommissionKind[] = [
  'PER_JOB',
  'PER_CAR',
  'PERCENT_OF_WORK',
  'PERCENT_OF_PARTS_PROFIT',
];
/** 100 % in hundredths of a percent. */
const wholePercent = 10_000;
const longestGroupName = 60;
const longestRuleName = 120;

/** The pay in force now at the branch: the latest set, whatever day it fell on. */
function payNow(store: Store, userId: string, branchId: string) {
  // Walks the whole list, since records of all members and branches share it. The times are ISO
  // texts in UTC, which sort as text in time order, and `>=` lets the record stored later win a
  // tie.
  let found: { payType: PayType; rate: number; validFrom: string } | null = null;
  for (const pay of store.pay.pay) {
    if (pay.userId !== userId || pay.branchId !== branchId) continue;
    if (!found || pay.validFrom >= found.validFrom) found = pay;
  }
  return found ? { payType: found.payType, rate: found.rate } : null;
}

/**
 * Gives null both for no id and for an id nobody has, so callers handle a single empty case.
 */
const staffPerson = (store: Store, id: string | null) => {
  const member = id ? store.staff.find((s) => s.id === id) : undefined;
  return member ? personOf(member) : null;
};

/** A rule as the set-up lists it, built from the fields it carries. */
function ruleView(store: Store, rule: PayRuleRecord) {
  // The person and the group's name are looked up afresh at each listing, while `createdBy` and
  // `endedBy` are the details stored with the rule when it was made or ended.
  return {
    id: rule.id,
    name: rule.name,
    basis: rule.basis,
    amount: rule.amount,
    departmentId: rule.departmentId,
    serviceId: rule.serviceId,
    person: staffPerson(store, rule.userId),
    group: rule.groupId ? (store.pay.groups.find((g) => g.id === rule.groupId)?.name ?? null) : null,
    createdByPerson: rule.createdBy,
    validFrom: rule.validFrom,
    endedAt: rule.endedAt,
    endedByPerson: rule.endedBy,
    endReason: rule.endReason,
  };
}

/** A name of the body: trimmed, of `least` letters or more, without hidden characters. */
function readName(body: JsonBody, least: number, most: number, message: string): string {
  // Trimmed before it is measured, so spaces can't make up the length: ` W ` counts as one letter
  // and fails a minimum of 2.
  const name = textField(body, 'name').trim();
  if (name.length < least || hasHiddenCharacters(name)) refuse(400, 'BAD_NAME', message);
  return needWithin(name, most, 'The name');
}

/** A whole amount above 0 and at most `most`; anything else is refused with `message`. */
function readAmount(value: unknown, most: number, message: string): number {
  // `isSafeInteger` turns away fractions, NaN and infinities as well as numbers too large to be
  // exact. With `most` at 10,000, the amounts 1 and 10,000 pass while 0, 10.5 and 10,001 are
  // refused. A number sent as text is refused, not converted.
  if (typeof value !== 'number' || !Number.isSafeInteger(value) || value <= 0 || value > most) {
    refuse(400, 'BAD_AMOUNT', message);
  }
  return value;
}

/** The member of the request's branch whose pay is set, refused as the screen hides it. */
function payee(store: Store, staff: StaffRecord, branchId: string, id: string): StaffRecord {
  // Compared before the branch lookup, so one's own id answers `OWN_PAY` whether or not the person
  // is in the branch's list.
  if (id === staff.id) refuse(403, 'OWN_PAY', 'Someone else sets your pay.');
  // Someone of another branch gets the same answer as an id that doesn't exist, so the reply
  // doesn't tell the two apart.
  const person = branchPeople(store, branchId).find((s) => s.id === id);
  if (!person) refuse(404, 'NOT_FOUND', 'Nobody of this branch by that id.');
  if (person.role === 'BRANCH_MANAGER' && staff.role !== 'ADMIN') {
    refuse(403, 'MANAGER_PAY', "Only the admin sets a branch manager's pay.");
  }
  return person;
}

/**
 * The pay and commission set-up of the request's branch on `pay.manage`: a new pay starts now and the old
 * one stays for past days; groups are made once; a rule is never edited, only ended with a reason.
 */
export const paySetupRoutes: RouteModule = (api, state) => {
  api.get('/pay/setup', (c) => {
    const staff = requireStaff(c, state, 'pay.manage');
    const branchId = requestBranchId(c, staff) ?? '';
    const { store } = state;
    // Ended rules are listed along with running ones. A group member whose id no longer matches
    // anybody is left out of `members`, not shown as an empty entry.
    return c.json({
      staff: branchPeople(store, branchId).map((person) => ({
        id: person.id,
        name: person.name,
        role: person.role,
        pay: payNow(store, person.id, branchId),
      })),
      groups: store.pay.groups
        .filter((g) => g.branchId === branchId)
        .map((g) => ({
          id: g.id,
          name: g.name,
          members: g.memberIds.flatMap((id) => staffPerson(store, id) ?? []),
        })),
      rules: store.pay.rules.filter((r) => r.branchId === branchId).map((r) => ruleView(store, r)),
    });
  });

  api.put('/pay/staff/:id', async (c) => {
    const staff = requireStaff(c, state, 'pay.manage');
    const branchId = requestBranchId(c, staff) ?? '';
    const { store } = state;
    // Settled before the body is read, so a caller who may not set this person's pay hears that
    // first, whatever the body holds.
    const person = payee(store, staff, branchId, param(c, 'id'));
    const body = await readJson(c);
    const payType = body.payType as PayType;
    if (!payTypes.includes(payType)) refuse(400, 'BAD_PAY_TYPE', 'Choose a pay type.');
    // Commission only must send exactly 0, and a missing rate is refused too; the other types need
    // an amount above 0. A rate left over from another pay type is therefore refused, not silently
    // dropped.
    const rate =
      payType === 'COMMISSION_ONLY'
        ? body.rate === 0
          ? 0
          : refuse(400, 'BAD_AMOUNT', 'Commission only pays no rate: send 0.')
        : readAmount(body.rate, moneyLimits.unitPrice, 'Write the amount.');
    // Only a change needs a reason. For a first pay the body's reason is not read, and null is
    // stored even if one was sent.
    const hasPay = payNow(store, person.id, branchId) !== null;
    const reason = hasPay ? readReason(body, 'Write why the pay changes.') : null;
    // A second setting in the same instant would tie with the first: the later one must win.
    const latest = store.pay.pay
      .filter((p) => p.userId === person.id && p.branchId === branchId)
      .map((p) => Date.parse(p.validFrom) + 1);
    // Takes the later of the clock and one millisecond past each earlier start: if the last pay
    // began at 10:00:00.000 and the clock still reads that, the new one begins at 10:00:00.001.
    // Without earlier pay the spread is empty and the clock alone decides.
    const now = new Date(Math.max(Date.now(), ...latest)).toISOString();
    // Appended, never written over an older record, because past days are paid at the rate that
    // was in force then.
    store.pay.pay.push({
      userId: person.id,
      branchId,
      payType,
      rate,
      validFrom: now,
      setBy: personOf(staff),
      reason,
    });
    return c.json({ ok: true });
  });

  api.post('/pay/groups', async (c) => {
    const staff = requireStaff(c, state, 'pay.manage');
    const branchId = requestBranchId(c, staff) ?? '';
    const { store } = state;
    const body = await readJson(c);
    const name = readName(body, 2, longestGroupName, 'Write a name of at least 2 letters.');
    // Anything but an array counts as an empty list and ends in the `TOO_FEW` refusal.
    const ids = Array.isArray(body.memberIds) ? body.memberIds : [];
    const people = branchPeople(store, branchId);
    // The set drops repeated ids and keeps the order of first appearance, so the same person sent
    // twice is one member. An id that isn't of this branch becomes undefined, which the next check
    // refuses before the size is looked at.
    const members = [...new Set(ids)].map((id) => people.find((p) => p.id === id));
    if (members.some((m) => !m)) refuse(404, 'NOT_FOUND', 'Nobody of this branch by that id.');
    if (members.length < 2) refuse(400, 'TOO_FEW', 'A group needs at least two people.');
    if (members.some((m) => m?.role === 'BRANCH_MANAGER')) {
      refuse(400, 'MANAGER_IN_GROUP', 'A branch manager is not a member of a commission group.');
    }
    // The number comes from the length of the list over all branches, so ids stay distinct only as
    // long as groups are never taken out of it.
    const group = {
      id: `pg-${store.pay.groups.length + 1}`,
      branchId,
      name,
      memberIds: members.flatMap((m) => (m ? [m.id] : [])),
    };
    store.pay.groups.push(group);
    return c.json({ id: group.id });
  });

  api.post('/pay/rules', async (c) => {
    const staff = requireStaff(c, state, 'pay.manage');
    const branchId = requestBranchId(c, staff) ?? '';
    const { store } = state;
    const body = await readJson(c);
    const name = readName(body, 1, longestRuleName, 'Write the rule’s name.');
    const userId = typeof body.userId === 'string' ? body.userId : null;
    const groupId = typeof body.groupId === 'string' ? body.groupId : null;
    // Equal answers mean both are missing or both are given, and each is refused; exactly one has
    // to be set.
    if ((userId === null) === (groupId === null)) {
      refuse(400, 'WHO', 'Choose one person or one group.');
    }
    if (userId === staff.id) refuse(403, 'OWN_COMMISSION', 'Someone else sets your commission.');
    // The payee must belong to this branch, whether a person or a group, so a rule can't point at
    // someone the branch doesn't pay.
    if (userId !== null && !branchPeople(store, branchId).some((p) => p.id === userId)) {
      refuse(404, 'NOT_FOUND', 'Nobody of this branch by that id.');
    }
    if (groupId !== null && !store.pay.groups.some((g) => g.id === groupId && g.branchId === branchId)) {
      refuse(404, 'NOT_FOUND', 'No such group at this branch.');
    }
    const departmentId = typeof body.departmentId === 'string' ? body.departmentId : null;
    const serviceId = typeof body.serviceId === 'string' ? body.serviceId : null;
    // At most one of the two may be set. Both may be left null, and the rule then names no
    // particular work.
    if (departmentId !== null && serviceId !== null) refuse(400, 'WORK', 'Choose a department or a service.');
    // Departments and services are looked up by business, not by branch, unlike people and groups.
    if (departmentId !== null && !garageDepartment(store, staff.businessId, departmentId)) {
      refuse(404, 'NOT_FOUND', 'No such department.');
    }
    if (serviceId !== null && !garageService(store, staff.businessId, serviceId)) {
      refuse(404, 'NOT_FOUND', 'No such service.');
    }
    const basis = body.basis as CommissionKind;
    if (!commissionKinds.includes(basis)) refuse(400, 'BAD_BASIS', 'Choose how the commission counts.');
    // The basis decides the unit of `amount`: 1000 is 10 % for a percentage rule, but ₹10 for a
    // fixed one. The upper limit differs accordingly.
    const isPercent = basis === 'PERCENT_OF_WORK' || basis === 'PERCENT_OF_PARTS_PROFIT';
    const amount = isPercent
      ? readAmount(body.amount, wholePercent, 'Between 0 and 100 %.')
      : readAmount(body.amount, moneyLimits.unitPrice, 'Write the amount.');
    // The start is the present moment and can't be chosen, so a new rule doesn't reach back to
    // work from before it was made. The three end fields stay null until the rule is ended.
    const rule: PayRuleRecord = {
      id: `pr-${store.pay.rules.length + 1}`,
      branchId,
      name,
      basis,
      amount,
      departmentId,
      serviceId,
      userId,
      groupId,
      createdBy: personOf(staff),
      validFrom: new Date().toISOString(),
      endedAt: null,
      endedBy: null,
      endReason: null,
    };
    store.pay.rules.push(rule);
    return c.json({ id: rule.id });
  });

  api.post('/pay/rules/:id/end', async (c) => {
    const staff = requireStaff(c, state, 'pay.manage');
    const branchId = requestBranchId(c, staff) ?? '';
    const { store } = state;
    // The branch is part of the search, so a rule of another branch can't be ended from here and
    // answers as if it didn't exist.
    const rule = store.pay.rules.find((r) => r.id === param(c, 'id') && r.branchId === branchId);
    if (!rule) return refuse(404, 'NOT_FOUND', 'No such rule at this branch.');
    const reason = readReason(await readJson(c), 'Write why the rule ends.');
    // Tested after the body has been awaited, with no further wait before the write. If two
    // requests to end the same rule overlap, the second finds `endedAt` set and gets the 409, and
    // the first reason stands.
    if (rule.endedAt !== null) refuse(409, 'ENDED', 'This rule was already ended.');
    // The rule is changed in place and stays in the list, so commission earned before its end can
    // still be traced to it.
    Object.assign(rule, { endedAt: new Date().toISOString(), endedBy: personOf(staff), endReason: reason });
    return c.json({ ok: true });
  });
};
