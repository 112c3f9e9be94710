/*
 * Checks what each mix of card status and permissions allows. Each row names a status, a set of
 * permission keys and the facts expected from them, with no rendering or server involved.
 */
import { describe, expect, it } from 'vitest';
import type { PermissionKey } from '../../core/permissions.ts';
import type { WorkOrderStatus } from '../../core/workOrderStatus.ts';
import { type CardFacts, cardFacts } from './cardFacts.ts';

const desk: PermissionKey[] = ['amounts.view'];
/**
 * The second key keeps a READY card editable, and the third keeps a DELIVERED card's amounts in
 * view.
 */
const manager: PermissionKey[] = ['amounts.view', 'requests.approve_edit', 'payments.view_totals'];
const worker: PermissionKey[] = [];

/**
 * Stands in for the permission check with a plain lookup in the list.
 */
const facts = (status: WorkOrderStatus, keys: PermissionKey[]) =>
  cardFacts({ status }, (key) => keys.includes(key));

describe('cardFacts', () => {
  it.each<[WorkOrderStatus, string, PermissionKey[], Partial<CardFacts>]>([
    [
      'OPEN',
      'the front desk',
      desk,
      { isOpen: true, isEditable: true, isRunning: true, fetchesPayments: true },
    ],
    ['IN_PROGRESS', 'a worker', worker, { isEditable: true, isRunning: true, fetchesPayments: false }],
    [
      'READY',
      'the front desk',
      desk,
      { isOpen: true, isEditable: false, isRunning: false, fetchesPayments: true },
    ],
    ['READY', 'a manager', manager, { isEditable: true }],
    ['READY', 'a worker', worker, { isEditable: false, fetchesPayments: false }],
    [
      'DELIVERED',
      'the front desk',
      desk,
      { isOpen: false, isEditable: false, isFinishedAndHidden: true, fetchesPayments: false },
    ],
    [
      'DELIVERED',
      'a manager',
      manager,
      { isEditable: false, isFinishedAndHidden: false, fetchesPayments: true },
    ],
    ['CANCELLED', 'a manager', manager, { isOpen: false, isEditable: false, isRunning: false }],
    ['CANCELLED', 'the front desk', desk, { isFinishedAndHidden: false, fetchesPayments: true }],
  ])('a %s card for %s', (status, _who, keys, expected) => {
    // Only the facts a row lists are compared. For a delivered card at the front desk,
    // amounts.view is held but the card is hidden, so fetchesPayments is false.
    expect(facts(status, keys)).toMatchObject(expected);
  });
});
