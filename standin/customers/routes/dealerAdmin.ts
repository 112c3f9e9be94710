/*
 * Serves the staff screens for a branch's dealers: list, add, edit, account, fresh passcode, move,
 * removal and payments. A route first has `requireStaff` check the `dealers.manage` right. Routes
 * with a dealer id then resolve it through `memberDealer`, which confines the member to dealers of
 * their own branches. Money due is not stored on the dealer but summed from its work orders by
 * `dealerCards`, `cardDue` and `dealerDue`, so views, the move and removal checks and the payment
 * route agree on one figure. Checks come before the first write, and code after a bare `refuse`
 * relies on that call not returning.
 */
import { normalizePhone } from '../../../src/core/phone.ts';
import { holds, requestBranchId, requireStaff } from '../../auth.ts';
import type { RouteModule } from '../../context.ts';
import { type JsonBody, param, readJson, refuse, refuseForbidden } from '../../http.ts';
import { hashPassword } from '../../passwords.ts';
import type { StaffRecord } from '../../session/model.ts';
import type { Store } from '../../store.ts';
import { nextId } from '../../store.ts';
import { type PaymentRecord, personOf, type WorkOrderRecord } from '../../work/model.ts';
import { orderPaymentsState } from '../../work/money.ts';
import type { DealerRecord } from '../model.ts';

/**
 * One list serves both the check and the type: `as const` keeps the literal values, so a match
 * found in `detailsOf` already has the type the record needs.
 */
const pays = ['EACH_CAR', 'DAILY', 'MONTHLY'] as const;
/**
 * Milliseconds in a day: 24 × 60 × 60 × 1000.
 */
const day = 86_400_000;
/** The account shows the cars of about the last two months. */
const accountDays = 61;

/** A dealer of one of the member's branches, or a 404: another branch's or garage's dealer is not there. */
export function memberDealer(store: Store, staff: StaffRecord, id: string): DealerRecord {
  // The branch test is part of the search, so an id from a branch the member does not have gives
  // the same 404 as an id that does not exist.
  const dealer = store.customers.dealers.find((d) => d.id === id && staff.branchIds.includes(d.branchId));
  // With no dealer the id compared is undefined, so no branch is expected to match and the check
  // below refuses. With one, the branch must also belong to the member's business.
  const branch = store.branches.find((b) => b.id === dealer?.branchId);
  if (!dealer || branch?.businessId !== staff.businessId) {
    return refuse(404, 'NOT_FOUND', 'No such dealer at your branches.');
  }
  return dealer;
}

/** The dealer's cards, newest first. */
const dealerCards = (store: Store, dealer: DealerRecord) =>
  store.work.workOrders
    .filter((o) => o.dealerId === dealer.id && o.branchId === dealer.branchId)
    .sort((a, b) => b.createdAt.localeCompare(a.createdAt));

/** What is still owed on a card: only a ready or delivered card counts. */
function cardDue(order: WorkOrderRecord): number {
  // A card still being worked on adds 0, so it neither shows as due nor takes a share of a dealer
  // payment.
  if (order.status !== 'READY' && order.status !== 'DELIVERED') return 0;
  // The floor of 0 keeps cards apart in the sum: dues of 2000 and -500 would total 2000, not 1500.
  return Math.max(0, orderPaymentsState(order).due);
}

/** Whole paise the dealer owes now. */
export const dealerDue = (store: Store, dealer: DealerRecord) =>
  dealerCards(store, dealer).reduce((sum, order) => sum + cardDue(order), 0);

/** A dealer as its branch's members see it; the due only for a member who may see money. */
function dealerView(store: Store, staff: StaffRecord, dealer: DealerRecord) {
  // The passcode hash is left out on purpose of this field-by-field copy; a new record field
  // reaches the screen only when added here. Without `amounts.view` the `due` key is absent, not
  // null, so the page can tell "not allowed" from "owes 0".
  return {
    id: dealer.id,
    name: dealer.name,
    contactName: dealer.contactName,
    phone: dealer.phone,
    pays: dealer.pays,
    notes: dealer.notes,
    active: dealer.active,
    branchId: dealer.branchId,
    passcodeChangedAt: dealer.passcodeChangedAt,
    locked: dealer.locked,
    ...(holds(staff, 'amounts.view') ? { due: dealerDue(store, dealer) } : {}),
  };
}

