import { ApiError } from '../../core/ApiError.ts';
import { indiaOffsetMs } from '../../core/indiaDate.ts';
import type { ServiceQuote } from '../../core/records/serviceQuote.ts';
import { nameProblem } from '../../core/textChecks.ts';
import { type Need, need, unmetNeeds } from '../../ui/needs.ts';
import type { Fuel } from './PlateLookup.ts';

export type ReadyBy = 'NONE' | 'ONE_HOUR' | 'TWO_HOURS' | 'SEVEN_PM';

const hourMs = 3_600_000;
const dayMs = 24 * hourMs;

/**
 * 19:00 of today's India day, or null once it has passed there: a promise already past would make
 * the card late the moment it opens.
 */
export function sevenPmIndia(now: number): number | null {
  const indiaMidnight = Math.floor((now + indiaOffsetMs) / dayMs) * dayMs - indiaOffsetMs;
  const sevenPm = indiaMidnight + 19 * hourMs;
  return now < sevenPm ? sevenPm : null;
}

/** The promised time of a ready-by choice, fixed at the tap; null for no promise. */
export function promisedAtFor(choice: ReadyBy, now: number): string | null {
  const at =
    choice === 'ONE_HOUR'
      ? now + hourMs
      : choice === 'TWO_HOURS'
        ? now + 2 * hourMs
        : choice === 'SEVEN_PM'
          ? sevenPmIndia(now)
          : null;
  return at === null ? null : new Date(at).toISOString();
}

/** The fuels a new car can be given at the gate, in the order of their buttons. */
export type { Fuel };

export const fuelTypes: readonly Fuel[] = ['Petrol', 'Diesel', 'CNG', 'Electric', 'Hybrid'];

/** Who brought the car: nobody chosen yet, a customer the plate look-up listed, or someone new. */
export type Who = { kind: 'none' } | { kind: 'listed'; phone: string } | { kind: 'new' };

/** What the entry call is told; the new customer's and new car's fields only where they apply. */
export type EntryFacts = {
  plate: string;
  unusualPlate: boolean;
  who: Who;
  /** The typed mobile, for a new customer. */
  mobile: string;
  /** The phone look-up found the new customer's number: the server knows the name. */
  foundByPhone: boolean;
  firstName: string;
  lastName: string;
  /** The plate look-up found the car: the server knows its model. */
  carKnown: boolean;
  modelId: string | null;
  color: string;
  fuel: Fuel | null;
  proof: string | null;
};

export function entryBody(facts: EntryFacts) {
  const { who } = facts;
  const body: Record<string, unknown> = {
    plate: facts.plate,
    ...(facts.unusualPlate ? { unusualPlate: true } : {}),
    phone: who.kind === 'listed' ? who.phone : facts.mobile,
  };
  if (who.kind === 'new' && !facts.foundByPhone) {
    body.firstName = facts.firstName.trim();
    body.lastName = facts.lastName.trim() === '' ? null : facts.lastName.trim();
  }
  if (!facts.carKnown && facts.modelId) {
    body.modelId = facts.modelId;
    body.color = facts.color.trim() === '' ? null : facts.color.trim();
    body.fuel = facts.fuel;
  }
  if (facts.proof) body.otpProof = facts.proof;
  return body;
}

/** What the start buttons wait for, as `need` entries in the order the desk should meet them. */
export type NeedsFacts = Omit<EntryFacts, 'plate' | 'unusualPlate' | 'color' | 'fuel'> & {
  challengeRunning: boolean;
};

export function gateNeeds(facts: NeedsFacts): Need[] {
  const { who } = facts;
  const isNew = who.kind === 'new';
  const askNames = isNew && !facts.foundByPhone;
  const firstProblem = askNames ? nameProblem(facts.firstName, 'First name') : null;
  const lastProblem =
    askNames && facts.lastName.trim() !== '' ? nameProblem(facts.lastName, 'Last name') : null;
  const needs = unmetNeeds([
    need(who.kind === 'none', 'who', 'Choose who brought the car'),
    need(isNew && facts.mobile.length !== 10, 'ph', "Enter the customer's 10-digit mobile number"),
    firstProblem !== null && { at: 'fn', say: firstProblem },
    lastProblem !== null && { at: 'ln', say: lastProblem },
    need(isNew && !facts.carKnown && !facts.modelId, 'md', 'Choose the car model from the list'),
    isNew &&
      !facts.proof &&
      (facts.challengeRunning
        ? { at: 'otp', say: 'Type the OTP the customer received and tap Verify' }
        : { at: 'send-otp', say: 'Send the OTP to the customer and verify it' }),
  ]);
  const ready =
    who.kind === 'listed' ||
    (isNew &&
      facts.mobile.length === 10 &&
      firstProblem === null &&
      lastProblem === null &&
      (facts.carKnown || Boolean(facts.modelId)) &&
      Boolean(facts.proof));
  // Whatever the list misses, an unready form never starts a car.
  if (!ready && needs.length === 0) needs.push({ at: 'who', say: 'Choose who brought the car' });
  return needs;
}

/** What a one-tap wash is called on the toast and the strip: the service, and its type unless Standard. */
export function washWhat(choice: Pick<ServiceQuote, 'service' | 'option'>): string {
  return choice.option === 'Standard' ? choice.service : `${choice.service} – ${choice.option}`;
}

export type StartKind = 'express' | 'card' | 'estimate';

/** What the gate does with a failed start. */
export type StartFailure =
  | { kind: 'open-card'; id: string }
  | { kind: 'open-estimate'; id: string }
  | { kind: 'remember'; id: string; number?: string }
  | { kind: 'ask-otp' }
  | { kind: 'note' };

/**
 * A failed start, by the start and by whether the entry call had gone through (`entered`): the start's own
 * call refused it. A card or estimate the server names is opened or remembered where that helps the desk;
 * from the entry call of a job card those answers are only told.
 */
export function startFailure(kind: StartKind, entered: boolean, failure: unknown): StartFailure {
  if (!(failure instanceof ApiError)) return { kind: 'note' };
  const details = (failure.details ?? {}) as {
    workOrderId?: unknown;
    estimateId?: unknown;
    number?: unknown;
  };
  const workOrderId = typeof details.workOrderId === 'string' ? details.workOrderId : null;
  const estimateId = typeof details.estimateId === 'string' ? details.estimateId : null;
  const number = typeof details.number === 'string' ? details.number : undefined;
  const fromStart = kind !== 'card' || entered;
  switch (failure.code) {
    case 'OTP_REQUIRED':
      return { kind: 'ask-otp' };
    case 'ALREADY_OPEN':
      return workOrderId && fromStart ? { kind: 'open-card', id: workOrderId } : { kind: 'note' };
    case 'ESTIMATE_EXISTS':
      if (!estimateId || !fromStart) return { kind: 'note' };
      return kind === 'estimate'
        ? { kind: 'open-estimate', id: estimateId }
        : { kind: 'remember', id: estimateId, number };
    default:
      return { kind: 'note' };
  }
}
