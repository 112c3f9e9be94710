/*
 * Turns the gate's request body into an open job card that is not yet stored. `readStart` looks up
 * the customer and car for this staff member, checks the priority and promised time, and refuses a
 * car with a waiting estimate; only then does it have `newOrder` build the record. Neither
 * function adds the card to `store.work.workOrders`, so the caller must do that.
 */
import { garageCustomer, garageVehicle } from '../customers/garage.ts';
import { type JsonBody, refuse } from '../http.ts';
import type { StaffRecord } from '../session/model.ts';
import type { Store } from '../store.ts';
import { nextId } from '../store.ts';
import { now } from './changes.ts';
import { personOf, type WorkOrderRecord } from './model.ts';
import { refuseWaitingEstimate } from './startChecks.ts';

const priorities = ['NORMAL', 'HIGH', 'URGENT'] as const;

export type NewOrderFacts = Pick<
  WorkOrderRecord,
  'branchId' | 'vehicleId' | 'customerId' | 'dealerId' | 'priority' | 'promisedAt'
> & {
  /** The card's id when the caller numbers its cards itself; else one of the new cards' ids. */
  id?: string;
};

/** A new open job card with no lines, opened now by this member; the caller stores it. */
export function newOrder(store: Store, staff: StaffRecord, facts: NewOrderFacts): WorkOrderRecord {
  // Counts the stored cards, so with 19 in the store the next number is JC-1020. Store each card
  // before building another, or both get the same number.
  const n = store.work.workOrders.length + 1;
  // Read once, so that `createdAt` and the opening event carry the same time.
  const at = now();
  return {
    id: facts.id ?? nextId(store, 'wo-new'),
    branchId: facts.branchId,
    number: `JC-${String(1000 + n)}`,
    status: 'OPEN',
    priority: facts.priority,
    promisedAt: facts.promisedAt,
    notes: null,
    fromEstimate: false,
    createdAt: at,
    createdBy: personOf(staff),
    startedAt: null,
    startedBy: null,
    deliveredAt: null,
    cancelReason: '',
    vehicleId: facts.vehicleId,
    customerId: facts.customerId,
    dealerId: facts.dealerId,
    lines: [],
    requests: [],
    payments: [],
    events: [{ by: personOf(staff), label: 'Job card opened', at }],
    nextService: [],
    missingParts: [],
    odometerKm: null,
    fuelLevel: null,
    complaints: [],
    attachments: [],
    damage: [],
    belongings: [],
    pickupAddress: null,
    pickupAt: null,
    pickupBy: null,
    dropAddress: null,
    dropAt: null,
    dropBy: null,
  };
}

/** The gate's start of a card: the chosen customer and car, the priority and the promised time. */
export function readStart(store: Store, staff: StaffRecord, body: JsonBody, branchId: string) {
  const customer = garageCustomer(store, staff, body.customerId);
  const vehicle = garageVehicle(store, staff, body.vehicleId);
  if (!customer || !vehicle) return refuse(400, 'NO_CAR', 'Choose the car and the customer.');
  // A missing or null priority becomes NORMAL; an empty string does not, and is refused below.
  const priority = body.priority ?? 'NORMAL';
  if (!priorities.includes(priority as (typeof priorities)[number])) {
    refuse(400, 'BAD_BODY', 'priority: NORMAL, HIGH or URGENT.');
  }
  const promisedAt = body.promisedAt ?? null;
  if (promisedAt !== null && (typeof promisedAt !== 'string' || Number.isNaN(Date.parse(promisedAt)))) {
    refuse(400, 'BAD_BODY', 'promisedAt: an ISO time or null.');
  }
  refuseWaitingEstimate(store, vehicle.id);
  // The promised time is rewritten in UTC: 2027-01-01T10:30:00+05:30 is kept as
  // 2027-01-01T05:00:00.000Z.
  const order = newOrder(store, staff, {
    branchId,
    vehicleId: vehicle.id,
    customerId: customer.id,
    dealerId: null,
    priority: priority as WorkOrderRecord['priority'],
    promisedAt: promisedAt === null ? null : new Date(promisedAt as string).toISOString(),
  });
  return { order, vehicle };
}