/** A card of the account: what the dealer's manager needs to match a bill to a car. */
function accountRow(store: Store, staff: StaffRecord, order: WorkOrderRecord) {
  // A card whose vehicle is not found still gets a row, with an empty plate and car name, so the
  // account does not lose a bill.
  const vehicle = store.customers.vehicles.find((v) => v.id === order.vehicleId);
  return {
    workOrderId: order.id,
    plate: vehicle?.plate ?? '',
    at: order.createdAt,
    number: order.number,
    car: vehicle ? [vehicle.make, vehicle.model].filter(Boolean).join(' ') : '',
    work: order.lines.filter((l) => l.active).map((l) => l.description),
    status: order.status,
    ...(holds(staff, 'amounts.view')
      ? { bill: orderPaymentsState(order).bill.payable, due: cardDue(order) }
      : {}),
  };
}

/** A four-digit passcode, made fresh, and kept only hashed. */
function freshPasscode(dealer: DealerRecord): string {
  // The draw gives 0 to 9999, and the padding keeps four digits: 42 becomes "0042". A passcode
  // must therefore stay a string, as a number would lose the leading zeros.
  const passcode = String(Math.floor(Math.random() * 10_000)).padStart(4, '0');
  // The plain passcode leaves only through the return value, so the caller has to hand it on at
  // once; afterwards a forgotten one can only be replaced. The lock and the count of wrong tries
  // are cleared with it, which makes a fresh passcode the way to unlock a dealer here.
  dealer.passcodeHash = hashPassword(passcode);
  dealer.passcodeChangedAt = new Date().toISOString();
  dealer.locked = false;
  dealer.wrongTries = 0;
  return passcode;
}

/**
 * A missing or non-string field becomes an empty string, so the caller's minimum length check
 * refuses it without a separate type check.
 */
function trimmed(body: JsonBody, name: string): string {
  const value = body[name];
  return typeof value === 'string' ? value.trim() : '';
}

/**
 * Missing, null and blank text all end up as null, so the store has one form for "nothing given".
 * A value of another type is refused rather than dropped, and the limit counts the trimmed text.
 */
function optionalText(body: JsonBody, name: string, most: number, message: string): string | null {
  const value = body[name];
  if (value === null || value === undefined) return null;
  if (typeof value !== 'string') return refuse(400, 'BAD_BODY', message);
  const text = value.trim();
  if (text.length > most) refuse(400, 'BAD_BODY', message);
  return text === '' ? null : text;
}

/**
 * The length is taken after trimming, so a reason of blanks alone is refused like a missing one.
 * The accepted range is 3 to 300 characters.
 */
function needReason(body: JsonBody): string {
  const reason = trimmed(body, 'reason');
  if (reason.length < 3 || reason.length > 300)
    refuse(400, 'REASON_NEEDED', 'Write why (at least 3 letters).');
  return reason;
}

/** The details of an add or a change, checked whole; a mobile another active dealer of the branch has is refused. */
function detailsOf(store: Store, body: JsonBody, branchId: string, self?: DealerRecord) {
  const name = trimmed(body, 'name');
  if (name.length < 2 || name.length > 60)
    refuse(400, 'BAD_NAME', 'Type the business name (2 to 60 letters).');
  // A non-string phone is turned into an empty string, which then fails the pattern below instead
  // of breaking the normalizing.
  const phone = normalizePhone(typeof body.phone === 'string' ? body.phone : '');
  // Exactly ten digits, the first from 6 to 9. Since the normalized form is stored, later
  // comparisons of mobiles can be plain equality.
  if (!/^[6-9]\d{9}$/.test(phone)) refuse(400, 'BAD_PHONE', "Type the manager's 10-digit mobile.");
  // `self` is the dealer being changed, left out so that saving it with its own mobile is no
  // clash; an add passes none. The desk finds a dealer by branch and mobile and takes the first
  // active match, so two active dealers sharing a number would hide one of them.
  const taken = store.customers.dealers.some(
    (d) => d !== self && d.active && d.branchId === branchId && d.phone === phone,
  );
  if (taken) refuse(409, 'PHONE_TAKEN', 'Another dealer of this branch has this mobile.');
  // `find` returns the list's own value, typed as one of the three terms; a missing or unknown
  // value falls through to the refusal.
  const terms =
    pays.find((p) => p === body.pays) ?? refuse(400, 'BAD_PAYS', 'pays: EACH_CAR, DAILY or MONTHLY.');
  return {
    name,
    phone,
    pays: terms,
    contactName: optionalText(body, 'contactName', 60, "The manager's name can be at most 60 letters."),
    notes: optionalText(body, 'notes', 300, 'Notes can be at most 300 letters.'),
  };
}

