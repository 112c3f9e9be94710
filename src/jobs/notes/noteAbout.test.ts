/*
 * Checks the rules that turn the ids known on a screen into the choices for a new note, and a
 * choice into the subject sent. The first table chains offeredAbout into aboutChoices, as ids
 * reach the form in use; the second checks noteSubject alone.
 */
import { describe, expect, it } from 'vitest';
import { aboutChoices, noteSubject, offeredAbout } from './noteAbout.ts';

/**
 * This fixture has all three ids, so each choice in the second table finds its own id; the gate
 * has no work order and the worker's list has nothing else.
 */
const card = { workOrderId: 'wo-14', vehicleId: 've-14', customerId: 'cu-14' };
const gate = { vehicleId: 've-14', customerId: 'cu-14' };
const workerList = { workOrderId: 'wo-14' };

describe('what a new note can be about', () => {
  it.each([
    ['a job card with car and customer', card, 'NOTE', ['visit', 'car', 'customer'], 'visit'],
    ['a job card with car and customer', card, 'PREFERENCE', ['car', 'customer'], 'customer'],
    ['the gate', gate, 'NOTE', ['car', 'customer'], 'car'],
    ['the gate', gate, 'PREFERENCE', ['car', 'customer'], 'customer'],
    ["the worker's job list", workerList, 'NOTE', ['visit'], 'visit'],
    ['a car alone', { vehicleId: 've-14' }, 'PREFERENCE', ['car'], 'car'],
  ] as const)('%s, a %s: offers %j and starts on %s', (_where, ids, kind, choices, first) => {
    // For the card and a preference, the offer is visit, car, customer; visit is dropped, and
    // customer is the start although car comes first.
    expect(aboutChoices(kind, offeredAbout(ids))).toEqual({ choices, first });
  });

  it.each([
    ['visit', { subject: 'WORK_ORDER', subjectId: 'wo-14' }],
    ['car', { subject: 'VEHICLE', subjectId: 've-14' }],
    ['customer', { subject: 'CUSTOMER', subjectId: 'cu-14' }],
  ] as const)('sends a note about the %s to its subject', (about, subject) => {
    expect(noteSubject(about, card)).toEqual(subject);
  });
});
