/*
 * Every change the gate sends, one plain function each. Refreshing what a start changed is the work of
 * the gate's runner (`useCarCameIn`); the starts carry the key of the desk's action.
 */
import { apiPath, apiPost } from '../../core/api.ts';
import type { Priority } from './gateForm.ts';

/** The customer and car the entry found or made. */
export type EnteredIds = { customerId: string; vehicleId: string };

/** The visit's details a start sends with the entered customer and car. */
export type VisitFacts = { priority: Priority; promisedAt: string | null };

const keyed = (idempotencyKey: string) => ({ idempotencyKey });

/** Finds or makes the customer and the car of a start. */
export const enterCar = (body: Record<string, unknown>, key: string) =>
  apiPost<EnteredIds>(apiPath('entry'), body, keyed(key));

/** The one-tap wash: a card made and started with its one service. */
export const startWash = (ids: EnteredIds, optionId: string, visit: VisitFacts, key: string) =>
  apiPost<{ order: { id: string; number: string } }>(
    apiPath('work-orders', 'express'),
    { ...ids, serviceOptionIds: [optionId], ...visit },
    keyed(key),
  );

export const startCard = (ids: EnteredIds, visit: VisitFacts, notes: string | null, key: string) =>
  apiPost<{ id: string }>(apiPath('work-orders'), { ...ids, ...visit, notes }, keyed(key));

export const makeEstimate = (ids: EnteredIds, notes: string | null, key: string) =>
  apiPost<{ id: string }>(apiPath('estimates'), { ...ids, notes }, keyed(key));

/** A note for the team on a card made without one (the one-tap wash). */
export const addVisitNote = (workOrderId: string, text: string) =>
  apiPost(apiPath('notes'), { subject: 'WORK_ORDER', subjectId: workOrderId, kind: 'NOTE', text });

/** Gives a car without its plate a temporary number, or finds the one it was given for `ref`. */
export const giveNoPlateNumber = (ref: string, modelId: string | undefined) =>
  apiPost<{ plate: string; existing: boolean }>(apiPath('vehicles', 'no-plate'), { ref, modelId });

export const putRealPlate = (vehicleId: string, plate: string) =>
  apiPost<{ plate: string }>(apiPath('vehicles', vehicleId, 'real-plate'), { plate });