/**
 * Shared by the move and the removal. It looks at the dealer's present branch, as `dealerDue`
 * does, so it must run before that branch changes.
 */
function refuseWhileDue(store: Store, dealer: DealerRecord) {
  if (dealerDue(store, dealer) > 0) refuse(409, 'MONEY_DUE', 'Take their payment first: money is still due.');
}

/** The dealers' own screens: the list, one dealer's details and account, its passcode, move, removal, payments. */
export const dealerAdminRoutes: RouteModule = (api, state) => {
  api.get('/dealers', (c) => {
    const staff = requireStaff(c, state, 'dealers.manage');
    const branchId = requestBranchId(c, staff);
    const { store } = state;
    // Removed dealers stay in the list with `active` false, so the page has to tell them apart
    // itself.
    const rows = store.customers.dealers
      .filter((d) => d.branchId === branchId)
      .map((d) => ({
        id: d.id,
        name: d.name,
        contactName: d.contactName,
        phone: d.phone,
        pays: d.pays,
        active: d.active,
        ...(holds(staff, 'amounts.view') ? { due: dealerDue(store, d) } : {}),
      }));
    return c.json(rows);
  });

  api.post('/dealers', async (c) => {
    const staff = requireStaff(c, state, 'dealers.manage');
    const { store } = state;
    const body = await readJson(c);
    const branchId = typeof body.branchId === 'string' ? body.branchId : '';
    // Two conditions guard the choice: the branch belongs to the member's business, and the member
    // works at it.
    const branch = store.branches.find((b) => b.id === branchId && b.businessId === staff.businessId);
    if (!branch || !staff.branchIds.includes(branch.id))
      return refuse(400, 'BAD_BRANCH', 'Choose one of your branches.');
    const details = detailsOf(store, body, branch.id);
    // The blank passcode fields last only until `freshPasscode` fills them, which happens before
    // the record is stored. `customerId` stays null until the dealer's first car gets a card.
    const dealer: DealerRecord = {
      id: nextId(store, 'de-new'),
      branchId: branch.id,
      ...details,
      active: true,
      passcodeHash: '',
      wrongTries: 0,
      locked: false,
      customerId: null,
      passcodeChangedAt: '',
    };
    const passcode = freshPasscode(dealer);
    store.customers.dealers.push(dealer);
    // The add's only chance to show the plain passcode, as the record keeps just its hash.
    return c.json({ dealer: dealerView(store, staff, dealer), passcode });
  });

  api.patch('/dealers/:id', async (c) => {
    const staff = requireStaff(c, state, 'dealers.manage');
    const { store } = state;
    const dealer = memberDealer(store, staff, param(c, 'id'));
    const body = await readJson(c);
    // The whole set of details is expected, not only what changed: a body without `notes` or
    // `contactName` sets that field to null.
    const details = detailsOf(store, body, dealer.branchId, dealer);
    needReason(body);
    // Applied only after the details and the reason have passed, so a refused change leaves the
    // dealer as it was. Branch, passcode and active state are not among the details.
    Object.assign(dealer, details);
    return c.json({ ok: true });
  });

  api.get('/dealers/:id/account', (c) => {
    const staff = requireStaff(c, state, 'dealers.manage');
    const { store } = state;
    const dealer = memberDealer(store, staff, param(c, 'id'));
    // ISO strings in UTC sort as text in order of time, so `createdAt` can be compared below
    // without parsing.
    const since = new Date(Date.now() - accountDays * day).toISOString();
    const cars = dealerCards(store, dealer)
      .filter((o) => o.createdAt >= since)
      .map((o) => accountRow(store, staff, o));
    const seesMoney = holds(staff, 'amounts.view');
    // The due covers all the dealer's cards at the branch, whatever their age, so it can be more
    // than the listed cars add up to.
    return c.json({
      dealer: dealerView(store, staff, dealer),
      ...(seesMoney ? { due: dealerDue(store, dealer) } : {}),
      cars,
    });
  });

  api.post('/dealers/:id/passcode', (c) => {
    const staff = requireStaff(c, state, 'dealers.manage');
    const dealer = memberDealer(state.store, staff, param(c, 'id'));
    const passcode = freshPasscode(dealer);
    return c.json({ name: dealer.name, phone: dealer.phone, passcode });
  });

  api.post('/dealers/:id/move', async (c) => {
    const staff = requireStaff(c, state, 'dealers.manage');
    const { store } = state;
    const dealer = memberDealer(store, staff, param(c, 'id'));
    if (staff.role !== 'ADMIN') refuseForbidden('Only the admin moves a dealer to another branch.');
    if (!dealer.active) refuse(409, 'REMOVED', 'This dealer was removed.');
    const body = await readJson(c);
    const branch = store.branches.find(
      (b) =>
        b.id === body.branchId &&
        b.businessId === staff.businessId &&
        staff.branchIds.includes(b.id) &&
        b.id !== dealer.branchId,
    );
    if (!branch) return refuse(400, 'BAD_BRANCH', 'Choose another of your branches.');
    needReason(body);
    // Must come before the branch is changed: `dealerCards` matches a card's branch to the
    // dealer's, so after the move the old branch's cards no longer count and the due would read 0.
    refuseWhileDue(store, dealer);
    // The dealer itself cannot match here, because its branch is still the old one.
    const taken = store.customers.dealers.some(
      (d) => d.active && d.branchId === branch.id && d.phone === dealer.phone,
    );
    if (taken) refuse(409, 'PHONE_TAKEN', 'A dealer of that branch already has this mobile.');
    dealer.branchId = branch.id;
    // Its deals were agreed with the old branch; they go with the dealer, as the new branch's to change.
    return c.json({ branch: branch.name });
  });

  api.post('/dealers/:id/remove', async (c) => {
    const staff = requireStaff(c, state, 'dealers.manage');
    const { store } = state;
    const dealer = memberDealer(store, staff, param(c, 'id'));
    const body = await readJson(c);
    needReason(body);
    refuseWhileDue(store, dealer);
    // The record stays, so cards that point to it keep their dealer. Its mobile becomes free for
    // another dealer, as the clash check counts active ones only.
    dealer.active = false;
    return c.json({ ok: true });
  });

  api.post('/dealers/:id/payments', async (c) => {
    const staff = requireStaff(c, state, 'dealers.manage');
    if (!holds(staff, 'amounts.view')) refuseForbidden();
    const { store } = state;
    const dealer = memberDealer(store, staff, param(c, 'id'));
    const body = await readJson(c);
    const method = body.method === 'CASH' || body.method === 'ONLINE' ? body.method : null;
    if (!method) return refuse(400, 'BAD_METHOD', 'method: CASH or ONLINE.');
    // Cash carries no reference, kept as null. An online payment needs 4 to 40 characters, and a
    // missing one arrives here as an empty string and is refused.
    const reference = method === 'ONLINE' ? trimmed(body, 'reference') : null;
    if (reference !== null && (reference.length < 4 || reference.length > 40))
      refuse(400, 'REFERENCE_NEEDED', 'Type the UPI / bank reference.');
    const amount = body.amount;
    const due = dealerDue(store, dealer);
    // Amounts are whole paise above 0; a number sent as text is refused, not converted.
    if (typeof amount !== 'number' || !Number.isInteger(amount) || amount <= 0)
      return refuse(400, 'BAD_AMOUNT', 'Type the amount received.');
    if (amount > due) refuse(400, 'TOO_MUCH', 'That is more than is due.');
    // The oldest bills first, each paid as far as the money goes.
    const owing = dealerCards(store, dealer)
      .filter((o) => cardDue(o) > 0)
      .sort((a, b) => a.createdAt.localeCompare(b.createdAt));
    // The amount is no more than the total due, so it is used up by the time the cards run out.
    // With cards owing 30000 and 50000, a payment of 45000 puts 30000 on the older and 15000 on
    // the newer, which still owes 35000.
    let left = amount;
    const cleared: { workOrderId: string; number: string; amount: number }[] = [];
    // Taken once, so the shares of one payment carry the same time on every card.
    const at = new Date().toISOString();
    for (const order of owing) {
      if (left === 0) break;
      const share = Math.min(left, cardDue(order));
      // Each card gets its own payment record for its share. The id counts on from the card's
      // payments: with two on `wo-1`, the next is `wo-1-dp3`.
      const payment: PaymentRecord = {
        id: `${order.id}-dp${order.payments.length + 1}`,
        status: 'CONFIRMED',
        method,
        reference,
        amount: share,
        note: `Dealer payment: ${dealer.name}`,
        collectedBy: personOf(staff),
        collectedAt: at,
      };
      order.payments.push(payment);
      left -= share;
      // The due is worked out again after the push, so the new share is taken into account. A card
      // paid in part is not reported as cleared, and the amount given is this payment's share, not
      // the card's full bill.
      if (cardDue(order) === 0) cleared.push({ workOrderId: order.id, number: order.number, amount: share });
    }
    return c.json({ cleared, due: dealerDue(store, dealer) });
  });
};
